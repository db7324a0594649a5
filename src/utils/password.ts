// How long a password is: counted in characters, so "😀" is one, as the member sees it.
export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 24

export function passwordLength(password: string): number {
  return [...password].length
}

export function passwordFits(password: string): boolean {
  const length = passwordLength(password)
  return length >= PASSWORD_MIN && length <= PASSWORD_MAX
}

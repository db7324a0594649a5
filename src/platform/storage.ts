// Key-value storage over localStorage. Values are texts; absent keys read as ''.

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getItem(key: string): string {
  return store()?.getItem(key) ?? ''
}

export function setItem(key: string, value: string): void {
  store()?.setItem(key, value)
}

export function removeItem(key: string): void {
  store()?.removeItem(key)
}

export function clear(): void {
  store()?.clear()
}

/** Stored JSON read safely: a missing or corrupt value counts as absent. */
export function getJSON<T>(key: string): T | null {
  const text = getItem(key)
  if (!text) return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

export function setJSON(key: string, value: unknown): void {
  setItem(key, JSON.stringify(value))
}

export const getItemAsync = (key: string): Promise<string> => Promise.resolve().then(() => getItem(key))
export const setItemAsync = (key: string, value: string): Promise<void> => Promise.resolve().then(() => setItem(key, value))
export const removeItemAsync = (key: string): Promise<void> => Promise.resolve().then(() => removeItem(key))

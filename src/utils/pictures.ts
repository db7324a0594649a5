// The picture list a form sends along: the page picks and uploads, the grid draws.

/** A form takes at most this many pictures. */
export const MAX_PICTURES = 6

/**
 * Adds one uploaded picture while there is room. A cancelled pick or a refused
 * upload never completes, so nothing is added.
 */
export async function addPicture(list: string[], upload: () => Promise<{ img: string }>, max = MAX_PICTURES): Promise<void> {
  if (list.length >= max) return
  const { img } = await upload()
  list.push(img)
}

export function removePicture(list: string[], index: number): void {
  list.splice(index, 1)
}

/** What a missing picture shows: a neutral tile, not the browser's broken-image mark. */
export const NO_PICTURE = '/static/img/no-picture.svg'

/** A picture's address, or the neutral tile when the record has none. */
export function pictureSrc(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : NO_PICTURE
}

/** The pictures of a field that comes as a list or as comma-joined text; empty entries go. */
export function pictureList(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return parts
    .filter((part): part is string => typeof part === 'string')
    .map((part) => part.trim())
    .filter(Boolean)
}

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

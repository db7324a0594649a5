// Drawing rules of the read-only stock bar.

/** Box height when the track is thinner than it, in rpx. */
export const DEFAULT_BLOCK_SIZE = 32

const finite = (value: number, fallback: number): number => (Number.isFinite(value) ? value : fallback)

/**
 * The lit share of the track in percent (0 to 100): `value` within `min` to `max`, snapped to
 * `step` from `min`. A value outside the range lights the nearer end. An empty range (max equal
 * to or below min, e.g. an item with no stock) lights all of the track only when the value is
 * past `min`, so a sold-out item of stock 0 with 0 sold stays empty and nothing divides by zero.
 */
export function sliderPosition(value: number, min: number, max: number, step = 1): number {
  const low = finite(min, 0)
  const high = finite(max, low)
  let at = finite(value, low)
  if (high <= low) return at > low ? 100 : 0
  if (Number.isFinite(step) && step > 0) at = low + Math.round((at - low) / step) * step
  const share = ((at - low) / (high - low)) * 100
  return Math.min(100, Math.max(0, share))
}

/** The box is at least as high as its track. */
export function blockHeight(lineSize: number): number {
  return Number.isFinite(lineSize) ? Math.max(DEFAULT_BLOCK_SIZE, lineSize) : DEFAULT_BLOCK_SIZE
}

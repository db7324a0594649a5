// A finger's swipe as the phone reports it: real touch events through the browser, the way
// Vant's swipers, swipe cells and the feed listen for them.
import type { Locator } from '@playwright/test'

export type Direction = 'up' | 'down' | 'left' | 'right'

/** Draws a finger across `target`, from 85 % to 10 % of its width or height (or back), in 8 moves. */
export async function swipe(target: Locator, direction: Direction): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the swiped element is not on the screen')
  const horizontal = direction === 'left' || direction === 'right'
  const [from, to] = direction === 'left' || direction === 'up' ? [0.85, 0.1] : [0.1, 0.85]
  const at = (share: number) => [
    horizontal ? { x: box.x + box.width * share, y: box.y + box.height / 2 } : { x: box.x + box.width / 2, y: box.y + box.height * share },
  ]
  const page = target.page()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * step) / 8) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

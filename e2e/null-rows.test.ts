/*
 * Feeds list pages answers with `null` rows beside a good one and checks that the good row appears
 * without an error. Each entry of `CASES` becomes its own test: log in, set the answer for the
 * path, walk the `road` to the list, look for the `shown` text, then compare the collected errors.
 * The order matters, because the home page reached by the login asks for some of the same paths.
 */
import type { Page } from '@playwright/test'
import { activityCategory, activityGoods, flashSaleSlot, liveRoom } from '../mock/fixtures/activity'
import { coupon } from '../mock/fixtures/coupons'
import { goods } from '../mock/fixtures/goods'
import { storeGoods } from '../mock/fixtures/stores'
import { expect, test, failNext, logIn, topPage } from './support'

/**
 * `total` counts the null rows too: `[null, goods]` gives 2.
 */
const page1 = <T>(rows: T[]) => ({ data: rows, total: rows.length })
const answer = (data: unknown) => ({ status: 1, message: '', data })

/**
 * The result is awaited but not used, so a road may end in a click or in several steps.
 */
type Road = (page: Page) => Promise<unknown>

const onHome =
  (name: string): Road =>
  (page) =>
    topPage(page).getByRole('link', { name }).first().click()
/**
 * `exact` keeps a longer text that merely contains the name from matching.
 */
const tile =
  (name: string): Road =>
  (page) =>
    topPage(page).getByText(name, { exact: true }).first().click()
const toSearch: Road = (page) => topPage(page).getByTestId('title-bar').locator('.title-bar__search').click()
/** Away to the my tab and back: the home page asks every block again. */
const homeAgain: Road = async (page) => {
  await page.getByTestId('tab-bar').getByText('我的').click()
  await page.getByTestId('tab-bar').getByText('主页').click()
}

// Each list answer holds `null` rows beside one good row: the good row is drawn and nothing throws.
// The member is on the home page; `road` is how they reach the list after the answer is set.
const CASES: [name: string, road: Road, path: string, body: unknown, shown: string][] = [
  ['the search page hot words', toSearch, '/search_hot', answer([null, { title: '有机绿茶' }, null]), '有机绿茶'],
  ['the home hot words', homeAgain, '/search_hot', answer([null, { title: '有机绿茶' }]), '有机绿茶'],
  [
    'the home hot services',
    async (page) => {
      // The home page was loaded before the answer was set, so it must ask again before the tab is
      // opened.
      await homeAgain(page)
      await topPage(page).getByRole('tab', { name: '热门服务' }).click()
    },
    '/store_goods',
    answer(page1([null, storeGoods({ label: 2, title: '肩颈舒缓理疗 60分钟' })])),
    '肩颈舒缓理疗 60分钟',
  ],
  [
    'the flash-sale list',
    onHome('限时秒杀'),
    '/activity',
    answer([
      null,
      flashSaleSlot({
        cate: [null as never, activityCategory({ goods: [null as never, activityGoods({ goods_title: '阳光玫瑰葡萄 2斤' })] })],
      }),
    ]),
    '阳光玫瑰葡萄 2斤',
  ],
  ['the coupon centre', tile('优卷中心'), '/coupon', answer(page1([null, coupon({ title: '春季焕新券' })])), '春季焕新券'],
  [
    'the search results',
    async (page) => {
      await toSearch(page)
      await topPage(page).getByRole('button', { name: '水果' }).click()
    },
    '/goods',
    answer(page1([null, goods({ title: '阳光玫瑰葡萄 2斤' })])),
    '阳光玫瑰葡萄 2斤',
  ],
  ['the live list', tile('播好货'), '/live', answer(page1([null, liveRoom({ title: '果园直播 现摘现发' })])), '果园直播 现摘现发'],
]

test.describe('list answers with null rows', () => {
  for (const [name, road, path, body, shown] of CASES) {
    test(`${name} draw the other rows and raise no error`, async ({ page }) => {
      const errors: string[] = []
      // Attached before the login. `pageerror` reports uncaught exceptions, while the console
      // listener catches errors that were caught and only logged.
      page.on('pageerror', (error) => errors.push(error.message))
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text())
      })
      await logIn(page)
      // Set any earlier, the answer could be used up by the home page's first load.
      await failNext(page, { kind: 'envelope', body }, { path, method: 'GET' })
      await road(page)

      await expect(topPage(page).getByText(shown).first()).toBeVisible()
      // Compared after the row is visible, so errors raised while drawing it are already
      // collected.
      expect(errors).toEqual([])
    })
  }
})

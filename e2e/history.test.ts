/*
 * Drives a browser through back, forward, reload and overlapping navigations, and checks after the
 * moves that the address bar and the top page still agree. The tests open a page by its address
 * through `openApp`, move, and then call the shared check `expectInStep`. Two of them fire two
 * clicks inside a single `page.evaluate`, so the second navigation starts while the first is still
 * under way. Going back step by step afterwards shows whether the history entries match the pages
 * that were opened.
 */
import type { Page } from '@playwright/test'
import { expect, test, logIn, openApp, serverCalls, topPage } from './support'

const HOME = '/pages/index/index'

/** The address bar and the page on screen name the same page. */
async function expectInStep(page: Page, path: string, search = ''): Promise<void> {
  // `data-page` carries no leading slash, hence the `slice(1)`. Both this check and the path check
  // retry, so the page and the address may settle at different moments.
  await expect(topPage(page)).toHaveAttribute('data-page', path.slice(1))
  await expect.poll(() => new URL(page.url()).pathname).toBe(path)
  // Leaving `search` out skips the query check; it does not demand an empty query. The query is
  // decoded first, so callers can write `?key=烘焙` as it reads.
  if (search) expect(decodeURIComponent(new URL(page.url()).search)).toBe(search)
}

test.describe('the browser history', () => {
  test('a reload of a pushed page, then back, shows the page the address names', async ({ page }) => {
    await openApp(page, `/pages/index/searchlist?key=${encodeURIComponent('烘焙')}`)
    await topPage(page).getByRole('link', { name: '鲜牛奶 巴氏杀菌 低温配送' }).click()
    await expectInStep(page, '/pages/yougou/goodsdetails')

    await page.reload()
    // One page left in the document means the list beneath did not survive the reload, so the next
    // back has to build it from its address alone.
    await expect(page.locator('.page-view')).toHaveCount(1)
    await expectInStep(page, '/pages/yougou/goodsdetails')

    await page.goBack()
    await expectInStep(page, '/pages/index/searchlist', '?key=烘焙')
    // The result link shows that the rebuilt list has really searched for the key, not merely
    // opened.
    await expect(topPage(page).getByRole('link', { name: '鲜牛奶 巴氏杀菌 低温配送' })).toBeVisible()
    await page.goBack()
    await expectInStep(page, HOME)
    await expect(page.getByTestId('tab-bar')).toBeVisible()
  })

  test('browser back from a deep-linked page that is not a tab opens the entry page, as the back button does', async ({ page }) => {
    await openApp(page, '/pages/yougou/goodsdetails?id=1')
    await expectInStep(page, '/pages/yougou/goodsdetails', '?id=1')
    await page.goBack()
    await expectInStep(page, HOME)

    await openApp(page, '/pages/yougou/goodsdetails?id=1')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expectInStep(page, HOME)
    // Nothing of the app lies beneath the entry page now but what the member opened before.
    await page.goForward()
    // Going forward works only if the button went back through the history. Had it pushed the
    // entry page, the browser would have dropped the forward entry and the address would stay at
    // `HOME`.
    await expectInStep(page, '/pages/yougou/goodsdetails', '?id=1')
  })

  test('back and a push in one tick leave the address of the pushed page, and back walks down', async ({ page }) => {
    await openApp(page, `/pages/index/searchlist?key=${encodeURIComponent('烘焙')}`)
    const results = topPage(page)
    await results.getByRole('link', { name: '鲜牛奶 巴氏杀菌 低温配送' }).click()
    await expectInStep(page, '/pages/yougou/goodsdetails')
    // Both product pages share one path, so the query is what tells the second from the first.
    const first = new URL(page.url()).search

    // Two taps that reach the page in one task: the title bar's back, then another result below.
    await page.evaluate(() => {
      const top = [...document.querySelectorAll<HTMLElement>('.page-view')].at(-1)!
      // A scripted `click()` runs its handlers at once and ignores whether the element is covered,
      // which is how the list beneath can be tapped in the same task.
      top.querySelector<HTMLElement>('button[aria-label="返回"]')!.click()
      const below = document.querySelector<HTMLElement>('.page-view[data-page="pages/index/searchlist"]')!
      const links = [...below.querySelectorAll<HTMLElement>('[role="link"], a')]
      links.find((link) => !link.textContent?.includes('鲜牛奶'))!.click()
    })
    await expectInStep(page, '/pages/yougou/goodsdetails')
    expect(new URL(page.url()).search).not.toBe(first)
    // The list and the second product remain. A third page would mean the first product was never
    // taken off.
    await expect(page.locator('.page-view')).toHaveCount(2)

    await page.goBack()
    await expectInStep(page, '/pages/index/searchlist', '?key=烘焙')
    await page.goBack()
    await expectInStep(page, HOME)
  })

  test('a tab switch and a push in one tick leave the address of the pushed page, and back shows the tab', async ({ page }) => {
    await openApp(page, '/')
    await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expectInStep(page, '/pages/public/login')
    await expect(topPage(page).getByRole('button', { name: '逛一逛' })).toBeVisible()

    // "逛一逛" switches to the home tab; a tap on the home page's search reaches it in the same task.
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('.page-view[data-page="pages/public/login"] .walk')!.click()
      document.querySelector<HTMLElement>('.page-view[data-page="pages/index/index"] .title-bar__search')!.click()
    })
    await expectInStep(page, '/pages/index/search')
    // The tab switch has replaced the login page, so one back must uncover the home tab and not
    // the login form.
    await page.goBack()
    await expectInStep(page, HOME)
    await expect(page.getByTestId('tab-bar').getByRole('button', { name: '主页' })).toHaveAttribute('aria-current', 'page')
  })

  test('a double tap on a message category opens its list once, and one back returns to the centre', async ({ page }) => {
    await logIn(page)
    await openApp(page, '/pages/my/message/message')
    await topPage(page).getByTestId('message-row').filter({ hasText: '资金信息' }).dblclick()
    await expectInStep(page, '/pages/my/message/zijin')
    // Two GETs are expected in total, for the centre and for one list. A list opened twice would
    // ask again.
    await expect.poll(async () => (await serverCalls(page, '/message', 'GET')).length).toBe(2)
    await expect(page.locator('.page-view[data-page="pages/my/message/zijin"]')).toHaveCount(1)

    await page.goBack()
    await expectInStep(page, '/pages/my/message/message')
  })
})

/*
 * Drives the message, collection, coupon, business school and share pages as a logged-in member,
 * checking both what is drawn and what the server was asked. The hook logs in and opens the my tab
 * before each test; from there the tests walk by taps, and `onPage` or `back` confirms the page
 * that came up. Screen checks retry, while the request log from `serverCalls` is mostly read once,
 * so those reads come after a screen check that waits for the page. The log adds up within a test,
 * which is why later expectations repeat the earlier calls.
 */
import type { Locator, Page } from '@playwright/test'
import { logIn, serverCalls, topPage, expect, test } from './support'
import { swipe } from './gestures'

const MY = 'pages/my/my'

const tabBar = (page: Page) => page.getByTestId('tab-bar')

async function showMyTab(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: '我的' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', MY)
}

/**
 * Retries until the top page carries this path, so a transition still running does not fail it. It
 * belongs after a tap that navigates: a lookup made too early could still meet the page being
 * left.
 */
async function onPage(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/**
 * Uses the return button drawn in the page, not the browser's history. Naming the page that must
 * come up makes a wrong page order fail here rather than at some later locator.
 */
async function back(page: Page, to: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await onPage(page, to)
}

/** A finger's swipe to the left across the element. */
const swipeLeft = (_page: Page, target: Locator) => swipe(target, 'left')

test.describe("the member's lists", () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page)
    await showMyTab(page)
  })

  test('messages: a category opens its list, reading a message opens the detail with the whole list', async ({ page }) => {
    await topPage(page).locator('.title-bar__button').nth(0).click()
    await onPage(page, 'pages/my/message/message')
    // An array in `toHaveText` fixes number and order: four rows, these texts, in this sequence.
    // An extra category fails the check.
    await expect(topPage(page).getByTestId('message-row')).toHaveText(['系统消息', '相亲吧', '资金信息', '订单信息'])

    await topPage(page).getByTestId('message-row').filter({ hasText: '系统消息' }).click()
    await onPage(page, 'pages/my/message/sysmessage')
    const cards = topPage(page).getByTestId('message-card')
    await expect(cards).toHaveCount(3)
    await expect(cards.first()).toContainText('平台服务协议更新通知')
    // Read once, without polling, because the three cards are already drawn and their request must
    // have been made. A second load would make the array longer and fail.
    expect((await serverCalls(page, '/message', 'GET')).map((c) => c.fields)).toEqual([{ cate_id: '1' }])
    // Opening the system list reads it all at once.
    await expect.poll(async () => (await serverCalls(page, '/message', 'PUT')).map((c) => c.fields)).toEqual([{ id: '3001,3002,3003' }])

    await cards.nth(1).click()
    await onPage(page, 'pages/my/message/messagedetail')
    await expect(topPage(page).getByTestId('message-card')).toHaveCount(3)
    // `nth(1)` is the second card and 3002 the second id of the batch, so opening it adds one PUT
    // with that id alone behind the PUT for all three.
    expect((await serverCalls(page, '/message', 'PUT')).map((c) => c.fields)).toEqual([{ id: '3001,3002,3003' }, { id: '3002' }])
    const reply = topPage(page).getByPlaceholder('请输入你想要回复的信息...')
    await reply.fill('好的，已知悉')
    await topPage(page).getByRole('button', { name: '发送' }).click()
    await expect(reply).toHaveValue('好的，已知悉')
    // Still the two PUTs from above: the tap on send adds none.
    expect(await serverCalls(page, '/message', 'PUT')).toHaveLength(2)

    await back(page, 'pages/my/message/sysmessage')
    await back(page, 'pages/my/message/message')
    await topPage(page).getByTestId('message-row').filter({ hasText: '资金信息' }).click()
    await onPage(page, 'pages/my/message/zijin')
    await expect(topPage(page).getByTestId('message-card').first()).toContainText('余额到账提醒')
    // The log still starts with the system list's request. That there are two entries, not three,
    // also shows that stepping back through the pages did not load the system list again.
    expect((await serverCalls(page, '/message', 'GET')).map((c) => c.fields)).toEqual([{ cate_id: '1' }, { cate_id: '2' }])
    // Opening this category adds no PUT, unlike the system list, which reports its messages as
    // read at once.
    expect(await serverCalls(page, '/message', 'PUT')).toHaveLength(2)
  })

  test('collections: the menu leads to the stores, one is cancelled after the question, the list asks again', async ({ page }) => {
    await topPage(page).getByRole('button', { name: '我的收藏' }).click()
    await onPage(page, 'pages/my/collect/mycollect')
    await expect(topPage(page).getByTestId('kp-label1')).toHaveText(['店铺收藏', '门店商品/服务收藏', '平台产品收藏'])

    await topPage(page).getByRole('button', { name: '店铺收藏' }).click()
    await onPage(page, 'pages/my/collect/diancollect')
    // A locator is looked up anew at each use, so `rows.first()` means a different store once the
    // first one has been cancelled.
    const rows = topPage(page).getByTestId('collect-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('燃动健身工作室')
    // Only the form is fixed, not the distance: "3km" and "1.25km" pass, a bare number or "3 km"
    // does not.
    await expect(rows.first().getByTestId('store-distance')).toHaveText(/^\d+(\.\d+)?km$/)
    expect((await serverCalls(page, '/collection', 'GET')).map((c) => c.fields)).toEqual([{ type: '6' }])

    await swipeLeft(page, rows.first())
    await expect(rows.first()).toHaveAttribute('data-open', 'true')
    // The tap waits for `data-open`, since this button belongs to the row's swiped-open state.
    await rows.first().getByRole('button', { name: '取消收藏' }).click()
    const modal = page.getByRole('dialog')
    await expect(modal).toContainText('确定要取消收藏吗?')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.app-toast')).toHaveText('已取消')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('指尖艺术美甲美睫')
    expect((await serverCalls(page, '/collection', 'PUT')).map((c) => c.fields)).toEqual([{ id: '9', type: '6' }])
    // The second GET shows that the shorter list came from the server and was not just one row
    // taken off the screen.
    expect(await serverCalls(page, '/collection', 'GET')).toHaveLength(2)

    // A card opens its store; coming back asks for the list again.
    await rows.first().getByRole('link').click()
    await onPage(page, 'pages/store/storedetails')
    expect(new URL(page.url()).searchParams.get('id')).toBe('5')
    await back(page, 'pages/my/collect/diancollect')
    await expect(rows).toHaveCount(2)
    // One request for the first load, one after the cancel and one on the return from the store: 1
    // + 1 + 1 = 3.
    expect(await serverCalls(page, '/collection', 'GET')).toHaveLength(3)
  })

  test('member coupons: the own coupons with their state in place of a button', async ({ page }) => {
    await topPage(page).getByRole('button', { name: '礼品卡卷' }).click()
    await onPage(page, 'pages/my/my_coupon')
    const cards = topPage(page).getByTestId('coupon-card')
    await expect(cards.first()).toBeVisible()
    // `allTextContents` does not wait and returns an empty array when nothing is drawn yet, so the
    // visible card has to be awaited first.
    const states = await topPage(page).getByTestId('coupon-state').allTextContents()
    // Both states must occur, in whatever order and beside other ones; `trim` drops the white
    // space that the raw text content keeps.
    expect(states.map((s) => s.trim())).toEqual(expect.arrayContaining(['可使用', '已过期']))
    await expect(topPage(page)).not.toContainText('立即使用')
    // `toContainEqual` asks for one matching request and tolerates further `/coupon` calls with
    // other fields.
    expect((await serverCalls(page, '/coupon', 'GET')).map((c) => c.fields)).toContainEqual({ type: '1' })
  })

  test('business school: the rules list opens an article; the material shows its pictures', async ({ page }) => {
    await topPage(page).getByTestId('service-row').filter({ hasText: '商学院' }).click()
    await onPage(page, 'pages/my/sxy/sxy')
    await topPage(page).getByRole('button', { name: '代理规则' }).click()
    await onPage(page, 'pages/my/sxy/sxydl')
    await expect(topPage(page).getByTestId('title-bar')).toContainText('代理规则')
    const rows = topPage(page).getByTestId('article-row')
    await expect(rows).toHaveText(['代理等级与进货价说明', '代理商品售后规则', '代理行为规范'])
    expect((await serverCalls(page, '/academy_article', 'GET')).map((c) => c.fields)).toEqual([{ label: '0' }])

    await rows.first().click()
    await onPage(page, 'pages/my/sxy/sxydetail')
    await expect(topPage(page).getByTestId('title-bar')).toContainText('代理等级与进货价说明')
    await expect(topPage(page).getByTestId('article-card').locator('h3').first()).toHaveText('一、代理等级')
    await expect(topPage(page).getByTestId('article-card')).toContainText('粉卡代理：享受商城价 95 折进货')
    // The count stays at 1: the article page did not ask this path again after the list had
    // loaded.
    expect(await serverCalls(page, '/academy_article', 'GET')).toHaveLength(1)

    await back(page, 'pages/my/sxy/sxydl')
    await back(page, 'pages/my/sxy/sxy')
    await topPage(page).getByRole('button', { name: '图片素材库' }).click()
    await onPage(page, 'pages/my/sxy/sxymedia')
    await expect(topPage(page).getByTestId('media-card')).toHaveCount(3)
    await expect(topPage(page).getByTestId('media-card').first()).toContainText('分享即得推广红包')
    // The rules list and the picture library share one path and differ in `label`, 0 and 2. Two
    // entries also mean that the two steps back loaded nothing again.
    expect((await serverCalls(page, '/academy_article', 'GET')).map((c) => c.fields)).toEqual([{ label: '0' }, { label: '2' }])
  })

  test('share page: its own bar, the rules, and the menu that copies the invitation link', async ({ page, context }) => {
    // Granted before the page is used, because the app writes to the clipboard and the test later
    // reads it back; a browser may refuse either without the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await topPage(page).getByTestId('service-row').filter({ hasText: '分享app' }).click()
    await onPage(page, 'pages/my/share')
    // The shared title bar must be absent, not merely hidden, as the page brings its own header.
    await expect(topPage(page).getByTestId('title-bar')).toHaveCount(0)
    await expect(topPage(page).getByTestId('share-header')).toHaveText('分享APP')
    await expect(topPage(page).getByTestId('share-rule')).toHaveCount(3)
    expect((await serverCalls(page, '/academy_article', 'GET')).map((c) => c.fields)).toEqual([{ label: '2' }])

    await topPage(page).getByRole('button', { name: '立即分享' }).click()
    const menu = topPage(page).getByRole('dialog', { name: '分享' })
    await expect(menu).toBeVisible()
    await expect(menu.getByRole('button')).toHaveText(['微信好友', '微信朋友圈', '复制链接', '取消'])
    await menu.getByRole('button', { name: '复制链接' }).click()
    await expect(page.locator('.app-toast')).toHaveText('复制成功')
    // Taken from the running page, so the expected link fits whatever host and port the app is
    // served from.
    const origin = new URL(page.url()).origin
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/pages/public/register`)
    // Copying leaves the menu open, which the mask check below relies on.
    await expect(menu).toBeVisible()

    // The dimmed mask does not close the menu; "取消" does.
    await page.mouse.click(180, 80)
    await expect(menu).toBeVisible()
    await menu.getByRole('button', { name: '取消' }).click()
    // `toBeHidden` passes both for an element that is hidden and for one removed from the page.
    await expect(menu).toBeHidden()

    await topPage(page).getByRole('button', { name: '返回' }).click()
    await onPage(page, MY)
  })
})

import type { Page } from '@playwright/test'
import { expect, test, MEMBERS, logIn, pathOf, serverCalls, topPage, openApp } from './support'

const HOME = 'pages/my/b/b_index'
const CENTRE = 'pages/my/b/b_my'
const SWITCH = 'pages/my/b/switchIdentity'
const TEAM = 'pages/my/b/myTeam'
const ORDERS = 'pages/my/b/b_order'
const GOODS_LIST = 'pages/my/b/b_goods_manage'
const PICKER = 'pages/my/b/b_add_product'
const SKU_FORM = 'pages/my/b/b_add_products'

// 陈记烘焙 is a single-store offline agent (store 1) and a pink diamond online.
const OFFLINE_ROWS = ['我的收藏', '核销订单', '服务管理', '商品管理', '门店信息', '优惠卷发放', '切换身份', '申请其他代理']
const ONLINE_ROWS = ['我的收藏', '切换身份', '申请其他代理']
// The platform's wholemeal toast: SKUs 400g (18.90) and 800g (33.90); the store lists it not yet.
const TOAST = { title: '全麦吐司 无蔗糖添加', sku: '400g' }

const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text })
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)
const rows = (page: Page) => topPage(page).getByTestId('menu-row')

async function enterAgentCentre(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).click()
  const agentRow = topPage(page).getByTestId('status-row').filter({ hasText: '申请代理' })
  await expect(agentRow).toContainText('已代理')
  await agentRow.click()
  await onPage(page, HOME)
  await topPage(page).locator('.mvk-tabbar').getByRole('tab', { name: '我的' }).click()
  await onPage(page, CENTRE)
}

test('an offline agent switches identity, sees the team and the orders, and lists a goods item', async ({ page }) => {
  await logIn(page, MEMBERS.chen)
  await enterAgentCentre(page)

  // Entered on the offline track: the single-store title and all eight rows.
  await expect(topPage(page).getByTestId('level')).toHaveText('单店代理（邀请码：CJ5307）')
  await expect(rows(page)).toHaveText(OFFLINE_ROWS)
  await expect(topPage(page).getByTestId('team-size')).toHaveText('7人')
  await expect.poll(async () => (await serverCalls(page, '/member_vip', 'GET')).map((c) => c.fields)).toEqual([{ offine_lv: '1' }])

  // Switch to the online track; the centre reloads its profile and shows the online face.
  await rows(page).filter({ hasText: '切换身份' }).click()
  await onPage(page, SWITCH)
  await topPage(page).getByTestId('identity-card').filter({ hasText: '线下代理' }).click()
  await expect(toast(page, '您目前已是线下代理')).toBeVisible()
  await topPage(page).getByTestId('identity-card').filter({ hasText: '线上代理' }).click()
  await expect(toast(page, '切换成功')).toBeVisible()
  await onPage(page, CENTRE)
  await expect(topPage(page).getByTestId('level')).toHaveText('粉钻代理（邀请码：CJ5307）')
  await expect(rows(page)).toHaveText(ONLINE_ROWS)
  await expect(topPage(page).getByTestId('team-size')).toHaveText('5人')
  await expect
    .poll(async () => (await serverCalls(page, '/member_vip', 'GET')).map((c) => c.fields))
    .toEqual([{ offine_lv: '1' }, { lv: '1' }])

  // The online team: uplines.
  await topPage(page).getByTestId('team-card').click()
  await onPage(page, TEAM)
  await expect(topPage(page).getByRole('tab')).toHaveText(['上级队友', '上上级队友'])
  await expect(topPage(page).getByTestId('team-row')).toHaveCount(3)
  await expect(topPage(page).getByTestId('team-title')).toHaveText(['金钻', '粉钻', '普通会员'])
  await expect.poll(async () => (await serverCalls(page, '/myteam', 'GET')).map((c) => c.fields)).toEqual([{ lv: '1' }])
  await page.goBack()
  await onPage(page, CENTRE)

  // The online agent orders waiting for delivery.
  await topPage(page).getByTestId('order-shortcut').filter({ hasText: '待收货' }).click()
  await onPage(page, ORDERS)
  await expect(topPage(page).getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true')
  await expect(topPage(page).getByTestId('order-card')).toHaveCount(1)
  await expect(topPage(page).getByTestId('order-status')).toHaveText(['待收货'])
  await expect
    .poll(async () => (await serverCalls(page, '/order', 'GET')).map((c) => c.fields))
    .toEqual([{ type_goods: '2', status: '30' }])
  await topPage(page).getByRole('tab', { name: '全部订单' }).click()
  await expect(topPage(page).getByTestId('order-card')).toHaveCount(2)
  await expect.poll(async () => (await serverCalls(page, '/order', 'GET')).at(-1)?.fields).toEqual({ type_goods: '2', status: '' })
  await page.goBack()
  await onPage(page, CENTRE)

  // Back to the offline track for the store.
  await rows(page).filter({ hasText: '切换身份' }).click()
  await topPage(page).getByTestId('identity-card').filter({ hasText: '线下代理' }).click()
  await onPage(page, CENTRE)
  await expect(rows(page)).toHaveText(OFFLINE_ROWS)

  // List the platform's wholemeal toast in the own store.
  await rows(page).filter({ hasText: '商品管理' }).click()
  await onPage(page, GOODS_LIST)
  await expect(topPage(page).getByTestId('listing-row')).toHaveCount(3)
  await topPage(page).getByRole('button', { name: '添加' }).click()
  await onPage(page, PICKER)
  await expect.poll(async () => (await serverCalls(page, '/goods', 'GET')).at(-1)?.fields).toEqual({ type: '1' })
  await topPage(page).getByTestId('pick-row').filter({ hasText: '挂耳咖啡' }).click()
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '主商品只能添加一次')).toBeVisible()
  await topPage(page).getByTestId('pick-row').filter({ hasText: TOAST.title }).click()
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await onPage(page, SKU_FORM)

  const block = topPage(page).getByTestId('sku-block').filter({ hasText: TOAST.sku })
  await expect(topPage(page).getByTestId('sku-block')).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '提交上架审核' }).click()
  await expect(toast(page, '请选择规格')).toBeVisible()
  await block.getByTestId('sku-title').click()
  await block.getByPlaceholder('请设置库存').fill('30')
  await topPage(page).getByRole('button', { name: '提交上架审核' }).click()
  await expect(toast(page, '请设置规格价格')).toBeVisible()
  await block.getByPlaceholder('请设置价格').fill('22.80')
  await topPage(page).getByPlaceholder('请输入分润成本比例').fill('6')
  await topPage(page).getByRole('button', { name: '提交上架审核' }).click()
  await expect(toast(page, '添加成功,等待审核!')).toBeVisible()

  const sent = await serverCalls(page, '/goods_add', 'POST')
  expect(sent).toHaveLength(1)
  expect(sent[0].headers.token).not.toBe('')
  const { data, ...fields } = sent[0].fields
  expect(fields).toEqual({ goods_id: '21', commercial_member_ids: '0', profit: '6' })
  expect(JSON.parse(data)).toEqual([{ goods_sku_id: expect.any(Number), stock: '30', price: '22.80' }])

  // A new goods list opens on top after the toast.
  await onPage(page, GOODS_LIST)
  expect(pathOf(page)).toBe(`/${GOODS_LIST}`)
})

test("the swipe rows' actions answer a mouse and the keyboard", async ({ page }) => {
  await logIn(page, MEMBERS.chen)
  await openApp(page, `/${GOODS_LIST}`)
  const listings = topPage(page).getByTestId('listing-row')
  await expect(listings).toHaveCount(3)

  // A mouse: the row's toggle shows "修改" and "删除"; "修改" opens the listing's form.
  await listings.first().getByTestId('swipe-toggle').click()
  await expect(listings.first().getByRole('button', { name: '修改' })).toBeInViewport()
  await listings.first().getByRole('button', { name: '修改' }).click()
  await onPage(page, SKU_FORM)
  await page.goBack()
  await onPage(page, GOODS_LIST)
  // The list asks again when it shows; its answer redraws the rows, so wait for it.
  await page.waitForLoadState('networkidle')

  // The keyboard: Enter on the toggle shows the actions, Tab reaches them, Escape hides them.
  const second = listings.nth(1)
  // A redraw of the list while the key goes down can drop the first press; the key is pressed again then.
  await expect(async () => {
    await second.getByTestId('swipe-toggle').focus()
    await page.keyboard.press('Enter')
    await expect(second).toHaveAttribute('data-open', 'true', { timeout: 1000 })
  }).toPass({ timeout: 8000 })
  await page.keyboard.press('Tab')
  await expect(second.getByRole('button', { name: '修改' })).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(second.getByRole('button', { name: '删除' })).toBeFocused()
  await expect(second.getByRole('button', { name: '删除' })).toBeInViewport()
  await page.keyboard.press('Escape')
  await expect(second).toHaveAttribute('data-open', 'false')

  // The agent collections: "取消收藏" by mouse, confirmed, reaches the server.
  await openApp(page, '/pages/my/b/b_my_collect?lv=1')
  const collected = topPage(page).getByTestId('collect-row')
  await expect(collected.first()).toBeVisible()
  await collected.first().getByTestId('swipe-toggle').click()
  await collected.first().getByRole('button', { name: '取消收藏' }).click()
  await page.getByRole('dialog').filter({ hasText: '确定要取消收藏吗?' }).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await serverCalls(page, '/collection', 'PUT')).length).toBe(1)
})

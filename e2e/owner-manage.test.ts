/*
 * Drives the owner's management pages in a browser: coupons, technicians, product comments and the
 * ranking package. A hook logs the owner in before each test, then openMenuRow enters the wanted
 * page through its row in the management menu. From there a test fills forms with the shared
 * helpers and checks both what the page shows and what serverCalls recorded as sent. Steps inside
 * a test depend on their order, because a record created early is the one edited or deleted later.
 */
import type { Locator, Page } from '@playwright/test'
import { logIn, MEMBERS, openApp, serverCalls, topPage, expect, test } from './support'
import { swipe } from './gestures'

/**
 * These paths have no leading slash because onPage compares them with data-page as they stand;
 * openMenuRow adds the slash when it opens an address.
 */
const MENU = 'pages/mendian/dianpu_manage'
const COUPONS = 'pages/my/shop_manage/coupon_manage'
const ADD_COUPON = 'pages/my/shop_manage/add_coupon'
const COUPON = 'pages/my/shop_manage/coupon_details'
const STAFF = 'pages/my/shop_manage/hashslinger_manage'
const ADD_STAFF = 'pages/my/shop_manage/add_hashslinger'
const COMMENTS = 'pages/my/shop_manage/comment_manage'
const PACKAGE = 'pages/my/shop_manage/sort_manage'
const RECHARGE = 'pages/my/shop_manage/sort_pay_in'

// A 1×1 PNG: the technician's portrait the owner picks.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The assertion retries until the path matches, so this doubles as the wait for a navigation to
 * finish. Without it, the next topPage lookup could still find the page being left.
 */
async function onPage(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/**
 * hasText matches part of the text, so '添加成功' would also match a toast reading '添加成功,请等待审核!'.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text })

async function confirmDialog(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: title })
  await dialog.getByRole('button', { name: '确定' }).click()
  // The dialog has to be gone before the caller goes on, or it could cover the next thing to be
  // clicked.
  await expect(dialog).toBeHidden()
}

/** Opens a picker sheet from its field, picks the option by its text and confirms. */
async function pick(page: Page, field: Locator, sheet: string, option?: string): Promise<void> {
  await field.click()
  // The sheet is looked up from the whole page, not from the field that opened it, so the caller
  // must name the right test id.
  const popup = page.getByTestId(sheet)
  await expect(popup).toBeVisible()
  // With no option given, the sheet is confirmed at whatever it opens on; the date fields use it
  // this way.
  if (option) {
    // The exact match keeps an option from being confused with another whose name merely contains
    // it.
    await popup.getByRole('button', { name: option, exact: true }).click()
    // The column glides to the option before the confirm reads it.
    await page.waitForTimeout(400)
  }
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
}

/** Swipes a row to the left as a finger would, which opens its buttons. */
const swipeOpen = (row: Locator) => swipe(row, 'left')

async function openMenuRow(page: Page, row: string, path: string): Promise<void> {
  await openApp(page, `/${MENU}`)
  // A click needs a single match, so the row text must occur in just one menu row.
  await topPage(page).getByTestId('manage-row').filter({ hasText: row }).click()
  await onPage(page, path)
}

test.beforeEach(async ({ page }) => {
  await logIn(page, MEMBERS.chen)
})

test('the owner creates a coupon with linked products, sees it under review and deletes it', async ({ page }) => {
  await openMenuRow(page, '优惠券管理', COUPONS)
  // A locator is looked up again at each use, so this one variable counts two cards now, three
  // after the creation and two after the deletion.
  const cards = topPage(page).getByTestId('store-coupon')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(1).getByTestId('coupon-badge')).toHaveText('审核中')

  await topPage(page).getByRole('button', { name: '添加' }).click()
  await onPage(page, ADD_COUPON)
  const form = topPage(page)
  await form.getByPlaceholder('请输入优惠卷名称').fill('暑期烘焙课立减券')
  await form.getByPlaceholder('请输入优惠卷数量').fill('60')
  // Both date sheets are confirmed untouched, so start and end fall on the same day; the request
  // check below therefore expects the start value in both fields.
  await pick(page, form.getByTestId('start-time'), 'date-sheet')
  await pick(page, form.getByTestId('end-time'), 'date-sheet')
  // The date is read from the field instead of written into the test, so the expectation holds on
  // whatever day the test runs.
  const start = await form.getByPlaceholder('请选择优惠卷开始时间').inputValue()
  expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await form.getByPlaceholder('请输入优惠卷满足金额').fill('150')
  await form.getByPlaceholder('请输入优惠卷优惠金额').fill('20')

  // Pressing the button with nothing picked must only raise the toast. The count of two linked
  // products further down shows that this press added no entry.
  await form.getByRole('button', { name: '添加关联产品' }).click()
  await expect(toast(page, '请选择产品')).toBeVisible()
  await pick(page, form.getByTestId('product-picker'), 'product-sheet', '亲子烘焙DIY体验课 2小时')
  await form.getByRole('button', { name: '添加关联产品' }).click()
  await pick(page, form.getByTestId('product-picker'), 'product-sheet', '手作重乳酪蛋糕')
  await form.getByRole('button', { name: '添加关联产品' }).click()
  await expect(form.getByTestId('linked-product')).toHaveCount(2)
  await expect(form.getByTestId('linked-product').first()).toContainText('类型：服务')

  // Turning the switch on makes the points amount required, so the first submit is refused until
  // 200 is filled in.
  await form.getByRole('switch').click()
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page, '请输入积分金额')).toBeVisible()
  await form.getByPlaceholder('请输入积分金额').fill('200')
  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page, '添加成功,请等待审核!')).toBeVisible()
  // Taking the first POST also shows that the refused submit sent nothing: a request from that
  // attempt would come first and lack the 200 points.
  const [sent] = await serverCalls(page, '/coupon', 'POST')
  // toEqual allows no extra fields. Numbers arrive as strings, the switch as '1', and the two
  // linked products as one comma-separated string.
  expect(sent.fields).toEqual({
    title: '暑期烘焙课立减券',
    grant: '60',
    start_time: start,
    end_time: start,
    face_value: '150',
    price: '20',
    is_integral: '1',
    integral: '200',
    goods_id: '205,201',
  })

  await onPage(page, COUPONS)
  await expect(cards).toHaveCount(3)
  // New coupons go to the end of the list, so with three cards the added one has index 2.
  const added = cards.nth(2)
  await expect(added).toContainText('暑期烘焙课立减券')
  await expect(added.getByTestId('coupon-badge')).toHaveText('审核中')
  await expect(added.getByTestId('coupon-stock')).toHaveText('优惠卷数量：60/60')

  await added.click()
  await onPage(page, COUPON)
  await expect(topPage(page).getByTestId('linked-product')).toHaveCount(2)
  // The sent face_value is the amount to be reached and price the amount taken off: 150 and 20
  // come back with two decimals.
  await expect(topPage(page)).toContainText('满150.00减20.00')
  await topPage(page).getByRole('button', { name: '删除优惠卷' }).click()
  await confirmDialog(page, '确定要删除优惠卷吗?')
  await expect(toast(page, '删除成功')).toBeVisible()
  await onPage(page, COUPONS)
  await expect(cards).toHaveCount(2)
  const [removed] = await serverCalls(page, '/coupon', 'DELETE')
  // Reads of the list carry no coupon_id, so find skips them and stops at the read made by the
  // details page. The deletion must name that same id.
  const couponId = (await serverCalls(page, '/coupon', 'GET')).find((c) => c.fields.coupon_id)?.fields.coupon_id
  expect(removed.fields).toEqual({ id: couponId })
})

test('the owner adds a technician with a portrait, edits and deletes them', async ({ page }) => {
  await openMenuRow(page, '服务人员管理', STAFF)
  const rows = topPage(page).getByTestId('staff-row')
  await expect(rows).toHaveCount(2)

  await topPage(page).getByRole('button', { name: '添加' }).click()
  await onPage(page, ADD_STAFF)
  const form = topPage(page)
  // The empty form is submitted first to show that a missing portrait is reported ahead of the
  // other empty fields.
  await form.getByRole('button', { name: '立即添加' }).click()
  await expect(toast(page, '请设置头像')).toBeVisible()
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('avatar').click()
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PNG })
  // The upload is looked up once, without retrying, so the portrait must be on show first.
  await expect(form.getByRole('img', { name: '头像' })).toBeVisible()
  const [upload] = await serverCalls(page, '/uploads', 'POST')
  expect(upload.headers.token).not.toBe('')

  await form.getByPlaceholder('请输入姓名').fill('周师傅')
  await pick(page, form.getByTestId('sex-picker'), 'sex-sheet', '女')
  await form.getByPlaceholder('请输入职业').fill('翻糖蛋糕讲师')
  await form.getByPlaceholder('请输入简介').fill('擅长翻糖造型与生日蛋糕设计，课堂轻松有趣。')
  await form.getByRole('button', { name: '立即添加' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  const [added] = await serverCalls(page, '/commercial_member', 'POST')
  // An id of '0' marks a new technician, and the choice '女' travels as '1'. The portrait's address
  // comes from the upload, so it is checked apart from these fixed values.
  expect(added.fields).toMatchObject({
    id: '0',
    nickname: '周师傅',
    sex: '1',
    occupation: '翻糖蛋糕讲师',
    remark: '擅长翻糖造型与生日蛋糕设计，课堂轻松有趣。',
  })
  expect(added.fields.avatar).not.toBe('')

  await onPage(page, STAFF)
  await expect(rows).toHaveCount(3)
  const row = rows.nth(2)
  await expect(row).toContainText('周师傅')
  await expect(row).toContainText('性别：女')

  await swipeOpen(row)
  // The row must report itself open before its buttons are pressed.
  await expect(row).toHaveAttribute('data-open', 'true')
  await row.getByRole('button', { name: '修改' }).click()
  await onPage(page, ADD_STAFF)
  await expect(topPage(page).getByPlaceholder('请输入姓名')).toHaveValue('周师傅')
  await expect(topPage(page).getByRole('img', { name: '头像' })).toHaveAttribute('src', added.fields.avatar)
  await topPage(page).getByPlaceholder('请输入职业').fill('首席翻糖讲师')
  await topPage(page).getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Adding and editing post to the same path, so index 0 is the creation and index 1 this edit.
  const edited = (await serverCalls(page, '/commercial_member', 'POST'))[1]
  const staffId = edited.fields.id
  expect(staffId).not.toBe('0')
  // Only the occupation was changed, yet the portrait, name and sex must be sent again with their
  // old values.
  expect(edited.fields).toMatchObject({ avatar: added.fields.avatar, nickname: '周师傅', sex: '1', occupation: '首席翻糖讲师' })

  await onPage(page, STAFF)
  await expect(rows.nth(2)).toContainText('职业：首席翻糖讲师')
  await swipeOpen(rows.nth(2))
  await rows.nth(2).getByRole('button', { name: '删除' }).click()
  await confirmDialog(page, '确定要删除该服务吗?')
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(rows).toHaveCount(2)
  // Comparing the whole list proves that there was exactly one deletion and that it named the
  // edited technician.
  expect((await serverCalls(page, '/commercial_member', 'DELETE')).map((c) => c.fields)).toEqual([{ id: staffId }])
})

test("the owner reads the comments on the store's products", async ({ page }) => {
  await openMenuRow(page, '店铺评价', COMMENTS)
  const comments = topPage(page).getByTestId('store-comment')
  await expect(comments.first()).toBeVisible()
  expect((await serverCalls(page, '/comment', 'GET')).map((c) => c.fields)).toEqual([{ is_shop: '1', manage_commercial_id: '1' }])
  // allTextContents takes what is there without waiting, which is why a comment had to be visible
  // first.
  const lines = await topPage(page).getByTestId('comment-goods').allTextContents()
  expect(lines).toContain('商品：手作重乳酪蛋糕')
  expect(lines).toContain('服务：亲子烘焙DIY体验课 2小时')
  const own = ['商品：手作重乳酪蛋糕', '服务：亲子烘焙DIY体验课 2小时', '服务：裱花蛋糕私教课 3小时']
  // The first two products must appear, the third may, and any other line fails. The two toContain
  // checks also rule out an empty list, for which this check would pass.
  expect(lines.every((line) => own.includes(line))).toBe(true)
  await expect(comments.first().locator('.van-rate')).toBeVisible()
})

test('the owner recharges the ranking package through the payment sheet', async ({ page }) => {
  await openMenuRow(page, '店铺排名管理', PACKAGE)
  await expect(topPage(page).getByTestId('balance')).toHaveText('0.00')
  await expect(topPage(page).getByTestId('recharge-record')).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '马上充值' }).click()
  await onPage(page, RECHARGE)

  // 200 for 400 clicks makes 0.50 a click, the figure expected in the new record at the end.
  await topPage(page).getByPlaceholder('请输入金额').fill('200')
  await topPage(page).getByPlaceholder('请设置次数').fill('400')
  await topPage(page).getByRole('button', { name: '立即充值' }).click()
  const ways = page.getByTestId('pay-way-sheet')
  await expect(ways).toBeVisible()
  // Given a list, toHaveText requires exactly these three ways in this order.
  await expect(ways.getByRole('radio')).toHaveText(['微信支付', '支付宝支付', '钱包'])
  // The first way is preselected, so the type '1' sent later shows that the owner's change of way
  // took effect.
  await expect(ways.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
  // A tap on the mask leaves the sheet open.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 20, y: 20 } })
  await expect(ways).toBeVisible()

  await ways.getByRole('radio', { name: '支付宝支付' }).click()
  await ways.getByRole('button', { name: '立即支付' }).click()
  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('支付宝')
  await expect(sheet).toContainText('￥200.00')
  // Paying takes two requests: the order is created here, then /commercial_pay starts its payment
  // under the order's id.
  const [ordered] = await serverCalls(page, '/store_order', 'POST')
  expect(ordered.fields).toEqual({ pay_money: '200', manage_commercial_id: '1', number: '400' })
  const [paid] = await serverCalls(page, '/commercial_pay', 'POST')
  expect(paid.fields.type).toBe('1')
  // The payment sheet names this very order, and none of the order info's raw fields.
  await expect(sheet).toContainText(`PKG${paid.fields.id}`)
  await expect(sheet).not.toContainText('alipay.trade.app.pay')

  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await onPage(page, PACKAGE)
  await expect(topPage(page).getByTestId('balance')).toHaveText('200.00')
  await expect(topPage(page).getByTestId('recharge-record')).toHaveCount(3)
  // The newest recharge stands first here, whereas new coupons and technicians are added at the
  // end of their lists.
  await expect(topPage(page).getByTestId('recharge-record').first()).toContainText('套餐充值金额￥200.00单次点击消耗金额￥0.50')
  await expect(topPage(page).getByRole('button', { name: '马上充值' })).toHaveCount(0)
})

import type { Page } from '@playwright/test'
import { expect, test, logIn, openApp, serverCalls, topPage } from './support'

const MY = 'pages/my/my'
const WALLET = 'pages/my/wallet'

const now = new Date()
const YEAR = String(now.getFullYear())
const MONTH = String(now.getMonth() + 1).padStart(2, '0')

const toast = (page: Page) => page.locator('.van-toast:visible')
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)
const rowAmounts = (page: Page) => topPage(page).getByTestId('ledger-amount')

async function back(page: Page, to: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await onPage(page, to)
}

async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await dialog.getByRole('button', { name: '确定' }).click()
}

async function openWallet(page: Page, balance: string): Promise<void> {
  await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).click()
  await onPage(page, MY)
  await topPage(page).getByTestId('balance').filter({ hasText: '我的钱包' }).click()
  await onPage(page, WALLET)
  await expect(topPage(page).getByTestId('wallet-money')).toHaveText(`￥${balance}`)
}

/** Chooses the account row reading `title` in the chooser the method row opens. */
async function chooseAccount(page: Page, title: string): Promise<void> {
  await topPage(page).getByTestId('method-row').click()
  await onPage(page, 'pages/my/withdrawtype')
  await topPage(page).getByRole('radio').filter({ hasText: title }).click()
  await topPage(page).getByTestId('choose-submit').click()
  await onPage(page, 'pages/my/recharge')
}

test.describe('the wallet', () => {
  test('adds a bank card, recharges through the payment sheet, withdraws to the card and reads the ledgers', async ({ page }) => {
    await logIn(page)
    await openWallet(page, '268.50')
    await expect
      .poll(async () => (await serverCalls(page, '/mywallet', 'GET')).map((c) => c.fields))
      .toEqual([{ year: YEAR, month: MONTH }])
    await expect(rowAmounts(page).first()).toHaveText(/^\+￥\d+\.\d{2}$/)

    // A bank card, added from the overview's card icon.
    await topPage(page).getByTestId('title-bar').getByRole('button', { name: '编辑钱包' }).click()
    await onPage(page, 'pages/my/editWallet')
    expect(new URL(page.url()).searchParams.get('id')).toBe('1001')
    await expect(topPage(page).getByTestId('account-value')).toHaveText(['13800138000', '卡号为空', '13800138000'])
    await topPage(page).getByRole('button', { name: '添加银行卡', exact: true }).click()
    await onPage(page, 'pages/my/uploadQRcode')
    await expect(topPage(page).getByTestId('title-bar')).toContainText('上传银行卡账号')
    await topPage(page).getByPlaceholder('请输入收款人').fill('林小满')
    await topPage(page).getByPlaceholder('请输入银行卡账号').fill('6217001234567890123')
    await topPage(page).getByTestId('card-submit').click()
    await expect(toast(page)).toHaveText('添加成功')
    await onPage(page, 'pages/my/editWallet')
    await expect(topPage(page).getByTestId('account-value')).toHaveText(['13800138000', '**** **** **** 0123', '13800138000'])
    const [added] = await serverCalls(page, '/account', 'POST')
    expect(added.fields).toEqual({ type: '1', name: '林小满', mobile: '13800138000', account_number: '6217001234567890123' })
    await back(page, 'pages/my/uploadQRcode')
    await back(page, 'pages/my/editWallet')
    await back(page, WALLET)

    // A recharge from the WeChat account; the chooser offers no bank card for it.
    await topPage(page).getByRole('button', { name: '充值', exact: true }).click()
    await onPage(page, 'pages/my/recharge')
    await expect(topPage(page).getByTestId('method-row')).toHaveText('请选择提现方式')
    await topPage(page).getByTestId('money-submit').click()
    await expect(toast(page)).toHaveText('请选择充值/提现方式！')
    await topPage(page).getByTestId('method-row').click()
    await expect(topPage(page).getByRole('radio')).toHaveText([/支付宝账号/, /微信/])
    await back(page, 'pages/my/recharge')
    await chooseAccount(page, '微信')
    await expect(topPage(page).getByTestId('method-row')).toContainText('充值方式')
    await expect(topPage(page).getByTestId('method-row')).toContainText('微信两小时内到账')
    await topPage(page).getByTestId('amount').fill('100')
    await topPage(page).getByTestId('money-submit').click()
    await confirmDialog(page, '确定充值吗？')
    const sheet = page.getByTestId('payment-sheet')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('￥100.00')
    // The provider takes the order info; the member never sees its raw fields.
    await expect(sheet).toContainText('微信支付')
    await expect(sheet).not.toContainText('Sign=WXPay')
    const [recharge] = await serverCalls(page, '/top_up', 'POST')
    expect(recharge.fields).toEqual({ type: '2', total: '100.00' })
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page)).toHaveText('充值成功！')
    await onPage(page, 'pages/my/recharge')

    // A withdrawal to the new card: no payment sheet, then the my tab with the new balance.
    await back(page, 'pages/my/withdrawtype')
    await back(page, 'pages/my/recharge')
    await back(page, WALLET)
    await topPage(page).getByRole('button', { name: '提现', exact: true }).click()
    await chooseAccount(page, '银行卡')
    await expect(topPage(page).getByTestId('balance')).toHaveText('可提现余额：￥368.50')
    await topPage(page).getByTestId('amount').fill('400')
    await topPage(page).getByTestId('money-submit').click()
    await expect(toast(page)).toHaveText('提现金额不能大于余额！')
    await topPage(page).getByTestId('amount').fill('68.5')
    await topPage(page).getByTestId('money-submit').click()
    await confirmDialog(page, '确定提现吗？')
    await expect(toast(page)).toHaveText('提现申请已提交')
    await expect(page.getByTestId('payment-sheet')).toBeHidden()
    await onPage(page, MY)
    const [withdrawal] = await serverCalls(page, '/bank_withdraw', 'POST')
    expect(withdrawal.fields).toEqual({ price: '68.50', type: '1', title: '提现', label: '2', member_account_id: '6' })
    await expect(topPage(page).getByTestId('balance').first()).toHaveText('我的钱包￥300.00')

    await openWallet(page, '300.00')
    await topPage(page).getByRole('tab', { name: '支出明细' }).click()
    const payout = topPage(page).getByTestId('ledger-row').filter({ hasText: '提现至银行卡' })
    await expect(payout.getByTestId('ledger-amount')).toHaveText('-￥68.50')
    await back(page, MY)

    // The points ledger from the my tab's grid.
    await topPage(page).getByRole('button', { name: '我的积分' }).click()
    await onPage(page, 'pages/my/my_total')
    await expect(topPage(page).getByTestId('points-total')).toHaveText('3260')
    const signIn = topPage(page).getByTestId('ledger-table-row').filter({ hasText: '每日签到' }).first()
    await expect(signIn).toContainText('+ 10积分')
    await expect(topPage(page).getByTestId('ledger-table-row').filter({ hasText: '积分兑换' })).toContainText('- 390积分')
    expect((await serverCalls(page, '/mypoints', 'GET')).map((c) => c.fields)).toEqual([{ type: '5' }])
  })

  test('sends ".5" typed key by key as 0.50, for a recharge and for a withdrawal to Alipay, with no payout sheet', async ({ page }) => {
    await logIn(page)
    await openWallet(page, '268.50')
    await topPage(page).getByRole('button', { name: '充值', exact: true }).click()
    await chooseAccount(page, '支付宝账号')
    await topPage(page).getByTestId('amount').pressSequentially('.5')
    await expect(topPage(page).getByTestId('amount')).toHaveValue('0.5')
    await topPage(page).getByTestId('amount').pressSequentially('67')
    await expect(topPage(page).getByTestId('amount')).toHaveValue('0.56')
    await topPage(page).getByTestId('amount').press('Backspace')
    await topPage(page).getByTestId('money-submit').click()
    await confirmDialog(page, '确定充值吗？')
    await expect(page.getByTestId('payment-sheet')).toContainText('￥0.50')
    expect((await serverCalls(page, '/top_up', 'POST')).map((c) => c.fields)).toEqual([{ type: '1', total: '0.50' }])
    await page.getByTestId('payment-sheet').getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page)).toHaveText('充值成功！')

    await back(page, 'pages/my/withdrawtype')
    await back(page, 'pages/my/recharge')
    await back(page, WALLET)
    await topPage(page).getByRole('button', { name: '提现', exact: true }).click()
    await chooseAccount(page, '支付宝账号')
    await topPage(page).getByTestId('amount').pressSequentially('.5')
    // Three quick taps across the wait after success: one withdrawal, one switch to the my tab.
    await topPage(page).getByTestId('money-submit').click()
    await confirmDialog(page, '确定提现吗？')
    await expect(toast(page)).toHaveText('提现申请已提交')
    await topPage(page).getByTestId('money-submit').click()
    await topPage(page).getByTestId('money-submit').click()
    await onPage(page, MY)
    await expect(page.getByTestId('payment-sheet')).toBeHidden()
    await expect(page.getByRole('dialog').filter({ hasText: '确定提现吗？' })).toHaveCount(0)
    expect((await serverCalls(page, '/bank_withdraw', 'POST')).map((c) => c.fields)).toEqual([
      { price: '0.50', type: '1', title: '提现', label: '1', member_account_id: '1' },
    ])
    // The confirmed 0.50 recharge came in, the 0.50 withdrawal went out.
    await expect(topPage(page).getByTestId('balance').first()).toHaveText('我的钱包￥268.50')
  })

  test('the account forms send one account and open one overview for three quick taps; a refused edit says why', async ({ page }) => {
    await logIn(page)
    await openWallet(page, '268.50')
    await topPage(page).getByTestId('title-bar').getByRole('button', { name: '编辑钱包' }).click()
    await onPage(page, 'pages/my/editWallet')

    // The bank card: its number field keeps digits only.
    await topPage(page).getByRole('button', { name: '添加银行卡', exact: true }).click()
    await onPage(page, 'pages/my/uploadQRcode')
    await topPage(page).getByPlaceholder('请输入收款人').fill('林小满')
    await topPage(page).getByPlaceholder('请输入银行卡账号').pressSequentially('6217 0012-3456ab7890123')
    await expect(topPage(page).getByPlaceholder('请输入银行卡账号')).toHaveValue('6217001234567890123')
    const submit = topPage(page).getByTestId('card-submit')
    await submit.click()
    await submit.click()
    await submit.click()
    await expect(toast(page)).toHaveText('添加成功')
    await onPage(page, 'pages/my/editWallet')
    await expect(page.locator('.page-view[data-page="pages/my/editWallet"]')).toHaveCount(2)
    expect(await serverCalls(page, '/account', 'POST')).toHaveLength(1)
    await back(page, 'pages/my/uploadQRcode')
    await back(page, 'pages/my/editWallet')

    // The payment-code form of WeChat.
    await topPage(page).getByRole('button', { name: '添加微信', exact: true }).click()
    await onPage(page, 'pages/my/uploadQRcode')
    await topPage(page).getByPlaceholder('请输入收款人姓名').fill('林小满')
    await topPage(page).getByPlaceholder('请输入手机号').fill('13700001111')
    const codeGrid = topPage(page).getByTestId('code-grid')
    await codeGrid
      .locator('input[type="file"]')
      .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    await expect(codeGrid.getByRole('button', { name: '删除', exact: true })).toHaveCount(1)
    await expect.poll(async () => (await serverCalls(page, '/uploads', 'POST')).length).toBe(1)
    const codeSubmit = topPage(page).getByTestId('code-submit')
    await codeSubmit.click()
    await codeSubmit.click()
    await codeSubmit.click()
    await onPage(page, 'pages/my/editWallet')
    await expect(page.locator('.page-view[data-page="pages/my/editWallet"]')).toHaveCount(2)
    expect((await serverCalls(page, '/account', 'POST')).map((c) => c.fields.type)).toEqual(['1', '2'])
    await back(page, 'pages/my/uploadQRcode')
    await back(page, 'pages/my/editWallet')

    // A refused edit shows the server's reason and stays.
    await topPage(page).getByTestId('account-card').nth(1).click()
    await onPage(page, 'pages/my/xiugai_account')
    await topPage(page).getByPlaceholder('请输入收款人姓名').fill('林小满')
    await topPage(page).getByPlaceholder('请输入银行卡账号').fill('6217')
    await topPage(page).getByTestId('account-submit').click()
    await expect(toast(page)).toHaveText('银行卡号格式不正确')
    await onPage(page, 'pages/my/xiugai_account')
  })

  test('the red-packet withdrawal shows and checks the red-packet purse', async ({ page }) => {
    await logIn(page)
    await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).click()
    await topPage(page).getByTestId('balance').filter({ hasText: '店铺推广红包' }).click()
    await onPage(page, 'pages/my/tuiguang')
    await topPage(page).getByRole('button', { name: '提现', exact: true }).click()
    await chooseAccount(page, '支付宝账号')
    await expect(topPage(page).getByTestId('balance')).toHaveText('可提现红包：￥35.00')
    await topPage(page).getByTestId('amount').fill('35.01')
    await topPage(page).getByTestId('money-submit').click()
    await expect(toast(page)).toHaveText('提现金额不能大于余额！')
    expect(await serverCalls(page, '/bank_withdraw', 'POST')).toEqual([])
  })

  test('reads the online income of this month and of the month before', async ({ page }) => {
    await logIn(page)
    await openApp(page, '/pages/my/income2')
    await expect(topPage(page).getByTestId('withdrawable')).toHaveText('￥386.40')
    await expect(topPage(page).getByTestId('pending')).toHaveText('待结算收益：￥52.80')
    await expect(topPage(page).getByTestId('total')).toHaveText('总收益：￥1268.00')
    await expect(topPage(page).getByTestId('ledger-row').first()).toContainText('订单编号：SN')
    await expect
      .poll(async () => (await serverCalls(page, '/myprofit', 'GET')).map((c) => c.fields))
      .toEqual([{ type: '3', year: YEAR, month: MONTH }])

    // The month before, through the picker: in January that is December of the year before.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const [year, month] = [String(before.getFullYear()), String(before.getMonth() + 1).padStart(2, '0')]
    await topPage(page).getByTestId('ledger-month').click()
    const picker = page.getByTestId('month-sheet')
    if (year !== YEAR) await picker.getByRole('button', { name: year, exact: true }).click()
    await picker.getByRole('button', { name: month, exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(topPage(page).getByTestId('ledger-month')).toHaveText(`${year}-${month}`)
    await expect(rowAmounts(page)).toHaveText(['+￥48.80'])
    await topPage(page).getByRole('tab', { name: '支出明细' }).click()
    await expect(rowAmounts(page)).toHaveText(['-￥200.00'])
    expect((await serverCalls(page, '/myprofit', 'GET')).at(-1)?.fields).toEqual({ type: '3', year, month })
  })
})

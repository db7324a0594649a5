/*
 * Takes a product from its options to the pay page, then opens the payment sheet once for each of
 * two providers. Each round checks what the sheet tells the buyer and cancels, which returns to
 * the pay page for the next round.
 */
import { expect, test, logIn, openApp, serverCalls, topPage } from './support'

test('the payment sheet shows the provider, the amount and the order number, none of the raw order info', async ({ page }) => {
  await logIn(page)
  await openApp(page, '/pages/yougou/goodsdetails?id=1')
  await topPage(page).getByRole('button', { name: '选择规格' }).click()
  const options = topPage(page).locator('.goodsdetails__sheet')
  await options.getByRole('button', { name: '10斤装' }).click()
  await options.getByRole('button', { name: '75-80mm' }).click()
  await options.getByRole('button', { name: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/pays/submit_order')
  await topPage(page).getByRole('button', { name: '去支付' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/pays/pays')
  // The total is read from the pay page, so the sheet is held to the same amount without a fixed
  // price.
  const total = await topPage(page).getByTestId('pay-total').innerText()

  for (const [way, provider] of [
    ['支付宝支付', '支付宝'],
    ['微信支付', '微信支付'],
  ]) {
    await topPage(page).getByRole('radio', { name: way }).click()
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    const sheet = page.getByTestId('payment-sheet')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText(provider)
    await expect(sheet).toContainText(total)
    // Each round posts another payment, so the last call belongs to the sheet now open.
    const bn = (await serverCalls(page, '/pay', 'POST')).at(-1)!.fields.bn
    if (way === '支付宝支付') await expect(sheet.getByTestId('payment-reference')).toHaveText(bn)
    for (const raw of ['app_id', 'appid', 'sign', 'noncestr', 'biz_content', 'Sign=WXPay']) await expect(sheet).not.toContainText(raw)
    // A ratio of 1 requires the whole button to be on screen, not just an edge of it.
    await expect(sheet.getByRole('button', { name: '取消' })).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: `/tmp/payment-sheet-${way}.png` })
    await sheet.getByRole('button', { name: '取消' }).click()
    // The sheet must be gone before the next round selects another way on the page beneath.
    await expect(sheet).toBeHidden()
  }
})

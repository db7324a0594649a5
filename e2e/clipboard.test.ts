/*
 * Shares the invitation link with and without a working clipboard. Both tests take the same path
 * through copyInviteLink, so everything that shapes the browser, such as permissions, the toast
 * watcher or the removed clipboard, must be set up before that call opens the page.
 */
import type { Page } from '@playwright/test'
import { expect, test, openApp, topPage } from './support'
import { watchToasts } from './toasts'

async function copyInviteLink(page: Page): Promise<void> {
  await openApp(page, '/pages/my/share')
  await topPage(page).getByRole('button', { name: '立即分享' }).click()
  await topPage(page).getByRole('dialog', { name: '分享' }).getByRole('button', { name: '复制链接' }).click()
}

test.describe('copying the invitation link', () => {
  test('says "复制成功" once and the clipboard holds the link', async ({ page, context }) => {
    // Reading is granted as well as writing, because the test itself reads the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const toasts = await watchToasts(page)
    await copyInviteLink(page)
    await expect(page.locator('.app-toast')).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('/pages/public/register')
    await expect(page.getByTestId('manual-copy')).toBeHidden()
    // The watcher has collected every toast since before the page opened, so a repeated message
    // would show here even after it had faded.
    expect(await toasts()).toEqual(['复制成功'])
  })

  test('without clipboard access says "复制失败" and offers the link to copy by hand', async ({ page }) => {
    // A page served over plain HTTP from another address has no clipboard at all.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined }))
    await copyInviteLink(page)
    await expect(page.locator('.app-toast')).toHaveText('复制失败')
    const sheet = page.getByTestId('manual-copy')
    await expect(sheet).toBeVisible()
    const text = sheet.getByRole('textbox', { name: '要复制的内容' })
    await expect(text).toHaveValue(/\/pages\/public\/register/)
    // The link is selected, ready to be copied by hand.
    await expect
      .poll(() => text.evaluate((el: HTMLTextAreaElement) => el.value.slice(el.selectionStart, el.selectionEnd)))
      .toBe(await text.inputValue())
    await expect(page.getByText('内容已复制')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/manual-copy.png' })
    await sheet.getByRole('button', { name: '知道了' }).click()
    await expect(sheet).toBeHidden()
  })
})

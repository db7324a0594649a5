import type { Page } from '@playwright/test'
import { expect, test, failNext, logIn, openApp, serverCalls, topPage } from './support'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const toast = (page: Page) => page.locator('.app-toast')
const grid = (page: Page) => topPage(page).getByTestId('code-grid')
const tiles = (page: Page) => grid(page).locator('.van-uploader__preview')

async function choose(page: Page, name: string): Promise<void> {
  await grid(page).locator('input[type="file"]').setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test('the payment-code form takes a picture again after a refused and a dropped upload, then saves', async ({ page }) => {
  await logIn(page)
  await openApp(page, '/pages/my/uploadQRcode?type=zfb')
  await expect(topPage(page).getByTestId('title-bar')).toContainText('上传支付宝账号')

  await failNext(page, { kind: 'envelope', body: { status: 0, message: '只能上传图片' } }, { path: '/uploads' })
  await choose(page, 'code.txt.png')
  await expect(toast(page)).toHaveText('只能上传图片')
  await expect(tiles(page)).toHaveCount(0)
  await expect(grid(page).locator('.van-uploader__upload')).toBeVisible()

  await failNext(page, { kind: 'network' }, { path: '/uploads' })
  await choose(page, 'code.png')
  await expect(toast(page)).toHaveText('上传失败')
  await expect(tiles(page)).toHaveCount(0)

  await choose(page, 'code.png')
  await expect(tiles(page)).toHaveCount(1)
  await expect(tiles(page).locator('.van-uploader__mask')).toHaveCount(0)
  await expect(tiles(page).getByRole('button', { name: '删除' })).toBeVisible()
  const uploads = await serverCalls(page, '/uploads', 'POST')
  expect(uploads).toHaveLength(3)

  await topPage(page).getByPlaceholder('请输入收款人姓名').fill('林小满')
  await topPage(page).getByPlaceholder('请输入手机号').fill('13800138000')
  await topPage(page).getByTestId('code-submit').click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/editWallet')
  const [saved] = await serverCalls(page, '/account', 'POST')
  expect(saved.fields).toMatchObject({ type: '0', name: '林小满', mobile: '13800138000' })
  expect(saved.fields.image).not.toBe('')
  expect(saved.fields.image.split(',')).toHaveLength(1)
})

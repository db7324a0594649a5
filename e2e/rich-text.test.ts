/*
 * Checks rich text from both ends: how an article's HTML is displayed and its links behave, and
 * how text formatted in the store editor reaches the server. onPage waits until the expected page
 * is on top, which keeps later lookups off the page being left. openArticle reaches an article by
 * tapping; the link test walks that path by itself because it has to arrange the article's content
 * just before the last tap.
 */
import type { Page } from '@playwright/test'
import { expect, test, failNext, logIn, MEMBERS, openApp, serverCalls, topPage } from './support'

const MY = 'pages/my/my'
const WEIGHT = 'pages/my/my_weight'
const ARTICLE = 'pages/my/period_details'
const GOODS = 'pages/yougou/goodsdetails'
const MENU = 'pages/mendian/dianpu_manage'
const FORM = 'pages/mendian/dianpu_info'
const EDITOR = 'pages/mendian/store_details_edit'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function onPage(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

async function openArticle(page: Page, title: string): Promise<void> {
  await logIn(page)
  await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).click()
  await onPage(page, MY)
  await topPage(page).getByRole('button', { name: '身体数据' }).click()
  await onPage(page, WEIGHT)
  await topPage(page).getByRole('link', { name: title }).click()
  await onPage(page, ARTICLE)
}

test.describe('rich text', () => {
  test('the seeded article shows its steps numbered', async ({ page }) => {
    await openArticle(page, '久坐族的 5 分钟肩颈放松操')
    const steps = topPage(page).getByTestId('article-content').locator('ol > li')
    await expect(steps).toHaveCount(4)
    await expect(steps.first()).toHaveText('缓慢低头、抬头各 10 次；')
    // The marker is read from computed styles, since a style reset could hide the numbers while
    // the markup is still an ol. parseFloat turns 40px into 40. expect.any(Number) would also
    // accept NaN, which the comparison with 10 then rejects.
    const look = await steps.first().evaluate((li) => ({
      display: getComputedStyle(li).display,
      marker: getComputedStyle(li.parentElement!).listStyleType,
      indent: parseFloat(getComputedStyle(li.parentElement!).paddingLeft),
    }))
    expect(look).toEqual({ display: 'list-item', marker: 'decimal', indent: expect.any(Number) })
    expect(look.indent).toBeGreaterThan(10)
  })

  test('a link to one of our pages inside an article opens it on the page stack', async ({ page }) => {
    await logIn(page)
    await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).click()
    await topPage(page).getByRole('button', { name: '身体数据' }).click()
    await onPage(page, WEIGHT)
    const article = {
      id: 2,
      title: '久坐族的 5 分钟肩颈放松操',
      content:
        '<p>配套的按摩仪<a href="/pages/yougou/goodsdetails?id=5">在这里看看</a>。</p><p><a href="https://example.com/guide">外部指南</a></p>',
      like_count: 0,
    }
    await failNext(page, { kind: 'envelope', body: { status: 1, message: '', data: [article] } }, { path: '/academy_article' })
    await topPage(page).getByRole('link', { name: article.title }).click()
    await onPage(page, ARTICLE)
    // A reload would start the app over and lose this mark.
    await page.evaluate(() => ((globalThis as { stillHere?: boolean }).stillHere = true))

    // Set on the context because the link opens a second tab, and a route on page alone would not
    // cover it. The outside address is thus answered without the network.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>指南</p>' }))
    const outside = topPage(page).getByRole('link', { name: '外部指南' })
    const opened = page.context().waitForEvent('page')
    await outside.click()
    const tab = await opened
    await tab.waitForLoadState()
    expect(tab.url()).toBe('https://example.com/guide')
    await tab.close()
    await onPage(page, ARTICLE)

    await topPage(page).getByRole('link', { name: '在这里看看' }).click()
    await onPage(page, GOODS)
    expect(new URL(page.url()).pathname).toBe(`/${GOODS}`)
    expect(await page.evaluate(() => (globalThis as { stillHere?: boolean }).stillHere)).toBe(true)
    // Two steps back, from goods to article to weight page, show that the link added one page to
    // the stack and replaced none.
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await onPage(page, ARTICLE)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await onPage(page, WEIGHT)
  })

  test('the owner centres a paragraph, adds a divider and writes after it: the store saves both', async ({ page }) => {
    await logIn(page, MEMBERS.chen)
    await openApp(page, `/${MENU}`)
    await topPage(page).getByText('店铺信息', { exact: true }).click()
    await topPage(page).getByRole('button', { name: '修改' }).click()
    await onPage(page, FORM)
    await topPage(page).getByPlaceholder('请输入您的联系电话').fill('13912345678')
    const tiles = topPage(page).getByTestId('album-grid').locator('.van-uploader__preview')
    await topPage(page)
      .getByTestId('album-grid')
      .locator('input[type="file"]')
      .setInputFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG })
    await expect(tiles).toHaveCount(1)
    // Vant lays this mask over a preview while its upload is pending or has failed. Zero masks
    // mean the upload is done before the form is left for the editor.
    await expect(tiles.first().locator('.van-uploader__mask')).toHaveCount(0)

    await topPage(page).getByTestId('edit-details').click()
    await onPage(page, EDITOR)
    const editor = topPage(page).locator('.ql-editor')
    const last = editor.locator('p').filter({ hasText: /\S/ }).last()
    const box = (await last.boundingBox())!
    // Clicks 8 pixels above the bottom, in the paragraph's last line: at a height of 48 that is y
    // = 40. End moves only to the end of the line the cursor is in, so after a click on an earlier
    // line of a wrapped paragraph, Enter would split it.
    await last.click({ position: { x: 8, y: box.height - 8 } })
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    await page.keyboard.type('本周新品')
    await topPage(page).getByRole('button', { name: '修改文字样式' }).click()
    await topPage(page).getByRole('button', { name: '居中' }).click()
    await topPage(page).getByRole('button', { name: '分割线' }).click()
    // Typed without clicking again, so the divider button has to leave the cursor in a new
    // paragraph behind the line.
    await page.keyboard.type('欢迎到店品尝')
    await expect(editor.locator('hr + p')).toHaveText('欢迎到店品尝')

    await topPage(page).getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').filter({ hasText: '确定要提交吗?' }).getByRole('button', { name: '确定' }).click()
    await onPage(page, FORM)
    const detail = topPage(page).getByTestId('detail-html')
    const centred = detail.locator('p[align="center"]').first()
    await expect(centred).toHaveText('本周新品')
    // The pattern accepts -webkit-center, which some engines report for an align attribute, as
    // well as center.
    expect(await centred.evaluate((p) => getComputedStyle(p).textAlign)).toMatch(/center$/)
    await expect(detail.locator('hr + p')).toHaveText('欢迎到店品尝')

    await topPage(page).getByRole('button', { name: '立即修改' }).click()
    await expect.poll(async () => (await serverCalls(page, '/shop_detail', 'POST')).length).toBe(1)
    const [saved] = await serverCalls(page, '/shop_detail', 'POST')
    expect(saved.fields.content).toContain('<p align="center">本周新品</p><hr>')
    // split cuts the content at each divider, and index 1 is what follows the first one. The
    // sentence must therefore stand after the line, not merely somewhere in the content.
    expect(saved.fields.content.split('<hr>')[1]).toContain('欢迎到店品尝')
  })
})

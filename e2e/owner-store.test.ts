/*
 * Follows the owner through the store profile, the product list and the rich-text editor both of
 * their forms share. A form opens the editor as a page of its own; writeDetail types there and
 * submits, and the form that comes back must show the new detail before it is saved. Checks pair
 * the visible page with the requests recorded by serverCalls. Two tests also plant server answers
 * with failNext, to fix a picture's address and to feed in markup that has to be stripped. The
 * last two cover input the forms refuse.
 */
import type { Locator, Page } from '@playwright/test'
import { logIn, MEMBERS, openApp, serverCalls, topPage, expect, test, failNext, BUILT_SAMPLE_ORIGIN, UPLOADED_ADDRESS } from './support'
import { swipe } from './gestures'

const MENU = 'pages/mendian/dianpu_manage'
const PROFILE = 'pages/mendian/store_info'
const FORM = 'pages/mendian/dianpu_info'
const EDITOR = 'pages/mendian/store_details_edit'
const LIST = 'pages/mendian/service_guanli'
const PRODUCT = 'pages/mendian/service-bianji'

// A 1×1 PNG: what the owner picks from the album.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The file is made in memory, so nothing is read from disk; the pictures differ in name only, not
 * in content.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

async function onPage(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

const toast = (page: Page, text: string) => page.locator('.app-toast').filter({ hasText: text })

/** Puts a picture into an upload grid and waits for its tile to finish uploading. */
async function uploadInto(page: Page, grid: string, name: string): Promise<void> {
  // The tiles are counted beforehand, so this works on an empty grid and a filled one alike: with
  // one tile present, two are expected and the one at index 1 is watched.
  const tiles = topPage(page).getByTestId(grid).locator('.van-uploader__preview')
  const before = await tiles.count()
  // The file goes straight into the input, so no file chooser has to be awaited here.
  await topPage(page).getByTestId(grid).locator('input[type="file"]').setInputFiles(picture(name))
  await expect(tiles).toHaveCount(before + 1)
  // A tile appears as soon as a file is chosen; its mask stays until the upload is over.
  // Submitting earlier could leave the picture out.
  await expect(tiles.nth(before).locator('.van-uploader__mask')).toHaveCount(0)
}

/** Where the server stores an editor picture. */
const STORED = '/static/home/store/bakery-1.webp'

/** "插入图片": the owner picks a picture, which is uploaded to "/uploads2" and goes in at the caret. */
async function insertPicture(page: Page, name: string): Promise<void> {
  // A known address the test can look for in the editor's text.
  await failNext(page, { kind: 'envelope', body: { status: 2, url: STORED, message: '上传成功' } }, { path: '/uploads2' })
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '插入图片' }).click()
  await (await chooser).setFiles(picture(name))
}

/** Writes in the editor page and confirms; the form below it comes back. */
async function writeDetail(page: Page, text: string, pictureName?: string): Promise<void> {
  await onPage(page, EDITOR)
  const editor = topPage(page).locator('.ql-editor')
  // count() below does not wait, so the editor has to be visible before its lines are counted.
  await expect(editor).toBeVisible()
  // A tap on a picture leaves no caret, so the owner taps the end of the last line of text.
  const lines = editor.locator('p').filter({ hasText: /\S/ })
  // Existing text is kept and the new text goes into a paragraph after it; an editor without text
  // just needs a click to get the caret.
  if (await lines.count()) {
    const box = (await lines.last().boundingBox())!
    // Clicking 8 pixels above the bottom edge hits the last visual line of a wrapped paragraph: in
    // one 60 pixels high, y is 52. End then moves the caret behind the last character, and Enter
    // opens a new paragraph.
    await lines.last().click({ position: { x: 8, y: box.height - 8 } })
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
  } else {
    await editor.click()
  }
  await page.keyboard.type(text)
  await expect(editor).toContainText(text)
  if (pictureName) {
    await insertPicture(page, pictureName)
    // The picture must be in the text before the submit, or the detail would be handed back
    // without it.
    await expect(editor.locator(`img[src="${STORED}"]`)).toHaveCount(1)
  }
  await topPage(page).getByRole('button', { name: '提交' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确定要提交吗?' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
}

/** Swipes a row to the left as a finger would, which opens its buttons. */
const swipeOpen = (row: Locator) => swipe(row, 'left')

test('the owner edits the store profile and its detail in the editor', async ({ page }) => {
  await logIn(page, MEMBERS.chen)
  await openApp(page, `/${MENU}`)
  // The list fixes the number of rows, their texts and their order.
  await expect(topPage(page).getByTestId('manage-row')).toHaveText([
    '店铺信息',
    '产品管理',
    '优惠券管理',
    '服务人员管理',
    '店铺排名管理',
    '店铺评价',
  ])
  expect((await serverCalls(page, '/shop_detail', 'GET'))[0].fields).toEqual({})

  await topPage(page).getByText('店铺信息').click()
  await onPage(page, PROFILE)
  await expect(topPage(page)).toContainText('陈记烘焙工坊（文三路店）')
  await expect(topPage(page)).toContainText('浙江省杭州市西湖区文三路 259 号昌地火炬大厦 1 楼')

  await topPage(page).getByRole('button', { name: '修改' }).click()
  await onPage(page, FORM)
  // The prefilled values must have arrived before the form is submitted, so that the refusal below
  // concerns the phone number and not an empty form.
  await expect(topPage(page).getByPlaceholder('请输入您的店铺名称')).toHaveValue('陈记烘焙工坊（文三路店）')
  await expect(topPage(page).getByTestId('detail-html')).toContainText('每天清晨六点开炉')

  // The seeded number is a landline, which the form refuses.
  await topPage(page).getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '请输入正确的客服电话')).toBeVisible()
  await topPage(page).getByPlaceholder('请输入您的联系电话').fill('13912345678')
  await uploadInto(page, 'album-grid', 'shopfront.png')
  const [photo] = await serverCalls(page, '/uploads', 'POST')
  expect(photo.headers.token).not.toBe('')

  await topPage(page).getByTestId('edit-details').click()
  await writeDetail(page, '周末新品：伯爵红茶戚风', 'new-cake.png')
  const [inserted] = await serverCalls(page, '/uploads2', 'POST')
  // The editor uploads to a different path than the album, so the token is compared to show that
  // both requests carry the same login.
  expect(inserted.headers.token).toBe(photo.headers.token)
  await onPage(page, FORM)
  await expect(topPage(page).getByTestId('detail-html')).toContainText('周末新品：伯爵红茶戚风')
  await expect(topPage(page).getByTestId('detail-html').locator(`img[src="${STORED}"]`)).toHaveCount(1)

  await topPage(page).getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await onPage(page, PROFILE)
  // The first POST already holds the mobile number, which shows that the refused submit with the
  // landline never reached the server.
  const [saved] = await serverCalls(page, '/shop_detail', 'POST')
  // Title and remark were not touched in this test, but the form must still send them along with
  // the new number.
  expect(saved.fields).toMatchObject({ id: '1', title: '陈记烘焙工坊（文三路店）', telephone: '13912345678', remark: '现烤面包与手作蛋糕' })
  // The album is a comma-separated string, so the one uploaded photo must give exactly one part.
  expect(saved.fields.album.split(',')).toHaveLength(1)
  expect(saved.fields.content).toContain('每天清晨六点开炉')
  // The picture went in at the caret right behind the typed words, so both share one paragraph,
  // separate from the older text.
  expect(saved.fields.content).toContain(`<p>周末新品：伯爵红茶戚风<img src="${STORED}"></p>`)
  // The profile reloaded on show: the one photo of this visit is the album now.
  await expect(topPage(page).getByTestId('store-album').locator('.van-swipe-item')).toHaveCount(1)
})

test('what the editor loads and hands back is sanitised', async ({ page }) => {
  await logIn(page, MEMBERS.chen)
  await openApp(page, `/${MENU}`)
  // The store profile's read answers a detail with a script and an event attribute.
  const answer = await page.evaluate(
    async (api) => (await fetch(`${api}/shop_detail`, { headers: { token: localStorage.getItem('token') ?? '' } })).json(),
    `${BUILT_SAMPLE_ORIGIN}/api`,
  )
  // Both the event attribute and the script would set the same global, so one check at the end
  // covers either of them having run.
  answer.data.content =
    '<p>门店介绍</p><img src="/static/home/store/bakery-2.webp" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>'
  // Planted after the fetch above, which would otherwise use it up; the profile page's own read is
  // meant to receive it.
  await failNext(page, { kind: 'envelope', body: answer }, { path: '/shop_detail', method: 'GET' })
  await topPage(page).getByText('店铺信息').click()
  await onPage(page, PROFILE)
  await topPage(page).getByRole('button', { name: '修改' }).click()
  await onPage(page, FORM)
  // The picture must survive while its event attribute goes, so sanitising may not simply drop the
  // whole element. Waiting for it also makes sure the content is there before the single innerHTML
  // read.
  await expect(topPage(page).getByTestId('detail-html').locator('img')).toHaveCount(1)
  expect(await topPage(page).getByTestId('detail-html').innerHTML()).not.toMatch(/onerror|script/)

  await topPage(page).getByTestId('edit-details').click()
  await onPage(page, EDITOR)
  const editor = topPage(page).locator('.ql-editor')
  await expect(editor.locator('img')).toHaveCount(1)
  await expect(editor).toContainText('门店介绍')
  expect(await editor.innerHTML()).not.toMatch(/onerror|script/)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await page.getByRole('dialog').filter({ hasText: '确定要提交吗?' }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // The editor hands its result to the form through localStorage under this key.
  const handed = await page.evaluate(() => localStorage.getItem('store_content') ?? '')
  // The picture came in outside a paragraph and leaves inside one, because the editor wraps it.
  // The comparison is exact, so leftover markup would fail it.
  expect(handed).toBe('<p>门店介绍</p><p><img src="/static/home/store/bakery-2.webp"></p>')
  await onPage(page, FORM)
  // Checked last, so it covers the profile, the form and the editor. Undefined means that neither
  // the value 1 nor 2 was ever assigned.
  expect(await page.evaluate(() => (globalThis as { __hacked?: number }).__hacked)).toBeUndefined()
})

test('the owner adds a product, edits it and deletes it', async ({ page }) => {
  await logIn(page, MEMBERS.chen)
  await openApp(page, `/${MENU}`)
  // Earlier product reads are counted so that they can be cut off below: had there been two,
  // slice(2) would leave those made after the click.
  const asked = (await serverCalls(page, '/store_goods', 'GET')).length
  await topPage(page).getByText('产品管理').click()
  await onPage(page, LIST)
  // The request may be recorded a moment after the page appears, so the comparison is repeated
  // until it holds.
  await expect
    .poll(async () => (await serverCalls(page, '/store_goods', 'GET')).slice(asked).map((c) => c.fields))
    .toEqual([{ store_commercial_id: '1' }])
  await expect(topPage(page).getByRole('tab', { name: '服务列表' })).toHaveAttribute('aria-selected', 'true')
  const rows = topPage(page).getByTestId('product-row')
  // Later counts are relative to this number: one more after adding, the same again after
  // deleting.
  const before = await rows.count()

  await topPage(page).getByRole('button', { name: '添加' }).click()
  await onPage(page, PRODUCT)
  await topPage(page).getByPlaceholder('请输入名称').fill('生日派对甜品台布置')
  await topPage(page).getByPlaceholder('请输入价格').fill('599')
  await topPage(page).getByTestId('type-picker').click()
  const sheet = page.getByTestId('type-sheet')
  await sheet.getByRole('button', { name: '服务' }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page).getByPlaceholder('请选择类型')).toHaveValue('服务')
  await topPage(page).getByPlaceholder('请输入库存').fill('8')
  await topPage(page).getByPlaceholder('请输入分润成本比例').fill('10')
  await topPage(page).getByPlaceholder('请输入产品简介').fill('含甜品台、气球与背景墙，需提前三天预约')
  await uploadInto(page, 'cover-grid', 'party-cover.png')
  await uploadInto(page, 'album-grid', 'party-1.png')
  await uploadInto(page, 'album-grid', 'party-2.png')
  // The detail is the last thing missing. The form is left for the editor and returned to half
  // done, so the request checked below also proves that the fields filled earlier survived the
  // trip.
  await topPage(page).getByRole('button', { name: '立即添加' }).click()
  await expect(toast(page, '请编辑产品详情内容')).toBeVisible()
  await topPage(page).getByTestId('edit-details').click()
  await writeDetail(page, '甜品台含 20 份纸杯蛋糕与 1 只 6 寸蛋糕')
  await onPage(page, PRODUCT)
  await topPage(page).getByRole('button', { name: '立即添加' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await onPage(page, LIST)

  const [added] = await serverCalls(page, '/store_goods_add', 'POST')
  // Choosing '服务' sends '2' as both type and label, and an id of '0' marks a new product.
  expect(added.fields).toMatchObject({
    id: '0',
    type: '2',
    label: '2',
    title: '生日派对甜品台布置',
    price: '599',
    stock: '8',
    profit: '10',
    remark: '含甜品台、气球与背景墙，需提前三天预约',
  })
  expect(added.fields.image).toMatch(UPLOADED_ADDRESS)
  // The two album uploads are joined by a comma, while the cover is sent on its own as image.
  expect(added.fields.album.split(',')).toHaveLength(2)
  expect(added.fields.content).toContain('甜品台含 20 份纸杯蛋糕与 1 只 6 寸蛋糕')
  await expect(rows).toHaveCount(before + 1)
  // The row is found by its name, not its position, and the edit changes only price and pictures,
  // so this locator stays valid until the deletion.
  const row = rows.filter({ hasText: '生日派对甜品台布置' })
  await expect(row).toContainText('类型：服务')
  await expect(row).toContainText('￥599.00')
  await expect(row).toContainText('分润：10%')

  await swipeOpen(row)
  await expect(row).toHaveAttribute('data-open', 'true')
  await row.getByRole('button', { name: '修改' }).click()
  await onPage(page, PRODUCT)
  await expect(topPage(page).getByPlaceholder('请输入名称')).toHaveValue('生日派对甜品台布置')
  await expect(topPage(page).getByPlaceholder('请选择类型')).toHaveValue('服务')
  // The saved detail has to be loaded back before submitting, as the edit request must contain it
  // although the editor is not opened again.
  await expect(topPage(page).getByTestId('detail-html')).toContainText('纸杯蛋糕')
  await topPage(page).getByPlaceholder('请输入价格').fill('659')
  await uploadInto(page, 'cover-grid', 'party-cover-2.png')
  await uploadInto(page, 'album-grid', 'party-3.png')
  await topPage(page).getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await onPage(page, LIST)
  // Index 1 is the edit, since the creation was posted to the same path before it.
  const edited = (await serverCalls(page, '/store_goods_add', 'POST'))[1]
  expect(edited.fields).toMatchObject({ title: '生日派对甜品台布置', price: '659', label: '2', type: '2' })
  expect(edited.fields.id).not.toBe('0')
  expect(edited.fields.content).toContain('纸杯蛋糕')
  await expect(row).toContainText('￥659.00')

  await swipeOpen(row)
  await row.getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确定要删除该服务吗?' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(rows).toHaveCount(before)
  // The whole list is compared: one deletion, carrying the id that the edit used.
  expect((await serverCalls(page, '/store_goods_add', 'DELETE')).map((c) => c.fields)).toEqual([{ id: edited.fields.id }])
})

test('a product name of spaces only is refused before anything is sent', async ({ page }) => {
  await logIn(page, MEMBERS.chen)
  await openApp(page, `/${PRODUCT}?type=1`)
  // Three spaces are not an empty string, so the form must trim the name before checking it.
  await topPage(page).getByPlaceholder('请输入名称').fill('   ')
  await topPage(page).getByPlaceholder('请输入价格').fill('599')
  await topPage(page).getByRole('button', { name: '立即添加' }).click()

  await expect(toast(page, '名称不能为空')).toBeVisible()
  await onPage(page, PRODUCT)
  // The toast was awaited first, so the form has already made its decision when the calls are
  // read.
  expect(await serverCalls(page, '/store_goods_add')).toEqual([])
})

test("the profile form keeps the store's landline as it is and lets the check speak", async ({ page }) => {
  await logIn(page, MEMBERS.chen)
  await openApp(page, `/${PROFILE}`)
  await topPage(page).getByRole('button', { name: '修改' }).click()
  await onPage(page, FORM)
  // The landline must appear with its hyphen and its full length; the field may not cut or
  // reformat it, even though the form refuses it on submit.
  await expect(topPage(page).getByPlaceholder('请输入您的联系电话')).toHaveValue('0571-88260318')
  await topPage(page).getByRole('button', { name: '立即修改' }).click()
  await expect(toast(page, '请输入正确的客服电话')).toBeVisible()
  expect(await serverCalls(page, '/shop_detail', 'POST')).toEqual([])
})

/*
 * Drives the agent application, the life-service sign-up and the real-name check through the
 * browser, then compares what the pages showed with the requests the server received. The form
 * helpers wait for a visible result, such as a stored photo or a running countdown, so the tests
 * can call them one after another without fixed sleeps. Both sign-ups run in one test and share
 * one record of calls, which is why the second is read at index 1. In each flow a first submit
 * with something left out must bring up the toast that names the gap.
 */
import type { Locator, Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { expect, test, MEMBERS, logIn, openApp, serverCalls, topPage } from './support'

const PICTURE = fileURLToPath(new URL('../public/static/index/tx1.png', import.meta.url))
/**
 * The closing X is upper case, and that matters: the real-name test sends the same digits with a
 * lower-case x and expects a refusal.
 */
const ID_NUMBER = '11010519880412301X'

const toast = (page: Page) => page.locator('.van-toast:visible')
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder)
const onTop = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

/** Taps `target` and hands the chooser that opens a picture of ours. */
async function choosePicture(page: Page, target: Locator): Promise<void> {
  // The wait has to start before the tap, because the click itself fires the chooser event and a
  // listener added afterwards could miss it. So the promise is kept here and awaited only after
  // the click.
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(PICTURE)
}

/** Both ID photos, each shown on its tile once the server has stored it. */
async function uploadIdPhotos(page: Page): Promise<void> {
  for (const [side, caption] of [
    ['id-side-1', '拍摄身份证人像面'],
    ['id-side-2', '拍摄身份证国徽面'],
  ] as const) {
    const tile = topPage(page).getByTestId(side)
    await expect(tile).toContainText(caption)
    await choosePicture(page, tile)
    // The upload counts as finished once the image no longer comes from the page's own static
    // folder. Without this wait the next photo, or the submit, could start while this one is still
    // on its way.
    await expect(tile.locator('img')).not.toHaveAttribute('src', /\/static\/tcc\/shenghuo\//)
  }
}

async function askCode(page: Page, mobile: string): Promise<void> {
  await field(page, '请输入您的手机号码').fill(mobile)
  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  // The button's label turns into a countdown, for example 59秒重新发送, so seeing it shows that the
  // request was made before the code is typed.
  await expect(topPage(page).getByRole('button', { name: /^\d+秒重新发送$/ })).toBeVisible()
  await field(page, '请输入验证码').fill('123456')
}

/** Confirms the region the picker opens on. */
async function chooseRegion(page: Page): Promise<void> {
  await topPage(page).getByTestId('region-row').click()
  const picker = page.getByTestId('region-picker')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
  // The row joins province, city and area without a separator: 北京市 + 北京市 + 东城区. The request
  // carries the same three as separate fields.
  await expect(topPage(page).getByTestId('region-row').locator('input')).toHaveValue('北京市北京市东城区')
}

test.describe('applications and the real-name check', () => {
  test('a member applies as a single-store agent with a code, photos and a licence, then signs up for life services', async ({ page }) => {
    await logIn(page)
    await openApp(page, '/pages/my/apply_agency')

    await field(page, '请输入您的真实姓名').fill('林小满')
    await field(page, '请输入您的身份证号码').fill(ID_NUMBER)
    await uploadIdPhotos(page)
    await askCode(page, MEMBERS.lin.mobile)

    await topPage(page).getByTestId('kind-row').click()
    const kinds = page.getByTestId('kind-picker')
    await kinds.getByText('线下单店代理').click()
    await kinds.getByRole('button', { name: '确认' }).click()
    await expect(topPage(page).getByTestId('kind-row').locator('input')).toHaveValue('线下单店代理')

    // Only the shop's address and picture are still missing here. This tap must send nothing: the
    // first /agent_apply call is checked below for the full address, so a premature request would
    // fail that check.
    await topPage(page).getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page)).toHaveText('请填写店铺地址')
    await chooseRegion(page)
    await field(page, '请输入详细地址').fill('东直门内大街 12 号 1 层')
    await choosePicture(page, topPage(page).getByRole('button', { name: '添加图片' }))
    await expect(topPage(page).getByTestId('picture-tile')).toHaveCount(1)

    await topPage(page).getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page)).toHaveText('申请已提交,请等待审核.')
    // A lone page goes back to the entry page.
    await onTop(page, 'pages/index/index')

    const uploads = await serverCalls(page, '/uploads', 'POST')
    // Two ID photos and one licence make three uploads, each sent with a token.
    expect(uploads).toHaveLength(3)
    expect(uploads.every((call) => call.headers.token !== '')).toBe(true)
    // Comparing the whole list also shows that the code was asked for exactly once.
    expect((await serverCalls(page, '/note', 'GET')).map((c) => c.fields)).toEqual([{ mobile: MEMBERS.lin.mobile }])
    const [applied] = await serverCalls(page, '/agent_apply', 'POST')
    expect(applied.fields).toMatchObject({
      real_name: '林小满',
      id_number: ID_NUMBER,
      mobile: MEMBERS.lin.mobile,
      note: '123456',
      type: '3',
      email: '',
      province: '北京市',
      city: '北京市',
      area: '东城区',
      address: '东直门内大街 12 号 1 层',
    })
    for (const name of ['id_card_front', 'id_card_back', 'business_license']) expect(applied.fields[name]).not.toBe('')
    // One picture was added, so the field must hold a single address with no comma in it.
    expect(applied.fields.business_license).not.toContain(',')

    // The life-service sign-up, from the my tab's row; the server welcomed the member at login.
    await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).click()
    await onTop(page, 'pages/my/my')
    await expect(topPage(page).getByTestId('status-row')).toHaveText([
      /申请代理\s*已代理\s*代理审核中/,
      /生活服务入驻\s*未入驻/,
      /实名认证\s*已认证/,
    ])
    await topPage(page).getByTestId('status-row').filter({ hasText: '生活服务入驻' }).click()
    await onTop(page, 'pages/my/shenghuo')
    await expect(topPage(page).getByTestId('kind-row').locator('input')).toHaveValue('生活服务入驻')

    await field(page, '请输入您的真实姓名').fill('林小满')
    await field(page, '请输入您的身份证号码').fill(ID_NUMBER)
    await uploadIdPhotos(page)
    await askCode(page, MEMBERS.lin.mobile)
    await field(page, '请输入您的QQ邮箱').fill('xiaoman@qq.com')
    await chooseRegion(page)
    await field(page, '请输入详细地址').fill('安定门外大街 8 号')
    await topPage(page).getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page)).toHaveText('请上传营业执照')
    await choosePicture(page, topPage(page).getByRole('button', { name: '添加图片' }))
    await expect(topPage(page).getByTestId('picture-tile')).toHaveCount(1)
    await topPage(page).getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page)).toHaveText('申请已提交,请等待审核.')

    await onTop(page, 'pages/my/my')
    await expect(topPage(page).getByTestId('status-row').filter({ hasText: '生活服务入驻' })).toContainText('入驻审核中..')
    // Index 0 is still the agent application from the first half of the test. This one has type 5,
    // where 线下单店代理 sent 3, and it carries the email that was empty there.
    const signUp = (await serverCalls(page, '/agent_apply', 'POST'))[1]
    expect(signUp.fields).toMatchObject({ type: '5', email: 'xiaoman@qq.com', province: '北京市', address: '安定门外大街 8 号' })
  })

  test('a member sent from a booking passes the real-name check', async ({ page }) => {
    await logIn(page, MEMBERS.chen)
    await openApp(page, '/pages/serve/servedetails?id=203')
    // Booking without the check leads to the real-name page, and a successful submission must lead
    // back to this same service page.
    await topPage(page).getByRole('button', { name: '立即预约' }).click()
    await expect(toast(page)).toHaveText('请先实名认证')
    await onTop(page, 'pages/my/realname')
    await expect(topPage(page)).toContainText('说明：')
    await expect(topPage(page)).toContainText('故需要您绑定身份证号进行唯一性认证')

    await topPage(page).getByRole('button', { name: '提交认证' }).click()
    await expect(toast(page)).toHaveText('姓名不能为空')
    await field(page, '请输入您的真实姓名').fill('陈记')
    await field(page, '请输入您的身份证号码').fill('11010519880412301x')
    await topPage(page).getByRole('button', { name: '提交认证' }).click()
    await expect(toast(page)).toHaveText('请输入正确的身份证号')
    await field(page, '请输入您的身份证号码').fill(ID_NUMBER)
    await topPage(page).getByRole('button', { name: '提交认证' }).click()
    await expect(toast(page)).toHaveText('已提交,请等待审核~')
    await onTop(page, 'pages/serve/servedetails')
    // A single entry means that the empty name and the lower-case x were both stopped on the page,
    // before any request.
    expect((await serverCalls(page, '/identify', 'POST')).map((c) => c.fields)).toEqual([{ name: '陈记', id_number: ID_NUMBER }])
  })
})

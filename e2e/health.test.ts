/*
 * Walks a member through the health file: recording weight and height, filling in personal
 * information and answering the questionnaire. Each save is checked twice, in what the page shows
 * next and in the fields posted to the server. The first test is one long journey whose steps
 * build on each other, so the position of a request in the list depends on the saves before it.
 * Small helpers move between pages and wait for the arrival, since a tap made too early would hit
 * the page being left.
 */
import type { Page } from '@playwright/test'
import { MEMBERS, logIn, serverCalls, topPage, expect, test } from './support'

const MY = 'pages/my/my'
const WEIGHT = 'pages/my/my_weight'

const toast = (page: Page) => page.locator('.app-toast')
const tabBar = (page: Page) => page.getByTestId('tab-bar')

async function showMyTab(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: '我的' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', MY)
}

/** Goes back page by page, as the member would, until `path` is on top. */
async function backTo(page: Page, path: string): Promise<void> {
  // The limit of eight turns a back button that leads nowhere near `path` into a failed check
  // after the loop instead of an endless one.
  for (let step = 0; step < 8; step++) {
    // Read before the tap, so that the loop can tell when the page has really changed.
    const shown = await topPage(page).getAttribute('data-page')
    if (shown === path) break
    await topPage(page).getByRole('button', { name: '返回' }).click()
    // Without this wait the next round could read the old page again and tap back once too often,
    // going past `path`.
    await expect(topPage(page)).not.toHaveAttribute('data-page', shown ?? '')
  }
  // Also covers a loop that ran out of steps: the test then fails here, with the page it was stuck
  // on in the message.
  await onPage(page, path)
}

async function onPage(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/** How many pixels of the chart's canvas are drawn on. */
function paintedPixels(page: Page): Promise<number> {
  return topPage(page)
    .locator('canvas[aria-label="体重曲线"]')
    .evaluate((canvas: HTMLCanvasElement) => {
      // Reads the whole bitmap as one flat array with four bytes per pixel: red, green, blue,
      // alpha.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      let painted = 0
      // Starts at 3 and moves by 4 to visit the alpha bytes alone: 3 for the first pixel, 7 for
      // the second. An untouched canvas is fully transparent and gives 0.
      for (let at = 3; at < data.length; at += 4) if (data[at] > 0) painted++
      return painted
    })
}

/** Confirms the popup picker titled `title` at what it first shows. */
async function confirmPicker(page: Page, title: string): Promise<void> {
  // Picked by its title, so another dialog on the page isn't confirmed by mistake.
  const popup = page.getByRole('dialog').filter({ hasText: title })
  await popup.getByRole('button', { name: '确认' }).click()
  // Waits until the popup has gone, since it could still cover the field that the test fills next.
  await expect(popup).toBeHidden()
}

test.describe('the health file', () => {
  test('a member records a weight, fills in the personal information and takes the questionnaire', async ({ page }) => {
    await logIn(page)
    await showMyTab(page)

    // Body data: the chart of the member's weigh-ins, then today's weight.
    await topPage(page).getByRole('button', { name: '身体数据' }).click()
    await onPage(page, WEIGHT)
    await expect(topPage(page).getByTestId('latest-weight')).toHaveText('56.8Kg')
    // Polled because the chart may be painted after the text is there. The threshold asks for a
    // real drawing, not a few stray pixels.
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(500)
    const weightRow = topPage(page).getByTestId('weight-row')
    await weightRow.getByRole('button', { name: '编辑体重' }).click()
    await weightRow.getByLabel('当前体重').fill('56.2')
    await weightRow.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(topPage(page).getByTestId('latest-weight')).toHaveText('56.2Kg')
    await expect(weightRow).toContainText('当前体重：56.2Kg')
    const [save] = await serverCalls(page, '/weight', 'POST')
    // The request carries the full set of 54 fields, with the untouched ones empty. The next check
    // drops the empty ones, so a value in an unexpected field still shows up.
    expect(Object.keys(save.fields)).toHaveLength(54)
    // The target weight goes along although just the current weight was edited.
    expect(Object.fromEntries(Object.entries(save.fields).filter(([, v]) => v !== ''))).toEqual({
      target_weight: '52',
      current_weight: '56.2',
    })
    expect(save.headers.token).not.toBe('')
    // Saving must leave a drawn chart behind, not a cleared canvas.
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(500)

    // The hub, the personal information and its form.
    await topPage(page).getByTestId('hub-entry').click()
    await onPage(page, 'pages/my/my_weight/my_per_data')
    await expect(topPage(page).getByTestId('desired-weight-value')).toHaveText('52kg')
    await topPage(page).getByRole('button', { name: '个人信息' }).click()
    await onPage(page, 'pages/my/my_weight/my_per_info2')
    await expect(topPage(page).locator('[data-field="name"]')).toContainText('林小满')
    await topPage(page).getByRole('button', { name: '编辑' }).click()
    await onPage(page, 'pages/my/my_weight/my_per_info')

    // A locator, not a fixed element: it is resolved at each use, so it serves as long as the form
    // is the top page.
    const form = topPage(page)
    await form.getByPlaceholder('请输入姓名').fill('林小满')
    await form.getByPlaceholder('请输入身份证号').fill('330106199408162847')
    await form.getByRole('radio', { name: '女' }).click()
    await form.getByRole('button', { name: '生 日' }).click()
    // The picker is confirmed untouched, so the birthday is whatever it starts on: 1990年1月1日, as
    // the view and the request show below. The address picker further down works the same way.
    await confirmPicker(page, '选择生日')
    await form.getByPlaceholder('请输入手机号').fill('13800138000')
    await form.getByPlaceholder('请输入邮箱').fill('linxiaoman@163.com')
    await form.getByRole('button', { name: '住 址' }).click()
    await confirmPicker(page, '选择住址')
    await form.getByPlaceholder('请输入联络人姓名').fill('林建国')
    await form.getByPlaceholder('请输入联络人电话').fill('13957112345')
    await form.getByPlaceholder('如：父女、夫妻').fill('父女')
    await form.getByRole('radio', { name: '下午' }).click()
    await form.getByRole('checkbox', { name: '微信' }).click()
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    await onPage(page, 'pages/my/my_weight/my_per_info2')
    const view = topPage(page)
    await expect(view.locator('[data-field="birthday"]')).toContainText('1990年1月1日')
    await expect(view.locator('[data-field="address"]')).toContainText('河北省-秦皇岛市-北戴河区')
    await expect(view.locator('[data-field="sex"]')).toContainText('女')
    await expect(view.locator('[data-field="contact_time"]')).toContainText('下午')
    // The last request is taken because the weight saved earlier went to the same path.
    const personal = (await serverCalls(page, '/weight', 'POST')).at(-1)!
    // The form sends '0' for 女. `blood_type` and `relationship_type` were never touched in this
    // test, so their values are ones the form already held. No weight appears among the filled
    // fields, so this save doesn't resend the one recorded before.
    expect(Object.fromEntries(Object.entries(personal.fields).filter(([, v]) => v !== ''))).toEqual({
      name: '林小满',
      id_number: '330106199408162847',
      sex: '0',
      birthday: '1990年1月1日',
      mobile: '13800138000',
      e_mail: 'linxiaoman@163.com',
      address: '河北省-秦皇岛市-北戴河区',
      contact_name: '林建国',
      contact_mobile: '13957112345',
      contact_relationship: '父女',
      contact_time: '下午',
      blood_type: 'A',
      customer_source: '微信',
      relationship_type: '亲友介绍',
    })

    // The questionnaire from the my tab's banner, nine groups, to its result.
    await backTo(page, MY)
    await topPage(page).getByRole('button', { name: '身体测试问卷' }).click()
    await onPage(page, 'pages/my/questionnaire')
    await expect(topPage(page).getByTestId('group-name')).toHaveText('阳虚质')
    const firstQuestion = topPage(page).getByTestId('question').first()
    await firstQuestion.getByRole('radio', { name: '经常' }).click()
    await expect(firstQuestion.getByRole('radio', { name: '经常' })).toHaveAttribute('aria-checked', 'true')
    // Starts at 1 because the first group is already on screen: eight taps lead to the ninth.
    for (let group = 1; group < 9; group++) await topPage(page).getByRole('button', { name: '下一页' }).click()
    await expect(topPage(page).getByTestId('group-name')).toHaveText('平和质')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(topPage(page).getByRole('dialog')).toContainText('恭喜你，问卷提交成功！')
    await topPage(page).getByRole('button', { name: '确认' }).click()
    await onPage(page, 'pages/my/questionresult')
    await expect(topPage(page).getByTestId('result')).toHaveText('您的分数为:48分，属于平和质')
    const [answers] = await serverCalls(page, '/question', 'POST')
    // The answers travel as JSON text inside a single form field, so they are parsed before they
    // are compared.
    const entries = JSON.parse(answers.fields.data)
    expect(entries).toHaveLength(9)
    // 经常 is sent as 4 and the four questions left alone as 1, so the group's mark is 4 + 1 + 1 + 1
    // + 1 = 8.
    expect(entries[0]).toMatchObject({ type: '1', answer: '4,1,1,1,1', mark: 8 })
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await onPage(page, MY)
  })

  test('a height saved before any weigh-in shows on the next visit', async ({ page }) => {
    // This member has no weigh-in yet, which the empty latest weight below confirms. The height
    // therefore has no earlier weight record to attach to.
    await logIn(page, MEMBERS.chen)
    await showMyTab(page)
    await topPage(page).getByRole('button', { name: '身体数据' }).click()
    await onPage(page, WEIGHT)
    await expect(topPage(page).getByTestId('latest-weight')).toHaveText('')
    const height = topPage(page).getByTestId('measure-row').first()
    await height.getByRole('button', { name: '编辑当前身高：' }).click()
    await height.getByLabel('当前身高：').fill('172.5')
    await height.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('保存成功')
    // The row shows the new value straight after saving, which could come from the page's own
    // state. Leaving and coming back, as done next, tests that it also survives a new visit.
    await expect(height).toHaveText('当前身高：172.5 cm')

    await backTo(page, MY)
    await topPage(page).getByRole('button', { name: '身体数据' }).click()
    await onPage(page, WEIGHT)
    await expect(topPage(page).getByTestId('measure-row').first()).toHaveText('当前身高：172.5 cm')
    // Takes the first weight request, the one made by the height save. The value is compared as a
    // string because that is how the form field is recorded.
    const [sent] = (await serverCalls(page, '/weight', 'POST')).map((c) => c.fields)
    expect(sent.height).toBe('172.5')
  })
})

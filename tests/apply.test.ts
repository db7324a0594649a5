import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { sampleServer } from '@mock/node'
import { members, SAMPLE_CODE } from '@mock/data/members'
import { applicationBox, identityBox } from '@mock/handlers/apply'
import { navigateTo, topEntry } from '@/platform/nav'
import { showToast } from '@/platform/feedback'
import { chooseImage, ChooseCancelled, previewImage } from '@/platform/media'
import { applyFields, applyProblem, emptyApplyForm, idNumberPasses, realnameProblem, withoutLicence, type ApplyForm } from '@/utils/apply'
import { common } from '@/utils/common'
import SfzPto from '@/components/meet/sfz-pto.vue'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
  previewImage: vi.fn(),
}))

const ID = '110101199003071234'
const ID_X = '11010119900307123X'
const MOBILE = '13800138000'
const BASE = '/pages/my/set/set'

/** A form that passes every check of an offline application. */
function filled(overrides: Partial<ApplyForm> = {}): ApplyForm {
  return {
    ...emptyApplyForm(),
    real_name: '林小满',
    id_number: ID,
    id_card_front: '/uploads/front.jpg',
    id_card_back: '/uploads/back.jpg',
    mobile: MOBILE,
    note: SAMPLE_CODE,
    type: 3,
    type_title: '线下单店代理',
    email: 'xiaoman@qq.com',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    area_code: '330106',
    address: '文三路 90 号',
    business_license: ['/uploads/licence.jpg'],
    ...overrides,
  }
}

describe('the ID-number rule of these forms', () => {
  it.each([
    ['ends in a digit', ID, true],
    ['ends in a capital X', ID_X, true],
    ['ends in a small x', '11010119900307123x', false],
    ['has month 13', '110101199013071234', false],
    ['has day 32', '110101199003321234', false],
    ['has month 00', '110101199000071234', true],
    ['has day 00', '110101199003001234', true],
    ['has day 31', '110101199003311234', true],
    ['has a year outside the common check, 1000', '110101100003071234', true],
    ['has a year starting with 0', '110101099003071234', false],
    ['starts with 0', '010101199003071234', false],
    ['is 17 characters', ID.slice(0, 17), false],
    ['is 19 characters', `${ID}1`, false],
    ['has a space after it', `${ID} `, false],
  ])('%s: %s passes %s', (_case, number, passes) => {
    expect(idNumberPasses(number)).toBe(passes)
  })
})

describe('the application checks, in order', () => {
  const isMobile = common.isMobile

  // Each case breaks one check and every check after it: the earlier one must win.
  it.each([
    ['a blank name', { real_name: '  ', id_number: '', id_card_front: '' }, true, '姓名不能为空'],
    ['a bad ID number', { id_number: '11010119900307123x', id_card_back: '' }, true, '请输入正确的身份证号'],
    ['a missing back photo', { id_card_back: '', mobile: '' }, false, '请上传身份证正反面'],
    ['a missing front photo', { id_card_front: '' }, true, '请上传身份证正反面'],
    ['no code asked for, with a wrong number too', { mobile: '1380013800' }, false, '请先获取验证码'],
    ['a wrong number', { mobile: '12800138000', note: '' }, true, '请输入正确的手机号码'],
    ['no code typed', { note: '', type: 0 }, true, '请输入验证码'],
    ['no kind', { type: 0, type_title: '', province: '' }, true, '请选择代理类型'],
    ['an offline kind without region', { province: '', city: '', area: '', business_license: [] }, true, '请填写店铺地址'],
    ['an offline kind without street', { address: ' ' }, true, '请填写店铺地址'],
    ['an offline kind without licence', { type: 4, business_license: [] }, true, '请上传营业执照'],
    ['the life service without licence', { type: 5, business_license: [] }, true, '请上传营业执照'],
  ] as const)('stops at %s', (_case, broken, ready, message) => {
    expect(applyProblem(filled(broken as Partial<ApplyForm>), ready, isMobile)).toBe(message)
  })

  it.each([
    ['an online kind with no shop fields', { type: 1, province: '', address: '', business_license: [] }],
    ['an empty or odd e-mail', { email: 'not an address' }],
    ['a complete offline application', {}],
  ] as const)('passes %s', (_case, overrides) => {
    expect(applyProblem(filled(overrides as Partial<ApplyForm>), true, isMobile)).toBe('')
  })

  it('sends names, not codes, every licence joined by "," and the shop fields also for an online kind', () => {
    const form = filled({ type: 1, business_license: ['/uploads/a.jpg', '/uploads/b.jpg'] })
    expect(applyFields({ ...form, type: 1 })).toEqual({
      real_name: '林小满',
      id_number: ID,
      id_card_front: '/uploads/front.jpg',
      id_card_back: '/uploads/back.jpg',
      mobile: MOBILE,
      note: SAMPLE_CODE,
      type: 1,
      email: 'xiaoman@qq.com',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路 90 号',
      business_license: '/uploads/a.jpg,/uploads/b.jpg',
    })
  })

  it.each([
    [['/a', '/b', '/a'], '/a', ['/b', '/a']],
    [['/a'], '/c', ['/a']],
  ])('drops one licence address: %j without %s is %j', (list, url, left) => {
    expect(withoutLicence(list, url)).toEqual(left)
  })

  it.each([
    [{ name: '', id_number: ID }, '姓名不能为空'],
    [{ name: ' ', id_number: 'x' }, '姓名不能为空'],
    [{ name: '林小满', id_number: '11010119900307123x' }, '请输入正确的身份证号'],
    [{ name: 'Lin Xiaoman 2', id_number: ID_X }, ''],
  ])('checks the real-name form %j: "%s"', (form, message) => {
    expect(realnameProblem(form)).toBe(message)
  })
})

let app: OpenedApp

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await settle()
}

function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** Opens `target` above a quiet page, as a member's tap would. */
async function push(target: string, memberId = 1): Promise<void> {
  logInAs(memberId)
  app = await openApp(BASE)
  navigateTo(target)
  // The page's module loads on its first visit.
  await vi.waitFor(() => expect(topEntry()?.vm).toBeTruthy())
  await settle()
}

const top = () => app.top()
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const onTop = () => topEntry()?.path
const input = (placeholder: string) => top().get(`[placeholder="${placeholder}"]`)
const popup = (name: string) => document.querySelector<HTMLElement>(`[data-testid="${name}"]`)!

async function fill(values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await input(placeholder).setValue(value)
  await settle()
}

async function tapButton(text: string): Promise<void> {
  const button = top()
    .findAll('button, [role="button"]')
    .find((el) => el.text().trim() === text)
  if (!button) throw new Error(`no button reads "${text}"`)
  await button.trigger('click')
  await settle()
}

async function tapIn(root: HTMLElement, selector: string, text: string): Promise<void> {
  const found = [...root.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)
  if (!found) throw new Error(`no ${selector} reads "${text}"`)
  found.click()
  await settle()
}

const codeLabel = () => top().get('.code-text')

let pictures = 0
function nextPicture(): void {
  pictures += 1
  vi.mocked(chooseImage).mockResolvedValueOnce([
    { path: `blob:p${pictures}`, file: new File([String(pictures)], `p${pictures}.png`, { type: 'image/png' }) },
  ])
}

/** The next upload is stored at `url`. */
function storedAt(url: string): void {
  sampleServer.failNext({ kind: 'envelope', body: { status: 2, url, message: '上传成功' } }, { path: '/uploads' })
}

async function uploadSide(side: 1 | 2, url: string): Promise<void> {
  nextPicture()
  storedAt(url)
  await top().get(`[data-testid="id-side-${side}"]`).trigger('click')
  await settle()
}

async function uploadLicence(url: string): Promise<void> {
  nextPicture()
  storedAt(url)
  await top().get('[aria-label="添加图片"]').trigger('click')
  await settle()
}

async function chooseKind(title: string): Promise<void> {
  await top().get('[data-testid="kind-row"]').trigger('click')
  await settle()
  await tapIn(popup('kind-picker'), '[role="button"]', title)
  await tapIn(popup('kind-picker'), 'button', '确认')
}

/** Confirms what the region picker shows first. */
async function chooseRegion(): Promise<void> {
  await top().get('[data-testid="region-row"]').trigger('click')
  await settle()
  await tapIn(popup('region-picker'), 'button', '确认')
}

async function askCode(mobile = MOBILE): Promise<void> {
  await fill({ 请输入您的手机号码: mobile })
  await codeLabel().trigger('click')
  await settle()
}

/** Everything an application needs but the kind and the shop fields. */
async function fillPerson(): Promise<void> {
  await fill({ 请输入您的真实姓名: '林小满', 请输入您的身份证号码: ID_X, 请输入您的QQ邮箱: '' })
  await uploadSide(1, '/uploads/front.jpg')
  await uploadSide(2, '/uploads/back.jpg')
  await askCode()
  await fill({ 请输入验证码: SAMPLE_CODE })
}

const tileSrc = (side: 1 | 2) => top().get(`[data-testid="id-side-${side}"] img`).attributes('src')
const hasText = (text: string) => top().text().includes(text)

beforeEach(() => {
  vi.clearAllMocks()
})

afterEach(() => {
  closeApp()
  vi.useRealTimers()
})

describe('agent application page', () => {
  it('shows the checks in order as the member fills the form', async () => {
    await push('/pages/my/apply_agency')
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '姓名不能为空'],
      [() => fill({ 请输入您的真实姓名: '林小满', 请输入您的身份证号码: '11010119900307123x' }), '请输入正确的身份证号'],
      [() => fill({ 请输入您的身份证号码: ID }), '请上传身份证正反面'],
      [() => uploadSide(1, '/uploads/front.jpg'), '请上传身份证正反面'],
      [() => uploadSide(2, '/uploads/back.jpg'), '请先获取验证码'],
      [() => askCode(), '请输入验证码'],
      [() => fill({ 请输入您的手机号码: '1380013800' }), '请输入正确的手机号码'],
      [() => fill({ 请输入您的手机号码: MOBILE, 请输入验证码: SAMPLE_CODE }), '请选择代理类型'],
      [() => chooseKind('线下单店代理'), '请填写店铺地址'],
      [() => chooseRegion(), '请填写店铺地址'],
      [() => fill({ 请输入详细地址: '东直门内大街 12 号' }), '请上传营业执照'],
    ]
    for (const [step, message] of steps) {
      await step()
      vi.mocked(showToast).mockClear()
      await tapButton('提交申请')
      expect(toasts()).toEqual([message])
    }
    expect(sampleServer.calls('/agent_apply')).toEqual([])
  })

  it('sends every field, toasts, and goes back 1500 ms later; the member is then under review', async () => {
    await push('/pages/my/apply_agency')
    await fillPerson()
    await chooseKind('线下单店代理')
    await chooseRegion()
    await fill({ 请输入详细地址: '东直门内大街 12 号' })
    await uploadLicence('/uploads/licence.jpg')
    expect(top().get('[data-testid="region-row"] input').element).toHaveProperty('value', '北京市北京市东城区')

    fakeClock()
    await tapButton('提交申请')
    expect(sampleServer.calls('/agent_apply', 'POST').map((c) => c.fields)).toEqual([
      {
        real_name: '林小满',
        id_number: ID_X,
        id_card_front: '/uploads/front.jpg',
        id_card_back: '/uploads/back.jpg',
        mobile: MOBILE,
        note: SAMPLE_CODE,
        type: '3',
        email: '',
        province: '北京市',
        city: '北京市',
        area: '东城区',
        address: '东直门内大街 12 号',
        business_license: '/uploads/licence.jpg',
      },
    ])
    expect(toasts()).toContain('申请已提交,请等待审核.')
    await advance(1499)
    expect(onTop()).toBe('pages/my/apply_agency')
    await advance(1)
    expect(onTop()).toBe('pages/my/set/set')
    expect(members.byId(1)!.member.is_dan).toBe(1)
  })

  it('keeps the shop fields through an online kind, and sends only the licence the grid shows again', async () => {
    await push('/pages/my/apply_agency')
    await fillPerson()
    await chooseKind('线下单店代理')
    await chooseRegion()
    await fill({ 请输入详细地址: '东直门内大街 12 号' })
    await uploadLicence('/uploads/licence-1.jpg')

    await chooseKind('线上金钻代理')
    expect(top().find('[data-testid="region-row"]').exists()).toBe(false)
    expect(top().find('[data-testid="licence-card"]').exists()).toBe(false)

    await chooseKind('线下单店代理')
    expect(top().get('[data-testid="region-row"] input').element).toHaveProperty('value', '北京市北京市东城区')
    expect(input('请输入详细地址').element).toHaveProperty('value', '东直门内大街 12 号')
    expect(top().findAll('[data-testid="picture-tile"]')).toHaveLength(0)
    await uploadLicence('/uploads/licence-2.jpg')
    await tapButton('提交申请')
    expect(sampleServer.last('/agent_apply')?.fields).toMatchObject({ type: '3', business_license: '/uploads/licence-2.jpg' })
  })

  it('sends no licence for an online kind chosen after an offline one', async () => {
    await push('/pages/my/apply_agency')
    await fillPerson()
    await chooseKind('线下单店代理')
    await chooseRegion()
    await fill({ 请输入详细地址: '东直门内大街 12 号' })
    await uploadLicence('/uploads/licence-1.jpg')
    await chooseKind('线上金钻代理')
    await tapButton('提交申请')
    expect(sampleServer.last('/agent_apply')?.fields).toMatchObject({
      type: '2',
      province: '北京市',
      address: '东直门内大街 12 号',
      business_license: '',
    })
  })

  it('drops a removed licence from what is sent', async () => {
    await push('/pages/my/apply_agency')
    await fillPerson()
    await chooseKind('线下区域代理')
    await chooseRegion()
    await fill({ 请输入详细地址: '东直门内大街 12 号' })
    await uploadLicence('/uploads/licence-1.jpg')
    expect(top().find('[aria-label="添加图片"]').exists()).toBe(false)

    await top().get('[aria-label="删除第1张图片"]').trigger('click')
    await tapButton('提交申请')
    expect(toasts()).toContain('请上传营业执照')
    await uploadLicence('/uploads/licence-2.jpg')
    await tapButton('提交申请')
    expect(sampleServer.last('/agent_apply')?.fields).toMatchObject({ type: '4', business_license: '/uploads/licence-2.jpg' })
  })

  it("shows a refused upload's message and keeps the tile and the form as they were", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await push('/pages/my/apply_agency')
    nextPicture()
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '图片过大' } }, { path: '/uploads' })
    await top().get('[data-testid="id-side-1"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['图片过大'])
    expect(tileSrc(1)).toBe('/static/tcc/shenghuo/sf-z.png')

    // An answer without an address is no upload either.
    nextPicture()
    sampleServer.failNext({ kind: 'envelope', body: { status: 2, url: '' } }, { path: '/uploads' })
    await top().get('[data-testid="id-side-2"]').trigger('click')
    await settle()
    expect(toasts()).toContain('上传失败')
    expect(tileSrc(2)).toBe('/static/tcc/shenghuo/sf-f.png')

    await uploadSide(1, '/uploads/front.jpg')
    expect(tileSrc(1)).toBe('/uploads/front.jpg')
    expect(sampleServer.last('/uploads')?.headers.token).not.toBe('')
  })

  it('does nothing when the member cancels the picture chooser', async () => {
    await push('/pages/my/apply_agency')
    vi.mocked(chooseImage).mockRejectedValueOnce(new ChooseCancelled())
    await top().get('[data-testid="id-side-1"]').trigger('click')
    await settle()
    expect(sampleServer.calls('/uploads')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it("shows a refusal's message, stays filled and can send again", async () => {
    // 林小满 is a pink-diamond agent already.
    await push('/pages/my/apply_agency')
    await fillPerson()
    await chooseKind('线上粉钻代理')
    fakeClock()
    await tapButton('提交申请')
    expect(toasts()).toContain('您已是该类型代理')
    await advance(2000)
    expect(onTop()).toBe('pages/my/apply_agency')
    expect(input('请输入您的真实姓名').element).toHaveProperty('value', '林小满')

    await chooseKind('线上金钻代理')
    await tapButton('提交申请')
    expect(sampleServer.calls('/agent_apply')).toHaveLength(2)
    expect(toasts()).toContain('申请已提交,请等待审核.')
  })

  it('sends the number in the field at submission after a code went to another', async () => {
    await push('/pages/my/apply_agency')
    await fillPerson()
    await fill({ 请输入您的手机号码: '13655550123' })
    await chooseKind('线上金钻代理')
    await tapButton('提交申请')
    expect(sampleServer.last('/agent_apply')?.fields.mobile).toBe('13655550123')
    // The code went to the first number: the server says no.
    expect(toasts()).toContain('验证码错误或已失效')
  })

  it('ignores a second tap while the submission runs', async () => {
    await push('/pages/my/apply_agency')
    await fillPerson()
    await chooseKind('线上金钻代理')
    const button = top()
      .findAll('button')
      .find((el) => el.text() === '提交申请')!
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sampleServer.calls('/agent_apply')).toHaveLength(1)
  })
})

describe('the code control', () => {
  it.each([
    [1000, '59秒重新发送'],
    [30_000, '30秒重新发送'],
    [60_000, '0秒重新发送'],
    [61_000, '获取验证码'],
  ])('reads, %i ms after the answer, "%s"', async (ms, label) => {
    await push('/pages/my/apply_agency')
    fakeClock()
    await askCode()
    expect(sampleServer.calls('/note').map((c) => c.fields)).toEqual([{ mobile: MOBILE }])
    await advance(ms)
    expect(codeLabel().text()).toBe(label)
  })

  it('toasts a wrong number and asks nothing', async () => {
    await push('/pages/my/shenghuo')
    await askCode('1380013800')
    expect(toasts()).toEqual(['请输入正确的手机号码'])
    expect(sampleServer.calls('/note')).toEqual([])
  })

  it('ignores taps while counting and keeps the code requested after the count-down', async () => {
    await push('/pages/my/apply_agency')
    fakeClock()
    await askCode()
    await advance(5000)
    await codeLabel().trigger('click')
    await settle()
    expect(sampleServer.calls('/note')).toHaveLength(1)

    await advance(56_000)
    expect(codeLabel().text()).toBe('获取验证码')
    await fill({ 请输入您的真实姓名: '林小满', 请输入您的身份证号码: ID })
    await uploadSide(1, '/uploads/front.jpg')
    await uploadSide(2, '/uploads/back.jpg')
    await tapButton('提交申请')
    expect(toasts()).toContain('请输入验证码')
  })

  it('shows a refused code request and starts nothing', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '发送失败', data: null } }, { path: '/note' })
    await push('/pages/my/apply_agency')
    fakeClock()
    await askCode()
    await advance(2000)
    expect(codeLabel().text()).toBe('获取验证码')
    expect(toasts()).toEqual(['发送失败'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer once the page is gone', async () => {
    await push('/pages/my/apply_agency')
    fakeClock()
    await askCode()
    await advance(3000)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    closeApp()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('life-service sign-up page', () => {
  it('fixes the kind, always asks for the shop and never for a kind', async () => {
    await push('/pages/my/shenghuo', 2)
    const kind = top().get('[data-testid="kind-row"]')
    expect(kind.find('input').element).toHaveProperty('value', '生活服务入驻')
    expect(kind.find('input').attributes('placeholder')).toBeUndefined()
    // No arrow: the fixed kind cannot be changed.
    expect(kind.find('i').exists()).toBe(false)
    expect(top().find('[data-testid="region-row"]').exists()).toBe(true)
    expect(top().find('[data-testid="licence-card"]').exists()).toBe(true)

    await fillPerson()
    vi.mocked(showToast).mockClear()
    await tapButton('提交申请')
    expect(toasts()).toEqual(['请填写店铺地址'])
  })

  it('signs the member up as kind 5 and goes back', async () => {
    await push('/pages/my/shenghuo')
    await fillPerson()
    await chooseRegion()
    await fill({ 请输入详细地址: '安定门外大街 8 号' })
    await tapButton('提交申请')
    expect(toasts()).toContain('请上传营业执照')
    await uploadLicence('/uploads/licence.jpg')

    fakeClock()
    await tapButton('提交申请')
    expect(sampleServer.last('/agent_apply')?.fields).toMatchObject({
      type: '5',
      province: '北京市',
      address: '安定门外大街 8 号',
      business_license: '/uploads/licence.jpg',
    })
    expect(applicationBox.map((row) => row.member_id)).toEqual([1])
    expect(members.byId(1)!.member.is_yi).toBe(1)
    await advance(1500)
    expect(onTop()).toBe('pages/my/set/set')
  })

  it('shows the refusal of a second sign-up', async () => {
    members.byId(1)!.member.is_yi = 1
    await push('/pages/my/shenghuo')
    await fillPerson()
    await chooseRegion()
    await fill({ 请输入详细地址: '安定门外大街 8 号' })
    await uploadLicence('/uploads/licence.jpg')
    await tapButton('提交申请')
    expect(toasts()).toContain('您已提交过申请,请耐心等待审核')
    expect(onTop()).toBe('pages/my/shenghuo')
  })
})

describe('real-name page', () => {
  const NOTE = '身份认证是用于客户购买店铺一次性活动商品或服务时仅限一个身份账号来进行购买,故需要您绑定身份证号进行唯一性认证'

  it.each([
    ['/pages/my/realname', false],
    ['/pages/my/realname?type=1', true],
  ])('opened at %s shows the explanation: %s', async (target, shown) => {
    await push(target, 2)
    expect(hasText('说明：')).toBe(shown)
    expect(hasText(NOTE)).toBe(shown)
  })

  it('checks the name, then the number, then sends both and goes back 1500 ms later', async () => {
    await push('/pages/my/realname?type=1', 2)
    await tapButton('提交认证')
    await fill({ 请输入您的真实姓名: '陈记', 请输入您的身份证号码: '11010119900307123x' })
    await tapButton('提交认证')
    expect(toasts()).toEqual(['姓名不能为空', '请输入正确的身份证号'])

    await fill({ 请输入您的身份证号码: ID_X })
    fakeClock()
    await tapButton('提交认证')
    expect(sampleServer.calls('/identify', 'POST').map((c) => c.fields)).toEqual([{ name: '陈记', id_number: ID_X }])
    expect(toasts()).toContain('已提交,请等待审核~')
    expect(identityBox).toEqual([{ member_id: 2, name: '陈记', id_number: ID_X }])
    expect(members.byId(2)!.member.is_identify).toBe(2)
    await advance(1499)
    expect(onTop()).toBe('pages/my/realname')
    await advance(1)
    expect(onTop()).toBe('pages/my/set/set')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('works again after an error envelope, and sends once for taps across the wait', async () => {
    await push('/pages/my/realname?type=1', 2)
    await fill({ 请输入您的真实姓名: '陈记', 请输入您的身份证号码: ID_X })
    sampleServer.failNext({ kind: 'error', msg: '服务繁忙' }, { path: '/identify' })
    fakeClock()
    await tapButton('提交认证')
    expect(toasts()).toEqual(['服务繁忙'])
    await tapButton('提交认证')
    await advance(700)
    await tapButton('提交认证')
    expect(sampleServer.calls('/identify', 'POST')).toHaveLength(2)
    await advance(800)
    expect(onTop()).toBe('pages/my/set/set')
  })

  it("shows a refusal's message and stays", async () => {
    // 林小满 has passed the check already.
    await push('/pages/my/realname', 1)
    await fill({ 请输入您的真实姓名: '林小满', 请输入您的身份证号码: ID })
    fakeClock()
    await tapButton('提交认证')
    expect(toasts()).toContain('您已完成实名认证')
    await advance(2000)
    expect(onTop()).toBe('pages/my/realname')
  })
})

describe('ID-card photo picker page', () => {
  let picker: VueWrapper

  // The shell opens it like a page; it needs nothing of the page context.
  beforeEach(() => {
    picker = mount(SfzPto, { attachTo: document.body })
  })
  afterEach(() => picker.unmount())

  const src = (side: 1 | 2) => picker.get(`[data-testid="id-side-${side}"] img`).attributes('src')

  it("replaces a side's picture with the chosen one and uploads nothing", async () => {
    expect(picker.text()).toContain('拍摄身份证人像面')
    expect(picker.text()).toContain('拍摄身份证国徽面')
    nextPicture()
    await picker.get('[data-testid="id-side-2"]').trigger('click')
    await settle()
    expect(src(2)).toBe(`blob:p${pictures}`)
    expect(src(1)).toBe('/static/tcc/shenghuo/sf-z.png')
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    expect(sampleServer.journal).toEqual([])
  })

  it("previews the side's picture on a tap on it and opens the chooser as well", async () => {
    vi.mocked(chooseImage).mockRejectedValueOnce(new ChooseCancelled())
    await picker.get('[data-testid="id-side-1"] img').trigger('click')
    await settle()
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/static/tcc/shenghuo/sf-z.png'] })
    expect(chooseImage).toHaveBeenCalledTimes(1)
    expect(src(1)).toBe('/static/tcc/shenghuo/sf-z.png')
  })
})

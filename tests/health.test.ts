import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { sampleServer, server } from '@mock/node'
import { health } from '@mock/data/health'
import { articlesOf } from '@mock/data/articles'
import { navigateBack, navigateTo, topEntry, callHook, getCurrentPages } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { common } from '@/utils/common'
import {
  answerEntries,
  chartFor,
  chartPoints,
  checkedText,
  HABIT,
  HEALTH_FIELDS,
  healthRecord,
  likeCount,
  MEDICAL,
  pageButtons,
  parseEntries,
  personalProblems,
  questionGroups,
  scoreOf,
  weightProblem,
} from '@/utils/health'
import type { HealthRecord, WeightData } from '@/types/health'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { settle } from './support/settle'

// Chart.js draws on a canvas happy-dom does not have: a stand-in records what the page made.
const charts = vi.hoisted(() => ({ made: [] as { labels: unknown[]; values: unknown[]; destroyed: boolean; updates: number }[] }))
vi.mock('chart.js', () => {
  class Chart {
    static register = () => undefined
    record: (typeof charts.made)[number]
    data: { labels: unknown[]; datasets: { label: string; data: unknown[] }[] }
    options: unknown
    constructor(_canvas: unknown, config: { data: Chart['data']; options: unknown }) {
      this.data = config.data
      this.options = config.options
      this.record = { labels: config.data.labels, values: config.data.datasets[0].data, destroyed: false, updates: 0 }
      charts.made.push(this.record)
    }
    update() {
      this.record.labels = this.data.labels
      this.record.values = this.data.datasets[0].data
      this.record.updates++
    }
    destroy() {
      this.record.destroyed = true
    }
  }
  const part = {}
  return {
    Chart,
    CategoryScale: part,
    Filler: part,
    Legend: part,
    LinearScale: part,
    LineController: part,
    LineElement: part,
    PointElement: part,
    Tooltip: part,
  }
})

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const WEIGHT = '/pages/my/my_weight'
const HUB = '/pages/my/my_weight/my_per_data'
const INFO_FORM = '/pages/my/my_weight/my_per_info'
const INFO_VIEW = 'pages/my/my_weight/my_per_info2'

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const sent = (path: string, method: 'GET' | 'POST') => sampleServer.calls(path, method).map((c) => c.fields)

let app: OpenedApp

async function open(target: string): Promise<OpenedApp> {
  app = await openApp(target)
  await settle()
  return app
}

async function push(target: string): Promise<void> {
  navigateTo(target)
  await vi.waitFor(() => expect(topEntry()?.vm).toBeTruthy())
  await settle()
}

const top = () => app.top()
const topPath = () => topEntry()?.path
async function tap(el: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await el.trigger('click')
  await settle()
}
type Within = Pick<DOMWrapper<Element>, 'findAll'>
function byText(selector: string, text: string, within: Within = top()): DOMWrapper<HTMLElement> {
  const found = within.findAll<HTMLElement>(selector).find((el) => el.text().trim() === text)
  if (!found) throw new Error(`no ${selector} reads "${text}"`)
  return found
}
/** Waits for a page just opened to load and ask what it needs. */
async function arrived(): Promise<void> {
  await vi.waitFor(() => expect(topEntry()?.vm).toBeTruthy())
  await settle()
}
async function titleButton(): Promise<void> {
  callHook(topEntry(), 'onTitleButton', 0)
  await settle()
}
const rowOf = (field: string) => top().get(`[data-field="${field}"]`)

/** The record the sample server received, field by field in the order it came. */
const lastRecord = () => Object.entries(sampleServer.last('/weight', 'POST')!.fields)
const onlyFilled = (fields: [string, string][]) => Object.fromEntries(fields.filter(([, value]) => value !== ''))

beforeEach(() => {
  vi.clearAllMocks()
  charts.made.length = 0
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => {
  closeApp()
  vi.useRealTimers()
})

describe('health rules', () => {
  it('builds the whole record in send order, only the given fields filled', () => {
    const record = healthRecord({ thigh: '50', name: '林小满' })
    expect(Object.keys(record)).toEqual([...HEALTH_FIELDS])
    expect(HEALTH_FIELDS).toHaveLength(54)
    expect(HEALTH_FIELDS.slice(-3)).toEqual(['shins', 'type', 'plastic_state'])
    expect(onlyFilled(Object.entries(record))).toEqual({ name: '林小满', thigh: '50' })
  })

  it.each([
    ['keeps every new category', ['06-01', '06-04'], [57, 57], { categories: ['01', '04'], values: [57, 57] }],
    [
      'drops a category seen before, with its value',
      ['05-28', '06-01', '06-28'],
      [58, 57.5, 56.9],
      { categories: ['28', '01'], values: [58, 57.5] },
    ],
    ['reads the text between the first and second "-"', ['06-15-am', '06-15-pm'], [57, 56], { categories: ['15'], values: [57] }],
    ['draws nothing without labels', [], [], { categories: [], values: [] }],
  ])('chart points: %s', (_case, labels, values, expected) => {
    expect(chartPoints(labels, values)).toEqual(expected)
  })

  it.each([
    ['the month of the data', '2024-06', { dataMonth: '06', articleMonth: '05' }, 1],
    ['the month of the articles', '2023-05', { dataMonth: '06', articleMonth: '05' }, 1],
    ['neither month', '2024-07', { dataMonth: '06', articleMonth: '05' }, 0],
  ])('the chart is filled for %s only', (_case, chosen, months, points) => {
    const data = { member_weight_xAxis: ['06-03'], member_weight_yAxis: [57] } as WeightData
    expect(chartFor(chosen, months, data).categories).toHaveLength(points)
  })

  it.each([
    ['', '', '请输入目标体重！'],
    ['', '56', '请输入目标体重！'],
    ['52', ' ', '请输入当前体重！'],
    ['52', '56', ''],
  ])('weight row with target %j and current %j: %j', (target, current, problem) => {
    expect(weightProblem(target, current)).toBe(problem)
  })

  const person = (patch: Partial<HealthRecord> = {}): HealthRecord =>
    healthRecord({
      name: '林小满',
      id_number: '330106199408162847',
      sex: '0',
      birthday: '1994年8月16日',
      mobile: '13800138000',
      e_mail: 'lin@163.com',
      address: '浙江省-杭州市-西湖区',
      contact_name: 'Tom Lin',
      contact_mobile: '13957112345',
      contact_relationship: '父女',
      contact_time: '平日',
      blood_type: 'A',
      customer_source: 'APP',
      relationship_type: '亲友介绍',
      ...patch,
    })

  it.each<[string, Partial<HealthRecord>, string[]]>([
    ['all filled and valid', {}, []],
    ['no customer source', { customer_source: '' }, ['请将内容填写完毕！']],
    ['an empty relation, also with a bad phone', { contact_relationship: '', mobile: '123' }, ['请将内容填写完毕！']],
    ['a valid member phone and an invalid contact phone', { contact_mobile: '12345678901' }, ['请输入正确的手机号！']],
    ['a contact name mixing scripts', { contact_name: '林Tom' }, ['请输入正确的姓名！']],
    ['a bad identity number', { id_number: '33010619940816284' }, ['请输入正确的身份证号！']],
    ['a wrong phone and a wrong e-mail', { mobile: '23800138000', e_mail: 'lin@163' }, ['请输入正确的手机号！', '请输入正确的邮箱！']],
  ])('personal checks with %s', (_case, patch, problems) => {
    expect(personalProblems(person(patch), common)).toEqual(problems)
  })

  it.each<[string, typeof MEDICAL, Partial<HealthRecord>, string[]]>([
    [
      'medical: all yes and four notes',
      MEDICAL,
      {
        ...MEDICAL.defaults,
        drug_allergy_content: '无',
        medicine_content: '无',
        metal_support_content: '无',
        physical_examination_content: '无',
      },
      [],
    ],
    [
      'medical: "否" with its note empty',
      MEDICAL,
      { ...MEDICAL.defaults, drug_allergy: '否', medicine_content: '无', metal_support_content: '无', physical_examination_content: '无' },
      ['请将信息填写完毕！'],
    ],
    [
      'habits: seven answered, eating empty',
      HABIT,
      {
        smoking: '否',
        drinking: '否',
        menstruation: '量小',
        fear_of_pain: '一般',
        sleeping: '充足',
        term_medication: '否',
        motion: '很少',
      },
      ['请将信息填写完毕！'],
    ],
  ])('%s', (_case, group, filled, problems) => {
    expect(group.problems(healthRecord(filled), common)).toEqual(problems)
  })

  it("joins ticked options in the form's order, mixed brackets kept", () => {
    const choices = HABIT.blocks[0].find((row) => row.field === 'food')!
    expect(choices.kind).toBe('checks')
    if (choices.kind !== 'checks') return
    expect(checkedText(choices.choices, ['偏荤', '均衡'])).toBe('均衡,偏荤')
    expect(checkedText(choices.choices, ['经常在外饮食（可复选)'])).toBe('经常在外饮食（可复选)')
    expect(checkedText(choices.choices, [])).toBe('')
  })

  it.each([
    [{ views_count: 7, like: 1 }, 8],
    [{ views_count: 7, like: 0 }, 7],
    [{ views_count: 12, like: undefined }, 12],
  ])('like count of %j is %i', (article, count) => {
    expect(likeCount(article)).toBe(count)
  })

  it.each([
    [9, 1, ['下一页']],
    [9, 5, ['上一页', '下一页']],
    [9, 9, ['上一页', '提交']],
    [1, 1, ['提交']],
    [0, 1, []],
  ])('with %i groups page %i shows %j', (count, page, buttons) => {
    expect(pageButtons(page, count)).toEqual(buttons)
  })

  it('drops `answer`, orders the groups by key and starts every answer at 1', () => {
    const groups = questionGroups({
      answer: ['没有'],
      10: [{ id: 9, title: 'j' }],
      2: [{ id: 3, title: 'c' }],
      1: [
        { id: 1, title: 'a' },
        { id: 2, title: 'b' },
      ],
    })
    expect(groups.map((g) => g.key)).toEqual([1, 2, 10])
    expect(groups.flatMap((g) => g.questions.map((q) => q.answer))).toEqual([1, 1, 1, 1])
  })

  it('makes one entry per group; a single question is not joined', () => {
    const groups = [
      { key: 2, questions: [{ id: 7, title: '', answer: 4 }] },
      {
        key: 1,
        questions: [
          { id: 1, title: '', answer: 3 },
          { id: 2, title: '', answer: 5 },
          { id: 3, title: '', answer: 1 },
        ],
      },
    ]
    const entries = answerEntries(groups)
    expect(entries).toEqual([
      { type: '1', question: '1,2,3', answer: '3,5,1', mark: 9 },
      { type: '2', question: '7', answer: '4', mark: 4 },
    ])
    expect(scoreOf(entries)).toBe(13)
  })

  it.each([
    [undefined, null, ''],
    ['not json', null, ''],
    ['{"type":"1"}', null, ''],
    ['[]', [], ''],
    ['[null]', [], ''],
    ['[null, 3, {"type":"1","question":"1","answer":"4","mark":4}]', [{ type: '1', question: '1', answer: '4', mark: 4 }], 4],
    ['[{"type":"1","question":"1","answer":"x","mark":"abc"}]', [], ''],
  ])('reads the result query %j as %j, score %j', (text, entries, score) => {
    expect(parseEntries(text)).toEqual(entries)
    expect(scoreOf(parseEntries(text))).toBe(score)
  })
})

describe('body-data page', () => {
  beforeEach(() => {
    logInAs(1)
  })

  const lastChart = () => charts.made.at(-1)!
  const seededDays = () => health.weighIns.get(1)!.map((w) => w.date.slice(8))

  it('creates the chart from the weigh-ins and destroys it when the page goes', async () => {
    await open(HUB)
    await push(WEIGHT)
    await vi.waitFor(() => expect(charts.made).toHaveLength(1))
    expect(lastChart().labels).toEqual(seededDays())
    expect(lastChart().values).toEqual(health.weighIns.get(1)!.map((w) => w.weight))
    expect(sent('/weight', 'GET').at(-1)).toEqual({})
    expect(top().get('[data-testid="latest-weight"]').text()).toBe('56.8Kg')
    expect(lastChart().destroyed).toBe(false)

    navigateBack()
    await settle()
    expect(topPath()).toBe('pages/my/my_weight/my_per_data')
    expect(lastChart().destroyed).toBe(true)
  })

  it('shows empty values, inputs and an empty chart for a member without a file', async () => {
    logInAs(2)
    await open(WEIGHT)
    await vi.waitFor(() => expect(charts.made).toHaveLength(1))
    expect(top().get('[data-testid="latest-weight"]').text()).toBe('')
    expect(top().get('[data-testid="weight-row"]').findAll('input[placeholder="请输入"]')).toHaveLength(2)
    // No value, no unit.
    expect(
      top()
        .findAll('[data-testid="measure-row"]')
        .map((row) => row.text()),
    ).toEqual(['当前身高：', '当前颈围：', '当前肩宽：', '当前胸围：', '大腿腿围：', '小腿腿围：'])
    expect(lastChart().labels).toEqual([])
    expect(top().find('[data-testid="chart-empty"]').exists()).toBe(true)
  })

  it('empties the chart for a month of neither the data nor the articles, keeping the weights', async () => {
    await open(WEIGHT)
    await vi.waitFor(() => expect(charts.made).toHaveLength(1))
    await top().get('input[type="month"]').setValue('2019-11')
    await settle()
    expect(top().get('[data-testid="chosen-month"]').text()).toBe('2019-11')
    expect(sent('/weight', 'GET')).toEqual([{}, {}])
    expect(lastChart().labels).toEqual([])
    expect(top().get('[data-testid="weight-row"]').text()).toContain('56.8Kg')
  })

  it('checks the target weight first, then the current one, and sends only the two', async () => {
    await open(WEIGHT)
    const row = () => top().get('[data-testid="weight-row"]')
    await tap(row().get('[aria-label="编辑体重"]'))
    await row().get('input[aria-label="目标体重"]').setValue('')
    await row().get('input[aria-label="当前体重"]').setValue('')
    await tap(byText('button', '提交', row()))
    await row().get('input[aria-label="当前体重"]').setValue('55.6')
    await tap(byText('button', '提交', row()))
    expect(toasts()).toEqual(['请输入目标体重！', '请输入目标体重！'])
    await row().get('input[aria-label="目标体重"]').setValue('50')
    await row().get('input[aria-label="当前体重"]').setValue('')
    await tap(byText('button', '提交', row()))
    expect(toasts().at(-1)).toBe('请输入当前体重！')
    expect(sent('/weight', 'POST')).toEqual([])

    await row().get('input[aria-label="当前体重"]').setValue('55.6')
    await tap(byText('button', '提交', row()))
    expect(lastRecord().map(([field]) => field)).toEqual([...HEALTH_FIELDS])
    expect(onlyFilled(lastRecord())).toEqual({ target_weight: '50', current_weight: '55.6' })
    expect(toasts().at(-1)).toBe('保存成功')
    // Loaded again: today's weigh-in joins the chart and the circle.
    expect(sent('/weight', 'GET')).toHaveLength(2)
    expect(top().get('[data-testid="latest-weight"]').text()).toBe('55.6Kg')
    expect(lastChart().values.at(-1)).toBe(55.6)
    expect(row().text()).toContain('50Kg')
  })

  it('saves one measurement alone, and refuses it empty with its own message', async () => {
    await open(WEIGHT)
    const row = () => top().findAll('[data-testid="measure-row"]')[4]
    await tap(row().get('button[aria-label="编辑大腿腿围："]'))
    await row().get('input').setValue('')
    await tap(byText('button', '提交', row()))
    expect(toasts()).toEqual(['请输入大腿腿围！'])
    await row().get('input').setValue('49')
    await tap(byText('button', '提交', row()))
    expect(onlyFilled(lastRecord())).toEqual({ thigh: '49' })
    expect(row().text()).toBe('大腿腿围：49 cm')
    expect(health.files.get(1)!.height).toBe('163')
  })

  it("shows a refused save's message and keeps the row in editing with what was typed", async () => {
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '保存失败，请稍后再试', data: null } },
      { path: '/weight', method: 'POST' },
    )
    await open(WEIGHT)
    const row = () => top().findAll('[data-testid="measure-row"]')[0]
    await tap(row().get('button'))
    await row().get('input').setValue('165')
    await tap(byText('button', '提交', row()))
    expect(toasts()).toEqual(['保存失败，请稍后再试'])
    expect((row().get('input').element as HTMLInputElement).value).toBe('165')
    expect(row().text()).not.toContain('165 cm')
    expect(sent('/weight', 'GET')).toHaveLength(1)
    // The row works again: the next tap sends.
    await tap(byText('button', '提交', row()))
    expect(toasts().at(-1)).toBe('保存成功')
    expect(row().text()).toBe('当前身高：165 cm')
  })

  it('saves two rows in quick succession on a slow answer: both reach the server and show once accepted', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await open(WEIGHT)
    server.use(
      http.post('*/api/weight', async () => {
        await held
        return undefined
      }),
    )
    const row = (index: number) => top().findAll('[data-testid="measure-row"]')[index]
    // Taps while the answers are held: nothing waits for them to come.
    const quickTap = async (el: Pick<DOMWrapper<Element>, 'trigger'>) => {
      await el.trigger('click')
      for (let i = 0; i < 5; i++) await flushPromises()
    }
    await quickTap(row(0).get('button'))
    await row(0).get('input').setValue('166')
    await quickTap(byText('button', '提交', row(0)))
    await quickTap(row(3).get('button'))
    await row(3).get('input').setValue('92.5')
    await quickTap(byText('button', '提交', row(3)))
    // Nothing accepted yet: both rows still show what is being sent, not a value.
    expect(row(0).find('input').exists()).toBe(true)
    expect(row(3).find('input').exists()).toBe(true)

    release()
    await settle()
    expect(sampleServer.calls('/weight', 'POST').map((c) => onlyFilled(Object.entries(c.fields)))).toEqual([
      { height: '166' },
      { bust: '92.5' },
    ])
    expect([row(0).text(), row(3).text()]).toEqual(['当前身高：166 cm', '当前胸围：92.5 cm'])
    expect(health.files.get(1)).toMatchObject({ height: '166', bust: '92.5' })
  })

  it.each([
    ['an exponent', '1e3'],
    ['letters', '16a'],
    ['a sign', '-170'],
    ['spaces inside', '1 70'],
    ['too tall', '300'],
    ['three decimals', '170.123'],
  ])('refuses %s as a height before sending', async (_what, typed) => {
    await open(WEIGHT)
    const row = () => top().findAll('[data-testid="measure-row"]')[0]
    await tap(row().get('button'))
    await row().get('input').setValue(typed)
    await tap(byText('button', '提交', row()))
    expect(toasts()).toEqual(['请输入正确的当前身高！'])
    expect(sampleServer.calls('/weight', 'POST')).toHaveLength(0)
  })

  it('shows measurements saved before any weigh-in', async () => {
    logInAs(2)
    await open(WEIGHT)
    const row = () => top().findAll('[data-testid="measure-row"]')[0]
    await tap(row().get('button'))
    await row().get('input').setValue('158')
    await tap(byText('button', '提交', row()))
    closeApp()
    await open(WEIGHT)
    expect(top().findAll('[data-testid="measure-row"]')[0].text()).toBe('当前身高：158 cm')
  })

  it('tells a refused like and keeps the count', async () => {
    await open(WEIGHT)
    const [first] = articlesOf(3)
    const likeOf = () => top().findAll('[data-testid="article-like"]')[0]
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '操作太频繁', data: null } },
      { path: '/store_comment', method: 'POST' },
    )
    await tap(likeOf())
    expect(toasts()).toEqual(['操作太频繁'])
    expect(likeOf().text()).toBe(String(first.views_count))
  })

  it('likes an article without opening it, and counts from the reloaded list', async () => {
    await open(WEIGHT)
    const [first] = articlesOf(3)
    const likeOf = () => top().findAll('[data-testid="article-like"]')[0]
    expect(likeOf().text()).toBe(String(first.views_count))
    await tap(likeOf())
    expect(sent('/store_comment', 'POST')).toEqual([{ id: String(first.id), type: '3' }])
    expect(topPath()).toBe('pages/my/my_weight')
    expect(likeOf().text()).toBe(String(first.views_count + 1))
    expect(likeOf().attributes('aria-pressed')).toBe('true')
  })

  it('opens the article from its card and the hub from the top row', async () => {
    await open(WEIGHT)
    const [first] = articlesOf(3)
    await tap(top().findAll('[data-testid="article-card"]')[0])
    expect(topEntry()?.path).toBe('pages/my/period_details')
    expect(topEntry()?.query).toEqual({ id: String(first.id) })
    navigateBack()
    await settle()
    await tap(top().get('[data-testid="hub-entry"]'))
    expect(topPath()).toBe('pages/my/my_weight/my_per_data')
  })
})

describe('health file hub', () => {
  beforeEach(() => {
    logInAs(1)
  })

  const block = (id: string) => top().get(`[data-testid="${id}"]`)

  it('shows the desired weight and shape, and leads to the three views', async () => {
    await open(HUB)
    expect(block('desired-weight-value').text()).toBe('52kg')
    expect(block('desired-shape-value').text()).toBe('腰腹收紧一些，改善久坐带来的圆肩驼背')
    for (const [label, path] of [
      ['个人信息', 'pages/my/my_weight/my_per_info2'],
      ['个人病例', 'pages/my/my_weight/my_case/my_case2'],
      ['个人习惯', 'pages/my/my_weight/my_habit/my_habit2'],
    ]) {
      await tap(byText('[data-testid="hub-menu"]', label))
      expect(topPath()).toBe(path)
      navigateBack()
      await settle()
    }
  })

  it('saves the desired weight alone after refusing it empty, then shows the saved value', async () => {
    await open(HUB)
    await tap(block('desired-weight').get('[aria-label="编辑期望减重体重"]'))
    const input = () => block('desired-weight').get('input')
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(input().attributes('maxlength')).toBe('6')
    await tap(byText('button', '保存', block('desired-weight')))
    expect(toasts()).toEqual(['请输入期望体重！'])
    await input().setValue('50.5')
    await tap(byText('button', '保存', block('desired-weight')))
    expect(onlyFilled(lastRecord())).toEqual({ target_weight: '50.5' })
    // Read again once the save was taken.
    expect(sent('/weight', 'GET')).toHaveLength(2)
    expect(toasts().at(-1)).toBe('保存成功')
    expect(block('desired-weight-value').text()).toBe('50.5kg')
    expect(health.files.get(1)!.current_weight).toBe('56.8')
  })

  it.each([
    ['letters', 'abc', '请输入正确的目标体重！'],
    ['a number and spaces', '5 0', '请输入正确的目标体重！'],
  ])('refuses %s as the desired weight before sending', async (_what, typed, told) => {
    await open(HUB)
    await tap(block('desired-weight').get('[aria-label="编辑期望减重体重"]'))
    await block('desired-weight').get('input').setValue(typed)
    await tap(byText('button', '保存', block('desired-weight')))
    expect(toasts()).toEqual([told])
    expect(sampleServer.calls('/weight', 'POST')).toHaveLength(0)
  })

  it('shows a refused desired weight and keeps what was typed, never the old value silently', async () => {
    await open(HUB)
    await tap(block('desired-weight').get('[aria-label="编辑期望减重体重"]'))
    await block('desired-weight').get('input').setValue('49')
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '保存失败，请稍后再试', data: null } },
      { path: '/weight', method: 'POST' },
    )
    await tap(byText('button', '保存', block('desired-weight')))
    expect(toasts()).toEqual(['保存失败，请稍后再试'])
    expect((block('desired-weight').get('input').element as HTMLInputElement).value).toBe('49')
    expect(health.files.get(1)!.target_weight).toBe('52')
  })

  it('keeps both blocks independent; "取消" drops what was typed and reads again', async () => {
    await open(HUB)
    await tap(block('desired-weight').get('[aria-label="编辑期望减重体重"]'))
    await tap(block('desired-shape').get('[aria-label="编辑期望塑形体态"]'))
    await tap(byText('button', '保存', block('desired-shape')))
    expect(toasts()).toEqual(['请输入期望塑性体态！'])
    await block('desired-shape').get('textarea').setValue('背部线条更挺拔')
    await tap(byText('button', '保存', block('desired-shape')))
    expect(onlyFilled(lastRecord())).toEqual({ plastic_state: '背部线条更挺拔' })
    expect(block('desired-shape-value').text()).toBe('背部线条更挺拔')
    await block('desired-weight').get('input').setValue('48')
    await tap(byText('button', '取消', block('desired-weight')))
    expect(block('desired-weight-value').text()).toBe('52kg')
    expect(sent('/weight', 'POST')).toHaveLength(1)
  })
})

describe('health forms and their views', () => {
  beforeEach(() => {
    logInAs(1)
  })

  function fakeClock(): void {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  }

  async function type(field: string, value: string): Promise<void> {
    await rowOf(field).get('input').setValue(value)
  }
  async function choose(field: string, text: string): Promise<void> {
    const box = rowOf(field)
      .findAll('[role="radio"], [role="checkbox"]')
      .find((el) => el.text().trim() === text)
    if (!box) throw new Error(`no choice "${text}" in ${field}`)
    await tap(box)
  }
  /** Confirms the popup picker titled `title` at what it shows first. */
  async function confirmPicker(title: string): Promise<void> {
    const popup = [...document.querySelectorAll('#phone-column [role="dialog"]')].find((el) => el.textContent?.includes(title))
    const confirm = popup && [...popup.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')
    if (!confirm) throw new Error(`no picker "${title}"`)
    confirm.click()
    await settle()
  }

  async function fillPersonal(patch: Record<string, string> = {}): Promise<void> {
    const values = {
      name: '王晓雨',
      id_number: '110105199003071245',
      mobile: '13600001111',
      e_mail: 'xiaoyu_wang@qq.com',
      contact_name: '王海',
      contact_mobile: '13700002222',
      contact_relationship: '父女',
      ...patch,
    }
    for (const [field, value] of Object.entries(values)) await type(field, value)
    await tap(rowOf('birthday').get('button'))
    await confirmPicker('选择生日')
    await tap(rowOf('address').get('button'))
    await confirmPicker('选择住址')
  }

  it('personal form: shows the message, and 1000 ms later its view with what was saved', async () => {
    await open(INFO_FORM)
    expect(rowOf('birthday').text()).toContain('请选择生日时间')
    await fillPersonal()
    expect(rowOf('birthday').text()).toContain('1990年1月1日')
    expect(rowOf('address').text()).toContain('河北省-秦皇岛市-北戴河区')
    await choose('contact_time', '晚上')
    await choose('blood_type', 'B型')
    await choose('customer_source', '微信')
    await choose('customer_source', 'APP')
    await choose('customer_source', 'DM')
    await choose('customer_source', 'DM')
    fakeClock()
    await titleButton()

    expect(lastRecord().map(([field]) => field)).toEqual([...HEALTH_FIELDS])
    expect(onlyFilled(lastRecord())).toEqual({
      name: '王晓雨',
      id_number: '110105199003071245',
      // Never touched: "男".
      sex: '1',
      birthday: '1990年1月1日',
      mobile: '13600001111',
      e_mail: 'xiaoyu_wang@qq.com',
      address: '河北省-秦皇岛市-北戴河区',
      contact_name: '王海',
      contact_mobile: '13700002222',
      contact_relationship: '父女',
      contact_time: '晚上',
      blood_type: 'B',
      customer_source: 'APP,微信',
      relationship_type: '亲友介绍',
    })
    expect(toasts()).toEqual(['保存成功'])
    expect(topPath()).toBe('pages/my/my_weight/my_per_info')
    vi.advanceTimersByTime(999)
    await settle()
    expect(topPath()).toBe('pages/my/my_weight/my_per_info')
    vi.advanceTimersByTime(1)
    await settle()
    expect(topPath()).toBe(INFO_VIEW)
    const shown = Object.fromEntries(
      top()
        .findAll('[data-testid="view-row"]')
        .map((row) => [row.attributes('data-field'), row.text()]),
    )
    expect(shown.sex).toBe('性  别男')
    expect(shown.blood_type).toBe('血  型B')
    expect(shown.address).toBe('住  址河北省-秦皇岛市-北戴河区')
    expect(shown).not.toHaveProperty('customer_source')
    // The habits stored before are kept: their fields went empty.
    expect(health.files.get(1)!.smoking).toBe('否')
  })

  it.each([
    ['an invalid contact phone', { contact_mobile: '1370000222' }, ['请输入正确的手机号！']],
    [
      'a wrong phone and e-mail, the last one staying',
      { mobile: '2360000111', e_mail: 'xiaoyu' },
      ['请输入正确的手机号！', '请输入正确的邮箱！'],
    ],
    ['a name mixing scripts', { name: '王Amy' }, ['请输入正确的姓名！']],
  ])('personal form refuses %s and sends nothing', async (_case, patch, problems) => {
    await open(INFO_FORM)
    await fillPersonal(patch)
    await choose('customer_source', 'APP')
    await titleButton()
    expect(toasts()).toEqual(problems)
    expect(sent('/weight', 'POST')).toEqual([])
    expect(topPath()).toBe('pages/my/my_weight/my_per_info')
  })

  it('personal form wants a customer source', async () => {
    await open(INFO_FORM)
    await fillPersonal()
    await titleButton()
    expect(toasts()).toEqual(['请将内容填写完毕！'])
    expect(sent('/weight', 'POST')).toEqual([])
  })

  it('a refused save shows its message and opens no view', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '保存失败', data: null } }, { path: '/weight', method: 'POST' })
    await open(INFO_FORM)
    await fillPersonal()
    await choose('customer_source', 'APP')
    fakeClock()
    await titleButton()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(toasts()).toEqual(['保存失败'])
    expect(topPath()).toBe('pages/my/my_weight/my_per_info')
  })

  it.each([
    [
      'personal',
      INFO_FORM,
      async () => {
        await fillPersonal()
        await choose('customer_source', 'APP')
      },
    ],
    [
      'medical',
      '/pages/my/my_weight/my_case/my_case',
      async () => {
        const notes = top().findAll('textarea')
        for (const note of notes) await note.setValue('无')
        await choose('drug_allergy', '否')
      },
    ],
    [
      'habits',
      '/pages/my/my_weight/my_habit/my_habit',
      async () => {
        for (const [field, text] of [
          ['smoking', '否'],
          ['drinking', '否'],
          ['menstruation', '经期不规律'],
          ['fear_of_pain', '敏感'],
          ['sleeping', '常熬夜'],
          ['term_medication', '否'],
          ['motion', '每周三次以上'],
          ['food', '均衡'],
        ]) {
          await choose(field, text)
        }
      },
    ],
  ])('%s form: "保存" works again after an error envelope', async (_form, page, fill) => {
    await open(page)
    await fill()
    sampleServer.failNext({ kind: 'error', msg: '登录已过期' }, { path: '/weight', method: 'POST' })
    await titleButton()
    expect(toasts()).toEqual(['登录已过期'])
    fakeClock()
    await titleButton()
    expect(sent('/weight', 'POST')).toHaveLength(2)
    expect(toasts().at(-1)).toBe('保存成功')
  })

  it('ends the pending view when the form is left within the second', async () => {
    await open(INFO_FORM)
    await fillPersonal()
    await choose('customer_source', 'APP')
    fakeClock()
    await titleButton()
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    closeApp()
    expect(vi.getTimerCount()).toBe(0)
    expect(getCurrentPages()).toEqual([])
  })

  it('medical form: all "是" once the four notes are written, then its view', async () => {
    await open('/pages/my/my_weight/my_case/my_case')
    const notes = top().findAll('textarea')
    expect(notes.map((n) => n.attributes('placeholder'))).toEqual(['请输入内容', '请输入内容', '请输入内容', '请输入内容'])
    await notes[0].setValue('青霉素')
    await notes[1].setValue('无')
    await notes[2].setValue('无')
    await titleButton()
    expect(toasts()).toEqual(['请将信息填写完毕！'])
    await choose('drug_allergy', '否')
    await notes[3].setValue('2024年体检正常')
    fakeClock()
    await titleButton()
    const filled = onlyFilled(lastRecord())
    expect(Object.keys(filled)).toHaveLength(22)
    expect(Object.values(filled).filter((v) => v === '是')).toHaveLength(17)
    expect(filled).toMatchObject({ drug_allergy: '否', drug_allergy_content: '青霉素', physical_examination_content: '2024年体检正常' })
    vi.advanceTimersByTime(1000)
    await settle()
    expect(topPath()).toBe('pages/my/my_weight/my_case/my_case2')
    expect(top().findAll('[data-testid="view-row"]')).toHaveLength(18)
    expect(top().get('[data-field="drug_allergy"]').text()).toBe('药物过敏史否青霉素')
  })

  it('habits form: every answer wanted; the eating habits joined by ","', async () => {
    await open('/pages/my/my_weight/my_habit/my_habit')
    const answers: [string, string][] = [
      ['smoking', '偶尔'],
      ['drinking', '否'],
      ['menstruation', '经期不规律'],
      ['fear_of_pain', '敏感'],
      ['sleeping', '常熬夜'],
      ['term_medication', '否'],
      ['motion', '每周三次以上'],
    ]
    for (const [field, text] of answers) await choose(field, text)
    await titleButton()
    expect(toasts()).toEqual(['请将信息填写完毕！'])
    await choose('food', '偏荤')
    await choose('food', '均衡')
    fakeClock()
    await titleButton()
    expect(onlyFilled(lastRecord())).toEqual({ ...Object.fromEntries(answers), food: '均衡,偏荤' })
    vi.advanceTimersByTime(1000)
    await settle()
    expect(topPath()).toBe('pages/my/my_weight/my_habit/my_habit2')
    expect(top().get('[data-field="food"]').text()).toBe('饮食习惯均衡,偏荤')
    // The personal information stored before is kept.
    expect(health.files.get(1)!.name).toBe('林小满')
  })

  it.each([
    ['pages/my/my_weight/my_per_info2', 'pages/my/my_weight/my_per_info', 13],
    ['pages/my/my_weight/my_case/my_case2', 'pages/my/my_weight/my_case/my_case', 18],
    ['pages/my/my_weight/my_habit/my_habit2', 'pages/my/my_weight/my_habit/my_habit', 8],
  ])('%s shows empty labels for a member without a file and "编辑" opens %s', async (view, form, rows) => {
    logInAs(2)
    await open(`/${view}`)
    const shown = top().findAll('[data-testid="view-row"]')
    expect(shown).toHaveLength(rows)
    const values = shown.map((row) => row.find('.health-view__value').text())
    expect(values.filter(Boolean)).toEqual(view.endsWith('my_per_info2') ? ['女'] : [])
    await titleButton()
    expect(topPath()).toBe(form)
  })
})

describe('period page and health article', () => {
  beforeEach(() => {
    logInAs(1)
  })

  it('records nothing: both dates unset, a day tap only asks, and months move without marks', async () => {
    await open('/pages/my/my_period')
    expect(
      top()
        .findAll('[data-testid="period-row"]')
        .map((row) => row.text()),
    ).toEqual(['上月时间：您还未设置时间', '本月时间：您还未设置时间'])
    await tap(top().findAll('[data-testid="calendar-day"]')[3])
    expect(showModal).toHaveBeenCalledWith({ content: '确定要记录当前时间吗?' })
    const title = top().get('[data-testid="calendar-title"]').text()
    await tap(top().get('[aria-label="下个月"]'))
    expect(top().get('[data-testid="calendar-title"]').text()).not.toBe(title)
    expect(top().findAll('[data-marked="true"]')).toHaveLength(0)
    expect(sampleServer.journal.filter((c) => c.path === '/period')).toEqual([])
  })

  it('loads the article by id and label 3, and switches the like from the answers', async () => {
    const [, liked] = articlesOf(3)
    await open(`/pages/my/period_details?id=${liked.id}`)
    expect(sent('/academy_article', 'GET')).toEqual([{ id: String(liked.id), label: '3' }])
    expect(top().get('[data-testid="article-title"]').text()).toBe(liked.title)
    // Liked earlier, yet the count starts from views_count and the first tap withdraws it.
    expect(top().get('[data-testid="like-count"]').text()).toBe(String(liked.views_count))
    await tap(top().get('[data-testid="like-row"]'))
    expect(toasts()).toEqual(['取消点赞'])
    expect(top().get('[data-testid="like-count"]').text()).toBe(String(liked.views_count))
    await tap(top().get('[data-testid="like-row"]'))
    expect(toasts().at(-1)).toBe('点赞成功！')
    expect(top().get('[data-testid="like-count"]').text()).toBe(String(liked.views_count + 1))
    expect(sent('/store_comment', 'POST')).toEqual([
      { id: String(liked.id), type: '3' },
      { id: String(liked.id), type: '3' },
    ])
  })

  it('asks nothing without an id', async () => {
    await open('/pages/my/period_details')
    expect(sampleServer.calls('/academy_article')).toEqual([])
    expect(top().find('[data-testid="like-row"]').exists()).toBe(false)
  })
})

describe('constitution questionnaire', () => {
  beforeEach(() => {
    logInAs(1)
  })

  const groupName = () => top().get('[data-testid="group-name"]').text()
  const buttons = () =>
    top()
      .findAll('.quiz-button')
      .map((b) => b.text())
  const answer = (question: number, word: string) =>
    tap(byText('[role="radio"]', word, top().findAll('[data-testid="question"]')[question]))

  it('walks the nine groups, sends the answers as JSON text from the result, and goes to the my tab', async () => {
    await open('/pages/my/questionnaire')
    expect(groupName()).toBe('阳虚质')
    expect(buttons()).toEqual(['下一页'])
    await answer(0, '有时')
    await answer(1, '总是')
    await tap(byText('button', '下一页'))
    expect(groupName()).toBe('阴虚质')
    expect(buttons()).toEqual(['上一页', '下一页'])
    for (let page = 2; page < 9; page++) await tap(byText('button', '下一页'))
    expect(groupName()).toBe('平和质')
    expect(buttons()).toEqual(['上一页', '提交'])

    await tap(byText('button', '提交'))
    expect(top().find('[role="dialog"]').text()).toContain('恭喜你，问卷提交成功！')
    await tap(top().get('[data-testid="quiz-mask"]'))
    expect(top().find('[role="dialog"]').exists()).toBe(false)
    expect(sampleServer.calls('/question', 'POST')).toEqual([])
    await tap(byText('button', '提交'))
    await tap(byText('button', '确认'))
    await arrived()

    expect(topPath()).toBe('pages/my/questionresult')
    const groups = [...health.questions.values()]
    const total = groups.flat().length
    const entries = JSON.parse(topEntry()!.query.lis)
    expect(entries[0]).toEqual({ type: '1', question: groups[0].map((q) => q.id).join(','), answer: '3,5,1,1,1', mark: 11 })
    expect(entries.map((e: { type: string }) => e.type)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    const [call] = sent('/question', 'POST')
    expect(Object.keys(call)).toEqual(['data'])
    expect(JSON.parse(call.data)).toEqual(entries)
    expect(top().get('[data-testid="result"]').text()).toBe(`您的分数为:${total + 6}分，属于基本是平和质，有阳虚质倾向`)

    await tap(byText('button', '确定'))
    expect(topPath()).toBe('pages/my/my')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/my/my'])
  })

  it('going back keeps the answers and the dialog; confirming again sends them again', async () => {
    await open('/pages/my/questionnaire')
    for (let page = 1; page < 9; page++) await tap(byText('button', '下一页'))
    await answer(0, '总是')
    await tap(byText('button', '提交'))
    await tap(byText('button', '确认'))
    await arrived()
    navigateBack()
    await settle()
    expect(groupName()).toBe('平和质')
    expect(top().find('[role="dialog"]').exists()).toBe(true)
    expect(top().findAll('[data-testid="question"]')[0].get('[aria-checked="true"]').text()).toBe('总是')
    await tap(byText('button', '确认'))
    await arrived()
    expect(sent('/question', 'POST')).toHaveLength(2)
  })

  it('the result opened without answers sends "[]" and shows no score or verdict', async () => {
    await open('/pages/my/questionresult')
    expect(sent('/question', 'POST')).toEqual([{ data: '[]' }])
    expect(top().get('[data-testid="result"]').text()).toBe('您的分数为:分，属于')
  })

  it.each([
    ['[null]', '[]', '您的分数为:分，属于'],
    ['[{"type":"1","question":"1","answer":"4","mark":"abc"}]', '[]', '您的分数为:分，属于'],
  ])('a crafted result link %s sends only sound answers and shows no NaN', async (lis, data, shown) => {
    await open(`/pages/my/questionresult?lis=${encodeURIComponent(lis)}`)
    expect(sent('/question', 'POST')).toEqual([{ data }])
    expect(top().get('[data-testid="result"]').text()).toBe(shown)
  })

  it('shows no group and no button when the questions do not come', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '暂无问卷', data: null } }, { path: '/question', method: 'GET' })
    await open('/pages/my/questionnaire')
    expect(top().find('[data-testid="question-group"]').exists()).toBe(false)
    expect(top().findAll('.quiz-button')).toHaveLength(0)
  })
})

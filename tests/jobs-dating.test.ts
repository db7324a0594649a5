import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type DOMWrapper } from '@vue/test-utils'
import { sampleServer } from '@mock/node'
import { jobPool, jobRecord } from '@mock/data/jobs'
import { dating, datingPost, ownPost } from '@mock/data/dating'
import { members } from '@mock/data/members'
import { callHook, getCurrentPages, reLaunch, topEntry } from '@/platform/nav'
import { emit } from '@/platform/events'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { getLocation, makePhoneCall, DeviceFailure } from '@/platform/device'
import { setJSON } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { checkPost, examineText, keepTicks, phoneNeedsWarning, postFields, type PostForm } from '@/utils/dating'
import { cityField, DEFAULT_CITY } from '@/utils/jobs'
import { common } from '@/utils/common'
import { CITY_TABLE, searchCities, touchTarget } from '@/components/tcc/city-table'
import { initialsOf } from '@/components/mvq-city-list/cities'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { hold, settle } from './support/settle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  getLocation: vi.fn(),
  makePhoneCall: vi.fn(),
}))

const HOME = '/pages/tcc/tcc_home'
const SHANGHAI = { longitude: 121.473, latitude: 31.23 }

let app: OpenedApp

async function open(target: string): Promise<OpenedApp> {
  closeApp()
  app = await openApp(target)
  await settle()
  return app
}

const top = () => app.top()
const onTop = () => topEntry()?.path
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const answerModal = (confirm: boolean) => vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
const fieldsOf = (path: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE' = 'GET') =>
  sampleServer.calls(path, method).map((call) => call.fields)

async function hook(name: 'onReachBottom', ...args: unknown[]): Promise<void> {
  callHook(topEntry(), name, ...args)
  await settle()
}

/** Taps the top page's title-bar button at `index`, counting the buttons after the back arrow. */
async function tapTitleButton(index: number): Promise<void> {
  const buttons = top()
    .get('header')
    .findAll('button')
    .filter((button) => button.attributes('aria-label') !== '返回')
  await tap(buttons[index])
}

async function tap(el: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await el.trigger('click')
  await settle()
}

function byText(selector: string, text: string): DOMWrapper<Element> {
  const found = top()
    .findAll(selector)
    .find((el) => el.text().trim() === text)
  if (!found) throw new Error(`no ${selector} reads "${text}"`)
  return found
}

const jobRows = () => top().findAll('[data-testid="job-row"]')
const jobTitles = () => jobRows().map((row) => row.get('.job-row__title').text())

beforeEach(() => {
  vi.clearAllMocks()
  answerModal(true)
  vi.mocked(getLocation).mockRejectedValue(new DeviceFailure('denied'))
})

afterEach(() => {
  closeApp()
  vi.useRealTimers()
})

describe('job list: paging', () => {
  it('opens on page 1 of all cities with an empty key, and goes on until a page comes back short', async () => {
    await open(HOME)
    expect(fieldsOf('/recruit')).toEqual([{ city: '', key: '', page: '1', limit: '10' }])
    expect(top().get('[data-testid="city"]').text()).toBe(DEFAULT_CITY)
    expect(jobRows()).toHaveLength(10)
    expect(showLoading).toHaveBeenCalledWith({ title: '正在加载..' })
    expect(hideLoading).toHaveBeenCalled()

    // 41 jobs: four full pages and one of a single job; then nothing more is asked.
    for (let i = 0; i < 6; i++) await hook('onReachBottom')
    expect(fieldsOf('/recruit').map((f) => f.page)).toEqual(['1', '2', '3', '4', '5'])
    expect(jobRows()).toHaveLength(jobPool.all().length)
    expect(jobTitles()).toEqual(jobPool.all().map((job) => job.title))
  })

  it('lets a page of exactly 10 ask for the next one, and a page of 9 stop', async () => {
    jobPool.clear()
    jobPool.add(...Array.from({ length: 19 }, (_, i) => jobRecord({ title: `岗位${i + 1}` })))
    await open(HOME)
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(fieldsOf('/recruit').map((f) => f.page)).toEqual(['1', '2'])
    expect(jobRows()).toHaveLength(19)
  })

  it('asks nothing more while a further page is on its way', async () => {
    await open(HOME)
    const release = hold('/recruit')
    await hook('onReachBottom')
    await hook('onReachBottom')
    await release()
    expect(fieldsOf('/recruit').map((f) => f.page)).toEqual(['1', '2'])
    expect(jobRows()).toHaveLength(20)
  })

  it('keeps the list and asks no further page after a refusal of page 2', async () => {
    await open(HOME)
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '系统繁忙', data: null } }, { path: '/recruit' })
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(jobRows()).toHaveLength(10)
    expect(fieldsOf('/recruit').map((f) => f.page)).toEqual(['1', '2'])
    expect(toasts()).toEqual([])
  })

  it('sends the keyword as typed and starts again from page 1 on its confirmation', async () => {
    await open(HOME)
    await hook('onReachBottom')
    await top().get('input[aria-label="关键字"]').setValue('厨师')
    await top().get('form').trigger('submit')
    await settle()
    expect(fieldsOf('/recruit').at(-1)).toEqual({ city: '', key: '厨师', page: '1', limit: '10' })
    expect(jobTitles()).toEqual(['中餐厨师', '厨师'])
  })

  it('keeps sending the default city as "" and, once located, the located city from the next page on', async () => {
    let located!: (at: typeof SHANGHAI) => void
    vi.mocked(getLocation).mockReturnValue(new Promise((done) => (located = done)))
    await open(HOME)
    expect(fieldsOf('/recruit')[0].city).toBe('')
    located(SHANGHAI)
    await settle()
    expect(getLocation).toHaveBeenCalledWith({ type: 'gcj02' })
    expect(top().get('[data-testid="city"]').text()).toBe('上海市')
    // The jobs shown are not asked for again.
    expect(fieldsOf('/recruit')).toHaveLength(1)
    await hook('onReachBottom')
    expect(fieldsOf('/recruit')[1]).toEqual({ city: '上海市', key: '', page: '2', limit: '10' })
  })
})

describe('job list: the chosen city', () => {
  it('takes the city of the "emit" event and searches it from page 1', async () => {
    await open(HOME)
    await hook('onReachBottom')
    emit('emit', '上海市')
    await settle()
    expect(top().get('[data-testid="city"]').text()).toBe('上海市')
    expect(fieldsOf('/recruit').at(-1)).toEqual({ city: '上海市', key: '', page: '1', limit: '10' })
    expect(jobRows()).toHaveLength(jobPool.all().filter((job) => job.city === '上海市').length)
    expect(jobRows().every((row) => row.text().includes('上海市'))).toBe(true)
  })

  it('searches all cities when the default city is chosen, while the label names it', async () => {
    await open(HOME)
    emit('emit', '上海市')
    await settle()
    emit('emit', DEFAULT_CITY)
    await settle()
    expect(fieldsOf('/recruit').at(-1)!.city).toBe('')
    expect(top().get('[data-testid="city"]').text()).toBe(DEFAULT_CITY)
    expect(cityField(DEFAULT_CITY)).toBe('')
  })

  it('shows only the latest city when the first page answers after the city change', async () => {
    const release = hold('/recruit')
    await open(HOME)
    emit('emit', '南昌市')
    await settle()
    await release()
    const nanchang = jobPool.all().filter((job) => job.city === '南昌市')
    expect(jobTitles()).toEqual(nanchang.map((job) => job.title))
  })

  it('stops listening once the page is unloaded', async () => {
    await open(HOME)
    reLaunch('/pages/tcc/tcc_collection')
    await settle()
    const asked = fieldsOf('/recruit').length
    emit('emit', '上海市')
    await settle()
    expect(fieldsOf('/recruit')).toHaveLength(asked)
  })

  it("reaches every job list on the stack: the picker's arrow pushes a second one", async () => {
    await open(HOME)
    await tap(byText('button', '岗位选择'))
    expect(onTop()).toBe('pages/tcc/tcc_select')
    await tap(top().get('button[aria-label="返回职位列表"]'))
    expect(getCurrentPages().map((page) => page.path)).toEqual(['pages/tcc/tcc_home', 'pages/tcc/tcc_select', 'pages/tcc/tcc_home'])
    const before = fieldsOf('/recruit').length
    emit('emit', '北京市')
    await settle()
    expect(fieldsOf('/recruit').slice(before)).toEqual([
      { city: '北京市', key: '', page: '1', limit: '10' },
      { city: '北京市', key: '', page: '1', limit: '10' },
    ])
  })

  it('opens the collected jobs from the title-bar heart and a job from its row', async () => {
    await open(HOME)
    await tapTitleButton(0)
    expect(onTop()).toBe('pages/tcc/tcc_collection')
    await open(HOME)
    await tap(jobRows()[2])
    expect(onTop()).toBe('pages/tcc/tcc_detail')
    expect(topEntry()?.query).toEqual({ id: String(jobPool.all()[2].id) })
  })
})

describe('city picker', () => {
  const list = () =>
    top()
      .findAll('[data-testid="city-groups"] [role="button"]')
      .map((row) => row.text())
  const results = () =>
    top()
      .findAll('[data-testid="city-result"]')
      .map((row) => row.text())

  async function openPicker(): Promise<void> {
    await open(HOME)
    await tap(top().get('[data-testid="city"]'))
    expect(onTop()).toBe('pages/tcc/selectCity')
    await vi.waitFor(() => expect(list().length).toBeGreaterThan(0))
  }

  async function type(text: string): Promise<void> {
    await top().get('input[type="search"]').setValue(text)
    await settle()
  }

  it.each([
    ['济南市', 'JN'],
    ['西安市', 'XA'],
    ['西宁市', 'XN'],
    ['马鞍山市', 'MAS'],
    ['哈尔滨市', 'HEB'],
    ['呼和浩特市', 'HHHT'],
    ['连云港市', 'LYG'],
    ['淄博市', 'ZB'],
    ['长沙市', 'CS'],
    ['重庆市', 'CQ'],
    ['厦门市', 'XM'],
  ])('keys %s by the initials of its characters', (name, initials) => {
    expect(initialsOf(name)).toBe(initials)
  })

  it('finds cities by name or initials in any case, each once, in table order', () => {
    expect(searchCities(CITY_TABLE, 'hz').map((c) => c.cityName)).toEqual([
      '杭州市',
      '昌吉回族自治州',
      '汉中市',
      '菏泽市',
      '贺州市',
      '湖州市',
      '惠州市',
      '临夏回族自治州',
    ])
    expect(searchCities(CITY_TABLE, 'zb').map((c) => c.cityName)).toEqual(['淄博市'])
    expect(searchCities(CITY_TABLE, '杭州').map((c) => c.cityName)).toEqual(['杭州市'])
    const all = searchCities(CITY_TABLE, '')
    expect(new Set(all.map((c) => c.cityName)).size).toBe(all.length)
  })

  it('shows the default city as located until the position is known, then the located one', async () => {
    vi.mocked(getLocation).mockResolvedValueOnce({ longitude: 116.4, latitude: 28.7 }).mockResolvedValueOnce(SHANGHAI)
    await openPicker()
    expect(top().get('[data-testid="located-city"]').text()).toBe('上海市')
  })

  it('keeps the default city as located when the position fails', async () => {
    await openPicker()
    expect(top().get('[data-testid="located-city"]').text()).toBe(DEFAULT_CITY)
  })

  it('lists the cities whose key holds the typed letter, and every city again with the list below once emptied', async () => {
    await openPicker()
    await tap(byText('[role="button"]', '输入城市名称或首字母查询'))
    await type('a')
    const withA = searchCities(CITY_TABLE, 'A').map((c) => c.cityName)
    expect(results()).toEqual(withA)
    expect(withA).toContain('安庆市')
    expect(withA).toContain('马鞍山市')
    expect(top().find('[data-testid="city-index"]').exists()).toBe(false)
    await type('')
    expect(results()).toHaveLength(searchCities(CITY_TABLE, '').length)
    expect(top().find('[data-testid="located-city"]').exists()).toBe(true)
    expect(top().find('[data-testid="city-index"]').exists()).toBe(true)
  })

  it('clears the text with the clear icon and brings the label back', async () => {
    await openPicker()
    await tap(byText('[role="button"]', '输入城市名称或首字母查询'))
    await type('sh')
    await tap(top().get('[aria-label="清除"]'))
    expect(top().find('input[type="search"]').exists()).toBe(false)
    expect(results()).toEqual([])
    expect(top().text()).toContain('输入城市名称或首字母查询')
  })

  it("scrolls to the second group when the first index entry is touched, showing the first group's letter", async () => {
    await openPicker()
    const scrolled: string[] = []
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push((this as HTMLElement).dataset.anchor ?? '')
    })
    const bar = top().get('[data-testid="city-index"]')
    const entries = bar.findAll('[role="button"]')
    expect(entries[0].text()).toBe('索引')
    const barTop = parseFloat((bar.element as HTMLElement).style.top)
    const touch = new Event('touchstart', { bubbles: true, cancelable: true })
    Object.defineProperty(touch, 'touches', { value: [{ pageY: barTop + 1 }] })
    bar.element.dispatchEvent(touch)
    await settle()
    expect(touch.defaultPrevented).toBe(true)
    expect(scrolled).toEqual([touchTarget(CITY_TABLE, 0)!.letter])
    expect(top().get('[data-testid="letter-overlay"]').text()).toBe(CITY_TABLE[0].letter)
    bar.element.dispatchEvent(new Event('touchend', { bubbles: true }))
    await settle()
    expect(top().find('[data-testid="letter-overlay"]').exists()).toBe(false)
  })

  it('leaves no timer behind when left before it measured the window', async () => {
    await open(HOME)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(top().get('[data-testid="city"]'))
    expect(vi.getTimerCount()).toBe(1)
    reLaunch(HOME)
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends the chosen city on "emit" and goes back to the job list, which searches it', async () => {
    await openPicker()
    await tap(byText('[data-testid="city-groups"] [role="button"]', '南昌市'))
    expect(onTop()).toBe('pages/tcc/tcc_home')
    expect(top().get('[data-testid="city"]').text()).toBe('南昌市')
    expect(fieldsOf('/recruit').at(-1)).toEqual({ city: '南昌市', key: '', page: '1', limit: '10' })
  })
})

describe('categories, jobs of a category and the job search', () => {
  const blocks = () =>
    top()
      .findAll('[data-testid="second-cate"] h3')
      .map((h) => h.text())

  it('asks the first answer with an empty parent and the next with the tapped first level', async () => {
    await open('/pages/tcc/tcc_select')
    expect(fieldsOf('/recruit_cate')).toEqual([{ parent_id: '' }])
    expect(
      top()
        .findAll('li')
        .map((li) => li.text()),
    ).toHaveLength(6)
    expect(top().get('li[aria-current="true"]').text()).toBe('餐饮酒店')
    expect(blocks()).toEqual(['后厨', '前厅', '酒店'])
    await tap(byText('li', '互联网/IT'))
    expect(fieldsOf('/recruit_cate').at(-1)).toEqual({ parent_id: '2' })
    expect(top().get('li[aria-current="true"]').text()).toBe('互联网/IT')
    expect(blocks()).toEqual(['技术', '产品/设计', '运营'])
  })

  it('opens the jobs of a third level and lists them', async () => {
    await open('/pages/tcc/tcc_select')
    await tap(byText('li', '互联网/IT'))
    await tap(byText('button', '前端开发'))
    expect(onTop()).toBe('pages/tcc/tcc_gx')
    expect(fieldsOf('/recruit_cate_list')).toEqual([{ cate_id: '2001' }])
    expect(jobTitles()).toEqual(['前端开发工程师'])
  })

  it('toasts the message of a refused category list', async () => {
    await open('/pages/tcc/tcc_gx?id=77')
    expect(jobRows()).toHaveLength(0)
    expect(toasts()).toEqual(['分类不存在'])
  })

  it('searches by title on load and on each change, showing only the latest answer', async () => {
    await open('/pages/tcc/tcc_select')
    await tap(top().get('input[type="search"]'))
    expect(onTop()).toBe('pages/tcc/tcc_sousuo')
    expect(fieldsOf('/recruit_cate').at(-1)).toEqual({ title: '' })
    expect(jobRows()).toHaveLength(jobPool.all().length)
    const release = hold('/recruit_cate')
    await top().get('input[type="search"]').setValue('师')
    await top().get('input[type="search"]').setValue('厨师')
    await settle()
    await release()
    expect(
      fieldsOf('/recruit_cate')
        .slice(-2)
        .map((f) => f.title)
        .sort(),
    ).toEqual(['厨师', '师'])
    expect(jobTitles()).toEqual(['中餐厨师', '厨师'])
  })
})

describe('job detail and collected jobs', () => {
  const job = () => jobPool.all()[0]

  it('shows the job with its duties and toggles the collection on each star tap', async () => {
    logInAs(1)
    await open(`/pages/tcc/tcc_detail?id=${job().id}`)
    expect(top().text()).toContain(job().title)
    expect(top().text()).toContain('职位详情')
    expect(top().html()).toContain('岗位职责')
    for (let i = 0; i < 4; i++) await tapTitleButton(0)
    expect(toasts()).toEqual(['收藏成功！', '取消收藏！', '收藏成功！', '取消收藏！'])
    expect(fieldsOf('/recruit_collect', 'PUT')).toEqual(Array(4).fill({ id: String(job().id) }))
    expect(fieldsOf('/recruit').filter((f) => f.id)).toHaveLength(5)
    expect(jobPool.collectedBy(1).map((j) => j.id)).not.toContain(job().id)
  })

  it('shows the refusal of a star tap and keeps the state the job had', async () => {
    logInAs(1)
    await open(`/pages/tcc/tcc_detail?id=${job().id}`)
    await tapTitleButton(0)
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '操作太频繁', data: null } },
      { path: '/recruit_collect', method: 'PUT' },
    )
    await tapTitleButton(0)
    await tapTitleButton(0)
    expect(toasts()).toEqual(['收藏成功！', '操作太频繁', '取消收藏！'])
    expect(jobPool.collectedBy(1).map((j) => j.id)).not.toContain(job().id)
  })

  it('shows the refusal of a star tap without a login', async () => {
    await open(`/pages/tcc/tcc_detail?id=${job().id}`)
    await tapTitleButton(0)
    expect(toasts()).toEqual(['请先登录'])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('dials the recruiter after "立即联系" only when confirmed (%s)', async (confirm, calls) => {
    answerModal(confirm)
    await open(`/pages/tcc/tcc_detail?id=${job().id}`)
    await tap(byText('button', '立即联系'))
    expect(showModal).toHaveBeenCalledWith({ content: '确定要联系客服吗？' })
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual(calls ? [[job().mobile]] : [])
  })

  it('lists the collected jobs and drops one whose heart is tapped, down to an empty list', async () => {
    logInAs(1)
    const kept = jobPool.collectedBy(1).map((j) => j.title)
    await open('/pages/tcc/tcc_collection')
    expect(fieldsOf('/recruit_collect')).toEqual([{ type: '4' }])
    expect(jobTitles()).toEqual(kept)
    await tap(jobRows()[0].get('button[aria-label="取消收藏"]'))
    expect(onTop()).toBe('pages/tcc/tcc_collection')
    expect(jobTitles()).toEqual(kept.slice(1))
    await tap(jobRows()[0].get('button[aria-label="取消收藏"]'))
    expect(jobRows()).toHaveLength(0)
    expect(toasts()).toEqual(['暂无收藏'])
  })

  it('asks for the list again even when the toggle fails', async () => {
    logInAs(1)
    await open('/pages/tcc/tcc_collection')
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '操作失败', data: null } },
      { path: '/recruit_collect', method: 'PUT' },
    )
    await tap(jobRows()[0].get('button[aria-label="取消收藏"]'))
    expect(fieldsOf('/recruit_collect')).toHaveLength(2)
    expect(toasts()).toEqual(['操作失败'])
    expect(jobRows()).toHaveLength(2)
  })
})

describe('dating list and details', () => {
  const posts = () => top().findAll('[data-testid="dating-post"]')

  it('asks page after page of 10 until a short one', async () => {
    await open('/pages/meet/meet_home')
    expect(fieldsOf('/dating')).toEqual([{ page_num: '1', page_limited: '10' }])
    expect(posts()).toHaveLength(10)
    await hook('onReachBottom')
    await hook('onReachBottom')
    expect(fieldsOf('/dating').map((f) => f.page_num)).toEqual(['1', '2'])
    expect(posts()).toHaveLength(dating.approved().length)
  })

  it('stops after a first page of 9', async () => {
    dating.replace(Array.from({ length: 9 }, () => datingPost()))
    await open('/pages/meet/meet_home')
    await hook('onReachBottom')
    expect(fieldsOf('/dating')).toHaveLength(1)
  })

  it('draws stand-ins for a poster without picture, name and sex, in the list and the detail', async () => {
    dating.replace([datingPost({ poster: { nickname: '', avatar: '', sex: undefined as unknown as number }, album: [] })])
    await open('/pages/meet/meet_home')
    const post = posts()[0]
    expect(post.text()).toContain('暂无图片')
    expect(post.find('[data-testid="no-avatar"]').exists()).toBe(true)
    expect(post.get('[data-testid="poster"]').text()).toBe('姓名性别不详')
    await tap(post.get('[role="button"]'))
    expect(onTop()).toBe('pages/meet/meet_detail')
    const card = top().get('[data-testid="post-card"]')
    expect(card.text()).toContain('暂无照片')
    expect(card.find('[data-testid="no-avatar"]').exists()).toBe(true)
    expect(card.get('[data-testid="poster"]').text()).toBe('姓名性别无')
  })

  it('opens a post with its list entry and asks for its cards by id', async () => {
    const [first] = dating.approved()
    await open('/pages/meet/meet_home')
    await tap(posts()[0].get('[role="button"]'))
    expect(JSON.parse(topEntry()!.query.item)).toMatchObject({ id: first.id, title: first.title })
    expect(fieldsOf('/dating').at(-1)).toEqual({ id: String(first.id) })
    expect(top().findAll('[data-testid="post-picture"]')).toHaveLength(first.album.length)
    expect(top().get('[data-testid="poster"] img').attributes('src')).toBe(first.poster!.avatar)
  })

  it('draws nothing for a bad item', async () => {
    await open('/pages/meet/meet_detail?item=%7Bbroken')
    expect(top().findAll('[data-testid="post-card"]')).toHaveLength(0)
    expect(fieldsOf('/dating')).toEqual([])
  })

  it.each([
    ['a card open to calls, confirmed', 1, true, [['13757123401']], []],
    ['a card open to calls, cancelled', 1, false, [], ['取消成功！']],
  ])('calls the poster from %s', async (_case, isApply, confirm, calls, said) => {
    const [post] = dating.replace([datingPost({ is_apply: isApply, mobile: '13757123401' })])
    answerModal(confirm)
    await open(`/pages/meet/meet_detail?item=${encodeURIComponent(JSON.stringify({ id: post.id, title: post.title }))}`)
    await tap(byText('button', '拨打电话'))
    expect(showModal).toHaveBeenCalledWith({ content: '确定要拨打联系电话吗？' })
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual(calls)
    expect(toasts()).toEqual(said)
  })

  it('has no call button on a card closed to calls', async () => {
    const [post] = dating.replace([datingPost({ is_apply: 0 })])
    await open(`/pages/meet/meet_detail?item=${encodeURIComponent(JSON.stringify({ id: post.id }))}`)
    expect(top().findAll('[data-testid="post-card"]')).toHaveLength(1)
    expect(
      top()
        .findAll('button')
        .some((b) => b.text() === '拨打电话'),
    ).toBe(false)
  })

  it('shows the member from member_info on an own post, and stand-ins without it', async () => {
    const [post] = dating.ownedBy(1)
    const item = encodeURIComponent(JSON.stringify({ id: post.id }))
    await open(`/pages/meet/meet_detail_my?item=${item}`)
    expect(top().get('[data-testid="poster"]').text()).toBe('姓名性别无')
    expect(top().find('[data-testid="no-avatar"]').exists()).toBe(true)
    setJSON(STORAGE_KEYS.memberInfo, { ...members.byId(1)!.member, avatar: '/static/meet/avatar-1.svg' })
    await open(`/pages/meet/meet_detail_my?item=${item}`)
    expect(top().get('[data-testid="poster"]').text()).toBe('林小满')
    expect(top().get('[data-testid="poster"] [role="img"]').attributes('aria-label')).toBe('女')
    await tap(byText('button', '拨打电话'))
    expect(showModal).toHaveBeenCalledWith({ content: '确定要申请联系电话吗？' })
  })
})

describe('post form', () => {
  const form = (overrides: Partial<PostForm> = {}): PostForm => ({
    title: '周末去爬山',
    content: '找个伴',
    mobile: '13800138000',
    album: [],
    ...overrides,
  })

  it.each<[string, Partial<PostForm>, string | null]>([
    ['no title', { title: '' }, '发布标题不能为空！'],
    ['no title and no text', { title: '', content: '' }, '发布标题不能为空！'],
    ['no text', { content: '' }, '发布内容不能为空！'],
    ['no phone number', { mobile: '' }, '请填写手机号码！'],
    ['a phone number that is no mobile', { mobile: '123' }, null],
  ])('checks a form with %s', (_case, overrides, said) => {
    expect(checkPost(form(overrides))).toBe(said)
  })

  it('joins the pictures by ","', () => {
    expect(postFields(form({ album: ['/a.png', '/b.png'] }))).toEqual({
      title: '周末去爬山',
      content: '找个伴',
      mobile: '13800138000',
      album: '/a.png,/b.png',
    })
    expect(postFields(form()).album).toBe('')
  })

  it.each([
    ['1380013800', false],
    ['13800138000', false],
    ['12345678901', true],
    ['123', false],
  ])('warns about the phone number %s: %s', (text, warn) => {
    expect(phoneNeedsWarning(text, common.isMobile)).toBe(warn)
  })

  let pictures = 0
  async function pick(count: number): Promise<void> {
    const field = top().get('input[type="file"]')
    const files = Array.from({ length: count }, () => new File([String(++pictures)], `p${pictures}.png`, { type: 'image/png' }))
    Object.defineProperty(field.element, 'files', { value: files, configurable: true })
    await field.trigger('change')
    await settle()
  }

  async function fill(title: string, content: string, mobile: string): Promise<void> {
    await top().get('#meet-title').setValue(title)
    await top().get('#meet-content').setValue(content)
    await top().get('#meet-mobile').setValue(mobile)
  }

  beforeEach(() => {
    let made = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`)
    logInAs(1)
  })

  it('sends the uploaded pictures joined by ",", leaving out a removed one, and goes back 1500 ms after', async () => {
    await open('/pages/meet/meet_home')
    await tapTitleButton(0)
    expect(onTop()).toBe('pages/meet/meet_fabu')
    await fill('周末去爬山', '喜欢户外，找个伴', '13800138000')
    await pick(3)
    expect(sampleServer.calls('/uploads', 'POST').map((c) => c.headers.token)).toEqual(Array(3).fill(expect.stringMatching(/^tk_1_/)))
    await tap(top().findAll('[role="button"][aria-label="删除"]').at(1)!)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(byText('button', '发布信息'))
    expect(showModal).toHaveBeenCalledWith({ content: '确定要发布吗？' })
    const [sent] = fieldsOf('/dating', 'POST')
    expect(sent).toMatchObject({ title: '周末去爬山', content: '喜欢户外，找个伴', mobile: '13800138000' })
    expect(sent.album.split(',')).toHaveLength(2)
    const album = sent.album.split(',')
    expect(new Set(album).size).toBe(2)
    expect(album).toEqual(Array(2).fill(expect.stringMatching(/\/uploaded\/\d+\.png$/)))
    expect(toasts()).toEqual(['发布成功，请等待审核'])
    expect(onTop()).toBe('pages/meet/meet_fabu')
    vi.advanceTimersByTime(1500)
    await settle()
    expect(onTop()).toBe('pages/meet/meet_home')
    expect(dating.ownedBy(1)[0]).toMatchObject({ title: '周末去爬山', examine: 1 })
  })

  it('leaves no timer behind when the form is left before going back', async () => {
    await open('/pages/meet/meet_fabu')
    await fill('标题', '内容', '13800138000')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(byText('button', '发布信息'))
    expect(vi.getTimerCount()).toBe(1)
    reLaunch('/pages/meet/meet_home')
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends a number that is not a mobile, and warns only on 11 characters while typing', async () => {
    await open('/pages/meet/meet_fabu')
    await top().get('#meet-mobile').setValue('1234567890')
    expect(toasts()).toEqual([])
    await top().get('#meet-mobile').setValue('12345678901')
    expect(toasts()).toEqual(['请输入正确的手机号吗！'])
    await fill('标题', '内容', '123')
    await tap(byText('button', '发布信息'))
    expect(fieldsOf('/dating', 'POST')).toEqual([{ title: '标题', content: '内容', mobile: '123', album: '' }])
  })

  it('stops at the first failed check and sends nothing, nor on a cancelled confirmation', async () => {
    await open('/pages/meet/meet_fabu')
    await fill('', '内容', '')
    await tap(byText('button', '发布信息'))
    expect(toasts()).toEqual(['发布标题不能为空！'])
    answerModal(false)
    await fill('标题', '内容', '13800138000')
    await tap(byText('button', '发布信息'))
    expect(fieldsOf('/dating', 'POST')).toEqual([])
  })

  it('stays with the form filled when the server refuses', async () => {
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '内容含有敏感词', data: null } },
      { path: '/dating', method: 'POST' },
    )
    await open('/pages/meet/meet_fabu')
    await fill('标题', '内容', '13800138000')
    await tap(byText('button', '发布信息'))
    expect(toasts()).toEqual(['内容含有敏感词'])
    expect((top().get('#meet-title').element as HTMLInputElement).value).toBe('标题')
  })

  it('leaves "我的发布" opened within the wait alone, and sends one post for repeated taps', async () => {
    await open('/pages/meet/meet_home')
    await tapTitleButton(0)
    await fill('周末去爬山', '喜欢户外，找个伴', '13800138000')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(byText('button', '发布信息'))
    await tap(byText('button', '发布信息'))
    expect(fieldsOf('/dating', 'POST')).toHaveLength(1)
    await tapTitleButton(0)
    expect(onTop()).toBe('pages/meet/meet_fabuInfo')
    vi.advanceTimersByTime(1500)
    await settle()
    expect(onTop()).toBe('pages/meet/meet_fabuInfo')
    expect(getCurrentPages().map((entry) => entry.path)).toEqual([
      'pages/meet/meet_home',
      'pages/meet/meet_fabu',
      'pages/meet/meet_fabuInfo',
    ])
  })

  it('opens the own posts from its title-bar button', async () => {
    await open('/pages/meet/meet_fabu')
    await tapTitleButton(0)
    expect(onTop()).toBe('pages/meet/meet_fabuInfo')
  })
})

describe('own posts', () => {
  const cards = () => top().findAll('[data-testid="own-post"]')
  const titles = () => cards().map((card) => card.get('.own-post__title').text())
  const ticks = () => top().findAll('[role="checkbox"][aria-label^="选择"]')

  beforeEach(() => {
    logInAs(1)
    setJSON(STORAGE_KEYS.memberInfo, members.byId(1)!.member)
  })

  it.each([
    [1, '审核中'],
    [2, '审核通过'],
    [3, '审核不通过'],
    [4, ''],
  ])('names the review state %s "%s"', (examine, text) => {
    expect(examineText(examine)).toBe(text)
  })

  it("lists the member's posts with their states and opens one in normal mode", async () => {
    const own = dating.ownedBy(1)
    await open('/pages/meet/meet_fabuInfo')
    expect(titles()).toEqual(own.map((post) => post.title))
    expect(cards().map((card) => card.find('.own-post__state').text())).toEqual(own.map((post) => examineText(post.examine)))
    expect(cards()[0].get('[data-testid="poster"]').text()).toBe('林小满')
    await tap(cards()[1])
    expect(onTop()).toBe('pages/meet/meet_detail_my')
    expect(JSON.parse(topEntry()!.query.item)).toEqual(ownPost(own[1]))
  })

  it('shows an empty list when the member has no posts', async () => {
    logInAs(2)
    dating.ownedBy(2).forEach((post) => dating.remove(post.id))
    await open('/pages/meet/meet_fabuInfo')
    expect(cards()).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('switches the mode with its title-bar button and ticks posts by their cards', async () => {
    await open('/pages/meet/meet_fabuInfo')
    await tapTitleButton(0)
    expect(topEntry()!.window.titleBar!.buttons[0].content).toEqual({ kind: 'text', text: '取消' })
    expect(top().findAll('.own-post__state')).toHaveLength(0)
    await tap(cards()[0])
    expect(onTop()).toBe('pages/meet/meet_fabuInfo')
    expect(ticks()[0].attributes('aria-checked')).toBe('true')
    await tapTitleButton(0)
    expect(topEntry()!.window.titleBar!.buttons[0].content).toEqual({ kind: 'text', text: '管理' })
  })

  it('deletes two ticked posts with one request each, reloading and toasting on each success', async () => {
    const [a, , c] = dating.ownedBy(1)
    await open('/pages/meet/meet_fabuInfo')
    await tapTitleButton(0)
    await tap(ticks()[0])
    await tap(ticks()[2])
    await tap(byText('button', '删除'))
    expect(showModal).toHaveBeenCalledWith({ content: '确定要删除吗？' })
    expect(fieldsOf('/dating', 'DELETE')).toEqual([{ id: String(a.id) }, { id: String(c.id) }])
    expect(toasts()).toEqual(['删除成功', '删除成功'])
    expect(titles()).toEqual(dating.ownedBy(1).map((post) => post.title))
    expect(titles()).toHaveLength(1)
    expect(topEntry()!.window.titleBar!.buttons[0].content).toEqual({ kind: 'text', text: '取消' })
  })

  it('sends nothing with no post ticked, and toasts "取消删除" on a cancelled confirmation', async () => {
    await open('/pages/meet/meet_fabuInfo')
    await tapTitleButton(0)
    await tap(byText('button', '删除'))
    expect(fieldsOf('/dating', 'DELETE')).toEqual([])
    expect(toasts()).toEqual([])
    await tap(ticks()[0])
    answerModal(false)
    await tap(byText('button', '删除'))
    expect(fieldsOf('/dating', 'DELETE')).toEqual([])
    expect(toasts()).toEqual(['取消删除'])
  })

  it('ticks every post with "全选" and none with a second tap', async () => {
    await open('/pages/meet/meet_fabuInfo')
    await tapTitleButton(0)
    await tap(byText('[role="checkbox"]', '全选'))
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    await tap(byText('[role="checkbox"]', '全选'))
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
  })

  it.each([
    ['refused', { status: 2, message: '只能删除自己的发布', data: null }, ['取消删除！'], 3],
    ['answered status 0', { status: 0, message: '信息不存在', data: null }, [], 0],
  ])('handles a deletion %s', async (_case, body, said, left) => {
    await open('/pages/meet/meet_fabuInfo')
    await tapTitleButton(0)
    await tap(ticks()[0])
    sampleServer.failNext({ kind: 'envelope', body }, { path: '/dating', method: 'DELETE' })
    await tap(byText('button', '删除'))
    expect(toasts()).toEqual(said)
    expect(cards()).toHaveLength(left)
  })

  it("toasts the failure's message after the request layer's when a deletion gets no answer", async () => {
    await open('/pages/meet/meet_fabuInfo')
    await tapTitleButton(0)
    await tap(ticks()[0])
    sampleServer.failNext({ kind: 'network' }, { path: '/dating', method: 'DELETE' })
    await tap(byText('button', '删除'))
    expect(toasts()).toEqual(['网络连接超时', expect.any(String)])
    expect(toasts()[1]).not.toBe('')
    expect(cards()).toHaveLength(3)
  })

  it('keeps the ticks of the posts still listed after a reload', () => {
    const posts = [{ id: 1 }, { id: 2 }, { id: 3 }]
    expect(keepTicks(posts, [2, 9])).toEqual({
      posts: [
        { id: 1, checked: false },
        { id: 2, checked: true },
        { id: 3, checked: false },
      ],
      ids: [2],
    })
  })

  it('only toasts a successful deletion on the older manage page, without reloading', async () => {
    await open('/pages/meet/meet_guanli')
    expect(cards()).toHaveLength(3)
    expect(top().text()).toContain('申请联系电话')
    await tap(cards()[0])
    await tap(byText('button', '删除'))
    expect(toasts()).toEqual(['删除成功'])
    expect(fieldsOf('/mydating')).toHaveLength(1)
    expect(cards()).toHaveLength(3)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { sampleServer, server } from '@mock/node'
import { members } from '@mock/data/members'
import { videos } from '@mock/data/videos'
import { catalogue } from '@mock/data/catalogue'
import { api } from '@/api'
import { navigateTo, topEntry, getCurrentPages, navigateBack } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { lockOrientation, unlockOrientation } from '@/platform/device'
import { chooseImage, chooseVideo, previewImage } from '@/platform/media'
import { emit } from '@/platform/events'
import { setJSON } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { publishProblem } from '@/utils/videos'
import { bagTarget, directionOf, kindName, stepOffset, swipeTarget } from '@/pages/tcc/subwin/feed'
import type { LinkedGoods, OwnVideos, VideoComment, VideoGoods, VideoRecord } from '@/types/video'
import type { ListPage } from '@/types/mall'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  lockOrientation: vi.fn(),
  unlockOrientation: vi.fn(),
}))

vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
  previewImage: vi.fn(),
}))

const FEED = 'pages/tcc/my_duanshiping_detail'
const MY_VIDEOS = 'pages/tcc/my_duanshiping'
const PUBLISH = 'pages/tcc/my_duanshiping_fabu'

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const asked = (method: 'GET' | 'PUT' | 'POST' | 'DELETE' = 'GET') => sampleServer.calls('/video', method).map((c) => c.fields)
const onTop = () => ({ path: topEntry()?.path, query: { ...topEntry()?.query } })
const answerModal = (confirm: boolean) => vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await settle()
}

const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

let app: OpenedApp

/** Logs `memberId` in with its record stored, as the login page leaves them. */
function signIn(memberId: number): void {
  logInAs(memberId)
  setJSON(STORAGE_KEYS.memberInfo, members.byId(memberId)!.member)
}

async function open(target: string): Promise<OpenedApp> {
  closeApp()
  app = await openApp(target)
  await settle()
  return app
}

const top = () => app.top()
type Root = Pick<DOMWrapper<Element>, 'findAll'>
const texts = (testid: string, root: Root = top()) =>
  root.findAll(`[data-testid="${testid}"]`).map((el) => el.text().replace(/\s+/g, ' ').trim())

beforeEach(() => {
  vi.clearAllMocks()
  answerModal(true)
})

afterEach(() => {
  closeApp()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe("the sample server's video operations", () => {
  beforeEach(() => signIn(1))

  it.each([
    [
      'a feed from the home page',
      { member_id: 1, video_id: 903 },
      (d: unknown) => (d as ListPage<VideoRecord>).data.map((v) => v.id),
      [903, 901, 902, 904, 905, 906, 907, 908, 909, 910],
    ],
    [
      "a store's feed",
      { store_commercial_id: 2, video_id: 907 },
      (d: unknown) => (d as ListPage<VideoRecord>).data.map((v) => v.id),
      [907],
    ],
    [
      'my works, led by the one tapped',
      { type: 1 as const, member_id: 1, video_id: 908 },
      (d: unknown) => (d as OwnVideos).video.map((v) => v.id),
      [908, 904, 910],
    ],
    ['my drafts', { type: 1 as const, member_id: 1 }, (d: unknown) => (d as OwnVideos).draft.map((v) => v.id), [951, 952]],
    ["someone else's drafts", { type: 1 as const, member_id: 2 }, (d: unknown) => (d as OwnVideos).draft.map((v) => v.id), []],
    ["a video's comments", { comment_id: 905 }, (d: unknown) => (d as ListPage<VideoComment>).data.length, 5],
    [
      "a video's goods",
      { id: 907 },
      (d: unknown) => (d as VideoGoods).goods.map((g) => [g.id, g.label, g.store_commercial_id]),
      [
        [202, 1, 2],
        [204, 3, 2],
        [207, 2, 2],
      ],
    ],
  ])('answers %s', async (_what, fields, read, expected) => {
    const answer = await api.videos(fields)
    expect(answer.status).toBe(1)
    expect(read(answer.data)).toEqual(expected)
  })

  it("links only goods of the publisher's own store and keeps an uploaded file to play", async () => {
    signIn(2)
    const form = { id: 0 as const, remark: '新品', image: '/u/cover.png', video: '', is_draft: 1 as const, goods_id: '201' }
    expect((await api.post_video({ ...form, video: '99' })).message).toBe('请上传视频')
    videos.uploads.set(7, 'blob:clip-7')
    expect((await api.post_video({ ...form, video: '7', goods_id: '201,203' })).message).toBe('只能关联本店的产品')
    expect((await api.post_video({ ...form, video: '7' })).status).toBe(1)
    expect(videos.list[0]).toMatchObject({ remark: '新品', video: 'blob:clip-7', store_commercial_id: 1, member_nickname: '陈记烘焙' })
  })
})

describe('my videos', () => {
  beforeEach(() => signIn(1))

  it("asks for the member's own videos and shows the header, the counts and the works", async () => {
    await open(`/${MY_VIDEOS}`)
    expect(asked()).toEqual([{ type: '1', member_id: '1' }])
    expect(top().get('[data-testid="nickname"]').text()).toBe('林小满')
    expect(top().text()).toContain('13800138000')
    expect(top().get('[data-testid="video-total"]').text()).toBe('已发布：3')
    expect(
      top()
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['我的作品（3）', '我的草稿（2）'])
    expect(texts('play-volume')).toEqual(['4472', '1288', '640'])
  })

  it.each([
    ['no query', '', '我的作品（3）', 3],
    ['`current` "1"', '?current=1', '我的草稿（2）', 2],
  ])('opens on the tab its query names: %s', async (_what, query, selected, tiles) => {
    await open(`/${MY_VIDEOS}${query}`)
    expect(top().get('[aria-selected="true"]').text()).toBe(selected)
    expect(top().findAll('[data-testid="video-tile"]')).toHaveLength(tiles)
  })

  it('switches tabs without asking again and shows "暂无作品" / "暂无草稿" for empty lists', async () => {
    signIn(2)
    videos.list = videos.list.filter((v) => v.id !== 902)
    videos.drafts = videos.drafts.filter((v) => v.id !== 953)
    await open(`/${MY_VIDEOS}`)
    expect(top().get('[data-testid="empty"]').text()).toBe('暂无作品')
    await top().findAll('[role="tab"]')[1].trigger('click')
    expect(top().get('[data-testid="empty"]').text()).toBe('暂无草稿')
    expect(asked()).toHaveLength(1)
  })

  it.each([
    [0, '904', '1'],
    [1, '951', '2'],
  ])('opens the feed on a tile of tab %i with video %s, type 3 and label %s', async (tab, id, label) => {
    await open(`/${MY_VIDEOS}`)
    await top().findAll('[role="tab"]')[tab].trigger('click')
    await top().get('[data-testid="video-tile"]').trigger('click')
    expect(onTop()).toEqual({ path: FEED, query: { video_id: id, type: '3', label } })
  })

  it('toggles manage mode on the title button; a badge deletes after asking and does not open the feed', async () => {
    await open(`/${MY_VIDEOS}`)
    const entry = topEntry()!
    expect(top().find('[aria-label="删除"]').exists()).toBe(false)
    await top().get('header').get('button:not([aria-label="返回"])').trigger('click')
    await settle()
    expect(entry.window.titleBar?.buttons[0].content).toEqual({ kind: 'text', text: '取消' })
    answerModal(false)
    await top().get('[aria-label="删除"]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ content: '确定要删除该视频吗?' })
    expect(asked('DELETE')).toEqual([])
    answerModal(true)
    await top().get('[aria-label="删除"]').trigger('click')
    await settle()
    expect(asked('DELETE')).toEqual([{ id: '904' }])
    expect(toasts()).toEqual(['删除成功'])
    expect(asked()).toHaveLength(2)
    expect(texts('play-volume')).toEqual(['1288', '640'])
    expect(top().findAll('[aria-label="删除"]')).toHaveLength(2)
    expect(onTop().path).toBe(MY_VIDEOS)
    await top().get('header').get('button:not([aria-label="返回"])').trigger('click')
    await settle()
    expect(entry.window.titleBar?.buttons[0].content).toEqual({ kind: 'text', text: '管理' })
  })

  it('empties the drafts on screen when the deletion answers status 0, keeping works and counts', async () => {
    await open(`/${MY_VIDEOS}`)
    await top().get('header').get('button:not([aria-label="返回"])').trigger('click')
    await settle()
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '视频不存在', data: null } },
      { method: 'DELETE', path: '/video' },
    )
    await top().get('[aria-label="删除"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['视频不存在'])
    expect(texts('play-volume')).toHaveLength(3)
    await top().findAll('[role="tab"]')[1].trigger('click')
    expect(top().get('[data-testid="empty"]').text()).toBe('暂无草稿')
    expect(top().findAll('[role="tab"]')[1].text()).toBe('我的草稿（2）')
  })

  it('empties both lists when the own-videos answer is status 0', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '会员不存在', data: null } }, { path: '/video' })
    await open(`/${MY_VIDEOS}`)
    expect(top().get('[data-testid="empty"]').text()).toBe('暂无作品')
    expect(toasts()).toEqual([])
  })

  it('opens the publish page from "发布"', async () => {
    await open(`/${MY_VIDEOS}`)
    await top().get('button.my-videos__publish').trigger('click')
    expect(onTop()).toEqual({ path: PUBLISH, query: {} })
  })
})

describe('publishing', () => {
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'cover.png', { type: 'image/png' })
  const clip = () => new File([new Uint8Array([26, 69, 223, 163])], 'clip.webm', { type: 'video/webm' })

  beforeEach(() => {
    signIn(2)
    vi.mocked(chooseImage).mockResolvedValue([{ path: 'blob:cover', file: picture() }])
    vi.mocked(chooseVideo).mockResolvedValue({ path: 'blob:clip', file: clip(), duration: 12.5 })
  })

  it.each([
    [{ remark: '', image: '', video: '' }, '请输入文案'],
    [{ remark: '', image: '/u/c.png', video: '3' }, '请输入文案'],
    [{ remark: '出炉啦', image: '', video: '3' }, '请上传视频封面图'],
    [{ remark: '出炉啦', image: '/u/c.png', video: '' }, '请上传视频'],
    [{ remark: '出炉啦', image: '/u/c.png', video: '3' }, ''],
  ])('checks %j: "%s"', (form, problem) => {
    expect(publishProblem(form)).toBe(problem)
  })

  async function fill(): Promise<void> {
    await top().get('textarea').setValue('抹茶千层上新')
    await top().get('[aria-label="上传封面图"]').trigger('click')
    await settle()
    await top().get('[aria-label="上传视频"]').trigger('click')
    await settle()
  }

  it("lists the store's goods, uploads both files with the token and sends the fields", async () => {
    await open(`/${PUBLISH}`)
    expect(sampleServer.last('/store_goods')?.fields).toEqual({ store_commercial_id: '1' })
    const own = catalogue.storeGoods.filter((g) => g.store_commercial_id === 1)
    expect(
      top()
        .findAll('.fabu__goods-title')
        .map((t) => t.text()),
    ).toEqual(own.map((g) => g.title))
    expect(texts('fabu-goods')[0]).toBe('手作重乳酪蛋糕￥198.00')
    await fill()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    const token = sampleServer.last('/uploads', 'POST')!.headers.token
    expect(token).toMatch(/^tk_2_/)
    expect(sampleServer.last('/short_video', 'POST')!.headers.token).toBe(token)
    expect(toasts()).toEqual(['上传成功', '上传成功'])
    expect(top().get('[data-testid="fabu-video"]').attributes('src')).toBe('blob:clip')
    // Tick two goods, then untick the first: only the second goes.
    const boxes = top().findAll('[role="checkbox"]')
    await boxes[0].trigger('click')
    await boxes[2].trigger('click')
    await boxes[0].trigger('click')
    fakeClock()
    await top().get('.fabu__submit').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ content: '确定要发布吗？' })
    const [sent] = asked('POST')
    expect(sent).toEqual({
      id: '0',
      remark: '抹茶千层上新',
      image: expect.stringMatching(/\/uploaded\/\d+\.png$/),
      video: expect.stringMatching(/^\d+$/),
      is_draft: '1',
      goods_id: String(own[2].id),
    })
    expect(toasts().at(-1)).toBe('发布成功！')
    await advance(1499)
    expect(onTop().path).toBe(PUBLISH)
    await advance(1)
    expect(onTop()).toEqual({ path: MY_VIDEOS, query: {} })
  })

  it('saves a draft, opens my videos on the drafts tab, and going back finds the form filled', async () => {
    await open(`/${PUBLISH}`)
    await fill()
    fakeClock()
    await top().get('.fabu__draft').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ content: '确定保存为草稿？' })
    expect(asked('POST')[0]).toMatchObject({ is_draft: '2', goods_id: '' })
    expect(toasts().at(-1)).toBe('保存成功！')
    await advance(1500)
    expect(onTop()).toEqual({ path: MY_VIDEOS, query: { current: '1' } })
    vi.useRealTimers()
    await settle()
    expect(top().get('[aria-selected="true"]').text()).toBe('我的草稿（2）')
    navigateBack()
    await settle()
    expect(onTop().path).toBe(PUBLISH)
    expect((top().get('textarea').element as HTMLTextAreaElement).value).toBe('抹茶千层上新')
  })

  it('sends nothing before a video is uploaded, or when the member declines', async () => {
    await open(`/${PUBLISH}`)
    await top().get('textarea').setValue('出炉啦')
    await top().get('[aria-label="上传封面图"]').trigger('click')
    await settle()
    await top().get('.fabu__submit').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('请上传视频')
    expect(showModal).not.toHaveBeenCalled()
    await top().get('[aria-label="上传视频"]').trigger('click')
    await settle()
    answerModal(false)
    await top().get('.fabu__submit').trigger('click')
    await settle()
    expect(asked('POST')).toEqual([])
  })

  it("stays with the answer's message when the server refuses the video", async () => {
    await open(`/${PUBLISH}`)
    await fill()
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '文案含有敏感词', data: null } },
      { method: 'POST', path: '/video' },
    )
    fakeClock()
    await top().get('.fabu__submit').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('文案含有敏感词')
    await advance(3000)
    expect(onTop().path).toBe(PUBLISH)
  })

  it('previews the cover, and its badge asks before taking it away', async () => {
    await open(`/${PUBLISH}`)
    await top().get('[aria-label="上传封面图"]').trigger('click')
    await settle()
    const cover = top().get('img[alt="封面图"]')
    await cover.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: [cover.attributes('src')], current: cover.attributes('src') })
    await top().get('[aria-label="删除封面图"]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '是否要删除此视频' })
    expect(top().find('img[alt="封面图"]').exists()).toBe(false)
  })

  it.each([
    ['no answer', { kind: 'network' } as const, '上传失败'],
    ['an answer without a video id', { kind: 'envelope', body: { status: 1, message: '转码失败', data: {} } } as const, '转码失败'],
  ])('keeps the video tile after %s', async (_what, fault, said) => {
    await open(`/${PUBLISH}`)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    sampleServer.failNext(fault, { path: '/short_video' })
    await top().get('[aria-label="上传视频"]').trigger('click')
    await settle()
    expect(toasts()).toEqual([said])
    expect(top().find('[data-testid="fabu-video"]').exists()).toBe(false)
  })

  it.each([
    ['61 s', 61, false],
    ['60.5 s', 60.5, false],
    ['60 s', 60, true],
    ['a length the browser cannot read', Number.NaN, true],
    ['an endless recording length', Number.POSITIVE_INFINITY, true],
  ])('takes a video of %s: %s', async (_what, duration, taken) => {
    vi.mocked(chooseVideo).mockResolvedValue({ path: 'blob:clip', file: clip(), duration })
    await open(`/${PUBLISH}`)
    await top().get('[aria-label="上传视频"]').trigger('click')
    await settle()
    expect(sampleServer.calls('/short_video')).toHaveLength(taken ? 1 : 0)
    expect(toasts()).toEqual([taken ? '上传成功' : '视频时长不能超过60秒，请重新选择'])
    expect(top().find('[data-testid="fabu-video"]').exists()).toBe(taken)
  })

  it('counts an upload only when the server accepted it with an id', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open(`/${PUBLISH}`)
    await top().get('textarea').setValue('抹茶千层上新')
    await top().get('[aria-label="上传封面图"]').trigger('click')
    await settle()
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '视频格式不支持', data: { video_id: 77 } } },
      { path: '/short_video' },
    )
    await top().get('[aria-label="上传视频"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['上传成功', '视频格式不支持'])
    expect(top().find('[data-testid="fabu-video"]').exists()).toBe(false)
    await top().get('.fabu__submit').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('请上传视频')
    expect(asked('POST')).toEqual([])
  })

  it('shows how much of the video has gone out while it uploads, then the player', async () => {
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    server.use(
      http.post(
        '*/short_video',
        async () => {
          await held
          return Response.json({ status: 1, message: '上传成功', data: { video_id: 991 } })
        },
        { once: true },
      ),
    )
    await open(`/${PUBLISH}`)
    await top().get('[aria-label="上传视频"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(top().find('[data-testid="video-progress"]').exists()).toBe(true))
    const bar = top().get('[data-testid="video-progress"]')
    expect(bar.text()).toMatch(/^视频上传中 \d{1,3}%$/)
    expect(top().find('[aria-label="上传视频"]').exists()).toBe(false)
    release()
    await settle()
    await vi.waitFor(() => expect(top().find('[data-testid="fabu-video"]').exists()).toBe(true))
    expect(top().find('[data-testid="video-progress"]').exists()).toBe(false)
  })

  it('leaves a page opened during the wait alone', async () => {
    await open(`/${PUBLISH}`)
    await fill()
    fakeClock()
    await top().get('.fabu__submit').trigger('click')
    await settle()
    navigateTo('/pages/my/set/set')
    await settle()
    await advance(1500)
    expect(onTop().path).toBe('pages/my/set/set')
    expect(getCurrentPages().map((entry) => entry.path)).toEqual([PUBLISH, 'pages/my/set/set'])
  })

  it('publishes without linked goods when the member has no store', async () => {
    signIn(1)
    await open(`/${PUBLISH}`)
    expect(sampleServer.last('/store_goods')?.fields).toEqual({ store_commercial_id: '0' })
    expect(top().findAll('[data-testid="fabu-goods"]')).toHaveLength(0)
  })
})

describe('feed rules', () => {
  it.each([
    [500, 500, 0],
    [500, 490, 0],
    [500, 489, -1],
    [500, 510, 0],
    [500, 511, 1],
  ])('a finger from %i to %i swipes %i', (from, to, direction) => {
    expect(directionOf(from, to)).toBe(direction)
  })

  it.each([
    ['next from the first', -1, 0, 3, -667],
    ['previous from the second', 1, -667, 3, 0],
    ['previous from the first', 1, 0, 3, null],
    ['next from the last', -1, -1334, 3, null],
    ['next in a list of one', -1, 0, 1, null],
    ['no direction', 0, 0, 3, null],
  ] as const)('a swipe %s', (_what, direction, offset, count, target) => {
    expect(swipeTarget(direction, 667, offset, count)).toBe(target)
  })

  it('steps 100 px a tick and settles on the target after passing it by less than a step', () => {
    const offsets: number[] = []
    for (let o: number | null = 0; o !== null; o = stepOffset(o, -667, -1)) offsets.push(o)
    expect(offsets.slice(1)).toEqual([-100, -200, -300, -400, -500, -600, -700])
    expect(stepOffset(-1334, -667, 1)).toBe(-1234)
  })

  const goods = (overrides: Partial<LinkedGoods>): LinkedGoods => ({
    id: 5,
    goods_id: 17,
    store_commercial_id: 0,
    label: 1,
    image: '',
    title: '',
    sale: 0,
    min_price: '9.90',
    ...overrides,
  })

  it.each([
    [
      'a service of a store',
      goods({ label: 2, store_commercial_id: 3 }),
      { path: '/pages/serve/servedetails', query: { goods_id: 17, id: 5 } },
    ],
    ['a service without a store', goods({ label: '2' }), { path: '/pages/serve/servedetails', query: { goods_id: 17, id: 5 } }],
    [
      'a package of a store',
      goods({ label: 3, store_commercial_id: 2 }),
      { path: '/pages/yougou/goodsdetails', query: { store_id: 2, id: 5 } },
    ],
    [
      "a store's goods item, store id as text",
      goods({ store_commercial_id: '1' }),
      { path: '/pages/yougou/goodsdetails', query: { store_id: '1', id: 5 } },
    ],
    ['a platform goods item (store 0)', goods({}), { path: '/pages/yougou/goodsdetails', query: { id: 5 } }],
    ['a platform goods item (store "")', goods({ store_commercial_id: '' }), { path: '/pages/yougou/goodsdetails', query: { id: 5 } }],
  ])('the bag opens %s', (_what, item, target) => {
    expect(bagTarget(item)).toEqual(target)
  })

  it.each([
    [1, '商品'],
    ['2', '服务'],
    [3, '套餐'],
    [4, ''],
  ])('names kind %j "%s"', (label, name) => {
    expect(kindName(label)).toBe(name)
  })
})

describe('the feed page', () => {
  beforeEach(() => signIn(1))

  // Two feeds may stand on the stack; the last drawn is on top.
  const top = () => app.wrapper.findAll(`[data-page="${topEntry()?.path}"]`).at(-1)!

  const items = () => top().findAll('[data-testid="feed-item"]')
  const videoOf = (item: DOMWrapper<Element>) => item.get('video').element as HTMLVideoElement
  const playing = () => items().flatMap((item, i) => (videoOf(item).paused ? [] : [i]))
  const current = () => items().findIndex((item) => item.attributes('data-current') === 'true')
  const column = () => top().get('[data-testid="feed-column"]').attributes('style')
  const windowOf = (id: string) => top().get(`[data-window="${id}"]`)
  const shown = (id: string) => (windowOf(id).element as HTMLElement).style.display !== 'none'
  const h = () =>
    Number(
      top()
        .get('[data-testid="feed"]')
        .attributes('style')!
        .match(/height: (\d+)px/)![1],
    )

  async function gesture(from: number, to?: number): Promise<void> {
    const layer = items()[current()].get('[data-testid="feed-touch"]')
    await layer.trigger('pointerdown', { pageY: from, isPrimary: true, pointerId: 1 })
    if (to !== undefined) await layer.trigger('pointermove', { pageY: to, isPrimary: true, pointerId: 1 })
    await layer.trigger('pointerup', { pageY: to ?? from, isPrimary: true, pointerId: 1 })
    await flushPromises()
  }
  const swipeUp = () => gesture(600, 300)
  const swipeDown = () => gesture(300, 600)

  // The list's answer waits until the page's clock is faked, so the 1000 ms start counts from it.
  async function openFeed(query: string, beforeAnswer = () => undefined as void): Promise<void> {
    let release = () => undefined as void
    const gate = new Promise<void>((done) => (release = done))
    server.use(http.get('*/api/video', async () => void (await gate), { once: true }))
    closeApp()
    app = await openApp(`/${FEED}?${query}`)
    fakeClock()
    beforeAnswer()
    release()
    await settle()
  }

  it.each([
    ['1 (home page)', 'type=1&video_id=902', { member_id: '1', video_id: '902' }, [902, 901, 903]],
    ['2 (a store)', 'type=2&video_id=902&store_id=1', { store_commercial_id: '1', video_id: '902' }, [902]],
    ['3 with label 1 (my works)', 'type=3&video_id=908&label=1', { type: '1', member_id: '1', video_id: '908' }, [908, 904, 910]],
    ['3 with label 2 (my drafts)', 'type=3&video_id=952&label=2', { type: '1', member_id: '1', video_id: '952' }, [952, 951]],
    ['3 with another label', 'type=3&video_id=908&label=5', { type: '1', member_id: '1', video_id: '908' }, []],
  ])('asks source %s for its list', async (_what, query, fields, first) => {
    await openFeed(query)
    expect(asked()).toEqual([fields])
    expect(
      items()
        .map((item) => Number(item.attributes('aria-label')!.split(' ')[1]))
        .slice(0, 3),
    ).toEqual(first)
  })

  it('asks nothing without a source, and sends member 0 when no member is stored', async () => {
    await openFeed('video_id=902')
    expect(asked()).toEqual([])
    localStorage.removeItem(STORAGE_KEYS.memberInfo)
    await openFeed('type=1&video_id=902')
    expect(asked()).toEqual([{ member_id: '0', video_id: '902' }])
  })

  it.each([
    ['1', 'type=1&video_id=902', ['推荐已关闭']],
    ['2', 'type=2&video_id=902&store_id=1', []],
    ['3', 'type=3&video_id=904&label=1', []],
  ])('source %s refused leaves an empty page', async (_type, query, said) => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '推荐已关闭', data: null } }, { path: '/video' })
    await openFeed(query)
    expect(items()).toHaveLength(0)
    expect(toasts()).toEqual(said)
  })

  it('draws each item: caption, avatar, like and comment counts, and a player for every video', async () => {
    await openFeed('type=1&video_id=901')
    const first = items()[0]
    expect(first.text()).toContain('@蜀香老街火锅')
    expect(first.text()).toContain('七上八下')
    expect(texts('feed-thumbs', first)).toEqual(['1286'])
    expect(texts('feed-comments', first)).toEqual(['6'])
    expect(first.get('[aria-label="点赞"] img').attributes('src')).toBe('/static/img/bed.png')
    expect(
      top()
        .findAll('video')
        .map((v) => v.attributes('src')),
    ).toHaveLength(10)
    expect(lockOrientation).toHaveBeenCalledWith('portrait-primary')
  })

  it('waits 1000 ms before the first video plays', async () => {
    await openFeed('type=1&video_id=901')
    expect(playing()).toEqual([])
    await advance(999)
    expect(playing()).toEqual([])
    await advance(1)
    expect(playing()).toEqual([0])
  })

  it('a swipe up moves one video on, pauses the last and plays the next at once', async () => {
    await openFeed('type=1&video_id=901')
    await advance(1000)
    await swipeUp()
    expect(current()).toBe(1)
    expect(playing()).toEqual([1])
    await advance(50)
    expect(column()).toContain('translateY(-100px)')
    await advance(50 * 20)
    expect(column()).toContain(`translateY(-${h()}px)`)
    expect(vi.getTimerCount()).toBe(0)
    await swipeDown()
    await advance(50 * 20)
    expect([current(), playing()]).toEqual([0, [0]])
    expect(column()).toContain('translateY(0px)')
  })

  it.each([
    ['a tap', (g: typeof gesture) => g(400)],
    ['a finger that moves 10 px', (g: typeof gesture) => g(400, 390)],
    ['a swipe down on the first video', (g: typeof gesture) => g(300, 600)],
  ])('%s pauses and resumes without moving', async (_what, act) => {
    await openFeed('type=1&video_id=901')
    await advance(1000)
    await act(gesture)
    expect([current(), playing()]).toEqual([0, []])
    expect(items()[0].find('[aria-label="已暂停"]').exists()).toBe(true)
    await act(gesture)
    expect([current(), playing()]).toEqual([0, [0]])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('refuses a swipe up on the last video and in a list of one', async () => {
    await openFeed('type=2&video_id=902&store_id=1')
    await advance(1000)
    await swipeUp()
    expect([current(), playing()]).toEqual([0, []])
    await swipeDown()
    expect([current(), playing()]).toEqual([0, [0]])
  })

  it('refuses a gesture while the column moves: it only pauses or resumes the current video', async () => {
    await openFeed('type=1&video_id=901')
    await advance(1000)
    await swipeUp()
    await advance(100)
    await swipeUp()
    expect([current(), playing()]).toEqual([1, []])
    await advance(1000)
    expect(column()).toContain(`translateY(-${h()}px)`)
  })

  it('a swipe before the start timer: the first video never starts, the next plays at once', async () => {
    await openFeed('type=1&video_id=901')
    await advance(500)
    await swipeUp()
    expect(playing()).toEqual([1])
    await advance(1000)
    expect(playing()).toEqual([1])
  })

  it('keeps a video the browser refuses to start paused, and a tap plays it', async () => {
    const refused = Object.assign(new Error('play() needs a gesture'), { name: 'NotAllowedError' })
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(refused)
    await openFeed('type=1&video_id=901')
    await advance(1000)
    expect(play).toHaveBeenCalledTimes(1)
    expect(items()[0].find('[aria-label="已暂停"]').exists()).toBe(true)
    await gesture(400)
    expect(play).toHaveBeenCalledTimes(2)
    expect(items()[0].find('[aria-label="已暂停"]').exists()).toBe(false)
  })

  it('likes through put_video: the icon and the count follow, and a refusal changes nothing', async () => {
    await openFeed('type=1&video_id=903')
    const like = () => items()[0].get('.feed__icon')
    await like().trigger('click')
    await settle()
    expect(asked('PUT')).toEqual([{ id: '903' }])
    expect(texts('feed-thumbs', items()[0])).toEqual(['532'])
    expect(like().get('img').attributes('src')).toBe('/static/img/axc.png')
    await like().trigger('click')
    await settle()
    expect(texts('feed-thumbs', items()[0])).toEqual(['531'])
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '请先登录', data: null } }, { method: 'PUT', path: '/video' })
    await like().trigger('click')
    await settle()
    expect(toasts()).toEqual(['请先登录'])
    expect(texts('feed-thumbs', items()[0])).toEqual(['531'])
    expect(asked()).toHaveLength(1)
  })

  it('holds the four sub-windows: the overlay shows, the pop-ups wait hidden', async () => {
    await openFeed('type=1&video_id=901')
    expect(['drawer', 'forward', 'gouwudai', 'marskTop'].map(shown)).toEqual([false, false, false, true])
    expect(windowOf('marskTop').attributes('style')).toContain('height: 88px')
    expect(windowOf('drawer').attributes('style')).toContain('height: 100%')
    expect(windowOf('forward').text()).toContain('分享到')
  })

  it('opens the comment panel by id and hands it the video id through the event', async () => {
    await openFeed('type=1&video_id=901')
    await items()[1].get('[aria-label="评论"]').trigger('click')
    await settle()
    expect(shown('drawer')).toBe(true)
    expect(asked().at(-1)).toEqual({ comment_id: '902' })
    expect(texts('comment', windowOf('drawer'))).toHaveLength(5)
    await windowOf('drawer').get('[data-testid="drawer-mask"]').trigger('click')
    expect(shown('drawer')).toBe(false)
  })

  it('posts a comment: an empty input is refused, a sent one reloads and empties the input', async () => {
    await openFeed('type=1&video_id=901')
    await items()[0].get('[aria-label="评论"]').trigger('click')
    await settle()
    const drawer = windowOf('drawer')
    await drawer.get('.drawer__send').trigger('click')
    expect(toasts()).toEqual(['请输入评论内容'])
    expect(asked('PUT')).toEqual([])
    await drawer.get('input').setValue('下周就去')
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '评论太频繁', data: null } }, { method: 'PUT', path: '/video' })
    await drawer.get('.drawer__send').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('评论太频繁')
    expect((drawer.get('input').element as HTMLInputElement).value).toBe('下周就去')
    await drawer.get('.drawer__send').trigger('click')
    await settle()
    expect(asked('PUT').at(-1)).toEqual({ id: '901', remark: '下周就去' })
    expect(toasts().at(-1)).toBe('评论成功')
    expect(texts('comment', drawer)[0]).toContain('下周就去')
    expect((drawer.get('input').element as HTMLInputElement).value).toBe('')
    expect(texts('feed-comments', items()[0])).toEqual(['6'])
  })

  it("keeps A's comments until B's answer, and a text typed for A goes to B", async () => {
    await openFeed('type=1&video_id=901')
    await items()[0].get('[aria-label="评论"]').trigger('click')
    await settle()
    const drawer = windowOf('drawer')
    const shownForA = texts('comment', drawer)
    await drawer.get('input').setValue('想去')
    await drawer.get('[data-testid="drawer-mask"]').trigger('click')
    emit('page-popup', { msg: 909 })
    expect(texts('comment', drawer)).toEqual(shownForA)
    await settle()
    expect(texts('comment', drawer)).toHaveLength(3)
    await drawer.get('.drawer__send').trigger('click')
    await settle()
    expect(asked('PUT').at(-1)).toEqual({ id: '909', remark: '想去' })
  })

  it('opens the bag panel by id, lists the linked goods and opens the one tapped, staying open', async () => {
    await openFeed('type=1&video_id=907')
    await items()[0].get('[aria-label="购物袋"]').trigger('click')
    await settle()
    const bag = windowOf('gouwudai')
    expect(shown('gouwudai')).toBe(true)
    expect(asked().at(-1)).toEqual({ id: '907' })
    expect(texts('bag-goods', bag)[1]).toBe('双人下午茶套餐类型：套餐销量：552￥168.00起立即选购')
    await bag.findAll('[data-testid="bag-goods"]')[2].trigger('click')
    expect(onTop()).toEqual({ path: 'pages/serve/servedetails', query: { goods_id: '0', id: '207' } })
    navigateBack()
    await settle()
    expect(onTop().path).toBe(FEED)
    expect(shown('gouwudai')).toBe(true)
  })

  it('an empty goods list shows only the title', async () => {
    await openFeed('type=1&video_id=903')
    await items()[0].get('[aria-label="购物袋"]').trigger('click')
    await settle()
    expect(windowOf('gouwudai').text()).toBe('购物袋')
  })

  it("the top overlay's arrow goes back, closing the feed", async () => {
    await open(`/${MY_VIDEOS}`)
    navigateTo(`/${FEED}?type=3&video_id=904&label=1`)
    await vi.waitFor(() => expect(topEntry()?.vm).toBeTruthy())
    await settle()
    await windowOf('marskTop').get('[aria-label="返回"]').trigger('click')
    expect(onTop().path).toBe(MY_VIDEOS)
  })

  it('ends its timers, listeners, lock and playing videos when it unloads', async () => {
    await openFeed('type=1&video_id=901')
    await advance(1000)
    await swipeUp()
    expect(vi.getTimerCount()).toBe(1)
    const video = videoOf(items()[1])
    closeApp()
    expect(vi.getTimerCount()).toBe(0)
    expect(unlockOrientation).toHaveBeenCalled()
    expect(video.paused).toBe(true)
    const before = asked().length
    emit('page-popup', { msg: 901 })
    emit('gouwudai', { msg: 901 })
    await settle()
    expect(asked()).toHaveLength(before)
  })

  it('starts nothing when the list answers after the page closed', async () => {
    await openFeed('type=1&video_id=901', () => closeApp())
    expect(asked()).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with two feeds on the stack, the panels of the one on top answer the events', async () => {
    await openFeed('type=1&video_id=901')
    navigateTo(`/${FEED}?type=1&video_id=905`)
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    await settle()
    await advance(0)
    await items()[0].get('[aria-label="购物袋"]').trigger('click')
    await settle()
    expect(asked().at(-1)).toEqual({ id: '905' })
    expect(texts('bag-goods', windowOf('gouwudai'))).toHaveLength(3)
    navigateBack()
    await settle()
    await items()[0].get('[aria-label="购物袋"]').trigger('click')
    await settle()
    expect(asked().at(-1)).toEqual({ id: '901' })
    expect(texts('bag-goods', windowOf('gouwudai'))).toHaveLength(2)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { navigateTo, topEntry } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { ChooseCancelled, chooseImage, previewImage, type ChosenFile } from '@/platform/media'
import { off, on } from '@/platform/events'
import { setItem, setJSON } from '@/platform/storage'
import { api } from '@/api'
import { createStore } from '@/store'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { draftProblem, replyPosted, replyTarget, reviewProblem, reviewStoreAddress } from '@/utils/reviews'
import { issueToken, sampleServer } from '@mock/core'
import { stores } from '@mock/data/stores'
import Reviews from '@/pages/store/reviews.vue'
import Pingjia from '@/pages/mendian/mendian_pingjia.vue'
import PingjiaDetail from '@/pages/mendian/mendian_pingjia_detail.vue'
import MeetFabu, { type FabuImage } from '@/components/meet/meet-fabu.vue'
import { closeApp, openApp, pagesOf } from './support/app'
import { settle } from './support/settle'

// The member's confirm, the toasts and the phone's picture chooser are the platform's; the
// tests answer and read them.
vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/platform/media', async (actual) => ({
  ...(await actual<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
  previewImage: vi.fn(),
}))

const WRITE = 'pages/store/reviews'
const DRAFT = 'pages/mendian/mendian_pingjia'
const THREAD = 'pages/mendian/mendian_pingjia_detail'
const STORE = 'pages/store/storedetails'

/** Stands in for the store page that opens both review pages. */
const StorePage = defineComponent({ name: 'StorePageDouble', render: () => h('p', '店铺详情') })

const PAGES = { [WRITE]: Reviews, [DRAFT]: Pingjia, [THREAD]: PingjiaDetail, [STORE]: StorePage }

/** Review 701: 吃货小满 on the hot-pot store (4), 286 likes, two replies, the first answered once. */
const HOTPOT_REVIEW = 701

let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(chooseImage).mockReset()
  vi.mocked(previewImage).mockReset()
})

afterEach(() => {
  closeApp()
  wrapper = null
  vi.useRealTimers()
})

/** Logs member `id` in as the login page leaves it: the token and the member record. */
function logIn(id: number): void {
  setItem(STORAGE_KEYS.token, issueToken(id))
  setJSON(STORAGE_KEYS.memberInfo, { id, nickname: id === 1 ? '林小满' : '陈记烘焙' })
}

/** Opens the store page stand-in and pushes `target` above it, as the store page does. */
async function open(target: string): Promise<void> {
  wrapper = (await openApp(`/${STORE}?id=4`, createStore(), pagesOf(PAGES))).wrapper
  await settle()
  navigateTo(target)
  await settle()
}

function top(): DOMWrapper<Element> {
  const shown = wrapper!.findAll('[data-page]').filter((page) => page.isVisible())
  expect(shown).toHaveLength(1)
  return shown[0]
}

const topPath = () => topEntry()?.path
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

function button(text: string): DOMWrapper<Element> {
  const found = top()
    .findAll('button')
    .find((el) => el.text().trim() === text)
  expect(found, `a button "${text}"`).toBeDefined()
  return found!
}

/** A button of the thread page's input bar, where "回复" also names each reply's control. */
function barButton(text: string): DOMWrapper<Element> {
  const found = top()
    .get('.thread-page__bar')
    .findAll('button')
    .find((el) => el.text().trim() === text)
  expect(found, `a bar button "${text}"`).toBeDefined()
  return found!
}

const buttonTexts = () =>
  top()
    .findAll('button')
    .map((el) => el.text().trim())

async function tap(el: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await el.trigger('click')
  await settle()
}

const field = (placeholder: string) => top().get(`[placeholder="${placeholder}"]`)

let fileCounter = 0
function files(n: number): ChosenFile[] {
  return Array.from({ length: n }, () => {
    fileCounter += 1
    return { path: `blob:local-${fileCounter}`, file: new File(['png'], `photo-${fileCounter}.png`, { type: 'image/png' }) }
  })
}

/** Picks pictures through the plus tile; the sample server stores each under `urls`, in order. */
async function addPictures(urls: string[]): Promise<void> {
  for (const url of urls) {
    sampleServer.failNext({ kind: 'envelope', body: { status: 2, url, message: '上传成功' } }, { path: '/uploads' })
  }
  vi.mocked(chooseImage).mockResolvedValueOnce(files(urls.length))
  await tap(top().get('[aria-label="添加图片"]'))
}

const tiles = () => top().findAll('[data-testid="picture-tile"]')
const tileSources = () => tiles().map((tile) => tile.get('img').attributes('src'))

describe('review rules', () => {
  it.each([
    [{ title: '', remark: '', image: [] }, '标题不能为空'],
    [{ title: '好吃', remark: '', image: ['/a.png'] }, '内容不能为空'],
    [{ title: '好吃', remark: '锅底香', image: [] }, '至少上传1张图片'],
    [{ title: '好吃', remark: '锅底香', image: ['/a.png'] }, ''],
    [{ title: '  ', remark: '锅底香', image: ['/a.png'] }, '标题不能为空'],
    [{ title: '好吃', remark: '\n ', image: ['/a.png'] }, '内容不能为空'],
  ])('the write page finds %o → "%s", title before text before pictures', (form, problem) => {
    expect(reviewProblem(form)).toBe(problem)
  })

  it.each([
    [{ title: '', remark: '' }, '点评标题不能为空！'],
    [{ title: '好吃', remark: '' }, '点评内容不能为空！'],
    [{ title: '好吃', remark: '锅底香' }, ''],
    [{ title: ' ', remark: '锅底香' }, '点评标题不能为空！'],
  ])('the second form finds %o → "%s"', (form, problem) => {
    expect(draftProblem(form)).toBe(problem)
  })

  it('aims a reply at a top-level reply with "@" and its author, and names the toast by the target', () => {
    expect(replyTarget({ id: 7011, member_nickname: '南风知我意' })).toEqual({ comment_id: 7011, placeholder: '@南风知我意' })
    expect([replyPosted(0), replyPosted(7011)]).toEqual(['发表成功', '回复成功'])
  })

  it('runs district, city and street together in that order, a missing part adding nothing', () => {
    expect(reviewStoreAddress({ area: '西湖区', city: '杭州市', address: '曙光路 122 号' })).toBe('西湖区杭州市曙光路 122 号')
    expect(reviewStoreAddress({ city: '杭州市' })).toBe('杭州市')
  })
})

describe('pages/store/reviews', () => {
  beforeEach(() => logIn(1))

  it('asks for the store with the member and shows its card', async () => {
    await open(`/${WRITE}?id=4`)
    expect(sampleServer.last('/store_commercial', 'GET')?.fields).toEqual({ member_id: '1', id: '4' })
    const card = top().get('[data-testid="review-store-card"]')
    expect(card.text()).toContain('蜀香老街火锅（西湖店）')
    expect(card.text()).toContain('5682次')
    expect(card.text()).toContain('￥96.00/人')
    expect(card.text()).toContain('西湖区杭州市曙光路 122 号黄龙饭店西侧')
    expect(card.get('[data-testid="store-distance"]').text()).toMatch(/^\d+(\.\d+)?km$/)
  })

  it('sends member 0 when no member record is stored', async () => {
    localStorage.removeItem(STORAGE_KEYS.memberInfo)
    await open(`/${WRITE}?id=4`)
    expect(sampleServer.last('/store_commercial', 'GET')?.fields.member_id).toBe('0')
  })

  it('opens the store from the pill "进店"', async () => {
    await open(`/${WRITE}?id=4`)
    await tap(button('进店'))
    expect(topPath()).toBe(STORE)
    expect(topEntry()?.query).toEqual({ id: '4' })
  })

  it.each([
    ['nothing is filled', { title: '', remark: '', pictures: 0 }, '标题不能为空'],
    ['the text is missing', { title: '锅底香', remark: '', pictures: 1 }, '内容不能为空'],
    ['no picture was uploaded', { title: '锅底香', remark: '毛肚很脆', pictures: 0 }, '至少上传1张图片'],
  ])('toasts and sends nothing when %s', async (_, form, text) => {
    await open(`/${WRITE}?id=4`)
    await field('请输入标题').setValue(form.title)
    await field('请输入内容').setValue(form.remark)
    if (form.pictures) await addPictures(['/static/uploads/a.png'])
    await tap(button('发布'))
    expect(toasts()).toContain(text)
    expect(sampleServer.calls('/store_comment', 'PUT')).toEqual([])
    expect(topPath()).toBe(WRITE)
  })

  it('sends the store, title, text and the uploaded pictures joined by ",", leaving out a removed one', async () => {
    await open(`/${WRITE}?id=4`)
    await field('请输入标题').setValue('锅底香，毛肚脆')
    await field('请输入内容').setValue('周五晚上去的，排队二十分钟，鲜切牛肉很嫩。')
    await addPictures(['/static/uploads/a.png', '/static/uploads/b.png'])
    await addPictures(['/static/uploads/c.png'])
    expect(tileSources()).toEqual(['/static/uploads/a.png', '/static/uploads/b.png', '/static/uploads/c.png'])

    await tap(top().get('[aria-label="删除第2张图片"]'))
    expect(tileSources()).toEqual(['/static/uploads/a.png', '/static/uploads/c.png'])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(button('发布'))
    expect(sampleServer.calls('/store_comment', 'PUT').map((c) => c.fields)).toEqual([
      {
        store_commercial_id: '4',
        title: '锅底香，毛肚脆',
        remark: '周五晚上去的，排队二十分钟，鲜切牛肉很嫩。',
        image: '/static/uploads/a.png,/static/uploads/c.png',
      },
    ])
    expect(toasts()).toContain('发布成功')
    expect(stores.reviews.at(-1)).toMatchObject({
      member_id: 1,
      store_commercial_id: 4,
      album: ['/static/uploads/a.png', '/static/uploads/c.png'],
    })

    await vi.advanceTimersByTimeAsync(1499)
    expect(topPath()).toBe(WRITE)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topPath()).toBe(STORE)
  })

  it('adds nothing for a refused upload and tells the member why', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open(`/${WRITE}?id=4`)
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '图片不能超过5M' } }, { path: '/uploads' })
    vi.mocked(chooseImage).mockResolvedValueOnce(files(1))
    await tap(top().get('[aria-label="添加图片"]'))

    expect(toasts()).toContain('图片不能超过5M')
    expect(tiles()).toHaveLength(0)
    await field('请输入标题').setValue('锅底香')
    await field('请输入内容').setValue('毛肚很脆')
    await tap(button('发布'))
    expect(toasts()).toContain('至少上传1张图片')
    expect(sampleServer.calls('/store_comment', 'PUT')).toEqual([])
  })

  it('offers the chooser only the free places and takes no seventh picture', async () => {
    await open(`/${WRITE}?id=4`)
    await addPictures(['/u/1.png', '/u/2.png', '/u/3.png', '/u/4.png', '/u/5.png'])
    expect(chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 6 }))

    // A chooser that hands back more than asked still fills only the free place.
    sampleServer.failNext({ kind: 'envelope', body: { status: 2, url: '/u/6.png' } }, { path: '/uploads' })
    vi.mocked(chooseImage).mockResolvedValueOnce(files(2))
    await tap(top().get('[aria-label="添加图片"]'))
    expect(chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 1 }))
    expect(sampleServer.calls('/uploads')).toHaveLength(6)
    expect(tiles()).toHaveLength(6)
    expect(top().find('[aria-label="添加图片"]').exists()).toBe(false)
  })

  it('keeps the text to 300 characters', async () => {
    await open(`/${WRITE}?id=4`)
    expect(field('请输入内容').attributes('maxlength')).toBe('300')
  })

  it('sends one review for a double tap and stays on a refusal, toasting its message', async () => {
    await open(`/${WRITE}?id=4`)
    await field('请输入标题').setValue('锅底香')
    await field('请输入内容').setValue('毛肚很脆')
    await addPictures(['/u/1.png'])
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '您今天已点评过该门店', data: null } }, { method: 'PUT' })
    const publish = button('发布')
    await publish.trigger('click')
    await publish.trigger('click')
    await settle()
    expect(sampleServer.calls('/store_comment', 'PUT')).toHaveLength(1)
    expect(toasts()).toContain('您今天已点评过该门店')
    expect(toasts()).not.toContain('发布成功')
    expect(topPath()).toBe(WRITE)
  })

  it('is refused by the server without a member', async () => {
    localStorage.removeItem(STORAGE_KEYS.token)
    await open(`/${WRITE}?id=4`)
    await field('请输入标题').setValue('锅底香')
    await field('请输入内容').setValue('毛肚很脆')
    await addPictures(['/u/1.png'])
    await tap(button('发布'))
    expect(toasts()).toContain('请先登录')
    expect(topPath()).toBe(WRITE)
  })
})

/** Member `author` posts a review of the hot-pot store through the API; answers its id. */
async function postReview(author: number): Promise<number> {
  setItem(STORAGE_KEYS.token, issueToken(author))
  const answer = await api.store_comment_add({
    store_commercial_id: 4,
    title: '第二次来了',
    remark: '番茄锅底也好喝。',
    image: '/u/1.png,/u/2.png',
  })
  expect(answer.status).toBe(1)
  return stores.reviews.at(-1)!.id
}

describe('pages/mendian/mendian_pingjia_detail', () => {
  const openThread = (id = HOTPOT_REVIEW) => open(`/${THREAD}?id=${id}&store_id=4`)
  const thumbs = () => top().get('[data-testid="thumbs"]').text()
  const likeButton = () => top().get('[aria-label="点赞"]')
  const replies = () => top().findAll('[data-testid="reply"]')

  beforeEach(() => logIn(1))

  it('asks for the review with the member and the store, and draws the review, its store and the thread', async () => {
    await openThread()
    expect(sampleServer.last('/store_comment', 'GET')?.fields).toEqual({ member_id: '1', id: String(HOTPOT_REVIEW) })
    expect(sampleServer.last('/store_commercial', 'GET')?.fields).toEqual({ member_id: '1', id: '4' })
    const review = top().get('[data-testid="review"]')
    for (const text of ['吃货小满', '牛肉真的新鲜，锅底香而不燥', '鲜切吊龙和毛肚必点']) expect(review.text()).toContain(text)
    expect(review.findAll('.thread-page__picture')).toHaveLength(2)
    expect(thumbs()).toBe('286')
    expect(top().get('[data-testid="reply-count"]').text()).toBe('2')
    expect(top().get('[data-testid="review-store-card"]').text()).toContain('蜀香老街火锅（西湖店）')
    expect(replies().map((r) => r.text())).toEqual([
      expect.stringContaining('同感，下次试试番茄锅。'),
      expect.stringContaining('请问晚上几点去不用排队？'),
    ])
    expect(
      replies()[0]
        .findAll('[data-testid="sub-reply"]')
        .map((s) => s.text()),
    ).toEqual([expect.stringContaining('番茄锅也很好喝！')])
  })

  it('opens the store from anywhere on its card', async () => {
    await openThread()
    await tap(top().get('[data-testid="review-store-card"] img'))
    expect(topPath()).toBe(STORE)
  })

  it.each([
    ['the author', 1, 1, true],
    ['another member', 2, 1, false],
    ['a visitor with no member record', 0, 1, false],
  ])('shows "删除" to %s', async (_, viewer, author, shown) => {
    const id = await postReview(author)
    if (viewer) logIn(viewer)
    else localStorage.clear()
    await openThread(id)
    expect(buttonTexts().includes('删除')).toBe(shown)
  })

  it('likes at once without a toast, takes the count from the answer, and un-likes with "已取消"', async () => {
    await openThread()
    expect(likeButton().attributes('aria-pressed')).toBe('false')

    await likeButton().trigger('click')
    expect(likeButton().attributes('aria-pressed')).toBe('true')
    await settle()
    expect(thumbs()).toBe('287')
    expect(toasts()).toEqual([])
    expect(sampleServer.calls('/store_comment', 'POST').map((c) => c.fields)).toEqual([{ id: String(HOTPOT_REVIEW) }])

    await likeButton().trigger('click')
    expect(likeButton().attributes('aria-pressed')).toBe('false')
    expect(toasts()).toEqual(['已取消'])
    await settle()
    expect(thumbs()).toBe('286')
  })

  it('keeps the flipped flag and toasts the message when the like is refused', async () => {
    await openThread()
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '操作太频繁', data: null } },
      { method: 'POST', path: '/store_comment' },
    )
    await tap(likeButton())
    expect(likeButton().attributes('aria-pressed')).toBe('true')
    expect(thumbs()).toBe('286')
    expect(toasts()).toEqual(['操作太频繁'])
  })

  it('sends one toggle per quick tap and shows what the server counted last', async () => {
    await openThread()
    await likeButton().trigger('click')
    await likeButton().trigger('click')
    await likeButton().trigger('click')
    await settle()
    expect(sampleServer.calls('/store_comment', 'POST')).toHaveLength(3)
    expect(likeButton().attributes('aria-pressed')).toBe('true')
    expect(thumbs()).toBe('287')
  })

  it('posts a reply to the review with target 0, then asks for the thread again', async () => {
    await openThread()
    const reads = sampleServer.calls('/store_comment', 'GET').length
    await field('请输入您要发表的评论..').setValue('周三晚上八点后基本不用排。')
    await tap(button('发表'))
    expect(sampleServer.last('/store_comment_reply')?.fields).toEqual({
      remark: '周三晚上八点后基本不用排。',
      store_comment_id: String(HOTPOT_REVIEW),
      id: '0',
    })
    expect(toasts()).toContain('发表成功')
    expect(sampleServer.calls('/store_comment', 'GET')).toHaveLength(reads + 1)
    expect(replies()).toHaveLength(3)
    expect(replies()[2].text()).toContain('林小满')
    expect(replies()[2].text()).toContain('周三晚上八点后基本不用排。')
    expect((field('请输入您要发表的评论..').element as HTMLInputElement).value).toBe('')
  })

  it('answers a top-level reply once more, then returns to replying to the review', async () => {
    await openThread()
    await field('请输入您要发表的评论..').setValue('写了一半')
    await tap(replies()[1].get('button'))
    const input = field('@周末不加班')
    expect((input.element as HTMLInputElement).value).toBe('')
    barButton('取消')
    expect(top().get('.thread-page__bar').text()).not.toContain('发表')

    await input.setValue('工作日晚上九点后去就不用排。')
    await tap(barButton('回复'))
    expect(sampleServer.last('/store_comment_reply')?.fields).toEqual({
      remark: '工作日晚上九点后去就不用排。',
      store_comment_id: String(HOTPOT_REVIEW),
      id: String(HOTPOT_REVIEW * 10 + 2),
    })
    expect(toasts()).toContain('回复成功')
    expect(
      replies()[1]
        .findAll('[data-testid="sub-reply"]')
        .map((s) => s.text()),
    ).toEqual([expect.stringContaining('工作日晚上九点后去就不用排。')])
    expect(top().find('[placeholder="请输入您要发表的评论.."]').exists()).toBe(true)
    expect(buttonTexts()).toContain('发表')
  })

  it('"取消" empties the input and goes back to the plain placeholder and "发表"', async () => {
    await openThread()
    await tap(replies()[0].get('button'))
    await field('@南风知我意').setValue('还没写完')
    await tap(barButton('取消'))
    const input = field('请输入您要发表的评论..')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(buttonTexts()).toContain('发表')
    expect(buttonTexts()).not.toContain('取消')
  })

  it.each([
    ['the review', false],
    ['a top-level reply', true],
  ])('toasts "回复信息不能为空" and sends nothing for an empty reply to %s', async (_, toReply) => {
    await openThread()
    if (toReply) await tap(replies()[0].get('button'))
    await top().get('.thread-page__bar input').setValue('   ')
    await tap(top().get('.thread-page__bar').findAll('button')[0])
    expect(toasts()).toEqual(['回复信息不能为空'])
    expect(sampleServer.calls('/store_comment_reply')).toEqual([])
  })

  it('keeps the text and the target when the reply is refused', async () => {
    await openThread()
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '包含敏感词', data: null } }, { path: '/store_comment_reply' })
    await tap(replies()[0].get('button'))
    await field('@南风知我意').setValue('求店铺电话')
    await tap(barButton('回复'))
    expect(toasts()).toEqual(['包含敏感词'])
    expect((field('@南风知我意').element as HTMLInputElement).value).toBe('求店铺电话')
  })

  it('deletes the own review after the confirm and goes back after the toast', async () => {
    const id = await postReview(1)
    logIn(1)
    await openThread(id)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(button('删除'))
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定要删除吗？' }))
    expect(sampleServer.calls('/store_comment', 'DELETE').map((c) => c.fields)).toEqual([{ id: String(id) }])
    expect(toasts()).toContain('删除成功')
    expect(stores.reviews.some((r) => r.id === id)).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(topPath()).toBe(STORE)
  })

  it('sends nothing when the delete confirm is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const id = await postReview(1)
    logIn(1)
    await openThread(id)
    await tap(button('删除'))
    expect(sampleServer.calls('/store_comment', 'DELETE')).toEqual([])
    expect(topPath()).toBe(THREAD)
  })

  it('leaves no timer behind when it unloads before going back', async () => {
    const id = await postReview(1)
    logIn(1)
    // Vue's first renderer starts a timer of its own; let it start before the clock is faked.
    mount(StorePage).unmount()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await openThread(id)
    await tap(button('删除'))
    expect(toasts()).toContain('删除成功')
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper!.unmount()
    wrapper = null
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the sample server on reviews', () => {
  it('lets only the author delete a review', async () => {
    const id = await postReview(1)
    setItem(STORAGE_KEYS.token, issueToken(2))
    expect(await api.remove_comment({ id })).toMatchObject({ status: 0, message: '只能删除自己的点评' })
    setItem(STORAGE_KEYS.token, issueToken(1))
    expect(await api.remove_comment({ id })).toMatchObject({ status: 1 })
    expect((await api.store_comment({ member_id: 1, id })).status).toBe(0)
  })

  it('keeps likes per member: each member flips only their own', async () => {
    setItem(STORAGE_KEYS.token, issueToken(1))
    expect((await api.like({ id: HOTPOT_REVIEW })).data).toEqual({ thumbs: 287 })
    setItem(STORAGE_KEYS.token, issueToken(2))
    expect((await api.like({ id: HOTPOT_REVIEW })).data).toEqual({ thumbs: 288 })
    expect((await api.store_comment({ member_id: 2, id: HOTPOT_REVIEW })).data).toMatchObject([{ is_thumb: 1 }, expect.any(Array)])
    expect((await api.like({ id: HOTPOT_REVIEW })).data).toEqual({ thumbs: 287 })
    expect((await api.store_comment({ member_id: 2, id: HOTPOT_REVIEW })).data).toMatchObject([{ is_thumb: 0 }, expect.any(Array)])
    setItem(STORAGE_KEYS.token, issueToken(1))
    expect((await api.store_comment({ member_id: 1, id: HOTPOT_REVIEW })).data).toMatchObject([{ is_thumb: 1 }, expect.any(Array)])
  })

  it('answers a second-level reply only under a top-level reply of that review', async () => {
    setItem(STORAGE_KEYS.token, issueToken(1))
    const other = stores.reviews.find((r) => r.id !== HOTPOT_REVIEW)!.id
    expect(await api.store_comment_reply({ remark: '同问', store_comment_id: other, id: HOTPOT_REVIEW * 10 + 1 })).toMatchObject({
      status: 0,
    })
    expect(await api.store_comment_reply({ remark: '同问', store_comment_id: HOTPOT_REVIEW, id: HOTPOT_REVIEW * 10 + 1 })).toMatchObject({
      status: 1,
    })
  })
})

describe('pages/mendian/mendian_pingjia', () => {
  beforeEach(() => logIn(1))

  it.each([
    ['the title', '', '很好', '点评标题不能为空！'],
    ['the text', '很好', '', '点评内容不能为空！'],
    ['the title (only spaces)', '  \u3000 ', '很好', '点评标题不能为空！'],
    ['the text (only spaces)', '很好', ' \n ', '点评内容不能为空！'],
  ])('toasts when %s is missing and asks nothing', async (_, title, content, text) => {
    await open(`/${DRAFT}`)
    await field('请输入评价标题').setValue(title)
    await field('请输入你要评价的内容  ...').setValue(content)
    await tap(button('发布评价'))
    expect(toasts()).toEqual([text])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('asks to confirm, sends the review with its pictures through the store review operation and goes back', async () => {
    await open(`/${DRAFT}?id=4`)
    await field('请输入评价标题').setValue('环境很好')
    await field('请输入你要评价的内容  ...').setValue('服务周到，下次还来。')
    await addPictures(['/static/uploads/a.png', '/static/uploads/b.png'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(button('发布评价'))
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定要发布吗？' }))
    expect(sampleServer.calls('/store_comment', 'PUT').map((c) => c.fields)).toEqual([
      { store_commercial_id: '4', title: '环境很好', remark: '服务周到，下次还来。', image: '/static/uploads/a.png,/static/uploads/b.png' },
    ])
    expect(toasts()).toEqual(['发布成功！'])
    expect(stores.reviews.at(-1)).toMatchObject({
      store_commercial_id: 4,
      title: '环境很好',
      album: ['/static/uploads/a.png', '/static/uploads/b.png'],
    })
    await tap(button('发布评价'))
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(topPath()).toBe(STORE)
    expect(sampleServer.calls('/store_comment', 'PUT')).toHaveLength(1)
  })

  it('tells the refusal, says no success and stays', async () => {
    await open(`/${DRAFT}?id=4`)
    await field('请输入评价标题').setValue('环境很好')
    await field('请输入你要评价的内容  ...').setValue('服务周到')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(button('发布评价'))
    expect(toasts()).toEqual(['至少上传1张图片'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(topPath()).toBe(DRAFT)
  })

  it('stays when the confirm is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await open(`/${DRAFT}`)
    await field('请输入评价标题').setValue('环境很好')
    await field('请输入你要评价的内容  ...').setValue('服务周到')
    await tap(button('发布评价'))
    expect(toasts()).toEqual([])
    expect(topPath()).toBe(DRAFT)
  })

  it('hosts the picture grid under "上传图片"', async () => {
    await open(`/${DRAFT}`)
    expect(top().text()).toContain('上传图片')
    expect(top().find('[aria-label="添加图片"]').exists()).toBe(true)
  })
})

describe('meet-fabu', () => {
  const announced: { name: string; list: FabuImage[] }[] = []
  const listeners = {
    imgList: (list: unknown) => announced.push({ name: 'imgList', list: list as FabuImage[] }),
    meet_fabu: (list: unknown) => announced.push({ name: 'meet_fabu', list: list as FabuImage[] }),
  }

  beforeEach(() => {
    announced.length = 0
    on('imgList', listeners.imgList)
    on('meet_fabu', listeners.meet_fabu)
  })
  afterEach(() => {
    off('imgList', listeners.imgList)
    off('meet_fabu', listeners.meet_fabu)
  })

  function mountGrid() {
    return mount(MeetFabu, { attachTo: document.body })
  }

  const paths = (list: FabuImage[]) => list.map((image) => image.url)

  async function pick(grid: VueWrapper, chosen: ChosenFile[]): Promise<void> {
    vi.mocked(chooseImage).mockResolvedValueOnce(chosen)
    await grid.get('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
  }

  it("adds the chosen pictures in the chooser's order and announces them once on each event", async () => {
    const grid = mountGrid()
    const chosen = files(3)
    await pick(grid, chosen)
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }))
    expect(grid.findAll('[data-testid="picture-tile"] img').map((img) => img.attributes('src'))).toEqual(chosen.map((c) => c.path))
    expect(announced.map((a) => a.name)).toEqual(['imgList', 'meet_fabu'])
    for (const { list } of announced) expect(paths(list)).toEqual(chosen.map((c) => c.path))
  })

  it('offers 2 to a grid of 7, then hides the plus tile and announces 9; a removal brings it back', async () => {
    const grid = mountGrid()
    await pick(grid, files(7))
    await pick(grid, files(4))
    expect(chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 2 }))
    expect(grid.findAll('[data-testid="picture-tile"]')).toHaveLength(9)
    expect(grid.find('[aria-label="添加图片"]').exists()).toBe(false)
    expect(announced.slice(-2).map((a) => a.list.length)).toEqual([9, 9])

    await grid.get('[aria-label="删除第9张图片"]').trigger('click')
    expect(grid.find('[aria-label="添加图片"]').exists()).toBe(true)
  })

  it('removes the second of three, keeping the first and third, and announces 2', async () => {
    const grid = mountGrid()
    const chosen = files(3)
    await pick(grid, chosen)
    announced.length = 0
    await grid.get('[aria-label="删除第2张图片"]').trigger('click')
    expect(announced.map((a) => [a.name, paths(a.list)])).toEqual([
      ['imgList', [chosen[0].path, chosen[2].path]],
      ['meet_fabu', [chosen[0].path, chosen[2].path]],
    ])
  })

  it('previews all pictures from the tapped one', async () => {
    const grid = mountGrid()
    const chosen = files(3)
    await pick(grid, chosen)
    await grid.get('[aria-label="查看第3张图片"]').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: chosen.map((c) => c.path), current: 2 })
  })

  it('toasts the failure when the preview cannot open', async () => {
    vi.mocked(previewImage).mockImplementation(() => {
      throw new Error('预览失败')
    })
    const grid = mountGrid()
    await pick(grid, files(1))
    await grid.get('[aria-label="查看第1张图片"]').trigger('click')
    expect(toasts()).toEqual(['预览失败'])
  })

  it('changes and announces nothing when the chooser is cancelled', async () => {
    const grid = mountGrid()
    vi.mocked(chooseImage).mockRejectedValueOnce(new ChooseCancelled())
    await grid.get('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(grid.findAll('[data-testid="picture-tile"]')).toHaveLength(0)
    expect(announced).toEqual([])
    grid.unmount()
  })
})

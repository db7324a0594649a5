/*
 * Checks the request layer from both ends: what goes over the wire and what the caller and the
 * member get back. Each test runs a real call against the sample server, optionally after queuing
 * a fault for the next request. A listener set up before each test copies outgoing requests into a
 * shared list, while a small box records how the call's promise ended. Most assertions wait until
 * the request has been seen and its continuations have run, so a test that sends nothing needs
 * another way to wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server, sampleServer } from '@mock/node'
import type { Fault } from '@mock/core'
import { fetch, Refusal, upload } from '@/utils/request/request'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { chooseImage, ChooseCancelled } from '@/platform/media'
import { isQuietFailure, TransportFailure } from '@/platform/net'
import { setItem } from '@/platform/storage'

// The member sees the request layer only through the platform's feedback; the chooser is the
// phone's, so both are stand-ins here.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// The class is created inside the factory so that this file and the code under test import the
// same one; a separate copy in a test would not match an instanceof check.
vi.mock('@/platform/media', () => ({
  chooseImage: vi.fn(),
  ChooseCancelled: class ChooseCancelled extends Error {},
}))

/**
 * One outgoing request as the listener saw it; body is the raw text, or '' for a multipart
 * request.
 */
interface Sent {
  method: string
  url: URL
  headers: Headers
  body: string
}

/** What went over the wire, before the sample server normalises anything. */
const sent: Sent[] = []

// The list is emptied in place because the listener and the tests hold the same array. The chooser
// is reset rather than just cleared, since tests give it a result that would otherwise carry over
// into the next one.
beforeEach(() => {
  sent.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(chooseImage).mockReset()
  server.events.on('request:start', async ({ request }) => {
    // Multipart bodies are left unread here; the upload test parses the form itself. Other bodies
    // are read from a clone, because a body can be consumed only once and the handler still needs
    // it. That read is awaited, so an entry can appear a little after the request starts.
    const multipart = request.headers.get('content-type')?.includes('multipart') ?? false
    sent.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: multipart ? '' : await request.clone().text(),
    })
  })
})

// Removing every listener also drops the extra one an upload test adds, and is why the recorder is
// registered anew before each test. Real timers come back here even when the test that faked them
// fails halfway.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

type Outcome<T> = { state: 'pending' } | { state: 'resolved'; value: T } | { state: 'rejected'; reason: unknown }

/** Watches a result without ever handling it for the caller. */
function watch<T>(result: Promise<T>): { outcome: Outcome<T> } {
  // The callbacks replace the outcome instead of changing it, so callers must keep the box and
  // read box.outcome afresh; a copy taken early would stay pending.
  const box: { outcome: Outcome<T> } = { outcome: { state: 'pending' } }
  result.then(
    (value) => (box.outcome = { state: 'resolved', value }),
    (reason: unknown) => (box.outcome = { state: 'rejected', reason }),
  )
  return box
}

/** Lets the answer arrive and every continuation run. */
async function settle(): Promise<void> {
  // Needs at least one recorded request and real timers: with nothing sent this wait fails, and
  // with setTimeout faked the zero delay below would not fire by itself. It does not wait for a
  // second request.
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * The sample server's own answer to /api/ping when no fault is queued. It has no code field, so
 * fetch resolves with it even though status is 0.
 */
const NO_CODE = { status: 0, message: '示例服务器暂不支持此操作', data: null }

describe('fetch answers', () => {
  // A missing column is itself an expectation: without toast no toast may appear, without logged
  // the error line must not be logged, and without fault the server's normal answer is used. Only
  // code 0, as number or string, and the transport failure reject; HTTP 500 still resolves with
  // its body.
  it.each<{ name: string; fault?: Fault; outcome: 'resolved' | 'rejected' | 'pending'; body?: unknown; toast?: object; logged?: boolean }>([
    {
      name: 'an error envelope with code 0',
      fault: { kind: 'error', msg: '请先登录' },
      outcome: 'rejected',
      toast: { title: '请先登录', icon: 'none', duration: 2000 },
    },
    {
      name: 'an error envelope with code "0"',
      fault: { kind: 'envelope', body: { code: '0', msg: '库存不足' } },
      outcome: 'rejected',
      toast: { title: '库存不足', icon: 'none', duration: 2000 },
    },
    { name: 'an error envelope without msg', fault: { kind: 'envelope', body: { code: 0 } }, outcome: 'rejected' },
    { name: 'an error envelope with an empty msg', fault: { kind: 'envelope', body: { code: 0, msg: '' } }, outcome: 'rejected' },
    { name: 'an answer without code', outcome: 'resolved', body: NO_CODE },
    {
      name: 'an answer with code 1',
      fault: { kind: 'envelope', body: { code: 1, msg: '好', status: 1, message: '操作成功', data: { id: 7 } } },
      outcome: 'resolved',
      body: { code: 1, msg: '好', status: 1, message: '操作成功', data: { id: 7 } },
    },
    {
      name: 'HTTP 500 with a JSON body',
      fault: { kind: 'http500', body: { status: 0, message: '服务器错误', data: null } },
      outcome: 'resolved',
      body: { status: 0, message: '服务器错误', data: null },
      logged: true,
    },
    {
      name: 'a body that is not JSON',
      fault: { kind: 'text', body: '<html>维护中 & 稍后</html>' },
      outcome: 'resolved',
      body: '<html>维护中 & 稍后</html>',
    },
    {
      name: 'a transport failure',
      fault: { kind: 'network' },
      outcome: 'rejected',
      toast: { title: '网络连接超时', icon: 'none', duration: 3000 },
    },
  ])('$name: the caller gets what the table says and the member sees its toast', async ({ fault, outcome, body, toast, logged }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    if (fault) sampleServer.failNext(fault, { path: '/ping' })
    const result = watch(fetch({ url: '/api/ping', data: { id: 1 }, method: 'POST', load: 0 }))
    await settle()

    expect(result.outcome.state).toBe(outcome)
    if (result.outcome.state === 'resolved') expect(result.outcome.value).toEqual(body)
    if (result.outcome.state === 'rejected') {
      // Callers can tell a lost connection from a refusal by class, yet both must count as quiet
      // failures.
      expect(result.outcome.reason).toBeInstanceOf(fault?.kind === 'network' ? TransportFailure : Refusal)
      expect(isQuietFailure(result.outcome.reason)).toBe(true)
    }
    // Comparing the whole call list proves exactly one toast with exactly these options, so a
    // second toast would fail too.
    if (toast) expect(vi.mocked(showToast).mock.calls).toEqual([[toast]])
    else expect(showToast).not.toHaveBeenCalled()
    if (logged) expect(log).toHaveBeenCalledWith('接口通讯错误！')
    else expect(log).not.toHaveBeenCalledWith('接口通讯错误！')
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('fails like a transport failure when no answer comes within 60000 ms', async () => {
    // Only the timeout functions are faked; everything else the request needs keeps running on the
    // real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The handler's promise never settles, so only the time limit can end this call. The steps
    // below pin the limit: still pending at 59999 ms, rejected once 1 ms more has passed.
    server.use(http.all('*/api/slow', () => new Promise<never>(() => undefined)))
    const result = watch(fetch({ url: '/api/slow', method: 'GET' }))

    await vi.advanceTimersByTimeAsync(59999)
    expect(result.outcome.state).toBe('pending')
    expect(showToast).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(result.outcome.state).toBe('rejected'))
    expect(result.outcome.state === 'rejected' && result.outcome.reason).toBeInstanceOf(TransportFailure)
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '网络连接超时', icon: 'none', duration: 3000 }]])
  })
})

describe('fetch loading indicator', () => {
  it.each<[string, Fault | undefined]>([
    ['an answer', undefined],
    ['an error envelope', { kind: 'error', msg: '参数错误' }],
    ['a transport failure', { kind: 'network' }],
  ])('with load 1 shows "加载中" with a mask and hides it before any toast after %s', async (_, fault) => {
    if (fault) sampleServer.failNext(fault)
    const result = watch(fetch({ url: '/api/ping', load: 1 }))
    // Checked before anything is awaited, so the indicator has to appear synchronously within the
    // call to fetch.
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(hideLoading).not.toHaveBeenCalled()
    await settle()

    expect(hideLoading).toHaveBeenCalledTimes(1)
    // The call order numbers come from one counter shared by all mocks, which makes them
    // comparable between two functions. It is undefined in the plain answer case, where no toast
    // is shown.
    const toast = vi.mocked(showToast).mock.invocationCallOrder[0]
    // Toast and loading share one slot: hiding the loading after the toast would close the toast.
    if (toast !== undefined) expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeLessThan(toast)
    void result
  })

  // The value 2 guards against treating every truthy load like 1.
  it.each([0, undefined, 2])('shows no loading indicator with load %s', async (load) => {
    await fetch({ url: '/api/ping', load })
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })
})

describe('fetch request', () => {
  it('sends empty token, longitude and latitude headers when nothing is stored', async () => {
    await fetch({ url: '/api/ping' })
    const { headers } = sent[0]
    expect([headers.has('token'), headers.has('longitude'), headers.has('latitude')]).toEqual([true, true, true])
    expect([headers.get('token'), headers.get('longitude'), headers.get('latitude')]).toEqual(['', '', ''])
  })

  it('reads the stored headers per request, so a token written between two requests shows on the second', async () => {
    await fetch({ url: '/api/ping' })
    setItem('token', 'tk_9_abc')
    setItem('longitude', '113.264385')
    setItem('latitude', '23.129112')
    await fetch({ url: '/api/ping' })

    // The exact two entries require the journal and the storage to be empty when the test starts.
    expect(sampleServer.journal.map((c) => c.headers)).toEqual([
      { token: '', longitude: '', latitude: '' },
      { token: 'tk_9_abc', longitude: '113.264385', latitude: '23.129112' },
    ])
  })

  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
  ])('sends method %s as %s', async (given, expected) => {
    await fetch({ url: '/api/ping', method: given })
    expect(sent[0].method).toBe(expected)
    expect(sampleServer.journal[0].method).toBe(expected)
  })

  // The name holds a space, "&" and "=" to catch missing escaping: sent raw, it would be cut at
  // "&" and leave a stray field 套装 with value 2. The empty note must arrive as an empty field, and
  // the number 5 arrives as the text '5'.
  const fields = { id: 5, name: '玫瑰 精油&套装=2', note: '' }

  it.each(['get', 'GET'])('puts the fields of a %s request in the query and sends no body', async (method) => {
    await fetch({ url: '/api/ping', method, data: fields })
    expect(Object.fromEntries(sent[0].url.searchParams)).toEqual({ id: '5', name: '玫瑰 精油&套装=2', note: '' })
    expect(sent[0].body).toBe('')
  })

  // DELETE belongs with the body methods here, so its query must stay empty.
  it.each(['post', 'PUT', 'delete'])('form-encodes the fields of a %s request in the body', async (method) => {
    await fetch({ url: '/api/ping', method, data: fields })
    expect(sent[0].url.search).toBe('')
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({ id: '5', name: '玫瑰 精油&套装=2', note: '' })
    expect(sampleServer.journal[0].fields).toEqual({ id: '5', name: '玫瑰 精油&套装=2', note: '' })
  })

  it.each(['GET', 'POST'])('sends the form content type with a %s request', async (method) => {
    await fetch({ url: '/api/ping', method, data: { a: 1 } })
    expect(sent[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded;charset=utf-8')
  })
})

describe('upload', () => {
  // A function, so that each test gets its own array and File.
  const picked = () => [{ path: 'blob:local-photo', file: new File(['png'], 'photo.png', { type: 'image/png' }) }]

  beforeEach(() => {
    setItem('token', 'tk_3_up')
  })

  it('completes with the stored address and the local path, toasting "上传成功", when the answer has status 2 and a url', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked())
    sampleServer.failNext({ kind: 'envelope', body: { status: 2, url: '/static/uploads/9.png', message: '上传成功' } })
    const result = watch(upload({ url: '/api/uploads' }))
    await settle()

    // The names are easy to swap: img is the address the server stored, url is the local path from
    // the chooser.
    expect(result.outcome).toEqual({ state: 'resolved', value: { img: '/static/uploads/9.png', url: 'blob:local-photo' } })
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '上传成功', icon: 'none', duration: 3000, position: 'bottom' }]])
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sizeType: ['compressed'] }))
  })

  it('sends the picture in the field "file" with the token header to the given address', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked())
    // Starts as null so that the final check fails if the form was never parsed or had no such
    // field.
    let file: FormDataEntryValue | null = null
    server.events.on('request:start', async ({ request }) => {
      file = (await request.clone().formData()).get('file')
    })
    const result = watch(upload({ url: '/api/uploads' }))
    await settle()
    await vi.waitFor(() => expect(result.outcome.state).toBe('resolved'))

    expect(sent[0].url.pathname).toBe('/api/uploads')
    expect(sent[0].headers.get('token')).toBe('tk_3_up')
    expect(sampleServer.last('/uploads')?.headers.token).toBe('tk_3_up')
    expect(file).toBeInstanceOf(Blob)
  })

  // Success takes both status 2 and a non-empty url: either one alone is refused. The toast uses
  // the answer's message when there is one and falls back to "上传失败".
  it.each<[string, string, Fault]>([
    ['status 2 without url', '上传失败', { kind: 'envelope', body: { status: 2 } }],
    ['status 2 with an empty url', '图片过大', { kind: 'envelope', body: { status: 2, url: '', message: '图片过大' } }],
    ['status 0 with a message', '只能上传图片', { kind: 'envelope', body: { status: 0, message: '只能上传图片' } }],
    ['status 0 without message', '上传失败', { kind: 'envelope', body: { status: 0, url: '/static/x.png' } }],
    ['a body that is not JSON', '上传失败', { kind: 'text', body: 'Bad Gateway' }],
    ['a transport failure', '上传失败', { kind: 'network' }],
  ])('rejects quietly and toasts %s', async (_, text, fault) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.mocked(chooseImage).mockResolvedValue(picked())
    sampleServer.failNext(fault, { path: '/uploads' })
    const result = watch(upload({ url: '/api/uploads' }))
    await settle()

    // Unlike fetch, upload reports even a transport failure as a Refusal. If the call had not
    // rejected, the expression would be false and the check would fail.
    expect(result.outcome.state === 'rejected' && result.outcome.reason).toBeInstanceOf(Refusal)
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: text, icon: 'none', duration: 3000, position: 'bottom' }]])
  })

  it('ends quietly, sending and showing nothing, when the member cancels the chooser', async () => {
    vi.mocked(chooseImage).mockRejectedValue(new ChooseCancelled())
    const result = watch(upload({ url: '/api/uploads' }))
    // The settle helper would wait for a request that must not come, so the promise queue is
    // flushed directly.
    for (let i = 0; i < 5; i++) await flushPromises()

    expect(result.outcome.state === 'rejected' && isQuietFailure(result.outcome.reason)).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
    expect(sent).toEqual([])
    expect(sampleServer.journal).toEqual([])
  })
})

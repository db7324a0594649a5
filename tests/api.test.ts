/*
 * Checks that the client's operation table matches an independent list of declarations, and that
 * calls reach the server with the right verb, path and fields. Requests are observed twice: a
 * recorder notes the raw request in `seen`, and the sample server's journal holds the fields as it
 * parsed them. The recorder has to be registered ahead of the handler that answers, since it only
 * looks and passes on. The picker and the toast are mocks, so the upload tests can decide what the
 * member picks and read what is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server, sampleServer } from '@mock/node'
import { unknownOperation } from '@mock/core'
import { api, API_URL, EDITOR_UPLOAD_URL, OPERATIONS, UPLOAD_URL, VIDEO_UPLOAD_URL, type OperationName } from '@/api'
import { fetch } from '@/utils/request/request'
import { setItem } from '@/platform/storage'
import { chooseImage } from '@/platform/media'
import { showToast } from '@/platform/feedback'

// Both platform modules pull in the control kit's styles, so they are replaced whole.
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

// The operations as the server declares them, written out independently of the client's table.
const DECLARED = `
  login                     POST    /login
  get_code                  GET     /note
  register                  POST    /register
  forget_password           POST    /changeP
  cate                      GET     /cate
  store_cate                GET     /store_cate
  member                    GET     /member
  set_info                  PUT     /member
  banner                    GET     /banner
  search_hot                GET     /search_hot
  activity_goods            GET     /activity
  store_commercial          GET     /store_commercial
  store_goods               GET     /store_goods
  goods                     GET     /goods
  get_sku                   GET     /sku
  check_sku                 GET     /check_sku
  cart                      POST    /cart
  get_cart                  GET     /cart
  del_cart                  DELETE  /cart
  edit_cart                 PUT     /cart
  add_address               POST    /address
  get_address               GET     /address
  del_address               DELETE  /address
  createOrder               POST    /order
  pay_ready                 POST    /pay_ready
  pay                       POST    /pay
  get_order                 GET     /order
  writeOff_order            PUT     /order
  order_check               PUT     /order_check
  recommend                 GET     /recommend
  get_meet_home             GET     /dating
  get_meet_fabu             POST    /dating
  get_meet_del              DELETE  /dating
  get_tcc_home              GET     /recruit
  get_tcc_select            GET     /recruit_cate
  get_tcc_collection        GET     /recruit_collect
  get_tcc_collection_add    PUT     /recruit_collect
  videos                    GET     /video
  store_comment             GET     /store_comment
  like                      POST    /store_comment
  store_comment_reply       POST    /store_comment_reply
  remove_comment            DELETE  /store_comment
  collection                PUT     /collection
  collection_list           GET     /collection
  store_comment_add         PUT     /store_comment
  store_sku                 GET     /store_sku
  comment_list              GET     /comment
  store_check_sku           GET     /store_check_sku
  get_meet_detail           GET     /dating
  get_meet_fabuInfo         GET     /mydating
  get_tcc_select_list       GET     /recruit_cate_list
  active_detail             POST    /banner
  get_my_period             GET     /period
  add_my_period             POST    /period
  get_my_weight             GET     /weight
  get_my_weight_upload      POST    /weight
  get_message               GET     /message
  message_type              PUT     /message
  academy_article           GET     /academy_article
  question                  GET     /question
  add_question              POST    /question
  bank_withdraw             POST    /bank_withdraw
  mypoints                  GET     /mypoints
  feedback                  POST    /feedback
  changeM                   POST    /changeM
  red_envelop               GET     /red_envelop
  myprofit                  GET     /myprofit
  mywallet                  GET     /mywallet
  confirm_order             POST    /order_check
  top_up                    POST    /top_up
  post_store_comment        POST    /store_comment
  get_account               GET     /account
  post_account              POST    /account
  put_account               PUT     /account
  get_member_vip            GET     /member_vip
  put_video                 PUT     /video
  post_video                POST    /video
  del_video                 DELETE  /video
  recommendation            GET     /recommendation
  order_back                POST    /order_back
  add_coupon                PUT     /coupon
  coupon_list               GET     /coupon
  store_commercial_member   GET     /commercial_member
  logistics                 POST    /logistics
  yuyue_order               POST    /order
  order_comment             POST    /comment
  identify                  POST    /identify
  creat_activity_order      POST    /market_order_detail
  agent_apply               POST    /agent_apply
  activity_order            GET     /market_order_detail
  edit_activity_order       PUT     /market_order_detail
  get_integral              GET     /integral
  integral                  POST    /integral
  system                    GET     /system
  sign_in_list              GET     /sign_in
  sign_in                   POST    /sign_in
  myteam                    GET     /myteam
  shop_detail               GET     /shop_detail
  shop_detail_edit          POST    /shop_detail
  store_goods_add           POST    /store_goods_add
  storeGoodsDelete          DELETE  /store_goods_add
  add_store_coupon          POST    /coupon
  remove_coupon             DELETE  /coupon
  set_commercial_member     POST    /commercial_member
  remove_commercial_member  DELETE  /commercial_member
  store_order_record        GET     /store_order
  store_order               POST    /store_order
  commercial_pay            POST    /commercial_pay
  goods_sku                 GET     /goods_sku
  youxuan_goods_add         POST    /goods_add
  store_goods_sku           GET     /store_goods_sku
  live                      GET     /live
`
  .trim()
  .split('\n')
  .map((line) => {
    // Trimming first matters because each row is indented; without it the first piece would be an
    // empty string and the columns would shift by one. The row for get_code splits into
    // 'get_code', 'GET' and '/note', however wide the gaps are.
    const [name, verb, path] = line.trim().split(/\s+/)
    // The cast is unchecked, so the compiler accepts a misspelt name in the list. The comparison
    // with the keys of `api` is what catches it.
    return { name: name as OperationName, verb, path }
  })

/**
 * `form` is filled for multipart bodies only and is null for others; fields sent in a query or a
 * URL-encoded body are checked through the sample server's journal.
 */
interface Seen {
  method: string
  url: URL
  contentType: string
  form: [string, FormDataEntryValue][] | null
}

let seen: Seen[] = []

/** Notes each request to the API as it left the client, then lets the next handler answer. */
const recorder = http.all('*/api/*', async ({ request }) => {
  const contentType = request.headers.get('content-type') ?? ''
  // A request body can be read only once. Reading a clone leaves the original for the handler that
  // answers next.
  const form = contentType.includes('multipart/form-data') ? [...(await request.clone().formData()).entries()] : null
  // Nothing is returned, which makes msw go on to the next matching handler. The entry is pushed
  // before that handler runs, so it is in place by the time the caller's promise settles.
  seen.push({ method: request.method, url: new URL(request.url), contentType, form })
})

beforeEach(() => {
  seen = []
  // mockClear forgets earlier calls, so the counts and the "not called" check cover the current
  // test alone.
  vi.mocked(showToast).mockClear()
})

describe('operation table', () => {
  // The catch-all answers every operation, whatever handlers the sample server grows later.
  beforeEach(() => server.use(recorder, unknownOperation))

  // Equal table length and name count prove that no name repeats, while paths may be shared by
  // several operations. The key comparison is also sensitive to order: the names must come in the
  // declared order with upload, which is not in the table, as the last key.
  it('declares 112 operations over 70 paths, one method per name', () => {
    expect(OPERATIONS).toHaveLength(112)
    expect(new Set(OPERATIONS.map((op) => op.name)).size).toBe(112)
    expect(new Set(OPERATIONS.map((op) => op.path)).size).toBe(70)
    expect(Object.keys(api)).toEqual([...DECLARED.map((op) => op.name), 'upload'])
  })

  it('counts 53 GET, 39 POST, 12 PUT and 8 DELETE', () => {
    // Verbs are tallied as they occur, so an unexpected fifth verb would add a key and fail the
    // comparison.
    const count: Record<string, number> = {}
    for (const { verb } of OPERATIONS) count[verb] = (count[verb] ?? 0) + 1
    expect(count).toEqual({ GET: 53, POST: 39, PUT: 12, DELETE: 8 })
  })

  it.each(['top_up', 'post_store_comment', 'get_account', 'post_account', 'put_account', 'get_member_vip'] as const)(
    'keeps one row for %s, declared twice',
    (name) => {
      expect(OPERATIONS.filter((op) => op.name === name)).toHaveLength(1)
      expect(api[name]).toBeTypeOf('function')
    },
  )

  // The value 'x y' contains a space to exercise encoding. In a GET it travels in the query as
  // b=x+y; for the other verbs, DELETE included, the query stays empty and the body is
  // URL-encoded. The journal must show the decoded 'x y' in both cases.
  it.each(DECLARED)('$name sends $verb $path with its fields', async ({ name, verb, path }) => {
    // Typed operations take their own fields; the table test sends the same two to each.
    const send = api[name] as unknown as (fields: Record<string, string>) => Promise<unknown>
    const answer = await send({ a: '1', b: 'x y' })

    // An answer with status 0 resolves here, whereas upload rejects when its answer has status 0.
    expect(answer).toMatchObject({ status: 0 })
    expect(seen).toHaveLength(1)
    const [request] = seen
    expect(request.method).toBe(verb)
    expect(request.url.pathname).toBe(`/api${path}`)
    if (verb === 'GET') {
      expect(request.url.search).toBe('?a=1&b=x+y')
    } else {
      expect(request.url.search).toBe('')
      expect(request.contentType).toBe('application/x-www-form-urlencoded;charset=utf-8')
    }
    // The journal records paths without the /api prefix, so /note here corresponds to /api/note in
    // the raw request. Requiring exactly one entry also rules out a repeated request.
    expect(sampleServer.journal).toEqual([expect.objectContaining({ method: verb, path, fields: { a: '1', b: 'x y' } })])
  })

  // An empty record and a missing argument must behave alike, so callers may leave the argument
  // out when there is nothing to send.
  it.each([
    ['system', {}],
    ['system', undefined],
    ['member', {}],
    ['member', undefined],
    ['get_cart', {}],
    ['get_cart', undefined],
  ] as const)('%s with %j sends no query', async (name, fields) => {
    await api[name](fields)

    expect(seen[0].method).toBe('GET')
    expect(seen[0].url.search).toBe('')
    expect(sampleServer.journal[0].fields).toEqual({})
  })

  it('sends createOrder and yuyue_order to one verb and address, differing by fields only', async () => {
    // Only the two requests' fields matter here, not a whole order.
    await (api.createOrder as unknown as (fields: Record<string, number>) => Promise<unknown>)({ address_id: 3, type: 1 })
    await (api.yuyue_order as unknown as (fields: Record<string, number | string>) => Promise<unknown>)({
      goods_id: 8,
      time: '10:00-11:00',
    })

    // The calls were awaited one after the other, so the recorded order is the call order.
    const [goods, booking] = seen
    expect(booking.method).toBe(goods.method)
    expect(booking.url.href).toBe(goods.url.href)
    // Numbers arrive as text because the body is URL-encoded: address_id 3 is journalled as '3'.
    expect(sampleServer.journal.map((c) => c.fields)).toEqual([
      { address_id: '3', type: '1' },
      { goods_id: '8', time: '10:00-11:00' },
    ])
  })

  // These rows call the request function directly, without the operation table, on a path that is
  // not in it, so the catch-all answers. The same data lands in the query as ?a=1 for GET and in
  // the body for the rest, and the journal reads it back identically.
  it.each([
    ['get', { a: '1' }, 'GET', '?a=1'],
    ['post', { a: '1' }, 'POST', ''],
    ['put', { a: '1' }, 'PUT', ''],
    ['delete', { a: '1' }, 'DELETE', ''],
  ])('sends a lower-case "%s" as %s, fields where that verb carries them', async (method, data, verb, search) => {
    await fetch({ url: `${API_URL}/probe`, data, method })

    expect(seen[0].method).toBe(verb)
    expect(seen[0].url.search).toBe(search)
    expect(sampleServer.journal[0]).toMatchObject({ method: verb, fields: data })
  })
})

describe('addresses', () => {
  it('roots the uploads on the API base, the sample server on this origin by default', () => {
    expect(API_URL).toBe('/api')
    expect([UPLOAD_URL, EDITOR_UPLOAD_URL, VIDEO_UPLOAD_URL]).toEqual(['/api/uploads', '/api/uploads2', '/api/short_video'])
  })
})

describe('upload', () => {
  const picture = () => new File(['picture-bytes'], 'shop.png', { type: 'image/png' })

  // Only the recorder is put in front here, without the catch-all, so that the sample server's own
  // upload handling answers. The token must be stored before the call because it is expected in
  // the request headers.
  beforeEach(() => {
    server.use(recorder)
    setItem('token', 'tk-upload')
  })

  // mockReset also drops the picked file or the rejection that a test set up, so the next test has
  // to choose its own outcome.
  afterEach(() => vi.mocked(chooseImage).mockReset())

  it.each([
    ['without an argument', undefined],
    ['with a record, which it ignores', { type: 1, img: 'x.png' }],
  ])('sends the one picked picture as "file" with the token, %s', async (_case, argument) => {
    // The picker yields a local path and the file itself. The file is what gets sent, while the
    // path comes back to the caller as result.url.
    vi.mocked(chooseImage).mockResolvedValue([{ path: 'blob:local-1', file: picture() }])

    const result = await api.upload(argument)

    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'] })
    expect(seen).toHaveLength(1)
    expect(seen[0].url.pathname).toBe('/api/uploads')
    // Comparing the full list of field names proves that the record's type and img were not added
    // to the form.
    expect(seen[0].form?.map(([name]) => name)).toEqual(['file'])
    expect((seen[0].form?.[0][1] as File).name).toBe('shop.png')
    expect(sampleServer.last('/uploads', 'POST')?.headers.token).toBe('tk-upload')
    expect(result.url).toBe('blob:local-1')
    // Any non-empty text will do for img; the check does not depend on how the server names the
    // picture.
    expect(result.img).toMatch(/.+/)
    expect(showToast).toHaveBeenLastCalledWith({ title: '上传成功', icon: 'none', duration: 3000, position: 'bottom' })
  })

  it('ends quietly and sends nothing when the member cancels the picker', async () => {
    // The mocked error is a plain Error identified by its name. The caller must see a rejection
    // marked quiet, with no request and no toast, so cancelling is kept apart from a failed
    // upload.
    vi.mocked(chooseImage).mockRejectedValue(Object.assign(new Error('cancelled'), { name: 'ChooseCancelled' }))

    await expect(api.upload()).rejects.toMatchObject({ quiet: true })
    expect(seen).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })

  it("rejects quietly and shows the answer's message when the server refuses the picture", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.mocked(chooseImage).mockResolvedValue([{ path: 'blob:local-2', file: picture() }])
    // The failure is a body with status 0 and a message, limited to the /uploads path. The message
    // must appear in exactly one toast, and the rejection is still marked quiet, so that mark does
    // not mean that nothing was shown.
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '图片过大' } }, { path: '/uploads' })

    await expect(api.upload()).rejects.toMatchObject({ quiet: true })
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '图片过大', icon: 'none', duration: 3000, position: 'bottom' })
  })
})

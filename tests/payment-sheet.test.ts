/*
 * Drives a payment from both ends: requestPayment opens the shared paymentSheet and returns a
 * promise that stays pending until settlePayment answers it. Some tests read what the mounted
 * layer draws, others play the member's choice and look at the notice posted to the address in the
 * order info. The sheet is state shared by the whole module, so an open one has to be settled
 * before the next test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { orderInfoFields, orderSummary, requestPayment, settlePayment } from '@/platform/device'
import { paymentSheet } from '@/platform/sheets'
import FeedbackLayer from '@/platform/shell/FeedbackLayer.vue'

/**
 * Holds no order reference, amount or notice address. Tests spread it and add the fields they
 * need, and used bare it is the case that gives an empty summary.
 */
const WX_INFO = {
  appid: 'wx5f2c1b8e9a3d7046',
  partnerid: '1623409587',
  prepayid: 'wx1767225600A1B2C3D4',
  package: 'Sign=WXPay',
  noncestr: 'f3a9c0d1e2b4a5c6',
  timestamp: '1767225600',
  sign: 'C0FFEE00C0FFEE00C0FFEE00C0FFEE00',
}
const ALI_BIZ = { out_trade_no: 'SN20270101001', total_amount: '35.90', subject: '订单SN20270101001' }
/**
 * The order is JSON inside a single query value, so it takes two steps to read: the query first,
 * then biz_content. Encoding keeps the JSON's own characters from breaking up the query.
 */
const ALI_INFO = `app_id=2021004117690321&biz_content=${encodeURIComponent(JSON.stringify(ALI_BIZ))}&charset=utf-8&sign_type=RSA2&sign=abcdef`

interface Notice {
  url: string
  token: string | null
  contentType: string | null
  fields: Record<string, string>
}

/** Registers a notice address of the provider's and collects what reaches it. */
function noticeAddress(path = '/api/pay_notify'): Notice[] {
  // The handler goes on filling this array after it has been returned, so a test takes it before
  // confirming and reads it afterwards.
  const notices: Notice[] = []
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      // The body is read as form text, so each field is a string, and a name sent twice would keep
      // only its last value.
      notices.push({
        url: request.url,
        token: request.headers.get('token'),
        contentType: request.headers.get('content-type'),
        fields: Object.fromEntries(new URLSearchParams(await request.text())),
      })
      return HttpResponse.text('success')
    }),
  )
  return notices
}

let wrapper: VueWrapper | null = null

afterEach(() => {
  // Cancelling a sheet that a test left open settles its promise and clears the shared state for
  // the next test.
  if (paymentSheet.show) settlePayment(false)
  wrapper?.unmount()
  wrapper = null
})

describe('order info', () => {
  it.each([
    [
      'a provider JSON text with a reference in fen',
      JSON.stringify({ ...WX_INFO, out_trade_no: 'SN1', total_fee: '3590' }),
      { reference: 'SN1', amount: '35.90' },
    ],
    ['a query text with the order in biz_content', ALI_INFO, { reference: 'SN20270101001', amount: '35.90' }],
    ['a query text with quoted values', 'partner="2088"&out_trade_no="CZ1"', { reference: 'CZ1', amount: '' }],
    ['an object with an order_sn and a yuan fee', { order_sn: 'OS77', total_fee: '12.50' }, { reference: 'OS77', amount: '12.50' }],
    ['a JSON text naming no order', JSON.stringify(WX_INFO), { reference: '', amount: '' }],
    ['nothing', null, { reference: '', amount: '' }],
  ])('reads %s', (_case, info, summary) => {
    // An amount of '3590' in fen becomes '35.90', while '12.50' in yuan stays as it is. Whatever
    // cannot be found is an empty string, not undefined.
    expect(orderSummary(orderInfoFields(info))).toEqual(summary)
  })
})

describe('the payment sheet', () => {
  it('shows the provider, the amount and the order reference, and none of the raw fields', async () => {
    wrapper = mount(FeedbackLayer, { attachTo: document.body })
    // Nobody answers this sheet, so the promise is not awaited. The catch takes the rejection that
    // comes when afterEach cancels it; without it that would be an unhandled rejection.
    void requestPayment({ provider: 'wxpay', orderInfo: JSON.stringify({ ...WX_INFO, out_trade_no: 'SN1' }), amount: '35.90' }).catch(
      () => undefined,
    )
    // Lets Vue render the opened sheet before the document is searched.
    await flushPromises()

    const sheet = document.querySelector('[data-testid="payment-sheet"]')!
    expect(sheet.textContent).toContain('微信支付')
    expect(sheet.textContent).toContain('￥35.90')
    expect(sheet.querySelector('[data-testid="payment-reference"]')?.textContent).toBe('SN1')
    for (const raw of [WX_INFO.appid, WX_INFO.sign, WX_INFO.noncestr, WX_INFO.prepayid, 'Sign=WXPay']) {
      expect(sheet.textContent).not.toContain(raw)
    }
  })

  it('takes the amount from the order info when the caller gives none', async () => {
    wrapper = mount(FeedbackLayer, { attachTo: document.body })
    // No amount is passed, so 35.90 can only come from total_amount inside biz_content.
    void requestPayment({ provider: 'alipay', orderInfo: ALI_INFO }).catch(() => undefined)
    await flushPromises()

    const sheet = document.querySelector('[data-testid="payment-sheet"]')!
    expect(sheet.textContent).toContain('支付宝')
    expect(sheet.textContent).toContain('￥35.90')
    expect(sheet.textContent).not.toContain('2021004117690321')
  })
})

describe('the provider notice', () => {
  it.each([
    ['a path', '/api/pay_notify?channel=wx'],
    ['an absolute address', 'http://127.0.0.1:9/api/pay_notify?channel=wx'],
  ])('posts the order reference and the query to %s on confirm, before the payment resolves', async (_case, notifyUrl) => {
    const notices = noticeAddress()
    const paid = requestPayment({
      provider: 'wxpay',
      orderInfo: JSON.stringify({ ...WX_INFO, out_trade_no: 'SN1', total_fee: '3590', notify_url: notifyUrl }),
    })
    // Opening the sheet must not post anything; the notice belongs to the confirmation.
    expect(notices).toEqual([])

    settlePayment(true)
    await paid

    // Nothing is flushed between the await and this check, so the notice must have arrived before
    // the promise resolved.
    expect(notices).toHaveLength(1)
    // The address's query, channel=wx, travels as a form field next to the reference. The exact
    // comparison also shows that total_fee and the signing fields are not sent along.
    expect(notices[0].fields).toEqual({ channel: 'wx', out_trade_no: 'SN1' })
    expect(notices[0].token).toBeNull()
    expect(notices[0].contentType).toMatch(/^application\/x-www-form-urlencoded/)
    // Only the pathname is compared, because the two rows name different origins and the handler's
    // wildcard accepts either.
    expect(new URL(notices[0].url).pathname).toBe('/api/pay_notify')
  })

  it('reads the notice address from a query order info', async () => {
    const notices = noticeAddress()
    // The address is encoded as a query value of its own. It has no query this time, so the
    // reference from biz_content is the only field posted.
    const paid = requestPayment({ provider: 'alipay', orderInfo: `${ALI_INFO}&notify_url=${encodeURIComponent('/api/pay_notify')}` })
    settlePayment(true)
    await paid
    expect(notices.map((n) => n.fields)).toEqual([{ out_trade_no: 'SN20270101001' }])
  })

  it('sends nothing when the member cancels', async () => {
    const notices = noticeAddress()
    const paid = requestPayment({
      provider: 'wxpay',
      orderInfo: JSON.stringify({ ...WX_INFO, out_trade_no: 'SN1', notify_url: '/api/pay_notify' }),
    })
    settlePayment(false)
    await expect(paid).rejects.toThrow('cancelled')
    // Gives a notice sent by mistake time to arrive; checked at once, the empty list would prove
    // little.
    await flushPromises()
    expect(notices).toEqual([])
  })

  it('sends nothing for order info that names no notice address', async () => {
    // Any request would meet no handler and fail the test.
    const paid = requestPayment({ provider: 'wxpay', orderInfo: JSON.stringify({ ...WX_INFO, out_trade_no: 'SN1' }) })
    settlePayment(true)
    await expect(paid).resolves.toBeUndefined()
  })

  it('lets the payment stand when the notice gets no answer', async () => {
    // This stands for a failed connection, not for a reply with an error status.
    server.use(http.post('*/api/pay_notify', () => HttpResponse.error()))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const paid = requestPayment({
      provider: 'wxpay',
      orderInfo: JSON.stringify({ ...WX_INFO, out_trade_no: 'SN1', notify_url: '/api/pay_notify' }),
    })
    settlePayment(true)
    await expect(paid).resolves.toBeUndefined()
    // Nothing of the order goes to the log.
    expect(warn.mock.calls).toEqual([['payment notice failed']])
  })
})

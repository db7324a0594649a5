// The sample server's payments: the order info names where the provider's notice goes, and only
// that notice makes a payment count.
import { beforeEach, describe, expect, it } from 'vitest'
import { sampleServer } from '@mock/node'
import { members } from '@mock/data/members'
import { orders } from '@mock/data/orders'
import { api } from '@/api'
import { logInAs } from './support/app'
import { sendPaymentNotice } from './support/payment-notice'

/**
 * Finds member 1's first order at status 10 again on each call. The object is the one the sample
 * server updates, so a test that keeps it sees its status move to 20 once the notice is taken.
 */
const unpaid = () => orders.of(1).find((order) => order.status === 10)!

/** The notice fields an order info names, in either provider's form. */
function noticeOf(info: unknown): Record<string, string> {
  const text = String(info)
  // Text starting with a brace is read as JSON, anything else as a query string, whose
  // percent-escapes are decoded on the way. A field that is absent comes out undefined, which the
  // withdrawal test relies on.
  const all = text.startsWith('{') ? (JSON.parse(text) as Record<string, string>) : Object.fromEntries(new URLSearchParams(text))
  return { notify_url: all.notify_url, out_trade_no: all.out_trade_no }
}

beforeEach(() => void logInAs(1))

describe('the payment notice', () => {
  it.each([
    ['WeChat', 1 as const],
    ['Alipay', 0 as const],
  ])('names the absolute notice address and the order number in %s order info', async (_name, pay) => {
    const order = unpaid()
    const { data } = await api.pay({ online: 1, pay, bn: order.bn, type: 1 })
    // The path is resolved against the page's own address, so a relative notify_url would fail
    // here.
    expect(noticeOf(data)).toEqual({ notify_url: new URL('/api/pay_notify', location.href).href, out_trade_no: order.bn })
  })

  it('marks the order paid when the notice comes, once, and not before', async () => {
    const order = unpaid()
    const { data } = await api.pay({ online: 1, pay: 1, bn: order.bn, type: 1 })
    expect(order.status).toBe(10)
    expect(await sendPaymentNotice(data)).toBe('success')
    expect(order.status).toBe(20)
    // The notice goes out with an empty token although member 1 is logged in.
    expect(sampleServer.last('/pay_notify', 'POST')).toMatchObject({ fields: { out_trade_no: order.bn }, headers: { token: '' } })
    // The same order info sent a second time is refused, so a repeated notice does not count
    // again.
    expect(await sendPaymentNotice(data)).toBe('fail')
    expect(await api.pay({ online: 1, pay: 1, bn: order.bn, type: 1 })).toMatchObject({ status: 0, message: '订单已支付' })
  })

  it('answers "fail" for a reference no payment was handed out for', async () => {
    // The order number is real, but api.pay was not called for it in this test.
    const answer = await fetch('/api/pay_notify', { method: 'POST', body: new URLSearchParams({ out_trade_no: unpaid().bn }) })
    expect(await answer.text()).toBe('fail')
    expect(unpaid()).toBeDefined()
  })

  it('puts a recharge on the balance only when its notice comes', async () => {
    const before = members.byId(1)!.member.money
    const { data } = await api.top_up({ type: '2', total: '50.00' })
    expect(members.byId(1)!.member.money).toBe(before)
    await sendPaymentNotice(data)
    // Adds in whole cents to keep float error out: a balance of 12.30 becomes 1230 + 5000 = 6230,
    // then "62.30".
    expect(members.byId(1)!.member.money).toBe((Math.round(Number(before) * 100 + 5000) / 100).toFixed(2))
  })

  it('names no notice for a withdrawal to Alipay, which is paid out at once', async () => {
    const { data: accounts } = await api.get_account({})
    const alipay = accounts.find((account) => Number(account.type) === 0)!
    const { data } = await api.bank_withdraw({ type: 1, title: '提现', label: 1, member_account_id: alipay.id, price: '1.00' })
    expect(String(data)).toContain('alipay.trade.app.pay')
    expect(noticeOf(data).notify_url).toBeUndefined()
  })
})

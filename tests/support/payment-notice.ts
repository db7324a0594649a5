// Stands in for the payment provider in tests: tells the server, at the address the order info
// names, that the payment was made.
export async function sendPaymentNotice(orderInfo: unknown): Promise<string> {
  const text = String(orderInfo)
  const named = text.startsWith('{') ? (JSON.parse(text) as Record<string, string>) : Object.fromEntries(new URLSearchParams(text))
  if (!named.notify_url) throw new Error('the order info names no notice address')
  const answer = await fetch(named.notify_url, { method: 'POST', body: new URLSearchParams({ out_trade_no: named.out_trade_no }) })
  return answer.text()
}

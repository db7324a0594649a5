// Location, payment sheet, share, clipboard, code scan, phone call, orientation.
import { showToast } from './feedback'
import { manualCopy, paymentSheet, type PaymentProvider } from './sheets'
import { getTimeouts, request } from './net'

export interface Position {
  longitude: number
  latitude: number
}

export class DeviceFailure extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'DeviceFailure'
  }
}

/** The browser reports WGS-84; a "gcj02" request gets the same position here. */
export function getLocation(_options: { type?: 'wgs84' | 'gcj02' } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation
    if (!geo) return reject(new DeviceFailure('location unavailable'))
    geo.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      (e) => reject(new DeviceFailure(e.message)),
      { timeout: 10000 },
    )
  })
}

function unquote(value: string): string {
  return value.replace(/^"(.*)"$/, '$1')
}

function stringFields(record: Record<string, unknown>): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'string' || typeof value === 'number') fields[name] = unquote(String(value))
  }
  return fields
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * The fields of an order info as the providers shape it: a JSON object, or a query text whose
 * `biz_content` may hold a JSON object of its own. A value in double quotes counts without them.
 */
export function orderInfoFields(info: unknown): Record<string, string> {
  if (info && typeof info === 'object' && !Array.isArray(info)) return stringFields(info as Record<string, unknown>)
  if (typeof info !== 'string') return {}
  const object = parseObject(info)
  if (object) return stringFields(object)
  const fields = stringFields(Object.fromEntries(new URLSearchParams(info)))
  const content = fields.biz_content ? parseObject(fields.biz_content) : null
  return content ? { ...fields, ...stringFields(content) } : fields
}

const REFERENCE_FIELDS = ['out_trade_no', 'order_sn', 'order_no', 'orderSn', 'orderNo', 'bn']

/** What the sheet shows of an order: its reference and, unless the caller knows it, its amount. */
export function orderSummary(fields: Record<string, string>): { reference: string; amount: string } {
  const reference = REFERENCE_FIELDS.map((name) => fields[name]).find((value) => value) ?? ''
  let amount = fields.total_amount ?? ''
  // A provider's `total_fee` counts whole fen; with a decimal point it is already in yuan.
  if (!amount && fields.total_fee) {
    amount = /^\d+$/.test(fields.total_fee) ? (Number(fields.total_fee) / 100).toFixed(2) : fields.total_fee
  }
  return { reference, amount }
}

/** Resolves when the member pays; rejects with DeviceFailure when they cancel. */
export function requestPayment(options: { provider: PaymentProvider; orderInfo: unknown; amount?: string }): Promise<void> {
  paymentSheet.settle?.(false)
  const fields = orderInfoFields(options.orderInfo)
  const summary = orderSummary(fields)
  return new Promise((resolve, reject) => {
    paymentSheet.provider = options.provider
    paymentSheet.orderInfo = typeof options.orderInfo === 'string' ? options.orderInfo : JSON.stringify(options.orderInfo)
    paymentSheet.amount = options.amount || summary.amount
    paymentSheet.reference = summary.reference
    paymentSheet.settle = (paid) => {
      if (!paid) return reject(new DeviceFailure('cancelled'))
      void sendPaymentNotice(fields).finally(resolve)
    }
    paymentSheet.show = true
  })
}

/**
 * The provider tells the server of a payment at the address the order info names, before the
 * app hears of it: a form-encoded POST of the order reference and the address's own query.
 */
async function sendPaymentNotice(fields: Record<string, string>): Promise<void> {
  const address = fields.notify_url
  if (!address) return
  const body = new URLSearchParams(new URL(address, globalThis.location?.href ?? 'http://localhost/').search)
  if (fields.out_trade_no) body.set('out_trade_no', fields.out_trade_no)
  try {
    await request({
      url: address,
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: body.toString(),
      timeout: getTimeouts().request,
    })
  } catch {
    // The provider's notice is its own affair: the payment stands, the app goes on.
    console.warn('payment notice failed')
  }
}

export function settlePayment(paid: boolean): void {
  const settle = paymentSheet.settle
  paymentSheet.show = false
  paymentSheet.settle = null
  settle?.(paid)
}

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSenceTimeline'
  type: 0
  href: string
  title?: string
  summary?: string
  imageUrl?: string
}

/** Without a share sheet the address goes to the clipboard, and the member is told so. */
export async function share(options: ShareOptions): Promise<void> {
  const nav = globalThis.navigator
  if (nav?.share) {
    await nav.share({ title: options.title, text: options.summary, url: options.href })
    return
  }
  await setClipboardData(options.href)
  showToast({ title: '内容已复制', icon: 'none' })
}

/**
 * Resolves once the clipboard holds `text`; the caller tells the member. Where the browser gives
 * no clipboard (a page over plain HTTP) or refuses, it rejects with DeviceFailure and shows the
 * text to copy by hand.
 */
export async function setClipboardData(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard
  try {
    if (!clipboard?.writeText) throw new DeviceFailure('clipboard unavailable')
    await clipboard.writeText(text)
  } catch {
    manualCopy.text = text
    manualCopy.show = true
    throw new DeviceFailure('clipboard unavailable')
  }
}

export function closeManualCopy(): void {
  manualCopy.show = false
}

/** No camera scanner in the browser: the call fails as a cancelled scan would. */
export function scanCode(): Promise<{ result: string }> {
  return Promise.reject(new DeviceFailure('scan unavailable'))
}

/** Keeps only digits, "+" and "-" before handing the number to the dialler. */
export function makePhoneCall(phoneNumber: string): void {
  const number = String(phoneNumber).replace(/[^\d+-]/g, '')
  if (!number) return
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
}

export function lockOrientation(orientation: 'portrait-primary' | 'landscape-primary'): void {
  const screenOrientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  screenOrientation?.lock?.(orientation).catch(() => undefined)
}

export function unlockOrientation(): void {
  globalThis.screen?.orientation?.unlock?.()
}

/** The Android navigation bar has no browser equivalent; kept for callers. */
export function setNavigationBarColor(_color: string): void {}

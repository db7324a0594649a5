// Location, payment sheet, share, clipboard, code scan, phone call, system info, orientation.
import { reactive } from 'vue'
import { showToast } from './feedback'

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

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentSheetState {
  show: boolean
  provider: PaymentProvider | null
  orderInfo: string
  amount: string
  settle: ((paid: boolean) => void) | null
}

/** The browser's stand-in for the phone's payment service, drawn by the shell. */
export const paymentSheet = reactive<PaymentSheetState>({
  show: false,
  provider: null,
  orderInfo: '',
  amount: '',
  settle: null,
})

/** Resolves when the member pays; rejects with DeviceFailure when they cancel. */
export function requestPayment(options: { provider: PaymentProvider; orderInfo: unknown; amount?: string }): Promise<void> {
  paymentSheet.settle?.(false)
  return new Promise((resolve, reject) => {
    paymentSheet.provider = options.provider
    paymentSheet.orderInfo = typeof options.orderInfo === 'string' ? options.orderInfo : JSON.stringify(options.orderInfo)
    paymentSheet.amount = options.amount ?? ''
    paymentSheet.settle = (paid) => (paid ? resolve() : reject(new DeviceFailure('cancelled')))
    paymentSheet.show = true
  })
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

export async function share(options: ShareOptions): Promise<void> {
  const nav = globalThis.navigator
  if (nav?.share) {
    await nav.share({ title: options.title, text: options.summary, url: options.href })
    return
  }
  await setClipboardData(options.href)
}

export async function setClipboardData(text: string): Promise<void> {
  try {
    await globalThis.navigator?.clipboard?.writeText(text)
    showToast({ title: '内容已复制', icon: 'none' })
  } catch {
    throw new DeviceFailure('clipboard unavailable')
  }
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

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  platform: 'android' | 'ios' | 'web'
}

const COLUMN_MAX = 480

export function getSystemInfoSync(): SystemInfo {
  const width = Math.min(globalThis.innerWidth || 375, COLUMN_MAX)
  const ua = globalThis.navigator?.userAgent ?? ''
  return {
    windowWidth: width,
    windowHeight: globalThis.innerHeight || 667,
    statusBarHeight: 0,
    platform: /android/i.test(ua) ? 'android' : /iphone|ipad/i.test(ua) ? 'ios' : 'web',
  }
}

/** Screen-relative length (750 to the column's width) in px. */
export function upx2px(value: number): number {
  return (value * getSystemInfoSync().windowWidth) / 750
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

// The phone column's size, and screen-relative lengths.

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

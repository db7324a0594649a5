// What every e2e test needs: open the app on the sample server, read what the server received.
import { expect, type Page } from '@playwright/test'

export interface ServerCall {
  method: string
  path: string
  fields: Record<string, string>
  headers: { token: string; longitude: string; latitude: string }
}

/** Opens an address of the app and waits until the sample server runs and a page is drawn. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address)
  await page.waitForFunction(() => Boolean(globalThis.__sampleServer))
  await expect(page.locator('.page-view:visible')).toHaveCount(1)
}

/** The requests the sample server received for `path` (and `method`), oldest first. */
export function serverCalls(page: Page, path: string, method?: string): Promise<ServerCall[]> {
  return page.evaluate(
    ({ path, method }) => globalThis.__sampleServer!.calls(path, method as never) as ServerCall[],
    { path, method },
  )
}

export type ServerFault =
  | { kind: 'error'; msg: string }
  | { kind: 'envelope'; body: unknown }
  | { kind: 'http500'; body?: unknown }
  | { kind: 'text'; body: string }
  | { kind: 'network' }

/** Makes the sample server answer the next matching request with `fault`. */
export async function failNext(page: Page, fault: ServerFault, match: { path?: string; method?: string } = {}): Promise<void> {
  await page.evaluate(({ fault, match }) => globalThis.__sampleServer!.failNext(fault as never, match as never), { fault, match })
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-view:visible')
}

export function pathOf(page: Page): string {
  const url = new URL(page.url())
  return url.pathname
}

export const MEMBERS = {
  /** 林小满: an ordinary member with orders, points and a filled cart. */
  lin: { mobile: '13800138000', password: '123456' },
  /** 陈记烘焙: owns store 1. */
  chen: { mobile: '13912345678', password: 'abc12345' },
} as const

/** Logs in through the login page's password tab and waits for the home tab. */
export async function logIn(page: Page, who: { mobile: string; password: string } = MEMBERS.lin): Promise<void> {
  await openApp(page, '/pages/public/login')
  await topPage(page).getByText('密码登陆').click()
  await topPage(page).getByPlaceholder('请输入手机号').fill(who.mobile)
  await topPage(page).getByPlaceholder('请输入密码').fill(who.password)
  await topPage(page).getByRole('button', { name: '登陆' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await closeWelcomeCoupons(page)
}

/** The home page greets a member with this week's coupons once; the roads here go on past it. */
export async function closeWelcomeCoupons(page: Page): Promise<void> {
  const popup = topPage(page).getByRole('dialog', { name: '一大波福利来袭~' })
  await popup.getByRole('button', { name: '关闭' }).click({ timeout: 5000 })
  await expect(popup).toHaveCount(0)
}

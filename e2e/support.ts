// What every e2e test needs: the sample server over HTTP, one per Playwright worker, fresh for
// each test; open the app on it; read what it received and ask it for faults.
import { spawn, type ChildProcess } from 'node:child_process'
import { test as base, expect, type Page, type Request } from '@playwright/test'

export { expect }

export interface ServerCall {
  method: string
  path: string
  fields: Record<string, string>
  headers: { token: string; longitude: string; latitude: string }
}

export type ServerFault =
  | { kind: 'error'; msg: string }
  | { kind: 'envelope'; body: unknown }
  | { kind: 'http500'; body?: unknown }
  | { kind: 'text'; body: string }
  | { kind: 'network' }

/** The build names the sample server on this port; worker N runs its own on the port + 1 + N. */
export const SAMPLE_PORT = Number(process.env.SAMPLE_PORT ?? 4300)
export const BUILT_SAMPLE_ORIGIN = `http://127.0.0.1:${SAMPLE_PORT}`

const CONTROL = '/__sample'

/** An address the sample server answers for an uploaded file. */
export const UPLOADED_ADDRESS = /^http:\/\/127\.0\.0\.1:\d+\/uploaded\/\d+(\.\w+)?$/

/** The origin of this worker's sample server; a worker runs one test at a time. */
let origin = ''

/** The browser's requests to the sample server not yet sent on to it. */
let onTheirWay = new Set<Request>()

/** How long serverCalls waits for requests a test holds back itself (its own page.route). */
const HELD_MS = 2000

async function control(path: string, init?: RequestInit): Promise<Response> {
  if (!origin) throw new Error('the sample server runs only inside a test')
  const response = await fetch(`${origin}${CONTROL}${path}`, init)
  if (!response.ok) throw new Error(`sample server control ${path}: ${response.status}`)
  return response
}

function startServer(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'mock/serve.ts'], {
    env: { ...process.env, SAMPLE_SERVER_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let said = ''
    child.stdout!.on('data', (chunk: Buffer) => {
      said += chunk.toString()
      if (said.includes('sample server:')) resolve(child)
    })
    child.once('exit', (code) => reject(new Error(`sample server on port ${port} exited with ${code}: ${said}`)))
  })
}

/**
 * The build names the sample server at BUILT_SAMPLE_ORIGIN; each worker's browser context sends
 * those requests to the worker's own server, which starts from its seed before every test.
 */
export const test = base.extend<{ freshServer: void }, { sampleServer: string }>({
  sampleServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function takes from its first parameter
    async ({}, use, workerInfo) => {
      const port = SAMPLE_PORT + 1 + workerInfo.parallelIndex
      const child = await startServer(port)
      origin = `http://127.0.0.1:${port}`
      await use(origin)
      origin = ''
      child.kill()
    },
    { scope: 'worker' },
  ],
  context: async ({ context, sampleServer }, use) => {
    // Each test's own set: a page of the test before may still send requests while its
    // context closes, and they are never routed.
    const mine = new Set<Request>()
    onTheirWay = mine
    await context.route(`${BUILT_SAMPLE_ORIGIN}/**`, async (route) => {
      await route.continue({ url: sampleServer + route.request().url().slice(BUILT_SAMPLE_ORIGIN.length) })
      mine.delete(route.request())
    })
    context.on('request', (request) => {
      if (request.url().startsWith(BUILT_SAMPLE_ORIGIN)) mine.add(request)
    })
    context.on('requestfinished', (request) => mine.delete(request))
    context.on('requestfailed', (request) => mine.delete(request))
    await use(context)
  },
  freshServer: [
    async ({ sampleServer }, use) => {
      void sampleServer
      await control('/reset', { method: 'POST' })
      await use()
    },
    { auto: true },
  ],
})

/** Opens an address of the app and waits until a page is drawn. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address)
  await expect(page.locator('.page-view:visible')).toHaveCount(1)
  // The shell marks a page busy until the page itself is drawn (and has sent its first requests).
  await expect(page.locator('.page-view:visible')).not.toHaveAttribute('aria-busy', 'true')
}

/** The requests the sample server received for `path` (and `method`), oldest first: once the
 * requests the browser has sent so far are on their way to it, or a test has held them back. */
export async function serverCalls(_page: Page, path: string, method?: string): Promise<ServerCall[]> {
  for (const began = Date.now(); onTheirWay.size && Date.now() - began < HELD_MS;) await new Promise((done) => setTimeout(done, 10))
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) })
  return (await control(`/journal?${query}`)).json() as Promise<ServerCall[]>
}

/** Makes the sample server answer the next matching request with `fault`. */
export async function failNext(_page: Page, fault: ServerFault, match: { path?: string; method?: string } = {}): Promise<void> {
  await control('/fail-next', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fault, match }) })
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
  /** 悦榕轩: a life-service merchant who owns store 3, the spa. */
  yue: { mobile: '13688886666', password: 'yrx12345' },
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

// Makes the DOM behave for the control kit, runs the sample server, and fails a test on a
// Vue warning, a console error or a request no handler answers. Page logs are kept per test
// and shown only for a test that fails.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { server, sampleServer } from '@mock/node'
import '@/platform/shell/hooks'
import { RichText } from '@/control-kit'
import { isQuietFailure } from '@/platform/net'
import { loadFeedback } from '@/platform/feedback'

// The rich-text display loads on first use in the app; tests have it ready from the start.
await (RichText as unknown as { __asyncLoader: () => Promise<unknown> }).__asyncLoader()
// So do Vant's toast and dialog.
await loadFeedback()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

// Vant measures a safe-area bar up to 300 ms after it mounts: let those timers run while the
// file's DOM still exists.
const realDelay = globalThis.setTimeout.bind(globalThis)
afterAll(() => new Promise<void>((done) => realDelay(done, 350)))

beforeEach(() => {
  sampleServer.reset()
  localStorage.clear()
  document.body.innerHTML = ''
})

Element.prototype.scrollIntoView ??= function scrollIntoView() {}
URL.createObjectURL ??= () => 'blob:test'
URL.revokeObjectURL ??= () => undefined

config.global.config.warnHandler = (message) => {
  throw new Error(`Vue warning: ${message}`)
}
// As in the app: a failed or refused request that no handler catches has told the member already.
config.global.config.errorHandler = (error) => {
  if (!isQuietFailure(error)) console.error(error)
}

const consoleError = console.error
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleError(...args)
    throw new Error(`console.error: ${args.map(String).join(' ')}`)
  })
})

// Logs land in the running test's buffer; one that arrives after its test has ended goes to
// that test's buffer too, so a passing test stays silent to the end.
type LogLevel = 'log' | 'info' | 'warn' | 'debug'
const LOG_LEVELS: readonly LogLevel[] = ['log', 'info', 'warn', 'debug']
const printers = Object.fromEntries(LOG_LEVELS.map((level) => [level, console[level].bind(console)])) as Record<
  LogLevel,
  (...args: unknown[]) => void
>
let logs: { level: LogLevel; args: unknown[] }[] | null = null
for (const level of LOG_LEVELS) {
  console[level] = (...args: unknown[]) => (logs ? logs.push({ level, args }) : printers[level](...args))
}
beforeEach(({ onTestFailed }) => {
  const kept: typeof logs = []
  logs = kept
  onTestFailed(() => {
    for (const { level, args } of kept) printers[level](...args)
  })
})

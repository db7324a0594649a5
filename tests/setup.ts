// Makes the DOM behave for the control kit, runs the sample server, and fails a test on a
// Vue warning, a console error or a request no handler answers.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { server, sampleServer } from '@mock/node'
import '@/platform/shell/hooks'
import { RichText } from '@/control-kit'
import { isQuietFailure } from '@/platform/net'

// The rich-text display loads on first use in the app; tests have it ready from the start.
await (RichText as unknown as { __asyncLoader: () => Promise<unknown> }).__asyncLoader()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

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

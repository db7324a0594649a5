// One wait for every page test: lets a page just pushed load, and every request that has
// started be answered and handled. The sample server answers on the real clock, so the wait
// runs on it whatever clock the case has faked.
import { afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { topEntry } from '@/platform/nav'

const realDelay = globalThis.setTimeout.bind(globalThis)
let inFlight = 0
let held = 0

const started = () => void inFlight++
const ended = () => void inFlight--

beforeEach(() => {
  inFlight = 0
  held = 0
  server.events.on('request:start', started)
  server.events.on('request:end', ended)
})

afterEach(() => {
  server.events.removeListener('request:start', started)
  server.events.removeListener('request:end', ended)
})

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
  for (let waited = 0; (inFlight - held > 0 || (topEntry() && !topEntry()!.vm)) && waited < 400; waited++) {
    await new Promise((done) => realDelay(done, 5))
    await flushPromises()
  }
  for (let i = 0; i < 10; i++) await flushPromises()
}

/** Holds the next request to `path` until the returned function lets it through to the server. */
export function hold(path: string, method: 'get' | 'post' | 'put' | 'delete' = 'get'): () => Promise<void> {
  let release!: () => void
  const gate = new Promise<void>((done) => (release = done))
  held++
  server.use(http[method](`*/api${path}`, () => gate.then(() => undefined), { once: true }))
  return async () => {
    held--
    release()
    await settle()
  }
}

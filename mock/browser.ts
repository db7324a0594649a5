// The sample server in the browser, through MSW's service worker (npm start, e2e).
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { persistSessions, sampleServer } from './core'

declare global {
  // Lets e2e tests read what the server received and ask for faults.
  var __sampleServer: typeof sampleServer | undefined
}

export async function startSampleServer(): Promise<void> {
  persistSessions(sessionStorage)
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } })
  globalThis.__sampleServer = sampleServer
}

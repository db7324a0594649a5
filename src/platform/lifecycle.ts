import type { App } from 'vue'
import { isQuietFailure } from './net'
// The application coming to the foreground or going to the background.

export function onAppVisibility(hooks: { show: () => void; hide: () => void }): () => void {
  const listener = () => (document.visibilityState === 'hidden' ? hooks.hide() : hooks.show())
  document.addEventListener('visibilitychange', listener)
  if (document.visibilityState !== 'hidden') hooks.show()
  return () => document.removeEventListener('visibilitychange', listener)
}

/**
 * Failures that nobody handles: a quiet one (a failed or refused request) has already told the
 * member and ends there; anything else is logged as an error.
 */
export function quietFailures(app: App): void {
  app.config.errorHandler = (error) => {
    if (!isQuietFailure(error)) console.error(error)
  }
  if (listening) return
  listening = true
  globalThis.addEventListener?.('unhandledrejection', (event) => {
    if (isQuietFailure(event.reason)) event.preventDefault()
  })
}

let listening = false

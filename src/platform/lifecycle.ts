// The application coming to the foreground or going to the background.

export function onAppVisibility(hooks: { show: () => void; hide: () => void }): () => void {
  const listener = () => (document.visibilityState === 'hidden' ? hooks.hide() : hooks.show())
  document.addEventListener('visibilitychange', listener)
  if (document.visibilityState !== 'hidden') hooks.show()
  return () => document.removeEventListener('visibilitychange', listener)
}

/** Failures that nobody handles: a failed request has already told the member. */
export function quietTransportFailures(isQuiet: (reason: unknown) => boolean): void {
  globalThis.addEventListener?.('unhandledrejection', (event) => {
    if (isQuiet(event.reason)) event.preventDefault()
  })
}

/** Resolves once the browser has drawn a frame after this call. */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

// App-wide event bus: named events with one payload, each name typed with its payload.

/** Every event of the app and what it carries; the names are the system's own. */
export interface AppEvents {
  /** The feed asks its comment panel to show a video's comments. */
  'page-popup': { msg: number | string }
  /** The feed asks its bag panel to show a video's linked goods. */
  gouwudai: { msg: number | string }
  /** The job pool's city picker chose a city (its name). */
  emit: string
  /** The dating form's pictures changed (both names carry the same list). */
  imgList: { url: string }[]
  meet_fabu: { url: string }[]
}

export type EventName = keyof AppEvents
export type Listener<N extends EventName> = (payload: AppEvents[N]) => void

const listeners = new Map<EventName, Set<Listener<never>>>()

function listenersOf<N extends EventName>(name: N): Set<Listener<N>> | undefined {
  // Each set holds only listeners registered under its own name, so it holds Listener<N>.
  return listeners.get(name) as Set<Listener<N>> | undefined
}

export function on<N extends EventName>(name: N, listener: Listener<N>): void {
  let set = listenersOf(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(listener)
}

export function off<N extends EventName>(name: N, listener?: Listener<N>): void {
  if (listener) listenersOf(name)?.delete(listener)
  else listeners.delete(name)
}

export function once<N extends EventName>(name: N, listener: Listener<N>): void {
  const wrapped: Listener<N> = (payload) => {
    off(name, wrapped)
    listener(payload)
  }
  on(name, wrapped)
}

export function emit<N extends EventName>(name: N, payload: AppEvents[N]): void {
  for (const listener of [...(listenersOf(name) ?? [])]) listener(payload)
}

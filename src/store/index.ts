// The one state store of the web-view pages: four fields, each changed only by its mutation.
import { reactive, readonly } from 'vue'

export interface StoreState {
  /** The city the member located or chose. */
  city: string
  /** The system-message switch. */
  is_set: boolean
  /** The active agent track, "onLine" or "offLine"; empty until the agent mall is entered. */
  agentType: string
  /** The member's level on that track, as the member record gives it. */
  agentLv: number | string
}

export interface Mutations {
  city: string
  is_set: boolean
  changeAgent: string
  changeAgentLv: number | string
}

const MUTATIONS: { [K in keyof Mutations]: (state: StoreState, value: Mutations[K]) => void } = {
  city: (state, value) => (state.city = value),
  is_set: (state, value) => (state.is_set = value),
  changeAgent: (state, value) => (state.agentType = value),
  changeAgentLv: (state, value) => (state.agentLv = value),
}

export interface Store {
  readonly state: Readonly<StoreState>
  commit<K extends keyof Mutations>(mutation: K, value: Mutations[K]): void
}

/** Starts from fixed values at every launch; nothing is read from or written to storage. */
export function createStore(): Store {
  const state = reactive<StoreState>({ city: '', is_set: true, agentType: '', agentLv: 0 })
  return {
    state: readonly(state) as Readonly<StoreState>,
    commit(mutation, value) {
      MUTATIONS[mutation](state, value)
    },
  }
}

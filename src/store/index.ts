// The one state store of the web-view pages: four fields, each changed only by its mutation.
import { reactive, readonly } from 'vue'
import { getJSON, setJSON } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'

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

interface StoredIdentity {
  member_id: unknown
  agentType: unknown
  agentLv: unknown
}

const memberId = (): unknown => getJSON<{ id?: unknown }>(STORAGE_KEYS.memberInfo)?.id

/** The stored identity when it belongs to the member logged in now; none otherwise. */
function storedIdentity(): Pick<StoreState, 'agentType' | 'agentLv'> | null {
  const stored = getJSON<StoredIdentity>(STORAGE_KEYS.agentIdentity)
  const member = memberId()
  if (!stored || member === undefined || member === null || stored.member_id !== member) return null
  const { agentType, agentLv } = stored
  if ((agentType !== 'onLine' && agentType !== 'offLine') || (typeof agentLv !== 'number' && typeof agentLv !== 'string')) return null
  return { agentType, agentLv }
}

/**
 * Starts from fixed values at every launch, except the agent identity: the agent pages price and
 * order by it, so it is kept in storage for the member it was entered by and comes back on a reload.
 */
export function createStore(): Store {
  const state = reactive<StoreState>({ city: '', is_set: true, agentType: '', agentLv: 0, ...storedIdentity() })
  return {
    state: readonly(state) as Readonly<StoreState>,
    commit(mutation, value) {
      MUTATIONS[mutation](state, value)
      if (mutation === 'changeAgent' || mutation === 'changeAgentLv') {
        setJSON(STORAGE_KEYS.agentIdentity, { member_id: memberId(), agentType: state.agentType, agentLv: state.agentLv })
      }
    },
  }
}

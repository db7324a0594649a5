// How the agent identity comes back when a reload found none stored.
import { agentIdentity } from '@/utils/member'
import type { Member } from '@/types/member'
import type { Store } from './index'

/**
 * Resolves once the state store holds an agent identity: at once when it has one (entered, or
 * restored from storage), else after asking the server for the member (a reload or a link that
 * found none stored). Without a member in the answer the identity stays empty.
 */
export async function agentIdentityReady(store: Store, askMember: () => Promise<{ data?: Partial<Member> | null }>): Promise<void> {
  if (store.state.agentType) return
  const answer = await askMember()
  if (!answer.data || store.state.agentType) return
  const { agentType, agentLv } = agentIdentity(answer.data)
  store.commit('changeAgent', agentType)
  store.commit('changeAgentLv', agentLv)
}

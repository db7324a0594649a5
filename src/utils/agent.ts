// What the agent identity selects: the price tier, the mall type and the track flag.
import type { TierField } from '@/types/agent'

export type AgentTrack = 'onLine' | 'offLine'

export interface AgentIdentity {
  agentType: string
  agentLv: number | string
}

const TIERS: Record<AgentTrack, Record<number, TierField>> = {
  onLine: { 1: 'pink_price', 2: 'gold_price' },
  offLine: { 1: 'one_price', 2: 'many_price' },
}

/** Levels compare by value: the text "2" and the number 2 are one level. */
export function tierField(identity: AgentIdentity): TierField | null {
  const track = TIERS[identity.agentType as AgentTrack]
  if (!track) return null
  return track[Number(identity.agentLv)] ?? null
}

/** Sent as `type` / `type_goods` by the agent mall: 2 online, 3 otherwise (also when empty). */
export function mallType(identity: Pick<AgentIdentity, 'agentType'>): 2 | 3 {
  return identity.agentType === 'onLine' ? 2 : 3
}

/** The track flag of the agent centre's requests. */
export function trackFlag(identity: Pick<AgentIdentity, 'agentType'>): { lv?: 1; offine_lv?: 1 } {
  if (identity.agentType === 'onLine') return { lv: 1 }
  if (identity.agentType === 'offLine') return { offine_lv: 1 }
  return {}
}

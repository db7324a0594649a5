// The agent application, the life-service sign-up and the real-name check.

/** 1 online pink diamond, 2 online gold diamond, 3 offline single store, 4 offline region, 5 life service. */
export type AgentKind = 1 | 2 | 3 | 4 | 5

/** What `agent_apply` sends: every field on every submission, as texts. */
export interface AgentApplyFields {
  real_name: string
  id_number: string
  /** The uploaded portrait-side photo's address. */
  id_card_front: string
  /** The uploaded emblem-side photo's address. */
  id_card_back: string
  mobile: string
  /** The SMS code as typed; the server judges it against `mobile`. */
  note: string
  type: AgentKind
  email: string
  /** Region names, not codes; empty when none was chosen. */
  province: string
  city: string
  area: string
  address: string
  /** The licence addresses joined by ","; empty when none. */
  business_license: string
}

export interface IdentifyFields {
  name: string
  id_number: string
}

// Every storage key the app uses, in one place.
export const STORAGE_KEYS = {
  token: 'token',
  memberInfo: 'member_info',
  longitude: 'longitude',
  latitude: 'latitude',
  orderGoodsList: 'orderGoodsList',
  content: 'content',
  storeContent: 'store_content',
  /** The agent track and level last entered, with the id of the member they belong to. */
  agentIdentity: 'agent_identity',
} as const

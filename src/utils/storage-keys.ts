// Every storage key the app uses, in one place.
export const STORAGE_KEYS = {
  token: 'token',
  memberInfo: 'member_info',
  longitude: 'longitude',
  latitude: 'latitude',
  orderGoodsList: 'orderGoodsList',
  content: 'content',
  storeContent: 'store_content',
} as const

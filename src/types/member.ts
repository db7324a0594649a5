// The member, the login state and the system texts.

/** Online agent level: 0 ordinary member, 1 pink diamond, 2 gold diamond. */
export type OnlineLevel = 0 | 1 | 2
/** Offline level: 0 none, 1 single store, 2 region, 3 life-service merchant. */
export type OfflineLevel = 0 | 1 | 2 | 3
/** An application's state: 0 none, 1 under review, 2 approved. The server sends '' for none too. */
export type ApplyState = 0 | 1 | 2 | ''
/** Real-name state: 0 none, 1 verified, 2 under review. */
export type IdentifyState = 0 | 1 | 2
/** 0 not signed in at a store today, 1 signed in today. */
export type SignInFlag = 0 | 1

/** The member record as `member` answers it and as it is stored under `member_info`. */
export interface Member {
  id: number
  mobile: string
  nickname: string
  avatar: string
  /** 0 female, any other value male. */
  sex: number
  /** The member's own invitation code. */
  bn: string
  create_time: string
  lv: OnlineLevel
  offine_lv: OfflineLevel
  /** Wallet balance in yuan. */
  money: string
  /** Store-promotion red-packet balance in yuan. */
  red_packedge: string
  is_fen: ApplyState
  is_jin: ApplyState
  is_dan: ApplyState
  is_qu: ApplyState
  is_yi: ApplyState
  is_identify: IdentifyState
  is_sign_in: SignInFlag
  store_commercial_id: number
}

/** `data` of the `login` and `register` answers: the member with the login token. */
export type LoggedInMember = Member & { token: string }

/** `data` of the `system` answer. */
export interface SystemRecord {
  /** HTML: the user agreement. */
  registration_protocol: string
  /** HTML: the privacy policy. */
  privacy_policy: string
  /** HTML: the about text. */
  about_us: string
  /** Address of the welcome-coupon picture. */
  coupon_image: string
}

export interface GetCodeFields {
  mobile: string
}

/** Login by SMS code: `mobile` and `note`; by password: `mobile` and `password`. */
export interface LoginFields {
  mobile: string
  note?: string
  password?: string
}

export interface RegisterFields {
  mobile: string
  note: string
  password: string
  /** The invitation code typed, possibly empty. */
  bn: string
}

export interface ForgetPasswordFields {
  mobile: string
  note: string
  password: string
}

/** The profile's save: the avatar shown and the nickname to keep. */
export interface SetInfoFields {
  avatar: string
  nickname: string
}

/** `data` of the `set_info` answer: the values now stored. */
export interface ProfileData {
  avatar: string
  nickname: string
}

/** The new bound phone and the SMS code sent to it. */
export interface ChangeMobileFields {
  mobile: string
  note: string
}

export interface FeedbackFields {
  remark: string
  /** The uploaded picture addresses joined by ",". */
  album: string
}

// Dating posts (the server resource `dating`) in the three forms the server answers.

/** A post of the paged list; the poster's fields may be absent. */
export interface DatingEntry {
  id: number
  title: string
  content: string
  member_avatar?: string
  member_nickname?: string
  /** 0 female, any other value male. */
  member_sex?: number
}

/** A post card of the detail. */
export interface DatingCard {
  album?: string[]
  title: string
  content: string
  /** 1: the call button is shown. */
  is_apply: number
  mobile: string
}

/** The review state of an own post: 1 under review, 2 approved, 3 refused. */
export type DatingExamine = 1 | 2 | 3

/** One of the member's own posts. */
export interface OwnDatingPost {
  id: number
  title: string
  content: string
  album: string[]
  mobile: string
  /** Any other value shows no state. */
  examine: DatingExamine | number
}

export interface DatingPageFields {
  page_num: number
  page_limited: number
}

export interface DatingDetailFields {
  id: number | string
}

/** POST /dating: `album` is the uploaded addresses joined by ",", empty when none. */
export interface DatingPostFields {
  title: string
  content: string
  mobile: string
  album: string
}

export interface DatingDelFields {
  id: number | string
}

/** Who a card shows as the poster: the list entry's poster, or the member from `member_info`. */
export interface DatingPoster {
  avatar?: string
  nickname?: string
  sex?: number
}

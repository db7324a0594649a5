// The daily sign-in at a store and the days a member signed in.

/** An element of `data` of `sign_in_list`: the day ("07" or 7), "MM-DD" or "YYYY-MM-DD". */
export type SignInDay = string | number

/** GET /sign_in: the month asked for, YYYY-MM; the request names no store. */
export interface SignInListFields {
  data: string
}

/** POST /sign_in: signs the member in for today at the store. */
export interface SignInFields {
  store_commercial_id: number | string
}

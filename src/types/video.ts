// A short video of the feed, with the fields the web-view pages read.
export interface VideoRecord {
  id: number
  store_commercial_id: number
  /** Cover picture. */
  image: string
  play_volume: number
}

// The member's messages from the server, by category.

/** `cate_id` of `get_message`: 1 system, 2 funds, 3 orders, 4 dating. */
export type MessageCategory = 1 | 2 | 3 | 4

export interface Message {
  id: number
  title: string
  /** Plain text. */
  content: string
  /** Shown as the server writes it. */
  create_time: string
}

/** GET /message: one category, no paging. */
export interface GetMessageFields {
  cate_id: MessageCategory
}

/** PUT /message: the read mark; the ids of several messages joined by ",". */
export interface MessageTypeFields {
  id: number | string
}

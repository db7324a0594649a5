// The member's collections: one list per collection type on the server.

/**
 * `type` of the collection operations: 1 platform goods, 2 online-agent and 3 offline-agent
 * mall goods, 5 a store goods item, service or package, 6 a store.
 */
export type CollectionType = 1 | 2 | 3 | 5 | 6

/** PUT /collection: one request collects the thing, or cancels its collection when it is collected. */
export interface CollectionFields {
  /** The collected thing's own id. */
  id: number | string
  type: CollectionType
}

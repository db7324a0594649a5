// The fixed tables pages copy from $json. All of it is frozen, so every field is read-only.

/** A tab of an order list; `type` is the status code the list sends as `status`. */
export interface OrderTab {
  readonly name: string
  readonly type: string
}

/** One of the four small home tiles; the home page opens a page by its position. */
export interface HomeTile {
  readonly name: string
  readonly text: string
  readonly two_img: string
}

/** One of the two wide home tiles. */
export interface WideTile {
  readonly title: string
  readonly text: string
  readonly there_img: string
  /** A CSS background, drawn behind the tile. */
  readonly backgroundImage: string
}

export interface CollectRow {
  readonly img: string
  readonly label: string
}

export interface LiveEntry {
  readonly hot_live: string
}

/** 0 awaiting payment, 1 awaiting use, 2 used, 3 after-sales. */
export type MockOrderStatus = 0 | 1 | 2 | 3

export interface MockOrderLine {
  readonly name: string
  readonly img: string
  readonly introduce: string
  /** List price in yuan. */
  readonly price: string
  /** Price paid on this order in yuan. */
  readonly order_price: string
}

export interface MockOrder {
  readonly order: string
  readonly status: MockOrderStatus
  readonly shop: readonly MockOrderLine[]
  readonly total_price: string
}

export interface MockOrderGroups {
  readonly all: readonly MockOrder[]
  readonly wait_price: readonly MockOrder[]
  readonly wait_use: readonly MockOrder[]
  readonly used: readonly MockOrder[]
  readonly after_sale: readonly MockOrder[]
}

export interface SampleData {
  readonly order_item: readonly OrderTab[]
  readonly order_item3: readonly OrderTab[]
  readonly order_item2: readonly OrderTab[]
  readonly list_two: readonly HomeTile[]
  readonly list_there: readonly WideTile[]
  readonly dianpu_info: readonly string[]
  readonly collect_list: readonly CollectRow[]
  readonly liveList: readonly LiveEntry[]
  readonly order_list: MockOrderGroups
}

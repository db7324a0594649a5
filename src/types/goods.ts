// Goods, their option groups and SKUs, categories, comments and cart rows as the server sends them.

/** 1 goods, 2 service, 3 package. The server sometimes sends the code as text. */
export type GoodsLabel = 1 | 2 | 3
export type GoodsLabelValue = GoodsLabel | `${GoodsLabel}`

/** A decimal amount in yuan; the server sends numbers or texts, shown as given. */
export type Amount = number | string

/** 1 consumer mall, 2 online-agent mall, 3 offline-agent mall. */
export type MallType = 1 | 2 | 3

export interface Goods {
  id: number
  title: string
  image: string
  album: string[]
  label: GoodsLabelValue
  min_price: Amount
  max_price: Amount
  min_price_pink: Amount
  max_price_pink: Amount
  min_price_gold: Amount
  max_price_gold: Amount
  min_price_one: Amount
  max_price_one: Amount
  min_price_many: Amount
  max_price_many: Amount
  sale: number
  stock: number
  cate_title: string
  create_time: string
  content: string
  gold_num: number
}

/** What a goods card draws; store goods records fit it too. */
export type GoodsCard = Pick<Goods, 'id' | 'image' | 'title' | 'min_price' | 'sale'>

/** One group of `get_sku` / `store_sku`. */
export interface SpecGroup {
  sku: { title: string }
  sku_vul: { id: number; title: string }[]
}

export interface SpecValue {
  title: string
  sku_id: number
  checked: boolean
  /** With the values chosen in the other groups, it makes a choice known to have no stock. */
  soldOut?: boolean
}

/** An entry of the detail page's `specList`. */
export interface SpecEntry {
  title: string
  child: SpecValue[]
}

export interface TierPrices {
  pink_price: Amount
  gold_price: Amount
  one_price: Amount
  many_price: Amount
}

/** The SKU a full choice resolves to (`check_sku`, `store_check_sku`). */
export interface SkuInfo extends TierPrices {
  id: number
  title: string
  price: Amount
  stock: number
}

export interface Category {
  id: number
  title: string
  image: string
}

/** One swiper page of the category pager. */
export type CategoryPage = Category[]

export interface Banner {
  id: number
  image: string
}

/** An evaluation of bought goods or services (`comment_list`). */
export interface GoodsComment {
  avatar: string
  nickname: string
  create_time: string
  star: number
  remark: string
  img: string[]
  label?: GoodsLabelValue
  goods_title?: string
}

/** One line of the member's cart (`get_cart`); `checked` is the page's own mark. */
export interface CartRow extends TierPrices {
  id: number
  /** Sent back unchanged with every quantity change. */
  status: number | string
  number: number
  title: string
  image: string
  sku_value_title: string
  price: Amount
  gold_num: number
  checked: boolean
}

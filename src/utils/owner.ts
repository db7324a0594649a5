// Rules of the store owner's pages: the storage hand-offs of rich text, the forms' checks in
// their fixed order, the fields they send, and how the product list sorts and opens its rows.
import { getItem, removeItem, setItem } from '@/platform/storage'
import { chooseImage } from '@/platform/media'
import { uploadPicture } from '@/utils/request/request'
import { UPLOAD_URL } from '@/api'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import type { GoodsLabel } from '@/types/goods'
import type { StoreGoods } from '@/types/store'
import type { ProductFormSource, ShopDetailEditFields, StoreGoodsAddFields } from '@/types/owner'

/** The success toast stays this long before a form goes back. */
export const LEAVE_DELAY_MS = 1500

// ---- hand-offs: the sender writes the key, the receiver takes a non-empty value and removes it ----

export type HandOffKey = typeof STORAGE_KEYS.content | typeof STORAGE_KEYS.storeContent

/** The value under `key` when it is not empty, which is then removed; '' leaves the key alone. */
export function takeHandOff(key: HandOffKey): string {
  const value = getItem(key)
  if (value) removeItem(key)
  return value
}

export function handOff(key: HandOffKey, html: string): void {
  setItem(key, html)
}

/** The editor page's `type`: 1 the store detail, 2 a product's detail. */
export const editorKey = (type: number): HandOffKey => (type === 1 ? STORAGE_KEYS.storeContent : STORAGE_KEYS.content)

// ---- answers ----

/** Lets the owner pick one picture and uploads it; a cancel or a refusal completes nothing. */
export async function pickLogo(): Promise<string> {
  let picked
  try {
    ;[picked] = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  } catch {
    return new Promise<string>(() => undefined)
  }
  return uploadPicture(UPLOAD_URL, picked.file)
}

// ---- profile form ----

export interface ProfileForm {
  id: number
  name: string
  tel: string
  remark: string
  image_str: string
  content: string
}

/** The first failing check in the form's order, or '' when the profile can be sent. */
export function profileProblem(form: ProfileForm, isMobile: (value: unknown) => boolean): string {
  if (!form.name.trim()) return '店铺名称不能为空'
  if (!isMobile(form.tel)) return '请输入正确的客服电话'
  if (!form.remark.trim()) return '门店简介不能为空'
  if (!form.image_str) return '请上传店铺照片'
  if (!form.content) return '请编辑店铺详情内容'
  return ''
}

export function profileFields(form: ProfileForm): ShopDetailEditFields {
  return {
    id: form.id,
    title: form.name,
    telephone: form.tel,
    remark: form.remark,
    album: form.image_str,
    content: form.content,
  }
}

// ---- products ----

/** Type texts by goods label, in the picker's order: index + 1 is the label. */
export const TYPE_TEXTS = ['商品', '服务', '套装'] as const

export function typeText(label: unknown): string {
  return TYPE_TEXTS[Number(label) - 1] ?? ''
}

export interface ProductForm {
  name: string
  price: string
  stock: string
  remark: string
  profit: string
  content: string
  product_id: number | string
  image_plan: string
  image_str: string
  type_value: string
  type_id: number
  tp: ProductFormSource
}

/** The first failing check in the form's order; the profit share is never checked. */
export function productProblem(form: ProductForm): string {
  if (!form.name.trim()) return '名称不能为空'
  if (!form.price) return '价格不能为空'
  if (!form.type_value) return '请选择产品类型'
  if (!form.stock) return '库存不能为空'
  if (!form.remark.trim()) return '简介不能为空'
  if (!form.image_plan) return '请上传封面图'
  if (!form.image_str) return '请上传产品照片'
  if (!form.content) return '请编辑产品详情内容'
  return ''
}

export function productFields(form: ProductForm): StoreGoodsAddFields {
  return {
    id: form.product_id,
    type: form.tp,
    // No type chosen counts as a service: the agent's locked picker never sets one.
    label: (form.type_id || 2) as GoodsLabel,
    title: form.name,
    price: form.price,
    stock: form.stock,
    remark: form.remark,
    image: form.image_plan,
    album: form.image_str,
    profit: form.profit,
    content: form.content,
  }
}

/** A product list row with its swipe state. */
export type ProductRow = StoreGoods & { show: boolean }

export interface ProductLists {
  serve: ProductRow[]
  goods: ProductRow[]
  combo: ProductRow[]
}

/** Services (label 2), goods (1) and packages (3) in the answer's order; other labels are dropped. */
export function splitByLabel(rows: StoreGoods[]): ProductLists {
  const lists: ProductLists = { serve: [], goods: [], combo: [] }
  const byLabel: Record<number, ProductRow[]> = { 1: lists.goods, 2: lists.serve, 3: lists.combo }
  for (const row of rows) byLabel[Number(row.label)]?.push({ ...row, show: false })
  return lists
}

/** The product form's query for editing a row. */
export function editQuery(row: StoreGoods): Record<string, string | number> {
  return {
    type: 2,
    name: row.title,
    price: row.min_price,
    label: row.label,
    stock: row.stock,
    remark: row.remark,
    product_id: row.id,
    profit: row.profit,
  }
}

/** Profit share text beside a row, or '' when it is empty or 0. */
export function profitText(profit: unknown): string {
  if (profit === '' || profit === null || profit === undefined || Number(profit) === 0) return ''
  return `${String(profit)}%`
}

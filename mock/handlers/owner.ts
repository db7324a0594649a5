// The store owner's side: the own store (read and edit) and its products (save and delete). The
// store is always the one the token's member owns; nothing the client sends names it.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type FormFields } from '../core'
import { catalogue, removeStoreGoods, saveStoreGoods } from '../data/catalogue'
import { members } from '../data/members'
import { storeRow, type StoreRow } from '../data/stores'
import type { StoreGoods } from '@/types/store'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. Spaces, dashes and country codes fail.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * '0' passes on purpose of saveProduct, where it stands for a new product.
 */
const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')
/**
 * Trims each piece and drops empty ones, so 'a.png, ,b.png' gives two entries. A missing field
 * gives an empty array, which the album checks then refuse.
 */
const list = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** The member's own store, or the refusal to answer. */
function ownStore(memberId: number | null): StoreRow | string {
  if (memberId === null) return '请先登录'
  const storeId = members.byId(memberId)?.member.store_commercial_id
  // A member without a store id skips the lookup and gets the same refusal as one whose store row
  // is not found.
  const row = storeId ? storeRow(storeId) : undefined
  return row ?? '您还没有入驻的店铺'
}

function shopDetail(memberId: number | null) {
  const row = ownStore(memberId)
  if (typeof row === 'string') return fail(row)
  // Taking the two fields out by destructuring builds a new object, so the stored record keeps
  // them. `gold_num` is left out of each product below in the same way.
  const { if_collect: _ifCollect, distance: _distance, ...record } = row.record
  return ok({
    ...record,
    goods: catalogue.storeGoods.filter((g) => g.store_commercial_id === record.id).map(({ gold_num: _gold, ...g }) => g),
    balance: record.balance ?? '0.00',
  })
}

function editShop(memberId: number | null, fields: FormFields) {
  const row = ownStore(memberId)
  if (typeof row === 'string') return fail(row)
  // The id sent is only checked against the member's own store and never used to pick one. It is
  // compared as text, so a missing id is refused.
  if (fields.id !== String(row.record.id)) return fail('无权修改该店铺')
  // The logo form sends the store id and the new logo only.
  if (!('title' in fields)) {
    // The branch depends on whether `title` was sent, not on its value. A full form with an empty
    // title therefore goes on to the title check instead of being taken for a logo change.
    if (!fields.image) return fail('请上传店铺logo')
    row.record.image = fields.image
    return ok(null, '修改成功')
  }
  if (!fields.title?.trim()) return fail('店铺名称不能为空')
  if (!MOBILE.test(fields.telephone ?? '')) return fail('客服电话格式有误')
  if (!fields.remark?.trim()) return fail('门店简介不能为空')
  const album = list(fields.album)
  if (!album.length) return fail('请上传店铺照片')
  if (!fields.content?.trim()) return fail('请编辑店铺详情内容')
  // Copies named fields only, so other values a client sends, such as a balance, cannot reach the
  // record. The logo also stays as it was.
  Object.assign(row.record, {
    title: fields.title.trim(),
    telephone: fields.telephone,
    remark: fields.remark,
    album,
    content: fields.content,
  })
  return ok(null, '修改成功')
}

/** Yuan text with two decimals from a price as typed; null when it is no amount. */
function price(text: string | undefined): string | null {
  const value = Number(text)
  // The blank test matters because Number('') is 0 and a price of 0 is allowed here; without it an
  // empty field would make the product free.
  if (!text?.trim() || !Number.isFinite(value) || value < 0) return null
  // Rounds to whole cents before formatting: '12.5' becomes 1250, then '12.50'.
  return (Math.round(value * 100) / 100).toFixed(2)
}

function saveProduct(memberId: number | null, fields: FormFields) {
  const row = ownStore(memberId)
  if (typeof row === 'string') return fail(row)
  const storeId = row.record.id
  if (!isId(fields.id)) return fail('产品编号有误')
  const id = Number(fields.id)
  // Matches both id and store, so another store's product is answered as missing. Id 0 skips the
  // search and means a new product.
  const existing = id === 0 ? undefined : catalogue.storeGoods.find((g) => g.id === id && g.store_commercial_id === storeId)
  if (id !== 0 && !existing) return fail('产品不存在')
  if (fields.type !== '1' && fields.type !== '2') return fail('来源类型错误')
  if (!['1', '2', '3'].includes(fields.label ?? '')) return fail('产品类型错误')
  if (!fields.title?.trim()) return fail('名称不能为空')
  const yuan = price(fields.price)
  if (yuan === null) return fail('价格格式有误')
  if (!isId(fields.stock)) return fail('库存格式有误')
  if (!fields.image) return fail('请上传封面图')
  const album = list(fields.album)
  if (!album.length) return fail('请上传产品照片')
  if (!fields.content?.trim()) return fail('请编辑产品详情内容')
  // The share is optional. Blank is kept as '' rather than turned into a number, since Number('')
  // would record it as 0.
  const profit = fields.profit?.trim() ?? ''
  if (profit !== '' && !Number.isFinite(Number(profit))) return fail('分润比例格式有误')
  // The record is built whole, so whatever the form does not carry must be taken from `existing`:
  // source goods id, category title, sales and creation time. A new product with label '2' takes
  // index 1, '服务', and its creation time is in UTC.
  const record: StoreGoods = {
    id,
    store_commercial_id: storeId,
    goods_id: existing?.goods_id ?? 0,
    label: Number(fields.label) as StoreGoods['label'],
    title: fields.title.trim(),
    image: fields.image,
    album,
    min_price: yuan,
    max_price: yuan,
    cate_title: existing?.cate_title ?? ['商品', '服务', '套装'][Number(fields.label) - 1],
    sale: existing?.sale ?? 0,
    stock: Number(fields.stock),
    remark: fields.remark ?? '',
    profit: profit === '' ? '' : Number(profit),
    content: fields.content,
    create_time: existing?.create_time ?? new Date().toISOString().slice(0, 19).replace('T', ' '),
    if_collect: 0,
  }
  saveStoreGoods(record)
  return ok(null, id === 0 ? '添加成功' : '修改成功')
}

function deleteProduct(memberId: number | null, fields: FormFields) {
  const row = ownStore(memberId)
  if (typeof row === 'string') return fail(row)
  const id = Number(fields.id)
  const item = isId(fields.id) ? catalogue.storeGoods.find((g) => g.id === id) : undefined
  // The lookup covers all stores' products, so ownership has to be checked before the removal,
  // which is given the id alone.
  if (!item || item.store_commercial_id !== row.record.id) return fail('产品不存在')
  removeStoreGoods(id)
  return ok(null, '删除成功')
}

export const ownerHandlers: HttpHandler[] = [
  op('GET', '/shop_detail', ({ memberId }) => shopDetail(memberId)),
  op('POST', '/shop_detail', ({ memberId, fields }) => editShop(memberId, fields)),
  op('POST', '/store_goods_add', ({ memberId, fields }) => saveProduct(memberId, fields)),
  op('DELETE', '/store_goods_add', ({ memberId, fields }) => deleteProduct(memberId, fields)),
]

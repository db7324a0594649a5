// What a store owner manages beside the store itself: the store coupons (kept with the other
// coupons in the home table), the comments left on the store's products, and the ranking
// package with its recharge orders.
import { onReset } from '../core'
import { catalogue } from './catalogue'
import { home } from './home'
import { storeRow } from './stores'
import type { Coupon } from '@/types/coupon'
import type { GoodsComment } from '@/types/goods'
import type { PackageRecharge } from '@/types/owner-manage'

// ---- store coupons ----

export function storeCouponsOf(storeId: number): Coupon[] {
  return home.storeCoupons.filter((row) => row.storeId === storeId).map((row) => row.coupon)
}

/** Keeps a new store coupon under the next free id. */
export function addStoreCoupon(storeId: number, coupon: Omit<Coupon, 'id'>): Coupon {
  const id = Math.max(3000, ...home.storeCoupons.map((row) => row.coupon.id)) + 1
  const saved = { ...coupon, id }
  home.storeCoupons.push({ coupon: saved, storeId })
  return saved
}

/** False when the store has no coupon of that id. */
export function removeStoreCoupon(storeId: number, id: number): boolean {
  const at = home.storeCoupons.findIndex((row) => row.storeId === storeId && row.coupon.id === id)
  if (at < 0) return false
  home.storeCoupons.splice(at, 1)
  return true
}

// ---- comments on the store's products ----

/** Every comment on the store's goods, services and packages, each with its product's label and title. */
export function commentsOnStore(storeId: number): GoodsComment[] {
  const seen = new Set<string>()
  return catalogue.storeGoods
    .filter((item) => item.store_commercial_id === storeId)
    .flatMap((item) => (catalogue.comments.store.get(item.id) ?? []).map((c) => ({ ...c, label: item.label, goods_title: item.title })))
    .filter((c) => {
      // The sample data files a technician's comments under each of the store's services; the
      // owner sees each comment once, under the first service that carries it.
      const key = `${c.nickname}|${c.create_time}|${c.remark}`
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
}

// ---- ranking package ----

export interface PackageOrder extends PackageRecharge {
  id: number
  storeId: number
  /** The number of clicks the package was bought for. */
  number: number
  /** 1 Alipay, 2 WeChat, 3 wallet; absent until paid. */
  paidBy?: 1 | 2 | 3
}

interface Table {
  orders: PackageOrder[]
}

export const packages: Table = { orders: [] }

const PACKAGE_SEEDS: Omit<PackageOrder, 'id'>[] = [
  { storeId: 1, pay_money: '300.00', number: 500, touch_price: '0.60', create_time: '2024-03-02 10:12:30', paidBy: 2 },
  { storeId: 1, pay_money: '500.00', number: 1000, touch_price: '0.50', create_time: '2024-05-20 15:40:08', paidBy: 1 },
]

function seed(): void {
  packages.orders = PACKAGE_SEEDS.map((order, i) => ({ ...order, id: 9001 + i }))
}

onReset(seed)

function nowText(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  )
}

/** The store's paid recharges, newest first. */
export function rechargesOf(storeId: number): PackageRecharge[] {
  return packages.orders
    .filter((order) => order.storeId === storeId && order.paidBy !== undefined)
    .map(({ pay_money, touch_price, create_time }) => ({ pay_money, touch_price, create_time }))
    .reverse()
}

/** A package order waiting for its payment; `cents` and `clicks` are positive. */
export function openPackageOrder(storeId: number, cents: number, clicks: number): PackageOrder {
  const id = Math.max(9000, ...packages.orders.map((order) => order.id)) + 1
  const order: PackageOrder = {
    id,
    storeId,
    pay_money: (cents / 100).toFixed(2),
    number: clicks,
    // What one click spends: the total over the clicks, to the cent, at least one cent.
    touch_price: (Math.max(1, Math.round(cents / clicks)) / 100).toFixed(2),
    create_time: nowText(),
  }
  packages.orders.push(order)
  return order
}

/** Books the payment: the package order counts and its amount joins the store's balance. */
export function payPackageOrder(order: PackageOrder, way: 1 | 2 | 3): void {
  order.paidBy = way
  order.create_time = nowText()
  const record = storeRow(order.storeId)?.record
  if (!record) return
  const cents = Math.round(Number(record.balance ?? 0) * 100) + Math.round(Number(order.pay_money) * 100)
  record.balance = (cents / 100).toFixed(2)
}

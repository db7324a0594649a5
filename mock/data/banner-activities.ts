// The activities behind the banners: a large picture and the goods and services taking part,
// picked from the catalogue by title. Pictures are our own drawings under public/static/serve
// (scripts/build-service-pictures.mjs).
import { catalogue } from './catalogue'
import type { ActivityBanner, BannerActivityItem } from '@/types/service'

export const activityPicture = (name: string): string => `/static/serve/activity/${name}.svg`

/** What takes part: platform goods and a store's services, by a word of their titles. */
interface ActivitySeed {
  /** The banner picture's name in the catalogue. */
  banner: string
  goods?: string[]
  services?: string[]
}

const ACTIVITIES: ActivitySeed[] = [
  { banner: 'home-fresh', goods: ['脐橙', '芒果', '青提', '小番茄', '娃娃菜', '土鸡蛋'] },
  { banner: 'home-tea', goods: ['红茶', '龙井'], services: ['宋式点茶', '湖景茶室'] },
  { banner: 'home-digital', goods: ['降噪蓝牙耳机', '充电宝', '电热水壶'] },
  { banner: 'home-flower', goods: ['红玫瑰', '绿萝', '鲜花饼'] },
  { banner: 'home-baby', goods: ['纸尿裤', '奶瓶', '绘本'], services: ['亲子烘焙'] },
  { banner: 'store-spa', services: ['精油肩颈', '泰式全身推拿', '玫瑰精油面部', '草本足浴'] },
  { banner: 'store-bakery', services: ['亲子烘焙', '裱花蛋糕'] },
]

const nameOf = (image: string): string => image.replace(/^.*\//, '').replace(/\.\w+$/, '')

/** The banner with that id, in any place, and its activity; undefined when it has none. */
export function activityOf(bannerId: number): { banner: ActivityBanner; items: BannerActivityItem[] } | undefined {
  const banner = [...catalogue.banners.values()].flat().find((b) => b.id === bannerId)
  const seed = banner && ACTIVITIES.find((a) => a.banner === nameOf(banner.image))
  if (!banner || !seed) return undefined
  const goods = (seed.goods ?? []).flatMap((word) => catalogue.goods.filter((g) => g.title.includes(word)).slice(0, 1))
  const services = (seed.services ?? []).flatMap((word) =>
    catalogue.storeGoods.filter((g) => Number(g.label) === 2 && g.title.includes(word)).slice(0, 1),
  )
  const items: BannerActivityItem[] = [
    ...services.map((g) => ({ id: g.id, label: 2, image: g.image, title: g.title, min_price_many: g.min_price, sale: g.sale })),
    ...goods.map((g) => ({ id: g.id, label: 1, image: g.image, title: g.title, min_price_many: g.min_price, sale: g.sale })),
  ]
  return { banner: { ...banner, image_b: activityPicture(seed.banner) }, items }
}

/** Every picture the activities name, for the check that each one exists. */
export function activityPictures(): string[] {
  return ACTIVITIES.map((a) => activityPicture(a.banner))
}

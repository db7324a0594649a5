// The stores of the sample city (Hangzhou): store records with their staff, where each store
// stands, which list and category it belongs to, and the members' store reviews with replies.
// A store's goods, services and packages are the catalogue's store goods (mock/data/catalogue.ts).
// Pictures are our own drawings under public/static/home (scripts/build-home-pictures.mjs).
import { onReset } from '../core'
import { staffMember, store, storeReply, storeReview } from '../fixtures/stores'
import type { StaffMember, StoreListKind, StoreRecord, StoreReply, StoreReview } from '@/types/store'

/**
 * Root of the picture paths built by the three helpers below. The paths start with a slash and
 * carry no host.
 */
const PICTURES = '/static/home'

/**
 * `n` counts from 1, and the default gives the cover: `storePicture('bakery')` is
 * `/static/home/store/bakery-1.webp`.
 */
export const storePicture = (slug: string, n = 1): string => `${PICTURES}/store/${slug}-${n}.webp`
/**
 * `n` runs from 1 to `AVATAR_COUNT`. The number is not checked, so a seed with a higher one yields
 * a path like any other; `storePictures` lists it for the existence check.
 */
export const avatarPicture = (n: number): string => `${PICTURES}/avatar/${n}.webp`
/**
 * The slug already includes its picture number, as in `hotpot-2`, unlike `storePicture`, which
 * appends one.
 */
export const reviewPicture = (slug: string): string => `${PICTURES}/review/${slug}.webp`

/** Where the sample city's distances are measured from when a request carries no position. */
export const CITY_CENTRE = { longitude: 120.1551, latitude: 30.2741 }

/**
 * Hand-written input for one store. `seed` turns it into a `StoreRow`, filling in the values
 * shared by all stores, such as province, city and opening hours.
 */
interface StoreSeed {
  /**
   * The key that ties the data together: `REVIEWS` points to it through `store`, staff.ts keys its
   * technicians by it, and `staffOf` derives staff ids from it. Changing one means changing those
   * places too.
   */
  id: number
  /**
   * File name stem of the store's pictures. A new slug needs files numbered 1 to `ALBUM_SIZE`.
   */
  slug: string
  title: string
  /** Store list kind: 1 preferred, 2 life service. */
  kind: StoreListKind
  /** Sub-category id (mock/data/home.ts). */
  cate: number
  /**
   * May be left out; `seed` then stores false, so a row's `hot` is a definite boolean.
   */
  hot?: boolean
  star: number
  number: number
  collect: number
  /**
   * An amount as text with two decimals, passed unchanged into `capita_consumption`.
   */
  spend: string
  area: string
  address: string
  /**
   * Longitude comes first. Both entries are plain numbers, so the compiler would not notice a
   * swapped pair, but every distance from this store would be wrong.
   */
  at: [longitude: number, latitude: number]
  telephone: string
  /**
   * Used twice: as the store's own remark and inside the generated remark of each of its staff in
   * `staffOf`, so it should read well in the middle of a sentence.
   */
  remark: string
  /**
   * Put as it stands into a paragraph of the record's HTML `content`, so it has to be valid HTML
   * text.
   */
  intro: string
  /**
   * Read by position in `staffOf`. The place in the list decides each person's id, portrait and
   * years of experience, so reordering changes all three. For stores 1 to 3 the seed in staff.ts
   * replaces the resulting list.
   */
  staff?: [nickname: string, occupation: string, sex: 1 | 2, star: number][]
}

/**
 * `seed` keeps this order in `stores.stores`. In these entries the categories 101 to 105 go with
 * kind 1 and the higher ones with kind 2; nothing enforces that pairing, so keep it in mind when
 * adding a store.
 */
const STORES: StoreSeed[] = [
  {
    id: 1,
    slug: 'bakery',
    title: '陈记烘焙工坊（文三路店）',
    kind: 1,
    cate: 104,
    hot: true,
    star: 4.8,
    number: 3268,
    collect: 1254,
    spend: '45.00',
    area: '西湖区',
    address: '文三路 259 号昌地火炬大厦 1 楼',
    at: [120.1452, 30.2803],
    telephone: '0571-88260318',
    remark: '现烤面包与手作蛋糕',
    intro: '每天清晨六点开炉，坚持动物奶油与新鲜鸡蛋。招牌重乳酪蛋糕需提前一天预订。',
  },
  {
    id: 2,
    slug: 'tea',
    title: '茶里·桂花乌龙茶室',
    kind: 1,
    cate: 105,
    hot: true,
    star: 4.7,
    number: 2105,
    collect: 986,
    spend: '58.00',
    area: '上城区',
    address: '南山路 147 号',
    at: [120.1617, 30.2459],
    telephone: '0571-87021188',
    remark: '湖畔茶室 手冲乌龙',
    intro: '临湖的老洋房茶室，桂花乌龙与四季点心，下午茶双人套餐周周售罄。',
  },
  {
    id: 3,
    slug: 'spa',
    title: '悦榕轩养生SPA会所',
    kind: 2,
    cate: 302,
    hot: true,
    star: 4.9,
    number: 1893,
    collect: 2310,
    spend: '198.00',
    area: '拱墅区',
    address: '莫干山路 100 号耀江国际 3 楼',
    at: [120.1583, 30.2906],
    telephone: '0571-85119900',
    remark: '精油SPA 肩颈调理',
    intro: '泰式与中式手法结合，独立包间，含热敷与花草茶。',
    staff: [
      ['林师傅', '高级理疗师', 2, 4.9],
      ['苏苏', 'SPA技师', 1, 4.8],
      ['阿杰', '推拿师', 2, 4.7],
    ],
  },
  {
    id: 4,
    slug: 'hotpot',
    title: '蜀香老街火锅（西湖店）',
    kind: 1,
    cate: 101,
    hot: true,
    star: 4.6,
    number: 5682,
    collect: 3421,
    spend: '96.00',
    area: '西湖区',
    address: '曙光路 122 号黄龙饭店西侧',
    at: [120.1496, 30.2702],
    telephone: '0571-87995566',
    remark: '川味牛油锅 鲜切牛肉',
    intro: '二十年老汤底，牛油现炒，每日鲜切黄牛肉，夜宵营业至凌晨两点。',
  },
  {
    id: 5,
    slug: 'nail',
    title: '指尖艺术美甲美睫',
    kind: 2,
    cate: 201,
    hot: true,
    star: 5,
    number: 980,
    collect: 756,
    spend: '128.00',
    area: '拱墅区',
    address: '武林路 98 号二楼',
    at: [120.1649, 30.2718],
    telephone: '0571-85067721',
    remark: '日式美甲 自然嫁接睫毛',
    intro: '进口甲油胶，一人一具消毒，款式每周上新。',
    staff: [
      ['小雅', '首席美甲师', 1, 5],
      ['Mia', '美睫师', 1, 4.9],
    ],
  },
  {
    id: 6,
    slug: 'hair',
    title: '型格造型美发沙龙',
    kind: 2,
    cate: 202,
    star: 4.5,
    number: 1460,
    collect: 612,
    spend: '168.00',
    area: '上城区',
    address: '延安路 398 号二轻大厦 1 楼',
    at: [120.1681, 30.2609],
    telephone: '0571-87223366',
    remark: '剪发烫染 头皮护理',
    intro: '总监亲自设计发型，烫染使用进口低敏药水。',
    staff: [
      ['Kevin', '造型总监', 2, 4.8],
      ['Lily', '资深发型师', 1, 4.6],
    ],
  },
  {
    id: 7,
    slug: 'coffee',
    title: '拾光咖啡 Timeless Coffee',
    kind: 1,
    cate: 103,
    hot: true,
    star: 4.7,
    number: 2731,
    collect: 1890,
    spend: '38.00',
    area: '西湖区',
    address: '北山街 78 号',
    at: [120.1466, 30.2596],
    telephone: '0571-87970808',
    remark: '湖景咖啡 手冲单品',
    intro: '推开窗就是宝石山，自家烘焙的单品豆，周末有拉花课。',
  },
  {
    id: 8,
    slug: 'pet',
    title: '萌宠之家宠物生活馆',
    kind: 2,
    cate: 801,
    star: 4.6,
    number: 836,
    collect: 428,
    spend: '88.00',
    area: '滨江区',
    address: '江南大道 588 号恒鑫大厦 1 楼',
    at: [120.2104, 30.2086],
    telephone: '0571-86690155',
    remark: '猫狗洗护 造型美容',
    intro: '宠物洗护、美容造型与寄养，全程可视，温和不应激。',
    staff: [['大橙', '宠物美容师', 2, 4.7]],
  },
  {
    id: 9,
    slug: 'gym',
    title: '燃动健身工作室',
    kind: 2,
    cate: 601,
    hot: true,
    star: 4.8,
    number: 1320,
    collect: 935,
    spend: '120.00',
    area: '西湖区',
    address: '教工路 18 号世贸丽晶城 B 座',
    at: [120.1402, 30.2857],
    telephone: '0571-88915577',
    remark: '私教小团课 燃脂塑形',
    intro: '国家认证私教，小班团课不超过八人，体测免费。',
    staff: [
      ['Leo', '私人教练', 2, 4.9],
      ['Coco', '瑜伽导师', 1, 4.8],
    ],
  },
  {
    id: 10,
    slug: 'kids',
    title: '童趣岛亲子乐园',
    kind: 2,
    cate: 501,
    star: 4.5,
    number: 2264,
    collect: 1102,
    spend: '79.00',
    area: '拱墅区',
    address: '湖墅南路 99 号大悦城 5 楼',
    at: [120.1535, 30.3052],
    telephone: '0571-88032299',
    remark: '室内乐园 亲子手工',
    intro: '两千平室内乐园，海洋球、蹦床与手工课堂，家长休息区免费咖啡。',
  },
  {
    id: 11,
    slug: 'photo',
    title: '光影印象写真馆',
    kind: 2,
    cate: 901,
    star: 4.7,
    number: 645,
    collect: 533,
    spend: '399.00',
    area: '上城区',
    address: '河坊街 215 号',
    at: [120.1702, 30.2433],
    telephone: '0571-87780606',
    remark: '个人写真 汉服旅拍',
    intro: '资深摄影师与化妆师一对一服务，底片全送，精修十张。',
  },
  {
    id: 12,
    slug: 'clean',
    title: '净享家政服务',
    kind: 2,
    cate: 1101,
    star: 4.4,
    number: 1758,
    collect: 389,
    spend: '150.00',
    area: '西湖区',
    address: '文一西路 75 号',
    at: [120.1198, 30.2886],
    telephone: '0571-88456789',
    remark: '日常保洁 家电清洗',
    intro: '持证上门保洁员，工具自带，不满意免费返工。',
    staff: [['王阿姨', '金牌保洁师', 1, 4.8]],
  },
  {
    id: 13,
    slug: 'carwash',
    title: '车港汽车美容中心',
    kind: 2,
    cate: 1201,
    star: 4.5,
    number: 2987,
    collect: 671,
    spend: '45.00',
    area: '西湖区',
    address: '天目山路 398 号',
    at: [120.1289, 30.2779],
    telephone: '0571-88801234',
    remark: '精洗打蜡 内饰清洁',
    intro: '手工精洗不伤漆面，十五分钟快洗，会员洗车更优惠。',
  },
  {
    id: 14,
    slug: 'ktv',
    title: '星空KTV（武林店）',
    kind: 2,
    cate: 401,
    star: 4.3,
    number: 3106,
    collect: 802,
    spend: '110.00',
    area: '拱墅区',
    address: '体育场路 228 号',
    at: [120.1687, 30.2789],
    telephone: '0571-85150666',
    remark: '主题包厢 欢唱套餐',
    intro: '三十间主题包厢，正版曲库每周更新，欢唱套餐含果盘小吃。',
  },
  {
    id: 15,
    slug: 'bbq',
    title: '炭火烤串居酒屋',
    kind: 1,
    cate: 102,
    star: 4.6,
    number: 1875,
    collect: 964,
    spend: '85.00',
    area: '滨江区',
    address: '星光大道 228 号星光国际广场 2 楼',
    at: [120.2123, 30.2091],
    telephone: '0571-86732255',
    remark: '日式烧鸟 精酿啤酒',
    intro: '备长炭现烤，每串现点现穿，十二款精酿扎啤。',
  },
  {
    id: 16,
    slug: 'foot',
    title: '足道养生馆（黄龙店）',
    kind: 2,
    cate: 301,
    hot: true,
    star: 4.6,
    number: 2450,
    collect: 1288,
    spend: '138.00',
    area: '西湖区',
    address: '黄龙路 5 号恒励大厦 2 楼',
    at: [120.1512, 30.2735],
    telephone: '0571-87651888',
    remark: '中药泡脚 足底按摩',
    intro: '十二味中药泡脚，足底反射区按摩，营业至凌晨一点。',
    staff: [
      ['周师傅', '足疗师', 2, 4.7],
      ['小敏', '足疗师', 1, 4.6],
    ],
  },
]

/** The pictures each store has: the cover, then two more for its album. */
const ALBUM_SIZE = 3

/**
 * A store as the mock keeps it. Kind, category, hot flag and position sit beside the record
 * because `seed` does not put them into the record itself.
 */
export interface StoreRow {
  record: StoreRecord
  kind: StoreListKind
  cate: number
  hot: boolean
  /**
   * The seed's pair in named form, the shape `metresBetween` takes.
   */
  at: { longitude: number; latitude: number }
}

/**
 * Input for one review. Its id, member id and minute of posting are not written here; `seed`
 * derives them from the entry's place in `REVIEWS`.
 */
interface ReviewSeed {
  store: number
  author: [nickname: string, avatar: number]
  title: string
  remark: string
  /**
   * Names for `reviewPicture`. The first one also becomes the review's `image`, so an empty list
   * would leave that undefined.
   */
  pictures: string[]
  /**
   * Only a starting count. The `likes` table starts empty, so no member ids stand behind this
   * number.
   */
  thumbs: number
  /**
   * Days before `NOW_BASE`, not before the current date.
   */
  daysAgo: number
  /**
   * Each reply can carry at most one nested answer, given as the optional fourth entry.
   */
  replies?: [nickname: string, avatar: number, remark: string, sub?: [nickname: string, avatar: number, remark: string]][]
}

/**
 * Listed newest first. Ids follow the position (701, 702 and so on), so inserting an entry
 * anywhere but at the end renumbers the ones after it, along with their replies.
 */
const REVIEWS: ReviewSeed[] = [
  {
    store: 4,
    author: ['吃货小满', 1],
    title: '牛肉真的新鲜，锅底香而不燥',
    pictures: ['hotpot-1', 'hotpot-2'],
    thumbs: 286,
    daysAgo: 1,
    remark: '排队四十分钟，但值得。鲜切吊龙和毛肚必点，锅底不算太辣，服务员会主动帮忙下菜。',
    replies: [
      ['南风知我意', 4, '同感，下次试试番茄锅。', ['吃货小满', 1, '番茄锅也很好喝！']],
      ['周末不加班', 6, '请问晚上几点去不用排队？'],
    ],
  },
  {
    store: 1,
    author: ['阿May', 2],
    title: '乳酪蛋糕绵密到犯规',
    pictures: ['cake-1', 'cake-2'],
    thumbs: 194,
    daysAgo: 2,
    remark: '提前一天订的八寸原味，奶酪味很浓但不腻，孩子一口气吃了两块，包装也很精致。',
    replies: [['陈记烘焙', 9, '谢谢喜欢，欢迎再来尝尝抹茶口味～']],
  },
  {
    store: 2,
    author: ['一颗柠檬', 3],
    title: '湖边喝茶，整个下午都慢下来',
    pictures: ['tea-1'],
    thumbs: 157,
    daysAgo: 3,
    remark: '双人下午茶分量很足，桂花乌龙回甘明显，靠窗位置能看到湖，建议提前预约。',
  },
  {
    store: 5,
    author: ['小鹿乱撞', 5],
    title: '美甲师审美在线，持久不掉',
    pictures: ['nail-1', 'nail-2'],
    thumbs: 132,
    daysAgo: 4,
    remark: '做了夏日猫眼款，两周了一点没翘边。环境干净，工具一人一消毒，很放心。',
    replies: [['静静', 7, '求同款编号！']],
  },
  {
    store: 3,
    author: ['静静', 7],
    title: '肩颈终于松下来了',
    pictures: ['spa-1'],
    thumbs: 118,
    daysAgo: 5,
    remark: '林师傅手法很到位，力度会随时询问，结束还有花草茶，久坐党强烈推荐。',
  },
  {
    store: 7,
    author: ['周末不加班', 6],
    title: '宝石山下的一杯好咖啡',
    pictures: ['coffee-1', 'coffee-2'],
    thumbs: 97,
    daysAgo: 6,
    remark: '耶加雪菲的花香很明显，拉花好看，二楼露台拍照超出片，周末人比较多。',
  },
  {
    store: 9,
    author: ['橙子味的夏天', 8],
    title: '团课氛围超燃',
    pictures: ['gym-1'],
    thumbs: 76,
    daysAgo: 8,
    remark: '教练会纠正动作，小班人不多，练完一身汗但很开心，已经办了月卡。',
  },
  {
    store: 16,
    author: ['吃货老王', 10],
    title: '泡脚加按摩，一天的累都没了',
    pictures: ['foot-1'],
    thumbs: 64,
    daysAgo: 9,
    remark: '中药泡脚很舒服，周师傅按得很专业，还送了水果和小吃，性价比很高。',
  },
]

/**
 * A fixed moment, 18 June 2024 at 12:00 UTC, so review times come out the same on every run.
 * Months count from 0 in `Date.UTC`, hence 5 for June.
 */
const NOW_BASE = Date.UTC(2024, 5, 18, 12, 0, 0)

/**
 * Formats a moment `daysAgo` days and `minutes` minutes before `NOW_BASE`. Negative minutes move
 * it later: `timeText(1, 17)` gives `2024-06-17 11:43`, while `timeText(1, -60)` gives `2024-06-17
 * 13:00`.
 */
function timeText(daysAgo: number, minutes: number): string {
  const at = new Date(NOW_BASE - daysAgo * 86_400_000 - minutes * 60_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  // The UTC getters keep the text independent of the machine's time zone. Zero padding gives it a
  // fixed width, so comparing two texts as strings also compares their times.
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`
}

interface Table {
  stores: StoreRow[]
  reviews: StoreReview[]
  /** Top-level replies by review id. */
  replies: Map<number, StoreReply[]>
  /** The members who liked each review. */
  likes: Map<number, Set<number>>
}

/**
 * Shared by every importer. `seed` replaces the fields and keeps this object, so read them through
 * `stores` each time; an array or map held from before a reset is stale.
 */
export const stores: Table = { stores: [], reviews: [], replies: new Map(), likes: new Map() }

/**
 * Builds a store's staff from its seed, or an empty list if it names none. Ids are the store id
 * times 10 plus the place from 1, so store 3 gets 31, 32 and 33; more than ten people would run
 * into the next store's ids. Portraits step by three and wrap around: store 9 gets avatars 10 and
 * 3. The years in the remark stay between 5 and 10.
 */
function staffOf(seed: StoreSeed): StaffMember[] {
  return (seed.staff ?? []).map(([nickname, occupation, sex, star], i) =>
    staffMember({
      id: seed.id * 10 + i + 1,
      store_commercial_id: seed.id,
      avatar: avatarPicture(((seed.id + i * 3) % AVATAR_COUNT) + 1),
      nickname,
      sex,
      star,
      occupation,
      remark: `从业${5 + ((seed.id + i) % 6)}年，${seed.remark}，服务细致耐心。`,
    }),
  )
}

/**
 * `staffOf` takes the remainder by this and adds 1, which keeps its portrait numbers within 1 to
 * 10. The constant has to be initialised before `seed` first runs, so keep it above the `onReset`
 * call.
 */
export const AVATAR_COUNT = 10

/**
 * Rebuilds the whole table from the constants above, dropping whatever was changed since the last
 * reset. Stores and reviews do not depend on each other here; they are joined only by the store
 * id.
 */
function seed(): void {
  stores.stores = STORES.map((s) => {
    // Numbered from 1 to match the file names. The record uses the first picture as its cover and
    // the second and third inside `content`, so `ALBUM_SIZE` must stay at least 3.
    const album = Array.from({ length: ALBUM_SIZE }, (_, i) => storePicture(s.slug, i + 1))
    return {
      record: store({
        id: s.id,
        title: s.title,
        image: album[0],
        star: s.star,
        number: s.number,
        collect: s.collect,
        capita_consumption: s.spend,
        province: '浙江省',
        city: '杭州市',
        area: s.area,
        address: s.address,
        distance: 0,
        telephone: s.telephone,
        album,
        content: `<p>${s.intro}</p><img src="${album[1]}" alt="" /><p>营业时间：10:00-22:00 · 电话：${s.telephone}</p><img src="${album[2]}" alt="" />`,
        remark: s.remark,
        if_collect: 0,
        commercial_memeber: staffOf(s),
        goods: [],
      }),
      kind: s.kind,
      cate: s.cate,
      hot: s.hot ?? false,
      at: { longitude: s.at[0], latitude: s.at[1] },
    }
  })
  stores.reviews = []
  stores.replies = new Map()
  stores.likes = new Map()
  REVIEWS.forEach((r, i) => {
    // Reviews have three-digit ids, which leaves room to derive reply ids from them below.
    const id = 701 + i
    const album = r.pictures.map(reviewPicture)
    // Reply ids are the review id times 10 plus the place from 1: review 701 has 7011 and 7012.
    // Times move forward an hour per reply, after the review itself, and a nested answer comes one
    // hour after the reply it belongs to. For review 701 that gives 13:00 for the first reply and
    // 14:00 for its answer.
    const replies = (r.replies ?? []).map(([nickname, avatar, remark, sub], j) =>
      storeReply({
        id: id * 10 + j + 1,
        member_avatar: avatarPicture(avatar),
        member_nickname: nickname,
        create_time: timeText(r.daysAgo, -60 * (j + 1)),
        remark,
        reply: sub
          ? [
              {
                member_avatar: avatarPicture(sub[1]),
                member_nickname: sub[0],
                create_time: timeText(r.daysAgo, -60 * (j + 2)),
                remark: sub[2],
              },
            ]
          : [],
      }),
    )
    // Set for every review, with an empty array when there are no replies. Nested answers stay
    // inside their reply, so the `comment` count below covers top-level replies only: 2 for review
    // 701.
    stores.replies.set(id, replies)
    stores.reviews.push(
      storeReview({
        id,
        store_commercial_id: r.store,
        member_id: 100 + i,
        member_avatar: avatarPicture(r.author[1]),
        member_nickname: r.author[0],
        create_time: timeText(r.daysAgo, 17 * (i + 1)),
        title: r.title,
        remark: r.remark,
        image: album[0],
        album,
        thumbs: r.thumbs,
        is_thumb: 0,
        comment: replies.length,
      }),
    )
  })
}

onReset(seed)

/**
 * Returns the stored row itself, not a copy. The seed in staff.ts relies on this when it assigns a
 * new staff list to the record. An unknown id gives undefined.
 */
export function storeRow(id: number): StoreRow | undefined {
  return stores.stores.find((row) => row.record.id === id)
}

/** Metres between two positions (haversine), rounded to the metre. */
export function metresBetween(a: { longitude: number; latitude: number }, b: { longitude: number; latitude: number }): number {
  // The trigonometric functions of `Math` take radians, while positions are kept in degrees.
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  // `h` is 0 for identical points and grows towards 1 for opposite ones. The cosines shrink the
  // longitude part, because meridians draw closer together away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  // 6,371,000 is the Earth's mean radius in metres. From `CITY_CENTRE` to store 1 this comes to
  // about 1.17 km.
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)))
}

/** Every picture the store data names, for the check that each one exists. */
export function storePictures(): string[] {
  // Reads the live table, so it covers the staff lists as they stand at the time of the call. The
  // final filter keeps the first occurrence of each path: avatar 1, used by a review's author and
  // again in a nested answer, is listed once.
  return [
    ...stores.stores.flatMap((row) => [...row.record.album, ...row.record.commercial_memeber.map((m) => m.avatar)]),
    ...stores.reviews.flatMap((r) => [r.member_avatar, ...r.album]),
    ...[...stores.replies.values()].flat().flatMap((r) => [r.member_avatar, ...r.reply.map((s) => s.member_avatar)]),
  ].filter((v, i, all) => all.indexOf(v) === i)
}

// The stores' technicians, the comments members left on them (and so on the stores' services),
// and the appointments booked with them. The store records carry their staff (`commercial_memeber`, mock/data/stores.ts); this
// table seeds the technicians of the stores that sell services (1 to 3) after the stores have
// seeded, so the store page, the technician pages and the booking read one list.
// Portraits are our own drawings under public/static/serve (scripts/build-service-pictures.mjs).
import { onReset } from '../core'
import { catalogue } from './catalogue'
import { goodsComment } from '../fixtures/goods'
import { staffMember } from '../fixtures/stores'
import { avatarPicture, reviewPicture, stores, storeRow } from './stores'
import type { GoodsComment } from '@/types/goods'
import type { StaffMember, StaffSex } from '@/types/store'

export const staffPicture = (id: number): string => `/static/serve/staff/${id}.svg`

type CommentSeed = [nickname: string, avatar: number, star: number, remark: string, pictures?: string[]]

interface StaffSeed {
  /** The store's id times 10 plus the place in its list. */
  id: number
  nickname: string
  sex: StaffSex
  star: number
  occupation: string
  remark: string
  comments: CommentSeed[]
}

const STAFF: Record<number, StaffSeed[]> = {
  1: [
    {
      id: 11,
      nickname: '陈师傅',
      sex: 2,
      star: 4.9,
      occupation: '烘焙主厨',
      remark: '从业十二年，曾在五星酒店饼房任主厨，擅长重乳酪与法式甜点，教学耐心细致，零基础也能做出成品。',
      comments: [
        ['阿May', 2, 5, '陈师傅讲得特别细，打发奶油的手法一学就会，带回家的蛋糕孩子超喜欢。', ['cake-1']],
        ['橙子味的夏天', 8, 5, '第二次来上课了，师傅会提前备好材料，节奏刚刚好。'],
      ],
    },
    {
      id: 12,
      nickname: '小麦老师',
      sex: 1,
      star: 4.8,
      occupation: '亲子烘焙讲师',
      remark: '幼教出身的烘焙讲师，亲子课最受欢迎，会把步骤编成小游戏，让小朋友全程参与。',
      comments: [
        ['小鹿乱撞', 5, 5, '女儿全程很投入，老师很会带孩子，饼干造型做得很可爱。', ['cake-2']],
        ['周末不加班', 6, 4, '课程安排合理，就是周末人有点多，建议提前预约。'],
      ],
    },
  ],
  2: [
    {
      id: 21,
      nickname: '沈老师',
      sex: 1,
      star: 4.9,
      occupation: '高级茶艺师',
      remark: '国家高级茶艺师，研习宋式点茶八年，讲解茶史与器物深入浅出，体验课氛围安静雅致。',
      comments: [
        ['一颗柠檬', 3, 5, '点茶的汤花打出来那一刻好有成就感，沈老师讲的茶史也很有意思。', ['tea-1']],
        ['静静', 7, 5, '环境很安静，老师一对一纠正手势，适合周末放空。'],
      ],
    },
    {
      id: 22,
      nickname: '阿青',
      sex: 1,
      star: 4.7,
      occupation: '茶艺师',
      remark: '擅长乌龙与岩茶冲泡，包间茶会的常驻茶艺师，会根据口味推荐合适的茶品。',
      comments: [['南风知我意', 4, 5, '包间茶会很用心，阿青泡的桂花乌龙回甘特别明显。']],
    },
    {
      id: 23,
      nickname: '老周',
      sex: 2,
      star: 4.8,
      occupation: '评茶师',
      remark: '二十年评茶经验，带领品鉴课从识茶、闻香到品味，适合想系统了解茶叶的朋友。',
      comments: [['吃货老王', 10, 4, '周老师懂得真多，一下午喝了六款茶，学到不少挑茶的门道。']],
    },
  ],
  3: [
    {
      id: 31,
      nickname: '林师傅',
      sex: 2,
      star: 4.9,
      occupation: '高级理疗师',
      remark: '从业十年，中医推拿科班出身，擅长肩颈与腰背调理，力度会随时询问调整。',
      comments: [
        ['静静', 7, 5, '林师傅手法很到位，肩颈的结一下就松开了，久坐党强烈推荐。', ['spa-1']],
        ['吃货老王', 10, 5, '力度刚好，还教了几个在办公室能做的放松动作。'],
        ['一颗柠檬', 3, 4, '整体很舒服，就是周末要提前两天约。'],
      ],
    },
    {
      id: 32,
      nickname: '苏苏',
      sex: 1,
      star: 4.8,
      occupation: 'SPA技师',
      remark: '擅长芳香精油SPA，手法轻柔舒缓，会根据当天状态调配精油。',
      comments: [['阿May', 2, 5, '精油味道很好闻，差点睡着，结束的花草茶也很贴心。']],
    },
    {
      id: 33,
      nickname: '阿杰',
      sex: 2,
      star: 4.7,
      occupation: '推拿师',
      remark: '泰式推拿认证技师，擅长全身拉伸与经络推拿，运动后放松效果明显。',
      comments: [['周末不加班', 6, 5, '跑完半马来做的泰式推拿，拉伸很到位，第二天腿一点都不酸。']],
    },
    {
      id: 34,
      nickname: '小雨',
      sex: 1,
      star: 4.8,
      occupation: '美容护理师',
      remark: '持证美容师，专注面部清洁与补水护理，会先做皮肤检测再定护理方案。',
      comments: [['小鹿乱撞', 5, 4, '做完脸整个人亮了一度，小雨还给了很实用的护肤建议。']],
    },
  ],
}

/** An appointment as the server keeps it: which order booked which technician when. */
export interface Appointment {
  bn: string
  store_member_id: number
  date: string
  start_time: string
  end_time: string
}

interface Table {
  /** Comments on each technician, by staff id. */
  comments: Map<number, GoodsComment[]>
  appointments: Appointment[]
}

export const staff: Table = { comments: new Map(), appointments: [] }

const NOW_BASE = Date.UTC(2024, 5, 18, 15, 0, 0)

function timeText(daysAgo: number): string {
  const at = new Date(NOW_BASE - daysAgo * 86_400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`
}

function seed(): void {
  staff.comments = new Map()
  staff.appointments = []
  for (const [storeId, seeds] of Object.entries(STAFF)) {
    const row = storeRow(Number(storeId))
    if (!row) continue
    row.record.commercial_memeber = seeds.map((s) =>
      staffMember({
        id: s.id,
        store_commercial_id: row.record.id,
        avatar: staffPicture(s.id),
        nickname: s.nickname,
        sex: s.sex,
        star: s.star,
        occupation: s.occupation,
        remark: s.remark,
      }),
    )
    for (const s of seeds) {
      staff.comments.set(
        s.id,
        s.comments.map(([nickname, avatar, star, remark, pictures = []], i) =>
          goodsComment({
            avatar: avatarPicture(avatar),
            nickname,
            create_time: timeText(2 + i * 3 + (s.id % 4)),
            star,
            remark,
            img: pictures.map(reviewPicture),
            label: 2,
            goods_title: s.occupation,
          }),
        ),
      )
    }
  }
}

/**
 * A member reviews a booked service and its technician at once, so a service's comments are
 * those on its store's technicians, newest first.
 */
function seedServiceComments(): void {
  for (const service of catalogue.storeGoods) {
    if (Number(service.label) !== 2 || !STAFF[service.store_commercial_id]) continue
    const comments = STAFF[service.store_commercial_id]
      .flatMap((s) => staff.comments.get(s.id) ?? [])
      .map((c) => ({ ...c, goods_title: service.title }))
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
    catalogue.comments.store.set(service.id, comments)
  }
}

onReset(() => {
  seed()
  seedServiceComments()
})

export function staffOfStore(storeId: number): StaffMember[] {
  return storeRow(storeId)?.record.commercial_memeber ?? []
}

export function staffById(id: number): StaffMember | undefined {
  for (const row of stores.stores) {
    const found = row.record.commercial_memeber.find((m) => m.id === id)
    if (found) return found
  }
  return undefined
}

export function commentsOnStaff(id: number): GoodsComment[] {
  return staff.comments.get(id) ?? []
}

/** Every picture the staff data names, for the check that each one exists. */
export function staffPictures(): string[] {
  const comments = [...staff.comments.values()].flat()
  return [
    ...Object.values(STAFF)
      .flat()
      .map((s) => staffPicture(s.id)),
    ...comments.flatMap((c) => [c.avatar, ...c.img]),
  ].filter((v, i, all) => all.indexOf(v) === i)
}

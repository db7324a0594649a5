// The short videos of the sample city: published ones (newest first) and drafts, who published
// each, the goods linked to it, its likes and comments, and the uploaded video files.
// Covers are our own drawings under public/static/home/video (scripts/build-home-pictures.mjs);
// the clips are our own recordings under public/static/video/clips (scripts/build-feed-media.mjs).
import { onReset } from '../core'
import { video } from '../fixtures/stores'
import { avatarPicture, storePicture } from './stores'
import { members } from './members'
import type { VideoComment, VideoRecord } from '@/types/video'

export const videoCover = (n: number): string => `/static/home/video/${n}.svg`
export const videoClip = (name: Clip): string => `/static/video/clips/${name}.webm`

type Clip = 'hotpot' | 'cake' | 'coffee' | 'spa'

/** A linked goods item: a store's goods item by its id, or a platform goods item. */
export type GoodsLink = { shelf: 'store' | 'platform'; id: number }

export interface VideoRow {
  /** The member who published it; 0 for a store's own account. */
  memberId: number
  goods: GoodsLink[]
  likedBy: Set<number>
  comments: VideoComment[]
}

interface Seed {
  store: number
  plays: number
  clip: Clip
  /** [nickname, avatar] of the publisher, or a member id. */
  by: [string, string] | number
  remark: string
  thumbs: number
  goods?: GoodsLink[]
  comments: number
}

const store = (id: number): GoodsLink => ({ shelf: 'store', id })
const platform = (id: number): GoodsLink => ({ shelf: 'platform', id })

/** Newest first; the cover is the position + 1. */
const PUBLISHED: Seed[] = [
  {
    store: 4,
    plays: 12836,
    clip: 'hotpot',
    by: ['蜀香老街火锅', storePicture('hotpot')],
    remark: '七上八下，鲜切牛肉刚刚好！周末来店排队也值',
    thumbs: 1286,
    goods: [platform(7), platform(8)],
    comments: 6,
  },
  {
    store: 1,
    plays: 8621,
    clip: 'cake',
    by: 2,
    remark: '爆浆乳酪蛋糕出炉啦～每天下午三点现烤，来晚就没啦',
    thumbs: 862,
    goods: [store(201), store(205), store(206)],
    comments: 5,
  },
  {
    store: 5,
    plays: 5310,
    clip: 'spa',
    by: ['指尖艺术美甲', storePicture('nail')],
    remark: '夏日猫眼美甲上手，显白又温柔，预约还送手部护理',
    thumbs: 531,
    comments: 3,
  },
  { store: 7, plays: 4472, clip: 'coffee', by: 1, remark: '湖边的慢时光，一杯手冲就够了。窗边的位置要早点来占', thumbs: 447, comments: 4 },
  {
    store: 3,
    plays: 3981,
    clip: 'spa',
    by: ['悦榕轩养生SPA', storePicture('spa')],
    remark: '精油SPA一小时，肩颈终于松下来了。新客首单立减',
    thumbs: 398,
    goods: [store(203), store(209), store(210)],
    comments: 5,
  },
  {
    store: 9,
    plays: 2765,
    clip: 'spa',
    by: ['燃动健身工作室', storePicture('gym')],
    remark: '燃脂挑战第7天，练完来一场拉伸放松',
    thumbs: 276,
    comments: 2,
  },
  {
    store: 2,
    plays: 1904,
    clip: 'coffee',
    by: ['茶里·桂花乌龙', storePicture('tea')],
    remark: '桂花乌龙冷泡教程：一包茶，一夜冷藏，第二天就是满口花香',
    thumbs: 190,
    goods: [store(202), store(204), store(207)],
    comments: 4,
  },
  { store: 10, plays: 1288, clip: 'cake', by: 1, remark: '周末遛娃攻略：玩够两小时，顺路带块小蛋糕', thumbs: 128, comments: 2 },
  { store: 8, plays: 956, clip: 'spa', by: ['萌宠之家', storePicture('pet')], remark: '猫咪SPA，洗澡也可以很乖', thumbs: 95, comments: 3 },
  { store: 16, plays: 640, clip: 'spa', by: 1, remark: '下班来泡个中药脚，四十分钟，打工人的续命时刻', thumbs: 64, comments: 1 },
]

const DRAFTS: (Seed & { cover: number })[] = [
  { store: 0, plays: 0, clip: 'coffee', by: 1, remark: '还没剪完的探店：拾光咖啡的窗边座', thumbs: 0, comments: 0, cover: 4 },
  { store: 0, plays: 0, clip: 'hotpot', by: 1, remark: '草稿：和朋友的火锅局，配乐还没选', thumbs: 0, comments: 0, cover: 1 },
  {
    store: 1,
    plays: 0,
    clip: 'cake',
    by: 2,
    remark: '新品试拍：抹茶千层，下周上架',
    thumbs: 0,
    goods: [store(201)],
    comments: 0,
    cover: 2,
  },
]

const COMMENTERS: [string, number][] = [
  ['吃货小满', 1],
  ['杭州阿May', 2],
  ['西湖边的猫', 3],
  ['周末探店王', 4],
  ['豆豆妈', 5],
  ['赵小北', 6],
  ['王一一', 7],
  ['Leo', 8],
]

const REMARKS = [
  '看饿了，周末就去！',
  '上次去排了半小时，真的值',
  '求地址～',
  '拍得好有氛围感',
  '已收藏，下次带朋友来',
  '老板人很好，服务也贴心',
  '价格还挺实惠的',
  '这个我吃过/用过，推荐！',
]

/** A member's line about themselves, for the older my-videos page. */
export const MEMBER_LINES: Record<number, string> = {
  1: '爱吃爱逛的杭州本地人，记录城市里的小确幸',
  2: '陈记烘焙主理人，每天现烤，欢迎来店',
}

/** The avatars the seeded members' records lack. */
const MEMBER_AVATARS: Record<number, string> = {
  1: avatarPicture(2),
  2: storePicture('bakery'),
}

/** The nickname and avatar a member's videos and comments show. */
export function faceOf(memberId: number): { nickname: string; avatar: string } {
  const member = members.byId(memberId)?.member
  return { nickname: member?.nickname ?? '', avatar: member?.avatar || MEMBER_AVATARS[memberId] || '' }
}

export const videos: {
  /** Published videos, newest first: what the home page, the video list and stores show. */
  list: VideoRecord[]
  drafts: VideoRecord[]
  rows: Map<number, VideoRow>
  /** Uploaded video files by the id the upload answered. */
  uploads: Map<number, string>
} = { list: [], drafts: [], rows: new Map(), uploads: new Map() }

let nextUpload = 1

function commentsFor(id: number, count: number): VideoComment[] {
  return Array.from({ length: count }, (_, i) => {
    const [nickname, avatar] = COMMENTERS[(id + i * 3) % COMMENTERS.length]
    const day = 1 + ((id + i) % 9)
    return {
      member_avatar: avatarPicture(avatar),
      member_nickname: nickname,
      create_time: `2024-05-${String(28 - day - i).padStart(2, '0')} ${String(9 + ((id * 7 + i) % 12)).padStart(2, '0')}:${String((id * 13 + i * 17) % 60).padStart(2, '0')}`,
      remark: REMARKS[(id * 5 + i) % REMARKS.length],
    }
  })
}

function build(seed: Seed, id: number, cover: number): VideoRecord {
  const [nickname, avatar] = typeof seed.by === 'number' ? [faceOf(seed.by).nickname, faceOf(seed.by).avatar] : seed.by
  const comments = commentsFor(id, seed.comments)
  videos.rows.set(id, {
    memberId: typeof seed.by === 'number' ? seed.by : 0,
    goods: seed.goods ?? [],
    likedBy: new Set(),
    comments,
  })
  return video({
    id,
    store_commercial_id: seed.store,
    image: videoCover(cover),
    play_volume: seed.plays,
    video: videoClip(seed.clip),
    remark: seed.remark,
    member_nickname: nickname,
    member_avatar: avatar,
    id_thumbs: 0,
    thumbs: seed.thumbs,
    comment_number: comments.length,
  })
}

function seed(): void {
  videos.rows.clear()
  videos.uploads.clear()
  nextUpload = 1
  videos.list = PUBLISHED.map((s, i) => build(s, 901 + i, i + 1))
  videos.drafts = DRAFTS.map((s, i) => build(s, 951 + i, s.cover))
}

onReset(seed)

/** Keeps an uploaded video file and answers the id the publish request names it by. */
export function keepUploadedVideo(url: string): number {
  const id = nextUpload++
  videos.uploads.set(id, url)
  return id
}

/** The next id for a new video, above every one held. */
export function nextVideoId(): number {
  return Math.max(960, ...[...videos.rows.keys()]) + 1
}

// Dating posts of the sample server: posts of members who are not seeded for login (their own
// name, picture and sex) and of the seeded members, each with its review state.
import { onReset } from '../core'
import { members } from './members'
import type { DatingCard, DatingEntry, DatingExamine, OwnDatingPost } from '@/types/dating'

// Our own drawings under public/static/meet (scripts/build-dating-pictures.mjs).
export const datingPhoto = (n: number): string => `/static/meet/photo-${n}.svg`
const portrait = (n: number): string => `/static/meet/avatar-${n}.svg`

export interface Poster {
  nickname: string
  avatar: string
  sex: number
}

export interface DatingPost {
  id: number
  /** A seeded member's id, or 0 for a poster of `poster`. */
  member_id: number
  poster?: Poster
  title: string
  content: string
  album: string[]
  mobile: string
  is_apply: number
  examine: DatingExamine | number
}

const POSTERS: Poster[] = [
  { nickname: '温柔的晚风', avatar: portrait(1), sex: 0 },
  { nickname: '程序员阿杰', avatar: portrait(2), sex: 1 },
  { nickname: '小鹿乱撞', avatar: portrait(3), sex: 0 },
  { nickname: '阳光大男孩', avatar: portrait(4), sex: 1 },
  { nickname: '安静的书虫', avatar: portrait(5), sex: 0 },
  { nickname: '跑步的老周', avatar: portrait(6), sex: 1 },
  { nickname: '甜橙汽水', avatar: portrait(7), sex: 0 },
  { nickname: '摄影师小林', avatar: portrait(8), sex: 1 },
]

/**
 * `poster` is a 1-based position in POSTERS and `photos` holds picture numbers for datingPhoto, so
 * a row starting with 5 belongs to POSTERS[4] and its [5] becomes photo-5.svg.
 */
type Row = [poster: number, title: string, content: string, photos: number[], mobile: string, isApply: number]

// Oldest first; the server lists the newest first.
const ROWS: Row[] = [
  [5, '爱看书的你在哪里', '92年，图书馆工作，喜欢安静地看书、听播客。希望遇到一个可以一起逛书店、分享读后感的人。', [5], '13757123401', 1],
  [6, '找一个一起晨跑的伴', '88年，跑过三次全马，作息规律，不抽烟。周末喜欢爬山，希望你也热爱运动。', [6, 1], '13858123402', 1],
  [7, '奶茶店老板娘求脱单', '95年，自己开了家小奶茶店，性格开朗爱笑。想找个踏实、有责任心的男生。', [7], '13957123403', 1],
  [8, '用镜头记录你的笑', '90年，自由摄影师，喜欢旅行和拍人像。希望找一个愿意一起看世界的姑娘。', [1, 4, 8], '13656123404', 0],
  [1, '西湖边散步的人', '94年，设计师，家在杭州。喜欢傍晚沿着西湖散步，想找个能聊到一起的你。', [2, 3], '13757123405', 1],
  [2, '靠谱程序员一枚', '91年，在滨江做后端开发，有房有车。不太会说话但很会做饭，诚心找对象。', [4], '18657123406', 1],
  [3, '想和你去看海', '96年，幼儿园老师，爱笑爱闹也爱小动物。周末想和你一起去看海、吃海鲜。', [8, 3], '18758123407', 1],
  [4, '健身教练等你来', '93年，健身教练，身高183。阳光开朗，希望找一个同样热爱生活的女生。', [6], '13858123408', 1],
  [5, '周末一起做饭吧', '93年，会计，喜欢研究菜谱。希望遇到一个愿意一起买菜、一起下厨的人。', [7, 2], '13957123409', 1],
  [6, '慢热但很真诚', '89年，国企工程师，慢热但认真。爱好钓鱼和围棋，想找一个温柔的她。', [5], '13656123410', 0],
  [7, '喜欢猫的女孩', '97年，养了两只猫，在做新媒体运营。希望你不怕猫毛，也喜欢窝在家看电影。', [3], '13757123411', 1],
  [8, '一起去露营吧', '92年，户外爱好者，经常带装备去山里露营。希望你喜欢星空和篝火。', [1, 6], '18657123412', 1],
  [1, '认真找另一半', '95年，护士，工作稳定。性格温和，希望找一个孝顺、有上进心的人。', [2], '18758123413', 1],
  [2, '会弹吉他的理工男', '94年，芯片工程师，业余弹吉他。想找一个愿意听我唱歌的女孩。', [8], '13858123414', 1],
]

/**
 * Kept oldest first, since add pushes at the end; the reading methods that list posts reverse a
 * copy.
 */
let posts: DatingPost[] = []
let nextId = 1

/**
 * Restarting the ids along with the list gives the same ids after each run: the four posts of
 * `own` get 1 to 4 and the fourteen ROWS get 5 to 18.
 */
function seed(): void {
  nextId = 1
  posts = []
  // 陈记烘焙's approved post and 林小满's own posts, one in each review state, came first.
  const own: Omit<DatingPost, 'id'>[] = [
    {
      member_id: 2,
      title: '烘焙师傅找对象',
      content: '89年，开了一家面包店，每天和面粉打交道。想找个爱吃甜食、一起守着小店的人。',
      album: [datingPhoto(7)],
      mobile: '13912345678',
      is_apply: 1,
      examine: 2,
    },
    {
      member_id: 1,
      title: '周末一起去爬山',
      content: '喜欢户外和摄影，周末常去宝石山、九溪。希望遇到一个志同道合、热爱生活的你。',
      album: [datingPhoto(1), datingPhoto(6)],
      mobile: '13800138000',
      is_apply: 1,
      examine: 2,
    },
    {
      member_id: 1,
      title: '想认识喜欢咖啡的人',
      content: '在湖滨上班，午休常去附近的咖啡馆。想找个人一起探店、聊聊天。',
      album: [datingPhoto(2)],
      mobile: '13800138000',
      is_apply: 1,
      examine: 3,
    },
    {
      member_id: 1,
      title: '想找个一起看电影的人',
      content: '喜欢看文艺片，也爱吃爆米花。周五晚上有空，想找个人一起去电影院。',
      album: [datingPhoto(4)],
      mobile: '13800138000',
      is_apply: 1,
      examine: 1,
    },
  ]
  own.forEach((post) => dating.add(post))
  ROWS.forEach(([poster, title, content, photos, mobile, isApply]) =>
    dating.add({
      member_id: 0,
      poster: POSTERS[poster - 1],
      title,
      content,
      album: photos.map(datingPhoto),
      mobile,
      is_apply: isApply,
      examine: 2,
    }),
  )
}

/**
 * A post's own poster wins over the member lookup. The member is read at call time, so a changed
 * nickname or picture shows in posts already stored. An id that matches no member gives an empty
 * object, and listEntry then leaves the poster's fields out.
 */
function posterOf(post: DatingPost): Partial<Poster> {
  if (post.poster) return post.poster
  const member = members.byId(post.member_id)?.member
  return member ? { nickname: member.nickname, avatar: member.avatar, sex: member.sex } : {}
}

/** The list entry: the poster's fields only where the poster has them. */
export function listEntry(post: DatingPost): DatingEntry {
  const poster = posterOf(post)
  const entry: DatingEntry = { id: post.id, title: post.title, content: post.content }
  if (poster.avatar) entry.member_avatar = poster.avatar
  if (poster.nickname) entry.member_nickname = poster.nickname
  // Compared with undefined because 0 is a real value here; a truthiness test like the two above
  // would drop it.
  if (poster.sex !== undefined) entry.member_sex = poster.sex
  return entry
}

export function card(post: DatingPost): DatingCard {
  const found: DatingCard = { title: post.title, content: post.content, is_apply: post.is_apply, mobile: post.mobile }
  // An empty album leaves the key out altogether. The copy keeps changes to the card from reaching
  // the stored post.
  if (post.album.length) found.album = [...post.album]
  return found
}

/**
 * Unlike card, this keeps `album` even when it is empty, and adds the id and the review state.
 */
export function ownPost(post: DatingPost): OwnDatingPost {
  const { id, title, content, album, mobile, examine } = post
  return { id, title, content, album: [...album], mobile, examine }
}

export const dating = {
  /** Newest first. */
  all(): DatingPost[] {
    // reverse works in place, so without the copy each call would flip the stored order.
    return [...posts].reverse()
  },
  /** What the list shows: the approved posts, newest first. */
  approved(): DatingPost[] {
    return this.all().filter((post) => post.examine === 2)
  },
  byId(id: number): DatingPost | undefined {
    // Gives the stored object itself, so a change made to it shows in later reads.
    return posts.find((post) => post.id === id)
  },
  ownedBy(memberId: number): DatingPost[] {
    // Posts with a poster of their own share member_id 0, so asking for 0 returns them all
    // together.
    return this.all().filter((post) => post.member_id === memberId)
  },
  add(post: Omit<DatingPost, 'id'>): DatingPost {
    // The id comes after the spread, so it replaces one that slipped in with `post`. The copy is
    // shallow: the album array is still the caller's.
    const added = { ...post, id: nextId++ }
    posts.push(added)
    return added
  },
  remove(id: number): void {
    // nextId stays put, so a removed post's id is not given out again before the next seed. An
    // unknown id changes nothing.
    posts = posts.filter((post) => post.id !== id)
  },
  /** Leaves only these posts (tests: a list of an exact size). */
  replace(list: Omit<DatingPost, 'id'>[]): DatingPost[] {
    // The numbering runs on: straight after a seed the first replacement gets id 19. `list` is
    // taken as oldest first, so all() returns it in reverse.
    posts = []
    return list.map((post) => this.add(post))
  },
}

/** A post with realistic defaults, for tests. */
export function datingPost(overrides: Partial<Omit<DatingPost, 'id'>> = {}): Omit<DatingPost, 'id'> {
  // Overriding only member_id keeps the default poster, which posterOf prefers; pass `poster:
  // undefined` as well to have the member's own details shown.
  return {
    member_id: 0,
    poster: POSTERS[0],
    title: '周末一起看展',
    content: '喜欢看展和喝咖啡，想认识同城的你。',
    album: [datingPhoto(3)],
    mobile: '13757120000',
    is_apply: 1,
    examine: 2,
    ...overrides,
  }
}

// Registered below `dating` because seed adds its posts through it, and a const can't be read
// before its declaration has run.
onReset(seed)

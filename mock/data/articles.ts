// The articles of the business school, the help centre, the share page and the health pages,
// filed under their labels (0 agent rules, 1 agent tips, 2 picture material and share rules,
// 3 health articles, 5 help texts, 6 video material), in the order the server lists them.
// Pictures and clips are our own under public/static/sxy (scripts/build-member-list-pictures.mjs).
import { onReset } from '../core'
import type { Article, ArticleLabel } from '@/types/article'

const STATIC = '/static/sxy'

/**
 * The label is kept beside the article rather than in it, so `articlesOf` can filter by it and
 * hand out the bare article.
 */
export interface ArticleRow {
  label: ArticleLabel
  article: Article
}

/**
 * Title, content and time are required. Anything else may be left out, and `seed` fills it with an
 * empty string or 0.
 */
type Seed = Pick<Article, 'title' | 'content' | 'create_time'> & Partial<Article>

/**
 * The content is HTML put together from string pieces, so each tag has to be closed within the
 * joined text. Entries stand newest first, and nothing sorts them later.
 */
const RULES: Seed[] = [
  {
    title: '代理等级与进货价说明',
    create_time: '2024-05-20 10:00:00',
    content:
      '<h3>一、代理等级</h3><p>平台代理分为<strong>粉卡、金卡、单店、区域</strong>四个等级，等级越高，进货价越低。</p>' +
      '<ul><li>粉卡代理：享受商城价 95 折进货</li><li>金卡代理：享受商城价 90 折进货</li><li>单店代理：享受商城价 92 折进货，可开设线下门店</li><li>区域代理：享受商城价 86 折进货，负责区域内门店发展</li></ul>' +
      '<h3>二、升级方式</h3><p>累计进货金额达到对应门槛后，于次月 1 日自动升级，升级结果以“代理中心”显示为准。</p>',
  },
  {
    title: '代理商品售后规则',
    create_time: '2024-05-18 14:30:00',
    content:
      '<p>代理商城售出的商品，自签收之日起 <strong>7 天</strong>内支持无理由退货，生鲜类商品除外。</p>' +
      '<p>因质量问题产生的退换货，运费由平台承担；请在“代理订单-申请售后”中上传商品照片，客服将在 24 小时内处理。</p>' +
      '<p>代理不得私自承诺超出平台规则的售后条件，由此产生的费用由代理自行承担。</p>',
  },
  {
    title: '代理行为规范',
    create_time: '2024-05-12 09:15:00',
    content:
      '<p>为维护平台价格体系与消费者权益，代理须遵守以下规范：</p>' +
      '<ol><li>不得低于平台指导价进行销售或宣传；</li><li>不得夸大商品功效，不得发布虚假宣传内容；</li><li>不得冒用平台名义收取任何费用。</li></ol>' +
      '<p>违反以上规范的，平台有权视情节暂停代理资格。</p>',
  },
]

const TIPS: Seed[] = [
  {
    title: '朋友圈怎么发才不被屏蔽',
    create_time: '2024-06-02 20:00:00',
    content:
      '<p>每天发 <strong>3-5 条</strong>为宜，早 8 点、午 12 点、晚 9 点是三个阅读高峰。</p>' +
      '<p>内容比例建议：生活分享 40%、用户好评 30%、商品介绍 30%。多用真实照片，少用海报堆砌。</p>' +
      '<p>每条文案控制在 6 行以内，第一行写清楚“谁需要、有什么好处”。</p>',
  },
  {
    title: '新代理第一个月做什么',
    create_time: '2024-05-28 11:20:00',
    content:
      '<h3>第一周：熟悉商品</h3><p>至少亲自试用 3 款主推商品，记录真实感受，这是最有说服力的素材。</p>' +
      '<h3>第二周：整理客户</h3><p>给微信好友打上标签，区分宝妈、上班族、老客户，按需推荐。</p>' +
      '<h3>第三、四周：做好复购</h3><p>老客户复购成本最低，签收 3 天后回访一次，问问使用情况。</p>',
  },
  {
    title: '如何用好素材库',
    create_time: '2024-05-21 16:45:00',
    content:
      '<p>素材库中的图片与视频均已获得授权，可直接下载使用。</p>' +
      '<p>发布前建议加上自己的一句话点评，比如“我家孩子最爱这款”，比单纯转发的转化率高出一倍。</p>',
  },
]

// Shown as HTML on the material page and as plain text on the share page, so these carry no tags.
const PICTURES: Seed[] = [
  {
    title: '分享即得推广红包',
    create_time: '2024-06-10 09:00:00',
    image: `${STATIC}/picture-1.svg`,
    content: '好友通过您分享的邀请页注册并完成首单，您即可获得 5 元推广红包，红包可在“我的钱包”中提现。',
  },
  {
    title: '邀请越多 奖励越多',
    create_time: '2024-06-08 15:30:00',
    image: `${STATIC}/picture-2.svg`,
    content: '每月邀请满 10 位好友，额外奖励 50 积分；满 30 位好友，额外奖励 200 积分，积分可在积分商城兑换礼品。',
  },
  {
    title: '分享须知',
    create_time: '2024-06-01 10:00:00',
    image: `${STATIC}/picture-3.svg`,
    content: '请勿使用刷单、虚假注册等方式获取奖励，一经发现将取消奖励并冻结推广资格。',
  },
]

/**
 * The only seeds that set `remark` and `views_count`; articles of the other labels get an empty
 * remark and 0 views.
 */
const HEALTH: Seed[] = [
  {
    title: '夏季饮食：清淡不等于只吃素',
    create_time: '2024-06-15 08:00:00',
    image: `${STATIC}/health-1.svg`,
    remark: '高温天胃口差，蛋白质反而更要吃够。',
    views_count: 1268,
    content:
      '<p>夏天出汗多、胃口差，很多人干脆只吃凉拌菜和水果。其实<strong>蛋白质摄入不足</strong>更容易让人乏力。</p>' +
      '<p>建议每餐保证一掌心大小的鱼、禽、蛋或豆制品，烹调方式以蒸、煮、凉拌为主，少油少盐。</p>',
  },
  {
    title: '久坐族的 5 分钟肩颈放松操',
    create_time: '2024-06-11 12:30:00',
    image: `${STATIC}/health-2.svg`,
    remark: '每坐一小时，起来动 5 分钟。',
    views_count: 986,
    content:
      '<ol><li>缓慢低头、抬头各 10 次；</li><li>左右侧颈拉伸，各保持 15 秒；</li><li>双肩向后画圈 20 次；</li><li>双手交叉上举，伸展背部 10 秒。</li></ol>' +
      '<p>动作要慢，感到轻微拉伸即可，若出现头晕、手麻请及时就医。</p>',
  },
  {
    title: '科学减重：每周减 0.5 公斤刚刚好',
    create_time: '2024-06-05 19:00:00',
    image: `${STATIC}/health-3.svg`,
    remark: '减得太快，反弹也快。',
    views_count: 2310,
    content:
      '<p>每天比消耗少摄入约 500 千卡，一周大约能减 0.5 公斤，这是大多数人能长期坚持的速度。</p>' +
      '<p>记录体重建议固定在<strong>早晨空腹、如厕后</strong>，每周对比平均值，而不是盯着一天的波动。</p>',
  },
]

const HELP: Seed[] = [
  {
    title: '如何申请退款？',
    create_time: '2024-05-30 10:00:00',
    content:
      '<p>进入“我的-优选订单”，找到需要退款的订单，点击“申请售后”，填写原因并上传照片后提交。</p><p>审核通过后，款项将在 1-3 个工作日内原路退回。</p>',
  },
  {
    title: '优惠券怎么使用？',
    create_time: '2024-05-29 10:00:00',
    content: '<p>在“我的-礼品卡卷”中查看可用的优惠券。下单时满足券面“满 X 减 Y”条件即可在结算页选择使用，每笔订单限用一张。</p>',
  },
  {
    title: '预约的服务可以改时间吗？',
    create_time: '2024-05-28 10:00:00',
    content: '<p>服务开始前 2 小时可在订单详情中联系门店修改时间；临近开始时间的修改请直接致电门店。</p>',
  },
  {
    title: '如何成为平台代理？',
    create_time: '2024-05-27 10:00:00',
    content:
      '<p>在“我的”页面点击“申请代理”，选择代理类型并填写资料，提交后客服将在 3 个工作日内完成审核。</p><p>审核结果会通过“消息-系统消息”通知您。</p>',
  },
]

/**
 * Each entry names a clip and its poster picture, while `image` is left to the empty default.
 * `articleFiles` lists both files.
 */
const VIDEOS: Seed[] = [
  {
    title: '三分钟看懂代理商城',
    create_time: '2024-06-12 18:00:00',
    video: `${STATIC}/video-1.webm`,
    video_image: `${STATIC}/poster-1.svg`,
    content: '从选品、下单到发货，一条视频带你走完代理商城的全流程。',
  },
  {
    title: '门店探店短视频拍摄技巧',
    create_time: '2024-06-04 20:30:00',
    video: `${STATIC}/video-2.webm`,
    video_image: `${STATIC}/poster-2.svg`,
    content: '手机也能拍出好看的探店视频：稳、亮、近，三个字记牢。',
  },
]

/**
 * The order here decides the ids, as `seed` numbers the articles straight through: the rules get
 * 4001 to 4003, the tips 4004 to 4006, and the videos end at 4018. A new article shifts the ids of
 * all that follow it. A label with no entry here simply has an empty list.
 */
const SEEDS: [ArticleLabel, Seed[]][] = [
  [0, RULES],
  [1, TIPS],
  [2, PICTURES],
  [3, HEALTH],
  [5, HELP],
  [6, VIDEOS],
]

/**
 * One flat array for all labels. It is emptied and refilled in place, so modules that hold it see
 * the new articles after a reset.
 */
export const articles: ArticleRow[] = []

function seed(): void {
  // Without this, a second seeding would append the same articles again under the same ids.
  articles.length = 0
  // Local to the function, so numbering restarts with each seeding and an article keeps its id
  // across resets.
  let id = 4001
  for (const [label, seeds] of SEEDS) {
    for (const s of seeds) {
      // The seed is spread last, so its own values win over the defaults before it. Each run
      // builds new article objects, which drops changes such as a raised view count and leaves the
      // seed constants untouched.
      articles.push({
        label,
        article: { id: id++, image: '', video: '', video_image: '', remark: '', views_count: 0, like: 0, ...s },
      })
    }
  }
}

onReset(seed)

/** The articles of one label, in the server's order. */
export function articlesOf(label: ArticleLabel): Article[] {
  // The array is new, but the articles in it are the stored ones: sorting the result is harmless,
  // while writing to an article changes it for later calls. A label without articles gives an
  // empty array.
  return articles.filter((row) => row.label === label).map((row) => row.article)
}

/** Every picture and clip the articles name, for the check that each one exists. */
export function articleFiles(): string[] {
  // Unset fields are empty strings, and `filter(Boolean)` removes them. The seeds leave ten paths:
  // three share pictures, three health pictures, and a clip and a poster for each of the two
  // videos. Pictures named inside the HTML content are not searched for.
  return articles.flatMap(({ article: a }) => [a.image, a.video, a.video_image]).filter(Boolean)
}

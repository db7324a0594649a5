// The health file (GET/POST /weight), the health articles' like (POST /store_comment with
// `type` 3, branched from the reviews' like), the period dates (/period) and the constitution
// questionnaire (/question).
import type { HttpHandler } from 'msw'
import { fail, ok, op, type OpContext } from '../core'
import { articlesOf } from '../data/articles'
import { CONSTITUTION_NAMES, dateText, health, type WeighIn } from '../data/health'
import { HEALTH_FIELDS, healthRecord } from '@/utils/health'
import type { AnswerEntry, HealthField, PeriodRecord, WeightData } from '@/types/health'

const NO_MEMBER = '请先登录'
/** The chart shows this many of the latest weigh-ins. */
const CHART_POINTS = 10

/**
 * When filled in, these must be numbers above zero.
 */
const NUMERIC: HealthField[] = ['target_weight', 'current_weight', 'height', 'circumference', 'shoulder', 'bust', 'thigh', 'shins']
const YES_NO: HealthField[] = [
  'heart',
  'hypertension',
  'mental_illness',
  'hepatopathy',
  'diabetes',
  'anemia',
  'late_tired',
  'lung_diseases',
  'cancer',
  'history_surgery',
  'nephrosis',
  'hyperlipidemia',
  'hypokalemia',
  'emotional_instability',
  'drug_allergy',
  'medicine',
  'metal_support',
  'physical_examination',
  'term_medication',
]

/**
 * Reads without storing anything: a member with no data gets empty lists and unliked articles.
 * Both axes come from the same points, so equal indexes belong to one weigh-in.
 */
function weightData(memberId: number): WeightData {
  const file = health.files.get(memberId)
  const points = (health.weighIns.get(memberId) ?? []).slice(-CHART_POINTS)
  const likes = health.likes.get(memberId) ?? new Set<number>()
  return {
    member_weight_info: file ? [{ ...file }] : [],
    member_weight_xAxis: points.map((p) => p.date.slice(5)),
    member_weight_yAxis: points.map((p) => p.weight),
    site_article: articlesOf(3).map((article) => ({ ...article, like: likes.has(article.id) ? 1 : 0 })),
  }
}

/** Why the record cannot be stored, or ''. */
function recordProblem(fields: Record<string, string>): string {
  // Every field must be present, though it may be empty. `saveRecord` treats whatever is not '' as
  // a value, so a missing field would overwrite stored data with undefined.
  if (HEALTH_FIELDS.some((field) => fields[field] === undefined)) return '参数错误'
  // The negated comparison refuses text such as 'abc' along with zero and negative numbers, since
  // NaN > 0 is false.
  if (NUMERIC.some((field) => fields[field] !== '' && !(Number(fields[field]) > 0))) return '请输入正确的数值'
  if (YES_NO.some((field) => fields[field] !== '' && fields[field] !== '是' && fields[field] !== '否')) return '参数错误'
  if (fields.sex !== '' && fields.sex !== '1' && fields.sex !== '0') return '参数错误'
  if (fields.blood_type !== '' && !['A', 'B', 'C'].includes(fields.blood_type)) return '参数错误'
  return ''
}

/**
 * Keeps one entry per day: a second weight on the same day replaces the first. Entries are added
 * as days pass, so only the last one can be today's.
 */
function weighIn(memberId: number, weight: number): void {
  const list: WeighIn[] = health.weighIns.get(memberId) ?? []
  const today = dateText(new Date())
  const last = list.at(-1)
  if (last?.date === today) last.weight = weight
  else list.push({ date: today, weight })
  health.weighIns.set(memberId, list)
}

function saveRecord({ fields, memberId }: OpContext) {
  if (memberId === null) return fail(NO_MEMBER)
  const problem = recordProblem(fields)
  if (problem) return fail(problem)
  // A field sent empty keeps what is stored, so each page's save leaves the other groups alone.
  const stored = health.files.get(memberId) ?? healthRecord()
  // `type` is checked for presence but never stored.
  for (const field of HEALTH_FIELDS) if (field !== 'type' && fields[field] !== '') stored[field] = fields[field]
  health.files.set(memberId, stored)
  // Saving a page without a weight adds no point to the chart.
  if (fields.current_weight !== '') weighIn(memberId, Number(fields.current_weight))
  return ok(null, '保存成功')
}

/** POST /store_comment with `type` 3: switches the member's like of a health article. */
export function likeHealthArticle({ fields, memberId }: OpContext) {
  if (memberId === null) return fail(NO_MEMBER)
  const article = articlesOf(3).find((a) => String(a.id) === fields.id)
  if (!article) return fail('文章不存在')
  const likes = health.likes.get(memberId) ?? new Set<number>()
  // Stored before the switch, so a first like lands in a set that later requests will find.
  health.likes.set(memberId, likes)
  // Must be read before the set changes, as both the update and the answer depend on it.
  const liked = !likes.has(article.id)
  if (liked) likes.add(article.id)
  else likes.delete(article.id)
  return ok({ like: liked ? 1 : 0 }, liked ? '点赞成功' : '已取消点赞')
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

function period(memberId: number): PeriodRecord {
  return health.periods.get(memberId) ?? { last_time: '', this_time: '' }
}

function savePeriod({ fields, memberId }: OpContext) {
  if (memberId === null) return fail(NO_MEMBER)
  // Works on a copy, so a bad second date leaves the stored record untouched even when the first
  // was accepted.
  const record = { ...period(memberId) }
  for (const key of ['last_time', 'this_time'] as const) {
    const value = fields[key] ?? ''
    // An empty date keeps the one already recorded.
    if (value === '') continue
    if (!DATE.test(value)) return fail('日期格式有误')
    record[key] = value
  }
  health.periods.set(memberId, record)
  return ok(record, '记录成功')
}

function questionnaire() {
  const groups = Object.fromEntries([...health.questions].map(([key, list]) => [String(key), list]))
  return ok({ answer: ['没有', '很少', '有时', '经常', '总是'], ...groups })
}

/**
 * Missing or malformed text makes the parse throw and gives null. Only the outer array is checked;
 * its elements may be anything, even null, until `entryFits` has passed them.
 */
function entriesOf(text: string | undefined): AnswerEntry[] | null {
  try {
    const parsed: unknown = JSON.parse(text ?? '')
    return Array.isArray(parsed) ? (parsed as AnswerEntry[]) : null
  } catch {
    return null
  }
}

/** Checks an entry against its group: the same questions in order, answers 1-5, the mark their sum. */
function entryFits(entry: AnswerEntry): boolean {
  // A null entry or an unknown type finds no group and returns here, before the other properties
  // are read.
  const group = health.questions.get(Number(entry?.type))
  if (!group) return false
  const ids = String(entry.question).split(',')
  const answers = String(entry.answer).split(',').map(Number)
  // In a group of three questions, answers '1,3,5' need a mark of 9; any other mark rejects the
  // entry.
  return (
    ids.join(',') === group.map((q) => q.id).join(',') &&
    answers.length === group.length &&
    answers.every((a) => Number.isInteger(a) && a >= 1 && a <= 5) &&
    Number(entry.mark) === answers.reduce((sum, a) => sum + a, 0)
  )
}

/**
 * Each biased group's score on 0-100: (raw - n) / 4n. The highest at 40 or more is the verdict;
 * 30 to 39 leans that way; below 30 the member is balanced.
 */
function verdict(entries: AnswerEntry[]): string {
  // Starting at -1 lets a group that scores 0 become the best. On a tie the group that was sent
  // first stays.
  let best = { key: 0, score: -1 }
  for (const entry of entries) {
    const key = Number(entry.type)
    // Group 9 is the balanced constitution: its score is not compared, and its name is the result
    // when no other group reaches 30.
    if (key === 9) continue
    const n = String(entry.answer).split(',').length
    // Eight answers with a mark of 24 give (24 - 8) / 32, a score of 50 and a clear verdict; a
    // mark of 18 gives 31.25, only a leaning.
    const score = ((Number(entry.mark) - n) / (4 * n)) * 100
    if (score > best.score) best = { key, score }
  }
  if (best.score >= 40) return CONSTITUTION_NAMES[best.key]
  if (best.score >= 30) return `基本是平和质，有${CONSTITUTION_NAMES[best.key]}倾向`
  return CONSTITUTION_NAMES[9]
}

function answerQuestionnaire({ fields, memberId }: OpContext) {
  if (memberId === null) return fail(NO_MEMBER)
  const entries = entriesOf(fields.data)
  if (!entries) return fail('问卷数据有误')
  if (!entries.length) return fail('请先完成问卷')
  const keys = entries.map((e) => Number(e?.type))
  // Distinct types, as many as there are groups, each fitting a known group: together these prove
  // that every group was answered exactly once, in whatever order.
  if (new Set(keys).size !== keys.length || keys.length !== health.questions.size || !entries.every(entryFits)) {
    return fail('问卷数据有误')
  }
  const condition = verdict(entries)
  health.replies.push({ memberId, entries, condition })
  return ok({ condition }, '提交成功')
}

/**
 * Wraps a handler that needs only the member's id: `run` is called with a number, never null, and
 * signed-out requests are refused first.
 */
const signedIn =
  <T>(run: (memberId: number) => T) =>
  ({ memberId }: OpContext) =>
    memberId === null ? fail(NO_MEMBER) : run(memberId)

export const healthHandlers: HttpHandler[] = [
  op(
    'GET',
    '/weight',
    signedIn((memberId) => ok(weightData(memberId))),
  ),
  op('POST', '/weight', saveRecord),
  op(
    'GET',
    '/period',
    signedIn((memberId) => ok(period(memberId))),
  ),
  op('POST', '/period', savePeriod),
  op('GET', '/question', questionnaire),
  op('POST', '/question', answerQuestionnaire),
]

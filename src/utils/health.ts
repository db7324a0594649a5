// Rules of the health file: the record's field order, the three groups' forms, views and
// checks, the body-data page's chart and rows, and the constitution questionnaire.
import type { Article } from '@/types/article'
import type { AnswerEntry, HealthField, HealthRecord, Question, QuestionData, WeightData } from '@/types/health'

// ---- the record ----

/** The order in which every save sends the fields. */
export const HEALTH_FIELDS = [
  'name',
  'id_number',
  'sex',
  'birthday',
  'mobile',
  'e_mail',
  'address',
  'contact_name',
  'contact_mobile',
  'contact_relationship',
  'contact_time',
  'blood_type',
  'customer_source',
  'relationship_type',
  'smoking',
  'drinking',
  'menstruation',
  'fear_of_pain',
  'sleeping',
  'term_medication',
  'motion',
  'food',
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
  'drug_allergy_content',
  'medicine',
  'medicine_content',
  'metal_support',
  'metal_support_content',
  'physical_examination',
  'physical_examination_content',
  'target_weight',
  'current_weight',
  'height',
  'circumference',
  'shoulder',
  'bust',
  'thigh',
  'shins',
  'type',
  'plastic_state',
] as const satisfies readonly HealthField[]

// Fails to compile when a field of the record is missing from the list above.
const everyFieldListed: [Exclude<HealthField, (typeof HEALTH_FIELDS)[number]>] extends [never] ? true : never = true
void everyFieldListed

/** The whole record in send order: the given fields filled, every other one the empty text. */
export function healthRecord(filled: Partial<Record<HealthField, string>> = {}): HealthRecord {
  // Built from the checked list above, so every field is present.
  return Object.fromEntries(HEALTH_FIELDS.map((field) => [field, filled[field] ?? ''])) as unknown as HealthRecord
}

/** Element 0 of the answer is the member's file; without one, every field is empty. */
export function healthFileOf(data: Pick<WeightData, 'member_weight_info'> | null | undefined): HealthRecord {
  return healthRecord(data?.member_weight_info?.[0] ?? {})
}

// ---- the three forms and their views ----

export interface Choice {
  text: string
  value: string
}

interface RowBase {
  label: string
  field: HealthField
}

export type FormRow =
  | (RowBase & { kind: 'input'; keyboard: 'text' | 'tel'; placeholder: string; maxlength?: number })
  | (RowBase & { kind: 'radio'; choices: Choice[]; note?: HealthField })
  | (RowBase & { kind: 'checks'; choices: Choice[] })
  | (RowBase & { kind: 'date' | 'region'; placeholder: string })

export interface ViewRow extends RowBase {
  /** Shown on a line of its own below the row. */
  note?: HealthField
}

export interface Validators {
  isMobile(value: unknown): boolean
  username(value: unknown): boolean
  sfz(value: unknown): boolean
  email(value: unknown): boolean
}

export type GroupKey = 'personal' | 'medical' | 'habit'

export interface HealthGroup {
  viewPath: string
  formPath: string
  /** The form's rows, in blocks drawn apart. */
  blocks: FormRow[][]
  view: ViewRow[]
  /** What every opening of the form starts with. */
  defaults: Partial<Record<HealthField, string>>
  /** The toasts a save shows, in order; none means it may be sent. */
  problems(form: HealthRecord, check: Validators): string[]
}

const texts = (...list: string[]): Choice[] => list.map((text) => ({ text, value: text }))

const input = (label: string, field: HealthField, placeholder: string, keyboard: 'text' | 'tel' = 'text', maxlength?: number): FormRow => ({
  kind: 'input',
  label,
  field,
  placeholder,
  keyboard,
  maxlength,
})

const isBlank = (value: string | undefined): boolean => (value ?? '').trim() === ''

const PERSONAL_REQUIRED: HealthField[] = [
  'name',
  'contact_name',
  'id_number',
  'birthday',
  'mobile',
  'contact_mobile',
  'e_mail',
  'address',
  'contact_relationship',
  'customer_source',
]

/** Empty answers stop the save; then every failing check shows its toast, the last one staying. */
export function personalProblems(form: HealthRecord, check: Validators): string[] {
  if (PERSONAL_REQUIRED.some((field) => isBlank(form[field]))) return ['请将内容填写完毕！']
  const problems: string[] = []
  if (!check.isMobile(form.mobile) || !check.isMobile(form.contact_mobile)) problems.push('请输入正确的手机号！')
  if (!check.username(form.name) || !check.username(form.contact_name)) problems.push('请输入正确的姓名！')
  if (!check.sfz(form.id_number)) problems.push('请输入正确的身份证号！')
  if (!check.email(form.e_mail)) problems.push('请输入正确的邮箱！')
  return problems
}

const allAnswered = (fields: HealthField[]) => (form: HealthRecord) =>
  fields.some((field) => isBlank(form[field])) ? ['请将信息填写完毕！'] : []

export const PERSONAL: HealthGroup = {
  viewPath: '/pages/my/my_weight/my_per_info2',
  formPath: '/pages/my/my_weight/my_per_info',
  blocks: [
    [
      input('姓 名', 'name', '请输入姓名'),
      input('身份证号', 'id_number', '请输入身份证号', 'tel', 18),
      {
        kind: 'radio',
        label: '性 别',
        field: 'sex',
        choices: [
          { text: '男', value: '1' },
          { text: '女', value: '0' },
        ],
      },
      { kind: 'date', label: '生 日', field: 'birthday', placeholder: '请选择生日时间' },
      input('电 话', 'mobile', '请输入手机号', 'tel', 11),
      input('邮 箱', 'e_mail', '请输入邮箱'),
      { kind: 'region', label: '住 址', field: 'address', placeholder: '请选择住址' },
    ],
    [
      input('联络人姓名', 'contact_name', '请输入联络人姓名'),
      input('联络人电话', 'contact_mobile', '请输入联络人电话', 'tel', 11),
      input('联络人与您的关系', 'contact_relationship', '如：父女、夫妻'),
      { kind: 'radio', label: '联络时间', field: 'contact_time', choices: texts('平日', '假日', '上午', '下午', '晚上') },
      {
        kind: 'radio',
        label: '血型',
        field: 'blood_type',
        choices: [
          { text: 'A型', value: 'A' },
          { text: 'B型', value: 'B' },
          { text: 'C型', value: 'C' },
        ],
      },
      { kind: 'checks', label: '顾客来源', field: 'customer_source', choices: texts('APP', '微信', '杂志', 'DM') },
      { kind: 'radio', label: '类 型', field: 'relationship_type', choices: texts('亲友介绍', '其他') },
    ],
  ],
  view: [
    { label: '姓  名', field: 'name' },
    { label: '身份证号', field: 'id_number' },
    { label: '性  别', field: 'sex' },
    { label: '生  日', field: 'birthday' },
    { label: '电  话', field: 'mobile' },
    { label: '邮  箱', field: 'e_mail' },
    { label: '住  址', field: 'address' },
    { label: '联络人姓名', field: 'contact_name' },
    { label: '联络人电话', field: 'contact_mobile' },
    { label: '联络人与您的关系', field: 'contact_relationship' },
    { label: '联络时间', field: 'contact_time' },
    { label: '血  型', field: 'blood_type' },
    { label: '类  型', field: 'relationship_type' },
  ],
  defaults: {
    name: '',
    id_number: '',
    sex: '1',
    birthday: '',
    mobile: '',
    e_mail: '',
    address: '',
    contact_name: '',
    contact_mobile: '',
    contact_relationship: '',
    contact_time: '平日',
    blood_type: 'A',
    customer_source: '',
    relationship_type: '亲友介绍',
  },
  problems: personalProblems,
}

/** The medical rows: label, answer field and, for the last four, the note field. */
const CASE_ROWS: [string, HealthField, HealthField?][] = [
  ['心脏病', 'heart'],
  ['高血压/低血压', 'hypertension'],
  ['精神病史/抑郁症/躁郁症/心理疾病', 'mental_illness'],
  ['肝脏病（B型肝炎/C型肝炎/肝硬化）', 'hepatopathy'],
  ['糖尿病/低m雁', 'diabetes'],
  ['贫   血', 'anemia'],
  ['熬夜疲劳', 'late_tired'],
  ['肺部疾病（肺结核，气喘）', 'lung_diseases'],
  ['肿瘤/癌症', 'cancer'],
  ['开刀史', 'history_surgery'],
  ['肾嶙病', 'nephrosis'],
  ['高如旨', 'hyperlipidemia'],
  ['低钾血症', 'hypokalemia'],
  ['情绪不稳定', 'emotional_instability'],
  ['药物过敏史', 'drug_allergy', 'drug_allergy_content'],
  ['服用药物史', 'medicine', 'medicine_content'],
  ['是否体内有金属支架', 'metal_support', 'metal_support_content'],
  ['近一年是否健康体检', 'physical_examination', 'physical_examination_content'],
]

const caseFields = CASE_ROWS.flatMap(([, field, note]) => (note ? [field, note] : [field]))

export const MEDICAL: HealthGroup = {
  viewPath: '/pages/my/my_weight/my_case/my_case2',
  formPath: '/pages/my/my_weight/my_case/my_case',
  blocks: [CASE_ROWS.map(([label, field, note]) => ({ kind: 'radio', label, field, note, choices: texts('是', '否') }))],
  view: CASE_ROWS.map(([label, field, note]) => ({ label, field, note })),
  defaults: Object.fromEntries(CASE_ROWS.flatMap(([, field, note]) => [[field, '是'], ...(note ? [[note, '']] : [])])),
  problems: allAnswered(caseFields),
}

const HABIT_ROWS: [string, HealthField, Choice[]][] = [
  ['抽  烟', 'smoking', texts('是', '每日', '经常', '偶尔', '否')],
  ['饮  酒', 'drinking', texts('是', '每日', '经常', '偶尔', '否')],
  ['月  经', 'menstruation', texts('怀孕', '绝经停经', '经期不规律', '量大', '量小')],
  ['怕痛程度', 'fear_of_pain', texts('一般', '轻微', '敏感')],
  ['睡  眠', 'sleeping', texts('充足', '不易入睡', '常熬夜')],
  ['长期服药', 'term_medication', texts('是', '否')],
  ['运动习惯', 'motion', texts('很少', '每周一次', '每周三次以上')],
  ['饮食习惯', 'food', texts('均衡', '偏荤', '偏刺激性', '节食瘦身', '经常在外饮食（可复选)')],
]

export const HABIT: HealthGroup = {
  viewPath: '/pages/my/my_weight/my_habit/my_habit2',
  formPath: '/pages/my/my_weight/my_habit/my_habit',
  blocks: [
    HABIT_ROWS.map(([label, field, choices]) =>
      field === 'food' ? { kind: 'checks', label, field, choices } : { kind: 'radio', label, field, choices },
    ),
  ],
  view: HABIT_ROWS.map(([label, field]) => ({ label, field })),
  defaults: Object.fromEntries(HABIT_ROWS.map(([, field]) => [field, ''])),
  problems: allAnswered(HABIT_ROWS.map(([, field]) => field)),
}

export const HEALTH_GROUPS: Record<GroupKey, HealthGroup> = { personal: PERSONAL, medical: MEDICAL, habit: HABIT }

/** What a view row shows of the stored record. */
export function viewValue(record: HealthRecord, field: HealthField): string {
  if (field === 'sex') return String(record.sex) === '1' ? '男' : '女'
  return record[field] ?? ''
}

/** A multiple choice's stored text: the ticked options in the form's order, joined by ",". */
export function checkedText(choices: Choice[], ticked: string[]): string {
  return choices
    .filter((choice) => ticked.includes(choice.value))
    .map((choice) => choice.value)
    .join(',')
}

export function tickedOf(text: string): string[] {
  return text ? text.split(',') : []
}

/** The birthday picker's confirmation: "1990年5月12日". */
export function birthdayText([year, month, day]: string[]): string {
  return `${Number(year)}年${Number(month)}月${Number(day)}日`
}

/** The region picker's confirmation: the picked names joined by "-". */
export function regionText(names: (string | undefined)[]): string {
  return names.filter(Boolean).join('-')
}

// ---- the body-data page ----

export type BodyField = 'target_weight' | 'current_weight' | 'height' | 'circumference' | 'shoulder' | 'bust' | 'thigh' | 'shins'

export const BODY_FIELDS: BodyField[] = ['target_weight', 'current_weight', 'height', 'circumference', 'shoulder', 'bust', 'thigh', 'shins']

/** The six measurements edited row by row. */
export type MeasureField = Exclude<BodyField, 'target_weight' | 'current_weight'>

export const MEASUREMENTS: { label: string; field: MeasureField; empty: string }[] = [
  { label: '当前身高：', field: 'height', empty: '请输入当前身高！' },
  { label: '当前颈围：', field: 'circumference', empty: '请输入当前颈围！' },
  { label: '当前肩宽：', field: 'shoulder', empty: '请输入当前肩宽！' },
  { label: '当前胸围：', field: 'bust', empty: '请输入当前胸围！' },
  { label: '大腿腿围：', field: 'thigh', empty: '请输入大腿腿围！' },
  { label: '小腿腿围：', field: 'shins', empty: '请输入小腿腿围！' },
]

/** What a person's body value can plausibly be: kg for the weights, cm for the rest. */
const BODY_RANGE: Record<BodyField, [min: number, max: number, name: string]> = {
  target_weight: [20, 300, '目标体重'],
  current_weight: [20, 300, '当前体重'],
  height: [50, 250, '当前身高'],
  circumference: [20, 80, '当前颈围'],
  shoulder: [20, 80, '当前肩宽'],
  bust: [40, 200, '当前胸围'],
  thigh: [20, 120, '大腿腿围'],
  shins: [10, 80, '小腿腿围'],
}

/** A plain decimal number, at most two decimals: no exponent, sign, spaces or letters. */
const PLAIN_DECIMAL = /^\d+(\.\d{1,2})?$/

/** Whether `text` is a plausible value of `field`; '' when it is, else the toast. */
export function bodyValueProblem(field: BodyField, text: string): string {
  const [min, max, name] = BODY_RANGE[field]
  const value = Number(text)
  return PLAIN_DECIMAL.test(text) && value >= min && value <= max ? '' : `请输入正确的${name}！`
}

/** The weight row checks the target first, then the current weight. */
export function weightProblem(target: string, current: string): string {
  if (isBlank(target)) return '请输入目标体重！'
  if (isBlank(current)) return '请输入当前体重！'
  return bodyValueProblem('target_weight', target) || bodyValueProblem('current_weight', current)
}

/** A measurement row's check: not empty, then a plausible value. */
export function measureProblem(row: { field: MeasureField; empty: string }, text: string): string {
  return isBlank(text) ? row.empty : bodyValueProblem(row.field, text)
}

/** The text before the first "-". */
export const firstPart = (text: string): string => String(text ?? '').split('-')[0]
/** The text between the first and the second "-". */
export const secondPart = (text: string): string => String(text ?? '').split('-')[1] ?? ''

export interface ChartData {
  categories: string[]
  values: (number | string)[]
}

/** Labels and values walked together; a category seen before is dropped with its value. */
export function chartPoints(labels: string[], values: (number | string)[]): ChartData {
  const chart: ChartData = { categories: [], values: [] }
  labels.forEach((label, at) => {
    const category = secondPart(label)
    if (chart.categories.includes(category)) return
    chart.categories.push(category)
    chart.values.push(values[at])
  })
  return chart
}

export interface BodyMonths {
  /** The month of the last chart label, kept while an answer has none. */
  dataMonth: string
  /** The month of the last article's `create_time`, kept while an answer has none. */
  articleMonth: string
}

export function monthsAfter(data: WeightData, before: BodyMonths): BodyMonths {
  const lastLabel = data.member_weight_xAxis?.at(-1)
  const lastArticle = data.site_article?.at(-1)
  return {
    dataMonth: lastLabel !== undefined ? firstPart(lastLabel) : before.dataMonth,
    articleMonth: lastArticle ? secondPart(lastArticle.create_time) : before.articleMonth,
  }
}

/** The chart is drawn only when the chosen month is the data's or the articles' month. */
export function chartFor(chosenMonth: string, months: BodyMonths, data: WeightData): ChartData {
  const month = secondPart(chosenMonth)
  if (month !== months.dataMonth && month !== months.articleMonth) return { categories: [], values: [] }
  return chartPoints(data.member_weight_xAxis ?? [], data.member_weight_yAxis ?? [])
}

/** The measurements of the member's file, with or without weigh-ins; null without a file. */
export function bodyValues(data: WeightData): Record<BodyField, string> | null {
  if (!data.member_weight_info?.length) return null
  const file = healthFileOf(data)
  return Object.fromEntries(BODY_FIELDS.map((field) => [field, String(file[field] ?? '')])) as Record<BodyField, string>
}

/** The weight in the circle: the last record's current weight. */
export function latestWeight(data: WeightData | null): string {
  const last = data?.member_weight_info?.at(-1)
  return last ? String(last.current_weight ?? '') : ''
}

/** The like count: the member's own like is not in `views_count`. */
export function likeCount(article: Pick<Article, 'views_count' | 'like'>, like: unknown = article.like): number {
  return Number(article.views_count ?? 0) + (Number(like) === 1 ? 1 : 0)
}

// ---- the constitution questionnaire ----

export const ANSWER_WORDS = ['没有', '很少', '有时', '经常', '总是'] as const

const CONSTITUTIONS: Record<number, string> = {
  1: '阳虚质',
  2: '阴虚质',
  3: '气虚质',
  4: '痰湿质',
  5: '湿热质',
  6: '血瘀质',
  7: '特禀质',
  8: '气郁质',
  9: '平和质',
}

export const constitutionName = (key: number): string => CONSTITUTIONS[key] ?? ''

export interface AnsweredQuestion extends Question {
  /** 1 to 5, the position of the word in ANSWER_WORDS plus one. */
  answer: number
}

export interface QuestionGroup {
  key: number
  questions: AnsweredQuestion[]
}

const isQuestion = (item: unknown): item is Question => typeof item === 'object' && item !== null && 'id' in item && 'title' in item

/** The server's groups in ascending key order, every answer at 1; its `answer` words are not used. */
export function questionGroups(data: QuestionData | null | undefined): QuestionGroup[] {
  if (!data || typeof data !== 'object') return []
  return Object.entries(data)
    .filter(([key, list]) => key !== 'answer' && Array.isArray(list))
    .map(([key, list]) => ({
      key: Number(key),
      questions: (list as unknown[]).filter(isQuestion).map((q) => ({ id: q.id, title: q.title, answer: 1 })),
    }))
    .sort((a, b) => a.key - b.key)
}

export type PageButton = '上一页' | '下一页' | '提交'

export function pageButtons(page: number, count: number): PageButton[] {
  if (count === 0) return []
  const buttons: PageButton[] = []
  if (page !== 1) buttons.push('上一页')
  if (page !== count) buttons.push('下一页')
  if (page === count) buttons.push('提交')
  return buttons
}

/** One entry per group, in key order. */
export function answerEntries(groups: QuestionGroup[]): AnswerEntry[] {
  return [...groups]
    .sort((a, b) => a.key - b.key)
    .map((group) => ({
      type: String(group.key),
      question: group.questions.map((q) => q.id).join(','),
      answer: group.questions.map((q) => q.answer).join(','),
      mark: group.questions.reduce((sum, q) => sum + q.answer, 0),
    }))
}

const isEntry = (item: unknown): item is AnswerEntry =>
  typeof item === 'object' && item !== null && !Array.isArray(item) && Number.isFinite(Number((item as { mark?: unknown }).mark ?? 0))

/** The entries from the result page's query; a bad text counts as absent, a malformed entry is skipped. */
export function parseEntries(text: string | undefined): AnswerEntry[] | null {
  if (text === undefined) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter(isEntry) : null
  } catch {
    return null
  }
}

/** The sum of every answer; no entries give no score. */
export function scoreOf(entries: AnswerEntry[] | null): number | '' {
  if (!entries?.length) return ''
  return entries.reduce((sum, entry) => sum + Number(entry.mark || 0), 0)
}

// The member's health file, the weight chart and articles that come with it, the period record
// and the constitution questionnaire.
import type { Article } from './article'

/**
 * The health file: one flat record, every field a text, sent in this order. On a save the
 * server keeps the stored value of each field sent empty, so a page fills only its own group.
 */
export interface HealthRecord {
  // personal group
  name: string
  id_number: string
  /** "1" male, "0" female. */
  sex: string
  /** "1990年5月12日". */
  birthday: string
  mobile: string
  e_mail: string
  /** Province, city and district joined by "-". */
  address: string
  contact_name: string
  contact_mobile: string
  contact_relationship: string
  contact_time: string
  /** "A", "B" or "C". */
  blood_type: string
  /** Option texts joined by ","; shown by no page. */
  customer_source: string
  relationship_type: string
  // habit group
  smoking: string
  drinking: string
  menstruation: string
  fear_of_pain: string
  sleeping: string
  term_medication: string
  motion: string
  /** Option texts joined by ",". */
  food: string
  // medical group: "是" or "否", four of them with a note
  heart: string
  hypertension: string
  mental_illness: string
  hepatopathy: string
  diabetes: string
  anemia: string
  late_tired: string
  lung_diseases: string
  cancer: string
  history_surgery: string
  nephrosis: string
  hyperlipidemia: string
  hypokalemia: string
  emotional_instability: string
  drug_allergy: string
  drug_allergy_content: string
  medicine: string
  medicine_content: string
  metal_support: string
  metal_support_content: string
  physical_examination: string
  physical_examination_content: string
  // measurement group: kilograms and centimetres as typed
  target_weight: string
  current_weight: string
  height: string
  circumference: string
  shoulder: string
  bust: string
  thigh: string
  shins: string
  /** Always sent empty. */
  type: string
  /** The desired body shape. */
  plastic_state: string
}

export type HealthField = keyof HealthRecord

/** GET /weight. */
export interface WeightData {
  /** Element 0 is the member's health file; the last one's `current_weight` is the latest weight. */
  member_weight_info: HealthRecord[]
  /** Chart labels "MM-DD": the month, then the category drawn. */
  member_weight_xAxis: string[]
  /** One value per label. */
  member_weight_yAxis: (number | string)[]
  /** Health articles, with the member's `like`. */
  site_article: Article[]
}

/** POST /store_comment with `type` 3: the like toggle of a health article. */
export interface ArticleLikeFields {
  id: number | string
  type: 3
}

export interface ArticleLikeData {
  /** 1 when the member likes the article after the call. */
  like: number
}

/** GET and POST /period: the two dates of the period page; empty while unset. */
export interface PeriodRecord {
  last_time: string
  this_time: string
}

export type PeriodFields = Partial<PeriodRecord>

export interface Question {
  id: number
  title: string
}

/** GET /question: `answer` (the scale's words) beside one list per group key "1", "2", … */
export type QuestionData = Record<string, Question[] | string[]>

/** One group's answers, as the result page sends them. */
export interface AnswerEntry {
  type: string
  /** The group's question ids, in order, joined by ",". */
  question: string
  /** The answers 1-5 of those questions, joined by ",". */
  answer: string
  mark: number
}

/** POST /question: `data` is the answer entries as JSON text. */
export interface AddQuestionFields {
  data: string
}

export interface QuestionResult {
  /** The verdict: the member's constitution. */
  condition: string
}

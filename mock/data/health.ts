// The members' health files, their weigh-ins for the weight chart, their likes of health
// articles, their period dates and the constitution questionnaire with the answers received.
import { onReset } from '../core'
import { articlesOf } from './articles'
import { healthRecord } from '@/utils/health'
import type { AnswerEntry, HealthRecord, PeriodRecord, Question } from '@/types/health'

export interface WeighIn {
  /** Local date, "YYYY-MM-DD". */
  date: string
  weight: number
}

export interface QuestionnaireReply {
  memberId: number
  entries: AnswerEntry[]
  condition: string
}

/** 林小满's file: a member who has filled in every group. */
export function sampleHealthFile(overrides: Partial<HealthRecord> = {}): HealthRecord {
  return healthRecord({
    name: '林小满',
    id_number: '330106199408162847',
    sex: '0',
    birthday: '1994年8月16日',
    mobile: '13800138000',
    e_mail: 'linxiaoman@163.com',
    address: '浙江省-杭州市-西湖区',
    contact_name: '林建国',
    contact_mobile: '13957112345',
    contact_relationship: '父女',
    contact_time: '晚上',
    blood_type: 'A',
    customer_source: 'APP,微信',
    relationship_type: '亲友介绍',
    smoking: '否',
    drinking: '偶尔',
    menstruation: '经期不规律',
    fear_of_pain: '一般',
    sleeping: '常熬夜',
    term_medication: '否',
    motion: '每周一次',
    food: '均衡,经常在外饮食（可复选)',
    heart: '否',
    hypertension: '否',
    mental_illness: '否',
    hepatopathy: '否',
    diabetes: '否',
    anemia: '是',
    late_tired: '是',
    lung_diseases: '否',
    cancer: '否',
    history_surgery: '否',
    nephrosis: '否',
    hyperlipidemia: '否',
    hypokalemia: '否',
    emotional_instability: '否',
    drug_allergy: '是',
    drug_allergy_content: '青霉素过敏，皮试阳性',
    medicine: '否',
    medicine_content: '无',
    metal_support: '否',
    metal_support_content: '无',
    physical_examination: '是',
    physical_examination_content: '今年3月单位体检，轻度贫血，其余正常',
    target_weight: '52',
    current_weight: '56.8',
    height: '163',
    circumference: '32',
    shoulder: '38',
    bust: '84',
    thigh: '50',
    shins: '33',
    plastic_state: '腰腹收紧一些，改善久坐带来的圆肩驼背',
    ...overrides,
  })
}

const pad2 = (n: number) => String(n).padStart(2, '0')

export function dateText(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`
}

/** Weigh-ins every third day up to today, ending at `latest`; one a day at most. */
function weighInsUntil(latest: number, deltas: number[]): WeighIn[] {
  const today = new Date()
  return deltas.map((delta, at) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (deltas.length - 1 - at) * 3)
    return { date: dateText(day), weight: Math.round((latest + delta) * 10) / 10 }
  })
}

/** The constitution groups by key; the page names each group by its key. */
const QUESTIONS: Record<number, string[]> = {
  1: [
    '您手脚发凉吗？',
    '您胃脘部、背部或腰膝部怕冷吗？',
    '您感到怕冷、衣服比别人穿得多吗？',
    '您比一般人更受不了寒冷（冬天的寒冷、夏天的冷空调）吗？',
    '您吃（喝）凉的东西后会感到不舒服吗？',
  ],
  2: ['您感到手脚心发热吗？', '您感觉身体、脸上发热吗？', '您皮肤或口唇干吗？', '您口唇的颜色比一般人红吗？', '您容易便秘或大便干燥吗？'],
  3: [
    '您容易疲乏吗？',
    '您容易气短（呼吸短促，接不上气）吗？',
    '您容易心慌吗？',
    '您容易头晕或站起时眩晕吗？',
    '您活动量稍大就容易出虚汗吗？',
  ],
  4: [
    '您感到胸闷或腹部胀满吗？',
    '您感到身体沉重不轻松或不爽快吗？',
    '您腹部肥满松软吗？',
    '您额头油脂分泌多吗？',
    '您嘴里有黏黏的感觉吗？',
  ],
  5: [
    '您面部或鼻部有油腻感或者油亮发光吗？',
    '您容易生痤疮或者疮疖吗？',
    '您感到口苦或嘴里有异味吗？',
    '您大便黏滞不爽、有解不尽的感觉吗？',
    '您小便时尿道有发热感、尿色浓吗？',
  ],
  6: [
    '您的皮肤在不知不觉中会出现青紫瘀斑吗？',
    '您两颧部有细微红丝吗？',
    '您身体上有哪里疼痛吗？',
    '您面色晦暗或容易出现褐斑吗？',
    '您容易有黑眼圈吗？',
  ],
  7: [
    '您没有感冒时也会打喷嚏吗？',
    '您没有感冒时也会鼻塞、流鼻涕吗？',
    '您有因季节变化、温度变化或异味等原因而咳喘的现象吗？',
    '您容易过敏（对药物、食物、气味、花粉等）吗？',
    '您的皮肤容易起荨麻疹（风团、风疹块）吗？',
  ],
  8: [
    '您感到闷闷不乐、情绪低沉吗？',
    '您容易精神紧张、焦虑不安吗？',
    '您多愁善感、感情脆弱吗？',
    '您容易感到害怕或受到惊吓吗？',
    '您胁肋部或乳房胀痛吗？',
  ],
  9: [
    '您精力充沛吗？',
    '您说话声音低弱无力吗？',
    '您感到闷闷不乐吗？',
    '您比一般人耐受不了寒冷吗？',
    '您能适应外界自然和社会环境的变化吗？',
  ],
}

/** Names of the biased constitutions, by group key; group 9 is the balanced one. */
export const CONSTITUTION_NAMES: Record<number, string> = {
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

export const health = {
  files: new Map<number, HealthRecord>(),
  weighIns: new Map<number, WeighIn[]>(),
  /** Health article ids each member likes. */
  likes: new Map<number, Set<number>>(),
  periods: new Map<number, PeriodRecord>(),
  questions: new Map<number, Question[]>(),
  replies: [] as QuestionnaireReply[],
}

function seed(): void {
  health.files.clear()
  health.weighIns.clear()
  health.likes.clear()
  health.periods.clear()
  health.replies.length = 0
  health.questions.clear()
  // 林小满 keeps a file and has been weighing in for four weeks; member 2 has no file yet.
  health.files.set(1, sampleHealthFile())
  health.weighIns.set(1, weighInsUntil(56.8, [1.8, 1.6, 1.7, 1.2, 1.0, 1.1, 0.7, 0.4, 0.5, 0]))
  // She liked the second health article earlier.
  const liked = articlesOf(3)[1]
  health.likes.set(1, new Set(liked ? [liked.id] : []))
  let id = 101
  for (const [key, titles] of Object.entries(QUESTIONS)) {
    health.questions.set(
      Number(key),
      titles.map((title) => ({ id: id++, title })),
    )
  }
}

onReset(seed)

// The city list's own table: prefecture-level cities by area code, with their pinyin for the
// initial letter and for searching. Names are the administrative names ("杭州市"), the same
// form the reverse-geocoding service answers, so a chosen and a located city read alike.
import type { CityRecord } from '@/types/location'

type Row = [id: number, name: string, pinyin: string]

const ROWS: Row[] = [
  [340800, '安庆市', 'anqing'],
  [210300, '鞍山市', 'anshan'],
  [410500, '安阳市', 'anyang'],
  [110100, '北京市', 'beijing'],
  [130600, '保定市', 'baoding'],
  [150200, '包头市', 'baotou'],
  [340300, '蚌埠市', 'bengbu'],
  [610300, '宝鸡市', 'baoji'],
  [450500, '北海市', 'beihai'],
  [510100, '成都市', 'chengdu'],
  [500100, '重庆市', 'chongqing'],
  [430100, '长沙市', 'changsha'],
  [220100, '长春市', 'changchun'],
  [320400, '常州市', 'changzhou'],
  [130900, '沧州市', 'cangzhou'],
  [150400, '赤峰市', 'chifeng'],
  [210200, '大连市', 'dalian'],
  [441900, '东莞市', 'dongguan'],
  [140200, '大同市', 'datong'],
  [510600, '德阳市', 'deyang'],
  [210600, '丹东市', 'dandong'],
  [150600, '鄂尔多斯市', 'eerduosi'],
  [420700, '鄂州市', 'ezhou'],
  [350100, '福州市', 'fuzhou'],
  [440600, '佛山市', 'foshan'],
  [341200, '阜阳市', 'fuyang'],
  [361000, '抚州市', 'fuzhou'],
  [440100, '广州市', 'guangzhou'],
  [520100, '贵阳市', 'guiyang'],
  [450300, '桂林市', 'guilin'],
  [360700, '赣州市', 'ganzhou'],
  [330100, '杭州市', 'hangzhou'],
  [340100, '合肥市', 'hefei'],
  [230100, '哈尔滨市', 'haerbin'],
  [460100, '海口市', 'haikou'],
  [150100, '呼和浩特市', 'huhehaote'],
  [441300, '惠州市', 'huizhou'],
  [130400, '邯郸市', 'handan'],
  [330500, '湖州市', 'huzhou'],
  [370100, '济南市', 'jinan'],
  [330400, '嘉兴市', 'jiaxing'],
  [330700, '金华市', 'jinhua'],
  [360400, '九江市', 'jiujiang'],
  [220200, '吉林市', 'jilin'],
  [440700, '江门市', 'jiangmen'],
  [421000, '荆州市', 'jingzhou'],
  [360200, '景德镇市', 'jingdezhen'],
  [530100, '昆明市', 'kunming'],
  [410200, '开封市', 'kaifeng'],
  [650200, '克拉玛依市', 'kelamayi'],
  [620100, '兰州市', 'lanzhou'],
  [540100, '拉萨市', 'lasa'],
  [410300, '洛阳市', 'luoyang'],
  [450200, '柳州市', 'liuzhou'],
  [371300, '临沂市', 'linyi'],
  [320700, '连云港市', 'lianyungang'],
  [131000, '廊坊市', 'langfang'],
  [510700, '绵阳市', 'mianyang'],
  [340500, '马鞍山市', 'maanshan'],
  [440900, '茂名市', 'maoming'],
  [441400, '梅州市', 'meizhou'],
  [320100, '南京市', 'nanjing'],
  [360100, '南昌市', 'nanchang'],
  [450100, '南宁市', 'nanning'],
  [330200, '宁波市', 'ningbo'],
  [320600, '南通市', 'nantong'],
  [411300, '南阳市', 'nanyang'],
  [350300, '莆田市', 'putian'],
  [360300, '萍乡市', 'pingxiang'],
  [410400, '平顶山市', 'pingdingshan'],
  [370200, '青岛市', 'qingdao'],
  [350500, '泉州市', 'quanzhou'],
  [130300, '秦皇岛市', 'qinhuangdao'],
  [330800, '衢州市', 'quzhou'],
  [230200, '齐齐哈尔市', 'qiqihaer'],
  [371100, '日照市', 'rizhao'],
  [310100, '上海市', 'shanghai'],
  [440300, '深圳市', 'shenzhen'],
  [320500, '苏州市', 'suzhou'],
  [210100, '沈阳市', 'shenyang'],
  [130100, '石家庄市', 'shijiazhuang'],
  [330600, '绍兴市', 'shaoxing'],
  [440500, '汕头市', 'shantou'],
  [460200, '三亚市', 'sanya'],
  [361100, '上饶市', 'shangrao'],
  [120100, '天津市', 'tianjin'],
  [140100, '太原市', 'taiyuan'],
  [331000, '台州市', 'taizhou'],
  [130200, '唐山市', 'tangshan'],
  [321200, '泰州市', 'taizhou'],
  [420100, '武汉市', 'wuhan'],
  [320200, '无锡市', 'wuxi'],
  [330300, '温州市', 'wenzhou'],
  [650100, '乌鲁木齐市', 'wulumuqi'],
  [370700, '潍坊市', 'weifang'],
  [340200, '芜湖市', 'wuhu'],
  [610100, '西安市', 'xian'],
  [350200, '厦门市', 'xiamen'],
  [320300, '徐州市', 'xuzhou'],
  [630100, '西宁市', 'xining'],
  [420600, '襄阳市', 'xiangyang'],
  [360500, '新余市', 'xinyu'],
  [321000, '扬州市', 'yangzhou'],
  [370600, '烟台市', 'yantai'],
  [640100, '银川市', 'yinchuan'],
  [420500, '宜昌市', 'yichang'],
  [360600, '鹰潭市', 'yingtan'],
  [360900, '宜春市', 'yichun'],
  [430600, '岳阳市', 'yueyang'],
  [410100, '郑州市', 'zhengzhou'],
  [440400, '珠海市', 'zhuhai'],
  [442000, '中山市', 'zhongshan'],
  [321100, '镇江市', 'zhenjiang'],
  [440800, '湛江市', 'zhanjiang'],
  [520300, '遵义市', 'zunyi'],
  [430200, '株洲市', 'zhuzhou'],
]

const HOT_IDS = [110100, 310100, 440100, 440300, 330100, 510100, 420100, 320100, 500100]

export type CityGroups = Record<string, CityRecord[]>

const city = ([id, name]: Row): CityRecord => ({ id, name })

export const CITY_GROUPS: CityGroups = (() => {
  const groups: CityGroups = {}
  const sorted = [...ROWS].sort((a, b) => a[2].localeCompare(b[2]))
  for (const row of sorted) (groups[row[2][0].toUpperCase()] ??= []).push(city(row))
  return Object.fromEntries(Object.keys(groups).sort().map((letter) => [letter, groups[letter]]))
})()

export const LETTERS: { name: string }[] = Object.keys(CITY_GROUPS).map((name) => ({ name }))

/** A city's pinyin by its area code, for pickers that build their own search keys. */
export const CITY_PINYIN: ReadonlyMap<number, string> = new Map(ROWS.map(([id, , pinyin]) => [id, pinyin]))

export const HOT_CITIES: CityRecord[] = HOT_IDS.map((id) => city(ROWS.find((row) => row[0] === id)!))

/** Cities whose name holds the text, or whose pinyin starts with it (any case), in table order. */
export function matchCities(text: string): CityRecord[] {
  const word = text.trim().toLowerCase()
  if (!word) return []
  return ROWS.filter(([, name, pinyin]) => name.includes(word) || pinyin.startsWith(word)).map(city)
}

/** Heights in px of the grouped list: a letter's heading and one city row. */
export const HEADING_PX = 30
export const ROW_PX = 40

/** Where a letter's heading starts in the grouped list, in px; 0 for a letter it lacks. */
export function letterOffset(groups: CityGroups, letter: string): number {
  let top = 0
  for (const [name, cities] of Object.entries(groups)) {
    if (name === letter) return top
    top += HEADING_PX + ROW_PX * cities.length
  }
  return 0
}

/** The letter under a finger `y` px below the first letter's top, each letter `itemH` px high. */
export function letterAt(y: number, itemH: number, count: number): number {
  if (count <= 0 || itemH <= 0) return -1
  return Math.min(count - 1, Math.max(0, Math.floor(y / itemH)))
}

// The app's one city table: every prefecture-level city of @vant/area-data by area code, grouped
// under the initial of its name's pinyin. Names are the administrative names ("杭州市"), the same
// form the reverse-geocoding service answers, so a chosen and a located city read alike.
import { areaList } from '@vant/area-data'
import type { CityRecord } from '@/types/location'

/** Entries of the data that group counties under a province and name no city. */
export const NOT_CITIES: ReadonlySet<string> = new Set(['省直辖县', '县', '自治区直辖县级行政区划'])

const PINYIN = new Intl.Collator('zh-Hans-CN-u-co-pinyin')

// Pinyin order puts every character at or after the first character of its letter's first
// syllable (A 阿, B 八, ... Z 帀); no syllable starts with I, U or V.
const LETTERS_IN_ORDER = 'ABCDEFGHJKLMNOPQRSTWXYZ'
const FIRST_OF_LETTER = [...'阿八嚓哒妸发旮哈讥咔垃妈拏噢妑七然仨它穵夕丫帀']

// Characters that read otherwise in city names (长沙 cháng, 重庆 chóng, 厦门 xià, 西藏 zàng) than
// where the collation files them, each with a character of the city's reading.
const CITY_READINGS: Record<string, string> = { 长: '常', 重: '崇', 厦: '夏', 藏: '葬' }

const asRead = (name: string): string => [...name].map((char) => CITY_READINGS[char] ?? char).join('')

/** The pinyin initial of one character in upper case; '' for anything not Chinese. */
export function initialOf(char: string): string {
  const read = CITY_READINGS[char] ?? char
  if (!/\p{Script=Han}/u.test(read)) return /[a-z]/i.test(read) ? read.toUpperCase() : ''
  let letter = ''
  FIRST_OF_LETTER.forEach((first, at) => {
    if (PINYIN.compare(read, first) >= 0) letter = LETTERS_IN_ORDER[at]
  })
  return letter
}

/** The initials of a city name's characters in upper case; the trailing "市" has none ("杭州市" → "HZ"). */
export function initialsOf(name: string): string {
  return [...name.replace(/市$/, '')].map(initialOf).join('')
}

interface Row extends CityRecord {
  initials: string
}

const ROWS: Row[] = Object.entries(areaList.city_list)
  .filter(([, name]) => !NOT_CITIES.has(name))
  .map(([code, name]) => ({ id: Number(code), name, initials: initialsOf(name) }))
  .sort((a, b) => a.initials[0].localeCompare(b.initials[0]) || PINYIN.compare(asRead(a.name), asRead(b.name)))

const HOT_IDS = [110100, 310100, 440100, 440300, 330100, 510100, 420100, 320100, 500100]

export type CityGroups = Record<string, CityRecord[]>

const city = ({ id, name }: Row): CityRecord => ({ id, name })

export const CITY_GROUPS: CityGroups = (() => {
  const groups: CityGroups = {}
  for (const row of ROWS) (groups[row.initials[0]] ??= []).push(city(row))
  return groups
})()

export const LETTERS: { name: string }[] = Object.keys(CITY_GROUPS).map((name) => ({ name }))

export const HOT_CITIES: CityRecord[] = HOT_IDS.map((id) => city(ROWS.find((row) => row.id === id)!))

/** Cities whose name holds the text, or whose initials start with it (any case), in table order. */
export function matchCities(text: string): CityRecord[] {
  const word = text.trim()
  if (!word) return []
  const upper = word.toUpperCase()
  return ROWS.filter((row) => row.name.includes(word) || row.initials.startsWith(upper)).map(city)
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

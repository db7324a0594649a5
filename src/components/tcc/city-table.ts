// The job pool's city picker reads the app's one city list (the city list component's table) in
// its own form: groups of {cityName, keyword}, the keyword being the name and the initials of its
// syllables in upper case ("杭州市HZ"), so that "hz" or "杭州" both find it.
import { CITY_GROUPS, CITY_PINYIN, HOT_CITIES } from '@/components/mvq-city-list/cities'
import type { CityRecord } from '@/types/location'

export interface CityEntry {
  cityName: string
  keyword: string
}

export interface CityGroup {
  /** The header's text and, from the second group on, its scroll anchor. */
  letter: string
  data: CityEntry[]
}

/** The index bar's label of the first group, and that group's header anchor. */
export const INDEX_LABEL = '索引'
export const INDEX_ANCHOR = 'suoyin'

const INITIAL = '(?:zh|ch|sh|[bpmfdtnlgkhjqxrzcsyw])'
const FINAL = '(?:iang|iong|uang|ang|eng|ing|ong|ian|iao|uan|uai|ai|ei|ao|ou|an|en|in|un|ia|ie|iu|ua|uo|ui|ue|er|a|o|e|i|u|v)'
// Without an initial only these stand alone (the others are written with y or w).
const BARE = '(?:ang|eng|ai|ei|ao|ou|an|en|er|a|o|e)'
const SYLLABLE = new RegExp(`^(?:${INITIAL}${FINAL}|${BARE})$`)

/**
 * The pinyin cut into `count` syllables, or null when it cannot be. Of several cuts the one with
 * the most syllables that start with a consonant wins ("jinan" is ji-nan, not jin-an).
 */
export function syllables(pinyin: string, count: number): string[] | null {
  let best: string[] | null = null
  let bestScore = -1
  const walk = (rest: string, left: number, taken: string[]) => {
    if (left === 0) {
      if (rest !== '') return
      const score = taken.filter((s) => !/^[aoe]/.test(s)).length
      if (score > bestScore) [best, bestScore] = [[...taken], score]
      return
    }
    for (let size = Math.min(6, rest.length); size >= 1; size--) {
      const head = rest.slice(0, size)
      if (SYLLABLE.test(head)) walk(rest.slice(size), left - 1, [...taken, head])
    }
  }
  walk(pinyin.toLowerCase(), count, [])
  return best
}

/** The initials of a city name's syllables in upper case; the trailing "市" has none. */
export function initialsOf(name: string, pinyin: string): string {
  const count = name.replace(/市$/, '').length
  const cut = syllables(pinyin, count)
  return (cut ?? [pinyin]).map((s) => s[0]).join('').toUpperCase()
}

function entry(city: CityRecord): CityEntry {
  return { cityName: city.name, keyword: city.name + initialsOf(city.name, CITY_PINYIN.get(city.id) ?? '') }
}

/** The index group (the hot cities) first, then one group per initial letter. */
export const CITY_TABLE: CityGroup[] = [
  { letter: '热门', data: HOT_CITIES.map(entry) },
  ...Object.entries(CITY_GROUPS).map(([letter, cities]) => ({ letter, data: cities.map(entry) })),
]

/** The cities whose keyword holds the text in upper case, in table order, each once. */
export function searchCities(table: CityGroup[], text: string): CityEntry[] {
  const word = text.toUpperCase()
  const seen = new Set<string>()
  const found: CityEntry[] = []
  for (const group of table) {
    for (const city of group.data) {
      if (!city.keyword.includes(word) || seen.has(city.cityName)) continue
      seen.add(city.cityName)
      found.push(city)
    }
  }
  return found
}

export const anchorOf = (index: number, group: CityGroup): string => (index === 0 ? INDEX_ANCHOR : group.letter)

export const indexLabel = (index: number, group: CityGroup): string => (index === 0 ? INDEX_LABEL : group.letter)

/** The index entry under the finger: whole entries from the bar's top. */
export function touchedIndex(pageY: number, barTop: number, itemHeight: number): number {
  return itemHeight > 0 ? Math.floor((pageY - barTop) / itemHeight) : -1
}

/** The group a touch scrolls to: the first entry leads to the second group, whose header comes first. */
export function touchTarget(table: CityGroup[], index: number): CityGroup | undefined {
  return index === 0 ? table[1] : index > 0 ? table[index] : undefined
}

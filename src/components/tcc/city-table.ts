// The job pool's city picker reads the app's one city list (the city list component's table) in
// its own form: groups of {cityName, keyword}, the keyword being the name and the initials of its
// characters in upper case ("杭州市HZ"), so that "hz" or "杭州" both find it.
import { CITY_GROUPS, HOT_CITIES, initialsOf } from '@/components/mvq-city-list/cities'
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

function entry(city: CityRecord): CityEntry {
  return { cityName: city.name, keyword: city.name + initialsOf(city.name) }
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

/*
 * Mounts the city picker with the control kit installed and checks what it draws, emits and
 * scrolls, then checks the tables and helper functions under it without mounting anything. The
 * first suite reaches the DOM through small finders that take the wrapper, and shares one
 * module-level wrapper that teardown unmounts after each case. The second suite works on
 * CITY_GROUPS, NOT_CITIES and the helpers directly, with pixel results computed from the exported
 * heights. Cities come from the Vant area data, so the exact totals are tied to that data and
 * change with it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MvqCityList from '@/components/mvq-city-list/mvq-city-list.vue'
import { areaList } from '@vant/area-data'
import {
  CITY_GROUPS,
  HEADING_PX,
  LETTERS,
  letterAt,
  letterOffset,
  matchCities,
  NOT_CITIES,
  ROW_PX,
} from '@/components/mvq-city-list/cities'
import { installControlKit } from '@/control-kit'

let wrapper: VueWrapper | null = null

/**
 * Call it once per case: a second call would overwrite the shared wrapper, and teardown would then
 * leave the first mount in the document. An argument replaces the whole default, so `{ props: {}
 * }` leaves `hot` unset rather than true.
 */
function mountCityList({ props }: { props: { hot?: boolean } } = { props: { hot: true } }) {
  wrapper = mount(MvqCityList, { props, attachTo: document.body, global: { plugins: [{ install: installControlKit }] } })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * The hot row and the results are looked up with `find`, because cases assert their absence. The
 * groups use `get`, which throws when nothing matches: the list must stay in the DOM even while a
 * search hides it.
 */
const hotRow = (w: VueWrapper) => w.find('[aria-label="热门城市"]')
const groups = (w: VueWrapper) => w.get('[data-testid="city-groups"]')
const results = (w: VueWrapper) => w.find('[aria-label="搜索结果"]')
const search = (w: VueWrapper, text: string) => w.get('input[placeholder="请输入城市名称"]').setValue(text)
/**
 * Compares the whole text, so a row that merely contains the name is not taken. Throwing with the
 * name makes a missing row fail here instead of at a later click.
 */
const rowOf = (within: { findAll: VueWrapper['findAll'] }, name: string) => {
  const row = within.findAll('[role="button"]').find((el) => el.text() === name)
  if (!row) throw new Error(`no row "${name}"`)
  return row
}

describe('mvq-city-list', () => {
  it.each([
    [true, true],
    [false, false],
  ])('shows the hot-city row when hot is %s: %s', (hot, shown) => {
    expect(hotRow(mountCityList({ props: { hot } })).exists()).toBe(shown)
  })

  it('draws the cities under their initial letter, also the ones whose first character reads otherwise', () => {
    const w = mountCityList()
    const headings = groups(w)
      .findAll('[data-letter]')
      .map((h) => h.text())
    expect(headings).toEqual(LETTERS.map((l) => l.name))
    const letterOf = (name: string) => Object.keys(CITY_GROUPS).find((letter) => CITY_GROUPS[letter].some((c) => c.name === name))
    // These first characters have more than one reading. By the other one, 重庆 (zhòng) and 长沙
    // (zhǎng) would land under Z and 厦门 (shà) under S, while 蚌 gives B either way (bèng or bàng).
    expect([letterOf('重庆市'), letterOf('长沙市'), letterOf('厦门市'), letterOf('蚌埠市')]).toEqual(['C', 'C', 'X', 'B'])
  })

  // The row is a function of the wrapper because the table is built before any case has mounted
  // the component.
  it.each([
    ['a hot city', (w: VueWrapper) => rowOf(hotRow(w), '杭州市'), { id: 330100, name: '杭州市' }],
    ['a city of the list', (w: VueWrapper) => rowOf(groups(w), '南昌市'), { id: 360100, name: '南昌市' }],
  ])('hands %s to the page on a tap', async (_case, row, city) => {
    const w = mountCityList()
    await row(w).trigger('click')
    // `emitted` holds one argument array per event, so `[[city]]` means exactly one event with the
    // city as its only argument.
    expect(w.emitted('bindCity')).toEqual([[city]])
  })

  it('shows the results in place of the list while searching, and a picked result ends the search', async () => {
    const w = mountCityList()
    await search(w, '州')
    // Hidden, not removed: `isVisible` needs the element to exist.
    expect(groups(w).isVisible()).toBe(false)
    const names = results(w)
      .findAll('[role="button"]')
      .map((r) => r.text())
    expect(names).toContain('杭州市')
    expect(names.every((name) => name.includes('州'))).toBe(true)
    await rowOf(results(w), '杭州市').trigger('click')
    expect(w.emitted('bindCity')).toEqual([[{ id: 330100, name: '杭州市' }]])
    expect(results(w).exists()).toBe(false)
    expect(groups(w).isVisible()).toBe(true)
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['', null],
    ['  ', null],
    ['xyz', '暂无数据'],
  ])('with the text "%s" shows %s', async (text, shown) => {
    const w = mountCityList()
    // Opens the results first, so that the blank texts prove that clearing closes them, not just
    // that they never opened.
    await search(w, '南')
    await search(w, text)
    if (shown === null) {
      expect(results(w).exists()).toBe(false)
      expect(groups(w).isVisible()).toBe(true)
    } else {
      expect(results(w).text()).toBe(shown)
    }
  })

  it('shows the touched letter and scrolls the list to its heading, and hides the letter when the finger lifts', async () => {
    const w = mountCityList()
    const index = w.get('[aria-label="字母索引"]')
    // Read from the inline style, since a DOM without layout has no measured height to offer.
    const itemH = parseFloat((index.get('[role="button"]').element as HTMLElement).style.height)
    // Nothing is laid out in the test DOM, so the letters start at 0.
    await index.trigger('touchstart', { touches: [{ clientY: itemH * 2.5 }] })
    expect(w.get('[data-testid="letter-overlay"]').text()).toBe('C')
    // Headings and rows come back in document order, so `at` counts everything above the C
    // heading. With A and B above it, that is 2 headings and `at - 2` rows, each kind multiplied
    // by its own height.
    const before = groups(w).findAll('[data-letter], [role="button"]')
    const at = before.findIndex((el) => el.attributes('data-letter') === 'C')
    const headingsBefore = before.slice(0, at).filter((el) => el.attributes('data-letter')).length
    const expected = headingsBefore * HEADING_PX + (at - headingsBefore) * ROW_PX
    expect((groups(w).element as HTMLElement).scrollTop).toBe(expected)
    // 0.2 of a letter height falls in the first letter, so the overlay must follow the finger back
    // from C to A without a new touch.
    await index.trigger('touchmove', { touches: [{ clientY: itemH * 0.2 }] })
    expect(w.get('[data-testid="letter-overlay"]').text()).toBe('A')
    await index.trigger('touchend', { touches: [] })
    expect(w.find('[data-testid="letter-overlay"]').exists()).toBe(false)
  })
})

describe('city table rules', () => {
  // Collects every matching letter, unlike a search for the first one, so a city filed under two
  // letters fails the comparison with a single-letter list.
  const letterOf = (name: string) => Object.keys(CITY_GROUPS).filter((letter) => CITY_GROUPS[letter].some((c) => c.name === name))

  it('holds every city of the area data once, leaving out only the county groupings', () => {
    const listed = Object.values(CITY_GROUPS).flat()
    const data = Object.entries(areaList.city_list)
    expect(data).toHaveLength(369)
    expect(new Set(listed.map((c) => c.id)).size).toBe(listed.length)
    // The area data keys its cities by text codes while the table holds numeric ids, hence the
    // conversion. The names left out repeat (省直辖县 three times), so they are compared as sorted
    // lists, not as sets: 369 entries less these 5 give the 364 listed.
    const left = data.filter(([code]) => !listed.some((c) => c.id === Number(code))).map(([, name]) => name)
    expect(left.sort()).toEqual(['县', '省直辖县', '省直辖县', '省直辖县', '自治区直辖县级行政区划'].sort())
    expect(left.every((name) => NOT_CITIES.has(name))).toBe(true)
    expect(listed).toHaveLength(364)
    // String keys keep their insertion order, so this checks that the table itself was built
    // alphabetically.
    expect(Object.keys(CITY_GROUPS)).toEqual([...Object.keys(CITY_GROUPS)].sort())
  })

  it.each([
    ['淄博市', 'Z'],
    ['邢台市', 'X'],
    ['大庆市', 'D'],
    ['济宁市', 'J'],
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['长治市', 'C'],
    ['厦门市', 'X'],
    ['蚌埠市', 'B'],
    ['六安市', 'L'],
    ['乐山市', 'L'],
    ['西安市', 'X'],
    ['日照市', 'R'],
    ['吕梁市', 'L'],
    ['七台河市', 'Q'],
    ['巴中市', 'B'],
    ['亳州市', 'B'],
    ['儋州市', 'D'],
    ['鄂尔多斯市', 'E'],
    ['阿拉善盟', 'A'],
    ['澳门半岛', 'A'],
    ['乌鲁木齐市', 'W'],
    ['衢州市', 'Q'],
    ['漯河市', 'L'],
    ['泸州市', 'L'],
    ['娄底市', 'L'],
    ['铁岭市', 'T'],
    ['朝阳市', 'C'],
    ['莆田市', 'P'],
    ['攀枝花市', 'P'],
  ])('files %s under %s', (name, letter) => {
    expect(letterOf(name)).toEqual([letter])
  })

  it.each([
    ['南昌', ['南昌市']],
    ['nc', ['南昌市', '南充市']],
    ['NC', ['南昌市', '南充市']],
    ['zb', ['淄博市']],
    ['xm', ['厦门市']],
    ['市', null],
    ['', []],
  ])('"%s" finds %j', (text, names) => {
    const found = matchCities(text).map((c) => c.name)
    // null marks a text with too many hits to write out; the number found is compared with a plain
    // substring scan of the names instead.
    if (names === null)
      expect(found.length).toBe(
        Object.values(CITY_GROUPS)
          .flat()
          .filter((c) => c.name.includes(text)).length,
      )
    else expect(found.sort()).toEqual([...names].sort())
  })

  // A heading's offset is the headings and rows of the groups before it: B lies below one heading
  // and all the A rows. No pinyin syllable starts with I, and a letter without a group gives 0.
  it.each([
    ['A', 0],
    ['B', HEADING_PX + ROW_PX * CITY_GROUPS.A.length],
    ['C', 2 * HEADING_PX + ROW_PX * (CITY_GROUPS.A.length + CITY_GROUPS.B.length)],
    ['I', 0],
  ])('puts the heading of %s at %i px', (letter, top) => {
    expect(letterOffset(CITY_GROUPS, letter)).toBe(top)
  })

  // The index is the whole number of letter heights above the finger, held within the list: 39.9 /
  // 20 gives 1, 10000 / 20 is cut from 500 to 21, and -10 becomes 0. With no height or no letters
  // there is nothing to pick, which is -1.
  it.each([
    [-10, 20, 22, 0],
    [0, 20, 22, 0],
    [39.9, 20, 22, 1],
    [10_000, 20, 22, 21],
    [10, 0, 22, -1],
    [10, 20, 0, -1],
  ])('a finger at %i px over letters %i px high (%i of them) picks %i', (y, itemH, count, at) => {
    expect(letterAt(y, itemH, count)).toBe(at)
  })
})

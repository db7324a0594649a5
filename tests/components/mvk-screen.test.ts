/*
 * Checks the sort bar at three levels: the pure step from one sorting record to the next, the
 * translation of a record into request fields, and the component that draws and emits records. A
 * record lights one key at a time and holds a code of 1 or 2 for its direction. The component
 * keeps no sorting of its own: a tap emits the next record, and the arrows change when the parent
 * passes it back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkScreen from '@/components/mvk-screen/mvk-screen.vue'
import { INITIAL_SORTING, nextSorting, sortFields, type SortCell, type SortingInput } from '@/components/mvk-screen/sort'
import { componentGlobals } from './globals'

function mountScreen({ props }: { props: { sorting?: SortingInput } } = { props: {} }) {
  return mount(MvkScreen, { props, global: { mocks: componentGlobals().mocks } })
}

const cell = (wrapper: ReturnType<typeof mountScreen>, label: string) => {
  // Compares the whole text, so a label that is merely part of another cell's text cannot match.
  const found = wrapper.findAll('[role="button"]').find((c) => c.text() === label)
  // Fails with the missing label instead of an undefined error at the later click.
  if (!found) throw new Error(`no cell ${label}`)
  return found
}

/** "up/down" of each cell's triangles, "-" where a cell draws none. */
const arrows = (wrapper: ReturnType<typeof mountScreen>) =>
  ([1, 2, 3, 4] as const).map((n) => {
    const pair = wrapper.find(`[data-testid="arrows-${n}"]`)
    if (!pair.exists()) return '-'
    return pair
      .findAll('i')
      .map((i) => i.attributes('data-state'))
      .join('/')
  })

/**
 * A record with no key lit; tests spread it and switch on the one key they need.
 */
const off = { Sort: 0, create_time: 0, price: 0, sale: 0 } as const

describe('sort cycling', () => {
  // Tapping a new key starts it at 1 and clears the others, while tapping the lit key swaps 1 and
  // 2. An unknown code such as 7 restarts at 1, and 综合 leads to the start record from anywhere.
  it.each<[string, SortingInput, SortCell, SortingInput]>([
    ['综合 from the start record', INITIAL_SORTING, 1, INITIAL_SORTING],
    ['综合 from price 2', { ...off, price: 2 }, 1, INITIAL_SORTING],
    ['最新 from the start record', INITIAL_SORTING, 2, { ...off, create_time: 1 }],
    ['最新 from 1', { ...off, create_time: 1 }, 2, { ...off, create_time: 2 }],
    ['最新 from 2', { ...off, create_time: 2 }, 2, { ...off, create_time: 1 }],
    ['最新 from an empty record', {}, 2, { ...off, create_time: 1 }],
    ['价格 from price 2', { ...off, price: 2 }, 3, { ...off, price: 1 }],
    ['销量 from price 2', { ...off, price: 2 }, 4, { ...off, sale: 1 }],
    ['销量 from sale 1', { ...off, sale: 1 }, 4, { ...off, sale: 2 }],
    ['价格 from an unknown code', { ...off, price: 7 }, 3, { ...off, price: 1 }],
  ])('%s', (_, from, tapped, to) => {
    expect(nextSorting(from, tapped)).toEqual(to)
  })

  it('runs 1, 2, 1, 2 on repeated taps of one key', () => {
    let sorting: SortingInput = INITIAL_SORTING
    const seen: unknown[] = []
    for (let i = 0; i < 4; i++) {
      // Each result is fed into the next call, as a parent would do by passing the emitted record
      // back.
      sorting = nextSorting(sorting, 3)
      seen.push(sorting.price)
    }
    expect(seen).toEqual([1, 2, 1, 2])
  })
})

describe('sort fields of the goods request', () => {
  // A single lit key becomes a single field with its code unchanged, whereas the start record
  // sends three fields. Setting price 1 on top of the start record changes nothing, so its own key
  // outranks the rest. Records without a known code give no fields.
  it.each<[SortingInput, Record<string, number>]>([
    [INITIAL_SORTING, { sale: 1, create_time: 1, price: 2 }],
    [
      { ...INITIAL_SORTING, price: 1 },
      { sale: 1, create_time: 1, price: 2 },
    ],
    [{ ...off, sale: 2 }, { sale: 2 }],
    [{ ...off, create_time: 1 }, { create_time: 1 }],
    [{ ...off, price: 2 }, { price: 2 }],
    // Precedence, should a hand-made record light two keys.
    [{ ...off, sale: 1, price: 2 }, { sale: 1 }],
    [{ ...off, create_time: 2, price: 1 }, { create_time: 2 }],
    [off, {}],
    [{}, {}],
    [{ ...off, price: 3 }, {}],
  ])('turns %j into %j', (sorting, fields) => {
    expect(sortFields(sorting)).toEqual(fields)
  })
})

describe('mvk-screen', () => {
  it('shows the four cells in order', () => {
    expect(
      mountScreen()
        .findAll('[role="button"]')
        .map((c) => c.text()),
    ).toEqual(['综合', '最新', '价格', '销量'])
  })

  // Code 1 lights the lower triangle and code 2 the upper one, while the start record lights both
  // of 综合. A missing or unknown code draws no triangles, which differs from the grey pair drawn
  // for 0.
  it.each<[string, SortingInput, string[]]>([
    ['the start record', INITIAL_SORTING, ['lit/lit', 'grey/grey', 'grey/grey', 'grey/grey']],
    ['newest down', { ...off, create_time: 1 }, ['grey/grey', 'grey/lit', 'grey/grey', 'grey/grey']],
    ['price up', { ...off, price: 2 }, ['grey/grey', 'grey/grey', 'lit/grey', 'grey/grey']],
    ['no record', {}, ['-', '-', '-', '-']],
    ['unknown codes', { Sort: 3 as never, create_time: 0, price: 5 as never }, ['-', 'grey/grey', '-', '-']],
  ])('draws the triangles of %s', (_, sorting, expected) => {
    expect(arrows(mountScreen({ props: { sorting } }))).toEqual(expected)
  })

  it('emits the next record and leaves its own arrows to the page', async () => {
    const wrapper = mountScreen({ props: { sorting: { ...off, price: 2 } } })
    await cell(wrapper, '价格').trigger('click')
    await cell(wrapper, '销量').trigger('click')
    // Both taps start from price 2, since the prop never changed between them: 价格 swaps to 1, and
    // 销量 starts at 1 with price cleared.
    expect(wrapper.emitted('changeSort')).toEqual([[{ ...off, price: 1 }], [{ ...off, sale: 1 }]])
    expect(arrows(wrapper)[2]).toBe('lit/grey')
  })

  it('emits create_time 1 when tapped without a record', async () => {
    const wrapper = mountScreen()
    await cell(wrapper, '最新').trigger('click')
    expect(wrapper.emitted('changeSort')).toEqual([[{ ...off, create_time: 1 }]])
  })

  it('emits the same record on every tap of 综合', async () => {
    const wrapper = mountScreen({ props: { sorting: INITIAL_SORTING } })
    await cell(wrapper, '综合').trigger('click')
    // The second tap must emit again even though the record would not change.
    await cell(wrapper, '综合').trigger('click')
    expect(wrapper.emitted('changeSort')).toEqual([[INITIAL_SORTING], [INITIAL_SORTING]])
  })
})

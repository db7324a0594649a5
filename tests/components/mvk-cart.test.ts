/*
 * Mounts the cart with rows from a fixture and checks which price each row shows, how taps and
 * typed counts are reported, and how unusual values are drawn. The price depends on the `platform`
 * and `tier` props, with the tier worked out outside the cart by `tierField`. Counts run both
 * ways: the cart writes a member's change into the host's row and emits `changeCartNum`, while a
 * change from the host is shown without an event. A tap on a check mark is reported by row index.
 */
import { NO_PICTURE } from '@/utils/pictures'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import MvkCart from '@/components/mvk-cart/mvk-cart.vue'
import { tierField, type AgentIdentity } from '@/utils/agent'
import { cartRow } from '@mock/fixtures/goods'
import type { CartRow } from '@/types/goods'
import type { TierField } from '@/types/agent'
import { componentGlobals } from './globals'

function mountCart({ props }: { props: { list?: CartRow[]; platform?: string; tier?: TierField | null } }) {
  return mount(MvkCart, { props, global: { mocks: componentGlobals().mocks } })
}

// Each tier price differs, so the text names the field that was chosen.
const row = (overrides: Partial<CartRow> = {}) =>
  cartRow({ price: '39.90', pink_price: '35.90', gold_price: '33.90', one_price: '31.90', many_price: '29.90', ...overrides })

const prices = (wrapper: ReturnType<typeof mountCart>) => wrapper.findAll('[data-testid="cart-price"]').map((p) => p.text())

/**
 * Relies on the minus button coming before the plus button in the group. Rows are looked up at the
 * time of the call, by position and not by id.
 */
const boxOf = (wrapper: ReturnType<typeof mountCart>, index = 0) => {
  const group = wrapper.findAll('[data-testid="cart-row"]')[index].get('[role="group"]')
  const [minus, plus] = group.findAll('button')
  return { group, minus, plus, input: group.get('input[role="spinbutton"]') }
}

describe('mvk-cart price', () => {
  const EMPTY: AgentIdentity = { agentType: '', agentLv: 0 }
  // On platform B the type picks a pair of prices and the level one of the two: onLine 1 and 2
  // give pink and gold, offLine 1 and 2 give one and many. A level in text form counts like the
  // number. A level of 0 or 3, an empty type or an unknown platform gives an empty text instead of
  // the consumer price, and C ignores the tier.
  it.each<[string, AgentIdentity, string]>([
    ['C', { agentType: 'onLine', agentLv: 1 }, '￥39.90元'],
    ['C', { agentType: 'offLine', agentLv: 2 }, '￥39.90元'],
    ['C', EMPTY, '￥39.90元'],
    ['B', { agentType: 'onLine', agentLv: 1 }, '￥35.90元'],
    ['B', { agentType: 'onLine', agentLv: 2 }, '￥33.90元'],
    ['B', { agentType: 'offLine', agentLv: 1 }, '￥31.90元'],
    ['B', { agentType: 'offLine', agentLv: 2 }, '￥29.90元'],
    ['B', { agentType: 'onLine', agentLv: '2' }, '￥33.90元'],
    ['B', { agentType: 'offLine', agentLv: '1' }, '￥31.90元'],
    ['B', { agentType: 'offLine', agentLv: 3 }, ''],
    ['B', { agentType: 'onLine', agentLv: 0 }, ''],
    ['B', EMPTY, ''],
    ['X', { agentType: 'onLine', agentLv: 1 }, ''],
    ['', EMPTY, ''],
  ])('platform %j with identity %j shows %j', (platform, identity, text) => {
    // The host hands over the tier of the identity in its state store.
    const wrapper = mountCart({ props: { list: [row()], platform, tier: tierField(identity) } })
    // One entry is expected even for an empty text, so the price element stays in the row.
    expect(prices(wrapper)).toEqual([text])
  })

  it('defaults to the consumer price', () => {
    expect(prices(mountCart({ props: { list: [row()] } }))).toEqual(['￥39.90元'])
  })

  it('re-prices every row when the tier changes, without new rows', async () => {
    // Prices may be numbers too: 12 is written as 12.00, like the text prices.
    const list = [row({ id: 1 }), row({ id: 2, pink_price: 12, one_price: 10 })]
    const wrapper = mountCart({ props: { list, platform: 'B', tier: 'pink_price' } })
    expect(prices(wrapper)).toEqual(['￥35.90元', '￥12.00元'])
    await wrapper.setProps({ tier: 'one_price' })
    expect(prices(wrapper)).toEqual(['￥31.90元', '￥10.00元'])
  })
})

describe('mvk-cart rows', () => {
  it('draws picture, title and chosen option text of each row', () => {
    const wrapper = mountCart({ props: { list: [row({ title: '五常大米', sku_value_title: '5kg' })] } })
    const first = wrapper.get('[data-testid="cart-row"]')
    expect(first.text()).toContain('五常大米')
    expect(first.text()).toContain('5kg')
    expect(first.get('img').attributes('src')).toBe(row().image)
  })

  it('draws nothing for an empty cart', () => {
    expect(mountCart({ props: {} }).findAll('[data-testid="cart-row"]')).toHaveLength(0)
  })

  it('shows the check mark as the row says and reports a tap by the row index', async () => {
    const wrapper = mountCart({ props: { list: [row({ id: 1 }), row({ id: 2, checked: true })] } })
    const marks = wrapper.findAll('[role="checkbox"]')
    expect(marks.map((m) => m.attributes('aria-checked'))).toEqual(['false', 'true'])
    await marks[1].trigger('click')
    // The payload is the index 1, not the id 2, and the mark below stays checked because the tap
    // alone does not flip it.
    expect(wrapper.emitted('chooseCart')).toEqual([[1]])
    expect(marks[1].attributes('aria-checked')).toBe('true')
  })

  it('writes the new count into the page row and reports it', async () => {
    // `reactive` makes the rows behave like page state, so the cart can follow its own write; the
    // second tap then counts from 3 down to 2.
    const list = reactive([row({ id: 1, number: 1 }), row({ id: 2, number: 2 })])
    const wrapper = mountCart({ props: { list } })
    await boxOf(wrapper, 1).plus.trigger('click')
    expect(list[1].number).toBe(3)
    expect(wrapper.emitted('changeCartNum')).toEqual([[{ index: 1, num: 3 }]])
    await boxOf(wrapper, 1).minus.trigger('click')
    expect(list[1].number).toBe(2)
    expect(wrapper.emitted('changeCartNum')?.[1]).toEqual([{ index: 1, num: 2 }])
  })

  it('does not go below 1', async () => {
    const list = reactive([row({ number: 1 })])
    const wrapper = mountCart({ props: { list } })
    const box = boxOf(wrapper)
    expect(box.input.attributes('aria-valuemin')).toBe('1')
    await box.minus.trigger('click')
    expect(list[0].number).toBe(1)
    expect(wrapper.emitted('changeCartNum')).toBeUndefined()
  })

  it('takes a typed count after the input is left', async () => {
    const list = reactive([row({ number: 2 })])
    const wrapper = mountCart({ props: { list } })
    const { input } = boxOf(wrapper)
    // `setValue` fires `input` and then `change`, so this is an input cleared and left: it reports
    // nothing, and the 5 that follows is the first and sole event.
    await input.setValue('')
    expect(wrapper.emitted('changeCartNum')).toBeUndefined()
    await input.setValue('5')
    expect(list[0].number).toBe(5)
    expect(wrapper.emitted('changeCartNum')).toEqual([[{ index: 0, num: 5 }]])
  })

  it('reports nothing when the page itself replaces the rows', async () => {
    const wrapper = mountCart({ props: { list: [row({ number: 2 })] } })
    await wrapper.setProps({ list: [row({ number: 4 })] })
    // Gives a late event one more tick to show up before the emitted events are checked.
    await wrapper.vm.$nextTick()
    expect(boxOf(wrapper).input.attributes('aria-valuenow')).toBe('4')
    expect(wrapper.emitted('changeCartNum')).toBeUndefined()
  })
})

describe('mvk-cart odd values', () => {
  // 0 and -2 lie below the lower limit of 1 that the minus button keeps, yet mounting neither
  // corrects them nor emits a change.
  it.each([
    [3, '3'],
    [999, '999'],
    [0, '0'],
    [-2, '-2'],
  ])("shows the server's count %i as it is", (number, shown) => {
    const wrapper = mountCart({ props: { list: [row({ number })] } })
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe(shown)
    expect(wrapper.emitted('changeCartNum')).toBeUndefined()
  })

  it('draws the neutral tile for a row without a picture', () => {
    const wrapper = mountCart({ props: { list: [row({ image: '' })] } })
    expect(wrapper.get('img').attributes('src')).toBe(NO_PICTURE)
  })
})

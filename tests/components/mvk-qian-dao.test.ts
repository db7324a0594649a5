/*
 * Checks the month calendar and the month parser beside it. Every calendar test runs against a
 * pinned clock, because the default month, today's cell and the picker's bounds depend on the
 * current date. The calendar draws what its props say: month controls and the picker ask for
 * another month by event, and the title moves when the parent passes a new date. Marks come from a
 * list whose entries may be full dates, shorter forms or objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkQianDao from '@/components/mvk-qian-dao/mvk-qian-dao.vue'
import { parseMonth } from '@/utils/calendar'
import type { MarkEntry, MonthCell } from '@/types/calendar'
import { fixClock } from '../support/clock'

interface Props {
  list?: MarkEntry[]
  date?: string
  time_key?: string
}

function mountCalendar({ props = {} }: { props?: Props } = {}) {
  return mount(MvkQianDao, { props })
}

const days = (wrapper: ReturnType<typeof mountCalendar>) => wrapper.findAll('[data-testid="calendar-day"]')
/**
 * Looks a cell up by its full date label, and get() throws if that day is not drawn as part of the
 * shown month.
 */
const day = (wrapper: ReturnType<typeof mountCalendar>, date: string) => wrapper.get(`[data-testid="calendar-day"][aria-label="${date}"]`)
/**
 * Lists the dates drawn as marked, in calendar order and not in the order of the list prop.
 */
const marked = (wrapper: ReturnType<typeof mountCalendar>) =>
  days(wrapper)
    .filter((d) => d.attributes('data-marked') === 'true')
    .map((d) => d.attributes('aria-label'))

beforeEach(() => {
  // Months count from zero in Date, so 4 is May and today is 6 May 2021 in these tests.
  fixClock(new Date(2021, 4, 6, 9, 30))
})

afterEach(() => {
  // Restores the real timers so the pinned date does not outlive the test.
  vi.useRealTimers()
})

describe('mvk-qian-dao', () => {
  it('shows the current month when no date is given, Monday first, with the neighbouring days greyed', () => {
    const wrapper = mountCalendar()
    expect(wrapper.get('[data-testid="calendar-title"]').text()).toBe('2021年05月')
    expect(wrapper.text()).toContain('一二三四五六日')
    expect(days(wrapper)).toHaveLength(31)
    // 1 May 2021 is a Saturday, so a Monday-first grid needs five days of April in front. With 31
    // days of May and six of June that makes 42 cells, six full weeks.
    expect(wrapper.findAll('[data-testid="calendar-other"]').map((d) => d.text())).toEqual([
      '26',
      '27',
      '28',
      '29',
      '30',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ])
    expect(day(wrapper, '2021-05-06').attributes('aria-current')).toBe('date')
  })

  const picker = (wrapper: ReturnType<typeof mountCalendar>) => wrapper.getComponent({ name: 'van-date-picker' })

  it('opens a year-and-month picker on a tap of the title, bounded by sixty years back and the current month', async () => {
    const wrapper = mountCalendar({ props: { date: '2020-02' } })
    // The picker does not exist before the first tap, which is why findComponent is used here
    // instead of the throwing getComponent.
    expect(wrapper.findComponent({ name: 'van-date-picker' }).exists()).toBe(false)
    await wrapper.get('button[aria-label="选择月份"]').trigger('click')
    const shown = picker(wrapper)
    expect(shown.props('columnsType')).toEqual(['year', 'month'])
    // Sixty years before 2021 is 1961, and the bounds carry no time of day although the clock
    // stands at 9:30.
    expect(shown.props('minDate')).toEqual(new Date(1961, 4, 6))
    expect(shown.props('maxDate')).toEqual(new Date(2021, 4, 6))
    expect(shown.props('modelValue')).toEqual(['2020', '02'])
    wrapper.unmount()
  })

  // The first two rows cross a year boundary in either direction; the third stays within the year.
  it.each([
    ['2021-12', '下个月', '2022-01'],
    ['2021-01', '上个月', '2020-12'],
    ['2021-05', '上个月', '2021-04'],
  ])('from %s the control "%s" asks for %s and leaves the month to the page', async (date, control, month) => {
    const wrapper = mountCalendar({ props: { date } })
    await wrapper.get(`button[aria-label="${control}"]`).trigger('click')
    expect(wrapper.emitted('date_change')).toEqual([[month]])
    // No new date prop was passed, so the title still shows the month the test started from.
    expect(wrapper.get('[data-testid="calendar-title"]').text()).toBe(`${date.slice(0, 4)}年${date.slice(5)}月`)
  })

  it('passes a confirmed month on, and nothing for a cancel or a value that is no month', async () => {
    const wrapper = mountCalendar()
    await wrapper.get('button[aria-label="选择月份"]').trigger('click')
    picker(wrapper).vm.$emit('confirm', { selectedValues: ['2020', '02'] })
    await wrapper.get('button[aria-label="选择月份"]').trigger('click')
    picker(wrapper).vm.$emit('cancel')
    // Month 13 must be swallowed like the cancel before it, leaving the single emission from the
    // first confirm.
    picker(wrapper).vm.$emit('confirm', { selectedValues: ['2020', '13'] })
    expect(wrapper.emitted('date_change')).toEqual([['2020-02']])
    wrapper.unmount()
  })

  // Malformed or out-of-range dates fall back to the pinned current month instead of raising an
  // error.
  it.each(['2021-13', '2021-00', '2021-5', '21-05', '', 'abc'])('shows the current month for the date "%s"', (date) => {
    expect(mountCalendar({ props: { date } }).get('[data-testid="calendar-title"]').text()).toBe('2021年05月')
  })

  it('redraws for a new date and marks again for a new list', async () => {
    const wrapper = mountCalendar({ props: { date: '2021-05', list: ['2021-05-03'] } })
    expect(marked(wrapper)).toEqual(['2021-05-03'])
    // Entries that give just a day, as text or as a number, are placed in whichever month is
    // shown.
    await wrapper.setProps({ list: ['04', 7] })
    expect(marked(wrapper)).toEqual(['2021-05-04', '2021-05-07'])
    await wrapper.setProps({ date: '2021-02' })
    expect(wrapper.get('[data-testid="calendar-title"]').text()).toBe('2021年02月')
    expect(days(wrapper)).toHaveLength(28)
    // February 2021 starts on a Monday and has 28 days, so it fills four weeks exactly and needs
    // no neighbouring days.
    expect(wrapper.findAll('[data-testid="calendar-other"]')).toHaveLength(0)
    // The list was not passed again: the same '04' and 7 now resolve against February.
    expect(marked(wrapper)).toEqual(['2021-02-04', '2021-02-07'])
  })

  it('reads the named field of each entry with time_key', () => {
    // The first entry has month and day without a year and is completed from the shown month,
    // giving 2021-05-10.
    const wrapper = mountCalendar({
      props: { date: '2021-05', time_key: 'sign_date', list: [{ sign_date: '05-10' }, { sign_date: '2021-05-12' }] },
    })
    expect(marked(wrapper)).toEqual(['2021-05-10', '2021-05-12'])
  })

  it('does not notice a change inside the entries of the same list', async () => {
    const list: MarkEntry[] = ['2021-05-03']
    const wrapper = mountCalendar({ props: { date: '2021-05', list } })
    // Pushing keeps the array reference, so marks are not recomputed; a parent has to pass a new
    // array to get them redrawn.
    list.push('2021-05-04')
    await wrapper.vm.$nextTick()
    expect(marked(wrapper)).toEqual(['2021-05-03'])
  })

  it('emits today\'s cell as "today" and draws it so; another day keeps its own type', async () => {
    const wrapper = mountCalendar({ props: { list: ['2021-05-06'] } })
    await day(wrapper, '2021-05-07').trigger('click')
    await day(wrapper, '2021-05-06').trigger('click')
    const emitted = (wrapper.emitted('day_change') ?? []).map(([cell]) => cell as MonthCell)
    // An unmarked day carries click false and empty data, while a marked day carries click true
    // and its matching list entry.
    expect(emitted.map((cell) => [cell.nyr, cell.type, cell.click, cell.data])).toEqual([
      ['2021-05-07', 'this_month', false, ''],
      ['2021-05-06', 'today', true, '2021-05-06'],
    ])
    expect(day(wrapper, '2021-05-06').classes()).toContain('is-today')
  })

  it("offers no tap on the neighbouring months' days", async () => {
    const wrapper = mountCalendar({ props: { date: '2021-05' } })
    await wrapper.findAll('[data-testid="calendar-other"]')[0].trigger('click')
    expect(wrapper.emitted('day_change')).toBeUndefined()
  })
})

describe('parseMonth', () => {
  // Accepts exactly four digits, a dash and a two-digit month from 01 to 12. In the result n is
  // the year as a number, y the month as padded text and ny the whole text. A missing padding
  // zero, a leading space, an added day or a non-string gives null.
  it.each([
    ['2021-05', { n: 2021, y: '05', ny: '2021-05' }],
    ['1961-01', { n: 1961, y: '01', ny: '1961-01' }],
    ['2024-12', { n: 2024, y: '12', ny: '2024-12' }],
    ['2021-13', null],
    ['2021-00', null],
    ['2021-5', null],
    ['2021-05-01', null],
    ['21-05', null],
    [' 2021-05', null],
    ['', null],
    [undefined, null],
    [202105, null],
  ])('reads %j as %j', (text, month) => {
    expect(parseMonth(text)).toEqual(month)
  })
})

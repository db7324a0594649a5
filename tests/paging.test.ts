import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading } from '@/platform/feedback'
import { TransportFailure } from '@/platform/net'
import { PAGE_SIZE, Pager, firstPage, nextPage, pageAnswered, type PageState } from '@/utils/paging'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const state = (page: number, blocked: boolean, waiting = false): PageState => ({ page, blocked, waiting })

interface Answer {
  status: number
  data: number[]
}

interface Held {
  page: number
  answer(status: number, count: number): void
  fail(): void
}

/** A list whose requests wait until the test answers them. */
function heldList() {
  const sent: Held[] = []
  const list: number[] = []
  const ask = (page: number, limit: number) =>
    new Promise<Answer>((resolve, reject) => {
      expect(limit).toBe(PAGE_SIZE)
      sent.push({
        page,
        answer: (status, count) => resolve({ status, data: Array.from({ length: count }, (_, i) => page * 100 + i) }),
        fail: () => reject(new TransportFailure('timeout')),
      })
    })
  const apply = (answer: Answer) => {
    list.push(...answer.data)
    return answer.data.length
  }
  return { sent, list, ask, apply }
}

describe('paging rules', () => {
  it.each<[string, PageState, PageState | null]>([
    ['a full page came', state(1, false), state(2, true, true)],
    ['page 3 came full', state(3, false), state(4, true, true)],
    ['a short page came', state(2, true), null],
    ['a page is on its way', state(2, true, true), null],
    ['the first page is on its way', firstPage(), null],
  ])('reaching the bottom when %s', (_case, before, after) => {
    expect(nextPage(before)).toEqual(after)
  })

  it.each<[string, PageState, number, number, PageState]>([
    ['10 of 10 clear the block', state(2, true, true), 1, 10, state(2, false)],
    ['9 of 10 set it', state(2, true, true), 1, 9, state(2, true)],
    ['an empty page sets it', state(1, false, true), 1, 0, state(1, true)],
    ['a refusal leaves it set after reaching the bottom', state(3, true, true), 0, 0, state(3, true)],
    ['a refusal leaves it clear after a search', state(1, false, true), 0, 0, state(1, false)],
    ['a status given as text counts', state(1, false, true), '1' as unknown as number, 3, state(1, true)],
  ])('a page answered: %s', (_case, before, status, count, after) => {
    expect(pageAnswered(before, status, count)).toEqual(after)
  })
})

describe('Pager', () => {
  beforeEach(() => {
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
  })

  it('asks page after page until a page comes back short, then asks nothing', async () => {
    const { sent, list, ask, apply } = heldList()
    const pager = new Pager()
    const first = pager.restart(ask, apply)
    sent[0].answer(1, 10)
    await first
    const second = pager.more(ask, apply)
    sent[1].answer(1, 4)
    await expect(second).resolves.toBe(true)
    await expect(pager.more(ask, apply)).resolves.toBe(false)
    expect(sent.map((s) => s.page)).toEqual([1, 2])
    expect(list).toHaveLength(14)
  })

  it('asks nothing more while a further page is on its way', async () => {
    const { sent, ask, apply } = heldList()
    const pager = new Pager()
    const first = pager.restart(ask, apply)
    sent[0].answer(1, 10)
    await first
    void pager.more(ask, apply)
    await expect(pager.more(ask, apply)).resolves.toBe(false)
    expect(sent.map((s) => s.page)).toEqual([1, 2])
  })

  it('drops the answer of a page asked before a new search, in either order of arrival', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const { sent, list, ask, apply } = heldList()
      const pager = new Pager()
      const loads = [pager.restart(ask, apply), pager.restart(ask, apply)]
      for (const at of order) sent[at].answer(1, at === 0 ? 10 : 3)
      await Promise.all(loads)
      expect(list).toEqual([100, 101, 102])
      expect(pager.state).toEqual(state(1, true))
    }
  })

  it('keeps the list on a refusal and lets a later search start over', async () => {
    const { sent, list, ask, apply } = heldList()
    const pager = new Pager()
    const first = pager.restart(ask, apply)
    sent[0].answer(0, 10)
    await first
    expect(list).toEqual([])
    expect(pager.state).toEqual(state(1, false))
  })

  it('passes on a failed latest request and stops waiting for it', async () => {
    const { sent, ask, apply } = heldList()
    const pager = new Pager('正在加载..')
    const first = pager.restart(ask, apply)
    sent[0].fail()
    await expect(first).rejects.toBeInstanceOf(TransportFailure)
    expect(pager.state.waiting).toBe(false)
    // The failure's toast has taken the indicator's place: it is not hidden over it.
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('shows its loading text while a page is on its way and hides it on the latest answer only', async () => {
    const { sent, ask, apply } = heldList()
    const pager = new Pager('正在加载..')
    const loads = [pager.restart(ask, apply), pager.restart(ask, apply)]
    expect(showLoading).toHaveBeenCalledWith({ title: '正在加载..' })
    sent[0].answer(1, 10)
    await loads[0]
    expect(hideLoading).not.toHaveBeenCalled()
    sent[1].answer(1, 10)
    await loads[1]
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('drops what is on its way when the page leaves, and takes the indicator away', async () => {
    const { sent, list, ask, apply } = heldList()
    const pager = new Pager('正在加载..')
    const first = pager.restart(ask, apply)
    pager.drop()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    sent[0].answer(1, 10)
    await first
    expect(list).toEqual([])
  })
})

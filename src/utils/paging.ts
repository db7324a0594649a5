// Lists that load more on reaching the bottom: pages of 10, a short page is the last one, and
// only the answer to the latest request is applied (a new search drops the ones on their way).
import { hideLoading, showLoading } from '@/platform/feedback'
import { latest, type Latest } from './latest'

export const PAGE_SIZE = 10

export interface PageState {
  /** The page asked for last, from 1. */
  page: number
  /** Set once a short page came, and while a further page is on its way. */
  blocked: boolean
  /** A request is on its way; reaching the bottom then asks for nothing. */
  waiting: boolean
}

/** A new search: page 1, unblocked, its request on the way. */
export function firstPage(): PageState {
  return { page: 1, blocked: false, waiting: true }
}

/** Reaching the bottom: the next page to ask for, or null while blocked or waiting. */
export function nextPage(state: PageState): PageState | null {
  if (state.blocked || state.waiting) return null
  return { page: state.page + 1, blocked: true, waiting: true }
}

/**
 * A page answered. On success a short page blocks further pages and a full one clears the
 * block; any other status leaves the block as the request left it.
 */
export function pageAnswered(state: PageState, status: unknown, count: number): PageState {
  if (Number(status) !== 1) return { ...state, waiting: false }
  return { ...state, blocked: count < PAGE_SIZE, waiting: false }
}

export interface PagedAnswer {
  status: number
}

/** Sends the request for one page of `limit` entries. */
export type AskPage<A> = (page: number, limit: number) => Promise<A>
/** Adds the entries of a success answer to the list; answers how many came. */
export type ApplyPage<A> = (answer: A) => number

/**
 * The paging of one list of a page; the page keeps the list, the pager the page number. With a
 * `loading` text the loading indicator shows while a page is on its way.
 */
export class Pager {
  state: PageState = { page: 1, blocked: false, waiting: false }
  private readonly answers: Latest = latest()

  constructor(private readonly loading = '') {}

  /** Page 1 again; answers to earlier requests are dropped when they come. */
  restart<A extends PagedAnswer>(ask: AskPage<A>, apply: ApplyPage<A>): Promise<void> {
    this.state = firstPage()
    return this.load(ask, apply)
  }

  /** Reaching the bottom: asks for the next page unless blocked; answers whether it asked. */
  async more<A extends PagedAnswer>(ask: AskPage<A>, apply: ApplyPage<A>): Promise<boolean> {
    const next = nextPage(this.state)
    if (!next) return false
    this.state = next
    await this.load(ask, apply)
    return true
  }

  /** Drops every answer still on its way, e.g. when the page leaves. */
  drop(): void {
    this.answers.drop()
    if (this.loading && this.state.waiting) hideLoading()
    this.state = { ...this.state, waiting: false }
  }

  private async load<A extends PagedAnswer>(ask: AskPage<A>, apply: ApplyPage<A>): Promise<void> {
    if (this.loading) showLoading({ title: this.loading })
    try {
      await this.answers.run(ask(this.state.page, PAGE_SIZE), (answer) => {
        if (this.loading) hideLoading()
        const count = Number(answer.status) === 1 ? apply(answer) : 0
        this.state = pageAnswered(this.state, answer.status, count)
      })
    } catch (error) {
      // No answer came: the request layer's toast has taken the indicator's place; the block
      // stays as it was.
      this.state = { ...this.state, waiting: false }
      throw error
    }
  }
}

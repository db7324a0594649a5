// Latest-answer-wins: where a page can ask again before the answer arrives, only the answer
// to the request started last is applied; earlier answers are dropped when they come.

export interface Latest {
  /**
   * Starts tracking `request` as the latest one. `apply` runs with its answer only while no
   * later request was started (and `drop` was not called). A failure of the latest request
   * is passed on; a failure of a superseded one is dropped like its answer.
   */
  run<T>(request: Promise<T>, apply: (answer: T) => void): Promise<void>
  /** Drops every request still running, e.g. when the page leaves. */
  drop(): void
}

export function latest(): Latest {
  let ticket = 0
  return {
    async run(request, apply) {
      const mine = ++ticket
      let answer
      try {
        answer = await request
      } catch (error) {
        if (mine === ticket) throw error
        return
      }
      if (mine === ticket) apply(answer)
    },
    drop() {
      ticket++
    },
  }
}

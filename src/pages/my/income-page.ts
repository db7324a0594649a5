// The agent's two income ledgers, offline and online: one page, its kind fixed per file.
import { defineComponent, h, markRaw } from 'vue'
import IncomeLedger from '@/components/income-ledger/income-ledger.vue'
import { pageOf } from '@/platform/nav'
import { TransportFailure } from '@/platform/net'
import { latest } from '@/utils/latest'
import { PageTimers } from '@/platform/timers'
import { pullRefresh } from '@/utils/pull-refresh'
import { monthOf, type IncomeLook, type LedgerMonth } from '@/utils/wallet'
import type { ProfitLedger } from '@/types/wallet'

const RULES = '/pages/my/withdrawRule'

/**
 * The ledger page of `look`. Drawn by a render function so that each page file holds only its
 * name and kind; a shared .vue under pages would itself open as a page.
 * The title-bar button names the ledger; tapping it does nothing.
 */
export function incomePage(name: string, look: IncomeLook) {
  return defineComponent({
    name,
    data() {
      return {
        ledger: { income: [], expend: [] } as ProfitLedger,
        month: monthOf(new Date()),
        active: 0,
        request: markRaw(latest()),
        timers: markRaw(new PageTimers()),
      }
    },
    onLoad() {
      void this.load()
    },
    onPullDownRefresh() {
      void pullRefresh(this.timers, this.load(), {
        stop: () => pageOf(this).stopPullDownRefresh(),
        say: (text) => this.$com.msg(text),
      })
    },
    onUnload() {
      this.timers.clear()
      this.request.drop()
    },
    methods: {
      pickMonth(month: LedgerMonth) {
        this.month = month
        void this.load()
      },
      load() {
        const asked = this.$api.myprofit({ type: look.kind, year: this.month.year, month: this.month.month })
        this.request
          .run(asked, (answer) => {
            if (Number(answer.status) !== 1 || !answer.data) return
            this.ledger = { ...answer.data, income: answer.data.income ?? [], expend: answer.data.expend ?? [] }
          })
          .catch((error: unknown) => {
            if (!(error instanceof TransportFailure)) throw error
            console.log('myprofit failed')
          })
        return asked
      },
    },
    render() {
      return h(IncomeLedger, {
        ledger: this.ledger,
        look,
        month: this.month,
        active: this.active,
        onSelect: (index: number) => {
          this.active = index
        },
        onPick: this.pickMonth,
        onRules: () => this.$com.jump(RULES),
      })
    },
  })
}

// The three order lists of the order centre: status tabs over one card per order, with the
// roads a card's buttons take. One factory, so that the lists differ only where their orders do.
import { defineComponent, h, markRaw } from 'vue'
import OrderList, { type ListedOrder } from '@/components/order-list/order-list.vue'
import type { LoadQuery } from '@/platform/shell'
import { isQuietFailure } from '@/platform/net'
import { showModal } from '@/platform/feedback'
import { BusyGuard } from '@/utils/busy'
import { latest } from '@/utils/latest'
import { VIEW_KIND, activityOrdersOf, detailQuery, ordersOf, payHandOver, tabIndex, type OrderView } from '@/utils/order'
import type { OrderTab } from '@/data'
import type { Envelope } from '@/utils/request/request'

const PAYS = '/pages/pays/pays'
const DETAIL = '/pages/my/order/orderdetail'
const EVALUATE = '/pages/my/order/orderevaluate'
const AFTERSALES = '/pages/my/order/aftersales'
const CANCEL_QUESTION = '确定要取消该订单吗?'

/** The request layer has told the member of the failure; the page does nothing more. */
async function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    await run()
  } catch (error) {
    if (!isQuietFailure(error)) throw error
  }
}

/**
 * The list page of `view`. Drawn by a render function so that each page file holds only its
 * name and kind; a shared .vue under pages would itself open as a page.
 */
export function orderListPage(name: string, view: OrderView) {
  return defineComponent({
    name,
    data() {
      return {
        list: [] as readonly OrderTab[],
        current: 0,
        tabs: [] as ListedOrder[],
        loaded: false,
        // An order handed to the evaluation or after-sales form: its card may have changed.
        handedOn: false,
        request: markRaw(latest()),
        // Cancel and confirm change the order on the server: one at a time.
        busy: markRaw(new BusyGuard()),
      }
    },
    onLoad(query: LoadQuery) {
      this.list = view === 'activity' ? this.$json.order_item3 : this.$json.order_item
      this.current = tabIndex(query.current, this.list.length)
      void this.init()
    },
    onShow() {
      if (!this.handedOn) return
      this.handedOn = false
      void this.init()
    },
    onUnload() {
      this.request.drop()
    },
    methods: {
      /** The current tab's orders, or the refusal's message. */
      async ask(status: string): Promise<{ orders: ListedOrder[]; message: string | null }> {
        const answer: Envelope<unknown> =
          view === 'activity'
            ? await this.$api.activity_order({ status })
            : await this.$api.get_order({ type_goods: VIEW_KIND[view], status })
        if (Number(answer.status) !== 1) return { orders: [], message: answer.message }
        return { orders: view === 'activity' ? activityOrdersOf(answer.data) : ordersOf(answer.data), message: null }
      },
      async init() {
        const status = this.list[this.current]?.type ?? ''
        // Quick taps on several tabs: only the tab asked for last is drawn.
        try {
          await this.request.run(this.ask(status), ({ orders, message }) => {
            this.tabs = orders
            this.loaded = true
            this.$com.msg(message)
          })
        } catch (error) {
          if (!isQuietFailure(error)) throw error
          this.loaded = true
        }
      },
      tabsChange(index: number) {
        this.current = index
        // The previous tab's cards and their buttons go at once, not when the answer comes.
        this.tabs = []
        this.loaded = false
        void this.init()
      },
      skipDetail(order: ListedOrder) {
        this.$com.jump(this.$com.url(DETAIL, detailQuery(view, order)))
      },
      payOrder(order: ListedOrder) {
        this.$com.jump(this.$com.url(PAYS, { ...payHandOver(view, order) }))
      },
      cancelOrder(order: ListedOrder) {
        return this.change(order, 1, '取消成功')
      },
      confirmOrder(order: ListedOrder) {
        return this.change(order, 2, '确认成功')
      },
      /**
       * Cancel (1) or confirm receipt (2); the current tab is asked for again once it is done.
       * A cancel cannot be undone, so the member is asked first.
       */
      change(order: ListedOrder, edit: 1 | 2, done: string) {
        return quietly(() =>
          this.busy.run(async () => {
            if (edit === 1 && !(await showModal({ title: CANCEL_QUESTION })).confirm) return
            const { bn } = order
            let answer: Envelope<unknown>
            if (view === 'activity') answer = await this.$api.edit_activity_order({ bn, type: edit })
            else answer = edit === 1 ? await this.$api.order_check({ bn }) : await this.$api.confirm_order({ bn })
            if (Number(answer.status) !== 1) {
              this.$com.msg(answer.message)
              return
            }
            this.$com.msg(done)
            await this.init()
          }),
        )
      },
      skipEvaluate(order: ListedOrder) {
        this.handedOn = true
        this.$com.jump(this.$com.url(EVALUATE, { id: order.id, bn: order.bn }))
      },
      skipAftersales(order: ListedOrder) {
        this.handedOn = true
        this.$com.jump(this.$com.url(AFTERSALES, { id: order.id, bn: order.bn }))
      },
    },
    render() {
      return h(OrderList, {
        list: this.list,
        current: this.current,
        view,
        orders: this.tabs,
        loaded: this.loaded,
        onTab: this.tabsChange,
        onDetail: this.skipDetail,
        onPay: this.payOrder,
        onCancel: this.cancelOrder,
        onConfirm: this.confirmOrder,
        onEvaluate: this.skipEvaluate,
        onAftersales: this.skipAftersales,
      })
    },
  })
}

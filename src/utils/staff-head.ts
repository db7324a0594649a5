// The head of a staff member's pages (their details, the time of a booking): the store they work
// at and their own card.
import type { Api } from '@/api'
import type { StaffMember, StoreRecord } from '@/types/store'
import { firstOf } from './booking'

export interface StaffHead {
  master: Partial<StaffMember>
  store_details: StoreRecord[]
}

/**
 * Asks for staff member `id`, then for store `storeId`; each answer fills its part of `page`
 * (a staff answer without a record keeps the card it had), a refusal is told through `say`.
 */
export async function loadStaffHead(
  api: Pick<Api, 'store_commercial_member' | 'store_commercial'>,
  ids: { id: string; storeId: string },
  page: StaffHead,
  say: (text: string) => void,
): Promise<void> {
  await Promise.all([
    api.store_commercial_member({ id: ids.id }).then((answer) => {
      if (answer.status !== 1) return say(answer.message)
      page.master = firstOf(answer.data?.data, page.master)
    }),
    api.store_commercial({ id: ids.storeId }).then((answer) => {
      if (answer.status !== 1) return say(answer.message)
      page.store_details = answer.data?.data ?? []
    }),
  ])
}

// The load of a page that shows one order: when it ends without the order, the page shows why.
import { isQuietFailure } from '@/platform/net'
import { ORDER_MISSING, missingText } from '@/utils/order'

/**
 * Runs `load`, which answers whether it found the order, and answers the page's missing text:
 * '' once the order is there, "订单不存在" for an answer without it or a refusal, "订单加载失败"
 * for a failed request. Both failures have been shown by the request layer.
 */
export async function orderMissing(load: () => Promise<boolean>): Promise<string> {
  try {
    return (await load()) ? '' : ORDER_MISSING.refused
  } catch (error) {
    if (!isQuietFailure(error)) throw error
    return missingText(error)
  }
}

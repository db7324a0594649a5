// What the shell's sheets draw: the action sheet, the payment sheet and the manual copy. The
// layer that draws them loads when one is first asked for.
import { reactive } from 'vue'

export interface ActionSheetState {
  show: boolean
  items: string[]
  resolve: ((index: number) => void) | null
}

export const actionSheet = reactive<ActionSheetState>({ show: false, items: [], resolve: null })

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentSheetState {
  show: boolean
  provider: PaymentProvider | null
  /** The server's order info as it came: for the provider only, never shown. */
  orderInfo: string
  amount: string
  /** The order's reference as the member may recognise it. */
  reference: string
  settle: ((paid: boolean) => void) | null
}

/** The browser's stand-in for the phone's payment service, drawn by the shell. */
export const paymentSheet = reactive<PaymentSheetState>({
  show: false,
  provider: null,
  orderInfo: '',
  amount: '',
  reference: '',
  settle: null,
})

export interface ManualCopyState {
  show: boolean
  text: string
}

/** The text a copy could not put on the clipboard, drawn by the shell for the member to copy by hand. */
export const manualCopy = reactive<ManualCopyState>({ show: false, text: '' })

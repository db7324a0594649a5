// Vant's toast and dialog with their styles, in a chunk of their own that feedback.ts loads.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'

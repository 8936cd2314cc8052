/*
 * Draws messages with Vant's function-called components, whose styles are imported here by hand.
 * The dialog's promise is turned into a plain yes or no. Toast and loading layer share Vant's
 * toast, which by default shows one at a time, so a new message replaces the loading layer.
 */
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { FeedbackService } from './feedback'

/** Toasts, dialogs and the loading layer drawn with Vant; loaded with the first message. */
export const vantFeedback: Omit<FeedbackService, 'actionSheet'> = {
  toast({ title, icon = 'none', position = 'middle', duration = 1500 }) {
    showToast({
      message: title,
      type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text',
      position,
      duration,
      forbidClick: false,
    })
  },
  async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const options = {
      title,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
    }
    try {
      // Vant's confirm dialog resolves on confirm and rejects on cancel, so a cancel lands in the
      // catch and becomes false.
      if (showCancel) await showConfirmDialog(options)
      else await showDialog(options)
      return true
    } catch {
      return false
    }
  },
  showLoading(title = '加载中') {
    // Duration 0 keeps the layer up until it is closed.
    showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  },
  hideLoading() {
    closeToast()
  },
}

/*
 * Passes the request pattern's feedback calls on to the toast kit, so they follow its rules for
 * holding toasts back.
 */
import type { RequestFeedback } from '@/core/request_feedback'

import { ToastUtils } from './toast_utils'

/** The request pattern's feedback as the kit's toasts. */
export const toastRequestFeedback: RequestFeedback = {
  loading: (text) => ToastUtils.showLoadingText({ loadingText: text }),
  hideAll: () => ToastUtils.hideHUD(),
  error: (text) => ToastUtils.showError(text),
  info: (text) => ToastUtils.showInfo(text),
  plain: (text) => ToastUtils.show(text),
}

import { MERCHANT_ACCOUNT, Session } from '@/net/session'

const TEXT_INPUTS = 'input, textarea, [contenteditable="true"]'

export const MyApp = {
  /** The first route, chosen once from the stored session. */
  firstRoute(): string {
    if (!Session.isLogin) return '/login'
    return Session.accountType === MERCHANT_ACCOUNT ? '/rubbishEntry' : '/init'
  },

  /** A tap that no control takes closes the keyboard (removes the focus of a text field). */
  hideKeyboard(event: Event): void {
    const target = event.target as Element | null
    const focused = document.activeElement as HTMLElement | null
    if (!focused || !focused.matches(TEXT_INPUTS)) return
    if (target && (target.closest(TEXT_INPUTS) || target.closest('button, a, [role="button"], label'))) return
    focused.blur()
  },
}

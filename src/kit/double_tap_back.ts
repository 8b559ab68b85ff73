/** The tab shell's window: a second back press inside it leaves the app. */
export const BACK_AGAIN_MS = 2500
export const BACK_AGAIN_TEXT = '再次点击退出应用'

/**
 * Whether a back press at `now` leaves: only when an earlier press was
 * refused at most `duration` ms before (exactly `duration` still counts).
 */
export function isSecondBackPress(lastRefusedAt: number | undefined, now: number, duration: number): boolean {
  return lastRefusedAt !== undefined && now - lastRefusedAt <= duration
}

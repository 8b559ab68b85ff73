import { Utils } from '@/utils/utils'

/** The countdown ticks once a second. */
export const COUNTDOWN_TICK_MS = 1000
const COUNTDOWN_PREFIX = '确认剩余 '

/** Whole seconds from `now` until 23:59:59 of its local day. */
export function secondsToDayEnd(now: Date): number {
  const dayEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59)
  return Math.trunc((dayEnd.getTime() - now.getTime()) / 1000)
}

/** "确认剩余 " and the time left today; nothing follows it in the last minute. */
export function countdownText(now: Date): string {
  return COUNTDOWN_PREFIX + Utils.constructVipTime(secondsToDayEnd(now), { isSeconds: true })
}

import { Logger } from '@/core/logger'
import type { PageRef } from '@/core/page_names'
import { Pages } from '@/core/pages'
import { Session } from '@/net/session'
import { channelAddress, withoutToken } from '@/platform/web_view'

/** The channels the trajectory pages post on. */
export const PLAYBACK_CHANNEL = 'car_trajectory_playback_event'
export const TRACKING_CHANNEL = 'car_trajectory_tracking_event'
export const DETAIL_CHANNEL = 'car_trajectory_detail_event'
export const TRAJECTORY_CHANNELS = [PLAYBACK_CHANNEL, TRACKING_CHANNEL, DETAIL_CHANNEL] as const

/** The stored session token, read afresh at each use. */
export function sessionToken(): string {
  return Session.token
}

const WEB_PAGE_TITLES: Record<string, string> = { [PLAYBACK_CHANNEL]: '回放', [TRACKING_CHANNEL]: '追踪' }

/**
 * The page a channel message opens: playback and tracking a web page of the
 * API server (only for a path there, see `channelAddress`), the detail
 * channel the device page of the terminal id. Undefined opens nothing.
 */
export function trajectoryPage(channel: string, message: string, baseUrl: string, token: string): { page: PageRef; arg?: unknown } | undefined {
  Logger.write(`get message from JS, message is: ${withoutToken(message, token)}`)
  if (channel === DETAIL_CHANNEL) return { page: Pages.CarGisPage({ id: message }) }
  const title = WEB_PAGE_TITLES[channel]
  if (title === undefined) return undefined
  const url = channelAddress(message, baseUrl)
  if (url === undefined) {
    Logger.write(`web view message on ${channel} names no page of the API server; nothing opens`, { isError: true })
    return undefined
  }
  return { page: Pages.ZWebViewPage({ url, title }) }
}

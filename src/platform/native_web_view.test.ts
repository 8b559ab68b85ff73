/*
 * Opens the native web view against a fake plugin that records the open options and keeps its
 * listeners by event name. The test then plays the plugin's part, firing address changes and page
 * messages to see which ones reach onMessage.
 */
import { describe, expect, it, vi } from 'vitest'

import type { ChannelMessage } from './web_view'
import { openNativeWebView } from './native_web_view'

type Listener = (event: never) => void

/**
 * Hoisted because the vi.mock factory below is moved above the imports and needs this state to
 * exist by then.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  opened: [] as Record<string, unknown>[],
}))

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    addListener: (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener as (event: unknown) => void)
      return Promise.resolve({ remove: () => Promise.resolve(plugin.listeners.delete(name)) })
    },
    openWebView: (options: Record<string, unknown>) => {
      plugin.opened.push(options)
      return Promise.resolve()
    },
    executeScript: () => Promise.resolve(),
    close: () => Promise.resolve(),
  },
}))

const API = 'https://api.example.com'
const CHANNEL = 'car_trajectory_playback_event'
const fire = (name: string, event: unknown) => plugin.listeners.get(name)?.(event)

describe('the native web view', () => {
  it('should take channel messages only while it shows a page of the API server, and open with deep links off', async () => {
    const heard: ChannelMessage[] = []
    await openNativeWebView({
      url: `${API}/gis/monitor/index?gisId=7`,
      title: '车辆轨迹',
      apiOrigin: API,
      token: () => 'tok',
      channels: [CHANNEL],
      onMessage: (message) => heard.push(message),
      onClosed: () => {},
    })
    // The token is in the headers because the opening address has the same origin as apiOrigin.
    expect(plugin.opened).toEqual([expect.objectContaining({ preventDeeplink: true, activeNativeNavigationForWebview: false, headers: { authorization: 'tok' } })])

    // The message carries no address of its own; the view judges it by the last urlChangeEvent, or
    // by the opening address before there is one.
    const post = (message: string) => fire('messageFromWebview', { detail: { channel: CHANNEL, message } })
    post('/gis/a')
    fire('urlChangeEvent', { url: 'https://evil.example/gis/monitor/index' })
    post('/gis/b')
    // a look-alike host is another origin too
    fire('urlChangeEvent', { url: 'https://api.example.com.evil.example/' })
    post('/gis/c')
    // The origin is compared anew for each message, so returning to the API server is enough for
    // /gis/d to be heard.
    fire('urlChangeEvent', { url: `${API}/gis/monitor/tracking` })
    post('/gis/d')
    expect(heard.map((m) => m.message)).toEqual(['/gis/a', '/gis/d'])
  })
})

/*
 * Checks openNativeWebView against a fake of the plugin that keeps its listeners in a shared list,
 * so a test can play the native side by firing events by name. One test follows the view across
 * pages and looks at which channel messages get through. The other makes an opening fail and
 * checks what a second view hears. Both tests use the same hoisted state, which is emptied after
 * each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import type { ChannelMessage } from './web_view'
import { openNativeWebView } from './native_web_view'

/**
 * With never as its parameter, a listener for any event type can be passed to the fake.
 */
type Listener = (event: never) => void

/**
 * vi.mock is moved above the imports, so its factory can only use state that vi.hoisted creates
 * just as early.
 */
const plugin = vi.hoisted(() => ({
  // every listener added and not yet removed, in order, as the plugin keeps them
  listeners: [] as { name: string; listener: (event: unknown) => void }[],
  opened: [] as Record<string, unknown>[],
  openFails: false,
}))

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    addListener: (name: string, listener: Listener) => {
      const entry = { name, listener: listener as (event: unknown) => void }
      plugin.listeners.push(entry)
      // Removal goes by the entry object, not the name, so two views listening to the same event
      // stay separate.
      const remove = () => {
        plugin.listeners = plugin.listeners.filter((other) => other !== entry)
        return Promise.resolve()
      }
      return Promise.resolve({ remove })
    },
    openWebView: (options: Record<string, unknown>) => {
      plugin.opened.push(options)
      // The options are recorded before the outcome is chosen, so a failed opening counts in
      // opened too.
      return plugin.openFails ? Promise.reject(new Error('no web view')) : Promise.resolve()
    },
    executeScript: () => Promise.resolve(),
    close: () => Promise.resolve(),
  },
}))

const API = 'https://api.example.com'
const CHANNEL = 'car_trajectory_playback_event'
const fire = (name: string, event: unknown) => plugin.listeners.filter((entry) => entry.name === name).forEach((entry) => entry.listener(event))

describe('the native web view', () => {
  afterEach(() => {
    plugin.listeners = []
    plugin.opened = []
    plugin.openFails = false
  })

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
    expect(plugin.opened).toEqual([expect.objectContaining({ preventDeeplink: true, activeNativeNavigationForWebview: false, headers: { authorization: 'tok' } })])

    const post = (message: string) => fire('messageFromWebview', { detail: { channel: CHANNEL, message } })
    // No address change has been fired yet, so the opening address decides, and its origin is the
    // API server's.
    post('/gis/a')
    fire('urlChangeEvent', { url: 'https://evil.example/gis/monitor/index' })
    post('/gis/b')
    // a look-alike host is another origin too
    fire('urlChangeEvent', { url: 'https://api.example.com.evil.example/' })
    post('/gis/c')
    fire('urlChangeEvent', { url: `${API}/gis/monitor/tracking` })
    post('/gis/d')
    // Messages b and c are dropped rather than held back: returning to the API server lets d
    // through but does not bring them out.
    expect(heard.map((m) => m.message)).toEqual(['/gis/a', '/gis/d'])
  })

  it('should take its listeners back when the view fails to open, so the next view hears each event once', async () => {
    const heard: string[] = []
    const open = (name: string) =>
      openNativeWebView({
        url: `${API}/gis/monitor/index`,
        title: name,
        apiOrigin: API,
        channels: [CHANNEL],
        onMessage: (message) => heard.push(`${name} ${message.message}`),
        onClosed: () => heard.push(`${name} closed`),
      })

    plugin.openFails = true
    await expect(open('first')).rejects.toThrow('no web view')
    // The listeners are removed before the error is passed on, so the list is already empty when
    // the rejection arrives. Left in place, they would add "first /gis/a" to heard below.
    expect(plugin.listeners).toEqual([])

    plugin.openFails = false
    await open('second')
    fire('messageFromWebview', { detail: { channel: CHANNEL, message: '/gis/a' } })
    fire('closeEvent', {})
    expect(heard).toEqual(['second /gis/a', 'second closed'])
  })
})

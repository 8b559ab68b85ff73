import type { PluginListenerHandle } from '@capacitor/core'

import { Logger } from '@/core/logger'

import { afterLoadScript, originOf, readChannelMessage, type ChannelMessage } from './web_view'

/**
 * The Android app's web view: one native view over the app at a time. A
 * page that is covered by another page closes its view and opens it again,
 * at the address it had reached, when it is on top once more.
 */
export interface NativeWebViewOptions {
  url: string
  title: string
  apiOrigin: string
  /** The session token, read at each use; absent for pages that get none. */
  token?: () => string
  channels: readonly string[]
  onMessage: (message: ChannelMessage) => void
  /** The user closed the view (its close button or the back key). */
  onClosed: () => void
}

export interface NativeWebView {
  /** The address the view shows now. */
  readonly url: string
  close(): Promise<void>
}

// There is one native view: every opening and closing, of any page, runs after the one before.
let steps: Promise<void> = Promise.resolve()

/** Runs `step` after every earlier step; a failed step is logged and does not stop the later ones. */
export function inNativeOrder(step: () => Promise<void>): void {
  steps = steps.then(step).catch((error: unknown) => Logger.write(`web view failed: ${String(error)}`, { isError: true }))
}

export async function openNativeWebView(options: NativeWebViewOptions): Promise<NativeWebView> {
  const { InAppBrowser } = await import('@capgo/inappbrowser')
  let url = options.url
  let closedByUs = false
  const handles: PluginListenerHandle[] = []

  async function removeListeners(): Promise<void> {
    for (const handle of handles.splice(0)) await handle.remove()
  }

  try {
    // one at a time, so a listener added before a failing one is in the list to be removed
    handles.push(
      await InAppBrowser.addListener('urlChangeEvent', (event) => {
        url = event.url
      }),
    )
    handles.push(
      await InAppBrowser.addListener('browserPageLoaded', () => {
        const code = afterLoadScript({ token: options.token?.(), apiOrigin: options.apiOrigin, channels: options.channels })
        InAppBrowser.executeScript({ code }).catch((error: unknown) => Logger.write(`web view script failed: ${String(error)}`, { isError: true }))
      }),
    )
    handles.push(
      await InAppBrowser.addListener('messageFromWebview', (event) => {
        // the view gives every page it shows the means to post: only a page of the API server is heard
        if (originOf(url) !== options.apiOrigin) return
        const message = readChannelMessage(event.detail, options.channels)
        if (message) options.onMessage(message)
      }),
    )
    handles.push(
      await InAppBrowser.addListener('closeEvent', () => {
        void removeListeners()
        if (!closedByUs) options.onClosed()
      }),
    )
    // the header goes with the first load only, and only to the API server
    const token = options.token?.()
    const headers = token !== undefined && originOf(options.url) === options.apiOrigin ? { authorization: token } : undefined
    // back closes the view instead of stepping through its history; no link of a page may start another app or one of ours
    await InAppBrowser.openWebView({ url: options.url, title: options.title, headers, activeNativeNavigationForWebview: false, preventDeeplink: true })
  } catch (error) {
    // a view that never opened must not leave its listeners to hear the next one
    await removeListeners()
    throw error
  }

  return {
    get url() {
      return url
    },
    async close() {
      closedByUs = true
      await removeListeners()
      await InAppBrowser.close().catch(() => undefined)
    },
  }
}

import { Logger } from '@/core/logger'

import { isNativeShell } from './native'

/**
 * The session cookie the web view's pages were given, expired when the
 * session ends. Inside the Android app every web view shares the one cookie
 * store, which the plugin empties. In the browser a frame's cookie is ours to
 * reach only when its page shares the app's origin: then the page's cookie
 * path and name are noted when the session is handed over.
 */
interface FrameCookie {
  path: string
  name: string
}
const frameCookies = new Map<string, FrameCookie>()

/** The path a page's own `document.cookie = ...` writes to: the page's directory. */
function defaultCookiePath(pathname: string): string {
  const end = pathname.lastIndexOf('/')
  return end <= 0 ? '/' : pathname.slice(0, end)
}

/** Notes the cookie a frame's page writes from `cookie`, when the page is of the app's own origin. */
export function noteFrameCookie(frameWindow: Window, cookie: string): void {
  let pathname: string
  try {
    if (frameWindow.location.origin !== window.location.origin) return
    pathname = frameWindow.location.pathname
  } catch {
    // another origin: its cookies are out of the app's reach
    return
  }
  const separator = cookie.indexOf('=')
  const entry = { path: defaultCookiePath(pathname), name: separator < 0 ? '' : cookie.slice(0, separator).trim() }
  frameCookies.set(`${entry.path} ${entry.name}`, entry)
}

function expireFrameCookies(): void {
  for (const { path, name } of frameCookies.values()) {
    // a text without "=" names the nameless cookie, which is what a bare token sets
    document.cookie = `${name === '' ? 'expired' : `${name}=`}; path=${path}; max-age=0`
  }
  frameCookies.clear()
}

export async function expireWebViewSession(): Promise<void> {
  if (!isNativeShell()) {
    expireFrameCookies()
    return
  }
  try {
    const { InAppBrowser } = await import('@capgo/inappbrowser')
    await InAppBrowser.clearAllCookies()
  } catch (error) {
    Logger.write(`web view cookies not cleared: ${error instanceof Error ? error.name : 'error'}`, { isError: true })
  }
}

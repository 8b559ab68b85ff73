/**
 * The rules of the in-app web view, shared by its two forms: the Android
 * app's native web view and, in the browser, an iframe.
 *
 * The session token goes only to pages of the API server's origin: as the
 * "authorization" header of the first load (Android only: a frame cannot send
 * a header) and as the document cookie after every load, both forms writing
 * it as `cookieValue` does. Pages talk back on named channels; in a frame
 * they post `{ channel, message }` to the parent.
 */

/** An address as a log line may hold it: origin and path only, since the query may carry ids or a token. */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address)
    // an opaque address (data:, javascript:) keeps its whole text in the path: only its scheme is logged
    return url.origin === 'null' ? url.protocol : `${url.origin}${url.pathname}`
  } catch {
    return '(not an address)'
  }
}

/** The origin of an absolute address; undefined when it is not one. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address)
    return url.origin === 'null' ? undefined : url.origin
  } catch {
    return undefined
  }
}

const DEL = 0x7f
const FIRST_PRINTABLE = 0x20

/** Control characters and the backslash (which URL parsers read as "/") have no place in a path we open. */
function hasUnsafeCharacter(text: string): boolean {
  for (const char of text) {
    const code = char.charCodeAt(0)
    if (code < FIRST_PRINTABLE || code === DEL || char === '\\') return true
  }
  return false
}
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i

/** A "." or ".." segment, also with parameters after ";" (servers that cut them read "..;x" as ".."). */
function isDotSegment(segment: string): boolean {
  return DOT_SEGMENT.test(segment.split(';', 1)[0] ?? '')
}

/** The path with its escapes decoded; undefined for a malformed escape. */
function decodedOnce(path: string): string | undefined {
  try {
    return decodeURIComponent(path)
  } catch {
    return undefined
  }
}

/**
 * The page address for a channel message that names a page of the API server:
 * base URL + message, when the message is a path ("/..." but not "//...")
 * without dot segments that stays under the base URL. Anything else gives
 * undefined and opens nothing.
 */
export function channelAddress(message: unknown, baseUrl: string): string | undefined {
  if (typeof message !== 'string' || !message.startsWith('/') || message.startsWith('//')) return undefined
  if (hasUnsafeCharacter(message)) return undefined
  const path = message.split(/[?#]/, 1)[0] ?? ''
  if (path.split('/').some(isDotSegment)) return undefined
  // servers may decode "%2f" and "%5c" before they route: the decoded path must pass the same checks
  const decoded = decodedOnce(path)
  if (decoded === undefined || decoded.startsWith('//') || hasUnsafeCharacter(decoded) || decoded.split('/').some(isDotSegment)) return undefined
  let base: URL
  let resolved: URL
  try {
    base = new URL(baseUrl)
    resolved = new URL(baseUrl + message)
  } catch {
    return undefined
  }
  const basePath = base.pathname.replace(/\/+$/, '')
  if (resolved.origin !== base.origin || !resolved.pathname.startsWith(basePath + '/')) return undefined
  return baseUrl + message
}

// RFC 6265 cookie-octets: a token made of these is written unchanged.
const COOKIE_OCTETS = /^[\u0021\u0023-\u002b\u002d-\u003a\u003c-\u005b\u005d-\u007e]*$/

/** The token as a cookie value: unchanged when it is made of cookie characters, percent-encoded otherwise, so it can never add attributes. */
export function cookieValue(token: string): string {
  return COOKIE_OCTETS.test(token) ? token : encodeURIComponent(token)
}

/**
 * The script run after each load inside the native web view. The token and
 * the origin are JSON string literals, never raw script text, and the cookie
 * is written only while the document is a page of the API server.
 */
export function afterLoadScript(options: { token?: string; apiOrigin: string; channels: readonly string[] }): string {
  const lines: string[] = []
  if (options.token !== undefined) {
    lines.push(`if (location.origin === ${JSON.stringify(options.apiOrigin)}) document.cookie = ${JSON.stringify(cookieValue(options.token))};`)
  }
  if (options.channels.length > 0) {
    // each channel an object with postMessage(text), as the server's pages expect
    lines.push(
      `if (location.origin === ${JSON.stringify(options.apiOrigin)} && window.mobileApp) for (const name of ${JSON.stringify(options.channels)}) {`,
      '  window[name] = { postMessage: (text) => window.mobileApp.postMessage({ detail: { channel: name, message: String(text) } }) };',
      '}',
    )
  }
  return `(() => {\n${lines.join('\n')}\n})();`
}

/** One message of a page on one of its channels. */
export interface ChannelMessage {
  channel: string
  message: string
}

/** Reads `{ channel, message }` of a known channel; anything else gives undefined. */
export function readChannelMessage(data: unknown, channels: readonly string[]): ChannelMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { channel, message } = data as Record<string, unknown>
  if (typeof channel !== 'string' || !channels.includes(channel) || typeof message !== 'string') return undefined
  return { channel, message }
}

/** A `message` event as far as the frame bridge reads it. */
export interface FrameMessageEvent {
  source: unknown
  origin: string
  data: unknown
}

/** A channel message from the frame: only from that frame's window and the API server's origin. */
export function readFrameMessage(event: FrameMessageEvent, frame: unknown, apiOrigin: string, channels: readonly string[]): ChannelMessage | undefined {
  if (frame === null || frame === undefined || event.source !== frame || event.origin !== apiOrigin) return undefined
  return readChannelMessage(event.data, channels)
}

/** Replaces every occurrence of the token, so a message can be logged. */
export function withoutToken(text: string, token: string): string {
  return token.length === 0 ? text : text.split(token).join('***')
}

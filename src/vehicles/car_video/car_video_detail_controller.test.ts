/*
 * Checks the address built for playing a recording and the text shown for a terminal's state.
 * Addresses are compared once as a whole string and then parsed as a URL, which shows what a
 * receiver would read from them.
 */
import { describe, expect, it } from 'vitest'

import { CarVideoGisInfo } from '@/vehicles/binding_vehicle/binding_vehicle_entity'

import { onlineText } from './car_gis_texts'
import { playbackAddress } from './car_video_detail_controller'

const BASE = 'https://api.example.com'
/**
 * A complete recording whose fields a case can replace, since the spread comes last.
 */
const recording = (fields: Record<string, unknown>) =>
  CarVideoGisInfo.fromJson({
    mobileNo: '013800000001',
    channelNo: 2,
    mediaType: 0,
    streamType: 1,
    storageType: 0,
    startTime: '2026-12-20 08:05:09',
    endTime: '2026-12-20 08:35:09',
    ...fields,
  })

describe('playbackAddress', () => {
  it('should write the times with a two-digit year and no separators', () => {
    expect(playbackAddress(BASE, recording({}))).toBe(
      `${BASE}/rtvs/video/index?mobile=013800000001&channel=2&mediaType=0&streamType=1&storageType=0&startTime=261220080509&endTime=261220083509`,
    )
  })

  // February 30 does not exist and must give an empty time, not roll over into March. The mobile
  // number would, unencoded, add a second `channel` and start a fragment at "#".
  it.each([
    ['an unreadable start', { startTime: 'yesterday' }, 'startTime', ''],
    ['an impossible end', { endTime: '2026-02-30 08:00:00' }, 'endTime', ''],
    ['an absent channel', { channelNo: null }, 'channel', ''],
    ['a mobile number carrying a parameter', { mobileNo: '1&channel=9#x' }, 'mobile', '1&channel=9#x'],
  ])('should give %s as %s=%j, one parameter each', (_name, fields, key, value) => {
    const url = new URL(playbackAddress(BASE, recording(fields)))
    // `getAll` would reveal a repeated parameter, which `get` would hide behind the first value.
    expect(url.searchParams.getAll(key)).toEqual([value])
    expect(url.hash).toBe('')
    expect([...url.searchParams.keys()]).toEqual(['mobile', 'channel', 'mediaType', 'streamType', 'storageType', 'startTime', 'endTime'])
  })
})

// 0 and 1 have their own texts; another number such as 2, or no state, falls to the last one.
describe('onlineText', () => {
  it.each([
    [0, '离线'],
    [1, '在线'],
    [2, '未使用'],
    [undefined, '未使用'],
  ] satisfies [number | undefined, string][])('state %s shows %s', (online, text) => {
    expect(onlineText(online)).toBe(text)
  })
})

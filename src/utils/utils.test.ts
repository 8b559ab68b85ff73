/*
 * Covers the ID-card checks, the MD5 digest and the duration text with tables of cases.
 * verifyCardId returns only a boolean, so the card cases spy on Logger.write to see which check
 * refused the number.
 */
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Logger } from '@/core/logger'

import { Utils } from './utils'

// The card cases compare the whole list of logged reasons, so no call from an earlier row may
// remain.
beforeEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('ID-card rules', () => {
  // The order of the checks decides the reason. The 16-digit 1101059003073031 passes the pattern,
  // whose century is optional, and fails only on length; 990105199003073031 stops at its province
  // code 99 before the check character is looked at.
  it.each([
    ['11010519491231002X', true, ''],
    ['11010519491231002x', false, '身份证号格式错误'],
    ['', false, '身份证号格式错误'],
    ['110105194912310021', false, '校验位错误'],
    ['9901051990030730', false, '身份证号格式错误'],
    ['990105199003073031', false, '地址编码错误'],
    ['910105199003073030', true, ''],
    ['1101059003073031', false, '身份证号不是18位'],
    ['110105199013073031', false, '身份证号格式错误'],
  ])('should judge %s as %s (%s)', (cardId, valid, reason) => {
    const log = vi.spyOn(Logger, 'write').mockImplementation(() => {})
    expect(Utils.verifyCardId(cardId)).toBe(valid)
    expect(log.mock.calls.map((call) => call[0])).toEqual(reason ? [reason] : [])
  })

  // The sex comes from the 17th digit: 3 in the first row is odd, 4 in the second is even. The
  // third row differs from the first only in its check character, which empties both results.
  it.each([
    ['110105199003073031', '男', '1990-03-07'],
    ['11010519900307304X', '女', '1990-03-07'],
    ['110105199003073032', '', ''],
  ])('should read sex and birthday of %s', (cardId, sex, birthday) => {
    expect(Utils.getSexFromCardId(cardId)).toBe(sex)
    expect(Utils.getBirthDayFromCardId(cardId)).toBe(birthday)
  })
})

describe('generateMD5', () => {
  // Node's own digest serves as the reference, and the Chinese text would differ if the characters
  // were not encoded as UTF-8.
  it.each(['', 'abc', 'demoAppId@secret:admin&Demo@123:1700000000000', '中文账号'])('should digest the UTF-8 bytes of %j', (text) => {
    expect(Utils.generateMD5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})

describe('constructVipTime', () => {
  // Once a larger unit is present the smaller ones are written even at zero, as in 3600 seconds.
  // Under a minute the text is empty even with isSeconds. The last row is 86400 + 3600 + 60 + 1.
  it.each([
    [0, false, ''],
    [59, false, ''],
    [59, true, ''],
    [60, false, '1分'],
    [61, true, '1分1秒'],
    [3660, false, '1小时1分'],
    [3600, true, '1小时0分0秒'],
    [86400, false, '1天0小时0分'],
    [90000, false, '1天1小时0分'],
    [90061, true, '1天1小时1分1秒'],
  ] satisfies [number, boolean, string][])('should write %i seconds (isSeconds %s) as %j', (seconds, isSeconds, text) => {
    expect(Utils.constructVipTime(seconds, { isSeconds })).toBe(text)
  })
})

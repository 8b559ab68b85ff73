/*
 * Checks each text against isWholeCount twice, with the default options and with zero allowed.
 */
import { describe, expect, it } from 'vitest'

import { isWholeCount } from './count_text'

describe('isWholeCount', () => {
  // '007' passes because it reads as 7, the full-width digit fails because \d takes ASCII digits
  // only, and 9007199254740993 exceeds MAX_SAFE_INTEGER.
  it.each([
    ['12', true, true],
    ['1', true, true],
    ['007', true, true],
    ['0', false, true],
    ['00', false, true],
    ['', false, false],
    [' 3', false, false],
    ['3 ', false, false],
    ['-2', false, false],
    ['+2', false, false],
    ['1.5', false, false],
    ['1e3', false, false],
    ['abc', false, false],
    ['３', false, false],
    ['9007199254740993', false, false],
  ] satisfies [string, boolean, boolean][])('%j is a count above zero: %s, a count of zero or more: %s', (text, above, zeroOrMore) => {
    expect(isWholeCount(text)).toBe(above)
    expect(isWholeCount(text, { allowZero: true })).toBe(zeroOrMore)
  })
})

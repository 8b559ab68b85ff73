/*
 * Holds base64Text to known encodings of short inputs and to a round trip of a long one.
 */
import { describe, expect, it } from 'vitest'

import { base64Text } from './base64_text'

describe('base64Text', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0xff, 0xd8, 0xff], '/9j/'],
  ] satisfies [number[], string][])('should encode %j as %j', async (bytes, text) => {
    expect(await base64Text(new Blob([new Uint8Array(bytes)]))).toBe(text)
  })

  it('should encode a photo larger than one slice without line breaks', async () => {
    // 100,003 bytes need four slices of 32,768, the last holding 1,699, so a byte lost or doubled
    // at a slice boundary breaks the round trip.
    const bytes = new Uint8Array(100_003).map((_, i) => (i * 31) % 256)
    const text = await base64Text(new Blob([bytes]))
    expect(text).not.toMatch(/\s/)
    expect(Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0))).toEqual(bytes)
  })
})

/*
 * Runs pictureTypeOf over two tables of declared types and first bytes. Rows of the first must
 * give the named extension, through the declared type or, where that names no known picture,
 * through the bytes. Rows of the second must give undefined.
 */
import { describe, expect, it } from 'vitest'

import { pictureTypeOf } from './picture_type'

const bytes = (...values: number[]) => new Uint8Array(values)
/**
 * Encodes as UTF-8, so the byte-order mark in the SVG row becomes three bytes ahead of the text.
 */
const text = (value: string) => new TextEncoder().encode(value)
const SVG_ROOT = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>'

describe('pictureTypeOf', () => {
  it.each([
    ['a declared JPEG', 'jpg', 'image/jpeg', bytes(1, 2, 3)],
    ['a declared type with parameters, any case', 'png', 'Image/PNG; charset=binary', bytes()],
    ['the declared type over the bytes', 'webp', 'image/webp', bytes(0xff, 0xd8, 0xff)],
    ['a declared SVG', 'svg', 'image/svg+xml', text(SVG_ROOT)],
    ['JPEG bytes, no type', 'jpg', '', bytes(0xff, 0xd8, 0xff, 0xe0)],
    ['PNG bytes as octet-stream', 'png', 'application/octet-stream', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a)],
    ['GIF bytes', 'gif', '', text('GIF89a')],
    ['WEBP bytes', 'webp', '', bytes(...text('RIFF'), 1, 2, 3, 4, ...text('WEBPVP8 '))],
    ['SVG text', 'svg', 'text/plain', text(SVG_ROOT)],
    [
      'SVG after a BOM, an XML declaration, a comment and a doctype',
      'svg',
      '',
      text(`\uFEFF <?xml version="1.0"?>\n<!-- drawn by hand -->\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x.dtd">\n${SVG_ROOT}`),
    ],
  ] satisfies [string, string, string, Uint8Array][])('%s is saved as .%s', (_name, ext, declared, head) => {
    // Only the extension is compared; an unrecognised picture gives undefined here and fails the
    // row.
    expect(pictureTypeOf(declared, head)?.ext).toBe(ext)
  })

  // None of these declared types is in the known list, so the bytes decide. RIFF alone is not
  // enough, as WEBP must follow at offset 8, and "<svgx" fails because a space, ">" or "/" must
  // come after "<svg".
  it.each([
    ['an HTML error page', 'text/html; charset=utf-8', text('<!DOCTYPE html><html><body>404</body></html>')],
    ['HTML that only mentions an SVG', '', text('<html><body><svg></svg></body></html>')],
    ['XML of another kind', 'application/xml', text('<?xml version="1.0"?><error>gone</error>')],
    ['RIFF that is no WEBP', '', bytes(...text('RIFF'), 1, 2, 3, 4, ...text('WAVE'))],
    ['a look-alike root element', '', text('<svgx></svgx>')],
    ['nothing at all', '', bytes()],
  ] satisfies [string, string, Uint8Array][])('%s is no picture', (_name, declared, head) => {
    expect(pictureTypeOf(declared, head)).toBeUndefined()
  })
})

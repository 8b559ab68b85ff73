// @vitest-environment node
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { beforeAll, describe, expect, it } from 'vitest'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'

import { moduleEdges, qrMatrix } from './qr_code'

/** Paints the modules the way `drawQrCode` does, into grey pixels a decoder can read. */
function paint(text: string, side: number): ImageData {
  const matrix = qrMatrix(text)
  const edges = moduleEdges(matrix.size, side)
  // Every byte starts at 255, which makes the whole picture white and opaque, quiet zone included.
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let row = 0; row < matrix.size; row++)
    for (let column = 0; column < matrix.size; column++) {
      if (!matrix.isDark(row, column)) continue
      // Edges are half-open: at side 120 with 21 modules the first two are 10 and 15, so module 0
      // covers pixels 10 to 14. Three of the four bytes are cleared, leaving alpha at 255.
      for (let y = edges[row]; y < edges[row + 1]; y++) for (let x = edges[column]; x < edges[column + 1]; x++) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3)
    }
  return { data, width: side, height: side, colorSpace: 'srgb' } as ImageData
}

beforeAll(async () => {
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')
  // The reader gets the wasm bytes directly and need not locate the binary itself; this must
  // happen before the first `readBarcodes` call.
  prepareZXingModule({ overrides: { wasmBinary: (await readFile(wasm)).buffer as ArrayBuffer } })
})

describe('qr codes', () => {
  it.each([
    ['a merchant number', 'SH20260001', 384],
    ['text with markup and CJK, drawn small', '商户<b>&1</b>', 120],
    ['a long text', 'M'.repeat(150), 384],
  ] satisfies [string, string, number][])('should decode %s back to the same text', async (_name, text, side) => {
    const found = await readBarcodes(paint(text, side), { formats: ['QRCode'] })
    // Comparing the whole array also fails when no code, or more than one, is found.
    expect(found.map((r) => r.text)).toEqual([text])
  })

  it('should encode the empty text as the smallest valid code', () => {
    expect(qrMatrix('').size).toBe(21)
  })

  it.each([
    [21, 384],
    [21, 120],
    [37, 240],
  ] satisfies [number, number][])('should lay %i modules over %i px edge to edge inside a quiet zone of 1/12', (modules, side) => {
    // For 37 modules over 240 px the quiet zone is 20, so the edges run from 20 to 220 and leave
    // 20 on the far side.
    const edges = moduleEdges(modules, side)
    const quiet = Math.round(side / 12)
    expect([edges.length, edges[0], side - edges[modules]]).toEqual([modules + 1, quiet, quiet])
    // Strictly rising edges mean that rounding never squeezes a module to zero width.
    expect(edges.every((edge, i) => i === 0 || edge > edges[i - 1])).toBe(true)
  })
})

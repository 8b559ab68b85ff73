// The drawing engine: filled shapes anti-aliased by supersampling onto a canvas,
// written out as an RGBA PNG with zlib.
import { deflateSync } from 'node:zlib'

/** Pixels per design pixel; the app shows these files at a third of their pixel size. */
const DENSITY = 3
/**
 * Samples per pixel side: 4 x 4 gives 16 samples, so edge coverage moves in steps of 1/16.
 */
const SUB = 4

// ---- shapes: inside(x, y) in design px, with a bounding box ----

export const circle = (cx, cy, r) => ({ box: [cx - r, cy - r, cx + r, cy + r], inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r })
/**
 * The radius runs to the middle of the stroke: r 9 with w 2 fills from 8 to 10.
 */
export const ring = (cx, cy, r, w) => ({
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
})
export const rrect = (x0, y0, w, h, r) => ({
  box: [x0, y0, x0 + w, y0 + h],
  inside: (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
    // How far the point lies beyond the nearest corner centre on each axis, 0 between them, so
    // only the corners are tested against the radius. With a 10 x 10 box and r 2, (1, 1) gives 1 +
    // 1 <= 4 and is inside; (0.2, 0.2) gives 6.48 and is outside.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
    return dx * dx + dy * dy <= r * r
  },
})
/**
 * The stroke lies wholly within the outer box. The inner radius shrinks by t to keep the corners
 * as thick as the sides, and stops at 0 when t exceeds r.
 */
export const rrectLine = (x0, y0, w, h, r, t) => minus(rrect(x0, y0, w, h, r), rrect(x0 + t, y0 + t, w - 2 * t, h - 2 * t, Math.max(0, r - t)))
function segDist(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1
  const dy = y2 - y1
  const len = dx * dx + dy * dy
  // Position of the nearest point along the segment, held to 0..1, which gives lines round ends.
  // `len` is the squared length; at 0 both ends coincide and the distance is to that point.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len))
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy)
}
export const line = (pts, w) => ({
  box: [Math.min(...pts.map((p) => p[0])) - w, Math.min(...pts.map((p) => p[1])) - w, Math.max(...pts.map((p) => p[0])) + w, Math.max(...pts.map((p) => p[1])) + w],
  inside: (x, y) => {
    // Being near one segment is enough, so joints come out round and overlaps are not counted
    // twice. A single point has no segment and draws nothing.
    for (let i = 1; i < pts.length; i++) if (segDist(x, y, pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]) <= w / 2) return true
    return false
  },
})
export const poly = (pts) => ({
  box: [Math.min(...pts.map((p) => p[0])), Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[1]))],
  inside: (x, y) => {
    let inside = false
    // Even-odd rule: each edge crossed to the right of the point flips the answer. Starting j at
    // the last point closes the outline.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      // The strict comparison on both ends counts a shared vertex once and skips horizontal edges,
      // so yj - yi is never 0 in the division.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  },
})
/**
 * Cutting only removes area, so the box of `a` still bounds the result.
 */
function minus(a, b) {
  return { box: a.box, inside: (x, y) => a.inside(x, y) && !b.inside(x, y) }
}
export function clip(a, x0, y0, x1, y1) {
  return { box: a.box, inside: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1 && a.inside(x, y) }
}

// ---- canvas ----

function parse(hex, alpha = 1) {
  // Expects six digits after the #: '#ff8000' becomes 255, 128, 0. Colours run 0..255 but alpha
  // 0..1.
  const n = Number.parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}

/**
 * Sizes are in design pixels: 44 wide at density 3 stores 132 columns. The buffer starts
 * transparent and holds colour not multiplied by alpha, as floats, so repeated blends don't
 * accumulate rounding to bytes.
 */
export function canvas(width, height, density = DENSITY) {
  const w = Math.round(width * density)
  const h = Math.round(height * density)
  const px = new Float32Array(w * h * 4)
  return {
    width,
    height,
    fill(shape, hex, alpha = 1) {
      const [r, g, b, a] = parse(hex, alpha)
      const [bx0, by0, bx1, by1] = shape.box
      // The box is widened by a pixel for edge samples and cut to the canvas, so shapes may hang
      // over its sides.
      const x0 = Math.max(0, Math.floor(bx0 * density) - 1)
      const y0 = Math.max(0, Math.floor(by0 * density) - 1)
      const x1 = Math.min(w, Math.ceil(bx1 * density) + 1)
      const y1 = Math.min(h, Math.ceil(by1 * density) + 1)
      for (let py = y0; py < y1; py++) {
        for (let pxx = x0; pxx < x1; pxx++) {
          let hits = 0
          // Samples sit at the centres of the sub-cells and are divided by density, because shapes
          // answer in design pixels.
          for (let sy = 0; sy < SUB; sy++) for (let sx = 0; sx < SUB; sx++) if (shape.inside((pxx + (sx + 0.5) / SUB) / density, (py + (sy + 0.5) / SUB) / density)) hits++
          if (hits === 0) continue
          const sa = (a * hits) / (SUB * SUB)
          const i = (py * w + pxx) * 4
          const da = px[i + 3]
          // Source-over blending; the division by the new alpha undoes the weighting. White
          // covering 8 of 16 samples over opaque black gives alpha 1 and colour 127.5.
          const oa = sa + da * (1 - sa)
          px[i] = (r * sa + px[i] * da * (1 - sa)) / oa
          px[i + 1] = (g * sa + px[i + 1] * da * (1 - sa)) / oa
          px[i + 2] = (b * sa + px[i + 2] * da * (1 - sa)) / oa
          px[i + 3] = oa
        }
      }
    },
    /** A vertical blend from `top` to `bottom` over the whole canvas. */
    gradient(top, bottom) {
      const a = parse(top)
      const b = parse(bottom)
      for (let py = 0; py < h; py++) {
        // Runs from 0 on the first row to 1 on the last; the lower bound of 1 avoids 0 / 0 on a
        // one-row canvas.
        const t = py / Math.max(1, h - 1)
        for (let pxx = 0; pxx < w; pxx++) {
          const i = (py * w + pxx) * 4
          px[i] = a[0] + (b[0] - a[0]) * t
          px[i + 1] = a[1] + (b[1] - a[1]) * t
          px[i + 2] = a[2] + (b[2] - a[2]) * t
          px[i + 3] = 1
        }
      }
    },
    png() {
      return encodePng(w, h, px)
    },
  }
}

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  // PNG's checksum covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function encodePng(w, h, px) {
  const stride = w * 4
  const raw = Buffer.alloc(stride)
  const prev = Buffer.alloc(stride)
  const rows = []
  for (let y = 0; y < h; y++) {
    for (let i = 0; i < stride; i++) {
      const v = px[y * stride + i]
      raw[i] = i % 4 === 3 ? Math.round(v * 255) : Math.round(v)
    }
    // keep the cheapest of the none / sub / up filters for this row
    const candidates = [0, 1, 2].map((type) => {
      const out = Buffer.alloc(stride + 1)
      out[0] = type
      let cost = 0
      for (let i = 0; i < stride; i++) {
        const left = i >= 4 ? raw[i - 4] : 0
        // Filters are taken on bytes modulo 256, with missing neighbours counted as 0.
        const v = (raw[i] - (type === 1 ? left : type === 2 ? prev[i] : 0) + 256) & 255
        out[i + 1] = v
        // Residuals count as signed distances from 0, so 250 costs 6: small values either way tend
        // to deflate well.
        cost += v < 128 ? v : 256 - v
      }
      return { out, cost }
    })
    // On a tie the lower filter number stays.
    rows.push(candidates.reduce((a, b) => (b.cost < a.cost ? b : a)).out)
    // The up filter needs the unfiltered row above, so this copy comes after the candidates are
    // built.
    raw.copy(prev)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  // Bit depth 8 and colour type 6, RGBA; the three bytes left at 0 select standard compression,
  // standard filtering and no interlacing.
  header[8] = 8
  header[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

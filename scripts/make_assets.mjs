// Draws the app's bundled images into public/assets/<group>/<name>.png.
// Plain Node only: every image is a few filled shapes, anti-aliased by
// supersampling, written as an RGBA PNG with zlib. Run: node scripts/make_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets')
/** Pixels per design pixel; the app shows these files at a third of their pixel size. */
const DENSITY = 3
const SUB = 4

const PRIMARY = '#2D8BEF'
const PRIMARY_LIGHT = '#E3F0FD'
const GREY = '#B4B4B4'
const GREY_LIGHT = '#F2F3F5'
const WHITE = '#FFFFFF'
const FEMALE = '#F06292'
const REFUSE = '#E5584F'

// ---- shapes: inside(x, y) in design px, with a bounding box ----

const circle = (cx, cy, r) => ({ box: [cx - r, cy - r, cx + r, cy + r], inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r })
const ring = (cx, cy, r, w) => ({
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
})
const rrect = (x0, y0, w, h, r) => ({
  box: [x0, y0, x0 + w, y0 + h],
  inside: (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
    return dx * dx + dy * dy <= r * r
  },
})
const rrectLine = (x0, y0, w, h, r, t) => minus(rrect(x0, y0, w, h, r), rrect(x0 + t, y0 + t, w - 2 * t, h - 2 * t, Math.max(0, r - t)))
function segDist(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1
  const dy = y2 - y1
  const len = dx * dx + dy * dy
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len))
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy)
}
const line = (pts, w) => ({
  box: [Math.min(...pts.map((p) => p[0])) - w, Math.min(...pts.map((p) => p[1])) - w, Math.max(...pts.map((p) => p[0])) + w, Math.max(...pts.map((p) => p[1])) + w],
  inside: (x, y) => {
    for (let i = 1; i < pts.length; i++) if (segDist(x, y, pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]) <= w / 2) return true
    return false
  },
})
const poly = (pts) => ({
  box: [Math.min(...pts.map((p) => p[0])), Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[1]))],
  inside: (x, y) => {
    let inside = false
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  },
})
function minus(a, b) {
  return { box: a.box, inside: (x, y) => a.inside(x, y) && !b.inside(x, y) }
}
function clip(a, x0, y0, x1, y1) {
  return { box: a.box, inside: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1 && a.inside(x, y) }
}

// ---- canvas ----

function parse(hex, alpha = 1) {
  const n = Number.parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}

function canvas(width, height, density = DENSITY) {
  const w = Math.round(width * density)
  const h = Math.round(height * density)
  const px = new Float32Array(w * h * 4)
  return {
    width,
    height,
    fill(shape, hex, alpha = 1) {
      const [r, g, b, a] = parse(hex, alpha)
      const [bx0, by0, bx1, by1] = shape.box
      const x0 = Math.max(0, Math.floor(bx0 * density) - 1)
      const y0 = Math.max(0, Math.floor(by0 * density) - 1)
      const x1 = Math.min(w, Math.ceil(bx1 * density) + 1)
      const y1 = Math.min(h, Math.ceil(by1 * density) + 1)
      for (let py = y0; py < y1; py++) {
        for (let pxx = x0; pxx < x1; pxx++) {
          let hits = 0
          for (let sy = 0; sy < SUB; sy++) for (let sx = 0; sx < SUB; sx++) if (shape.inside((pxx + (sx + 0.5) / SUB) / density, (py + (sy + 0.5) / SUB) / density)) hits++
          if (hits === 0) continue
          const sa = (a * hits) / (SUB * SUB)
          const i = (py * w + pxx) * 4
          const da = px[i + 3]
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
        const v = (raw[i] - (type === 1 ? left : type === 2 ? prev[i] : 0) + 256) & 255
        out[i + 1] = v
        cost += v < 128 ? v : 256 - v
      }
      return { out, cost }
    })
    rows.push(candidates.reduce((a, b) => (b.cost < a.cost ? b : a)).out)
    raw.copy(prev)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header[8] = 8
  header[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- pictograms, drawn in a 24-unit box placed at (ox, oy) with scale k ----

function pen(c, ox, oy, k) {
  const P = (x, y) => [ox + x * k, oy + y * k]
  return {
    k,
    circle: (x, y, r, col) => c.fill(circle(...P(x, y), r * k), col),
    ring: (x, y, r, w, col) => c.fill(ring(...P(x, y), r * k, w * k), col),
    rect: (x, y, w, h, r, col) => c.fill(rrect(...P(x, y), w * k, h * k, r * k), col),
    rectLine: (x, y, w, h, r, t, col) => c.fill(rrectLine(...P(x, y), w * k, h * k, r * k, t * k), col),
    line: (pts, w, col) =>
      c.fill(
        line(
          pts.map(([x, y]) => P(x, y)),
          w * k,
        ),
        col,
      ),
    poly: (pts, col) => c.fill(poly(pts.map(([x, y]) => P(x, y))), col),
    arc: (x, y, r, w, x0, y0, x1, y1, col) => c.fill(clip(ring(...P(x, y), r * k, w * k), ...P(x0, y0), ...P(x1, y1)), col),
  }
}

const S = 2 // stroke width in pictogram units

const pictograms = {
  person(p, fg) {
    p.circle(12, 8, 4.5, fg)
    p.rect(4, 14.5, 16, 8, 5, fg)
  },
  people(p, fg, bg) {
    p.circle(16.5, 8, 3.5, fg)
    p.rect(11, 13.5, 12, 7, 4, fg)
    p.circle(9, 8.5, 4.5, bg)
    p.circle(9, 8.5, 3.8, fg)
    p.rect(1.5, 14, 15, 8, 4.5, bg)
    p.rect(2.2, 14.7, 13.6, 6.6, 4, fg)
  },
  personPlus(p, fg) {
    p.circle(10, 8, 4.5, fg)
    p.rect(2, 14.5, 16, 8, 5, fg)
    p.line(
      [
        [19.5, 4],
        [19.5, 11],
      ],
      S,
      fg,
    )
    p.line(
      [
        [16, 7.5],
        [23, 7.5],
      ],
      S,
      fg,
    )
  },
  briefcase(p, fg, bg) {
    p.rectLine(8, 3.5, 8, 6, 2, S, fg)
    p.rect(2.5, 7.5, 19, 13.5, 2.5, fg)
    p.line(
      [
        [2.5, 13],
        [21.5, 13],
      ],
      1.4,
      bg,
    )
  },
  grid(p, fg) {
    p.rect(3, 3, 8, 8, 2, fg)
    p.rect(13, 3, 8, 8, 2, fg)
    p.rect(3, 13, 8, 8, 2, fg)
    p.circle(17, 17, 4.2, fg)
  },
  box(p, fg, bg) {
    p.poly(
      [
        [3, 7.5],
        [12, 3],
        [21, 7.5],
        [21, 17.5],
        [12, 22],
        [3, 17.5],
      ],
      fg,
    )
    p.line(
      [
        [3.8, 8],
        [12, 12.2],
        [20.2, 8],
      ],
      1.3,
      bg,
    )
    p.line(
      [
        [12, 12.2],
        [12, 21.5],
      ],
      1.3,
      bg,
    )
  },
  boxIn(p, fg, bg) {
    pictograms.box(p, fg, bg)
    p.circle(18, 18, 5.5, bg)
    p.line(
      [
        [18, 14.5],
        [18, 21],
      ],
      1.8,
      fg,
    )
    p.line(
      [
        [15.5, 18.7],
        [18, 21.2],
        [20.5, 18.7],
      ],
      1.8,
      fg,
    )
  },
  boxOut(p, fg, bg) {
    pictograms.box(p, fg, bg)
    p.circle(18, 18, 5.5, bg)
    p.line(
      [
        [18, 15],
        [18, 21.5],
      ],
      1.8,
      fg,
    )
    p.line(
      [
        [15.5, 17.3],
        [18, 14.8],
        [20.5, 17.3],
      ],
      1.8,
      fg,
    )
  },
  truck(p, fg, bg) {
    p.rect(1.5, 5, 13.5, 11, 1.5, fg)
    p.poly(
      [
        [15.5, 8],
        [19.5, 8],
        [22.5, 12],
        [22.5, 16],
        [15.5, 16],
      ],
      fg,
    )
    p.circle(6.5, 17.5, 3.3, bg)
    p.circle(6.5, 17.5, 2.4, fg)
    p.circle(17.5, 17.5, 3.3, bg)
    p.circle(17.5, 17.5, 2.4, fg)
  },
  truckCheck(p, fg, bg) {
    pictograms.truck(p, fg, bg)
    p.line(
      [
        [4.5, 10.2],
        [7, 12.5],
        [11.5, 7.8],
      ],
      1.6,
      bg,
    )
  },
  truckList(p, fg, bg) {
    pictograms.truck(p, fg, bg)
    p.line(
      [
        [4.5, 8.5],
        [12, 8.5],
      ],
      1.4,
      bg,
    )
    p.line(
      [
        [4.5, 12],
        [12, 12],
      ],
      1.4,
      bg,
    )
  },
  drop(p, fg, bg) {
    p.poly(
      [
        [12, 2.5],
        [18.2, 12.5],
        [5.8, 12.5],
      ],
      fg,
    )
    p.circle(12, 15, 6.8, fg)
    p.arc(12, 15, 3.8, 1.5, 7, 15, 12, 20, bg)
  },
  wrench(p, fg, bg) {
    p.line(
      [
        [6, 18],
        [15, 9],
      ],
      4,
      fg,
    )
    p.circle(16.5, 7.5, 5.5, fg)
    p.rect(15, 1, 3.2, 7, 1, bg)
    p.circle(6, 18, 1.2, bg)
  },
  clock(p, fg) {
    p.ring(12, 12, 9, S, fg)
    p.line(
      [
        [12, 7],
        [12, 12],
        [15.5, 14.5],
      ],
      S,
      fg,
    )
  },
  clockCheck(p, fg, bg) {
    pictograms.clock(p, fg)
    p.circle(18, 18, 5.5, bg)
    p.line(
      [
        [15.3, 18],
        [17.3, 20],
        [21, 16],
      ],
      1.8,
      fg,
    )
  },
  wheel(p, fg) {
    p.ring(12, 12, 9, S, fg)
    p.circle(12, 12, 2.8, fg)
    p.line(
      [
        [3.5, 11],
        [9.5, 12],
        [14.5, 12],
        [20.5, 11],
      ],
      S,
      fg,
    )
    p.line(
      [
        [12, 14],
        [12, 21],
      ],
      S,
      fg,
    )
  },
  doc(p, fg, bg) {
    p.rect(4, 2.5, 16, 19.5, 2.5, fg)
    p.line(
      [
        [8, 8],
        [16, 8],
      ],
      1.6,
      bg,
    )
    p.line(
      [
        [8, 12],
        [16, 12],
      ],
      1.6,
      bg,
    )
    p.line(
      [
        [8, 16],
        [13, 16],
      ],
      1.6,
      bg,
    )
  },
  docCheck(p, fg, bg) {
    p.rect(4, 2.5, 16, 19.5, 2.5, fg)
    p.line(
      [
        [8, 7.5],
        [16, 7.5],
      ],
      1.6,
      bg,
    )
    p.line(
      [
        [8, 14.5],
        [11, 17.5],
        [16.5, 11.5],
      ],
      1.8,
      bg,
    )
  },
  listIn(p, fg, bg) {
    pictograms.doc(p, fg, bg)
    p.circle(18.5, 18.5, 5, bg)
    p.line(
      [
        [18.5, 15.3],
        [18.5, 21.5],
      ],
      1.7,
      fg,
    )
    p.line(
      [
        [16.2, 19.3],
        [18.5, 21.6],
        [20.8, 19.3],
      ],
      1.7,
      fg,
    )
  },
  listOut(p, fg, bg) {
    pictograms.doc(p, fg, bg)
    p.circle(18.5, 18.5, 5, bg)
    p.line(
      [
        [18.5, 15.5],
        [18.5, 21.7],
      ],
      1.7,
      fg,
    )
    p.line(
      [
        [16.2, 17.8],
        [18.5, 15.5],
        [20.8, 17.8],
      ],
      1.7,
      fg,
    )
  },
  magnifier(p, fg) {
    p.ring(10.5, 10.5, 6.5, 2.4, fg)
    p.line(
      [
        [15.5, 15.5],
        [21, 21],
      ],
      3,
      fg,
    )
  },
  magnifierCheck(p, fg) {
    pictograms.magnifier(p, fg)
    p.line(
      [
        [7.5, 10.5],
        [9.8, 12.8],
        [13.5, 8.5],
      ],
      1.7,
      fg,
    )
  },
  scan(p, fg) {
    for (const [x, y, dx, dy] of [
      [3, 3, 1, 1],
      [21, 3, -1, 1],
      [3, 21, 1, -1],
      [21, 21, -1, -1],
    ])
      p.line(
        [
          [x, y + 5 * dy],
          [x, y],
          [x + 5 * dx, y],
        ],
        S,
        fg,
      )
    p.line(
      [
        [3, 12],
        [21, 12],
      ],
      S,
      fg,
    )
  },
  face(p, fg) {
    for (const [x, y, dx, dy] of [
      [3, 3, 1, 1],
      [21, 3, -1, 1],
      [3, 21, 1, -1],
      [21, 21, -1, -1],
    ])
      p.line(
        [
          [x, y + 4.5 * dy],
          [x, y],
          [x + 4.5 * dx, y],
        ],
        S,
        fg,
      )
    p.circle(12, 10, 3.5, fg)
    p.rect(6.5, 14.5, 11, 4.5, 2.2, fg)
  },
  pin(p, fg, bg) {
    p.poly(
      [
        [5.2, 11.5],
        [12, 22],
        [18.8, 11.5],
      ],
      fg,
    )
    p.circle(12, 9.5, 7, fg)
    p.circle(12, 9.5, 2.8, bg)
  },
  trash(p, fg, bg) {
    p.rect(9, 2.5, 6, 3, 1, fg)
    p.rect(3.5, 5, 17, 3, 1, fg)
    p.poly(
      [
        [5.5, 9],
        [18.5, 9],
        [17.3, 21.5],
        [6.7, 21.5],
      ],
      fg,
    )
    p.line(
      [
        [10, 12],
        [10, 18.5],
      ],
      1.4,
      bg,
    )
    p.line(
      [
        [14, 12],
        [14, 18.5],
      ],
      1.4,
      bg,
    )
  },
  toilet(p, fg) {
    p.circle(7, 5, 2.5, fg)
    p.rect(4.5, 8.5, 5, 13, 2, fg)
    p.circle(17, 5, 2.5, fg)
    p.poly(
      [
        [17, 8.5],
        [21, 17],
        [13, 17],
      ],
      fg,
    )
    p.rect(15.2, 16, 3.6, 5.5, 1, fg)
  },
  stamp(p, fg) {
    p.circle(12, 6.5, 4, fg)
    p.poly(
      [
        [9.5, 9],
        [14.5, 9],
        [15.5, 15],
        [8.5, 15],
      ],
      fg,
    )
    p.rect(3.5, 15, 17, 4, 1.5, fg)
    p.line(
      [
        [5, 21.5],
        [19, 21.5],
      ],
      1.6,
      fg,
    )
  },
  camera(p, fg, bg) {
    p.poly(
      [
        [8, 4.5],
        [16, 4.5],
        [17.5, 7],
        [6.5, 7],
      ],
      fg,
    )
    p.rect(2, 6.5, 20, 14, 2.5, fg)
    p.circle(12, 13.5, 4.6, bg)
    p.circle(12, 13.5, 3, fg)
  },
  photo(p, fg, bg) {
    p.rect(2, 4, 20, 16, 2.5, fg)
    p.poly(
      [
        [4.5, 17.5],
        [10, 10.5],
        [14, 15],
        [16, 12.5],
        [19.5, 17.5],
      ],
      bg,
    )
    p.circle(16.5, 8.5, 1.8, bg)
  },
  lock(p, fg, bg) {
    p.arc(12, 9, 5, S, 0, 0, 24, 10, fg)
    p.line(
      [
        [7, 9],
        [7, 11],
      ],
      S,
      fg,
    )
    p.line(
      [
        [17, 9],
        [17, 11],
      ],
      S,
      fg,
    )
    p.rect(4, 10.5, 16, 11.5, 2.5, fg)
    p.rect(11, 14, 2, 4.5, 1, bg)
  },
  envelope(p, fg, bg) {
    p.rect(2, 5, 20, 14.5, 2.5, fg)
    p.line(
      [
        [3.5, 7],
        [12, 13],
        [20.5, 7],
      ],
      1.7,
      bg,
    )
  },
  logout(p, fg) {
    p.line(
      [
        [11, 3.5],
        [4, 3.5],
        [4, 20.5],
        [11, 20.5],
      ],
      S,
      fg,
    )
    p.line(
      [
        [9.5, 12],
        [20.5, 12],
      ],
      S,
      fg,
    )
    p.line(
      [
        [16.5, 8],
        [20.5, 12],
        [16.5, 16],
      ],
      S,
      fg,
    )
  },
  folder(p, fg) {
    p.poly(
      [
        [2.5, 5],
        [9.5, 5],
        [11.5, 7.5],
        [21.5, 7.5],
        [21.5, 19.5],
        [2.5, 19.5],
      ],
      fg,
    )
  },
  check(p, fg) {
    p.line(
      [
        [5, 12.5],
        [10, 17.5],
        [19.5, 7],
      ],
      2.6,
      fg,
    )
  },
  cross(p, fg) {
    p.line(
      [
        [6, 6],
        [18, 18],
      ],
      2.6,
      fg,
    )
    p.line(
      [
        [18, 6],
        [6, 18],
      ],
      2.6,
      fg,
    )
  },
  plus(p, fg) {
    p.line(
      [
        [12, 5],
        [12, 19],
      ],
      2.4,
      fg,
    )
    p.line(
      [
        [5, 12],
        [19, 12],
      ],
      2.4,
      fg,
    )
  },
  phone(p, fg, bg) {
    p.rect(6, 2, 12, 20, 2.5, fg)
    p.rect(7.5, 4.5, 9, 13, 1, bg)
    p.circle(12, 19.7, 1.1, bg)
  },
  arrowUp(p, fg) {
    p.line(
      [
        [12, 19],
        [12, 6],
      ],
      S,
      fg,
    )
    p.line(
      [
        [7, 11],
        [12, 6],
        [17, 11],
      ],
      S,
      fg,
    )
  },
  arrowDown(p, fg) {
    p.line(
      [
        [12, 5],
        [12, 18],
      ],
      S,
      fg,
    )
    p.line(
      [
        [7, 13],
        [12, 18],
        [17, 13],
      ],
      S,
      fg,
    )
  },
  expand(p, fg) {
    p.line(
      [
        [14, 4],
        [20, 4],
        [20, 10],
      ],
      S,
      fg,
    )
    p.line(
      [
        [10, 20],
        [4, 20],
        [4, 14],
      ],
      S,
      fg,
    )
    p.line(
      [
        [20, 4],
        [14, 10],
      ],
      S,
      fg,
    )
    p.line(
      [
        [4, 20],
        [10, 14],
      ],
      S,
      fg,
    )
  },
  leaf(p, fg, bg) {
    p.poly(
      [
        [4, 20],
        [5, 11],
        [10, 5.5],
        [20, 3.5],
        [18.5, 13],
        [13, 19],
      ],
      fg,
    )
    p.line(
      [
        [5, 19],
        [15, 9],
      ],
      1.5,
      bg,
    )
  },
}

/** A tile icon: a pictogram on a round or rounded-square plate. */
function tile(name, size, shape, plate, fg) {
  const c = canvas(size, size)
  if (shape === 'circle') c.fill(circle(size / 2, size / 2, size / 2), plate)
  else c.fill(rrect(0, 0, size, size, size * 0.24), plate)
  const k = (size * 0.58) / 24
  pictograms[name](pen(c, size * 0.21, size * 0.21, k), fg, plate)
  return c
}

/** A bare pictogram on a transparent ground. */
function glyph(name, size, fg, bg = WHITE) {
  const c = canvas(size, size)
  pictograms[name](pen(c, 0, 0, size / 24), fg, bg)
  return c
}

const workTile = (name) => () => tile(name, 44, 'circle', PRIMARY, WHITE)
const menuTile = (name) => () => tile(name, 40, 'square', PRIMARY_LIGHT, PRIMARY)
const entryIcon = (name) => () => glyph(name, 22, PRIMARY)

function chevron(w, h, pts) {
  const c = canvas(w, h)
  c.fill(line(pts, 1.6), GREY)
  return c
}

function badge(size, plate, mark) {
  const c = canvas(size, size)
  c.fill(circle(size / 2, size / 2, size / 2), plate)
  pictograms[mark](pen(c, size * 0.15, size * 0.15, (size * 0.7) / 24), WHITE, plate)
  return c
}

function radio(size, on) {
  const c = canvas(size, size)
  c.fill(ring(size / 2, size / 2, size / 2 - 0.9, 1.4), on ? PRIMARY : GREY)
  if (on) c.fill(circle(size / 2, size / 2, size * 0.24), PRIMARY)
  return c
}

function box16(on) {
  const c = canvas(16, 16)
  if (on) {
    c.fill(rrect(1, 1, 14, 14, 3), PRIMARY)
    pictograms.check(pen(c, 2, 2, 12 / 24), WHITE)
  } else c.fill(rrectLine(1, 1, 14, 14, 3, 1.3), GREY)
  return c
}

function photoPlaceholder(w, h) {
  const c = canvas(w, h)
  c.fill(rrect(0, 0, w, h, 0), GREY_LIGHT)
  const s = Math.min(w, h) * 0.45
  pictograms.photo(pen(c, (w - s) / 2, (h - s) / 2, s / 24), '#D5D8DE', GREY_LIGHT)
  return c
}

function idCard(portrait) {
  const w = 165
  const h = 100
  const c = canvas(w, h)
  c.fill(rrect(0, 0, w, h, 8), PRIMARY_LIGHT)
  c.fill(rrectLine(0, 0, w, h, 8, 1), '#C6DFF9')
  if (portrait) {
    for (const [y, len] of [
      [24, 70],
      [40, 54],
      [56, 62],
      [72, 40],
    ])
      c.fill(rrect(14, y, len, 5, 2.5), '#A9CDF5')
    c.fill(rrect(108, 18, 44, 56, 4), '#C6DFF9')
    pictograms.person(pen(c, 112, 26, 36 / 24), PRIMARY, '#C6DFF9')
  } else {
    c.fill(circle(34, 34, 16), '#A9CDF5')
    pictograms.leaf(pen(c, 24, 24, 20 / 24), PRIMARY, '#A9CDF5')
    for (const [y, len] of [
      [22, 90],
      [36, 74],
    ])
      c.fill(rrect(62, y, len, 5, 2.5), '#A9CDF5')
    for (const [y, len] of [
      [64, 136],
      [78, 110],
    ])
      c.fill(rrect(14, y, len, 5, 2.5), '#A9CDF5')
  }
  return c
}

function uploadBox() {
  const w = 165
  const h = 100
  const c = canvas(w, h)
  c.fill(rrect(0, 0, w, h, 8), GREY_LIGHT)
  c.fill(circle(w / 2, h / 2 - 6, 18), PRIMARY)
  pictograms.camera(pen(c, w / 2 - 11, h / 2 - 17, 22 / 24), WHITE, PRIMARY)
  c.fill(rrect(w / 2 - 30, h / 2 + 18, 60, 5, 2.5), '#D5D8DE')
  return c
}

function addPhoto() {
  const c = canvas(90, 90)
  c.fill(rrect(0, 0, 90, 90, 6), GREY_LIGHT)
  c.fill(rrectLine(0, 0, 90, 90, 6, 1), '#D5D8DE')
  pictograms.plus(pen(c, 27, 27, 36 / 24), GREY)
  return c
}

function emptyTray() {
  const c = canvas(120, 100)
  c.fill(clip(circle(60, 88, 40), 0, 0, 120, 96), GREY_LIGHT)
  c.fill(
    poly([
      [24, 54],
      [40, 26],
      [80, 26],
      [96, 54],
    ]),
    '#D6E7FA',
  )
  c.fill(rrect(24, 52, 72, 34, 6), PRIMARY_LIGHT)
  c.fill(
    poly([
      [24, 54],
      [46, 54],
      [52, 64],
      [68, 64],
      [74, 54],
      [96, 54],
      [96, 58],
      [24, 58],
    ]),
    '#C6DFF9',
  )
  c.fill(
    line(
      [
        [52, 14],
        [55, 20],
      ],
      2.4,
    ),
    '#C6DFF9',
  )
  c.fill(
    line(
      [
        [68, 14],
        [65, 20],
      ],
      2.4,
    ),
    '#C6DFF9',
  )
  c.fill(
    line(
      [
        [60, 10],
        [60, 18],
      ],
      2.4,
    ),
    '#C6DFF9',
  )
  return c
}

function avatar(size, plate, fg) {
  const c = canvas(size, size)
  const plateShape = circle(size / 2, size / 2, size / 2)
  c.fill(plateShape, plate)
  const k = (size * 0.8) / 24
  const p = pen(c, size * 0.1, size * 0.16, k)
  p.circle(12, 8.5, 5, fg)
  // the shoulders run off the bottom of the plate and are cut by it
  const shoulders = rrect(size * 0.1 + 3 * k, size * 0.16 + 15.5 * k, 18 * k, 14 * k, 7 * k)
  c.fill({ box: shoulders.box, inside: (x, y) => plateShape.inside(x, y) && shoulders.inside(x, y) }, fg)
  return c
}

function sexIcon(female) {
  const c = canvas(14, 14)
  const col = female ? FEMALE : PRIMARY
  if (female) {
    c.fill(ring(7, 5.5, 3.6, 1.5), col)
    c.fill(
      line(
        [
          [7, 9.2],
          [7, 13.3],
        ],
        1.5,
      ),
      col,
    )
    c.fill(
      line(
        [
          [5, 11.3],
          [9, 11.3],
        ],
        1.5,
      ),
      col,
    )
  } else {
    c.fill(ring(5.8, 8.2, 3.6, 1.5), col)
    c.fill(
      line(
        [
          [8.4, 5.6],
          [12.5, 1.5],
        ],
        1.5,
      ),
      col,
    )
    c.fill(
      line(
        [
          [9, 1.5],
          [12.5, 1.5],
          [12.5, 5],
        ],
        1.5,
      ),
      col,
    )
  }
  return c
}

function logo(size, withWord) {
  const c = canvas(size, size)
  c.fill(rrect(0, 0, size, size, size * 0.22), PRIMARY)
  const k = (size * (withWord ? 0.5 : 0.6)) / 24
  pictograms.leaf(pen(c, size / 2 - 12 * k, size * (withWord ? 0.14 : 0.2), k), WHITE, PRIMARY)
  if (withWord) {
    c.fill(rrect(size * 0.22, size * 0.72, size * 0.56, size * 0.07, size * 0.035), WHITE)
    c.fill(rrect(size * 0.32, size * 0.83, size * 0.36, size * 0.05, size * 0.025), '#BFDCFA')
  }
  return c
}

function roundFrame() {
  const c = canvas(80, 80)
  c.fill(circle(40, 40, 40), '#FFFFFF', 0.35)
  c.fill(ring(40, 40, 38, 3), WHITE)
  return c
}

function headerBackground() {
  const c = canvas(375, 180)
  c.gradient('#4FA3F7', PRIMARY)
  c.fill(circle(330, 10, 90), WHITE, 0.08)
  c.fill(circle(40, 190, 70), WHITE, 0.07)
  c.fill(circle(250, 170, 40), WHITE, 0.05)
  return c
}

function approvalStamp(agree) {
  const c = canvas(60, 60)
  const col = agree ? PRIMARY : REFUSE
  c.fill(ring(30, 30, 27, 2.4), col)
  c.fill(ring(30, 30, 22, 1), col)
  pictograms[agree ? 'check' : 'cross'](pen(c, 16, 16, 28 / 24), col)
  return c
}

const ASSETS = {
  'default/close': () => badge(16, '#C8C9CC', 'cross'),
  'default/d_add_photo': addPhoto,
  'default/d_camera': () => glyph('camera', 24, PRIMARY),
  'default/d_d_selected': () => badge(20, PRIMARY, 'check'),
  'default/d_d_unselected': () => radio(20, false),
  'default/d_delete': () => glyph('cross', 10, WHITE),
  'default/d_delete_blue': () => badge(18, PRIMARY, 'cross'),
  'default/d_empty': emptyTray,
  'default/d_fliter_delete': () => badge(12, PRIMARY, 'cross'),
  'default/d_icon': () => tile('person', 60, 'square', GREY_LIGHT, '#C8C9CC'),
  'default/d_idcard': () => idCard(true),
  'default/d_location': () => glyph('pin', 24, PRIMARY),
  'default/d_idcard2': () => idCard(false),
  'default/d_idcard_expend': () => badge(22, PRIMARY, 'expand'),
  'default/d_people_icon': () => avatar(80, PRIMARY_LIGHT, '#A9CDF5'),
  'default/d_phone': () => glyph('phone', 20, PRIMARY),
  'default/d_photo': () => glyph('photo', 24, PRIMARY),
  'default/d_put_storage': menuTile('boxIn'),
  'default/d_search': () => glyph('magnifier', 16, GREY),
  'default/d_selected': () => badge(14, PRIMARY, 'check'),
  'default/d_sign_in': () => badge(20, PRIMARY, 'arrowUp'),
  'default/d_sign_out': () => badge(20, '#7FB8F5', 'arrowDown'),
  'default/d_supplies': menuTile('box'),
  'default/d_toilet': menuTile('toilet'),
  'default/d_update_photo': uploadBox,
  'default/down_arrow': () =>
    chevron(12, 7, [
      [1.5, 1.5],
      [6, 5.5],
      [10.5, 1.5],
    ]),
  'default/login_n': () => box16(false),
  'default/login_s': () => box16(true),
  'default/none': () => photoPlaceholder(80, 80),
  'default/right_arrow': () =>
    chevron(7, 12, [
      [1.5, 1.5],
      [5.5, 6],
      [1.5, 10.5],
    ]),
  'default/zv_n_selected': () => radio(16, false),
  'default/zv_s_selected': () => radio(16, true),
  'manager/m_cklb': menuTile('listOut'),
  'manager/m_female': () => sexIcon(true),
  'manager/m_gcgl': menuTile('toilet'),
  'manager/m_ljsy': menuTile('trash'),
  'manager/m_male': () => sexIcon(false),
  'manager/m_mter': menuTile('box'),
  'manager/m_rklb': menuTile('listIn'),
  'manager/m_sjkq': menuTile('wheel'),
  'manager/m_spgl': menuTile('docCheck'),
  'manager/m_wbgl': menuTile('wrench'),
  'manager/m_wzgl': menuTile('box'),
  'manager/m_xmdc': menuTile('magnifierCheck'),
  'manager/m_yggl': menuTile('people'),
  'manager/m_ygkq': menuTile('clockCheck'),
  'manager/m_ykgl': menuTile('drop'),
  'manager/sign_location': () => glyph('pin', 14, PRIMARY),
  'my/app_default_logo': () => logo(80, false),
  'my/app_logo_tbrx': () => logo(90, true),
  'my/approve_agree': () => approvalStamp(true),
  'my/approve_refuse': () => approvalStamp(false),
  'my/login_out': entryIcon('logout'),
  'my/logo_round': roundFrame,
  'my/my_bg': headerBackground,
  'my/my_message': () => glyph('envelope', 22, WHITE, PRIMARY),
  'my/my_pws': entryIcon('lock'),
  'my/my_user': entryIcon('person'),
  'my/user_logo': () => avatar(70, PRIMARY_LIGHT, '#A9CDF5'),
  'project/p_ccgl': menuTile('truck'),
  'project/p_clwb': menuTile('wrench'),
  'project/p_czsp': menuTile('docCheck'),
  'project/p_dckh': menuTile('magnifierCheck'),
  'project/p_gcgl': menuTile('toilet'),
  'project/p_jylr': menuTile('drop'),
  'project/p_sjkq': menuTile('wheel'),
  'project/p_wugl': menuTile('box'),
  'project/p_yggl': menuTile('people'),
  'tabbar/manager_n': () => glyph('grid', 24, GREY),
  'tabbar/manager_s': () => glyph('grid', 24, PRIMARY),
  'tabbar/my_n': () => glyph('person', 24, GREY),
  'tabbar/my_s': () => glyph('person', 24, PRIMARY),
  'tabbar/work_n': () => glyph('briefcase', 24, GREY),
  'tabbar/work_s': () => glyph('briefcase', 24, PRIMARY),
  'work/work_bdcl': workTile('truckCheck'),
  'work/work_bdcljl': workTile('truckList'),
  'work/work_ckclxq': workTile('truck'),
  'work/work_ckqr': workTile('boxOut'),
  'work/work_dk': workTile('pin'),
  'work/work_fwl': workTile('boxOut'),
  'work/work_icon': () => glyph('folder', 24, PRIMARY),
  'work/work_jy': workTile('drop'),
  'work/work_ljsb': workTile('trash'),
  'work/work_lwl': workTile('boxIn'),
  'work/work_rk': workTile('boxIn'),
  'work/work_smbd': workTile('scan'),
  'work/work_sp': workTile('docCheck'),
  'work/work_wb': workTile('wrench'),
  'work/work_xmdc': workTile('magnifierCheck'),
  'work/work_ygsb': workTile('face'),
  'work/work_ygzp': workTile('personPlus'),
}

let bytes = 0
let count = 0
for (const [name, draw] of Object.entries(ASSETS)) {
  const file = join(OUT, `${name}.png`)
  mkdirSync(dirname(file), { recursive: true })
  const png = draw().png()
  writeFileSync(file, png)
  bytes += png.length
  count++
}
console.log(`${count} images, ${(bytes / 1024).toFixed(1)} KB`)

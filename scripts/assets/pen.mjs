// A pen draws a pictogram's 24-unit box onto a canvas, placed at (ox, oy) with scale k.
import { circle, clip, line, poly, ring, rrect, rrectLine } from './raster.mjs'

export function pen(c, ox, oy, k) {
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

export const S = 2 // stroke width in pictogram units

// Field work: places, rubbish, toilets, inspection, time and the camera. Each draws in a 24-unit box through a pen: pictogram(p, fg, bg).
import { S } from '../pen.mjs'

/**
 * Cut-outs are painted in bg rather than left transparent, so bg has to match the colour behind
 * the pictogram. Variants call their base as field.clock, not through this, so they work however
 * the function was looked up.
 */
export const field = {
  pin(p, fg, bg) {
    // At y 11.5 the triangle is 6.8 wide to each side and the circle below about 6.7, so the two
    // outlines merge into one drop.
    p.poly(
      [
        [5.2, 11.5],
        [12, 22],
        [18.8, 11.5],
      ],
      fg,
    )
    p.circle(12, 9.5, 7, fg)
    // Painted last, or the head would cover the hole.
    p.circle(12, 9.5, 2.8, bg)
  },
  trash(p, fg, bg) {
    p.rect(9, 2.5, 6, 3, 1, fg)
    p.rect(3.5, 5, 17, 3, 1, fg)
    // The bin narrows from 13 units at the top to 10.6 at the foot; the two slots are then cut in
    // bg.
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
    // Starts one unit above the triangle's lower edge, so that skirt and legs join without a gap.
    p.rect(15.2, 16, 3.6, 5.5, 1, fg)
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
    field.clock(p, fg)
    // A bg disc wipes the clock's lower right to make room for the tick; it must come between the
    // two.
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
  magnifier(p, fg) {
    p.ring(10.5, 10.5, 6.5, 2.4, fg)
    // The handle starts about 7.1 from the lens centre, just beyond the 6.5 radius, so it meets
    // the rim without entering the glass.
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
    field.magnifier(p, fg)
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
    // Each row is a corner with the directions pointing inwards: (21, 3, -1, 1) gives the stroke
    // (21,8), (21,3), (16,3).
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
    // A bg disc of 4.6 under an fg disc of 3 leaves a 1.6-unit gap around the lens.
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
}

// People and faces. Each draws in a 24-unit box through a pen: pictogram(p, fg, bg).
import { S } from '../pen.mjs'

export const people = {
  person(p, fg) {
    p.circle(12, 8, 4.5, fg)
    p.rect(4, 14.5, 16, 8, 5, fg)
  },
  // Painted from back to front: the rear person, then the front one's shape in bg, then the same
  // shape 0.7 smaller in fg. The remaining bg rim separates the two figures, so the order matters.
  people(p, fg, bg) {
    p.circle(16.5, 8, 3.5, fg)
    p.rect(11, 13.5, 12, 7, 4, fg)
    p.circle(9, 8.5, 4.5, bg)
    p.circle(9, 8.5, 3.8, fg)
    p.rect(1.5, 14, 15, 8, 4.5, bg)
    p.rect(2.2, 14.7, 13.6, 6.6, 4, fg)
  },
  // The same figure as person moved 2 units left, which frees the right side for the plus.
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
  face(p, fg) {
    // Frame corners as in scan but with arms of 4.5: (21, 21, -1, -1) gives (21,16.5), (21,21),
    // (16.5,21).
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
}

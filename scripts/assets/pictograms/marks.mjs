// Interface marks: the tab bar, ticks, crosses, arrows and the account entries. Each draws in a 24-unit box through a pen: pictogram(p, fg, bg).
import { S } from '../pen.mjs'

/**
 * Marks without cut-outs leave bg out of their parameters; a caller may still pass it, as
 * JavaScript ignores extra arguments. The same holds in the other pictogram sets.
 */
export const marks = {
  grid(p, fg) {
    p.rect(3, 3, 8, 8, 2, fg)
    p.rect(13, 3, 8, 8, 2, fg)
    p.rect(3, 13, 8, 8, 2, fg)
    // The fourth cell is round; with radius 4.2 it is slightly wider than the 8-unit squares.
    p.circle(17, 17, 4.2, fg)
  },
  briefcase(p, fg, bg) {
    // The handle's frame reaches down to 9.5 and the body, painted next from 7.5, hides its lower
    // edge.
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
  arrowUp(p, fg) {
    p.line(
      [
        [12, 19],
        [12, 6],
      ],
      S,
      fg,
    )
    // The head's middle point is the shaft's end (12, 6), so the tip stays closed.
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
  // arrowUp mirrored about y 12: 19 becomes 5, 6 becomes 18 and 11 becomes 13.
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
    // The diagonals run from the two corners to (14, 10) and (10, 14), leaving the middle open so
    // they read as two arrows.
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
  lock(p, fg, bg) {
    // Only the part of the ring above y 10 is kept, which makes the shackle's bow. Its sides lie
    // at 12 - 5 = 7 and 12 + 5 = 17, where the straight legs continue.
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
    // Comes after the legs, whose ends at 11 it covers from 10.5 down; the keyhole is then cut
    // into it.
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
    // The frame is open to the right, and the arrow starts inside it at 9.5 and leaves through the
    // gap.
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
  phone(p, fg, bg) {
    p.rect(6, 2, 12, 20, 2.5, fg)
    // The screen ends at 17.5, leaving a strip of the body in which the button at 19.7 is cut.
    p.rect(7.5, 4.5, 9, 13, 1, bg)
    p.circle(12, 19.7, 1.1, bg)
  },
}

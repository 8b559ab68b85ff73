// Vehicles, refuelling and maintenance. Each draws in a 24-unit box through a pen: pictogram(p, fg, bg).
import { S } from '../pen.mjs'

/**
 * Shapes paint in call order, so each bg shape cuts into what was drawn before it.
 */
export const vehicles = {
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
    // The bg disc of radius 3.3 goes down before the 2.4 wheel, leaving a gap of 0.9 units between
    // tyre and body; swapped, it would erase the wheel.
    p.circle(6.5, 17.5, 3.3, bg)
    p.circle(6.5, 17.5, 2.4, fg)
    p.circle(17.5, 17.5, 3.3, bg)
    p.circle(17.5, 17.5, 2.4, fg)
  },
  truckCheck(p, fg, bg) {
    // Named through the object rather than `this`, so it still resolves when the function is
    // called from another object.
    vehicles.truck(p, fg, bg)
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
    vehicles.truck(p, fg, bg)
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
    // Starts at y 1, above the head's top edge at y 2, so the cut opens the jaw upwards instead of
    // leaving a hole.
    p.rect(15, 1, 3.2, 7, 1, bg)
    p.circle(6, 18, 1.2, bg)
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
}

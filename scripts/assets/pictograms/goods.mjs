// Materials, stock lists and paperwork. Each draws in a 24-unit box through a pen: pictogram(p, fg, bg).

export const goods = {
  // One solid hexagon becomes a cube through three bg edges meeting at (12, 12.2); move that point
  // in both lines.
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
    goods.box(p, fg, bg)
    // Clears a round patch from 12.5 to 23.5 over the finished box, so the arrow does not run into
    // it. The box must be drawn before.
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
  // The counterpart of boxIn: same box and patch, but the arrowhead sits at the top, with its tip
  // at 14.8.
  boxOut(p, fg, bg) {
    goods.box(p, fg, bg)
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
    // The last text line stops at 13, which keeps it left of the patch listIn and listOut put
    // here, starting at 13.5.
    p.line(
      [
        [8, 16],
        [13, 16],
      ],
      1.6,
      bg,
    )
  },
  // Draws its own page instead of calling goods.doc, because the tick from y 11.5 to 17.5 takes
  // the place of the second and third text lines.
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
    goods.doc(p, fg, bg)
    // Covers the page's lower right corner; centre 18.5 and radius 5 end at 23.5, inside the
    // 24-unit box.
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
  // Same page and patch as listIn with the arrow pointing up; a change to the patch belongs in
  // both.
  listOut(p, fg, bg) {
    goods.doc(p, fg, bg)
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
  // Handle, neck and base touch one another, while the line at 21.5 stays apart below the base as
  // the printed mark.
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
  folder(p, fg) {
    // A single outline: the step from (9.5, 5) to (11.5, 7.5) forms the tab.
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
}

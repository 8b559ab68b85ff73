// public/assets/default: controls, placeholders and the ID-card frames shared by many screens.
import { GREY, GREY_LIGHT, PRIMARY, PRIMARY_LIGHT, WHITE } from '../palette.mjs'
import { pen } from '../pen.mjs'
import { pictograms } from '../pictograms.mjs'
import { avatar, badge, glyph, menuTile, tile } from '../plates.mjs'
import { canvas, circle, clip, line, poly, rrect, rrectLine, ring } from '../raster.mjs'

/**
 * Strokes one open line through pts, given in canvas pixels. Points need to stay more than half
 * the 1.6 stroke from the edge; the callers keep 1.5.
 */
function chevron(w, h, pts) {
  const c = canvas(w, h)
  c.fill(line(pts, 1.6), GREY)
  return c
}

/**
 * The ring and dot scale with size: at 20 the ring has radius 9.1 and the dot 4.8, but the stroke
 * stays 1.4 at any size.
 */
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
    // Scale 12/24 fits the tick's 24-unit box into the square from 2 to 14, one pixel inside the
    // filled plate.
    pictograms.check(pen(c, 2, 2, 12 / 24), WHITE)
  } else c.fill(rrectLine(1, 1, 14, 14, 3, 1.3), GREY)
  return c
}

function photoPlaceholder(w, h) {
  const c = canvas(w, h)
  c.fill(rrect(0, 0, w, h, 0), GREY_LIGHT)
  // The picture takes 45% of the shorter side and is centred: for 80 by 80, s is 36, the offset 22
  // and the scale 1.5.
  const s = Math.min(w, h) * 0.45
  pictograms.photo(pen(c, (w - s) / 2, (h - s) / 2, s / 24), '#D5D8DE', GREY_LIGHT)
  return c
}

/**
 * Draws one of two card sides: with portrait, text bars on the left and a person on the right;
 * without, a round emblem with bars beside and below it.
 */
function idCard(portrait) {
  const w = 165
  const h = 100
  const c = canvas(w, h)
  c.fill(rrect(0, 0, w, h, 8), PRIMARY_LIGHT)
  c.fill(rrectLine(0, 0, w, h, 8, 1), '#C6DFF9')
  if (portrait) {
    // Pairs are the top edge and length of a bar standing in for text; radius 2.5 on a height of 5
    // gives round ends.
    for (const [y, len] of [
      [24, 70],
      [40, 54],
      [56, 62],
      [72, 40],
    ])
      c.fill(rrect(14, y, len, 5, 2.5), '#A9CDF5')
    c.fill(rrect(108, 18, 44, 56, 4), '#C6DFF9')
    // The 36-pixel figure starts at 112, leaving 4 pixels on both sides of the 44-wide frame.
    pictograms.person(pen(c, 112, 26, 36 / 24), PRIMARY, '#C6DFF9')
  } else {
    c.fill(circle(34, 34, 16), '#A9CDF5')
    // The 20-pixel box from 24 to 44 is centred on the circle's middle at 34; the leaf's vein
    // takes the circle's colour.
    pictograms.leaf(pen(c, 24, 24, 20 / 24), PRIMARY, '#A9CDF5')
    // These bars start at 62 to clear the circle, which ends at 50; the two below it start at the
    // card's left margin.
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
  // The 22-pixel camera box runs from y 33 to 55, so its middle matches the circle's centre at 44.
  // Move both together.
  pictograms.camera(pen(c, w / 2 - 11, h / 2 - 17, 22 / 24), WHITE, PRIMARY)
  c.fill(rrect(w / 2 - 30, h / 2 + 18, 60, 5, 2.5), '#D5D8DE')
  return c
}

function addPhoto() {
  const c = canvas(90, 90)
  c.fill(rrect(0, 0, 90, 90, 6), GREY_LIGHT)
  c.fill(rrectLine(0, 0, 90, 90, 6, 1), '#D5D8DE')
  // A 36-pixel box at 27 is centred in 90; the plus itself spans 34.5 to 55.5.
  pictograms.plus(pen(c, 27, 27, 36 / 24), GREY)
  return c
}

function emptyTray() {
  const c = canvas(120, 100)
  // The circle would reach y 128 on a canvas 100 high; clipping at 96 leaves a mound with a flat
  // base. It is painted first, as the backdrop for the tray.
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
  // Starts at 52, two pixels above the foot of the trapezoid, so the front overlaps it without a
  // gap.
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
  // This stroke and the next mirror each other about x 60, leaning outwards to the top; the third
  // stands upright between them.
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

/**
 * Maps image names to functions that draw on demand. Drawing functions are listed uncalled or
 * wrapped in an arrow, whereas menuTile is called here and its result stored, so that result must
 * itself be callable.
 */
export default {
  close: () => badge(16, '#C8C9CC', 'cross'),
  d_add_photo: addPhoto,
  d_camera: () => glyph('camera', 24, PRIMARY),
  d_d_selected: () => badge(20, PRIMARY, 'check'),
  // Same size as the selected badge above, so switching between the two does not shift the layout.
  d_d_unselected: () => radio(20, false),
  d_delete: () => glyph('cross', 10, WHITE),
  d_delete_blue: () => badge(18, PRIMARY, 'cross'),
  d_empty: emptyTray,
  d_fliter_delete: () => badge(12, PRIMARY, 'cross'),
  d_icon: () => tile('person', 60, 'square', GREY_LIGHT, '#C8C9CC'),
  d_idcard: () => idCard(true),
  d_location: () => glyph('pin', 24, PRIMARY),
  d_idcard2: () => idCard(false),
  d_idcard_expend: () => badge(22, PRIMARY, 'expand'),
  d_people_icon: () => avatar(80, PRIMARY_LIGHT, '#A9CDF5'),
  d_phone: () => glyph('phone', 20, PRIMARY),
  d_photo: () => glyph('photo', 24, PRIMARY),
  d_put_storage: menuTile('boxIn'),
  d_search: () => glyph('magnifier', 16, GREY),
  d_selected: () => badge(14, PRIMARY, 'check'),
  d_sign_in: () => badge(20, PRIMARY, 'arrowUp'),
  d_sign_out: () => badge(20, '#7FB8F5', 'arrowDown'),
  d_supplies: menuTile('box'),
  d_toilet: menuTile('toilet'),
  d_update_photo: uploadBox,
  down_arrow: () =>
    chevron(12, 7, [
      [1.5, 1.5],
      [6, 5.5],
      [10.5, 1.5],
    ]),
  login_n: () => box16(false),
  login_s: () => box16(true),
  none: () => photoPlaceholder(80, 80),
  // The down arrow with x and y swapped, in points and canvas size alike; change the two together.
  right_arrow: () =>
    chevron(7, 12, [
      [1.5, 1.5],
      [5.5, 6],
      [1.5, 10.5],
    ]),
  zv_n_selected: () => radio(16, false),
  zv_s_selected: () => radio(16, true),
}

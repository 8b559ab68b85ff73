// Pieces more than one group draws: pictograms on plates, bare glyphs, badges and avatars.
import { PRIMARY, PRIMARY_LIGHT, WHITE } from './palette.mjs'
import { pen } from './pen.mjs'
import { pictograms } from './pictograms.mjs'
import { canvas, circle, rrect } from './raster.mjs'

/** A tile icon: a pictogram on a round or rounded-square plate. */
export function tile(name, size, shape, plate, fg) {
  const c = canvas(size, size)
  if (shape === 'circle') c.fill(circle(size / 2, size / 2, size / 2), plate)
  else c.fill(rrect(0, 0, size, size, size * 0.24), plate)
  const k = (size * 0.58) / 24
  pictograms[name](pen(c, size * 0.21, size * 0.21, k), fg, plate)
  return c
}

/** A bare pictogram on a transparent ground. */
export function glyph(name, size, fg, bg = WHITE) {
  const c = canvas(size, size)
  pictograms[name](pen(c, 0, 0, size / 24), fg, bg)
  return c
}

export const workTile = (name) => () => tile(name, 44, 'circle', PRIMARY, WHITE)
export const menuTile = (name) => () => tile(name, 40, 'square', PRIMARY_LIGHT, PRIMARY)
export const entryIcon = (name) => () => glyph(name, 22, PRIMARY)

/** A white mark on a round plate. */
export function badge(size, plate, mark) {
  const c = canvas(size, size)
  c.fill(circle(size / 2, size / 2, size / 2), plate)
  pictograms[mark](pen(c, size * 0.15, size * 0.15, (size * 0.7) / 24), WHITE, plate)
  return c
}

/** A person's silhouette on a round plate. */
export function avatar(size, plate, fg) {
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

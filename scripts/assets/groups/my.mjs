// public/assets/my: the "my" page's header, logos, entries and the approval stamps.
import { PRIMARY, PRIMARY_LIGHT, REFUSE, WHITE } from '../palette.mjs'
import { pen } from '../pen.mjs'
import { pictograms } from '../pictograms.mjs'
import { avatar, entryIcon, glyph } from '../plates.mjs'
import { canvas, circle, ring, rrect } from '../raster.mjs'

/**
 * All measures are shares of size, so the logo scales freely. Without the word, size 80 gives k =
 * 2 and a 48-pixel leaf box from 16 to 64. With it, the leaf shrinks to half the size and moves
 * up.
 */
function logo(size, withWord) {
  const c = canvas(size, size)
  c.fill(rrect(0, 0, size, size, size * 0.22), PRIMARY)
  const k = (size * (withWord ? 0.5 : 0.6)) / 24
  pictograms.leaf(pen(c, size / 2 - 12 * k, size * (withWord ? 0.14 : 0.2), k), WHITE, PRIMARY)
  if (withWord) {
    // Two bars stand in for the word; each is centred, as 0.22 + 0.56 + 0.22 and 0.32 + 0.36 +
    // 0.32 both make 1.
    c.fill(rrect(size * 0.22, size * 0.72, size * 0.56, size * 0.07, size * 0.035), WHITE)
    c.fill(rrect(size * 0.32, size * 0.83, size * 0.36, size * 0.05, size * 0.025), '#BFDCFA')
  }
  return c
}

function roundFrame() {
  const c = canvas(80, 80)
  // The disc is white at 35% opacity, so what lies beneath shows through; the ring on top is
  // opaque.
  c.fill(circle(40, 40, 40), '#FFFFFF', 0.35)
  c.fill(ring(40, 40, 38, 3), WHITE)
  return c
}

function headerBackground() {
  const c = canvas(375, 180)
  c.gradient('#4FA3F7', PRIMARY)
  // The circles reach past the canvas edges and stay at 5 to 8% opacity, tinting the gradient that
  // has to be laid first.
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
  // The 28-pixel mark box from 16 to 44 is centred on the rings' middle at 30.
  pictograms[agree ? 'check' : 'cross'](pen(c, 16, 16, 28 / 24), col)
  return c
}

export default {
  app_default_logo: () => logo(80, false),
  app_logo_tbrx: () => logo(90, true),
  approve_agree: () => approvalStamp(true),
  approve_refuse: () => approvalStamp(false),
  login_out: entryIcon('logout'),
  logo_round: roundFrame,
  my_bg: headerBackground,
  my_message: () => glyph('envelope', 22, WHITE, PRIMARY),
  my_pws: entryIcon('lock'),
  my_user: entryIcon('person'),
  user_logo: () => avatar(70, PRIMARY_LIGHT, '#A9CDF5'),
}

// public/assets/manager: the management menu's tiles, the sex icons of a person's card and the sign-in map marker.
import { FEMALE, PRIMARY } from '../palette.mjs'
import { glyph, menuTile } from '../plates.mjs'
import { canvas, line, ring } from '../raster.mjs'

/**
 * Draws the symbol on a 14-pixel canvas as a ring plus strokes; the colour follows the same flag
 * as the shape.
 */
function sexIcon(female) {
  const c = canvas(14, 14)
  const col = female ? FEMALE : PRIMARY
  if (female) {
    // The ring's radius ends at y 9.1 and the stem starts at 9.2, so the stroke widths join them.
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
    // The ring sits low and left to leave the upper right corner for the arrow. The shaft starts
    // 2.6 across and 2.6 up from its centre, about 3.7 away and so right at the ring.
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
    // The arrowhead's corner repeats the shaft's end point (12.5, 1.5); move both together.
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

/**
 * Several names may share a pictogram, as m_mter and m_wzgl do, yet each remains its own entry.
 */
export default {
  m_cklb: menuTile('listOut'),
  m_female: () => sexIcon(true),
  m_gcgl: menuTile('toilet'),
  m_ljsy: menuTile('trash'),
  m_male: () => sexIcon(false),
  m_mter: menuTile('box'),
  m_rklb: menuTile('listIn'),
  m_sjkq: menuTile('wheel'),
  m_spgl: menuTile('docCheck'),
  m_wbgl: menuTile('wrench'),
  m_wzgl: menuTile('box'),
  m_xmdc: menuTile('magnifierCheck'),
  m_yggl: menuTile('people'),
  m_ygkq: menuTile('clockCheck'),
  m_ykgl: menuTile('drop'),
  sign_location: () => glyph('pin', 14, PRIMARY),
}

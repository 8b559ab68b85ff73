// public/assets/project: the tiles of a project's page.
import { menuTile } from '../plates.mjs'

/**
 * The strings are pictogram names, so renaming a pictogram means changing them here and in the
 * other groups too.
 */
export default {
  p_ccgl: menuTile('truck'),
  p_clwb: menuTile('wrench'),
  p_czsp: menuTile('docCheck'),
  p_dckh: menuTile('magnifierCheck'),
  p_gcgl: menuTile('toilet'),
  p_jylr: menuTile('drop'),
  p_sjkq: menuTile('wheel'),
  p_wugl: menuTile('box'),
  p_yggl: menuTile('people'),
}

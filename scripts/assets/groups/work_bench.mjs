// public/assets/work: the work bench's round tiles.
import { PRIMARY } from '../palette.mjs'
import { glyph, workTile } from '../plates.mjs'

/**
 * Names with different uses can share a picture: work_ckqr and work_fwl both take boxOut, work_lwl
 * and work_rk both take boxIn.
 */
export default {
  work_bdcl: workTile('truckCheck'),
  work_bdcljl: workTile('truckList'),
  work_ckclxq: workTile('truck'),
  work_ckqr: workTile('boxOut'),
  work_dk: workTile('pin'),
  work_fwl: workTile('boxOut'),
  // Unlike its neighbours, this is a bare glyph without a tile behind it.
  work_icon: () => glyph('folder', 24, PRIMARY),
  work_jy: workTile('drop'),
  work_ljsb: workTile('trash'),
  work_lwl: workTile('boxIn'),
  work_rk: workTile('boxIn'),
  work_smbd: workTile('scan'),
  work_sp: workTile('docCheck'),
  work_wb: workTile('wrench'),
  work_xmdc: workTile('magnifierCheck'),
  work_ygsb: workTile('face'),
  work_ygzp: workTile('personPlus'),
}

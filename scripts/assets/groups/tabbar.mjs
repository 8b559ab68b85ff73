// public/assets/tabbar: the tab bar's icons, grey when off and blue when on.
import { GREY, PRIMARY } from '../palette.mjs'
import { glyph } from '../plates.mjs'

export default {
  manager_n: () => glyph('grid', 24, GREY),
  manager_s: () => glyph('grid', 24, PRIMARY),
  my_n: () => glyph('person', 24, GREY),
  my_s: () => glyph('person', 24, PRIMARY),
  work_n: () => glyph('briefcase', 24, GREY),
  work_s: () => glyph('briefcase', 24, PRIMARY),
}

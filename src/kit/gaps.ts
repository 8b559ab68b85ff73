import { markRaw } from 'vue'

import GapsLine from './gaps_line.vue'

/** Shared spacers and dividers: `<Gaps.line />`. */
export const Gaps = markRaw({ line: GapsLine })

// Draws the app's bundled images into public/assets/<group>/<name>.png.
// Plain Node only: every image is a few filled shapes, anti-aliased by
// supersampling, written as an RGBA PNG with zlib (scripts/assets/raster.mjs).
// Each group's images are listed in a module of scripts/assets/groups/ (the work bench's in work_bench.mjs).
// Run: node scripts/make_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import defaultGroup from './assets/groups/default.mjs'
import manager from './assets/groups/manager.mjs'
import my from './assets/groups/my.mjs'
import project from './assets/groups/project.mjs'
import tabbar from './assets/groups/tabbar.mjs'
import work from './assets/groups/work_bench.mjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets')
const GROUPS = { default: defaultGroup, manager, my, project, tabbar, work }

let bytes = 0
let count = 0
for (const [group, images] of Object.entries(GROUPS)) {
  for (const [name, draw] of Object.entries(images)) {
    const file = join(OUT, group, `${name}.png`)
    mkdirSync(dirname(file), { recursive: true })
    const png = draw().png()
    writeFileSync(file, png)
    bytes += png.length
    count++
  }
}
console.log(`${count} images, ${(bytes / 1024).toFixed(1)} KB`)

/*
 * Checks how layer names are derived from module paths and how they are sorted by dependency. The
 * sorting runs first on small hand-written maps, then on the style entries read from the installed
 * package, so that last case depends on what is in node_modules.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

import { layerOrder, readStyleEntries, vantStylesheet } from './vant_layers'

// the tests run from the project's root
const VANT_ES = resolve('node_modules', 'vant', 'es')

describe('layerOrder', () => {
  it('should put every stylesheet after the ones its entry imports, whatever the order of the entries', () => {
    const entries = new Map([
      ['image-preview', ['base', 'overlay', 'popup', 'swipe', 'image-preview']],
      ['list', ['base', 'loading', 'list']],
      ['popup', ['base', 'overlay', 'popup']],
      ['swipe', ['base', 'swipe']],
    ])
    // Dependencies are placed depth first: popup is reached through image-preview and lands before
    // it, so its own later entry adds nothing.
    expect(layerOrder(entries)).toEqual(['base', 'overlay', 'popup', 'swipe', 'image-preview', 'loading', 'list'])
  })

  it('should place two stylesheets that import each other once each, and leave out entries without a stylesheet', () => {
    const entries = new Map([
      ['date-picker', ['base', 'picker']],
      ['picker', ['base', 'picker-group', 'picker']],
      ['picker-group', ['base', 'picker', 'picker-group']],
    ])
    // While picker is being placed, picker-group's import of it is skipped as already on the path,
    // so picker-group lands first. No entry imports a date-picker sheet, so that name is filtered
    // out.
    expect(layerOrder(entries)).toEqual(['base', 'picker-group', 'picker'])
  })

  it('should order the installed library so that each component follows what it builds on', () => {
    const order = layerOrder(readStyleEntries(VANT_ES))
    const before = (a: string, b: string) => order.indexOf(a) < order.indexOf(b)
    expect(order[0]).toBe('base')
    expect(new Set(order).size).toBe(order.length)
    expect([before('popup', 'image-preview'), before('overlay', 'popup'), before('popup', 'dialog'), before('button', 'dialog'), before('popup', 'action-sheet')]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ])
    expect(order).not.toContain('locale')
  })
})

describe('vantStylesheet', () => {
  // A query string is cut off before matching, and both slash styles are accepted. Under style
  // only base.css yields a layer, so normalize.css gives undefined.
  it.each([
    ['/app/node_modules/vant/es/popup/index.css', 'popup'],
    ['/app/node_modules/vant/es/image-preview/index.css?used', 'image-preview'],
    ['C:\\app\\node_modules\\vant\\es\\style\\base.css', 'base'],
    ['/app/node_modules/vant/es/style/normalize.css', undefined],
    ['/app/node_modules/vant/lib/index.css', undefined],
    ['/app/src/kit/toast_utils.css', undefined],
  ] satisfies [string, string | undefined][])('%s is the layer %s', (id, layer) => {
    expect(vantStylesheet(id)).toBe(layer)
  })
})

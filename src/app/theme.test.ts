/*
 * Guards the palette in two ways: the stylesheet's custom properties must mirror `AppColors`
 * exactly, and chosen text and ground pairs must stay readable.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

import { AppColors } from '@/core/theme'

// the tests run from the project's root
const THEME_CSS = readFileSync(resolve('src', 'app', 'theme.css'), 'utf8')

describe('theme.css', () => {
  it('should publish every app colour as a custom property of the same value', () => {
    // Only hex values are picked up, and they are upper-cased, so `AppColors` has to hold
    // upper-case hex for the comparison to pass.
    const published = Object.fromEntries([...THEME_CSS.matchAll(/--app-([\w-]+):\s*(#[0-9a-fA-F]{3,8})\s*;/g)].map(([, name, value]) => [name, value.toUpperCase()]))
    // Turns `mutedText` into "muted-text", the form used after "--app-".
    const expected = Object.fromEntries(Object.entries(AppColors).map(([name, value]) => [name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), value]))
    expect(published).toEqual(expected)
  })
})

/** WCAG's contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Reads the pairs at 1, 3 and 5, after the "#", so a three-digit colour would give a wrong
    // result.
    const [r, g, bl] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  // Lighter first, so argument order is irrelevant: black and white give 1.05 / 0.05 = 21 either
  // way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

describe('text colours the design leaves free', () => {
  it.each([
    ['orange links on white', AppColors.orange, AppColors.surface],
    ['orange links on the page background', AppColors.orange, AppColors.background],
    ['white badge text on orange', AppColors.surface, AppColors.orange],
    ['muted text on white', AppColors.mutedText, AppColors.surface],
  ])('should read at 4.5:1 or more: %s', (_case, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5)
  })
})

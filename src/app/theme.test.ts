/*
 * Compares the custom properties in theme.css with AppColors; a colour missing on either side
 * fails the test.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

import { describe, expect, it } from 'vitest'

import { AppColors } from '@/core/theme'

// the tests run from the project's root
const THEME_CSS = readFileSync(resolve('src', 'app', 'theme.css'), 'utf8')

describe('theme.css', () => {
  it('should publish every app colour as a custom property of the same value', () => {
    const published = Object.fromEntries([...THEME_CSS.matchAll(/--app-([\w-]+):\s*(#[0-9a-fA-F]{3,8})\s*;/g)].map(([, name, value]) => [name, value.toUpperCase()]))
    // Turns secondaryText into secondary-text, the CSS spelling. Only the CSS values are
    // upper-cased, so AppColors must hold upper-case hex.
    const expected = Object.fromEntries(Object.entries(AppColors).map(([name, value]) => [name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), value]))
    expect(published).toEqual(expected)
  })
})

/*
 * Runs criticalCss on small stylesheets against one fixed page and compares the result as an exact
 * string, so the order and spacing of what is kept count too. Rules of plain declarations are
 * rebuilt from their split declarations, so an input ending in a semicolon would come back without
 * it.
 */
import { describe, expect, it } from 'vitest'

import { criticalCss } from './critical_css'

/**
 * The cases rely on .toast being on no element here: it is the rule to drop, while the other
 * classes they select are present.
 */
const PAGE = '<body><div class="page"><p class="page__text">x</p><input class="field"></div></body>'

describe('criticalCss', () => {
  it.each([
    ['a rule of an element on the page', '.page{color:red}', '.page{color:red}'],
    ['a rule of no element on the page', '.toast{color:red}', ''],
    ['a rule with one matching selector of several', '.toast,.page__text{margin:0}', '.toast,.page__text{margin:0}'],
    [
      'states and parts of elements on the page',
      '.page:active .page__text::before{content:""}.field::placeholder{color:#999}',
      '.page:active .page__text::before{content:""}.field::placeholder{color:#999}',
    ],
    ['the matching rules inside a media block', '@media (min-width:1px){.page{top:0}.toast{top:0}}', '@media (min-width:1px){.page{top:0}}'],
    [
      'keyframes a kept rule names',
      '@keyframes spin{to{opacity:1}}@keyframes fade{to{opacity:0}}.page{animation:spin 1s}',
      '@keyframes spin{to{opacity:1}}.page{animation:spin 1s}',
    ],
    ['a font face only the dropped rules use', '@font-face{font-family:icons;src:url(i.woff2)}.toast{font-family:icons}', ''],
    [
      'the custom properties a kept rule refers to, through others',
      ':root,:host{--a:1px;--b:var(--a);--c:2px}:root{--d:0}.page{margin:var(--b)}',
      ':root,:host{--a:1px;--b:var(--a)}.page{margin:var(--b)}',
    ],
    ['a rule with braces inside a string', '.page__text:after{content:"}"}', '.page__text:after{content:"}"}'],
    [
      'rules, font faces and custom properties inside layers, like those outside',
      '@layer a,b;@layer a{:root{--a:1px;--z:0}@font-face{font-family:icons;src:url(i.woff2)}.toast{font-family:icons}}@layer b{@media (min-width:1px){.page{margin:var(--a)}}.toast{top:0}}',
      '@layer a,b;@layer a{:root{--a:1px}}@layer b{@media (min-width:1px){.page{margin:var(--a)}}}',
    ],
  ])('should keep only what the page uses: %s', (_, css, kept) => {
    // In the custom property case, margin names --b and the value of --b then adds --a. Nothing
    // reaches --c or --d, so --c is cut from its rule, and the second :root rule, left without
    // declarations, goes entirely.
    expect(criticalCss(css, PAGE)).toBe(kept)
  })
})

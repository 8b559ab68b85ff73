import { Window } from 'happy-dom'

/** One top-level piece of a stylesheet: a rule (`prelude { body }`) or a statement such as `@charset`. */
interface Block {
  prelude: string
  body?: string
  text: string
}

/** Splits a stylesheet into its top-level blocks, minding strings and comments. */
function blocks(css: string): Block[] {
  const out: Block[] = []
  let start = 0
  let depth = 0
  let open = -1
  for (let i = 0; i < css.length; i++) {
    const ch = css[i]
    if (ch === '"' || ch === "'") {
      const end = css.indexOf(ch, i + 1)
      i = end < 0 ? css.length : end
    } else if (ch === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2)
      i = end < 0 ? css.length : end + 1
    } else if (ch === '{') {
      if (depth++ === 0) open = i
    } else if (ch === '}') {
      if (--depth === 0) {
        out.push({ prelude: css.slice(start, open).trim(), body: css.slice(open + 1, i), text: css.slice(start, i + 1).trim() })
        start = i + 1
      }
    } else if (ch === ';' && depth === 0) {
      out.push({ prelude: css.slice(start, i).trim(), text: css.slice(start, i + 1).trim() })
      start = i + 1
    }
  }
  return out.filter((block) => block.text.length > 0)
}

/** States a static page never has, and the parts of elements that exist whenever the element does. */
const DYNAMIC =
  /::?(?:before|after|placeholder|selection|first-line|first-letter|marker|-webkit-[a-z-]+|-moz-[a-z-]+)|:(?:hover|active|focus-visible|focus-within|focus|visited|link|disabled|enabled|checked)\b/g

/** Whether a selector list can match an element of the page (a selector the engine cannot read counts as matching). */
function matches(selectors: string, doc: Document): boolean {
  for (const selector of selectors.split(/,(?![^(]*\))/)) {
    const plain = selector.replace(DYNAMIC, '').trim() || '*'
    try {
      if (doc.querySelector(/[>+~]$/.test(plain) ? `${plain} *` : plain)) return true
    } catch {
      return true
    }
  }
  return false
}

function keptRules(css: string, doc: Document): string[] {
  const kept: string[] = []
  for (const block of blocks(css)) {
    if (block.body === undefined) kept.push(block.text)
    else if (/^@(media|supports|layer)\b/.test(block.prelude)) {
      const inner = keptRules(block.body, doc)
      if (inner.length > 0) kept.push(`${block.prelude}{${inner.join('')}}`)
    } else if (block.prelude.startsWith('@')) {
      // keyframes and font faces: kept below when a kept rule names them
      kept.push(block.text)
    } else if (matches(block.prelude, doc)) kept.push(block.text)
  }
  return kept
}

/** A rule body's declarations, split at the semicolons outside parentheses and strings. */
function declarations(body: string): string[] {
  const out: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < body.length; i++) {
    const ch = body[i]
    if (ch === '"' || ch === "'") {
      const end = body.indexOf(ch, i + 1)
      i = end < 0 ? body.length : end
    } else if (ch === '(') depth++
    else if (ch === ')') depth--
    else if (ch === ';' && depth === 0) {
      out.push(body.slice(start, i))
      start = i + 1
    }
  }
  out.push(body.slice(start))
  return out.map((d) => d.trim()).filter((d) => d.length > 0)
}

const CUSTOM_PROPERTY = /^(--[\w-]+)\s*:/

/**
 * Drops the custom properties nothing kept refers to (the UI library
 * declares hundreds on the root), following references through other
 * custom properties.
 */
function withUsedCustomProperties(rules: string[]): string[] {
  const parsed = rules.map((rule) => {
    const open = rule.indexOf('{')
    const plain = rule.startsWith('@') || open < 0 || !rule.endsWith('}') || rule.indexOf('{', open + 1) >= 0
    return plain ? { rule } : { rule, prelude: rule.slice(0, open), decls: declarations(rule.slice(open + 1, -1)) }
  })
  const used = new Set<string>()
  const refer = (text: string) => {
    let added = false
    for (const [, name] of text.matchAll(/var\(\s*(--[\w-]+)/g)) {
      if (used.has(name)) continue
      used.add(name)
      added = true
    }
    return added
  }
  for (const p of parsed) {
    if (!p.decls) refer(p.rule)
    else for (const d of p.decls) if (!CUSTOM_PROPERTY.test(d)) refer(d)
  }
  for (let grew = true; grew;) {
    grew = false
    for (const p of parsed) for (const d of p.decls ?? []) if (used.has(CUSTOM_PROPERTY.exec(d)?.[1] ?? '') && refer(d)) grew = true
  }
  return parsed.flatMap((p) => {
    if (!p.decls) return [p.rule]
    const kept = p.decls.filter((d) => !CUSTOM_PROPERTY.test(d) || used.has(CUSTOM_PROPERTY.exec(d)?.[1] ?? ''))
    return kept.length > 0 ? [`${p.prelude}{${kept.join(';')}}`] : []
  })
}

/**
 * The rules of `css` that the static markup `html` uses: rules whose
 * selectors match one of its elements (in any state), the at-rules around
 * them, the keyframes and font faces those rules name, and the custom
 * properties they refer to.
 */
export function criticalCss(css: string, html: string): string {
  const window = new Window()
  try {
    window.document.write(html)
    const rules = keptRules(css, window.document as unknown as Document)
    const named = (rule: string) => /^@(-webkit-)?keyframes\s+([^\s{]+)/.exec(rule)?.[2] ?? /^@font-face\s*\{[^}]*font-family:\s*["']?([^"';}]+)/.exec(rule)?.[1]
    const styles = rules.filter((rule) => named(rule) === undefined).join('')
    return withUsedCustomProperties(rules.filter((rule) => named(rule) === undefined || styles.includes(named(rule) as string))).join('')
  } finally {
    void window.happyDOM.close()
  }
}

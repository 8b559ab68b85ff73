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

/** A kept rule, or a grouping block (media, supports, layer) with the kept rules inside it. */
type Kept = string | { prelude: string; rules: Kept[] }

function keptRules(css: string, doc: Document): Kept[] {
  const kept: Kept[] = []
  for (const block of blocks(css)) {
    if (block.body === undefined) kept.push(block.text)
    else if (/^@(media|supports|layer)\b/.test(block.prelude)) {
      const inner = keptRules(block.body, doc)
      if (inner.length > 0) kept.push({ prelude: block.prelude, rules: inner })
    } else if (block.prelude.startsWith('@')) {
      // keyframes and font faces: kept below when a kept rule names them
      kept.push(block.text)
    } else if (matches(block.prelude, doc)) kept.push(block.text)
  }
  return kept
}

/** The rules of a kept tree, grouping blocks looked through. */
function leaves(kept: readonly Kept[]): string[] {
  return kept.flatMap((k) => (typeof k === 'string' ? [k] : leaves(k.rules)))
}

/** The tree with each rule replaced by what `keep` makes of it (nothing: dropped), empty groups dropped. */
function mapRules(kept: readonly Kept[], keep: (rule: string) => string | undefined): Kept[] {
  return kept.flatMap((k): Kept[] => {
    if (typeof k === 'string') {
      const rule = keep(k)
      return rule === undefined ? [] : [rule]
    }
    const rules = mapRules(k.rules, keep)
    return rules.length > 0 ? [{ prelude: k.prelude, rules }] : []
  })
}

function serialised(kept: readonly Kept[]): string {
  return kept.map((k) => (typeof k === 'string' ? k : `${k.prelude}{${serialised(k.rules)}}`)).join('')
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

/** A rule's parts, when it is a plain rule of declarations. */
function parsed(rule: string): { prelude: string; decls: string[] } | undefined {
  const open = rule.indexOf('{')
  const plain = rule.startsWith('@') || open < 0 || !rule.endsWith('}') || rule.indexOf('{', open + 1) >= 0
  return plain ? undefined : { prelude: rule.slice(0, open), decls: declarations(rule.slice(open + 1, -1)) }
}

/**
 * Drops the custom properties nothing kept refers to (the UI library
 * declares hundreds on the root), following references through other
 * custom properties.
 */
function withUsedCustomProperties(kept: Kept[]): Kept[] {
  const rules = leaves(kept).map((rule) => ({ rule, parts: parsed(rule) }))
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
  for (const { rule, parts } of rules) {
    if (!parts) refer(rule)
    else for (const d of parts.decls) if (!CUSTOM_PROPERTY.test(d)) refer(d)
  }
  for (let grew = true; grew;) {
    grew = false
    for (const { parts } of rules) for (const d of parts?.decls ?? []) if (used.has(CUSTOM_PROPERTY.exec(d)?.[1] ?? '') && refer(d)) grew = true
  }
  return mapRules(kept, (rule) => {
    const parts = parsed(rule)
    if (!parts) return rule
    const decls = parts.decls.filter((d) => !CUSTOM_PROPERTY.test(d) || used.has(CUSTOM_PROPERTY.exec(d)?.[1] ?? ''))
    return decls.length > 0 ? `${parts.prelude}{${decls.join(';')}}` : undefined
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
    const kept = keptRules(css, window.document as unknown as Document)
    const named = (rule: string) => /^@(-webkit-)?keyframes\s+([^\s{]+)/.exec(rule)?.[2] ?? /^@font-face\s*\{[^}]*font-family:\s*["']?([^"';}]+)/.exec(rule)?.[1]
    const styles = leaves(kept)
      .filter((rule) => named(rule) === undefined)
      .join('')
    return serialised(withUsedCustomProperties(mapRules(kept, (rule) => (named(rule) === undefined || styles.includes(named(rule) as string) ? rule : undefined))))
  } finally {
    void window.happyDOM.close()
  }
}

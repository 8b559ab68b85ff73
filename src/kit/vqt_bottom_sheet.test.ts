/*
 * Opens real bottom sheets over a base page and checks what they answer and when they close. Taps
 * go through the rendered buttons, while closing is judged twice: by the layers on the navigator's
 * stack and by the rows in the page, which linger until the closing transition ends. One test
 * checks only types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { Navigator } from '@/core/navigator'

import { openKitLayer } from './kit_layer'
import { VQTBottomSheet } from './vqt_bottom_sheet'
import VqtBottomSheetView from './vqt_bottom_sheet_view.vue'

const layers = () => Navigator.stack.filter((e) => e.kind === 'layer').length
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="bottom-sheet"] button')]
const tapRow = (text: string) =>
  rows()
    .find((b) => b.textContent?.trim() === text)
    ?.click()

const SETTLE_MS = 120

async function flush(): Promise<void> {
  await nextTick()
  // a sheet or dialog leaves after its closing transition; a busy machine can stretch that well past a frame
  await new Promise((r) => setTimeout(r, SETTLE_MS))
}

beforeEach(() => {
  Navigator.resetForTests()
  // The base page gives the sheet something to lie on; its load never settles, and the push is
  // deliberately not awaited.
  void Navigator.push({ name: 'Base', load: () => new Promise(() => {}) })
})
afterEach(async () => {
  // Closing leftover layers and waiting keeps one test's rows out of the next test's `rows()`.
  while (layers()) Navigator.back()
  await flush()
})

describe('openKitLayer', () => {
  it("should take the view's own props only (checked by the type check)", () => {
    // Never called: the type check does the work, since an expect-error mark fails there when the
    // line below it compiles.
    const misspelt = () => {
      // @ts-expect-error the sheet emits "select", it has no "onSelct"
      openKitLayer('Sheet', VqtBottomSheetView, () => ({ texts: [], onSelct: () => {} }))
      // @ts-expect-error the rows are texts
      openKitLayer('Sheet', VqtBottomSheetView, () => ({ texts: [1] }))
    }
    expect(typeof misspelt).toBe('function')
  })
})

describe('VQTBottomSheet.showText', () => {
  const texts = ['从相册选取', '拍一张']

  it('should list the texts in order, then the cancel row', async () => {
    VQTBottomSheet.showText(undefined, texts)
    await flush()
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['从相册选取', '拍一张', '取消'])
  })

  it.each([
    ['从相册选取', [1, '从相册选取'], 0],
    ['拍一张', [2, '拍一张'], 0],
    // cancel answers first and closes afterwards
    ['取消', [0, '取消'], 1],
  ] satisfies [string, [number, string], number][])('tapping %s answers %o', async (row, answer, layersWhenAnswered) => {
    const answers: [number, string, number][] = []
    // The layer count is taken inside the callback to catch the order: 0 means the sheet had
    // already closed, 1 that it was still open, as for cancel.
    VQTBottomSheet.showText((i, text) => answers.push([i, text, layers()]), texts)
    await flush()
    tapRow(row)
    await flush()
    expect(answers).toEqual([[...answer, layersWhenAnswered]])
    expect(layers()).toBe(0)
    // the sheet leaves after its closing animation, which a busy machine can stretch
    await vi.waitFor(() => expect(rows()).toHaveLength(0))
  })

  it.each([
    ['a tap outside', () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].at(-1)?.click()],
    ['the back key', () => Navigator.back()],
  ])('should answer nothing on %s', async (_how, close) => {
    const answers: number[] = []
    VQTBottomSheet.showText((i) => answers.push(i), texts)
    await flush()
    close()
    await flush()
    expect(answers).toEqual([])
    expect(layers()).toBe(0)
    // The one entry left is the base page, so closing took away the sheet and nothing beneath it.
    expect(Navigator.stack).toHaveLength(1)
  })

  it('should only close when there is no select callback', async () => {
    VQTBottomSheet.showText(undefined, texts)
    await flush()
    tapRow('拍一张')
    await flush()
    expect(layers()).toBe(0)
  })
})

/*
 * Opens dialogs through the real `Navigator` and checks them in two places: the entries on its
 * stack and the elements in the document. The two can differ for a moment, as an element stays
 * until its closing transition ends, so a test calls `flush` after each opening or closing before
 * it looks. Real timers run here. Every test starts from one base page, and the layers a test
 * leaves open are taken off after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

import { Navigator } from '@/core/navigator'
import { pageHandle } from '@/core/page_handle'

import { VQTDialog } from './vqt_dialog'

/**
 * Only the entries a kit layer adds, by name; pages such as "Base" are left out.
 */
const layers = () => Navigator.stack.filter((e) => e.kind === 'layer').map((e) => e.name)
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="base-dialog"]')]
/**
 * Relies on a later dialog standing after the earlier ones in the document.
 */
const topCard = () => cards()[cards().length - 1]
const buttons = (card: HTMLElement) => [...card.querySelectorAll('button')].map((b) => b.textContent?.trim())
/**
 * Does nothing when no button has the text, so a wrong label shows up in the checks that follow,
 * not here.
 */
const clickButton = (card: HTMLElement, text: string) => [...card.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)?.click()
/**
 * Each open layer may have an overlay of its own; the last one belongs to the dialog on top.
 */
const clickOutside = () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].at(-1)?.click()
/**
 * Sent from the focused element and bubbling, as a real key press is, so a listener on the dialog
 * or further up gets it.
 */
const pressEscape = () => (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))

const SETTLE_MS = 120

async function flush(): Promise<void> {
  await nextTick()
  // a sheet or dialog leaves after its closing transition; a busy machine can stretch that well past a frame
  await new Promise((r) => setTimeout(r, SETTLE_MS))
}

beforeEach(() => {
  Navigator.resetForTests()
  // The load never settles, so the page needs no component, yet its entry gives the layers
  // something to lie on.
  void Navigator.push({ name: 'Base', load: () => new Promise(() => {}) })
})
afterEach(async () => {
  // Runs without waiting between rounds, so it ends only because `back` takes the top layer off
  // the stack at once; the elements follow during the `flush`.
  while (layers().length) Navigator.back()
  await flush()
})

describe('VQTDialog.show', () => {
  it.each([
    [{}, null, ['取消', '确认']],
    [{ title: '' }, null, ['取消', '确认']],
    [{ title: '提示', rightText: '去开启' }, '提示', ['取消', '去开启']],
    [{ hiddenCancel: true }, null, ['确认']],
  ] satisfies [Parameters<typeof VQTDialog.show>[2], string | null, string[]][])('with %o shows title %s and buttons %o', async (options, title, labels) => {
    VQTDialog.show('确定删除吗？', undefined, options)
    await flush()
    const card = topCard()
    // `null` means the title element is absent, not empty: a title of "" must leave it out just as
    // a missing one does.
    expect(card.querySelector('.base-dialog__title')?.textContent ?? null).toBe(title)
    expect(card.querySelector('.base-dialog__content')?.textContent).toBe('确定删除吗？')
    expect(buttons(card)).toEqual(labels)
  })

  it('should run onConfirm once, after the dialog has left the stack', async () => {
    const seen: string[][] = []
    VQTDialog.show('内容', () => seen.push(layers()))
    await flush()
    expect(layers()).toEqual(['VQTDialog'])
    clickButton(topCard(), '确认')
    // The card is still in the document, since nothing was awaited after the first click; this
    // second click stands for a double tap and must not confirm again.
    clickButton(topCard(), '确认')
    await flush()
    // One inner list means one call, and its being empty means the dialog was already off the
    // stack when `onConfirm` ran.
    expect(seen).toEqual([[]])
    expect(cards()).toHaveLength(0)
  })

  it('should let onConfirm open the next dialog on top', async () => {
    VQTDialog.show('第一个', () => VQTDialog.show('第二个'))
    await flush()
    clickButton(topCard(), '确认')
    await flush()
    expect(layers()).toEqual(['VQTDialog'])
    // Both dialogs have the same layer name, so only the text tells that the second one is open.
    expect(topCard().textContent).toContain('第二个')
  })

  it.each([
    ['cancel', () => clickButton(topCard(), '取消')],
    ['a tap outside', clickOutside],
    ['the back key', () => Navigator.back()],
    ['Escape', pressEscape],
  ])('should close without an answer on %s', async (_how, close) => {
    const onConfirm = vi.fn()
    VQTDialog.show('内容', onConfirm)
    await flush()
    close()
    await flush()
    expect(onConfirm).not.toHaveBeenCalled()
    expect(layers()).toEqual([])
    expect(cards()).toHaveLength(0)
    // The base page must remain: closing a dialog takes one entry off, never the page below it.
    expect(Navigator.stack).toHaveLength(1)
  })

  it.each([
    ['with a cancel', {}, '取消'],
    ['without one', { hiddenCancel: true }, '确认'],
  ])('should take the focus to its first button %s and give it back to the opener on closing', async (_case, options, first) => {
    // An element has to be in the document to take the focus, so the opener is attached first and
    // removed at the end.
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    VQTDialog.show('是否退出登录？', undefined, options)
    await flush()
    expect(document.activeElement?.textContent).toBe(first)
    pressEscape()
    await flush()
    expect(document.activeElement).toBe(opener)
    opener.remove()
  })

  it('should close only the top dialog on the back key', async () => {
    VQTDialog.show('下面')
    VQTDialog.show('上面')
    await flush()
    Navigator.back()
    await flush()
    expect(cards().map((c) => c.querySelector('.base-dialog__content')?.textContent)).toEqual(['下面'])
  })

  // The last value of each row is the number of dialogs expected, the same on the stack and in the
  // document.
  it.each([
    ['on top', () => {}, 1],
    ['already left', () => Navigator.back(), 0],
    ['covered by another page', () => void Navigator.push({ name: 'Other', load: () => new Promise(() => {}) }), 0],
  ])('should open for the page that asked only while it is on top: %s', async (_name, meanwhile, shown) => {
    void Navigator.push({ name: 'Asker', load: () => new Promise(() => {}) })
    // The handle is taken while the asker is on top, before `meanwhile` changes the stack, as a
    // controller would hold it across a slow request.
    const asker = pageHandle(Navigator.currentPage()!.id)
    meanwhile()
    VQTDialog.show('已完成', undefined, { owner: asker })
    await flush()
    expect([cards().length, layers().length]).toEqual([shown, shown])
  })
})

describe('VQTDialog.showAllCustomDialog', () => {
  // `close` is required here, yet the callers below don't pass it: `CustomViewProps` takes it out
  // of their props and the dialog supplies it.
  const Notice = defineComponent({
    props: { close: { type: Function, required: true }, text: { type: String, required: true } },
    setup: (props) => () =>
      h('div', { class: 'notice' }, [h('p', { class: 'notice__text' }, props.text), h('button', { class: 'notice__ok', onClick: () => props.close() }, '同意')]),
  })

  it("should take the view's own props only (checked by the type check)", () => {
    const misspelt = () => {
      // @ts-expect-error the view has no prop "txt"
      VQTDialog.showAllCustomDialog(Notice, { text: '隐私政策', txt: '隐私' })
      // @ts-expect-error "text" is required and a text
      VQTDialog.showAllCustomDialog(Notice, { text: 1 })
    }
    expect(typeof misspelt).toBe('function')
  })

  it('should show the caller view with its props, stay open on taps inside and close through its close prop', async () => {
    VQTDialog.showAllCustomDialog(Notice, { text: '隐私政策' })
    await flush()
    expect(document.querySelector('.notice__text')?.textContent).toBe('隐私政策')
    document.querySelector<HTMLElement>('.notice__text')?.click()
    await flush()
    // A tap on the view's own content must not count as a tap outside, which would dismiss the
    // layer.
    expect(layers()).toEqual(['CustomDialog'])
    document.querySelector<HTMLElement>('.notice__ok')?.click()
    await flush()
    expect(layers()).toEqual([])
    expect(document.querySelector('.notice')).toBeNull()
  })

  it.each([
    ['a tap outside', clickOutside],
    ['the back key', () => Navigator.back()],
    ['Escape', pressEscape],
  ])('should close on %s', async (_how, close) => {
    VQTDialog.showAllCustomDialog(Notice, { text: '隐私政策' })
    await flush()
    close()
    await flush()
    expect(layers()).toEqual([])
    expect(document.querySelector('.notice')).toBeNull()
  })

  it('should take the focus to its first control and stay open on Escape when asked to', async () => {
    VQTDialog.showAllCustomDialog(Notice, { text: '隐私政策' }, { closeOnEscape: false })
    await flush()
    expect(document.activeElement?.textContent).toBe('同意')
    pressEscape()
    await flush()
    // The layer stays open here on purpose; `afterEach` takes it off through `back`, which
    // `closeOnEscape` does not affect.
    expect(layers()).toEqual(['CustomDialog'])
  })

  it('should close through the handle it answers', async () => {
    const handle = VQTDialog.showAllCustomDialog(Notice, { text: '隐私政策' })
    await flush()
    // Closes from the opener's side, without the view calling its `close` prop.
    handle.close()
    await flush()
    expect(document.querySelector('.notice')).toBeNull()
  })
})

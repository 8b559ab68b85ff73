import { afterEach, describe, expect, it, vi } from 'vitest'

import { trapFocus, type FocusTrap } from './focus_trap'

/** A page with an opener button and a dialog of three controls, one of them not a Tab stop. */
function fixture(): { opener: HTMLButtonElement; dialog: HTMLElement; controls: HTMLElement[] } {
  document.body.innerHTML = `
    <button id="opener">退出登录</button>
    <div id="dialog">
      <p>是否退出登录？</p>
      <button id="cancel">取消</button>
      <span id="skipped" tabindex="-1">和</span>
      <span id="link" role="link" tabindex="0">隐私政策</span>
      <button id="confirm">确认</button>
    </div>`
  const byId = (id: string) => document.getElementById(id) as HTMLElement
  const opener = byId('opener') as HTMLButtonElement
  opener.focus()
  return { opener, dialog: byId('dialog'), controls: ['cancel', 'link', 'confirm'].map(byId) }
}

/** Presses a key where the focus is; answers whether the trap took it from the browser. */
function press(key: string, init: KeyboardEventInit = {}): boolean {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event.defaultPrevented
}

const open: FocusTrap[] = []
function trap(root: HTMLElement, onEscape?: () => void): FocusTrap {
  const t = trapFocus(root, onEscape)
  open.push(t)
  return t
}

afterEach(() => {
  for (const t of open.splice(0)) t.release()
  document.body.innerHTML = ''
})

describe('trapFocus', () => {
  it('should move the focus to the first control of the dialog', () => {
    const { dialog, controls } = fixture()
    trap(dialog)
    expect(document.activeElement).toBe(controls[0])
  })

  it('should start at the element the dialog marks autofocus', () => {
    const { dialog, controls } = fixture()
    const start = dialog.querySelector('p') as HTMLElement
    start.tabIndex = -1
    start.setAttribute('autofocus', '')
    trap(dialog)
    expect(document.activeElement).toBe(start)
    expect(press('Tab')).toBe(true)
    expect(document.activeElement).toBe(controls[0])
  })

  it.each([
    ['Tab on the last control', 2, {}, 0],
    ['Shift+Tab on the first control', 0, { shiftKey: true }, 2],
  ] satisfies [string, number, KeyboardEventInit, number][])('should wrap around on %s', (_case, from, init, to) => {
    const { dialog, controls } = fixture()
    trap(dialog)
    controls[from].focus()
    expect(press('Tab', init)).toBe(true)
    expect(document.activeElement).toBe(controls[to])
  })

  it.each([
    ['Tab', {}, 0],
    ['Shift+Tab', { shiftKey: true }, 2],
  ] satisfies [string, KeyboardEventInit, number][])('should bring the focus back in on %s from outside', (_case, init, to) => {
    const { opener, dialog, controls } = fixture()
    trap(dialog)
    opener.focus()
    expect(press('Tab', init)).toBe(true)
    expect(document.activeElement).toBe(controls[to])
  })

  it('should leave a Tab between two controls to the browser', () => {
    const { dialog, controls } = fixture()
    trap(dialog)
    controls[1].focus()
    expect([press('Tab'), press('Tab', { shiftKey: true })]).toEqual([false, false])
  })

  it('should hold the focus in a dialog without controls', () => {
    document.body.innerHTML = '<button id="opener">打开</button><div id="dialog"><p>已完成</p></div>'
    const dialog = document.getElementById('dialog') as HTMLElement
    trap(dialog)
    expect(document.activeElement).toBe(dialog)
    expect(press('Tab')).toBe(true)
    expect(document.activeElement).toBe(dialog)
  })

  it.each([
    ['with a cancel', true, 1],
    ['without one', false, 0],
  ])('should run the cancel on Escape %s', (_case, hasCancel, calls) => {
    const { dialog } = fixture()
    const cancel = vi.fn()
    trap(dialog, hasCancel ? cancel : undefined)
    expect(press('Escape')).toBe(hasCancel)
    expect(cancel).toHaveBeenCalledTimes(calls)
  })

  it('should leave Escape to the input method while it composes', () => {
    const { dialog } = fixture()
    const cancel = vi.fn()
    trap(dialog, cancel)
    press('Escape', { isComposing: true })
    expect(cancel).not.toHaveBeenCalled()
  })

  it.each([
    ['from a control of the dialog', () => {}],
    ['from nowhere (a tap outside)', () => (document.activeElement as HTMLElement).blur()],
  ])('should give the focus back to the opener on release %s', (_case, meanwhile) => {
    const { opener, dialog } = fixture()
    const t = trap(dialog)
    meanwhile()
    t.release()
    expect(document.activeElement).toBe(opener)
  })

  it('should leave the focus alone on release when it has moved on outside the dialog', () => {
    const { dialog } = fixture()
    const elsewhere = document.body.appendChild(document.createElement('button'))
    const t = trap(dialog)
    elsewhere.focus()
    t.release()
    expect(document.activeElement).toBe(elsewhere)
  })

  it('should let only the top dialog act, and hand its focus back down the stack', () => {
    const { opener, dialog } = fixture()
    const lower = trap(dialog)
    const upperDialog = document.body.appendChild(document.createElement('div'))
    upperDialog.innerHTML = '<button>知道了</button>'
    const upper = trap(upperDialog)
    expect(document.activeElement?.textContent).toBe('知道了')
    expect(press('Tab')).toBe(true)
    expect(document.activeElement?.textContent).toBe('知道了')

    // the lower one goes first (its confirm opened the upper one): the upper one then returns to the first opener
    lower.release()
    expect(document.activeElement?.textContent).toBe('知道了')
    upper.release()
    expect(document.activeElement).toBe(opener)
  })
})

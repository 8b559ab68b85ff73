import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

import { definePage, Navigator } from './navigator'

const Blank = defineComponent({ render: () => null })
const load = () => Promise.resolve({ default: Blank })
const Detail = definePage('DetailPage', load)
const exitApp = vi.fn()
const binding = vi.fn()
const shellRemoved = vi.fn()

beforeEach(() => {
  Navigator.resetForTests()
  exitApp.mockReset()
  binding.mockReset()
  shellRemoved.mockReset()
  Navigator.configure({
    routes: [
      { path: '/login', page: definePage('LoginPage', load)(), binding },
      { path: '/init', page: definePage('InitPage', load)() },
    ],
    exitApp,
    onRouteRemoved: { '/init': shellRemoved },
  })
  Navigator.start('/init')
})

const names = () => Navigator.stack.map((e) => e.name)

describe('Navigator', () => {
  it('should answer a pushed page its result when it is popped', async () => {
    const result = Navigator.push(Detail(), 7)
    expect(Navigator.currentPage()?.arg).toBe(7)
    Navigator.pop(true)
    await expect(result).resolves.toBe(true)
    expect(names()).toEqual(['InitPage'])
  })

  it('should answer undefined when the page goes back without a result', async () => {
    const result = Navigator.push(Detail())
    Navigator.back()
    await expect(result).resolves.toBeUndefined()
  })

  it('should clear the whole stack to a route, run its binding and drop the routes it removed', async () => {
    const pending = Navigator.push(Detail())
    Navigator.offAllNamed('/login')
    expect(names()).toEqual(['LoginPage'])
    expect(binding).toHaveBeenCalledTimes(1)
    expect(shellRemoved).toHaveBeenCalledTimes(1)
    await expect(pending).resolves.toBeUndefined()
  })

  it('should close the open layers when the stack is cleared to a route', () => {
    const dismiss = vi.fn()
    Navigator.pushLayer('dialog', dismiss)
    Navigator.offAllNamed('/login')
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['LoginPage'])
  })

  it('should close the top modal layer first on back', () => {
    void Navigator.push(Detail())
    const dismiss = vi.fn()
    Navigator.pushLayer('dialog', dismiss)
    Navigator.back()
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['InitPage', 'DetailPage', 'dialog'])
  })

  it('should ask the page back handler and leave the app only at the root', () => {
    const root = Navigator.currentPage()!
    Navigator.setBackHandler(root.id, () => false)
    Navigator.back()
    expect(exitApp).not.toHaveBeenCalled()
    Navigator.setBackHandler(root.id, () => true)
    Navigator.back()
    expect(exitApp).toHaveBeenCalledTimes(1)
  })
})

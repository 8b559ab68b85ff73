/*
 * Checks the registry's rules on one small class whose init and close hooks are spies: which
 * registration wins, when a lazy builder runs and what a delete does. The tests work on the one
 * map held by the registry module, so each needs Service unregistered when it begins; with an
 * entry already there, its own put or lazyPut would change nothing.
 */
import { describe, expect, it, vi } from 'vitest'

import { Registry } from './registry'

class Service {
  constructor(readonly label: string) {}
  onInit = vi.fn()
  onClose = vi.fn()
}

describe('Registry', () => {
  it('should keep the first registration when a type is registered again', async () => {
    Registry.put(Service, new Service('first'))
    Registry.put(Service, new Service('second'))
    Registry.lazyPut(Service, () => new Service('lazy'))
    // putAsync awaits its builder before the key is checked, so this Service does get built, then
    // dropped in favour of the first.
    await Registry.putAsync(Service, async () => new Service('async'))
    expect(Registry.find(Service).label).toBe('first')
  })

  it('should build a lazy registration once, at its first lookup, and run its init step', () => {
    const build = vi.fn(() => new Service('lazy'))
    Registry.lazyPut(Service, build)
    expect(build).not.toHaveBeenCalled()
    const found = Registry.find(Service)
    expect(Registry.find(Service)).toBe(found)
    expect(build).toHaveBeenCalledTimes(1)
    expect(found.onInit).toHaveBeenCalledTimes(1)
  })

  it('should tell a built instance without building a lazy registration', () => {
    const build = vi.fn(() => new Service('lazy'))
    Registry.lazyPut(Service, build)
    expect(Registry.findBuilt(Service)).toBeUndefined()
    expect(build).not.toHaveBeenCalled()
    const found = Registry.find(Service)
    expect(Registry.findBuilt(Service)).toBe(found)
  })

  it('should fail to find an unregistered type and register afresh after delete', () => {
    expect(() => Registry.find(Service)).toThrow(/not registered/)
    Registry.put(Service, new Service('old'))
    const old = Registry.find(Service)
    Registry.delete(Service)
    expect(old.onClose).toHaveBeenCalledTimes(1)
    // Takes effect only because delete dropped the entry; otherwise the lookup would still give
    // 'old'.
    Registry.put(Service, new Service('new'))
    expect(Registry.find(Service).label).toBe('new')
  })
})

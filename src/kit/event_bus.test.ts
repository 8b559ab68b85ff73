/*
 * Pins the calling rules of the shared event bus: reverse order, duplicates kept, removal by event
 * and a fixed list per emit. All tests use the same instance and the same event name, so those
 * that leave listeners behind end with off.
 */
import { describe, expect, it } from 'vitest'

import { eventBus, EventBus } from './event_bus'

const EVENT = 'kLoginEventBus'

describe('EventBus', () => {
  it('is one instance per process', () => {
    expect(EventBus.instance).toBe(eventBus)
  })

  it('should call the last registered listener first, each with null', () => {
    const calls: [string, unknown][] = []
    eventBus.on(EVENT, (arg) => calls.push(['A', arg]))
    eventBus.on(EVENT, (arg) => calls.push(['B', arg]))
    eventBus.emit(EVENT)
    expect(calls).toEqual([
      ['B', null],
      ['A', null],
    ])
    eventBus.off(EVENT)
  })

  it('should run a listener registered twice twice, and nothing after off until a new on', () => {
    let count = 0
    const listener = () => count++
    eventBus.on(EVENT, listener)
    eventBus.on(EVENT, listener)
    eventBus.emit(EVENT)
    expect(count).toBe(2)
    eventBus.off(EVENT)
    eventBus.emit(EVENT)
    expect(count).toBe(2)
    eventBus.on(EVENT, listener)
    eventBus.emit(EVENT)
    expect(count).toBe(3)
    eventBus.off(EVENT)
  })

  it('should call the listeners of the list as it was when emit began', () => {
    const calls: string[] = []
    const late = () => calls.push('late')
    eventBus.on(EVENT, () => calls.push('A'))
    // A listener that changes the bus during the walk: B runs first, adds late and then drops the
    // whole list, yet A is still called from the snapshot. The second emit finds no list, so late
    // never runs.
    eventBus.on(EVENT, () => {
      calls.push('B')
      eventBus.on(EVENT, late)
      eventBus.off(EVENT)
    })
    eventBus.emit(EVENT)
    expect(calls).toEqual(['B', 'A'])
    eventBus.emit(EVENT)
    expect(calls).toEqual(['B', 'A'])
  })

  it('should ignore an absent listener and events without listeners', () => {
    // An undefined listener is not stored, so emit finds no list and returns.
    eventBus.on(EVENT, undefined)
    expect(() => eventBus.emit(EVENT)).not.toThrow()
    expect(() => eventBus.off('never')).not.toThrow()
  })
})

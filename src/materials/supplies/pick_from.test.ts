/*
 * Runs the load-once picker against the real `Navigator` stack, to pin down what happens when
 * pages change between the tap and the list's arrival. An open picker shows up as a layer named
 * `VQTPicker`, so the tests read the stack to see it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { Navigator } from '@/core/navigator'

import { LoadOncePicker } from './pick_from'

const page = (name: string) => ({ name, load: () => new Promise<never>(() => {}) })
const layers = () => Navigator.stack.filter((e) => e.kind === 'layer').map((e) => e.name)

beforeEach(() => {
  Navigator.resetForTests()
  void Navigator.push(page('Bench'))
  // `Form` is the page that taps; `Bench` beneath it gives `back` somewhere to go.
  void Navigator.push(page('Form'))
})
afterEach(async () => {
  while (layers().length) Navigator.back()
  await nextTick()
})

describe('LoadOncePicker', () => {
  it.each([
    ['opens while the page that tapped is on top', () => {}, ['VQTPicker']],
    ['opens nothing once the user went back', () => Navigator.back(), []],
    ['opens nothing while another page covers it', () => void Navigator.push(page('Other')), []],
  ])('a list that arrives late %s', async (_name, meanwhile, opened) => {
    let answer: (list: { data: string[] }) => void = () => {}
    const load = vi.fn(() => new Promise<{ data: string[] }>((done) => (answer = done)))
    const picker = new LoadOncePicker(load, (item: string) => item)
    const picking = picker.pick(() => {})
    // Runs between the tap and the answer, as the load is still pending.
    meanwhile()
    answer({ data: ['甲', '乙'] })
    await picking
    expect(layers()).toEqual(opened)
  })

  it('should keep a list that came too late and open it at the next tap without loading again', async () => {
    const load = vi.fn(() => Promise.resolve({ data: ['甲'] }))
    const picker = new LoadOncePicker(load, (item: string) => item)
    const picking = picker.pick(() => {})
    // Although the load resolves at once, `pick` continues only after this synchronous push, so it
    // finds its page covered.
    void Navigator.push(page('Other'))
    await picking
    expect(layers()).toEqual([])
    Navigator.back()
    await picker.pick(() => {})
    expect([load.mock.calls.length, layers()]).toEqual([1, ['VQTPicker']])
  })
})

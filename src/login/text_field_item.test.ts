/*
 * Mounts the input row and checks its digit filter and the countdown on its code button. The clock
 * is faked, so the 59 seconds pass at once and leftover timers can be counted.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import TextFieldItem from './text_field_item.vue'

// The fake clock must be in place before a row is mounted, or its countdown would run on real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mountRow(getCode?: () => Promise<boolean>) {
  return mount(TextFieldItem, { props: { modelValue: '', 'onUpdate:modelValue': () => {}, getCode } })
}

describe('the code field', () => {
  // The value stays text, so leading zeros as in "000001" survive.
  it.each([
    ['a1b2c3', '123'],
    ['12 34-56', '123456'],
    ['验证码', ''],
    ['000001', '000001'],
  ])('should keep only the digits of %j typed or pasted', async (text, digits) => {
    const updates: string[] = []
    const wrapper = mount(TextFieldItem, { props: { modelValue: '', 'onUpdate:modelValue': (v: string) => void updates.push(v) } })
    const input = wrapper.get('input')
    await input.setValue(text)
    expect((input.element as HTMLInputElement).value).toBe(digits)
    // an unchanged (empty) model sends no update
    expect(updates.at(-1) ?? '').toBe(digits)
  })

  it('should show no code button without a code-request operation', () => {
    expect(mountRow().find('[data-testid="code-button"]').exists()).toBe(false)
  })
})

describe('the code button', () => {
  it('should count 59 s down to 1 s and be tappable again after 59 seconds', async () => {
    const getCode = vi.fn(async () => true)
    const wrapper = mountRow(getCode)
    const button = () => wrapper.get('[data-testid="code-button"]')
    await button().trigger('click')
    // Advancing by zero lets the promise of `getCode` settle, after which the countdown has begun.
    await vi.advanceTimersByTimeAsync(0)
    expect(button().text()).toBe('59 s')
    expect(button().attributes('disabled')).toBeDefined()

    // The button is disabled now, so this click must not ask for another code.
    await button().trigger('click')
    expect(getCode).toHaveBeenCalledTimes(1)

    // 59 minus 58 leaves "1 s"; the next second ends the countdown and brings the label back.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(button().text()).toBe('1 s')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(button().text()).toBe('获取验证码')
    expect(button().attributes('disabled')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should stay available when no code was sent', async () => {
    const wrapper = mountRow(async () => false)
    await wrapper.get('[data-testid="code-button"]').trigger('click')
    // Had a countdown started, the label would show seconds by now.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(wrapper.get('[data-testid="code-button"]').text()).toBe('获取验证码')
  })

  it('should end the countdown when the row goes away', async () => {
    const wrapper = mountRow(async () => true)
    await wrapper.get('[data-testid="code-button"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // Proves that a countdown is running, so the zero after unmounting means it was stopped.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

/*
 * Opens the pickers in a rendered sheet, turns wheels by clicking their rows, and compares the
 * rows shown and the answer the callback gets. The date picker reads the clock once on opening, so
 * the clock is frozen at NOW, while the wait in flush runs on real timers. Each step needs a flush
 * before the next, because a settled wheel can change the rows of the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { Navigator } from '@/core/navigator'

import { DateType, VQTPickerUtils } from './vqt_picker_utils'

const layers = () => Navigator.stack.filter((e) => e.kind === 'layer').length
const columns = () => [...document.querySelectorAll('[data-testid="picker-sheet"] .van-picker-column')]
const columnTexts = (i: number) => [...columns()[i].querySelectorAll('.van-picker-column__item')].map((el) => el.textContent?.trim())
const selectedTexts = () => columns().map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim())
const header = () => [...document.querySelectorAll('[data-testid="picker-sheet"] .van-picker__toolbar > *')].map((el) => el.textContent?.trim())
/**
 * The whole text must match, so '2月' does not pick '12月'; a row that is not there is passed over
 * without an error.
 */
const tapOption = (column: number, text: string) =>
  [...columns()[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === text)?.click()
const tapHeader = (text: string) => [...document.querySelectorAll<HTMLElement>('[data-testid="picker-sheet"] button')].find((b) => b.textContent?.trim() === text)?.click()

const SETTLE_MS = 120

async function flush(): Promise<void> {
  await nextTick()
  // a sheet or dialog leaves after its closing transition; a busy machine can stretch that well past a frame
  await new Promise((r) => setTimeout(r, SETTLE_MS))
  await nextTick()
}

/**
 * Months count from 0: this is 31 January 2024, local time, a day that February does not have.
 */
const NOW = new Date(2024, 0, 31, 10, 20, 30, 456)

beforeEach(() => {
  // Only Date is faked; a faked setTimeout would leave flush waiting forever.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  Navigator.resetForTests()
  void Navigator.push({ name: 'Base', load: () => new Promise(() => {}) })
})
afterEach(async () => {
  while (layers()) Navigator.back()
  await flush()
  vi.useRealTimers()
})

describe('VQTPickerUtils.showDatePicker', () => {
  const max = new Date(2025, 5, 15, 12, 0)
  const min = new Date(2020, 0, 1)

  it('should open on now and answer its own seconds when no wheel moved', async () => {
    const answers: [string, string][] = []
    VQTPickerUtils.showDatePicker((d, v) => answers.push([d, v]), DateType.YMD, max, min)
    await flush()
    expect(header()).toEqual(['取消', '请选择', '确定'])
    expect(columnTexts(0)).toEqual(['2020年', '2021年', '2022年', '2023年', '2024年', '2025年'])
    expect(selectedTexts()).toEqual(['2024年', '1月', '31日'])
    tapHeader('确定')
    await flush()
    // No wheel settled, so the moment is still the start one, 30.456 seconds included.
    expect(answers).toEqual([['2024年1月31日', '2024-01-31 10:20:30.456']])
    expect(layers()).toBe(0)
  })

  it('should lower 31 January to the last day of February and shorten the day wheel', async () => {
    const answers: string[] = []
    VQTPickerUtils.showDatePicker((_d, v) => answers.push(v), DateType.YMD, max, min)
    await flush()
    tapOption(1, '2月')
    await flush()
    expect(columnTexts(2)).toHaveLength(29)
    expect(selectedTexts()).toEqual(['2024年', '2月', '29日'])
    tapHeader('确定')
    await flush()
    // 31 is cut to 29, the end of February in a leap year. Hour and minute have no wheel here and
    // stay at 10:20 from the start, but the settled moment has its seconds set to zero.
    expect(answers).toEqual(['2024-02-29 10:20:00.000'])
  })

  it('should move the wheels back to the maximum when a later month is chosen', async () => {
    const answers: [string, string][] = []
    VQTPickerUtils.showDatePicker((d, v) => answers.push([d, v]), DateType.YMD_HM, max, min)
    await flush()
    tapOption(0, '2025年')
    await flush()
    tapOption(1, '9月')
    await flush()
    // The month wheel still offers September in 2025; that moment lies past 15 June 12:00, so the
    // wheels go back to the maximum, hour and minute included.
    expect(selectedTexts()).toEqual(['2025年', '6月', '15日', '12', '00'])
    tapHeader('确定')
    await flush()
    expect(answers).toEqual([['2025年6月15日12时0分', '2025-06-15 12:00:00.000']])
  })

  it.each([
    ['取消', () => tapHeader('取消')],
    ['a tap outside', () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].at(-1)?.click()],
    ['the back key', () => Navigator.back()],
  ])('should call nothing on %s', async (_how, close) => {
    const onConfirm = vi.fn()
    VQTPickerUtils.showDatePicker(onConfirm, DateType.YM, max)
    await flush()
    expect(columns()).toHaveLength(2)
    close()
    await flush()
    expect(onConfirm).not.toHaveBeenCalled()
    expect(layers()).toBe(0)
    expect(Navigator.stack).toHaveLength(1)
  })
})

describe('VQTPickerUtils.showStringPicker', () => {
  it.each([
    [undefined, [0, '清扫']],
    ['收运', [2, '收运']],
  ] satisfies [string | undefined, [number, string]][])('choosing %s answers %o', async (row, answer) => {
    const answers: [number, string][] = []
    VQTPickerUtils.showStringPicker((i, item) => answers.push([i, item]), ['清扫', '保洁', '收运'])
    await flush()
    // Without a row nothing is tapped, and the preselected first item answers as position 0.
    if (row) tapOption(0, row)
    await flush()
    tapHeader('确定')
    await flush()
    expect(answers).toEqual([answer])
  })

  it('should close without a call when the list is empty', async () => {
    const onConfirm = vi.fn()
    VQTPickerUtils.showStringPicker(onConfirm, [])
    await flush()
    // Position 0 is not below the length 0, so the sheet closes and the callback is left out.
    tapHeader('确定')
    await flush()
    expect(onConfirm).not.toHaveBeenCalled()
    expect(layers()).toBe(0)
  })
})

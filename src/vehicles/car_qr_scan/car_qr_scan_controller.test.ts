/*
 * Feeds texts straight into the scanner controller, without a camera, and records the resulting
 * pops and pushes in one shared list, so their order is checked along with their content. A
 * stand-alone scan control made of spies shows when scanning is paused and how the torch is
 * switched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import type { PageRef } from '@/core/page_names'
import type { ScanMode } from '@/core/pages'
import { foreignArg } from '@/kit/testing/foreign_arg'
import { buildForTest } from '@/kit/testing/test_page'

import { CarQRScanController, type ScanControl } from './car_qr_scan_controller'

function scanControl() {
  return { pause: vi.fn<() => void>(), setTorch: vi.fn<(on: boolean) => Promise<void>>(() => Promise.resolve()) } satisfies ScanControl
}

describe('CarQRScanController', () => {
  let steps: string[]
  beforeEach(() => {
    steps = []
    vi.spyOn(Navigator, 'pop').mockImplementation((result?: unknown) => void steps.push(`pop ${String(result)}`))
    vi.spyOn(Navigator, 'push').mockImplementation((page: PageRef, arg?: unknown) => {
      steps.push(`push ${page.name} ${String(arg)}`)
      // Never settles, like a page that stays open; the controller does not wait for it.
      return new Promise(() => {})
    })
  })
  afterEach(() => vi.restoreAllMocks())

  // Modes 0 and 2 close the scanner before opening the next page, while mode 1 hands the text back
  // as the pop's result. Mode 7 and a missing mode, which the controller turns into NaN, match no
  // case: the scanner pauses but nothing navigates.
  it.each([
    [0, ['pop undefined', 'push AddBindingVehicleCarPage V 01&a=#']],
    [1, ['pop V 01&a=#']],
    [2, ['pop undefined', 'push RubbishEntryPage V 01&a=#']],
    [foreignArg<ScanMode>(7), []],
    [undefined, []],
  ] satisfies [ScanMode | undefined, string[]][])('should act once on repeated reads in mode %s', (mode, expected) => {
    const c = buildForTest(() => new CarQRScanController(mode))
    const scan = scanControl()
    c.scanController = scan
    for (let i = 0; i < 5; i++) c.getResult('V 01&a=#')
    expect(steps).toEqual(expected)
    expect(scan.pause).toHaveBeenCalledTimes(1)
  })

  it('should keep scanning after an empty text', () => {
    const c = buildForTest(() => new CarQRScanController(1))
    const scan = scanControl()
    c.scanController = scan
    c.getResult('')
    // An empty text returns before the guard is set, so the next read still counts.
    expect(scan.pause).not.toHaveBeenCalled()
    c.getResult('V0002')
    expect(steps).toEqual(['pop V0002'])
  })

  it('should start with the torch off and switch torch and icon together', () => {
    const c = buildForTest(() => new CarQRScanController(1))
    const scan = scanControl()
    c.scanController = scan
    // The icon shows what the next tap does: flash_on stands for a torch that is off.
    expect(c.lightIcon).toBe('flash_on')
    c.lightIconClick()
    c.lightIconClick()
    c.lightIconClick()
    expect(scan.setTorch.mock.calls).toEqual([[true], [false], [true]])
    expect(c.lightIcon).toBe('flash_off')
  })
})

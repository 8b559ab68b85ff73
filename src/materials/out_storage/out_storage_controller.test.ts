/*
 * Checks that a list reloads only when its detail page hands back exactly true, with the
 * navigator's push faked to return each result.
 */
import { describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { testPage } from '@/kit/testing/test_page'

import { openOutStorageDetail } from './out_storage_controller'

describe('openOutStorageDetail', () => {
  // The number 1 is truthy, yet must not reload: the comparison is with true itself.
  it.each([
    ['an accepted decision (true)', true, 1],
    ['the back button (no result)', undefined, 0],
    ['any other result', 1, 0],
  ])('should reload the list after %s: %i times', async (_name, result, refreshes) => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(result)
    const list = { onRefresh: vi.fn(() => Promise.resolve()), ownPage: testPage }
    await openOutStorageDetail(list, 7)
    expect(push.mock.calls[0][0].name).toBe('OutStorageDetailPage')
    expect(push.mock.calls[0][1]).toBe(7)
    expect(list.onRefresh).toHaveBeenCalledTimes(refreshes)
  })
})

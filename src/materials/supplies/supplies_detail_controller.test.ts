/*
 * Checks that the material detail loads by id and shows a given record without asking the server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Registry } from '@/core/registry'
import { buildForTest } from '@/kit/testing/test_page'
import { DioConfig } from '@/net/dio_config'

import { MaterielInfo } from '../materiel_entity'
import { PutStorageApi } from '../put_storage/put_storage_api'
import { SuppliesDetailController } from './supplies_detail_controller'

beforeEach(() => {
  // Removes the spy of the case before, so the recorded calls start empty.
  vi.restoreAllMocks()
  // the API objects are built for real; their calls are faked
  Registry.put(DioConfig, new DioConfig())
})

const BROOM = MaterielInfo.fromJson({ id: 101, materielName: '竹扫帚' })

describe('material detail', () => {
  // The last two cases queue an answer that differs from what must be shown, so a needless load
  // would show up.
  it.each([
    ['an id it loads', 101, BROOM, [[101]], BROOM],
    ['an id whose load fails', 101, undefined, [[101]], undefined],
    ['a material shown as given', BROOM, undefined, [], BROOM],
    ['no argument', undefined, BROOM, [], undefined],
  ])('should show %s', async (_name, arg, answer, calls, shown) => {
    const load = vi.spyOn(PutStorageApi.prototype, 'getMaterieDetail').mockResolvedValue(answer)
    const c = buildForTest(() => new SuppliesDetailController(arg))
    c.onInit()
    c.onReady()
    // `onReady` does not return its load, so the result has to be polled for.
    await vi.waitFor(() => expect(c.materiel).toEqual(shown))
    expect(load.mock.calls).toEqual(calls)
  })
})

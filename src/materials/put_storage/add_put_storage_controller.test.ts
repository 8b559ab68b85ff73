/*
 * Tests the stock-in form's two actions, the save and the material search. Fields are set directly
 * on a real controller while the API methods, picker and navigator are faked, and the tests then
 * read what was sent, shown or kept. The fake picker only records its arguments, so a pick is made
 * by calling the recorded callback by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import { buildForTest } from '@/kit/testing/test_page'
import { ToastUtils } from '@/kit/toast_utils'
import { DioConfig } from '@/net/dio_config'
import { VQTPickerUtils } from '@/kit/vqt_picker_utils'

import { MaterielEntity, MaterielInfo } from '../materiel_entity'
import { AddPutStorageController } from './add_put_storage_controller'
import { PutStorageApi } from './put_storage_api'

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/kit/vqt_picker_utils', () => ({ VQTPickerUtils: { showStringPicker: vi.fn() } }))

const toasts = vi.mocked(ToastUtils)
const picker = vi.mocked(VQTPickerUtils.showStringPicker)
const GLOVES = MaterielInfo.fromJson({ id: 105, materielName: '劳保手套' })

beforeEach(() => {
  // The toast and picker mocks live as long as the file, so their recorded calls are emptied here;
  // `mock.calls[0]` could otherwise belong to an earlier test.
  vi.clearAllMocks()
  vi.restoreAllMocks()
  // the API objects are built for real; their calls are faked
  Registry.put(DioConfig, new DioConfig())
})

/**
 * Writes the values straight over the controller's fields, as typing and picking would leave them;
 * a field not given keeps its initial value.
 */
function form(values: Partial<Pick<AddPutStorageController, 'checkinCountCtrl' | 'virtualSendCtrl' | 'selectedMateriel'>>): AddPutStorageController {
  return Object.assign(
    buildForTest(() => new AddPutStorageController()),
    values,
  )
}

describe('stock-in save', () => {
  // The rows follow the order of the checks: with nothing typed the quantity is asked for,
  // although the material is missing too, and the material is asked for only once the counts pass.
  it.each([
    ['nothing typed', {}, '请输入入库数量'],
    ['no quantity but a material', { selectedMateriel: GLOVES }, '请输入入库数量'],
    ['a quantity of letters', { checkinCountCtrl: 'abc', selectedMateriel: GLOVES }, '入库数量须为大于0的整数'],
    ['a quantity of zero', { checkinCountCtrl: '0', selectedMateriel: GLOVES }, '入库数量须为大于0的整数'],
    ['a quantity with a space', { checkinCountCtrl: '3 ', selectedMateriel: GLOVES }, '入库数量须为大于0的整数'],
    ['a fraction of "盘整虚发"', { checkinCountCtrl: '3', virtualSendCtrl: '0.5', selectedMateriel: GLOVES }, '盘整虚发须为整数'],
    ['a quantity but no material', { checkinCountCtrl: '3' }, '请选择物资'],
  ] satisfies [string, Parameters<typeof form>[0], string][])('should stop at its toast and send nothing for %s', async (_name, values, toast) => {
    const add = vi.spyOn(PutStorageApi.prototype, 'addPutStorage')
    await form(values).filterDone()
    expect(toasts.show).toHaveBeenCalledWith(toast)
    expect(add).not.toHaveBeenCalled()
  })

  // Only an empty field is replaced by "0". Typed text is checked but not converted, so "07" goes
  // out with its leading zero.
  it.each([
    ['an empty "盘整虚发" as "0"', '', '0'],
    ['a typed zero as "0"', '0', '0'],
    ['a typed count as its text', '07', '07'],
  ])('should send %s, close and then say so', async (_name, virtualSend, sent) => {
    // Pop and toast write into one list, because separate call counts could not show which came
    // first.
    const order: string[] = []
    const add = vi.spyOn(PutStorageApi.prototype, 'addPutStorage').mockResolvedValue(true)
    vi.spyOn(Navigator, 'pop').mockImplementation(() => order.push('pop'))
    toasts.show.mockImplementation((text) => order.push(text))
    await form({ checkinCountCtrl: '12', virtualSendCtrl: virtualSend, selectedMateriel: GLOVES }).filterDone()
    expect(add).toHaveBeenCalledWith({ checkinCount: '12', checkinVirtualSend: sent, materielId: 105 })
    expect(order).toEqual(['pop', '入库成功'])
  })

  it('should keep the form and allow another try when the server refuses, and send once however often it is tapped', async () => {
    let answer: (ok: boolean) => void = () => {}
    // Hands the resolver to the test, which decides when the server answers; until then the save
    // stays on its way.
    const add = vi.spyOn(PutStorageApi.prototype, 'addPutStorage').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {})
    const c = form({ checkinCountCtrl: '12', selectedMateriel: GLOVES })
    const first = c.filterDone()
    // This await ends only because the second call returns at the `saving` check. Had it sent, it
    // would wait on a promise that nothing has resolved yet.
    await c.filterDone()
    answer(false)
    await first
    expect(add).toHaveBeenCalledTimes(1)
    expect(pop).not.toHaveBeenCalled()
    expect([c.checkinCountCtrl, c.selectedMateriel?.id, c.saving]).toEqual(['12', 105, false])
  })
})

describe('stock-in search', () => {
  it.each([
    // the API method has shown the failure; the search never ran, so nothing is said to be missing
    ['a failed search tells only its failure', undefined, []],
    ['an answer without matches says nothing was found', MaterielEntity.fromJson({ data: [] }), ['搜索结果为空']],
  ])('%s, and keeps an earlier choice', async (_name, answer, errors) => {
    vi.spyOn(PutStorageApi.prototype, 'getMaterielList').mockResolvedValue(answer)
    const c = form({ selectedMateriel: GLOVES })
    await c.getMaterielList()
    expect(toasts.showError.mock.calls.map(([text]) => text)).toEqual(errors)
    expect(picker).not.toHaveBeenCalled()
    expect(c.selectedMateriel).toBe(GLOVES)
  })

  it('should offer the names in order, empty for a nameless match, and take the confirmed one', async () => {
    const search = vi.spyOn(PutStorageApi.prototype, 'getMaterielList').mockResolvedValue(MaterielEntity.fromJson({ data: [{ id: 1, materielName: '雨衣' }, { id: 2 }] }))
    const c = buildForTest(() => new AddPutStorageController())
    await c.getMaterielList()
    expect(search).toHaveBeenCalledWith({ name: '' })
    expect(picker.mock.calls[0][1]).toEqual(['雨衣', ''])
    // Confirms index 1 with an empty text, as for the nameless match: the index picks record 2,
    // while the text overwrites the keyword.
    picker.mock.calls[0][0](1, '')
    expect([c.searchCtrl, c.selectedMateriel?.id]).toEqual(['', 2])
  })
})

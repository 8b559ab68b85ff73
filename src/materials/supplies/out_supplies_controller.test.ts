/*
 * Checks how a storekeeper confirms a requisition, from the list row to the server call, with the
 * API, dialog, toasts and navigation replaced by recorders. The fakes share one `fake` object: a
 * test queues answers in it, runs the dialog callbacks by hand and reads back the ids and pages
 * asked for. The order of toast and close is read from `steps`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { pages } from '@/kit/testing/navigator_recorder'
import { steps } from '@/kit/testing/steps'
import { buildForTest } from '@/kit/testing/test_page'

import { OutStorageInfo } from '../out_storage_entity'
import { applyStateText, OutStorageApplyListController } from './out_storage_apply_list_controller'
import { OutSuppliesController } from './out_supplies_controller'

/**
 * Mock factories are hoisted above the imports, so the state they use has to be hoisted too.
 */
const fake = vi.hoisted(() => ({
  confirmed: [] as number[],
  answers: [] as (boolean | Promise<boolean>)[],
  dialogs: [] as { text: string; confirm: () => void }[],
  pages: [] as number[],
}))

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))
vi.mock('@/kit/vqt_dialog', () => ({ VQTDialog: { show: (text: string, confirm: () => void) => fake.dialogs.push({ text, confirm }) } }))
vi.mock('../out_storage/out_storage_api', () => ({
  OutStorageApi: class {
    outStorageApplyConfirm = (id: number) => {
      fake.confirmed.push(id)
      // Answers are used up in order; with none queued the server refuses.
      return Promise.resolve(fake.answers.shift() ?? false)
    }
    outStorageApplyList = (page: number) => {
      fake.pages.push(page)
      return Promise.resolve({ data: [], total: 0 })
    }
  },
}))

beforeEach(() => Object.assign(fake, { confirmed: [], answers: [], dialogs: [], pages: [] }))

function view(json: Record<string, unknown>): OutSuppliesController {
  const c = buildForTest(() => new OutSuppliesController(OutStorageInfo.fromJson(json)))
  c.onInit()
  return c
}

describe('requisition states', () => {
  // State 0 is falsy yet must have a text, while 3 is outside the table and reads empty.
  it.each([
    [0, '待确认'],
    [1, '已确认'],
    [2, '已完成'],
    [3, ''],
    [undefined, ''],
  ])('state %s reads %j', (state, text) => expect(applyStateText(state)).toBe(text))
})

describe('OutSuppliesController', () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [7, false],
    [undefined, false],
  ])('should offer "确认有货" for state %s: %s', (applyState, offered) => {
    const c = view({ id: 5, applyState })
    expect(c.canConfirm).toBe(offered)
    // Called even when nothing is offered, since the method has to refuse by itself and open no
    // dialog.
    c.confirmDone()
    expect(fake.dialogs).toHaveLength(offered ? 1 : 0)
  })

  it.each([
    [true, ['toast 确认成功', 'pop true']],
    [false, []],
  ])('should confirm the stock after the dialog (server accepts: %s)', async (accepted, events) => {
    const c = view({ id: 5, applyState: 0 })
    fake.answers.push(accepted)
    c.confirmDone()
    expect(fake.dialogs.map((d) => d.text)).toEqual(['是否确定有货？'])
    fake.dialogs[0].confirm()
    await vi.waitFor(() => expect(fake.confirmed).toEqual([5]))
    await Promise.resolve()
    expect(steps).toEqual(events)
    // An accepted confirmation keeps the lock until the view closes; a refused one releases it, so
    // the user can try again.
    expect(c.sending).toBe(accepted)
  })

  it('should confirm once however often the dialog is confirmed while the first is on its way', async () => {
    const c = view({ id: 5, applyState: 0 })
    let answer: (value: boolean) => void = () => {}
    fake.answers.push(new Promise((resolve) => (answer = resolve)))
    c.confirmDone()
    c.confirmDone()
    // Tapping alone takes no lock, so two dialogs are open here; both are confirmed while the
    // first answer is still pending.
    fake.dialogs.forEach((d) => d.confirm())
    c.confirmDone()
    answer(true)
    await vi.waitFor(() => expect(steps).toEqual(['toast 确认成功', 'pop true']))
    expect(fake.confirmed).toEqual([5])
  })
})

describe('OutStorageApplyListController', () => {
  it.each([
    [true, [1]],
    [undefined, []],
    [false, []],
  ])('should reload from page 1 only when the view answers true (%s)', async (result, reloaded) => {
    const c = buildForTest(() => new OutStorageApplyListController())
    const row = OutStorageInfo.fromJson({ id: 5 })
    pages.answer = result
    await c.goToDetailEvent(row)
    // The reload is not awaited by `goToDetailEvent`, so it gets one more turn before the pages
    // are compared.
    await Promise.resolve()
    expect(pages.pushed.map(([, arg]) => arg)).toEqual([row])
    expect(fake.pages).toEqual(reloaded)
  })
})

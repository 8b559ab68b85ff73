// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { ApproveEntity, ApproveInfo } from '@/materials/approve_entity'
import { OutStorageEntity } from '@/materials/out_storage_entity'
import { ProjectMaterielEntity } from '@/materials/project_materiel_entity'

import { useDemoServer } from '../test_server'

const { send, get } = useDemoServer()

/**
 * A valid baseline: the refusal cases override one field each, so the changed field accounts for
 * the refusal.
 */
const REQUISITION = { count: 4, materielId: 105, planTime: '2026-12-30 09:00:00', projectId: 1, virtualSend: '0' }
/**
 * Takes the first row, which relies on the endpoint listing the latest requisition first.
 */
const newestRequisition = async () => OutStorageEntity.fromJson(await get('/mms/materiel/checkout/apply/page?limit=20&page=1')).data[0]!
/**
 * States are 0 for waiting, 1 for approved and 2 for refused; -1 lists tasks whatever their state.
 */
const tasks = async (state: number) => ApproveEntity.fromJson(await get(`/mms/materiel/checkout/approve/page?state=${state}&limit=20&page=1`)).data
/**
 * Reads the total and not the row count, which the limit of 20 would cap.
 */
const taskTotal = async () => (await get('/mms/materiel/checkout/approve/page?state=-1&limit=20&page=1')).total
const waitingStockOuts = async () => OutStorageEntity.fromJson(await get('/mms/materiel/checkout/page?keyword&limit=20&page=1&checkoutState=0')).total

/** Files a requisition and confirms its stock; answers its approval task. */
async function confirmedRequisition(): Promise<ApproveInfo> {
  expect((await send('POST', '/mms/materiel/checkout/apply/add', REQUISITION)).code).toBe('200')
  const filed = await newestRequisition()
  expect((await get(`/mms/materiel/checkout/apply/confirm?id=${filed.id}`)).code).toBe('200')
  // The task just opened is the first waiting one, because tasks are listed newest first.
  return (await tasks(0))[0]!
}

describe('requisition endpoints', () => {
  it('should file a requisition for the signed-in person, confirm its stock once, and open its approval task', async () => {
    // Counts are compared with a value read beforehand, so the test does not depend on how many
    // tasks are seeded.
    const before = (await taskTotal()) as number
    await send('POST', '/mms/materiel/checkout/apply/add', REQUISITION)
    const filed = await newestRequisition()
    expect(filed).toMatchObject({ applyState: 0, applyCount: 4, applyPlanTime: '2026-12-30 09:00:00', materiel: { id: 105 }, personnel: { id: 1 } })
    // Filing alone opens no task; that happens when the stock is confirmed.
    expect(await taskTotal()).toBe(before)

    await get(`/mms/materiel/checkout/apply/confirm?id=${filed.id}`)
    expect((await newestRequisition()).applyState).toBe(1)
    expect((await get(`/mms/materiel/checkout/apply/confirm?id=${filed.id}`)).code).toBe('500')
    const task = (await tasks(0))[0]!
    expect(task).toMatchObject({ approveState: 0, materielCount: 4, materiel: { id: 105 }, applyPersonnel: { id: 1 }, approvePersonnel: { id: 1 } })
    // The repeated confirmation above was refused, so exactly one task was added and not two.
    expect(await taskTotal()).toBe(before + 1)
  })

  it.each([
    ['a count of 0', { count: 0 }],
    ['a count sent as text', { count: '4' }],
    ['an unknown material', { materielId: 9999 }],
    ['an unknown project', { projectId: 9999 }],
  ])('should refuse a requisition with %s', async (_case, change) => {
    // The change is spread last so that it replaces the baseline's value.
    const answer = await send('POST', '/mms/materiel/checkout/apply/add', { ...REQUISITION, ...change })
    expect(answer.code).toBe('500')
  })

  it('should turn an approved requisition into a stock-out waiting for the storekeeper', async () => {
    const task = await confirmedRequisition()
    // Read after the task exists and before the decision, so the rise by one can only come from
    // the approval.
    const waiting = (await waitingStockOuts())!
    expect((await get(`/mms/materiel/checkout/approve/confirm?id=${task.id}&approveState=1&approveReason`)).code).toBe('200')
    const decided = ApproveInfo.fromJson((await get(`/mms/materiel/checkout/approve/get?id=${task.id}`)).data)
    expect(decided.approveState).toBe(1)
    expect(decided.approveTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect((await waitingStockOuts())!).toBe(waiting + 1)
    // A reason is supplied here, so the refusal comes from the task being decided already and not
    // from a missing reason.
    expect((await get(`/mms/materiel/checkout/approve/confirm?id=${task.id}&approveState=2&approveReason=x`)).code).toBe('500')
  })

  it('should refuse only with a reason and then list the task as refused, without a stock-out', async () => {
    const task = await confirmedRequisition()
    const waiting = (await waitingStockOuts())!
    // The bare approveReason key carries no reason. The failed call must leave the task waiting,
    // as the next line decides the same task.
    expect((await get(`/mms/materiel/checkout/approve/confirm?id=${task.id}&approveState=2&approveReason`)).code).toBe('500')
    expect((await get(`/mms/materiel/checkout/approve/confirm?id=${task.id}&approveState=2&approveReason=${encodeURIComponent('数量过多')}`)).code).toBe('200')
    const refused = (await tasks(2))[0]!
    expect(refused.id).toBe(task.id)
    expect((await get(`/mms/materiel/checkout/approve/get?id=${task.id}`)).data).toMatchObject({ approveReason: '数量过多' })
    // A refused task leaves the number of waiting stock-outs as it was.
    expect((await waitingStockOuts())!).toBe(waiting)
  })

  it('should seed tasks in every state, newest first', async () => {
    // The length is checked as well because every is also true for an empty list.
    for (const state of [0, 1, 2]) expect((await tasks(state)).every((t) => t.approveState === state) && (await tasks(state)).length > 0).toBe(true)
    const all = await tasks(-1)
    // The times are compared as text, which follows time order in a year-first format. Sorting
    // works on a copy, since sort would reorder the array it is called on.
    expect(all.map((t) => t.createTime)).toEqual([...all.map((t) => t.createTime)].sort().reverse())
  })
})

describe('project hand-out endpoints', () => {
  // the project page lists holdings that ran out too
  const holding = async () => ProjectMaterielEntity.fromJson(await get('/ims/project/materiel/page?page=1&limit=20&projectId=2')).data[0]!

  // Operation 1 takes the 2 handed-out items off the holding, for instance from 10 down to 8,
  // while operation 2 closes the hand-out and leaves the stock alone.
  it.each([
    [1, -2],
    [2, 0],
  ])('should create a hand-out and, on operation %i, change the holding by %i', async (operation, change) => {
    const before = await holding()
    const created = await send('POST', '/ims/project/materiel/checkout/add', { personnelId: 3, projectMaterielId: before.id, projectId: 2, checkoutCount: 2 })
    expect(created.code).toBe('200')
    // The creation answers the new hand-out's id as its data, which the confirmation needs.
    const id = created.data as number
    expect((await send('POST', `/ims/project/materiel/checkout/confirm?id=${id}&operation=${operation}`)).code).toBe('200')
    expect((await holding()).materielStock).toBe(before.materielStock! + change)
    // Either operation settles the hand-out, so confirming it again is refused even after
    // operation 2.
    expect((await send('POST', `/ims/project/materiel/checkout/confirm?id=${id}&operation=1`)).code).toBe('500')
  })

  // The holding is read from project 2, so sending project 3 alone is enough to make the pair
  // mismatch.
  it.each([
    ['more than the project holds', { checkoutCount: 9999 }],
    ['a holding of another project', { projectId: 3 }],
    ['an unknown person', { personnelId: 9999 }],
  ])('should refuse a hand-out of %s', async (_case, change) => {
    const before = await holding()
    // The baseline count of 1 keeps the amount small, leaving the overridden field as the reason
    // for refusal.
    const answer = await send('POST', '/ims/project/materiel/checkout/add', { personnelId: 3, projectMaterielId: before.id, projectId: 2, checkoutCount: 1, ...change })
    expect(answer.code).toBe('500')
  })
})

/*
 * Runs the stock-in, stock-out and approval API classes against a fake client, in both directions.
 * The first block checks the request that each call puts on the wire; the second feeds chosen
 * answer bodies and checks what the caller gets back and which error messages are shown. Every
 * case builds its own client and hands it to the API's constructor. Messages land in a shared
 * recorder that replaces the toast module, and they are compared as exact lists, so the recorder
 * has to be empty when a test starts.
 */
import { describe, expect, it, vi } from 'vitest'

import { toasts } from '@/kit/testing/toast_recorder'
import type { DioClient } from '@/net/dio_client'
import { fakeClient, onTheWire, type WireRequest } from '@/net/testing/fake_client'

import { ApproveApi } from './approve/approve_api'
import { OutStorageApi } from './out_storage/out_storage_api'
import { PutStorageApi } from './put_storage/put_storage_api'

// Vitest hoists this call above the imports, so the API modules already get the recorder when they
// load. The factory imports it dynamically because the static imports have not run at that point.
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

/**
 * Takes the client as a parameter because the rows are written before any client exists. The
 * unknown result lets methods with different answers share one table.
 */
type Call = (client: DioClient) => Promise<unknown>

/**
 * Has no "data" of its own: tests spread it and add theirs, and used alone it stands for a success
 * that carries nothing.
 */
const OK = { code: '200', message: '操作成功' }

describe('materials API requests', () => {
  // The query texts tell three cases apart: a null or missing value leaves a bare key
  // ("projectId", "keyword"), an empty text leaves "keyword=", and a space is sent as %20. The
  // approval list sends its tab index minus one as the state, so tab 0 gives -1 and tab 3 gives 2.
  // Not every POST has a body: outStorageProjectCheckoutConfirm puts its values in the query.
  it.each([
    [
      'addPutStorage',
      (c) => new PutStorageApi(c).addPutStorage({ checkinCount: '12', checkinVirtualSend: '0', materielId: 7 }),
      { method: 'POST', path: '/mms/materiel/checkin/add', query: '', data: { checkinCount: '12', checkinVirtualSend: '0', materielId: 7 } },
    ],
    ['getMaterielTypeList', (c) => new PutStorageApi(c).getMaterielTypeList(), { method: 'GET', path: '/mms/materiel/type/list', query: '' }],
    ['getMaterielList without a name', (c) => new PutStorageApi(c).getMaterielList(), { method: 'GET', path: '/mms/materiel/list', query: 'keyword' }],
    ['getMaterielList with an empty name', (c) => new PutStorageApi(c).getMaterielList({ name: '' }), { method: 'GET', path: '/mms/materiel/list', query: 'keyword=' }],
    [
      'getMaterielList with a name',
      (c) => new PutStorageApi(c).getMaterielList({ name: '扫 帚' }),
      { method: 'GET', path: '/mms/materiel/list', query: 'keyword=%E6%89%AB%20%E5%B8%9A' },
    ],
    [
      'getMaterielPageList',
      (c) => new PutStorageApi(c).getMaterielPageList({ page: 1, limit: 20, projectId: null, name: 'a' }),
      { method: 'GET', path: '/mms/materiel/page', query: 'page=1&limit=20&projectId&name=a' },
    ],
    [
      'getProjectMateriePageList',
      (c) => new PutStorageApi(c).getProjectMateriePageList({ page: 2, limit: 20, projectId: 3, typeId: 4 }),
      { method: 'GET', path: '/ims/project/materiel/page', query: 'page=2&limit=20&projectId=3&typeId=4' },
    ],
    [
      'getPutStorageList',
      (c) => new PutStorageApi(c).getPutStorageList({ page: 1, limit: 20, startTime: '2026-12-01' }),
      { method: 'GET', path: '/mms/materiel/checkin/page', query: 'page=1&limit=20&startTime=2026-12-01' },
    ],
    ['getMaterieDetail', (c) => new PutStorageApi(c).getMaterieDetail(7), { method: 'GET', path: '/mms/materiel/get', query: 'id=7' }],
    ['getProjrctMaterieList', (c) => new PutStorageApi(c).getProjrctMaterieList(3), { method: 'GET', path: '/ims/project/materiel/list', query: 'projectId=3' }],
    ['checkout', (c) => new OutStorageApi(c).checkout(5, 2), { method: 'GET', path: '/mms/materiel/checkout/confirm', query: 'id=5&operation=2' }],
    [
      'getOutStorageList',
      (c) => new OutStorageApi(c).getOutStorageList({ page: 1, limit: 20, departmentId: 2 }),
      { method: 'GET', path: '/mms/materiel/checkout/page', query: 'page=1&limit=20&departmentId=2' },
    ],
    [
      'getOutStorageConfirmList',
      (c) => new OutStorageApi(c).getOutStorageConfirmList(3),
      { method: 'GET', path: '/mms/materiel/checkout/page', query: 'keyword&limit=20&page=3&checkoutState=0' },
    ],
    [
      'addOutStorageApply',
      (c) => new OutStorageApi(c).addOutStorageApply({ count: 2, materielId: 7, planTime: '2026-12-26', projectId: 1, virtualSend: '0' }),
      { method: 'POST', path: '/mms/materiel/checkout/apply/add', query: '', data: { count: 2, materielId: 7, planTime: '2026-12-26', projectId: 1, virtualSend: '0' } },
    ],
    ['getOutStorageDetail', (c) => new OutStorageApi(c).getOutStorageDetail(5), { method: 'GET', path: '/mms/materiel/checkout/get', query: 'id=5' }],
    ['outStorageApplyList', (c) => new OutStorageApi(c).outStorageApplyList(2), { method: 'GET', path: '/mms/materiel/checkout/apply/page', query: 'limit=20&page=2' }],
    ['outStorageApplyConfirm', (c) => new OutStorageApi(c).outStorageApplyConfirm(9), { method: 'GET', path: '/mms/materiel/checkout/apply/confirm', query: 'id=9' }],
    [
      'outStorageProjectApplyConfirm',
      (c) => new OutStorageApi(c).outStorageProjectApplyConfirm(4, 2, 1, 30),
      { method: 'POST', path: '/ims/project/materiel/checkout/add', query: '', data: { personnelId: 2, projectMaterielId: 30, projectId: 1, checkoutCount: 4 } },
    ],
    [
      'outStorageProjectCheckoutConfirm',
      (c) => new OutStorageApi(c).outStorageProjectCheckoutConfirm(88, 1),
      { method: 'POST', path: '/ims/project/materiel/checkout/confirm', query: 'id=88&operation=1', data: undefined },
    ],
    [
      'getApproveList on the first tab',
      (c) => new ApproveApi(c).getApproveList(0, 1),
      { method: 'GET', path: '/mms/materiel/checkout/approve/page', query: 'state=-1&limit=20&page=1' },
    ],
    [
      'getApproveList on the last tab',
      (c) => new ApproveApi(c).getApproveList(3, 2),
      { method: 'GET', path: '/mms/materiel/checkout/approve/page', query: 'state=2&limit=20&page=2' },
    ],
    ['approveApplyDetail', (c) => new ApproveApi(c).approveApplyDetail(6), { method: 'GET', path: '/mms/materiel/checkout/approve/get', query: 'id=6' }],
    [
      'approveApplyConfirm without a reason',
      (c) => new ApproveApi(c).approveApplyConfirm(1, 6),
      { method: 'GET', path: '/mms/materiel/checkout/approve/confirm', query: 'id=6&approveState=1&approveReason' },
    ],
    [
      'approveApplyConfirm with a reason',
      (c) => new ApproveApi(c).approveApplyConfirm(2, 6, { approveReason: '库存不足' }),
      { method: 'GET', path: '/mms/materiel/checkout/approve/confirm', query: 'id=6&approveState=2&approveReason=%E5%BA%93%E5%AD%98%E4%B8%8D%E8%B6%B3' },
    ],
  ] satisfies [string, Call, WireRequest][])('%s should send its path and keys in order', async (_name, call, expected: WireRequest) => {
    // The same plain success answers every call; its content does not matter here because the
    // result of the call is ignored.
    const { client, sent } = fakeClient({ ...OK, data: {} })
    await call(client)
    // Comparing with a list of one also proves that the call sent exactly one request.
    expect(onTheWire(sent)).toEqual([expected])
    // toEqual ignores the order of keys, so the body's keys are compared separately. Rows without
    // a body skip this.
    if (expected.data) expect(Object.keys(sent[0].data as object)).toEqual(Object.keys(expected.data))
  })
})

describe('materials API answers', () => {
  // Anything but an object under "data" gives undefined, and the call does not reject. That
  // includes a list holding a valid material: its first entry is not picked out.
  it.each([
    ['an object', { id: 7, materielName: '扫帚' }, { materielName: '扫帚' }],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a list', [{ id: 7 }], undefined],
  ])('should read a material detail whose "data" is %s', async (_name, data, expected) => {
    const { client } = fakeClient({ ...OK, data })
    const answer = await new PutStorageApi(client).getMaterieDetail(7)
    // toMatchObject needs an object to compare with, so rows that expect no answer take the other
    // branch.
    if (expected) expect(answer).toMatchObject(expected)
    else expect(answer).toBeUndefined()
  })

  // The three outcomes must stay distinct: a number is the new id, null is a success that named no
  // id, and undefined is a failure whose message was already shown. A caller that only tests for a
  // falsy answer would take the null success for a failure.
  it.each([
    ['the new id', { ...OK, data: 41 }, 41, []],
    ['null, silently, for a success without "data"', OK, null, []],
    ["nothing after the server's message for a failure", { code: '500', message: '库存不足' }, undefined, ['库存不足']],
  ])('a project hand-out add should answer %s', async (_name, body, expected, errors) => {
    const { client } = fakeClient(body)
    // toBe separates null from undefined, which this test depends on. The arguments are arbitrary,
    // since the fake client answers with the given body whatever is sent.
    expect(await new OutStorageApi(client).outStorageProjectApplyConfirm(1, 2, 3, 4)).toBe(expected)
    expect(toasts.errors).toEqual(errors)
  })

  // These calls report a refusal as false and show the server's message themselves, so a caller
  // that shows its own error as well would give the user two.
  it.each([
    ['addPutStorage', (c) => new PutStorageApi(c).addPutStorage({ checkinCount: 'x', checkinVirtualSend: '0', materielId: 1 })],
    ['checkout', (c) => new OutStorageApi(c).checkout(1, 1)],
    ['outStorageApplyConfirm', (c) => new OutStorageApi(c).outStorageApplyConfirm(1)],
    ['approveApplyConfirm', (c) => new ApproveApi(c).approveApplyConfirm(2, 1)],
  ] satisfies [string, Call][])("%s should answer false after showing the server's message", async (_name, call) => {
    const { client } = fakeClient({ code: '500', message: '数量格式错误' })
    // Must be false itself: undefined, which the hand-out add gives on failure, would not pass.
    expect(await call(client)).toBe(false)
    expect(toasts.errors).toEqual(['数量格式错误'])
  })

  // A refused list is undefined, not an empty page, so the caller can tell a refusal from a list
  // that has no rows.
  it('should answer a list with nothing and show the message when the server refuses', async () => {
    const { client } = fakeClient({ code: '500', message: '无权限' })
    expect(await new OutStorageApi(client).getOutStorageConfirmList(1)).toBeUndefined()
    expect(toasts.errors).toEqual(['无权限'])
  })
})

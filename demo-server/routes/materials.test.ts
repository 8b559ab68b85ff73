// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { MaterielEntity, MaterielInfo } from '@/materials/materiel_entity'
import { MaterielTypeEntity } from '@/materials/materiel_type_entity'
import { OutStorageEntity, OutStorageInfo } from '@/materials/out_storage_entity'
import { ProjectMaterielEntity } from '@/materials/project_materiel_entity'
import { PutStorageEntity } from '@/materials/put_storage_entity'

import { useDemoServer, type Body } from '../test_server'

const { get, post } = useDemoServer()

/**
 * Reads the stock through the client's own parser. Tests compare it before and after a call, so
 * they do not depend on the seeded amounts.
 */
const stockOf = async (id: number) => MaterielInfo.fromJson((await get(`/mms/materiel/get?id=${id}`)).data).materielStock

describe('material store endpoints', () => {
  it('should answer every list in the shape the client reads, pages of 20 with the full total', async () => {
    // Pairs each address with the client parser that has to understand its answer; a renamed field
    // in the list envelope would show up here.
    const reads: [string, (body: Body) => { data: unknown[]; total?: number }][] = [
      ['/mms/materiel/page?page=1&limit=20&projectId', MaterielEntity.fromJson],
      ['/ims/project/materiel/page?page=1&limit=20&projectId=1', ProjectMaterielEntity.fromJson],
      ['/mms/materiel/checkin/page?page=1&limit=20', PutStorageEntity.fromJson],
      ['/mms/materiel/checkout/page?page=1&limit=20', OutStorageEntity.fromJson],
    ]
    for (const [path, read] of reads) {
      const answer = read(await get(path))
      expect(answer.data, path).toHaveLength(20)
      // A total above 20 shows that it counts all matches rather than the rows of the page, and
      // needs more than one page of seed data in each table.
      expect(answer.total, path).toBeGreaterThan(20)
    }
    // The categories are not paged, so only their presence is checked.
    expect(MaterielTypeEntity.fromJson(await get('/mms/materiel/type/list')).data.length).toBeGreaterThan(0)
  })

  // Each case holds a name, an address and a test that each returned raw row must pass. The ids
  // are tied to the seed and lookup order: department 1 is '环卫一部' because it is first in its list.
  it.each([
    ['the catalogue by name', '/mms/materiel/page?page=1&limit=20&projectId&name=扫', (row: Body) => String((row as { materielName: string }).materielName).includes('扫')],
    ['the catalogue by category', '/mms/materiel/page?page=1&limit=20&projectId&typeId=4', (row: Body) => row.typeName === '车辆配件'],
    ['a search by keyword', '/mms/materiel/list?keyword=手套', (row: Body) => row.materielName === '劳保手套'],
    ['stock-ins by category', '/mms/materiel/checkin/page?page=1&limit=20&materielTypeId=2', (row: Body) => (row.materiel as Body).typeName === '劳保用品'],
    ['stock-outs waiting for the storekeeper', '/mms/materiel/checkout/page?keyword&limit=20&page=1&checkoutState=0', (row: Body) => row.checkoutState === 0],
    ['stock-outs by department', '/mms/materiel/checkout/page?page=1&limit=20&departmentId=1', (row: Body) => (row.personnel as Body).departmentName === '环卫一部'],
  ])('should filter %s', async (_name, path, holds) => {
    // The Chinese search words need escaping; encodeURI leaves the ?, & and = of the query as they
    // are.
    const rows = (await get(encodeURI(path))).data as Body[]
    // Needed beside the next check, because every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('should record a stock-in as the newest record and add it to the stock', async () => {
    const before = await stockOf(101)
    // The counts travel as text, as typed in the client, while the material id is a number because
    // the route compares it strictly.
    expect(await post('/mms/materiel/checkin/add', { checkinCount: '7', checkinVirtualSend: '0', materielId: 101 })).toMatchObject({ code: '200' })
    // The first row of the first page is the new one, since the route puts records at the front.
    const newest = PutStorageEntity.fromJson(await get('/mms/materiel/checkin/page?page=1&limit=20')).data[0]
    expect(newest).toMatchObject({ checkinCount: 7, checkinVirtualSend: 0, materiel: { id: 101 } })
    expect(await stockOf(101)).toBe((before ?? 0) + 7)
  })

  // The cases stop at different checks: letters fail the digit pattern, zero fails the lower
  // limit, and 9999 has a valid count but no material.
  it.each([
    ['letters', { checkinCount: 'abc', checkinVirtualSend: '0', materielId: 101 }],
    ['zero', { checkinCount: '0', checkinVirtualSend: '0', materielId: 101 }],
    ['an unknown material', { checkinCount: '3', checkinVirtualSend: '0', materielId: 9999 }],
  ])('should refuse a stock-in of %s', async (_name, body) => {
    // A refusal is read from the code in the answer body.
    expect((await post('/mms/materiel/checkin/add', body)).code).toBe('500')
  })

  it('should move a confirmed stock-out out of the store into the project and allow no second decision', async () => {
    // Takes whichever record waits first, so the seed must hold one, with enough stock to issue
    // it.
    const waiting = OutStorageEntity.fromJson(await get('/mms/materiel/checkout/page?keyword&limit=20&page=1&checkoutState=0')).data[0]!
    const id = waiting.id!
    const materielId = waiting.materiel!.id!
    // Must be read before the confirmation, which lowers it.
    const before = await stockOf(materielId)
    expect(await get(`/mms/materiel/checkout/confirm?id=${id}&operation=1`)).toMatchObject({ code: '200' })
    // Confirming moves two states together: the stock-out is issued and its requisition becomes
    // complete.
    expect(OutStorageInfo.fromJson((await get(`/mms/materiel/checkout/get?id=${id}`)).data)).toMatchObject({ checkoutState: 1, applyState: 2 })
    expect(await stockOf(materielId)).toBe((before ?? 0) - waiting.checkoutCount!)
    // Tries the opposite decision, which shows that the state blocks it and not just a repeat of
    // the same operation.
    expect((await get(`/mms/materiel/checkout/confirm?id=${id}&operation=2`)).code).toBe('500')
  })

  it('should mark a refused stock-out and leave the stock alone', async () => {
    // Asks for the waiting list again, as a record decided earlier no longer appears in it.
    const waiting = OutStorageEntity.fromJson(await get('/mms/materiel/checkout/page?keyword&limit=20&page=1&checkoutState=0')).data[0]!
    const before = await stockOf(waiting.materiel!.id!)
    await get(`/mms/materiel/checkout/confirm?id=${waiting.id}&operation=2`)
    expect(OutStorageInfo.fromJson((await get(`/mms/materiel/checkout/get?id=${waiting.id}`)).data).checkoutState).toBe(2)
    // The exact earlier value is expected: a refusal moves no goods.
    expect(await stockOf(waiting.materiel!.id!)).toBe(before)
  })
})

/*
 * Checks how the material records turn server JSON into typed rows: which keys are kept, which are
 * only type-checked and then dropped, and what an absent or null value becomes. Single records are
 * read first, then wrong types that must throw, then whole pages and nested records. Pages are
 * read from the full answer body, so the samples put "data" and "total" at the top level.
 */
import { describe, expect, it } from 'vitest'

import { RecordError } from '@/net/record'

import { ApproveEntity } from './approve_entity'
import { MaterielEntity, MaterielInfo } from './materiel_entity'
import { MaterielTypeEntity } from './materiel_type_entity'
import { OutStorageEntity, OutStorageInfo } from './out_storage_entity'
import { ProjectMaterielEntity } from './project_materiel_entity'
import { PutStorageEntity, PutStorageInfo } from './put_storage_entity'

/**
 * Has a value for every key that MaterielInfo declares, including state and typeId, which are
 * checked but not kept. It also serves as the nested material of a project holding further down.
 */
const MATERIEL = {
  id: 7,
  materielName: '扫帚',
  typeName: '清扫工具',
  materielModel: 'SZ-1',
  materielFactory: '杭州工具厂',
  materielBrand: '洁丰',
  materielStock: 40,
  materielSpec: '1.2m',
  materielImage: 'http://x/a.png',
  state: 1,
  typeId: 2,
}

describe('material records', () => {
  it('should read every kept key of a material and drop the tested-only ones', () => {
    // state, typeId and the undeclared "other" are missing from the expected object, so toEqual
    // fails if any of them comes through with a value.
    expect(MaterielInfo.fromJson({ ...MATERIEL, other: 'ignored' })).toEqual({
      id: 7,
      materielName: '扫帚',
      typeName: '清扫工具',
      materielModel: 'SZ-1',
      materielFactory: '杭州工具厂',
      materielBrand: '洁丰',
      materielStock: 40,
      materielSpec: '1.2m',
      materielImage: 'http://x/a.png',
    })
  })

  // Only the brand has a fallback value, and it must apply to an explicit null as well as to a
  // missing key.
  it.each([
    ['absent', {}],
    ['null', { materielBrand: null }],
  ])('should read a brand that is %s as the empty text while other texts stay absent', (_name, map) => {
    const info = MaterielInfo.fromJson(map)
    expect(info.materielBrand).toBe('')
    expect([info.materielName, info.typeName, info.materielModel]).toEqual([undefined, undefined, undefined])
  })

  // A dropped key still has to have the right type: typeId '2' fails the read although its value
  // would never be kept. A fault also spreads upwards, so a person with a text id fails the whole
  // stock-out record, and one bad row fails its page even though the row { id: 1 } before it is
  // fine.
  it.each([
    ['a text stock', MaterielInfo, { materielStock: '3' }],
    ['a fraction id', MaterielInfo, { id: 1.5 }],
    ['a tested-only key of the wrong type', MaterielInfo, { typeId: '2' }],
    ['a numeric brand', MaterielInfo, { materielBrand: 5 }],
    ['a stock-in count "盘整虚发" sent as text', PutStorageInfo, { checkinVirtualSend: '0' }],
    ['a stock-in whose tested-only number is a number', PutStorageInfo, { materielNo: 12 }],
    ['a nested material that is a list', OutStorageInfo, { materiel: [] }],
    ['a nested person with a wrong key', OutStorageInfo, { personnel: { id: '1' } }],
    ['a tested-only requisition id as text', OutStorageInfo, { applyId: '9' }],
    ['"data" that is not a list', MaterielEntity, { data: {} }],
    ['one bad row of a page', OutStorageEntity, { data: [{ id: 1 }, { checkoutState: '0' }] }],
    ['an approval page whose total is text', ApproveEntity, { total: '3' }],
  ] as const)('should fail the read on %s', (_name, record, map) => {
    expect(() => record.fromJson(map)).toThrow(RecordError)
  })

  // Null "data" reads like missing "data", as an empty list, so callers can go through the rows
  // without a check. A total of 0 must stay 0 and not turn into an absent one.
  it.each([
    ['materials', MaterielEntity],
    ['project holdings', ProjectMaterielEntity],
    ['stock-in records', PutStorageEntity],
    ['stock-out records', OutStorageEntity],
  ] as const)('should read a page of %s without "data" as empty and without "total" as absent', (_name, entity) => {
    expect(entity.fromJson({ code: '200' })).toEqual({ data: [], total: undefined })
    expect(entity.fromJson({ code: '200', data: null, total: 0 })).toEqual({ data: [], total: 0 })
  })

  it('should keep the server order and no total of categories and approval tasks', () => {
    // The ids arrive as 2 then 1 and must stay that way, which would show any sorting. The
    // expected object has no total, so a kept 2 would fail here.
    expect(MaterielTypeEntity.fromJson({ data: [{ id: 2, typeName: 'b', state: 1 }, { id: 1 }], total: 2 })).toEqual({
      data: [
        { id: 2, typeName: 'b', typeDesc: undefined },
        { id: 1, typeName: undefined, typeDesc: undefined },
      ],
    })
    const approvals = ApproveEntity.fromJson({ data: [{ id: 5, approveState: 0 }], total: 9 })
    // Stricter than comparing with undefined: the key itself must be gone.
    expect(approvals).not.toHaveProperty('total')
    expect(approvals.data[0]).toMatchObject({ id: 5, approveState: 0, materiel: undefined, applyPersonnel: undefined })
  })

  // A null material and a missing one both read as undefined, and the row stays in the page with
  // its own stock count, so code that shows holdings has to cope with a row that has no material.
  it('should read a holding without its material as a row with no material', () => {
    const page = ProjectMaterielEntity.fromJson({
      total: 2,
      data: [
        { id: 1, materielStock: 4, materiel: MATERIEL },
        { id: 2, materielStock: 3, materiel: null },
        { id: 3, materielStock: 2 },
      ],
    })
    expect(page.data.map((row) => [row.id, row.materielStock, row.materiel?.materielName])).toEqual([
      [1, 4, '扫帚'],
      [2, 3, undefined],
      [3, 2, undefined],
    ])
  })

  it('should read a stock-out record with its material and person', () => {
    const info = OutStorageInfo.fromJson({
      id: 3,
      applyId: 11,
      checkoutNo: 'CK001',
      checkoutState: 0,
      checkoutCount: 2,
      materiel: { materielName: '雨衣' },
      personnel: { id: 2, personnelName: '李芳', departmentName: '环卫一部' },
    })
    // The nested material was sent without a brand and still gets the empty text, so the fallback
    // works inside other records too.
    expect(info).toMatchObject({ id: 3, checkoutNo: 'CK001', checkoutState: 0, checkoutCount: 2, materiel: { materielName: '雨衣', materielBrand: '' } })
    expect(info.personnel).toMatchObject({ id: 2, personnelName: '李芳', departmentName: '环卫一部' })
    // applyId 11 has the right type, so the read succeeds and the value is then dropped.
    expect(info).not.toHaveProperty('applyId')
  })
})

import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

import { Registry } from '@/core/registry'
import { openKitLayer } from '@/kit/kit_layer'
import { buildForTest } from '@/kit/testing/test_page'
import { MaterielEntity, MaterielInfo } from '@/materials/materiel_entity'
import { PutStorageApi } from '@/materials/put_storage/put_storage_api'
import { DioConfig } from '@/net/dio_config'
import { UploadImageInfo } from '@/net/records/upload_image_info'

import { AddMaintenanceController } from './add_maintenance_controller'
import type { MaterielChoice } from './materiel_choice'

vi.mock('@/kit/kit_layer', async (original) => ({ ...(await original<typeof import('@/kit/kit_layer')>()), openKitLayer: vi.fn() }))

const material = (id: number, name: string): MaterielChoice => ({ materiel: MaterielInfo.fromJson({ id, materielName: name }), name, selected: false, count: '1' })
const other = (): MaterielChoice => ({ materiel: undefined, name: '其它', selected: false, count: '' })

/** A form filled far enough to pass every check before the materials. */
function filled(type = 1): AddMaintenanceController {
  const c = reactive(buildForTest(() => new AddMaintenanceController())) as AddMaintenanceController
  Object.assign(c, {
    carNoCtrl: '浙A·B1037',
    maintenanceFeeCtrl: '120',
    nextMaintenanceTime: '2027-03-01 00:00:00',
    currentMaintenanceCtrl: '11000',
    maintenanceReasonCtrl: '刹车片磨损',
    maintenanceType: type,
  })
  c.photos.photos.push(UploadImageInfo.fromJson({ url: 'http://x/1.png', path: '/files/1.png' }))
  return c
}

describe('AddMaintenanceController.buildRequest', () => {
  it.each([
    ['the plate number', { carNoCtrl: '' }, '请输入车牌号'],
    ['the cost', { maintenanceFeeCtrl: '' }, '请输入维修费用'],
    ['the next upkeep date', { nextMaintenanceTime: '' }, '请选择下次保养时间'],
    ['the current odometer', { currentMaintenanceCtrl: '' }, '请输入当前保养公里数'],
    ['the next odometer of an upkeep', { maintenanceType: 2 }, '请输入下次保养公里数'],
    ['the reason', { maintenanceReasonCtrl: '' }, '请输入维修原因'],
  ])('should stop at %s', (_name, change, toast) => {
    const c = filled()
    Object.assign(c, change)
    expect(c.buildRequest()).toBe(toast)
  })

  it('should ask for a photo last', () => {
    const c = filled()
    c.photos.photos.splice(0)
    expect(c.buildRequest()).toBe('请选择维修图片')
  })

  it('should send the fields as typed, the materials in the order chosen', () => {
    const c = filled()
    const [oil, brush] = [material(101, '机油'), material(102, '扫刷')]
    c.toggleMateriel(brush)
    c.toggleMateriel(oil)
    oil.count = '3'
    expect(c.buildRequest()).toEqual({
      carNo: '浙A·B1037',
      images: ['/files/1.png'],
      maintenanceFee: '120',
      maintenanceReason: '刹车片磨损',
      maintenanceTime: c.maintenanceTime,
      maintenanceType: 1,
      maintenanceNextTime: '2027-03-01 00:00:00',
      maintenanceNextKilometre: '',
      maintenanceKilometre: '11000',
      materiels: [
        { materielCount: '1', materielId: 102 },
        { materielCount: '3', materielId: 101 },
      ],
    })
  })

  it.each([
    ['nothing chosen', [] as string[], undefined, undefined],
    ['"其它" with a text', ['other:换雨刮'], '换雨刮', []],
    ['"其它" left empty beside a material', ['other:', 'oil'], undefined, [{ materielCount: '1', materielId: 101 }]],
  ])('should send %s without a material id of -1', (_name, picks, remark, lines) => {
    const c = filled()
    for (const pick of picks) {
      const entry = pick === 'oil' ? material(101, '机油') : other()
      if (pick.startsWith('other:')) entry.count = pick.slice('other:'.length)
      c.toggleMateriel(entry)
    }
    const body = c.buildRequest() as Record<string, unknown>
    expect(body.maintenanceRemark).toBe(remark)
    expect(body.materiels).toEqual(lines)
  })

  it('should stop at an emptied quantity until the material is removed', () => {
    const c = filled()
    const oil = material(101, '机油')
    c.toggleMateriel(oil)
    oil.count = ''
    expect(c.buildRequest()).toBe('请输入数量')
    c.delete(oil)
    expect(oil.selected).toBe(false)
    expect((c.buildRequest() as Record<string, unknown>).materiels).toBeUndefined()
  })
})

describe('AddMaintenanceController.getMaterielList', () => {
  it('should open no sheet over a failed load, and load again at the next tap', async () => {
    Registry.put(DioConfig, new DioConfig())
    const load = vi.spyOn(PutStorageApi.prototype, 'getMaterielList').mockResolvedValueOnce(undefined)
    const c = buildForTest(() => new AddMaintenanceController())
    await c.getMaterielList()
    expect(openKitLayer).not.toHaveBeenCalled()

    load.mockResolvedValueOnce(MaterielEntity.fromJson({ data: [{ id: 101, materielName: '机油' }] }))
    await c.getMaterielList()
    expect(c.materielList.map((entry) => entry.name)).toEqual(['机油', '其它'])
    expect(openKitLayer).toHaveBeenCalledTimes(1)
  })
})

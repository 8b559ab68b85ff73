import { JsonReader } from '@/net/json_reader'
import type { JsonMap } from '@/net/app_response'
import { UserInfo } from '@/net/records/user_info'

import { MaterielInfo } from './materiel_entity'

/** One requisition, stock-out or project hand-out record. */
export class OutStorageInfo {
  id?: number
  applyCount?: number
  applyPlanTime?: string
  applyState?: number
  checkoutState?: number
  checkoutCount?: number
  checkoutNo?: string
  checkoutPlanTime?: string
  checkoutReceiveTime?: string
  checkoutTime?: string
  createTime?: string
  materiel?: MaterielInfo
  personnel?: UserInfo

  static fromJson(map: JsonMap): OutStorageInfo {
    const reader = new JsonReader(map)
    const info = new OutStorageInfo()
    info.id = reader.int('id')
    info.applyCount = reader.int('applyCount')
    info.applyPlanTime = reader.text('applyPlanTime')
    info.applyState = reader.int('applyState')
    info.checkoutState = reader.int('checkoutState')
    // part of the record's shape, type-checked but not needed by any screen
    reader.int('applyId')
    info.checkoutCount = reader.int('checkoutCount')
    info.checkoutNo = reader.text('checkoutNo')
    info.checkoutPlanTime = reader.text('checkoutPlanTime')
    info.checkoutReceiveTime = reader.text('checkoutReceiveTime')
    info.checkoutTime = reader.text('checkoutTime')
    info.createTime = reader.text('createTime')
    info.materiel = reader.record('materiel', MaterielInfo.fromJson)
    info.personnel = reader.record('personnel', UserInfo.fromJson)
    return info
  }
}

/** One page of stock-out records, read from the whole answer body. */
export class OutStorageEntity {
  data: OutStorageInfo[] = []
  total?: number

  static fromJson(map: JsonMap): OutStorageEntity {
    const reader = new JsonReader(map)
    const entity = new OutStorageEntity()
    entity.data = reader.list('data', OutStorageInfo.fromJson)
    entity.total = reader.int('total')
    return entity
  }
}

import { Controller } from '@/core/controller'
import { asRecord } from '@/net/record'

import { PutStorageInfo } from '../put_storage_entity'

/** The stock-in record as the list had it; nothing is loaded. */
export class PutStorageDetailController extends Controller {
  readonly storageInfo: PutStorageInfo | undefined

  constructor(arg: unknown) {
    super()
    this.storageInfo = asRecord(PutStorageInfo, arg)
  }
}

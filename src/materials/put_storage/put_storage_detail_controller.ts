import { Controller, type PageArg } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { asRecord } from '@/net/record'

import { PutStorageInfo } from '../put_storage_entity'

/** The stock-in record as the list had it; nothing is loaded. */
export class PutStorageDetailController extends Controller<typeof Pages.PutStorageDetailPage> {
  readonly storageInfo: PutStorageInfo | undefined

  constructor(arg: PageArg<typeof Pages.PutStorageDetailPage>) {
    super()
    this.storageInfo = asRecord(PutStorageInfo, arg)
  }
}

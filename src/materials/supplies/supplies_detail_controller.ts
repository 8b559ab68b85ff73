import { Controller, type PageArg } from '@/core/controller'
import { integerArg } from '@/core/page_context'
import type { Pages } from '@/core/pages'
import { asRecord } from '@/net/record'

import { MaterielInfo } from '../materiel_entity'
import { PutStorageApi } from '../put_storage/put_storage_api'

/** One material: given as a record it is shown as it is; given by id it is loaded once. */
export class SuppliesDetailController extends Controller<typeof Pages.SuppliesDetailPage> {
  materiel: MaterielInfo | undefined = undefined
  id: number | undefined = undefined

  constructor(private readonly arg: PageArg<typeof Pages.SuppliesDetailPage>) {
    super()
  }

  override onInit(): void {
    this.id = integerArg(this.arg)
    if (this.id === undefined) this.materiel = asRecord(MaterielInfo, this.arg)
  }

  override onReady(): void {
    void this.load()
  }

  private async load(): Promise<void> {
    if (this.materiel || this.id === undefined) return
    this.materiel = await new PutStorageApi().getMaterieDetail(this.id)
  }
}

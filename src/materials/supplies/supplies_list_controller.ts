import { Navigator, type PageRef } from '@/core/navigator'
import { Pages } from '@/core/pages'
import { PagedListController, type ChipKeys, type PageResult } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import type { MaterielInfo } from '../materiel_entity'
import type { ProjectMaterielInfo } from '../project_materiel_entity'
import { PutStorageApi } from '../put_storage/put_storage_api'

/** Chip types of the catalogue filter and the query key each fills (both catalogue lists). */
export const SUPPLIES_CHIP_KEYS: ChipKeys = {
  0: { key: 'name', from: 'title' },
  1: { key: 'typeId', from: 'value' },
}

function projectIdOf(arg: unknown): number | undefined {
  return typeof arg === 'number' && Number.isInteger(arg) ? arg : undefined
}

/** The shared half of the two catalogue lists: the project id and the filter. */
abstract class CatalogueListController<Row extends object> extends PagedListController<Row> {
  protected override readonly chipKeys = SUPPLIES_CHIP_KEYS
  projectId: number | undefined = undefined

  constructor(private readonly arg: unknown) {
    super()
  }

  override onInit(): void {
    this.projectId = projectIdOf(this.arg)
    super.onInit()
  }

  /** "projectId" follows page and limit on every request, as the bare key when there is none. */
  override buildQuery(page: number): QueryMap {
    const { page: pageNo, limit, ...chips } = super.buildQuery(page)
    return { page: pageNo, limit, projectId: this.projectId ?? null, ...chips }
  }

  protected override filterPage(): PageRef {
    return Pages.SuppliesFilterPage()
  }

  /** The detail takes a material's id (it loads it) or the material itself (shown as it is). */
  employeesDetailClickEvent(argument: number | MaterielInfo | undefined): void {
    void Navigator.push(Pages.SuppliesDetailPage(), argument)
  }
}

/** Every material of the catalogue; "物资数量" is the store's stock. */
export class SuppliesListController extends CatalogueListController<MaterielInfo> {
  protected async fetchPage(query: QueryMap): Promise<PageResult<MaterielInfo> | undefined> {
    const page = await new PutStorageApi().getMaterielPageList(query)
    return page && { rows: page.data, total: page.total }
  }
}

/** What one project holds; "物资数量" is the project's quantity. */
export class ProjectSuppliesListController extends CatalogueListController<ProjectMaterielInfo> {
  protected async fetchPage(query: QueryMap): Promise<PageResult<ProjectMaterielInfo> | undefined> {
    const page = await new PutStorageApi().getProjectMateriePageList(query)
    return page && { rows: page.data, total: page.total }
  }
}

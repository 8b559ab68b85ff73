import { Navigator } from '@/core/navigator'
import type { AnyPageName } from '@/core/page_names'
import { Pages } from '@/core/pages'
import { listPage, ProjectPagedListController, type ChipKeys, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import type { MaterielInfo } from '../materiel_entity'
import type { ProjectMaterielInfo } from '../project_materiel_entity'
import { PutStorageApi } from '../put_storage/put_storage_api'

/** Chip types of the catalogue filter and the query key each fills (both catalogue lists). */
export const SUPPLIES_CHIP_KEYS: ChipKeys = {
  0: { key: 'name', from: 'title' },
  1: { key: 'typeId', from: 'value' },
}

/** The shared half of the two catalogue lists: the project id and the filter. */
export abstract class CatalogueListController<Row extends { materielStock?: number }, P extends AnyPageName> extends ProjectPagedListController<Row, P> {
  protected override readonly chipKeys = SUPPLIES_CHIP_KEYS

  protected override filterPage(): FilterPageRef {
    return Pages.SuppliesFilterPage()
  }

  // the name every list gives its row tap, kept where the rows are not employees: opens the row's detail
  /** The detail takes a material's id (it loads it) or the material itself (shown as it is). */
  employeesDetailClickEvent(argument: number | MaterielInfo | undefined): void {
    void Navigator.push(Pages.SuppliesDetailPage(), argument)
  }

  /** The material a row shows. */
  abstract materielOf(row: Row): MaterielInfo | undefined

  /** Opens the detail of a tapped row. */
  abstract openRow(row: Row): void
}

/** Every material of the catalogue; "物资数量" is the store's stock. */
export class SuppliesListController extends CatalogueListController<MaterielInfo, typeof Pages.SuppliesListPage> {
  protected async fetchPage(query: QueryMap): Promise<PageResult<MaterielInfo> | undefined> {
    return listPage(await new PutStorageApi().getMaterielPageList(query))
  }

  materielOf(row: MaterielInfo): MaterielInfo {
    return row
  }

  /** By id: the detail loads the material afresh. */
  openRow(row: MaterielInfo): void {
    this.employeesDetailClickEvent(row.id)
  }
}

/** What one project holds; "物资数量" is the project's quantity. */
export class ProjectSuppliesListController extends CatalogueListController<ProjectMaterielInfo, typeof Pages.ProjectSuppliesListPage> {
  protected async fetchPage(query: QueryMap): Promise<PageResult<ProjectMaterielInfo> | undefined> {
    return listPage(await new PutStorageApi().getProjectMateriePageList(query))
  }

  materielOf(row: ProjectMaterielInfo): MaterielInfo | undefined {
    return row.materiel
  }

  /** The project's material itself, shown as it is. */
  openRow(row: ProjectMaterielInfo): void {
    this.employeesDetailClickEvent(row.materiel)
  }
}

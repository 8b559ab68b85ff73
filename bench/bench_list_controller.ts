import type { PageName } from '@/core/page_names'
import { PagedListController, type PageResult } from '@/kit/paged_list_controller'
import { PAGE_SIZE } from '@/net/query'
import type { QueryMap } from '@/net/query'

/** A row shaped like the personnel and sign-in rows: a few texts per record. */
export interface BenchRow {
  id: number
  name: string
  mobile: string
  projectName: string
  createTime: string
  state: number
}

/** Rows of one page, made afresh for every request as a decoded answer would be. */
export function benchRows(page: number): BenchRow[] {
  const rows: BenchRow[] = []
  for (let i = 0; i < PAGE_SIZE; i++) {
    const id = (page - 1) * PAGE_SIZE + i + 1
    rows.push({
      id,
      name: `员工${id}`,
      mobile: `138${String(id).padStart(8, '0')}`,
      projectName: `项目${(id % 7) + 1} · 城区环卫保洁`,
      createTime: `2026-12-${String((id % 28) + 1).padStart(2, '0')} 08:${String(id % 60).padStart(2, '0')}:00`,
      state: id % 3,
    })
  }
  return rows
}

/** A paged list whose pages answer at once, so only the client's own work is timed; its page is a plain one, without argument or result. */
export class BenchListController extends PagedListController<BenchRow, PageName> {
  protected fetchPage(query: QueryMap): Promise<PageResult<BenchRow> | undefined> {
    return Promise.resolve({ rows: benchRows(Number(query.page)), total: Number.MAX_SAFE_INTEGER })
  }

  /** Drops the rows after the first `count`, as if only that many pages had loaded. */
  truncate(count: number): void {
    this.dataList.splice(count)
    this.page = Math.ceil(count / PAGE_SIZE)
  }
}

import { markRaw, shallowReactive } from 'vue'

import { Logger } from '@/core/logger'
import { Controller, type PageArg } from '@/core/controller'
import type { AnyPageName, PageRef } from '@/core/page_names'
import { integerArg } from '@/core/page_context'
import { PAGE_SIZE, type QueryMap } from '@/net/query'

import { FilterInfo } from './filter_info'
import { Refresher } from './refresher'

/** A filter screen: it answers the chips it was confirmed with. */
export type FilterPageRef = PageRef<undefined, FilterInfo[]>

/** One page as the list's API method answers it. */
export interface PageResult<Row> {
  rows: Row[]
  total?: number
}

/** A page answer of the usual shape, its rows under "data", as a list page; no answer stays none. */
export function listPage<Row>(answer: { data: Row[]; total?: number | undefined } | undefined): PageResult<Row> | undefined {
  return answer && { rows: answer.data, total: answer.total }
}

/** Where each chip type goes in the query: its key, and whether the chip's title or value is sent. */
export type ChipKeys = Record<number, { key: string; from: 'title' | 'value' }>

/** What the filter-chip header needs of a list controller. */
export interface FilterChipSource {
  readonly total: number | undefined
  readonly filterList: readonly FilterInfo[]
  filterEvent(): Promise<void> | void
  filterItemSelected(chip: FilterInfo): void
}

/** What the paged list screen needs of a list controller: its rows, their refresh state and the chips. */
export interface PagedListSource<Row> extends FilterChipSource {
  readonly refresher: Refresher
  readonly dataList: readonly Row[]
  onRefresh(): Promise<void>
  onLoadMore(): Promise<void>
}

/**
 * Base of every paged list: page 1 on refresh, the next page on pull-up,
 * page size 20, and the filter chips folded into each query. A list supplies
 * its request (`fetchPage`), its chip table and, if it has one, its filter screen.
 *
 * `page` is the last page on screen and moves only when an answer is applied:
 * a failed refresh or load-more leaves rows, total, page and "no more data"
 * as they were, so the next pull-up asks for the page after the last one shown.
 *
 * Rows are kept out of deep reactivity: a list of thousands of rows must cost
 * no more to extend by one page than a list of twenty.
 */
export abstract class PagedListController<Row extends object, P extends AnyPageName> extends Controller<P> implements PagedListSource<Row> {
  readonly refresher = new Refresher()
  /** The last page whose rows are on screen. */
  page = 1
  readonly dataList: Row[] = shallowReactive<Row[]>([])
  total: number | undefined = undefined
  filterList: FilterInfo[] = []

  /** Which chip type goes under which query key; types outside the table add nothing. */
  protected readonly chipKeys: ChipKeys = {}

  /**
   * Bumped by every refresh: an answer that comes back after a newer refresh
   * of the same list started belongs to an old query and is dropped.
   */
  private requestGeneration = 0
  /** The query of the rows on screen, without its page; none before the first page came. */
  private shownQuery: string | undefined = undefined

  /** Loads one page; nothing back means the API method has already shown why. */
  protected abstract fetchPage(query: QueryMap): Promise<PageResult<Row> | undefined>

  /** Keys every request of this list sends right after page and limit, before the chips; the page asked for is given for lists whose keys depend on it. */
  protected fixedQuery(_page: number): QueryMap {
    return {}
  }

  /** The list's filter screen, for lists that have one. */
  protected filterPage(): FilterPageRef | undefined {
    return undefined
  }

  override onReady(): void {
    void this.onRefresh()
    void super.onReady()
  }

  /** The query of one request: page, limit, the fixed keys, then the selected chips in list order. */
  buildQuery(page: number): QueryMap {
    const query: QueryMap = { page, limit: PAGE_SIZE, ...this.fixedQuery(page) }
    for (const chip of this.filterList) {
      if (!chip.selected) continue
      const target = this.chipKeys[chip.type]
      if (!target) continue
      query[target.key] = target.from === 'title' ? chip.title : chip.value
    }
    return query
  }

  async onRefresh(): Promise<void> {
    await this.loadFirstPage('header')
  }

  async onLoadMore(): Promise<void> {
    // the refresh of a changed tab or chip failed, so the rows on screen answer another query:
    // the pull-up starts the current query afresh instead of putting its next page under them
    if (this.shownQuery !== undefined && this.shownQuery !== queryKey(this.buildQuery(1))) return this.loadFirstPage('footer')
    const generation = this.requestGeneration
    const page = this.page + 1
    this.refresher.startLoad()
    const result = await this.load(this.buildQuery(page))
    if (generation !== this.requestGeneration) return
    // another answer has moved the list on meanwhile (a second pull-up for the same page): appending would show its rows twice
    if (page !== this.page + 1) return
    if (!result) {
      this.refresher.finishLoad(false)
      return
    }
    this.page = page
    this.dataList.push(...result.rows.map(keepRaw))
    this.refresher.finishLoad(true, result.rows.length < PAGE_SIZE)
  }

  /** Opens the filter screen; a confirmed result (an empty one too) replaces every chip. */
  async filterEvent(): Promise<void> {
    const page = this.filterPage()
    if (!page) return
    const result = await this.ownPage.push(page)
    if (!Array.isArray(result)) return
    this.filterList = result
    void this.onRefresh()
  }

  /** Switches one chip; a switched-off chip stays on screen but leaves the query. */
  filterItemSelected(chip: FilterInfo): void {
    chip.selected = !chip.selected
    void this.onRefresh()
  }

  /**
   * Asks page 1 of the current query; its rows replace the list. The pull-down header
   * shows a refresh; the footer shows a pull-up that starts the query afresh, and its failure.
   */
  private async loadFirstPage(shownIn: 'header' | 'footer'): Promise<void> {
    const generation = ++this.requestGeneration
    if (shownIn === 'header') this.refresher.startRefresh()
    else this.refresher.startLoad()
    const query = this.buildQuery(1)
    const result = await this.load(query)
    if (generation !== this.requestGeneration) return
    if (!result) {
      if (shownIn === 'header') this.refresher.finishRefresh(false)
      else this.refresher.finishLoad(false)
      return
    }
    this.showFirstPage(query, result)
    this.refresher.finishRefresh(true, result.rows.length < PAGE_SIZE)
  }

  private showFirstPage(query: QueryMap, result: PageResult<Row>): void {
    this.page = 1
    this.shownQuery = queryKey(query)
    this.total = result.total
    this.dataList.splice(0, this.dataList.length, ...result.rows.map(keepRaw))
  }

  private async load(query: QueryMap): Promise<PageResult<Row> | undefined> {
    try {
      return await this.fetchPage(query)
    } catch (error) {
      // treated as a failed answer so the header and footer never stay busy
      Logger.write(`list page failed: ${error instanceof Error ? error.message : String(error)}`, { isError: true })
      return undefined
    }
  }
}

/**
 * A list of every project's rows, or of one project's when the page argument
 * is its id: "projectId" goes out on every request, as the bare key when the
 * list covers all projects.
 */
export abstract class ProjectPagedListController<Row extends object, P extends AnyPageName> extends PagedListController<Row, P> {
  projectId: number | undefined = undefined

  constructor(private readonly arg: PageArg<P>) {
    super()
  }

  override onInit(): void {
    this.projectId = integerArg(this.arg)
    super.onInit()
  }

  protected override fixedQuery(): QueryMap {
    return { projectId: this.projectId ?? null }
  }
}

/** A query told apart from others of the same list by everything but its page. */
function queryKey(query: QueryMap): string {
  const { page: _page, ...rest } = query
  return JSON.stringify(rest)
}

function keepRaw<Row extends object>(row: Row): Row {
  return markRaw(row)
}

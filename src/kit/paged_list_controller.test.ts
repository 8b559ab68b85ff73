/*
 * Drives the paging controller through a small subclass whose requests stay open until the test
 * answers them, so answers can be made to fail or arrive out of order. The subclass logs each
 * query as it is made, and a query and its open promise share one index, which is how a test picks
 * the request to answer. The first group covers refresh and load-more: which page is asked next,
 * when the list counts as finished, and which late answers are dropped. The second covers how
 * filter chips turn into query parameters and what a changed filter does to the paging.
 */
import { describe, expect, it, vi } from 'vitest'
import { isReactive, reactive } from 'vue'

import { Navigator } from '@/core/navigator'
import type { PageName } from '@/core/page_names'
import { buildForTest } from '@/kit/testing/test_page'
import type { QueryMap } from '@/net/query'

import { FilterInfo } from './filter_info'
import { PagedListController, type ChipKeys, type FilterPageRef, type PageResult } from './paged_list_controller'

interface Row {
  id: number
}

/**
 * undefined is a request that gave nothing back, which the controller treats as a failure just
 * like a thrown error.
 */
type Answer = PageResult<Row> | undefined

/** A list whose requests stay open until the test answers them, in any order. */
class TestList extends PagedListController<Row, PageName> {
  readonly queries: QueryMap[] = []
  /**
   * Entries stay here after being answered, so indexes keep matching those of queries.
   */
  private readonly pending: { resolve: (answer: Answer) => void; reject: (error: Error) => void }[] = []
  /**
   * Maps a chip's type to its query key and to the chip field that supplies the value: type 1
   * sends the title, type 2 the value. A type without an entry, such as 9 below, is left out of
   * the query.
   */
  protected override readonly chipKeys: ChipKeys = {
    1: { key: 'personnelName', from: 'title' },
    2: { key: 'departmentId', from: 'value' },
  }
  filterScreen: FilterPageRef | undefined = undefined

  protected fetchPage(query: QueryMap): Promise<Answer> {
    // Logged before the promise is returned, so a test can look at the query while the request is
    // still open.
    this.queries.push(query)
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }))
  }

  protected override filterPage(): FilterPageRef | undefined {
    return this.filterScreen
  }

  /** Answers the request made `index`-th (0 = first still listed); an error makes the request throw. */
  async answer(index: number, answer: Answer | Error): Promise<void> {
    if (answer instanceof Error) this.pending[index].reject(answer)
    else this.pending[index].resolve(answer)
    // Two turns of the microtask queue give the controller's code waiting on this request the
    // chance to carry on before the test looks or answers another one.
    await Promise.resolve()
    await Promise.resolve()
  }
}

/**
 * Ids run on from the start value, so rows(3, 100) has 100, 101 and 102 and a test can tell which
 * answer a row came from.
 */
const rows = (count: number, from = 0): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

async function settle(list: TestList, run: () => Promise<void>, answer: Answer | Error): Promise<void> {
  const done = run()
  // Answers the newest request, so run has to make its request before it returns its promise.
  // Awaiting run first would hang, because the request stays open until it is answered here.
  await list.answer(list.queries.length - 1, answer)
  await done
}

describe('PagedListController paging', () => {
  // The end is told by the row count against the limit of 20, not by the total: 19 rows finish the
  // list although the total says 57.
  it.each([
    [19, true],
    [20, false],
    [0, true],
  ] satisfies [number, boolean][])('a first page of %i rows marks no-more-data: %s', async (count, noMore) => {
    const list = buildForTest(() => new TestList())
    await settle(list, () => list.onRefresh(), { rows: rows(count), total: 57 })
    expect(list.queries[0]).toEqual({ page: 1, limit: 20 })
    expect(list.dataList).toHaveLength(count)
    expect(list.total).toBe(57)
    expect(list.refresher.finished).toBe(noMore)
    expect(list.refresher.refreshFailed).toBe(false)
  })

  it('should append the next page, keep the total and stop at a short page', async () => {
    const list = buildForTest(() => new TestList())
    await settle(list, () => list.onRefresh(), { rows: rows(20), total: 25 })
    // The total of a later page is ignored, so 25 stays and not 999. Nor does it end the list: 40
    // rows are already more than 25, yet only the empty third page sets finished.
    await settle(list, () => list.onLoadMore(), { rows: rows(20, 20), total: 999 })
    expect(list.queries[1]).toEqual({ page: 2, limit: 20 })
    expect(list.refresher.finished).toBe(false)
    await settle(list, () => list.onLoadMore(), { rows: [] })
    expect(list.queries[2]).toEqual({ page: 3, limit: 20 })
    expect(list.dataList.map((r) => r.id)).toEqual(rows(40).map((r) => r.id))
    expect(list.total).toBe(25)
    expect(list.refresher.finished).toBe(true)
  })

  it('should ask for the same page again after a failed load-more', async () => {
    const list = buildForTest(() => new TestList())
    await settle(list, () => list.onRefresh(), { rows: rows(20) })
    await settle(list, () => list.onLoadMore(), undefined)
    // The page number moves on with a successful answer, not with the request, so the retry asks
    // for page 2 again and leaves no gap.
    expect(list.page).toBe(1)
    expect(list.refresher.loadFailed).toBe(true)
    expect(list.refresher.loading).toBe(false)
    await settle(list, () => list.onLoadMore(), { rows: rows(20, 20) })
    expect(list.queries.map((q) => q.page)).toEqual([1, 2, 2])
    expect(list.dataList).toHaveLength(40)
  })

  it('should keep rows and total when a refresh fails, and treat a thrown request as a failure', async () => {
    const list = buildForTest(() => new TestList())
    await settle(list, () => list.onRefresh(), { rows: rows(20), total: 40 })
    await settle(list, () => list.onRefresh(), undefined)
    expect(list.dataList).toHaveLength(20)
    expect(list.total).toBe(40)
    expect(list.refresher.refreshFailed).toBe(true)

    const broken = buildForTest(
      () =>
        new (class extends TestList {
          protected override fetchPage(): Promise<Answer> {
            return Promise.reject(new Error('socket closed'))
          }
        })(),
    )
    // Awaited without a catch: the controller has to turn the rejection into refreshFailed and end
    // the pending state itself.
    await broken.onRefresh()
    expect(broken.refresher.refreshFailed).toBe(true)
    expect(broken.refresher.refreshPending).toBe(false)
  })

  /** Loads `pages` pages of 20 rows (ids 0, 1, ...), the last one `lastRows` long; the total says 57. */
  async function loaded(pages: number, lastRows = 20): Promise<TestList> {
    const list = buildForTest(() => new TestList())
    await settle(list, () => list.onRefresh(), { rows: rows(pages === 1 ? lastRows : 20), total: 57 })
    // Page n starts at id (n - 1) * 20, so ids run on without gaps: loaded(3, 17) holds 0 to 56.
    // The 999 would show up if a load-more ever changed the total.
    for (let page = 2; page <= pages; page++) await settle(list, () => list.onLoadMore(), { rows: rows(page === pages ? lastRows : 20, (page - 1) * 20), total: 999 })
    return list
  }

  it.each([
    [1, 20, 'nothing back'],
    [2, 20, 'nothing back'],
    [3, 20, 'a thrown request'],
    [3, 17, 'nothing back'],
  ] satisfies [number, number, string][])(
    'a refresh failing after %i pages (the last of %i rows, %s) changes nothing and the next pull-up asks the page after',
    async (pages, lastRows, failure) => {
      const list = await loaded(pages, lastRows)
      const shown = list.dataList.map((r) => r.id)
      // Taken before the failing refresh, because the expected value differs by case: true after a
      // last page of 17 rows, false after full ones.
      const finished = list.refresher.finished

      await settle(list, () => list.onRefresh(), failure === 'nothing back' ? undefined : new Error('socket closed'))
      expect(list.queries.at(-1)).toEqual({ page: 1, limit: 20 })
      expect(list.dataList.map((r) => r.id)).toEqual(shown)
      expect(list.total).toBe(57)
      expect(list.page).toBe(pages)
      expect(list.refresher.finished).toBe(finished)
      expect(list.refresher.refreshFailed).toBe(true)

      // Goes ahead even when the list is finished, since the controller itself does not refuse the
      // pull-up; after three pages it asks for page 4.
      await settle(list, () => list.onLoadMore(), { rows: rows(20, pages * 20) })
      expect(list.queries.at(-1)).toEqual({ page: pages + 1, limit: 20 })
      const ids = list.dataList.map((r) => r.id)
      // A repeated id would mean that a page already shown was loaded again.
      expect(new Set(ids).size).toBe(ids.length)
    },
  )

  it('should start again from page 1 after a successful refresh of a list three pages long', async () => {
    const list = await loaded(3)
    await settle(list, () => list.onRefresh(), { rows: rows(20, 100), total: 30 })
    expect(list.page).toBe(1)
    expect(list.dataList.map((r) => r.id)).toEqual(rows(20, 100).map((r) => r.id))
    // The refresh set the page back to 1, so this asks for page 2 and not 4: 20 + 10 = 30 rows.
    await settle(list, () => list.onLoadMore(), { rows: rows(10, 120) })
    expect(list.queries.at(-1)).toEqual({ page: 2, limit: 20 })
    expect(list.dataList).toHaveLength(30)
  })

  it('should clear "no more data" after a successful refresh brings a full page again', async () => {
    const list = buildForTest(() => new TestList())
    await settle(list, () => list.onRefresh(), { rows: rows(5) })
    expect(list.refresher.finished).toBe(true)
    await settle(list, () => list.onRefresh(), { rows: rows(20) })
    expect(list.refresher.finished).toBe(false)
  })

  it('should drop an answer that arrives after a newer refresh of the same list started', async () => {
    const list = buildForTest(() => new TestList())
    const older = list.onRefresh()
    const newer = list.onRefresh()
    // The newer refresh is answered first. The older answer, with 20 rows and a total of 80, comes
    // in afterwards and must not replace the three rows.
    await list.answer(1, { rows: rows(3, 100), total: 3 })
    await list.answer(0, { rows: rows(20), total: 80 })
    await Promise.all([older, newer])
    expect(list.dataList.map((r) => r.id)).toEqual([100, 101, 102])
    expect(list.total).toBe(3)

    const loadMore = list.onLoadMore()
    const refresh = list.onRefresh()
    // Request 3 is the refresh and request 2 the load-more started before it. Ids from 500 would
    // betray the stale page; its answer is dropped, but the loading flag still has to end.
    await list.answer(3, { rows: rows(20, 200) })
    await list.answer(2, { rows: rows(20, 500) })
    await Promise.all([loadMore, refresh])
    expect(list.dataList.map((r) => r.id)).toEqual(rows(20, 200).map((r) => r.id))
    expect(list.page).toBe(1)
    expect(list.refresher.loading).toBe(false)
  })

  it('should drop a load-more answer held across a failed refresh and ask that page again', async () => {
    const list = await loaded(2)
    const loadMore = list.onLoadMore()
    const refresh = list.onRefresh()
    // Starting a refresh is enough to outdate the open load-more, even if that refresh then fails.
    // The good answer for page 3 is therefore dropped, and the next pull-up asks for page 3 again.
    await list.answer(3, undefined)
    await list.answer(2, { rows: rows(20, 40) })
    await Promise.all([loadMore, refresh])
    expect(list.dataList).toHaveLength(40)
    expect(list.page).toBe(2)
    await settle(list, () => list.onLoadMore(), { rows: rows(20, 40) })
    expect(list.queries.map((q) => q.page)).toEqual([1, 2, 3, 1, 3])
    expect(list.dataList.map((r) => r.id)).toEqual(rows(60).map((r) => r.id))
  })

  it('should append a page only once when two pull-ups ask for it', async () => {
    const list = await loaded(1)
    // Both calls ask for page 2 because the first has not been answered yet. One answer moves the
    // page on and the other is discarded, which leaves 40 rows and not 60.
    const first = list.onLoadMore()
    const second = list.onLoadMore()
    await list.answer(1, { rows: rows(20, 20) })
    await list.answer(2, { rows: rows(20, 20) })
    await Promise.all([first, second])
    expect(list.queries.map((q) => q.page)).toEqual([1, 2, 2])
    expect(list.dataList.map((r) => r.id)).toEqual(rows(40).map((r) => r.id))
    expect(list.page).toBe(2)
  })

  it('should start the first refresh when ready', () => {
    const list = buildForTest(() => new TestList())
    list.onReady()
    expect(list.queries).toEqual([{ page: 1, limit: 20 }])
  })

  it('should keep rows out of deep reactivity inside a reactive controller', async () => {
    const list = reactive(buildForTest(() => new TestList())) as TestList
    await settle(list, () => list.onRefresh(), { rows: rows(20) })
    const row = list.dataList[0]
    expect(row).toEqual({ id: 0 })
    // Vue tracks the array, so adding or replacing rows redraws the list, while a change inside a
    // row is not tracked.
    expect(isReactive(row)).toBe(false)
    expect(isReactive(list.dataList)).toBe(true)
  })
})

describe('PagedListController chips', () => {
  // Built anew on each call, so that switching a chip in one test cannot reach another. The third
  // chip has a type without a key and never shows up in a query.
  const chips = () => [new FilterInfo('张三', undefined, 1, true), new FilterInfo('环卫部', 7, 2, true), new FilterInfo('外部', 'x', 9, true)]

  it.each([
    ['all selected', chips(), { page: 1, limit: 20, personnelName: '张三', departmentId: 7 }],
    ['one off', chips().map((c, i) => (i === 0 ? new FilterInfo(c.title, c.value, c.type, false) : c)), { page: 1, limit: 20, departmentId: 7 }],
    ['later chip of a type wins', [...chips(), new FilterInfo('李四', undefined, 1, true)], { page: 1, limit: 20, personnelName: '李四', departmentId: 7 }],
    ['none', [], { page: 1, limit: 20 }],
  ] satisfies [string, FilterInfo[], QueryMap][])('%s', (_name, filterList, query) => {
    const list = buildForTest(() => new TestList())
    list.filterList = filterList
    expect(list.buildQuery(1)).toEqual(query)
    // The paging keys come first, ahead of the chip keys.
    expect(Object.keys(list.buildQuery(3)).slice(0, 2)).toEqual(['page', 'limit'])
  })

  it('should send the same query after switching a chip off and on, refreshing each time', async () => {
    const list = buildForTest(() => new TestList())
    list.filterList = chips()
    const before = list.buildQuery(1)
    // Switches the department chip off, which removes departmentId from the query. The request is
    // made within the call, so it can be checked without awaiting.
    list.filterItemSelected(list.filterList[1])
    expect(list.queries[0]).toEqual({ page: 1, limit: 20, personnelName: '张三' })
    list.filterItemSelected(list.filterList[1])
    expect(list.queries[1]).toEqual(before)
    expect(list.filterList[1].selected).toBe(true)
  })

  it('should start the new query afresh at the next pull-up when the refresh for a switched chip failed', async () => {
    const list = buildForTest(() => new TestList())
    list.filterList = chips()
    await settle(list, () => list.onRefresh(), { rows: rows(20), total: 60 })
    await settle(list, () => list.onLoadMore(), { rows: rows(20, 20), total: 60 })

    // The rows and page kept after this failure belong to the old filter. Asking for page 3 next
    // would mix two queries in one list, so the following pull-up has to begin at page 1 of the
    // new one.
    await settle(list, async () => list.filterItemSelected(list.filterList[1]), undefined)
    expect(list.dataList).toHaveLength(40)
    expect(list.page).toBe(2)

    // the pull-up's own answer fails too: the rows stay and the footer offers to try again
    await settle(list, () => list.onLoadMore(), undefined)
    expect(list.queries.at(-1)).toEqual({ page: 1, limit: 20, personnelName: '张三' })
    expect(list.dataList).toHaveLength(40)
    expect(list.refresher.loadFailed).toBe(true)

    // This pull-up acts as a refresh: its 20 rows replace the 40 old ones, and its total is taken
    // over. The next one then appends page 2 as usual, 20 + 5 = 25.
    await settle(list, () => list.onLoadMore(), { rows: rows(20, 100), total: 25 })
    expect(list.queries.at(-1)).toEqual({ page: 1, limit: 20, personnelName: '张三' })
    expect(list.dataList.map((r) => r.id)).toEqual(rows(20, 100).map((r) => r.id))
    expect([list.page, list.total, list.refresher.loading, list.refresher.loadFailed]).toEqual([1, 25, false, false])

    await settle(list, () => list.onLoadMore(), { rows: rows(5, 120), total: 25 })
    expect(list.queries.at(-1)).toEqual({ page: 2, limit: 20, personnelName: '张三' })
    expect(list.dataList).toHaveLength(25)
  })

  it('should replace all chips with a confirmed filter result and change nothing when the screen was left', async () => {
    const list = buildForTest(() => new TestList())
    list.filterScreen = { name: 'Filter', load: () => Promise.reject(new Error('not shown')) }
    list.filterList = chips()
    const push = vi.spyOn(Navigator, 'push')

    // push settles with the filter screen's result. undefined means it was left without
    // confirming, so the chips stay and no request goes out.
    push.mockResolvedValueOnce(undefined)
    await list.filterEvent()
    expect(list.filterList).toHaveLength(3)
    expect(list.queries).toHaveLength(0)

    // An empty list is a confirmed result and not a cancelled one: it removes the chips and
    // refreshes. filterEvent finishes although that request is still unanswered, so it does not
    // wait for the refresh.
    push.mockResolvedValueOnce([])
    await list.filterEvent()
    expect(list.filterList).toEqual([])
    expect(list.queries).toEqual([{ page: 1, limit: 20 }])
    push.mockRestore()
  })
})

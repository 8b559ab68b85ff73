/**
 * The pull-to-refresh state that a list controller drives and `DeerListView`
 * shows: the pull-down header, the load-more footer and the end-of-list mark.
 */
export class Refresher {
  /** The pull-down header is showing its busy state. */
  refreshing = false
  /** A refresh request is in flight (pulled or started by the controller); load-more waits for it. */
  refreshPending = false
  /** A load-more request is in flight; the footer shows it. */
  loading = false
  /** "No more data": the footer shows the end text and pull-up stops loading. */
  finished = false
  /** The last load-more failed; the footer offers to try again. */
  loadFailed = false
  /** The last refresh failed. */
  refreshFailed = false
  /** Counts applied refreshes; the list rebuilds its rows when it changes. */
  generation = 0

  startRefresh(): void {
    this.refreshPending = true
  }

  /**
   * Ends a refresh. A successful one starts the list afresh, so it also
   * clears an earlier "no more data" mark; otherwise a list that once reached
   * its end could never load further pages again.
   */
  finishRefresh(success: boolean, noMore = false): void {
    this.refreshing = false
    this.refreshPending = false
    // a load-more that was in flight belongs to the old query and is dropped with it
    this.loading = false
    this.refreshFailed = !success
    if (!success) return
    this.generation++
    this.loadFailed = false
    this.finished = noMore
  }

  startLoad(): void {
    this.loading = true
    this.loadFailed = false
  }

  finishLoad(success: boolean, noMore = false): void {
    this.loading = false
    this.loadFailed = !success
    if (success) this.finished = noMore
  }
}

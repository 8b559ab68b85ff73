import { Navigator } from '@/core/navigator'
import { Pages } from '@/core/pages'
import { PagedListController, type PageResult } from '@/kit/paged_list_controller'
import { ToastUtils } from '@/kit/toast_utils'
import { DateType, VQTPickerUtils } from '@/kit/vqt_picker_utils'
import { VQTDialog } from '@/kit/vqt_dialog'
import type { QueryMap } from '@/net/query'
import { MERCHANT_ACCOUNT, Session, STAFF_ACCOUNT } from '@/net/session'
import { formatDateText } from '@/utils/date_text'
import { sendLocked } from '@/kit/send_locked'

import { COUNTDOWN_TICK_MS, countdownText } from './confirm_countdown'
import { RubbishEntryApi } from './rubbish_entry_api'
import type { RubbishEntryInfo } from './rubbish_entry_records'
import { openRubbishTimeFilterSheet } from './rubbish_time_filter_sheet'

/** The earliest time the merchant's filter offers. */
const FILTER_EARLIEST = new Date(1990, 0, 1, 0, 0)
const SERVER_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss'

/** Which end of the merchant's time filter a pick sets. */
export type TimeBound = 0 | 1

/**
 * The collections of the signed-in user: staff correct their waiting
 * records, merchants confirm theirs on the day. The view follows the stored
 * account type; a one-second countdown to the end of today runs while the
 * screen lives.
 */
export class RubbishEntryListController extends PagedListController<RubbishEntryInfo, typeof Pages.RubbishEntryListPage> {
  /** The tab and the "state" sent: 0 waiting, 1 confirmed. */
  state = 0
  countdownText = ''
  startTime = ''
  endTime = ''
  /** A confirmation is on its way; a second one waits for its answer. */
  confirming = false
  private timer: ReturnType<typeof setInterval> | undefined = undefined

  /** Read at each use: the account type decides the view. */
  get isStaff(): boolean {
    return Session.accountType === STAFF_ACCOUNT
  }

  /** Only a merchant account has the merchant page in its app bar. */
  get showsMerchantPage(): boolean {
    return Session.accountType === MERCHANT_ACCOUNT
  }

  override onInit(): void {
    super.onInit()
    this.timer = setInterval(() => this.fectTime(), COUNTDOWN_TICK_MS)
  }

  override onClose(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
    super.onClose()
  }

  /** Read from the clock at every tick, so a tick held back while the app was away still shows the true time left. */
  fectTime(): void {
    this.countdownText = countdownText(new Date())
  }

  protected async fetchPage(query: QueryMap): Promise<PageResult<RubbishEntryInfo> | undefined> {
    const page = Number(query.page)
    const api = new RubbishEntryApi()
    const answer = this.isStaff ? await api.queryWithPersonnelId(this.state, page) : await api.queryWithMerchant(this.state, page, this.startTime, this.endTime)
    // an answer without a total leaves the last one standing
    return answer && { rows: answer.data, total: answer.total ?? this.total }
  }

  openMerchantPage(): void {
    void Navigator.push(Pages.MerchantInfoPage())
  }

  switchEvent(index: number): void {
    if (index === this.state) return
    this.state = index
    void this.onRefresh()
  }

  /** The merchant's time filter opens in a sheet instead of a filter screen. */
  override filterEvent(): Promise<void> {
    openRubbishTimeFilterSheet(this)
    return Promise.resolve()
  }

  selectedDateTime(bound: TimeBound): void {
    VQTPickerUtils.showDatePicker(
      (_display, value) => {
        const text = formatDateText(value, SERVER_TIME_PATTERN)
        if (bound === 0) this.startTime = text
        else this.endTime = text
      },
      DateType.YMD_HM,
      new Date(),
      FILTER_EARLIEST,
    )
  }

  editOrConfirm(record: RubbishEntryInfo): void {
    if (this.isStaff) {
      void this.edit(record)
      return
    }
    if (this.confirming) return
    VQTDialog.show('是否确认？', () => void this.confirm(record))
  }

  private async edit(record: RubbishEntryInfo): Promise<void> {
    const changed = await this.ownPage.push(Pages.RubbishEntryPage(), record)
    if (changed === true) void this.onRefresh()
  }

  private async confirm(record: RubbishEntryInfo): Promise<void> {
    if (!(await sendLocked(this, 'confirming', () => new RubbishEntryApi().confirm(record.id)))) return
    // the reload's loading toast would take a toast shown before it away at once
    await this.onRefresh()
    ToastUtils.show('确认成功')
  }
}

import { Controller } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTPickerUtils } from '@/kit/vqt_picker_utils'
import { sendLocked } from '@/kit/send_locked'

import { isWholeCount } from '../count_text'
import type { MaterielInfo } from '../materiel_entity'
import { PutStorageApi } from './put_storage_api'

/** An empty "盘整虚发" field sends this. */
const NO_VIRTUAL_SEND = '0'

/** The stock-in form: find a material by keyword, type the counts, save. */
export class AddPutStorageController extends Controller<typeof Pages.AddPutStoragePage> {
  searchCtrl = ''
  checkinCountCtrl = ''
  virtualSendCtrl = ''
  selectedMateriel: MaterielInfo | undefined = undefined
  /** While a save is on its way a second tap sends nothing. */
  saving = false

  /** Offers the matches of the keyword; only a confirmed pick replaces the chosen material. */
  async getMaterielList(): Promise<void> {
    const entity = await new PutStorageApi().getMaterielList({ name: this.searchCtrl })
    // no answer: the search never ran, and the API method has told why
    if (!entity) return
    if (entity.data.length === 0) {
      ToastUtils.showError('搜索结果为空')
      return
    }
    VQTPickerUtils.showStringPicker(
      (index, text) => {
        this.searchCtrl = text
        this.selectedMateriel = entity.data[index]
      },
      entity.data.map((materiel) => materiel.materielName ?? ''),
      this.ownPage,
    )
  }

  // the name of the filter screens' confirm, kept by the forms' send: checks and sends the form
  /** The checks in order, each stopping at its toast; the counts go out as typed. */
  async filterDone(): Promise<void> {
    if (this.saving) return
    const count = this.checkinCountCtrl
    const virtualSend = this.virtualSendCtrl
    if (count.length === 0) return ToastUtils.show('请输入入库数量')
    if (!isWholeCount(count)) return ToastUtils.show('入库数量须为大于0的整数')
    if (virtualSend.length > 0 && !isWholeCount(virtualSend, { allowZero: true })) return ToastUtils.show('盘整虚发须为整数')
    const materielId = this.selectedMateriel?.id
    if (materielId === undefined) return ToastUtils.show('请选择物资')
    const body = { checkinCount: count, checkinVirtualSend: virtualSend.length > 0 ? virtualSend : NO_VIRTUAL_SEND, materielId }
    if (!(await sendLocked(this, 'saving', () => new PutStorageApi().addPutStorage(body)))) return
    this.ownPage.close()
    ToastUtils.show('入库成功')
  }
}

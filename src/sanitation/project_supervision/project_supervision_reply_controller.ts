import { Controller, type PageArg } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { GridPhotos } from '@/kit/grid_photos'
import { ToastUtils } from '@/kit/toast_utils'
import { asRecord } from '@/net/record'
import { sendLocked } from '@/kit/send_locked'

import { ProjectSupervisionApi } from './project_supervision_api'
import { ProjectSupervisionInfo } from './project_supervision_entity'

/** Answers a feedback with a rectification text and photos. */
export class ProjectSupervisionReplyController extends Controller<typeof Pages.ProjectSupervisionReplyPage> {
  replyCtrl = ''
  readonly photos = new GridPhotos()
  readonly feedbackInfo: ProjectSupervisionInfo
  /** A reply is on its way: further taps on "确认回复" send nothing. */
  sending = false

  constructor(arg: PageArg<typeof Pages.ProjectSupervisionReplyPage>) {
    super()
    this.feedbackInfo = asRecord(ProjectSupervisionInfo, arg) ?? ProjectSupervisionInfo.fromJson({})
  }

  producPictureSelected(): void {
    this.photos.pick()
  }

  deleteProductPicture(index: number): void {
    this.photos.remove(index)
  }

  // the name of the filter screens' confirm, kept by the forms' send: checks and sends the form
  /** Checks and sends; on success the reply form and the detail beneath it close. A refused reply keeps everything. */
  async filterDone(): Promise<void> {
    if (this.sending || this.photos.uploading) return
    if (this.replyCtrl.length === 0) {
      ToastUtils.show('请输入回复内容')
      return
    }
    if (this.photos.photos.length === 0) {
      ToastUtils.show('请选择图片')
      return
    }
    const id = this.feedbackInfo.id
    if (id === undefined) return
    if (!(await sendLocked(this, 'sending', () => new ProjectSupervisionApi().replyProjectSupervision(id, this.replyCtrl, this.photos.paths)))) return
    ToastUtils.show('回复成功')
    // the form and the detail under it close; a user who already left the form keeps where they are
    if (this.ownPage.close()) this.ownPage.closeOpener()
  }
}

import { Controller, type PageArg } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import { Pages } from '@/core/pages'
import { asRecord } from '@/net/record'
import { Session } from '@/net/session'

import { isReplied, ProjectSupervisionInfo } from './project_supervision_entity'

/** The code that lets a user answer a feedback. */
const REPLY_CODE = 'ims_project_feedback:reply'
/** The design width the photo tiles are laid out in. */
const SCREEN_WIDTH = 375
/** Three tiles with two gaps of 10 inside a block with 14 at each side. */
const GRID_INSET = 48
export const GRID_GAP = 10

/** One feedback as the list had it: nothing is loaded. */
export class ProjectSupervisionDetailController extends Controller<typeof Pages.ProjectSupervisionDetailPage> {
  readonly feedbackInfo: ProjectSupervisionInfo
  readonly problemPhotos: string[]
  readonly rectificationPhotos: string[]
  readonly gridImageWidth = (SCREEN_WIDTH - GRID_INSET) / 3

  constructor(arg: PageArg<typeof Pages.ProjectSupervisionDetailPage>) {
    super()
    this.feedbackInfo = asRecord(ProjectSupervisionInfo, arg) ?? ProjectSupervisionInfo.fromJson({})
    this.problemPhotos = this.feedbackInfo.feedbackImages
    this.rectificationPhotos = this.feedbackInfo.replyImages
  }

  get replied(): boolean {
    return isReplied(this.feedbackInfo)
  }

  /** Asked at every drawing: the button shows for an unanswered feedback and a user with the code. */
  get canReply(): boolean {
    return !this.replied && Session.hasCode(REPLY_CODE)
  }

  /** The height of a photo area of `count` photos: at most three rows show. */
  productGridImageHeight(count: number): number {
    const t = this.gridImageWidth
    if (count < 4) return t
    if (count > 6) return 3 * t + 2 * GRID_GAP
    return 2 * t + GRID_GAP
  }

  /** `which` 0 browses the problem photos, any other value the rectification photos. */
  checkBigPickure(index: number, which: number): void {
    const galleryItems = which === 0 ? this.problemPhotos : this.rectificationPhotos
    void Navigator.push(Pages.GalleryPhotoViewWrapper(), { galleryItems, initialIndex: index })
  }

  replyEvent(): void {
    void Navigator.push(Pages.ProjectSupervisionReplyPage(), this.feedbackInfo)
  }
}

import { GeneralApi } from '@/net/general_api'
import type { UploadImageInfo } from '@/net/records/upload_image_info'
import type { PickedImage } from '@/platform/image_picker'

import { DeviceUtils } from './device_utils'
import { ToastUtils } from './toast_utils'

/** The most photos a form's grid holds. */
export const PHOTO_LIMIT = 9
const UPLOAD_FAILED_TEXT = '图片上传失败'

/** What a batch tells of its failed uploads: the first one's message, and how many failed when more than one did. */
export function uploadFailureText(messages: readonly string[]): string {
  const first = messages[0] ?? ''
  if (messages.length <= 1) return first === '' ? UPLOAD_FAILED_TEXT : first
  const count = `${messages.length}张${UPLOAD_FAILED_TEXT}`
  return first === '' ? count : `${count}：${first}`
}

/**
 * The photos of a form's photo grid: each uploaded image as the server gave
 * it back, shown by its `url` and sent by its `path`. However many images a
 * picker hands over (the browser's multi-select included), no more are
 * uploaded or kept than the grid still has room for.
 */
export class GridPhotos {
  photos: UploadImageInfo[] = []
  /** Picked images are being uploaded: a second pick waits until they are done. */
  uploading = false

  /** How many photos may still be added. */
  get room(): number {
    return Math.max(0, PHOTO_LIMIT - this.photos.length)
  }

  /** The paths to send, in the grid's order. */
  get paths(): string[] {
    return this.photos.map((photo) => photo.path ?? '')
  }

  /** Opens the image picker for the photos still allowed, then uploads what was picked. */
  pick(): void {
    if (this.uploading || this.room === 0) return
    void DeviceUtils.showImagePicker((images) => void this.upload(images), { count: this.room })
  }

  /**
   * Uploads the images one after another in the order given; an upload that
   * gives nothing is skipped. The grid changes once, after the last upload.
   * Failures are told once the batch is done: the next upload's loading toast
   * would cover a message shown between two uploads at once.
   */
  async upload(images: readonly PickedImage[]): Promise<void> {
    if (this.uploading) return
    this.uploading = true
    const added: UploadImageInfo[] = []
    const failures: string[] = []
    try {
      for (const image of images.slice(0, this.room)) {
        const info = await new GeneralApi().uploadImage(image, (text) => failures.push(text))
        if (info) added.push(info)
      }
    } finally {
      this.photos.push(...added.slice(0, this.room))
      this.uploading = false
    }
    if (failures.length > 0) ToastUtils.show(uploadFailureText(failures))
  }

  remove(index: number): void {
    if (index >= 0 && index < this.photos.length) this.photos.splice(index, 1)
  }
}

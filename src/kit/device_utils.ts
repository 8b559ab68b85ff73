import { ImagePicker, type PickedImage } from '@/platform/image_picker'
import { Phone } from '@/platform/phone'

import { ToastUtils } from './toast_utils'
import { VQTBottomSheet } from './vqt_bottom_sheet'

export const GALLERY_ROW = '从相册选取'
export const CAMERA_ROW = '拍一张'
export const DIAL_FAILED_TEXT = '拨号失败！'
/** Picked images are recompressed to this JPEG quality before upload. */
const PICK_QUALITY = 0.3

/**
 * The helpers that reach the device through a sheet or a toast of the kit:
 * picking images and dialling. The plain rules (ID cards, MD5, durations)
 * are in utils/utils.ts.
 */
export const DeviceUtils = {
  /**
   * Offers the gallery or the camera; the callback gets the picked images,
   * and nothing happens when the user cancels. Completes once the sheet is shown.
   */
  async showImagePicker(callback: (images: PickedImage[]) => void, options: { count?: number } = {}): Promise<void> {
    const count = options.count ?? 1
    VQTBottomSheet.showText(
      (index) => {
        void (async () => {
          let images: PickedImage[] = []
          if (index === 1) images = await ImagePicker.pickImages({ count, quality: PICK_QUALITY })
          else if (index === 2) {
            const photo = await ImagePicker.takePhoto({ quality: PICK_QUALITY })
            if (photo) images = [photo]
          }
          if (images.length > 0) callback(images)
        })()
      },
      [GALLERY_ROW, CAMERA_ROW],
    )
  },

  /** Opens the dialler with the number, or says that it cannot. */
  async launchTelURL(number: string): Promise<void> {
    if (!Phone.dial(number)) ToastUtils.show(DIAL_FAILED_TEXT)
  },
}

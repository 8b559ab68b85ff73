/*
 * Checks that the image sheet and the dialler of DeviceUtils end in the right platform call,
 * callback or toast. The sheet is a mock that only records its arguments, so a test opens it,
 * plays the user's tap through choose, then lets the unawaited work finish with flush before
 * asserting. The dialling tests run the real Phone and stop at the click on an anchor element.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { ImagePicker, type PickedImage } from '@/platform/image_picker'
import { Phone } from '@/platform/phone'

import { DeviceUtils, DIAL_FAILED_TEXT } from './device_utils'
import { ToastUtils } from './toast_utils'
import { VQTBottomSheet } from './vqt_bottom_sheet'

vi.mock('./toast_utils', () => import('./testing/toast_recorder'))
vi.mock('./vqt_bottom_sheet', () => ({ VQTBottomSheet: { showText: vi.fn() } }))

beforeEach(() => {
  // choose reads the first recorded showText call, so records left by an earlier test would hand
  // it the wrong callback.
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('showImagePicker', () => {
  const image: PickedImage = { path: 'blob:1', name: 'a.jpg', file: new Blob(['x']) }
  // Rows count from 1 and 0 means cancel: index 2 reads rows[1], '拍一张', while 0 reads rows[-1],
  // which is undefined and falls back to '取消'.
  const choose = (index: number) => {
    const [onSelect, rows] = vi.mocked(VQTBottomSheet.showText).mock.calls[0]!
    expect(rows).toEqual(['从相册选取', '拍一张'])
    onSelect?.(index, rows[index - 1] ?? '取消')
  }
  // The sheet's callback starts async work without returning its promise; a zero timeout fires
  // only after the already resolved mocks have run their course.
  const flush = () => new Promise((done) => setTimeout(done, 0))

  it('should pick up to count gallery images at quality 0.3', async () => {
    const pick = vi.spyOn(ImagePicker, 'pickImages').mockResolvedValue([image, image])
    const callback = vi.fn()
    await DeviceUtils.showImagePicker(callback, { count: 3 })
    choose(1)
    await flush()
    expect(pick).toHaveBeenCalledWith({ count: 3, quality: 0.3 })
    expect(callback).toHaveBeenCalledWith([image, image])
  })

  it('should take one photo from the camera', async () => {
    vi.spyOn(ImagePicker, 'takePhoto').mockResolvedValue(image)
    const callback = vi.fn()
    await DeviceUtils.showImagePicker(callback)
    choose(2)
    await flush()
    expect(callback).toHaveBeenCalledWith([image])
  })

  // A cancelled gallery answers an empty list and a cancelled camera undefined; both leave the
  // images empty, so the callback is skipped.
  it.each([
    ['the sheet is cancelled', 0],
    ['the gallery is cancelled', 1],
    ['the camera is cancelled', 2],
  ])('should call nothing when %s', async (_name, index) => {
    vi.spyOn(ImagePicker, 'pickImages').mockResolvedValue([])
    vi.spyOn(ImagePicker, 'takePhoto').mockResolvedValue(undefined)
    const callback = vi.fn()
    await DeviceUtils.showImagePicker(callback)
    choose(index)
    await flush()
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('launchTelURL', () => {
  it.each([
    ['13800138000', true],
    ['+86 138-0013-8000', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['138?x=1', false],
  ])('should dial %j: %s', async (number, dialled) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await DeviceUtils.launchTelURL(number)
    expect(click).toHaveBeenCalledTimes(dialled ? 1 : 0)
    expect(vi.mocked(ToastUtils.show).mock.calls).toEqual(dialled ? [] : [[DIAL_FAILED_TEXT]])
  })

  it('should open a tel: address of the number', () => {
    let href = ''
    // A plain function, not an arrow, because the clicked anchor arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      href = this.href
    })
    // Spaces are dropped, inner ones too, while the hyphen stays.
    expect(Phone.dial(' 0571-8888 8888 ')).toBe(true)
    expect(href).toBe('tel:0571-88888888')
  })
})

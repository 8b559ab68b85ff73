import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Logger } from '@/core/logger'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTBottomSheet } from '@/kit/vqt_bottom_sheet'
import { ImagePicker, type PickedImage } from '@/platform/image_picker'
import { Phone } from '@/platform/phone'

import { DIAL_FAILED_TEXT, Utils } from './utils'

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/kit/vqt_bottom_sheet', () => ({ VQTBottomSheet: { showText: vi.fn() } }))

beforeEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('ID-card rules', () => {
  it.each([
    ['11010519491231002X', true, ''],
    ['11010519491231002x', false, '身份证号格式错误'],
    ['', false, '身份证号格式错误'],
    ['110105194912310021', false, '校验位错误'],
    ['9901051990030730', false, '身份证号格式错误'],
    ['990105199003073031', false, '地址编码错误'],
    ['910105199003073030', true, ''],
    ['1101059003073031', false, '身份证号不是18位'],
    ['110105199013073031', false, '身份证号格式错误'],
  ])('should judge %s as %s (%s)', (cardId, valid, reason) => {
    const log = vi.spyOn(Logger, 'write').mockImplementation(() => {})
    expect(Utils.verifyCardId(cardId)).toBe(valid)
    expect(log.mock.calls.map((call) => call[0])).toEqual(reason ? [reason] : [])
  })

  it.each([
    ['110105199003073031', '男', '1990-03-07'],
    ['11010519900307304X', '女', '1990-03-07'],
    ['110105199003073032', '', ''],
  ])('should read sex and birthday of %s', (cardId, sex, birthday) => {
    expect(Utils.getSexFromCardId(cardId)).toBe(sex)
    expect(Utils.getBirthDayFromCardId(cardId)).toBe(birthday)
  })
})

describe('generateMD5', () => {
  it.each(['', 'abc', 'demoAppId@secret:admin&Demo@123:1700000000000', '中文账号'])('should digest the UTF-8 bytes of %j', (text) => {
    expect(Utils.generateMD5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})

describe('constructVipTime', () => {
  it.each([
    [0, false, ''],
    [59, false, ''],
    [59, true, ''],
    [60, false, '1分'],
    [61, true, '1分1秒'],
    [3660, false, '1小时1分'],
    [3600, true, '1小时0分0秒'],
    [86400, false, '1天0小时0分'],
    [90000, false, '1天1小时0分'],
    [90061, true, '1天1小时1分1秒'],
  ] satisfies [number, boolean, string][])('should write %i seconds (isSeconds %s) as %j', (seconds, isSeconds, text) => {
    expect(Utils.constructVipTime(seconds, { isSeconds })).toBe(text)
  })
})

describe('showImagePicker', () => {
  const image: PickedImage = { path: 'blob:1', name: 'a.jpg', file: new Blob(['x']) }
  const choose = (index: number) => {
    const [onSelect, rows] = vi.mocked(VQTBottomSheet.showText).mock.calls[0]!
    expect(rows).toEqual(['从相册选取', '拍一张'])
    onSelect?.(index, rows[index - 1] ?? '取消')
  }
  const flush = () => new Promise((done) => setTimeout(done, 0))

  it('should pick up to count gallery images at quality 0.3', async () => {
    const pick = vi.spyOn(ImagePicker, 'pickImages').mockResolvedValue([image, image])
    const callback = vi.fn()
    await Utils.showImagePicker(callback, { count: 3 })
    choose(1)
    await flush()
    expect(pick).toHaveBeenCalledWith({ count: 3, quality: 0.3 })
    expect(callback).toHaveBeenCalledWith([image, image])
  })

  it('should take one photo from the camera', async () => {
    vi.spyOn(ImagePicker, 'takePhoto').mockResolvedValue(image)
    const callback = vi.fn()
    await Utils.showImagePicker(callback)
    choose(2)
    await flush()
    expect(callback).toHaveBeenCalledWith([image])
  })

  it.each([
    ['the sheet is cancelled', 0],
    ['the gallery is cancelled', 1],
    ['the camera is cancelled', 2],
  ])('should call nothing when %s', async (_name, index) => {
    vi.spyOn(ImagePicker, 'pickImages').mockResolvedValue([])
    vi.spyOn(ImagePicker, 'takePhoto').mockResolvedValue(undefined)
    const callback = vi.fn()
    await Utils.showImagePicker(callback)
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
    await Utils.launchTelURL(number)
    expect(click).toHaveBeenCalledTimes(dialled ? 1 : 0)
    expect(vi.mocked(ToastUtils.show).mock.calls).toEqual(dialled ? [] : [[DIAL_FAILED_TEXT]])
  })

  it('should open a tel: address of the number', () => {
    let href = ''
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      href = this.href
    })
    expect(Phone.dial(' 0571-8888 8888 ')).toBe(true)
    expect(href).toBe('tel:0571-88888888')
  })
})

/*
 * Checks the picture browser through what a user sees and does: the position text, closing it, and
 * saving a picture under different permission answers on Android and iOS. A helper puts a detail
 * page and the browser on the real Navigator stack and mounts the component for the top entry, so
 * closing is judged by the names left on that stack. The saver and the permission calls are mocks,
 * and toasts and dialogs are spies, so a test sets the platform's answers before it taps.
 * Navigator and the mocks are shared between tests, hence the hooks that reset the stack and clear
 * recorded calls.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { ImagePreview } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { Navigator, type StackEntry } from '@/core/navigator'
import { definePage } from '@/core/page_names'
import { providePage } from '@/core/page_context'
import { saveImageToGallery } from '@/platform/files'
import { isIOS, Permissions, type PermissionStatus } from '@/platform/permissions'

import type { GalleryArg } from './gallery_items'
import GalleryPhotoViewWrapper from './gallery_photo_view_wrapper.vue'
import { ToastUtils } from './toast_utils'
import { VQTDialog } from './vqt_dialog'

// Vitest hoists vi.mock above the imports, so the component already receives the mocks when it is
// loaded.
vi.mock('@/platform/files', () => ({ saveImageToGallery: vi.fn() }))
vi.mock('@/platform/permissions', () => ({
  isIOS: vi.fn(() => false),
  Permissions: { photosStatus: vi.fn(), requestPhotos: vi.fn(), openAppSettings: vi.fn() },
}))

const urls = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'].map((n) => `http://img.test/${n}`)

const Blank = defineComponent({ render: () => null })
const load = () => Promise.resolve({ default: Blank })
const Detail = definePage('DetailPage', load)
const Gallery = definePage<GalleryArg>('GalleryPhotoViewWrapper', load)
const names = () => Navigator.stack.map((e) => e.name)

/** Opens the browser over a detail page, as the pages that show photos do. */
function open(arg: unknown) {
  void Navigator.push(Detail())
  void Navigator.push(Gallery(), arg as GalleryArg)
  // Read straight after the two pushes without awaiting them, which relies on push adding its
  // entry before it returns.
  const entry = Navigator.currentPage() as StackEntry
  const Host = defineComponent({
    setup() {
      providePage(entry)
      return () => h(GalleryPhotoViewWrapper)
    },
  })
  // The helpers below search the whole document, so the host has to be attached to the body to be
  // found.
  return mount(Host, { attachTo: document.body })
}

const indexText = () => document.querySelector('[data-testid="gallery-index"]')?.textContent
/**
 * Matches the visible text or the aria-label, so icon buttons can be tapped too. When nothing
 * matches, no click happens and the test's later expectations have to notice.
 */
const tap = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.gallery button')].find((b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label)?.click()

beforeEach(() => {
  Navigator.resetForTests()
  Navigator.configure({ routes: [{ path: '/init', page: definePage('InitPage', load)() }], exitApp: () => {} })
  Navigator.start('/init')
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => {})
  vi.spyOn(VQTDialog, 'show').mockImplementation(() => {})
})
afterEach(() => {
  document.body.innerHTML = ''
  // Clears recorded calls but keeps return values, so a platform or status set by one test lasts
  // until another sets it.
  vi.clearAllMocks()
})

describe('GalleryPhotoViewWrapper', () => {
  // An index past the end is pulled back: min(max(9, 0), 2 - 1) = 1, shown as 2/2. An argument
  // that is no list gives no pictures and still counts from one: 1/0.
  it.each([
    [{ galleryItems: urls, initialIndex: 2 }, '3/5'],
    [{ galleryItems: urls.slice(0, 1), initialIndex: 0 }, '1/1'],
    [{ galleryItems: [7, 'x.png'], initialIndex: 9 }, '2/2'],
    [{ galleryItems: 'not a list', initialIndex: 'x' }, '1/0'],
  ])('with %o shows %s', async (arg, text) => {
    const wrapper = open(arg)
    await flushPromises()
    expect(indexText()).toBe(text)
    wrapper.unmount()
  })

  it('should follow the swipe and save the picture shown', async () => {
    vi.mocked(Permissions.photosStatus).mockResolvedValue('granted')
    vi.mocked(saveImageToGallery).mockResolvedValue(true)
    const wrapper = open({ galleryItems: urls, initialIndex: 2 })
    await flushPromises()
    // The event carries a zero-based index: 3 is the fourth picture, so the text reads 4/5 and
    // urls[3] is saved.
    wrapper.findComponent(ImagePreview).vm.$emit('change', 3)
    await flushPromises()
    expect(indexText()).toBe('4/5')
    tap('保存图片')
    await flushPromises()
    expect(saveImageToGallery).toHaveBeenCalledWith(urls[3])
    expect(ToastUtils.show).toHaveBeenCalledWith('图片保存成功')
    wrapper.unmount()
  })

  it.each([
    ['closes on the close icon', () => tap('关闭')],
    ['closes on a tap on the picture', (w: ReturnType<typeof open>) => w.findComponent(ImagePreview).vm.$emit('update:show', false)],
  ])('%s', async (_name, close) => {
    const wrapper = open({ galleryItems: urls, initialIndex: 0 })
    await flushPromises()
    close(wrapper)
    expect(names()).toEqual(['InitPage', 'DetailPage'])
    // a second close, after the browser has gone, leaves the page under it
    close(wrapper)
    expect(names()).toEqual(['InitPage', 'DetailPage'])
    wrapper.unmount()
  })

  it.each([
    // status read before the save, the answer to the request, the saver's answer → what the user sees
    ['android, never asked, granted', false, ['denied', 'granted'], 'granted', true, '图片保存成功'],
    ['android, never asked, refused', false, ['denied'], 'denied', true, null],
    ['android, refused for good', false, ['permanentlyDenied'], 'granted', true, null],
    ['android, granted, saver fails', false, ['granted', 'granted'], 'granted', false, '图片保存失败'],
    ['ios, granted', true, ['granted'], 'granted', true, '图片保存成功'],
  ] satisfies [string, boolean, PermissionStatus[], PermissionStatus, boolean, string | null][])('save on %s', async (_name, ios, statuses, requested, saved, toast) => {
    vi.mocked(isIOS).mockReturnValue(ios)
    // Queued answers are used up in order, one for each status read.
    for (const status of statuses) vi.mocked(Permissions.photosStatus).mockResolvedValueOnce(status)
    vi.mocked(Permissions.requestPhotos).mockResolvedValue(requested)
    vi.mocked(saveImageToGallery).mockResolvedValue(saved)
    const wrapper = open({ galleryItems: urls, initialIndex: 1 })
    await flushPromises()
    tap('保存图片')
    await flushPromises()
    if (toast) expect(ToastUtils.show).toHaveBeenCalledWith(toast)
    else expect(ToastUtils.show).not.toHaveBeenCalled()
    // A failed save shows a toast as well, so a toast expected means one call to the saver, and
    // null means the saver was not reached.
    expect(saveImageToGallery).toHaveBeenCalledTimes(toast ? 1 : 0)
    expect(VQTDialog.show).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('should offer the settings when the permission is denied at save time on iOS', async () => {
    vi.mocked(isIOS).mockReturnValue(true)
    vi.mocked(Permissions.photosStatus).mockResolvedValue('denied')
    const wrapper = open({ galleryItems: urls, initialIndex: 0 })
    await flushPromises()
    tap('保存图片')
    await flushPromises()
    expect(saveImageToGallery).not.toHaveBeenCalled()
    expect(VQTDialog.show).toHaveBeenCalledWith('您当前没有开启相册权限', expect.any(Function), expect.objectContaining({ title: '提示', rightText: '去开启' }))
    // Runs the callback given to the dialog, as a tap on its confirm button would.
    vi.mocked(VQTDialog.show).mock.calls[0][1]?.()
    expect(Permissions.openAppSettings).toHaveBeenCalled()
    wrapper.unmount()
  })

  it('should offer the settings only while the browser is on top: not over the page the user went back to', async () => {
    // The real dialog is needed here: a spy would hide whether a layer joins the stack that
    // names() reads.
    vi.mocked(VQTDialog.show).mockRestore()
    vi.mocked(isIOS).mockReturnValue(true)
    let answerStatus: (status: PermissionStatus) => void = () => {}
    // The status stays unanswered until the user has gone back, so the denial arrives when the
    // detail page is on top.
    vi.mocked(Permissions.photosStatus).mockReturnValue(new Promise((answer) => (answerStatus = answer)))
    const wrapper = open({ galleryItems: urls, initialIndex: 0 })
    await flushPromises()
    tap('保存图片')
    Navigator.back()
    answerStatus('denied')
    await flushPromises()
    expect(names()).toEqual(['InitPage', 'DetailPage'])
    wrapper.unmount()
  })
})

/*
 * Tests the photo holder, which picks and uploads images up to a limit, and the grid component
 * that draws the photos. Picker, upload API and toasts are replaced by mocks that read their
 * orders from the shared `fake` object and write down what they were asked. A test sets `picked`
 * or `failing` first, runs the action, and then compares the records in `fake` with the photos
 * held.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

import { UploadImageInfo } from '@/net/records/upload_image_info'
import type { PickedImage } from '@/platform/image_picker'

import { GridPhotos, PHOTO_LIMIT, uploadFailureText } from './grid_photos'
import PhotoGrid from './photo_grid.vue'

/** What the picker was asked for and hands over, and which uploads fail. */
const fake = vi.hoisted(() => ({
  counts: [] as number[],
  picked: [] as PickedImage[],
  failing: new Set<string>(),
  uploaded: [] as string[],
  toasts: [] as string[],
}))

// Vitest lifts `vi.mock` above the imports, which is why `fake` is made with `vi.hoisted`: an
// ordinary constant would not be ready for the factories.
vi.mock('./device_utils', () => ({
  DeviceUtils: {
    showImagePicker: (callback: (images: PickedImage[]) => void, options: { count?: number }) => {
      fake.counts.push(options.count ?? 1)
      // Hands over everything in `picked`, even more than `count` asked for, so the grid has to
      // cut the surplus itself.
      callback(fake.picked)
      return Promise.resolve()
    },
  },
}))
vi.mock('@/net/general_api', () => ({
  GeneralApi: class {
    uploadImage(image: PickedImage, onFailure?: (text: string) => void): Promise<UploadImageInfo | undefined> {
      fake.uploaded.push(image.name)
      if (fake.failing.has(image.name)) {
        // A caller that passes `onFailure` gets the text and no toast appears here. A batch that
        // forgot the handler would show one toast per failed image.
        if (onFailure) onFailure(`上传失败：${image.name}`)
        else fake.toasts.push(`上传失败：${image.name}`)
        return Promise.resolve(undefined)
      }
      return Promise.resolve(UploadImageInfo.fromJson({ url: `http://img/${image.name}`, path: `/p/${image.name}` }))
    }
  },
}))

vi.mock('./toast_utils', () => ({ ToastUtils: { show: (text: string) => fake.toasts.push(text) } }))

function images(...names: string[]): PickedImage[] {
  return names.map((name) => ({ name, path: `blob:${name}`, file: new Blob([name]) }))
}

/**
 * A reactive holder that already has `count` photos, with paths `/p/old0`, `/p/old1` and so on, to
 * tell them from new uploads.
 */
function held(count: number): GridPhotos {
  const grid = reactive(new GridPhotos()) as GridPhotos
  grid.photos = Array.from({ length: count }, (_, i) => UploadImageInfo.fromJson({ url: `http://img/old${i}`, path: `/p/old${i}` }))
  return grid
}

/**
 * For `pick`, which is called without a promise to wait on. A timer fires after the queued
 * microtasks, and the mocked uploads resolve through those alone.
 */
const settled = () => new Promise((done) => setTimeout(done))

// Replaces the fields but keeps the `fake` object itself, because the mocks hold on to it.
beforeEach(() => {
  fake.counts = []
  fake.picked = []
  fake.failing = new Set()
  fake.uploaded = []
  fake.toasts = []
})

describe('GridPhotos', () => {
  // With a limit of 9, eight held photos leave room for 1: the picker is asked for one, hands over
  // three, and just "a" is uploaded. From twelve picked into an empty grid, n0 to n8 stay.
  it.each([
    { name: 'an empty grid', holding: 0, picked: ['a', 'b'], count: 9, kept: ['a', 'b'] },
    { name: 'eight photos and a multi-select of three', holding: 8, picked: ['a', 'b', 'c'], count: 1, kept: ['a'] },
    { name: 'a multi-select of twelve', holding: 0, picked: Array.from({ length: 12 }, (_, i) => `n${i}`), count: 9, kept: Array.from({ length: 9 }, (_, i) => `n${i}`) },
  ])('should ask for the room left and keep no more than fits: $name', async ({ holding, picked, count, kept }) => {
    const grid = held(holding)
    fake.picked = images(...picked)
    grid.pick()
    await settled()
    expect(fake.counts).toEqual([count])
    expect(fake.uploaded).toEqual(kept)
    expect(grid.paths).toEqual([...Array.from({ length: holding }, (_, i) => `/p/old${i}`), ...kept.map((name) => `/p/${name}`)])
  })

  it('should skip a failed upload and still upload the rest, in order', async () => {
    const grid = held(0)
    fake.failing.add('b')
    await grid.upload(images('a', 'b', 'c'))
    expect(fake.uploaded).toEqual(['a', 'b', 'c'])
    expect(grid.paths).toEqual(['/p/a', '/p/c'])
    expect(grid.photos.map((photo) => photo.url)).toEqual(['http://img/a', 'http://img/c'])
  })

  it.each([
    { name: 'no failure', failing: [], toasts: [] },
    { name: 'the first of three', failing: ['a'], toasts: ['上传失败：a'] },
    { name: 'two of three', failing: ['a', 'c'], toasts: ['2张图片上传失败：上传失败：a'] },
  ])('should tell of failed uploads once, after the batch: $name', async ({ failing, toasts }) => {
    const grid = held(0)
    fake.failing = new Set(failing)
    // Not awaited yet, so the next line can prove that no toast appears while the batch is still
    // running.
    const batch = grid.upload(images('a', 'b', 'c'))
    expect(fake.toasts).toEqual([])
    await batch
    expect(fake.toasts).toEqual(toasts)
  })

  it.each([
    [[''], '图片上传失败'],
    [['', '文件过大'], '2张图片上传失败'],
    [['文件过大'], '文件过大'],
  ])('failure messages %j read %s', (messages, text) => {
    // The first message speaks for the batch. If it is empty a general text takes its place, even
    // when a later message has words; from two failures on, the count goes in front.
    expect(uploadFailureText(messages)).toBe(text)
  })

  it('should open no picker when full or while an upload runs', async () => {
    held(PHOTO_LIMIT).pick()
    const busy = held(0)
    busy.uploading = true
    busy.pick()
    // `upload` checks the busy flag as well, so a batch that arrives by another way than `pick` is
    // refused too.
    await busy.upload(images('x'))
    expect(fake.counts).toEqual([])
    expect(fake.uploaded).toEqual([])
  })

  it('should remove the photo at an index and ignore one outside the list', () => {
    const grid = held(3)
    grid.remove(1)
    // Two photos are left by now, so index 7 is past the end and must remove nothing.
    grid.remove(7)
    expect(grid.paths).toEqual(['/p/old0', '/p/old2'])
  })
})

describe('PhotoGrid', () => {
  it.each([
    [0, true],
    [8, true],
    [9, false],
  ])('with %i photos the add cell shows: %s', (count, addShown) => {
    const wrapper = mount(PhotoGrid, { props: { photos: held(count).photos } })
    expect(wrapper.findAll('[data-testid="photo-grid-photo"]')).toHaveLength(count)
    const add = wrapper.find('[data-testid="photo-grid-add"]')
    expect(add.exists()).toBe(addShown)
    if (addShown) expect(add.text()).toContain('最多9张')
  })

  it('should show each photo by its url and report taps on the add cell and on a delete mark', async () => {
    const wrapper = mount(PhotoGrid, { props: { photos: held(2).photos } })
    expect(wrapper.findAll('[data-testid="photo-grid-photo"] img.load-image__network').map((img) => img.attributes('src'))).toEqual(['http://img/old0', 'http://img/old1'])
    // The second delete mark belongs to index 1, the value `remove` has to carry. The add event
    // carries no argument, hence the empty inner array below.
    await wrapper.findAll('[data-testid="photo-grid-delete"]')[1]!.trigger('click')
    await wrapper.get('[data-testid="photo-grid-add"]').trigger('click')
    expect(wrapper.emitted('remove')).toEqual([[1]])
    expect(wrapper.emitted('add')).toEqual([[]])
  })
})

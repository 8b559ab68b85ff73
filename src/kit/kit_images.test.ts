/*
 * Checks which source an image value leads to, how a network image and its placeholder take turns,
 * and how asset images get their size. The test DOM is not relied on to fetch pictures: load and
 * error events are triggered by hand, and natural sizes are written onto the element first.
 * Expected sizes are in vw, converted from design pixels.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { vw } from './design_size'
import { assetUrl, ImageUtils } from './image_utils'
import LoadAssetImage from './load_asset_image.vue'
import LoadImage, { imageSource } from './load_image.vue'

describe('LoadImage', () => {
  // The text 'null' counts as no image, just like null itself. The comparison is exact, so ' null'
  // with a leading space is taken as an asset name.
  it.each([
    [undefined, { kind: 'placeholder' }],
    [null, { kind: 'placeholder' }],
    ['', { kind: 'placeholder' }],
    ['null', { kind: 'placeholder' }],
    ['http://img.example/a.png', { kind: 'network', url: 'http://img.example/a.png' }],
    ['https://img.example/a.png', { kind: 'network', url: 'https://img.example/a.png' }],
    ['my/user_logo', { kind: 'asset', name: 'my/user_logo' }],
    [' null', { kind: 'asset', name: ' null' }],
  ] as const)('image %j is shown as %j', (image, source) => {
    expect(imageSource(image)).toEqual(source)
  })

  it('should show the placeholder asset for nothing usable and the named asset otherwise', () => {
    const none = mount(LoadImage, { props: { image: 'null' } })
    expect(none.get('img').attributes('src')).toBe('/assets/default/none.png')
    // With no image given, the placeholder prop replaces the default picture and is resolved as an
    // asset name too.
    const custom = mount(LoadImage, { props: { placeholder: 'my/user_logo' } })
    expect(custom.get('img').attributes('src')).toBe('/assets/my/user_logo.png')
    const named = mount(LoadImage, { props: { image: 'my/user_logo', format: 'jpg' } })
    expect(named.get('img').attributes('src')).toBe('/assets/my/user_logo.jpg')
  })

  it('should keep the placeholder up until a network image loads, and after it fails', async () => {
    const view = mount(LoadImage, { props: { image: 'https://img.example/a.png', width: 80, height: 80 } })
    // Searches again at each call, since the set of img elements changes once the picture has
    // loaded.
    const network = () => view.findAll('img').find((img) => img.attributes('src') === 'https://img.example/a.png')
    expect(view.find('img[src="/assets/default/none.png"]').exists()).toBe(true)
    await network()?.trigger('load')
    expect(view.find('img[src="/assets/default/none.png"]').exists()).toBe(false)

    // The previous picture had loaded, so this shows that a new address starts over with the
    // placeholder instead of keeping the loaded state.
    await view.setProps({ image: 'https://img.example/broken.png' })
    expect(view.find('img[src="/assets/default/none.png"]').exists()).toBe(true)
    await view
      .findAll('img')
      .find((img) => img.attributes('src') === 'https://img.example/broken.png')
      ?.trigger('error')
    expect(view.find('img[src="/assets/default/none.png"]').exists()).toBe(true)
  })
})

describe('asset images', () => {
  it('should resolve names under the assets folder with the given format', () => {
    expect(assetUrl('default/right_arrow')).toBe('/assets/default/right_arrow.png')
    expect(ImageUtils.getAssetImage()).toBe('/assets/my/my_bg.png')
    const img = mount(LoadAssetImage, { props: { image: 'default/d_empty', width: 75 } }).get('img')
    // 75 of 375 design pixels is a fifth of the width, hence 20vw. The height stays unset because
    // it was not given and no load event has told it.
    expect(img.attributes('style')).toContain('width: 20vw')
    expect(img.attributes('style') ?? '').not.toContain('height')
  })
})

describe('LoadAssetImage sizes', () => {
  // The natural sizes are read-only on the prototype, so they are defined on the element itself,
  // and before the load event, because the component reads them when it fires.
  const loadWith = async (view: ReturnType<typeof mount>, width: number, height: number) => {
    const img = view.get('img')
    Object.defineProperty(img.element, 'naturalWidth', { value: width })
    Object.defineProperty(img.element, 'naturalHeight', { value: height })
    await img.trigger('load')
    return img.element as HTMLImageElement
  }

  it('should take its own design size from the drawn pixels and stay hidden until it knows it', async () => {
    const view = mount(LoadAssetImage, { props: { image: 'my/my_user' } })
    // Until the load event neither side is known, so the image is hidden rather than shown at a
    // wrong size.
    expect((view.get('img').element as HTMLImageElement).style.visibility).toBe('hidden')
    const img = await loadWith(view, 66, 66)
    // 66 drawn pixels at a density of 3 make 22 design pixels. An empty visibility means the
    // inline hidden is gone.
    expect([img.style.width, img.style.height, img.style.visibility]).toEqual([vw(22), vw(22), ''])
  })

  it('should keep a given side and take only the missing one from the image', async () => {
    const view = mount(LoadAssetImage, { props: { image: 'my/my_bg', width: 375 } })
    const img = await loadWith(view, 1125, 540)
    // The given width of 375 stays, and the height comes from the image: 540 / 3 = 180.
    expect([img.style.width, img.style.height]).toEqual([vw(375), vw(180)])
  })
})

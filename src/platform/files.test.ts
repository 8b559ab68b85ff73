import { afterEach, describe, expect, it, vi } from 'vitest'

import { downloadName, saveImageToGallery } from './files'

vi.mock('./native', () => ({ isNativeShell: () => false }))

describe('downloadName', () => {
  it.each([
    ['http://h/upload/2024/a_1.png?x=1', 'image/png', 'a_1.png'],
    ['http://h/upload/%E5%9B%BE.jpg', 'image/jpeg', 'image_5.jpg'],
    ['http://h/img?id=3', 'image/webp', 'image_5.webp'],
    ['http://h/../evil.sh', 'text/plain', 'image_5.jpg'],
    ['http://h/%E0%A4%A.png', 'image/png', 'image_5.png'],
  ])('%s (%s) saves as %s', (url, type, name) => {
    expect(downloadName(url, type, 5)).toBe(name)
  })
})

describe('saveImageToGallery in the browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('should fetch the bytes without credentials and hand them over as a download', async () => {
    const fetchMock = vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' })))
    vi.stubGlobal('fetch', fetchMock)
    const clicks: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    expect(await saveImageToGallery('http://img.test/p/a.png')).toBe(true)
    expect(fetchMock).toHaveBeenCalledWith('http://img.test/p/a.png', { credentials: 'omit' })
    expect(clicks).toEqual(['a.png'])
  })

  it.each([
    ['an error status', async () => new Response('gone', { status: 404 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('should answer false on %s', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(await saveImageToGallery('http://img.test/p/a.png')).toBe(false)
    expect(click).not.toHaveBeenCalled()
  })
})

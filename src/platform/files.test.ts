import { afterEach, describe, expect, it, vi } from 'vitest'

import { downloadName, saveImageToGallery, savePictureBytes } from './files'

const shell = vi.hoisted(() => ({
  native: false,
  platform: 'android',
  albums: [] as { identifier: string; name: string }[],
  calls: [] as unknown[][],
  saveFails: false,
}))

vi.mock('./native', () => ({ isNativeShell: () => shell.native }))
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => shell.platform, isNativePlatform: () => shell.native },
}))
vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: () => Promise.resolve({ albums: [...shell.albums] }),
    createAlbum: ({ name }: { name: string }) => {
      shell.calls.push(['createAlbum', name])
      shell.albums.push({ identifier: `/albums/${name}`, name })
      return Promise.resolve()
    },
    savePhoto: (options: { path: string; albumIdentifier?: string }) => {
      shell.calls.push(['savePhoto', options.path.slice(0, 22), options.albumIdentifier])
      return shell.saveFails ? Promise.reject(new Error('denied')) : Promise.resolve({ filePath: '/x.png' })
    },
  },
}))

describe('downloadName', () => {
  const PNG = { mime: 'image/png', ext: 'png' }
  const JPEG = { mime: 'image/jpeg', ext: 'jpg' }
  it.each([
    ['http://h/upload/2024/a_1.png?x=1', PNG, 'a_1.png'],
    ['http://h/upload/b.JPEG', JPEG, 'b.JPEG'],
    // the address's name would call the picture what it is not
    ['http://h/upload/a_1.jpg', { mime: 'image/svg+xml', ext: 'svg' }, 'image_5.svg'],
    ['http://h/upload/%E5%9B%BE.jpg', JPEG, 'image_5.jpg'],
    ['http://h/img?id=3', { mime: 'image/webp', ext: 'webp' }, 'image_5.webp'],
    ['http://h/../evil.sh', JPEG, 'image_5.jpg'],
    ['http://h/%E0%A4%A.png', PNG, 'image_5.png'],
  ])('%s (%o) saves as %s', (url, type, name) => {
    expect(downloadName(url, type, 5)).toBe(name)
  })
})

describe('saveImageToGallery in the browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  function catchDownloads(): { name: string; type: string }[] {
    const downloads: { name: string; type: string }[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation((bytes) => {
      downloads.push({ name: '', type: bytes instanceof Blob ? bytes.type : '' })
      return 'blob:x'
    })
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      const last = downloads[downloads.length - 1]
      if (last) last.name = this.download
    })
    return downloads
  }

  it('should fetch the bytes without credentials and hand them over as a download', async () => {
    const fetchMock = vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' })))
    vi.stubGlobal('fetch', fetchMock)
    const downloads = catchDownloads()
    expect(await saveImageToGallery('http://img.test/p/a.png')).toBe(true)
    expect(fetchMock).toHaveBeenCalledWith('http://img.test/p/a.png', { credentials: 'omit' })
    expect(downloads).toEqual([{ name: 'a.png', type: 'image/png' }])
  })

  it('should save an SVG answer as an SVG file, whatever the address calls it', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(7)
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"></svg>', { headers: { 'content-type': 'image/svg+xml' } })),
    )
    const downloads = catchDownloads()
    expect(await saveImageToGallery('http://img.test/photos/upkeep-1.jpg')).toBe(true)
    expect(downloads).toEqual([{ name: 'image_7.svg', type: 'image/svg+xml' }])
  })

  it('should name an untyped answer by its first bytes', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(7)
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]), { headers: { 'content-type': 'application/octet-stream' } })),
    )
    const downloads = catchDownloads()
    expect(await saveImageToGallery('http://img.test/img?id=3')).toBe(true)
    expect(downloads).toEqual([{ name: 'image_7.gif', type: 'image/gif' }])
  })

  it.each([
    ['an error status', async () => new Response('gone', { status: 404 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTML page', async () => new Response('<!DOCTYPE html><title>出错了</title>', { headers: { 'content-type': 'text/html' } })],
  ])('should answer false on %s', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(await saveImageToGallery('http://img.test/p/a.png')).toBe(false)
    expect(click).not.toHaveBeenCalled()
  })
})

describe('savePictureBytes inside the app shell', () => {
  const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

  afterEach(() => {
    shell.native = false
    shell.platform = 'android'
    shell.albums = []
    shell.calls = []
    shell.saveFails = false
  })

  it.each([
    [
      'android, first save: the app album is made',
      'android',
      [],
      [
        ['createAlbum', '澄岚环保'],
        ['savePhoto', 'data:image/png;base64,', '/albums/澄岚环保'],
      ],
    ],
    ['android, album already there', 'android', [{ identifier: '/a/1', name: '澄岚环保' }], [['savePhoto', 'data:image/png;base64,', '/a/1']]],
    ['ios: the camera roll', 'ios', [], [['savePhoto', 'data:image/png;base64,', undefined]]],
  ] satisfies [string, string, { identifier: string; name: string }[], unknown[][]][])('should save to the gallery on %s', async (_name, platform, albums, calls) => {
    shell.native = true
    shell.platform = platform
    shell.albums = albums
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    expect(await savePictureBytes(png(), 'qrcode.png')).toBe(true)
    expect(shell.calls).toEqual(calls)
    expect(click).not.toHaveBeenCalled()
  })

  it('should answer false when the gallery refuses the picture', async () => {
    shell.native = true
    shell.saveFails = true
    expect(await savePictureBytes(png(), 'qrcode.png')).toBe(false)
  })
})

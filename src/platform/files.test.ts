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

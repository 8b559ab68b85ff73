import { Capacitor } from '@capacitor/core'
import { Media } from '@capacitor-community/media'

import { Logger } from '@/core/logger'

import { isNativeShell } from './native'
import { PICTURE_HEAD_BYTES, pictureTypeOf, type PictureType } from './picture_type'

/**
 * The one way pictures are saved for the user. Inside the app shell they go
 * to the phone's gallery, in an album of the app's own; in a browser they
 * are handed over as a download. A network picture is fetched as raw bytes
 * by a plain request first (no API base, no session header), and saved as
 * the kind of picture it is; an answer that is no picture is not saved.
 */
const IMAGE_NAME = /^[\w.-]+\.(jpe?g|png|gif|webp|svg|bmp)$/i
/** Android saves into a named album; it is created on the first save. */
const ALBUM_NAME = '澄岚环保'

/** The address's own file name when it is a plain name of this type of picture, else one made up. */
export function downloadName(url: string, type: PictureType, now: number = Date.now()): string {
  const path = url.split(/[?#]/)[0] ?? ''
  let last = path.slice(path.lastIndexOf('/') + 1)
  try {
    last = decodeURIComponent(last)
  } catch {
    // a broken escape keeps the raw segment, which the pattern then refuses
  }
  const ext = IMAGE_NAME.exec(last)?.[1]?.toLowerCase()
  if (ext === type.ext || (ext === 'jpeg' && type.ext === 'jpg')) return last
  return `image_${now}.${type.ext}`
}

async function fetchBytes(url: string): Promise<Blob | undefined> {
  try {
    const answer = await fetch(url, { credentials: 'omit' })
    if (!answer.ok) {
      Logger.write(`image download failed with status ${answer.status}`, { isError: true })
      return undefined
    }
    return await answer.blob()
  } catch (error) {
    Logger.write(`image download failed: ${String(error)}`, { isError: true })
    return undefined
  }
}

function offerDownload(bytes: Blob, name: string): void {
  const href = URL.createObjectURL(bytes)
  const link = document.createElement('a')
  link.href = href
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download has taken the bytes by the next task; the object URL can go.
  setTimeout(() => URL.revokeObjectURL(href), 0)
}

function dataUrlOf(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable picture')))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'))
    reader.readAsDataURL(bytes)
  })
}

async function appAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: ALBUM_NAME })
  const created = await find()
  if (!created) throw new Error('album not created')
  return created
}

async function saveToPhoneGallery(bytes: Blob): Promise<boolean> {
  try {
    const path = await dataUrlOf(bytes)
    // iOS saves into the camera roll without an album
    const albumIdentifier = Capacitor.getPlatform() === 'ios' ? undefined : await appAlbum()
    await Media.savePhoto({ path, albumIdentifier })
    return true
  } catch (error) {
    Logger.write(`gallery save failed: ${error instanceof Error ? error.message : String(error)}`, { isError: true })
    return false
  }
}

/** Answers true when the picture bytes reached the gallery (or the browser's downloads, under `name`). */
export async function savePictureBytes(bytes: Blob, name: string): Promise<boolean> {
  if (isNativeShell()) return saveToPhoneGallery(bytes)
  offerDownload(bytes, name)
  return true
}

/** Answers true when the picture at `url` was saved. */
export async function saveImageToGallery(url: string): Promise<boolean> {
  const bytes = await fetchBytes(url)
  if (!bytes) return false
  const type = pictureTypeOf(bytes.type, new Uint8Array(await bytes.slice(0, PICTURE_HEAD_BYTES).arrayBuffer()))
  if (!type) {
    Logger.write(`image download is no picture (${bytes.type || 'no type'})`, { isError: true })
    return false
  }
  // the gallery names the file by the type the bytes carry
  return savePictureBytes(new Blob([bytes], { type: type.mime }), downloadName(url, type))
}

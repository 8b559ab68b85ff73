import { Logger } from '@/core/logger'

import { isNativeShell } from './native'

/**
 * Saving pictures for the user. The picture is fetched as raw bytes by a
 * plain request (no API base, no session header); the browser then hands
 * it over as a download. The Android shell has no gallery-saver plugin, so
 * there the save answers false.
 */
const IMAGE_NAME = /^[\w.-]+\.(jpe?g|png|gif|webp|bmp)$/i

export function downloadName(url: string, type: string, now: number = Date.now()): string {
  const path = url.split(/[?#]/)[0] ?? ''
  let last = path.slice(path.lastIndexOf('/') + 1)
  try {
    last = decodeURIComponent(last)
  } catch {
    // a broken escape keeps the raw segment, which the pattern then refuses
  }
  if (IMAGE_NAME.test(last)) return last
  const ext = /^image\/(png|gif|webp|bmp)$/.exec(type)?.[1] ?? 'jpg'
  return `image_${now}.${ext}`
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

/** Answers true when the picture was handed to the gallery (or the browser's downloads). */
export async function saveImageToGallery(url: string): Promise<boolean> {
  if (isNativeShell()) {
    Logger.write('no gallery saver in this shell', { isError: true })
    return false
  }
  const bytes = await fetchBytes(url)
  if (!bytes) return false
  offerDownload(bytes, downloadName(url, bytes.type))
  return true
}

import { Logger } from '@/core/logger'

import { isNativeShell } from './native'

/**
 * Picking images from the gallery or the camera. Inside the Android shell
 * the camera plugin does it (with its JPEG quality); in the browser a hidden
 * file input does, so tests can hand files to the file chooser. A cancelled
 * or failed pick answers nothing.
 */
export interface PickedImage {
  /** A local address of the image (shows it in an <img>). */
  path: string
  /** The file's base name, sent with the upload. */
  name: string
  file: Blob
}

export interface PickOptions {
  /** JPEG quality from 0 to 1. */
  quality: number
}

const GIF_TYPE = 'image/gif'

function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? ''
  return clean.slice(clean.lastIndexOf('/') + 1) || 'image.jpg'
}

async function fromNative(path: string | undefined, webPath: string, format: string): Promise<PickedImage> {
  const file = await (await fetch(webPath)).blob()
  const name = baseName(path ?? webPath)
  return { path: webPath, name: /\.[a-z0-9]+$/i.test(name) ? name : `${name}.${format || 'jpeg'}`, file }
}

function fromFile(file: File): PickedImage {
  return { path: URL.createObjectURL(file), name: file.name || 'image.jpg', file }
}

/** Opens a one-off hidden file input; resolves with the chosen files, or none on cancel. */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((done) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = options.multiple
    if (options.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.setAttribute('data-testid', 'image-picker-input')
    const finish = (files: File[]) => {
      input.remove()
      done(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

export const ImagePicker = {
  /** Up to `count` images from the gallery, images only and no animated GIF. */
  async pickImages(options: { count: number } & PickOptions): Promise<PickedImage[]> {
    const count = Math.max(1, Math.floor(options.count))
    try {
      if (isNativeShell()) {
        const { Camera } = await import('@capacitor/camera')
        const { photos } = await Camera.pickImages({ quality: Math.round(options.quality * 100), limit: count })
        const stills = photos.filter((photo) => photo.format.toLowerCase() !== 'gif').slice(0, count)
        return await Promise.all(stills.map((photo) => fromNative(photo.path, photo.webPath, photo.format)))
      }
      const files = await chooseFiles({ multiple: count > 1, capture: false })
      return files
        .filter((file) => file.type.startsWith('image/') && file.type !== GIF_TYPE)
        .slice(0, count)
        .map(fromFile)
    } catch (error) {
      // the plugin rejects a cancelled pick as well: both end quietly
      Logger.write(`image pick ended: ${error instanceof Error ? error.message : 'error'}`)
      return []
    }
  },

  /** One photo from the camera. */
  async takePhoto(options: PickOptions): Promise<PickedImage | undefined> {
    try {
      if (isNativeShell()) {
        const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
        const photo = await Camera.getPhoto({ quality: Math.round(options.quality * 100), resultType: CameraResultType.Uri, source: CameraSource.Camera })
        return photo.webPath ? await fromNative(photo.path, photo.webPath, photo.format) : undefined
      }
      const [file] = await chooseFiles({ multiple: false, capture: true })
      return file && file.type.startsWith('image/') ? fromFile(file) : undefined
    } catch (error) {
      Logger.write(`photo ended: ${error instanceof Error ? error.message : 'error'}`)
      return undefined
    }
  },
}

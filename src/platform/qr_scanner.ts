import { Logger } from '@/core/logger'

import { isNativeShell } from './native'

/**
 * The camera QR scanner. Inside the Android shell the barcode plugin shows
 * the camera behind the web view (the page makes itself see-through while
 * the root element carries `NATIVE_SCAN_CLASS`); in the browser the camera
 * plays in the caller's video element and a bundled decoder reads its
 * frames. Both libraries load with the first scan, never with the app.
 *
 * Every text read is handed to `onText`, as often as the code is seen, until
 * `pause` or `stop`; deciding which text acts is the caller's job.
 */
export interface QrScanner {
  /** True when the camera has a torch that can be switched. */
  readonly hasTorch: boolean
  setTorch(on: boolean): Promise<void>
  /** No further texts are delivered; the camera stays open until `stop`. */
  pause(): void
  /** Closes the camera; safe to call more than once. */
  stop(): Promise<void>
}

export interface QrScanOptions {
  /** Where the browser shows the camera; unused inside the shell. */
  video: HTMLVideoElement
  onText: (text: string) => void
}

/** The camera could not be opened (no camera, or the permission was refused). */
export class CameraUnavailableError extends Error {
  override name = 'CameraUnavailableError'
}

/** Set on the root element while the shell's camera shows behind the web view. */
export const NATIVE_SCAN_CLASS = 'qr-scanner-native'

/** Pause between two decoded frames: quick enough to feel instant, light on the battery. */
const FRAME_GAP_MS = 120
/** Frames are scaled down to this width before decoding; a QR code held up to the camera stays readable. */
const DECODE_WIDTH = 640

export function startQrScanner(options: QrScanOptions): Promise<QrScanner> {
  return isNativeShell() ? startNative(options) : startBrowser(options)
}

async function startNative(options: QrScanOptions): Promise<QrScanner> {
  const { BarcodeScanner, BarcodeFormat, LensFacing } = await import('@capacitor-mlkit/barcode-scanning')
  let { camera } = await BarcodeScanner.checkPermissions()
  if (camera !== 'granted' && camera !== 'limited') camera = (await BarcodeScanner.requestPermissions()).camera
  if (camera !== 'granted' && camera !== 'limited') throw new CameraUnavailableError(`camera permission ${camera}`)

  let delivering = true
  const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
    for (const barcode of event.barcodes) if (delivering) options.onText(barcode.rawValue)
  })
  document.documentElement.classList.add(NATIVE_SCAN_CLASS)
  try {
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back })
  } catch (error) {
    document.documentElement.classList.remove(NATIVE_SCAN_CLASS)
    await listener.remove()
    throw new CameraUnavailableError(error instanceof Error ? error.message : 'scan did not start')
  }
  const hasTorch = await BarcodeScanner.isTorchAvailable().then(
    (answer) => answer.available,
    () => false,
  )
  let stopped = false
  return {
    hasTorch,
    setTorch: (on) => (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch()),
    pause: () => {
      delivering = false
    },
    stop: async () => {
      delivering = false
      if (stopped) return
      stopped = true
      document.documentElement.classList.remove(NATIVE_SCAN_CLASS)
      await listener.remove()
      await BarcodeScanner.stopScan()
    },
  }
}

type ReadFrame = (frame: ImageData) => Promise<string[]>

let frameReader: Promise<ReadFrame> | undefined

/** The decoder with its wasm file served from our own origin (the library would fetch it from a CDN otherwise). */
function loadFrameReader(): Promise<ReadFrame> {
  frameReader ??= Promise.all([import('zxing-wasm/reader'), import('zxing-wasm/reader/zxing_reader.wasm?url')]).then(([zxing, wasm]) => {
    const wasmUrl = wasm.default
    zxing.prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) } })
    return async (frame) => (await zxing.readBarcodes(frame, { formats: ['QRCode'], tryHarder: true, maxNumberOfSymbols: 1 })).map((result) => result.text)
  })
  return frameReader
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean
}

async function openCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailableError('no camera access in this browser')
  try {
    // the rear camera where there is one; any camera otherwise
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
  } catch (error) {
    throw new CameraUnavailableError(error instanceof Error ? error.name : 'camera refused')
  }
}

async function startBrowser(options: QrScanOptions): Promise<QrScanner> {
  const [stream, read] = await Promise.all([openCamera(), loadFrameReader()])
  const track = stream.getVideoTracks()[0]
  const video = options.video
  video.muted = true
  video.playsInline = true
  video.srcObject = stream
  let delivering = true
  let stopped = false
  const stop = (): Promise<void> => {
    delivering = false
    if (!stopped) {
      stopped = true
      for (const t of stream.getTracks()) t.stop()
      video.srcObject = null
    }
    return Promise.resolve()
  }
  try {
    await video.play()
  } catch (error) {
    await stop()
    throw new CameraUnavailableError(error instanceof Error ? error.name : 'camera did not play')
  }

  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  const decodeNext = async (): Promise<void> => {
    if (!delivering || !context) return
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      const scale = Math.min(1, DECODE_WIDTH / video.videoWidth)
      canvas.width = Math.round(video.videoWidth * scale)
      canvas.height = Math.round(video.videoHeight * scale)
      context.drawImage(video, 0, 0, canvas.width, canvas.height)
      try {
        for (const text of await read(context.getImageData(0, 0, canvas.width, canvas.height))) if (delivering) options.onText(text)
      } catch (error) {
        Logger.write(`frame not decoded: ${error instanceof Error ? error.message : 'error'}`, { isError: true })
      }
    }
    if (delivering) setTimeout(() => void decodeNext(), FRAME_GAP_MS)
  }
  void decodeNext()

  const capabilities: TorchCapabilities = typeof track?.getCapabilities === 'function' ? track.getCapabilities() : {}
  return {
    hasTorch: capabilities.torch === true,
    setTorch: (on) => track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }),
    pause: () => {
      delivering = false
    },
    stop,
  }
}

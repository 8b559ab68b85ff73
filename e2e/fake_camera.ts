/**
 * Chromium's fake camera for the scanner's browser tests: the camera plays a
 * still picture of a QR code holding the given text, so the app reads it
 * through `getUserMedia` and its decoder exactly as from a real camera.
 *
 *   import { fakeCameraShowing } from './fake_camera'
 *   test.use(fakeCameraShowing('V0001'))
 *
 * The launch options are the browser's, so one file shows one picture (set
 * it at the top of the file, not inside a `describe`). An empty text shows a
 * blank picture: the camera works but sees no code. The picture is written as
 * a Y4M file into a temporary folder when the file is loaded; the camera
 * permission is granted and its prompt answered without asking.
 */
import { createHash } from 'node:crypto'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { LaunchOptions } from '@playwright/test'
import QRCode from 'qrcode'

import { LAUNCH_OPTIONS } from './browser_launch'

const WIDTH = 640
const HEIGHT = 480
/** Modules of white around the code, as the QR standard asks. */
const QUIET_MODULES = 4
/** Luma of black and white in video range; chroma stays neutral grey. */
const BLACK = 16
const WHITE = 235
const NEUTRAL_CHROMA = 128

const folder = mkdtempSync(join(tmpdir(), 'fake-camera-'))

/** One I420 frame: the code centred on white, as large as the frame's height allows. */
function qrFrame(text: string): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE)
  if (text.length > 0) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    const cell = Math.floor(HEIGHT / (modules.size + 2 * QUIET_MODULES))
    const left = Math.floor((WIDTH - cell * modules.size) / 2)
    const top = Math.floor((HEIGHT - cell * modules.size) / 2)
    for (let row = 0; row < modules.size; row++)
      for (let col = 0; col < modules.size; col++) {
        if (!modules.get(row, col)) continue
        for (let y = 0; y < cell; y++) luma.fill(BLACK, (top + row * cell + y) * WIDTH + left + col * cell, (top + row * cell + y) * WIDTH + left + (col + 1) * cell)
      }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA)
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
}

function writeVideo(text: string): string {
  const file = join(folder, `${createHash('sha1').update(text).digest('hex').slice(0, 12)}.y4m`)
  // a one-frame video: Chromium plays it in a loop
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), qrFrame(text)]))
  return file
}

export function fakeCameraShowing(text: string): { launchOptions: LaunchOptions; permissions: string[] } {
  return {
    launchOptions: {
      ...LAUNCH_OPTIONS,
      args: [...LAUNCH_OPTIONS.args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${writeVideo(text)}`],
    },
    permissions: ['camera'],
  }
}

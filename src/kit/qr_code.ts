import QRCode from 'qrcode'

/**
 * The QR codes the app draws: black square modules on white, error
 * correction L, the smallest version that holds the text, and a white quiet
 * zone of 10 for every 120 of the code's side.
 */
const QUIET_ZONE_SHARE = 10 / 120
const DARK = '#000000'
const LIGHT = '#ffffff'

export interface QrMatrix {
  /** Modules per side. */
  readonly size: number
  isDark(row: number, column: number): boolean
}

/** The modules of a text; the empty text is a valid code too (an empty byte segment). */
export function qrMatrix(text: string): QrMatrix {
  const data = text === '' ? [{ data: new Uint8Array(0), mode: 'byte' as const }] : text
  const { modules } = QRCode.create(data, { errorCorrectionLevel: 'L' })
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 }
}

/**
 * Where the module edges fall on a side of `side` pixels: whole pixels, so
 * neighbouring modules share an edge and no seam shows between them.
 */
export function moduleEdges(modules: number, side: number): number[] {
  const quiet = Math.round(side * QUIET_ZONE_SHARE)
  const span = side - 2 * quiet
  return Array.from({ length: modules + 1 }, (_, i) => quiet + Math.round((i * span) / modules))
}

/** Draws the code of `text` filling a square canvas of `side` pixels. */
export function drawQrCode(context: CanvasRenderingContext2D, text: string, side: number): void {
  const matrix = qrMatrix(text)
  const edges = moduleEdges(matrix.size, side)
  context.fillStyle = LIGHT
  context.fillRect(0, 0, side, side)
  context.fillStyle = DARK
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (matrix.isDark(row, column)) context.fillRect(edges[column], edges[row], edges[column + 1] - edges[column], edges[row + 1] - edges[row])
    }
  }
}

/** The code of `text` as PNG bytes of `side` by `side` pixels. */
export function qrCodePng(text: string, side: number): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = side
  canvas.height = side
  const context = canvas.getContext('2d')
  if (!context) return Promise.reject(new Error('no 2d canvas'))
  drawQrCode(context, text, side)
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('png encoding failed'))), 'image/png'))
}

/**
 * What kind of picture an answer holds, so that a saved file is named for
 * what it is. The declared content type is believed when it names a picture
 * type we know; otherwise the first bytes decide. Anything else (an HTML
 * error page, a text) is no picture at all.
 */
export interface PictureType {
  mime: string
  ext: string
}

/** Enough of the start of a file for the signatures and an SVG's prolog and comments. */
export const PICTURE_HEAD_BYTES = 4096

const JPEG: PictureType = { mime: 'image/jpeg', ext: 'jpg' }
const PNG: PictureType = { mime: 'image/png', ext: 'png' }
const GIF: PictureType = { mime: 'image/gif', ext: 'gif' }
const WEBP: PictureType = { mime: 'image/webp', ext: 'webp' }
const SVG: PictureType = { mime: 'image/svg+xml', ext: 'svg' }
const BMP: PictureType = { mime: 'image/bmp', ext: 'bmp' }

const DECLARED: Record<string, PictureType> = {
  'image/jpeg': JPEG,
  'image/jpg': JPEG,
  'image/pjpeg': JPEG,
  'image/png': PNG,
  'image/gif': GIF,
  'image/webp': WEBP,
  'image/svg+xml': SVG,
  'image/bmp': BMP,
}

function startsWith(head: Uint8Array, signature: readonly number[], at = 0): boolean {
  return signature.every((byte, i) => head[at + i] === byte)
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0))

// Whatever may stand before the root element of an SVG file: a byte-order mark,
// white space, the XML declaration, comments and an SVG doctype.
const SVG_PROLOG = /^(?:\uFEFF|\s+|<\?xml[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE\s+svg[^>]*>)*/i
const SVG_ROOT = /^<svg[\s>/]/

function isSvgText(head: Uint8Array): boolean {
  const text = new TextDecoder('utf-8').decode(head)
  const rest = text.slice(SVG_PROLOG.exec(text)?.[0].length ?? 0)
  return SVG_ROOT.test(rest)
}

function sniffed(head: Uint8Array): PictureType | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return JPEG
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47])) return PNG
  if (startsWith(head, ascii('GIF8'))) return GIF
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) return WEBP
  if (isSvgText(head)) return SVG
  return undefined
}

/** `declared` is the answer's content type (parameters allowed); `head` its first bytes. */
export function pictureTypeOf(declared: string, head: Uint8Array): PictureType | undefined {
  const essence = declared.split(';')[0]?.trim().toLowerCase() ?? ''
  return DECLARED[essence] ?? sniffed(head)
}

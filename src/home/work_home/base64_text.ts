// btoa takes a binary string; building it in slices keeps large photos off the argument-count limit
const SLICE = 0x8000

/** The standard Base64 text (padded, no line breaks) of a file's bytes. */
export async function base64Text(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let binary = ''
  for (let at = 0; at < bytes.length; at += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(at, at + SLICE))
  }
  return btoa(binary)
}

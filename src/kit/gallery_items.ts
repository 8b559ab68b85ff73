/** One picture of the image browser. */
export interface GalleryExampleItem {
  heroTag: string
  resource: string
}

export interface GalleryArg {
  galleryItems: readonly unknown[]
  initialIndex: number
}

/** The browser's pictures from its argument: every entry taken as text, in order. */
export function galleryItemsOf(images: unknown): GalleryExampleItem[] {
  if (!Array.isArray(images)) return []
  return images.map((image: unknown, i) => ({ heroTag: `tag${i}`, resource: typeof image === 'string' ? image : String(image) }))
}

/** The first picture shown; an index outside the pictures falls back to the nearest one. */
export function startIndexOf(initialIndex: unknown, count: number): number {
  if (typeof initialIndex !== 'number' || !Number.isInteger(initialIndex) || count === 0) return 0
  return Math.min(Math.max(initialIndex, 0), count - 1)
}

/**
 * Asset names are given without the "assets/" folder and without the
 * extension ("default/right_arrow"); the URL follows the build's base so the
 * files resolve under the dev server, a sub-path deployment and the native shell.
 */
/** Bundled images are drawn at three pixels per design pixel; their "own size" is the design size. */
export const ASSET_DENSITY = 3

export function assetUrl(name: string, format = 'png'): string {
  return `${import.meta.env.BASE_URL}assets/${name}.${format}`
}

export const ImageUtils = {
  /** The background of the personal page header. */
  getAssetImage(): string {
    return assetUrl('my/my_bg')
  },
}

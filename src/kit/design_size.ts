/** The design width every size in the app is given in. */
export const DESIGN_WIDTH = 375

/**
 * A design-pixel length for inline styles: stylesheets are converted at build
 * time, inline styles are not, so they come through here.
 */
export function vw(px: number): string {
  return `${Math.round((px * 100 * 10000) / DESIGN_WIDTH) / 10000}vw`
}

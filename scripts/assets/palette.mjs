// The colours of the bundled images.
export const PRIMARY = '#2D8BEF'
export const PRIMARY_LIGHT = '#E3F0FD'
export const GREY = '#B4B4B4'
export const GREY_LIGHT = '#F2F3F5'
export const WHITE = '#FFFFFF'
export const FEMALE = '#F06292'
export const REFUSE = '#E5584F'

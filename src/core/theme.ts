/**
 * App colours. Script code (inline styles, component props) reads them here;
 * stylesheets take them as the custom properties src/app/theme.css
 * publishes with the same values (`secondaryText` as `--app-secondary-text`),
 * which a test keeps alike.
 */
export const AppColors = {
  primary: '#2D8BEF',
  background: '#EFEFF0',
  /** white of bars, cards, sheets and dialogs, and of text and icons drawn on a coloured fill */
  surface: '#FFFFFF',
  text: '#0F0F0F',
  /** bold titles of cards and details */
  title: '#17171A',
  secondaryText: '#62666C',
  hint: '#B4B4B4',
  divider: '#EEEEEE',
  /** Links and unread badges: the design's #FF8C1A darkened, hue kept, until text reads at 4.5:1 on white and on the page background. */
  orange: '#AB5500',
  /** Grey text of a lesser action: the lightest grey that reads at 4.5:1 on white. */
  mutedText: '#767676',
} as const

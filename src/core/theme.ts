/**
 * App colours. Script code (inline styles, component props) reads them here;
 * stylesheets take them as the custom properties src/app/theme.css
 * publishes with the same values (`secondaryText` as `--app-secondary-text`),
 * which a test keeps alike.
 */
export const AppColors = {
  primary: '#2D8BEF',
  background: '#EFEFF0',
  text: '#0F0F0F',
  /** bold titles of cards and details */
  title: '#17171A',
  secondaryText: '#62666C',
  hint: '#B4B4B4',
  divider: '#EEEEEE',
} as const

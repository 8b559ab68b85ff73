/** App colours; the kit and every screen take them from here (Vant's own variables are set in theme.css). */
export const AppColors = {
  primary: '#2D8BEF',
  background: '#EFEFF0',
  text: '#0F0F0F',
  secondaryText: '#62666C',
  hint: '#B4B4B4',
  divider: '#EEEEEE',
} as const

/*
 * Holds the app's palette and feeds it to Vant's theme variables, so changing the primary colour
 * also recolours Vant's primary buttons.
 */
import type { ConfigProviderThemeVars } from 'vant'

/** App colours; the kit and every screen take them from here. */
export const AppColors = {
  primary: '#2D8BEF',
  background: '#EFEFF0',
  text: '#0F0F0F',
  secondaryText: '#62666C',
  hint: '#B4B4B4',
  divider: '#EEEEEE',
} as const

/**
 * The toast colours are literals, not part of AppColors.
 */
export const themeVars: ConfigProviderThemeVars = {
  primaryColor: AppColors.primary,
  buttonPrimaryBackground: AppColors.primary,
  buttonPrimaryBorderColor: AppColors.primary,
  navBarTitleFontSize: '18px',
  navBarTitleTextColor: AppColors.text,
  toastBackground: 'rgba(0, 0, 0, 0.87)',
  toastRadius: '10px',
  toastTextColor: '#fff',
}

/** The login screen's tick images, by state (the built page swaps them itself until the app has taken over). */
export const LoginImages = {
  agreement: { on: 'default/login_s', off: 'default/login_n' },
  accountType: { on: 'default/zv_s_selected', off: 'default/zv_n_selected' },
} as const

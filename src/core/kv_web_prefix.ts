/** The prefix the key-value store's browser fallback puts before every key it keeps in localStorage. */
export const KV_WEB_PREFIX = 'CapacitorStorage.'

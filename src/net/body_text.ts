/**
 * The general text form of a decoded value, as the server's log expects it:
 * maps as {key: value, ...}, lists as [a, b], texts unquoted, null as "null".
 */
export function bodyText(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'string') return value
  if (Array.isArray(value)) return `[${value.map(bodyText).join(', ')}]`
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${bodyText(v)}`)
      .join(', ')}}`
  }
  // only numbers, truth values and the like are left here
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value)
}

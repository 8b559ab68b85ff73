/** The reminder shows from this many kilometres before the next upkeep is due. */
export const REMINDER_WINDOW_KM = 500

const NUMBER_TEXT = /^\d+(?:\.\d+)?$/

/** A typed figure as a number: digits with at most one decimal point, blanks around allowed; anything else is not a number. */
export function readFigure(text: string): number | undefined {
  const trimmed = text.trim()
  return NUMBER_TEXT.test(trimmed) ? Number(trimmed) : undefined
}

function decimals(value: number): number {
  const text = String(value)
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

/**
 * The reminder before a refuelling is sent: the kilometres left until the
 * vehicle's next upkeep decide it. Undefined means no reminder. The
 * difference is rounded to the figures' own decimals, so 12000.3 - 11500.1
 * reads 500.2, not 500.1999….
 */
export function maintenanceReminder(nextKilometre: number, odometer: number): string | undefined {
  const scale = 10 ** Math.max(decimals(nextKilometre), decimals(odometer))
  const remaining = Math.round((nextKilometre - odometer) * scale) / scale
  if (remaining <= 0) return '当前车辆已经达到保养公里数,请及时保养'
  if (remaining <= REMINDER_WINDOW_KM) return `当前车辆距离保养剩余${remaining}公里`
  return undefined
}

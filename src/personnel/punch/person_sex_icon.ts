/**
 * The sex icon beside a name (1 male, 2 female, 0 not given). The clock-in
 * screen shows the female icon for any other value, an absent one included;
 * the sign-in lists and the driver detail show the male icon instead.
 */
export function punchSexIcon(sex: number | undefined): string | undefined {
  if (sex === 0) return undefined
  return sex === 1 ? 'manager/m_male' : 'manager/m_female'
}

export function listSexIcon(sex: number | undefined): string | undefined {
  if (sex === 0) return undefined
  return sex === 2 ? 'manager/m_female' : 'manager/m_male'
}

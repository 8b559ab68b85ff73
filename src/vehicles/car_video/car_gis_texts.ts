/** The terminal's state as the device page shows it. */
export function onlineText(online: number | undefined): string {
  if (online === 0) return '离线'
  if (online === 1) return '在线'
  return '未使用'
}

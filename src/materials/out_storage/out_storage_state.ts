/** The stock-out states as the confirmation list shows them; waiting stands out in green. */
const CHECKOUT_STATES: Readonly<Record<number, { text: string; waiting: boolean }>> = {
  0: { text: '待确认', waiting: true },
  1: { text: '已确认', waiting: false },
  2: { text: '已拒绝', waiting: false },
}

export function checkoutStateText(state: number | undefined): { text: string; waiting: boolean } {
  return (state !== undefined && CHECKOUT_STATES[state]) || { text: '', waiting: false }
}

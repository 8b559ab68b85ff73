/**
 * Telephone calls through the system dialler. Only characters a dial string
 * may hold go into the "tel:" address, so a number from the server cannot
 * turn it into another kind of link.
 */
const DIALLABLE = /^\+?[0-9*#,;()\- ]*[0-9][0-9*#,;()\- ]*$/

export const Phone = {
  canDial(number: string): boolean {
    return DIALLABLE.test(number.trim())
  },

  /** Opens the dialler with the number; false when it cannot be opened. */
  dial(number: string): boolean {
    if (!Phone.canDial(number)) return false
    try {
      const link = document.createElement('a')
      link.href = `tel:${encodeURI(number.trim().replace(/ /g, ''))}`
      link.rel = 'noopener'
      link.click()
      return true
    } catch {
      return false
    }
  },
}

/**
 * Keeps only the digits of a number field, for typing and pasting alike. The
 * element is set back too, or a refused character would stay on screen while
 * the model stays unchanged.
 */
export function keepDigits(event: Event): string {
  const input = event.target as HTMLInputElement
  const digits = input.value.replace(/\D+/g, '')
  if (digits !== input.value) input.value = digits
  return digits
}

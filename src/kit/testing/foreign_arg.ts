/**
 * A page argument of a shape its page name does not allow, as a page pushed
 * from outside the typed names could still be given: for the tests of a
 * controller's defensive read of its argument.
 */
export function foreignArg<T>(value: unknown): T {
  return value as T
}

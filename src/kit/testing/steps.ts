/**
 * One timeline that the test recorders of this folder write to ("toast 已保存",
 * "pop true"), and a test's own fakes may too, so a test can check the order of
 * what the user sees, the page moves and the calls it fakes. The test set-up
 * empties it before each test.
 */
export const steps: string[] = []

export function clearSteps(): void {
  steps.length = 0
}

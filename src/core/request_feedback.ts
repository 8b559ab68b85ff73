/**
 * How the request pattern (net) shows a request's progress and failures,
 * without knowing the kit: the app wires the kit's toasts in at start-up.
 * Until then, and in a build step, requests run silently.
 */
export interface RequestFeedback {
  /** The loading toast; no text gives the default one. */
  loading(text?: string): void
  /** Ends every toast, the loading toast included. */
  hideAll(): void
  error(text: string): void
  info(text: string): void
  plain(text: string): void
}

const SILENT: RequestFeedback = { loading() {}, hideAll() {}, error() {}, info() {}, plain() {} }
let current: RequestFeedback = SILENT

export function setRequestFeedback(feedback: RequestFeedback): void {
  current = feedback
}

export function requestFeedback(): RequestFeedback {
  return current
}

import { vi } from 'vitest'

import type { ToastUtils as RealToastUtils } from '../toast_utils'
import { steps } from './steps'

/**
 * A stand-in for the toasts in unit tests: it records each toast instead of
 * showing it. A test file swaps it in with
 *
 *   vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
 *
 * and reads `toasts`; `ToastUtils`' methods are mock functions, so
 * `vi.mocked(ToastUtils.show)` works too. Plain toasts also go into the shared
 * `steps` as "toast <text>", the others as "<kind> toast <text>" and "hide toasts". The test
 * set-up empties the record before each test.
 */
export type ToastKind = 'show' | 'info' | 'error' | 'success' | 'loading' | 'hide'
/** One call: its kind and text; a hide has no text, a loading toast without its own text has "". */
export type ToastCall = [kind: ToastKind, text?: string]

const calls: ToastCall[] = []

function record(kind: ToastKind, text?: string): void {
  calls.push(text === undefined ? [kind] : [kind, text])
  steps.push(kind === 'show' ? `toast ${text}` : kind === 'hide' ? 'hide toasts' : text === undefined ? `${kind} toast` : `${kind} toast ${text}`)
}

export const toasts = {
  /** Every call in order. */
  calls,
  /** The texts of the plain toasts, in order. */
  get shown(): string[] {
    return textsOf('show')
  },
  /** The texts of the error toasts, in order. */
  get errors(): string[] {
    return textsOf('error')
  },
  clear(): void {
    calls.length = 0
    for (const method of Object.values(ToastUtils)) method.mockClear()
  },
}

function textsOf(kind: ToastKind): string[] {
  return calls.filter((call) => call[0] === kind).map((call) => call[1] ?? '')
}

export const ToastUtils = {
  show: vi.fn((text: string) => record('show', text)),
  showInfo: vi.fn((text: string) => record('info', text)),
  showError: vi.fn((text: string) => record('error', text)),
  showSuccess: vi.fn(() => record('success')),
  showLoadingText: vi.fn((options: { loadingText?: string } = {}) => record('loading', options.loadingText ?? '')),
  hideHUD: vi.fn(() => record('hide')),
} satisfies { [K in keyof typeof RealToastUtils]: (...args: Parameters<(typeof RealToastUtils)[K]>) => void }

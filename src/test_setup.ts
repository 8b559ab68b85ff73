// Unit tests run against a fresh in-memory store and registry, and empty test recorders, each time.
import { beforeEach } from 'vitest'

import { Registry } from '@/core/registry'
import { setRequestFeedback } from '@/core/request_feedback'
import { pages } from '@/kit/testing/navigator_recorder'
import { clearSteps } from '@/kit/testing/steps'
import { toasts } from '@/kit/testing/toast_recorder'
import { KvStore } from '@/platform/kv_store'

beforeEach(async () => {
  // imported here, after a test file's module mocks are in place, so a mocked toast module is the one wired
  const { toastRequestFeedback } = await import('@/kit/toast_request_feedback')
  setRequestFeedback(toastRequestFeedback)
  Registry.reset()
  KvStore.resetForTests()
  globalThis.localStorage?.clear()
  clearSteps()
  toasts.clear()
  pages.clear()
})

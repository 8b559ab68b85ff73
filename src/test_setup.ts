// Unit tests run against a fresh in-memory store and registry, and empty test recorders, each time.
import { beforeEach } from 'vitest'

import { Registry } from '@/core/registry'
import { pages } from '@/kit/testing/navigator_recorder'
import { clearSteps } from '@/kit/testing/steps'
import { toasts } from '@/kit/testing/toast_recorder'
import { KvStore } from '@/platform/kv_store'

beforeEach(() => {
  Registry.reset()
  KvStore.resetForTests()
  globalThis.localStorage?.clear()
  clearSteps()
  toasts.clear()
  pages.clear()
})

// Unit tests run against a fresh in-memory store and registry each time.
import { beforeEach } from 'vitest'

import { Registry } from '@/core/registry'
import { KvStore } from '@/platform/kv_store'

beforeEach(() => {
  Registry.reset()
  KvStore.resetForTests()
  globalThis.localStorage?.clear()
})

/*
 * Mounts the real list page under a small host that renders the navigator's stack, and checks that
 * its countdown timer ends when an expired session sends the user to the login screen. Navigation
 * is not mocked here: the page leaves because the stack changes, and that has to reach the
 * controller's onClose.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h } from 'vue'

import { Navigator } from '@/core/navigator'
import { namedPage } from '@/core/page_names'
import { providePage } from '@/core/page_context'
import { SessionKeys } from '@/core/session_keys'
import { AppResponse } from '@/net/app_response'
import { KvStore } from '@/platform/kv_store'

vi.mock('./rubbish_entry_api', () => ({
  RubbishEntryApi: class {
    queryWithMerchant() {
      // Never settles, so the list's own load cannot affect the outcome; account type 2 uses only
      // this query.
      return new Promise(() => {})
    }
  },
}))

/** Polls with the real clock: the page's own interval timer is faked. */
async function until(check: () => boolean): Promise<void> {
  // Up to 200 waits of 20 ms, about 4 seconds; the check after the loop then fails the test if the
  // condition still doesn't hold.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 20))
  expect(check()).toBe(true)
}

/** Renders the navigator's pages the way the app's page host does. */
const Frame = defineComponent({
  props: { entry: { type: Object, required: true } },
  setup(props) {
    providePage(props.entry as (typeof Navigator.stack)[number])
    return () => (props.entry.component ? h(props.entry.component) : null)
  },
})
const Host = defineComponent({
  setup() {
    const pages = computed(() => Navigator.stack.filter((e) => e.kind === 'page'))
    // Keyed by entry id, so a replaced entry unmounts its Frame instead of having it reused for
    // the next page.
    return () => pages.value.map((entry) => h(Frame, { key: entry.id, entry }))
  },
})

// the page compiles once here: under a full parallel run its first load alone can outlast the polling below
beforeAll(() => import('./rubbish_entry_list_page.vue'), 30000)

beforeEach(async () => {
  // Only the interval functions are faked: `until` needs a working setTimeout, and the timer count
  // then covers intervals alone.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  await KvStore.set(SessionKeys.accountType, 2)
  Navigator.configure({
    routes: [
      { path: '/rubbishEntry', page: namedPage('RubbishEntryListPage')() },
      { path: '/login', page: namedPage('LoginPage')() },
    ],
    exitApp: () => {},
    pageLoaders: {
      RubbishEntryListPage: () => import('./rubbish_entry_list_page.vue'),
      LoginPage: () => Promise.resolve({ default: defineComponent({ render: () => h('p', 'login') }) }),
    },
  })
})
afterEach(() => {
  Navigator.resetForTests()
  vi.useRealTimers()
})

describe('RubbishEntryListPage countdown', () => {
  it('should stop its timer when a "100100" answer returns to the login screen', async () => {
    Navigator.start('/rubbishEntry')
    const wrapper = mount(Host)
    await until(() => wrapper.find('.rubbish-list').exists())
    expect(vi.getTimerCount()).toBe(1)
    // The HTTP status is 200, so it is the code in the body that leads to the login screen.
    AppResponse.obtain({ status: 200, statusText: 'OK', body: { code: '100100', message: '登录已过期' } }, 'null', '/rms/rubbish/clean/queryWithMerchant')
    await until(() => wrapper.text() === 'login')
    // Read before the wrapper is unmounted, so the timer was cleared by the navigation and not by
    // the test's own teardown.
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })
})

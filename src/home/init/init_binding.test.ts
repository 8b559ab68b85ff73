/*
 * Pins how long the shell's controllers live, by driving its registrations through lookups,
 * release() and unmounts. The work controller decodes the stored codes once and the manager
 * controller takes its list from there, so a change in the store shows only after release() has
 * replaced the built controllers with fresh builders. Codes therefore have to be stored before the
 * first lookup that builds the work controller.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { useSharedController } from '@/core/controller'
import { Registry } from '@/core/registry'
import { SessionKeys } from '@/core/session_keys'
import { eventBus, LOGIN_EVENT } from '@/kit/event_bus'
import { buildForTest } from '@/kit/testing/test_page'
import { KvStore } from '@/platform/kv_store'

import { ManagerHomeController } from '../manager_home/manager_home_controller'
import { MyHomeController } from '../my_home/my_home_controller'
import { WorkHomeController } from '../work_home/work_home_controller'
import { InitBinding } from './init_binding'
import { InitController } from './init_controller'

beforeEach(() => {
  eventBus.off(LOGIN_EVENT)
  InitBinding.dependencies()
})

describe('shell controllers', () => {
  it('should decode the permission set once per shell and afresh after the shell route has gone', async () => {
    await KvStore.set(SessionKeys.authorizationCodes, '["approve"]')
    const first = buildForTest(() => WorkHomeController.to)
    expect(first.titles).toEqual(['审批'])
    await KvStore.set(SessionKeys.authorizationCodes, '["approve","sign_in"]')
    expect(WorkHomeController.to).toBe(first)
    // Built after the store changed, yet from the list the work controller already holds,
    // ["approve"]. No manager entry has the code sign_in, so the same title comes back after the
    // release too.
    expect(buildForTest(() => Registry.find(ManagerHomeController)).titles).toEqual(['审批管理'])

    InitBinding.release()
    const next = buildForTest(() => WorkHomeController.to)
    expect(next).not.toBe(first)
    expect(next.titles).toEqual(['打卡', '审批'])
    expect(buildForTest(() => Registry.find(ManagerHomeController)).titles).toEqual(['审批管理'])
  })

  it('should drop the personal page login listener with the shell', () => {
    const personal = buildForTest(() => MyHomeController.to)
    // Replaced after the build, so the event must reach the method through the instance; the stub
    // also keeps the real load from running.
    const reload = vi.spyOn(personal, 'fectUserInfo').mockResolvedValue()
    eventBus.emit(LOGIN_EVENT)
    expect(reload).toHaveBeenCalledTimes(1)
    InitBinding.release()
    eventBus.emit(LOGIN_EVENT)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('should switch tabs only through the page view and start a new shell on tab 0', () => {
    const shell = Registry.isRegistered(InitController)
      ? InitController.to
      : Registry.put(
          InitController,
          buildForTest(() => new InitController()),
        )
    // Registry.put stores a ready instance without calling onInit, and until onInit has attached
    // the listener a jump would move the page but not currentIndex.
    shell.onInit()
    shell.indexSwitch(2)
    // jumpToPage(2) sets page and its listener calls increment(2), which sets currentIndex and
    // jumps again; that second jump stops at once because page is already 2.
    expect([shell.currentIndex, shell.pageController.page]).toEqual([2, 2])
    shell.indexSwitch(2)
    expect(shell.currentIndex).toBe(2)
    InitBinding.release()
    expect(buildForTest(() => InitController.to).currentIndex).toBe(0)
    expect(InitController.to.titles).toEqual(['工作', '管理', '个人'])
  })
})

const ManagerTab = defineComponent({
  setup() {
    const c = useSharedController(ManagerHomeController, { build: () => new ManagerHomeController(), removeOnDispose: true })
    return () => h('div', c.titles.join(','))
  },
})

describe('a shell tab', () => {
  it('should build the menu anew at each visit of its tab', async () => {
    await KvStore.set(SessionKeys.authorizationCodes, '["toilet"]')
    const first = buildForTest(() => mount(ManagerTab))
    expect(first.text()).toBe('公厕管理')
    first.unmount()
    expect(Registry.isRegistered(ManagerHomeController)).toBe(false)
    const again = buildForTest(() => mount(ManagerTab))
    expect(again.text()).toBe('公厕管理')
    expect(Registry.isRegistered(ManagerHomeController)).toBe(true)
  })

  it('should not build the next shell controllers from the old session when the old shell unmounts', async () => {
    await KvStore.set(SessionKeys.authorizationCodes, '["toilet"]')
    const tab = buildForTest(() => mount(ManagerTab))
    InitBinding.release()
    // Unmounting after the release must not build the work controller: built here, it would hold
    // ["toilet"], and the check for ["approve"] below would fail.
    tab.unmount()
    await KvStore.set(SessionKeys.authorizationCodes, '["approve"]')
    expect(buildForTest(() => WorkHomeController.to).authorizationCodeList).toEqual(['approve'])
    expect(buildForTest(() => mount(ManagerTab)).text()).toBe('审批管理')
  })
})

/*
 * Checks how long a shell controller lives, using a small host component that shows the
 * controller's titles. While the tab is mounted its controller is registered; unmounting removes
 * it, so the next visit builds another. Once the shell has been released, an unmounting tab must
 * leave the registry alone.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { Registry } from '@/core/registry'
import { SessionKeys } from '@/core/session_keys'
import { KvStore } from '@/platform/kv_store'

import { InitBinding } from './init/init_binding'
import { ManagerHomeController } from './manager_home/manager_home_controller'
import { useShellController } from './shell_controller'
import { WorkHomeController } from './work_home/work_home_controller'

const ManagerTab = defineComponent({
  setup() {
    const c = useShellController(ManagerHomeController, () => new ManagerHomeController(), { removeOnDispose: true })
    return () => h('div', c.titles.join(','))
  },
})

beforeEach(() => InitBinding.dependencies())

describe('useShellController', () => {
  it('should build the menu anew at each visit of its tab', async () => {
    await KvStore.set(SessionKeys.authorizationCodes, '["toilet"]')
    const first = mount(ManagerTab)
    expect(first.text()).toBe('公厕管理')
    first.unmount()
    // With the key gone, the second mount takes the build branch of useShellController instead of
    // finding the first controller.
    expect(Registry.isRegistered(ManagerHomeController)).toBe(false)
    const again = mount(ManagerTab)
    expect(again.text()).toBe('公厕管理')
    expect(Registry.isRegistered(ManagerHomeController)).toBe(true)
  })

  it('should not build the next shell controllers from the old session when the old shell unmounts', async () => {
    await KvStore.set(SessionKeys.authorizationCodes, '["toilet"]')
    const tab = mount(ManagerTab)
    // The release comes before the unmount, as when a shell route goes. Looking the key up during
    // that unmount would build a controller while the toilet code is still stored.
    InitBinding.release()
    tab.unmount()
    await KvStore.set(SessionKeys.authorizationCodes, '["approve"]')
    expect(WorkHomeController.to.authorizationCodeList).toEqual(['approve'])
    expect(mount(ManagerTab).text()).toBe('审批管理')
  })
})

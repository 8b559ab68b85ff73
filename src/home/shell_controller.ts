import { onBeforeUnmount, onMounted, reactive } from 'vue'

import { runReady, type AnyController } from '@/core/controller'
import { Registry, type ServiceKey } from '@/core/registry'

/**
 * A view's use of a shell controller: the registered instance when there is
 * one (built at this moment from its lazy registration), else the view's own
 * new controller, registered in its place. `removeOnDispose` takes it out of
 * the registry (and closes it) when the view goes; otherwise it stays for the
 * shell's lifetime and its ready step runs only once.
 */
const readied = new WeakSet<object>()

/**
 * Counts shell lifetimes. When the shell route goes, its controllers are
 * removed and fresh builders registered before the views unmount; a view of
 * the old shell must then leave the registry alone, since even looking a
 * type up would build a controller from the old session too early.
 */
let shellGeneration = 0

export function endShellGeneration(): void {
  shellGeneration++
}

export function useShellController<T extends AnyController>(key: ServiceKey<T>, build: () => T, options: { removeOnDispose?: boolean } = {}): T {
  let controller: T
  if (Registry.isRegistered(key)) {
    controller = Registry.find(key)
  } else {
    controller = Registry.put(key, reactive(build()) as T)
    controller.onInit()
  }
  onMounted(() => {
    if (readied.has(controller)) return
    readied.add(controller)
    runReady(controller)
  })
  if (options.removeOnDispose) {
    const generation = shellGeneration
    onBeforeUnmount(() => {
      if (generation !== shellGeneration) return
      if (Registry.isRegistered(key) && Registry.find(key) === controller) Registry.delete(key)
    })
  }
  return controller
}

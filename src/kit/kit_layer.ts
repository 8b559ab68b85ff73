import { createApp, h, ref, type Component } from 'vue'

import { Navigator } from '@/core/navigator'

/**
 * Mounts a modal view (dialog, sheet, picker) in its own container on the
 * body and puts it on the navigator's stack, so the back key closes the top
 * one first. Controllers can open these without touching the DOM.
 *
 * The view gets `show` and must emit `closed` once its leave transition is
 * over; the container is removed then.
 */
export interface KitLayer {
  /** Takes the layer off the stack and hides it; `after` runs once it is off the stack. Later calls do nothing. */
  close(after?: () => void): void
}

export function openKitLayer(name: string, view: Component, props: (layer: KitLayer) => Record<string, unknown>): KitLayer {
  const host = document.createElement('div')
  host.className = 'kit-layer'
  document.body.appendChild(host)
  const show = ref(true)
  let closed = false
  const layer: KitLayer = {
    close(after) {
      if (closed) return
      closed = true
      removeFromStack()
      show.value = false
      after?.()
    },
  }
  const removeFromStack = Navigator.pushLayer(name, () => layer.close())
  const viewProps = props(layer)
  const app = createApp({
    render: () =>
      h(view, {
        ...viewProps,
        show: show.value,
        onClosed: () => {
          app.unmount()
          host.remove()
        },
      }),
  })
  app.mount(host)
  return layer
}

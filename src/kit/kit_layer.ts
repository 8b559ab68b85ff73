import { createApp, h, ref, type AllowedComponentProps, type Component, type VNodeProps } from 'vue'

import { Navigator } from '@/core/navigator'
import type { PageHandle } from '@/core/page_handle'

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

/**
 * The page that asks for a layer. A layer opens only while that page is the
 * top page: an answer (a loaded list, a lookup) that comes after the user
 * left the page, or while another page covers it, opens nothing. Without an
 * owner the asker is the page on top right now (a tap that opens at once).
 */
export type LayerOwner = Pick<PageHandle, 'isOnTop'>

/** The props (event handlers as `onX`) a view component declares. */
export type ViewProps<C> = C extends abstract new (...args: never) => { $props: infer P } ? P : Record<string, unknown>

/** What an opener hands a layer's view: its declared props, without the ones the layer sets itself. */
export type LayerProps<C, Own extends string = never> = Omit<ViewProps<C>, 'show' | 'onClosed' | Own | keyof VNodeProps | keyof AllowedComponentProps>

const NOT_OPENED: KitLayer = { close: () => {} }

/** The page on top now, as the owner of a layer asked for now but opened after an await. */
export function askingPage(): LayerOwner {
  const asker = Navigator.currentPage()?.id
  return { isOnTop: () => asker === undefined || Navigator.isTopPage(asker) }
}

/** Refuses keys beyond `Allowed`: a misspelt prop does not compile. */
export type OnlyKnown<P, Allowed> = P & { [K in Exclude<keyof P, keyof Allowed>]: never }

export function openKitLayer<C extends Component, P extends LayerProps<C>>(
  name: string,
  view: C,
  props: (layer: KitLayer) => OnlyKnown<P, LayerProps<C>>,
  owner?: LayerOwner,
): KitLayer {
  if (owner && !owner.isOnTop()) return NOT_OPENED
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
  const viewProps: Record<string, unknown> = props(layer)
  const app = createApp({
    render: () =>
      h(view as Component, {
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

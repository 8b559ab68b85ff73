import { markRaw, type Component } from 'vue'

import BaseDialog from './base_dialog.vue'
import CustomDialog from './custom_dialog.vue'
import { openKitLayer, type LayerOwner, type LayerProps, type OnlyKnown } from './kit_layer'

export interface VQTDialogOptions {
  /** Leaves out "取消"; the confirm button takes the whole row. */
  hiddenCancel?: boolean
  /** The confirm label, "确认" by default. */
  rightText?: string
  /** Shown above the content when present and not empty. */
  title?: string
  /** The page asking; the dialog opens only while it is on top (see `LayerOwner`). */
  owner?: LayerOwner
}

export interface CustomDialogOptions {
  /** Escape closes the dialog as a tap outside does; true by default. */
  closeOnEscape?: boolean
  /** The page asking; the dialog opens only while it is on top (see `LayerOwner`). */
  owner?: LayerOwner
}

/** What the opener of a custom dialog hands its view: the view's props but the `close` the dialog gives it. */
type CustomViewProps<C> = LayerProps<C, 'close' | 'onClose'>

export const VQTDialog = {
  /** A modal confirmation; `onConfirm` runs only after the dialog is off the stack, so it may open a page or another dialog. */
  show(content: string, onConfirm?: () => void, options: VQTDialogOptions = {}): void {
    openKitLayer(
      'VQTDialog',
      BaseDialog,
      (layer) => ({
        content,
        title: options.title,
        rightText: options.rightText ?? '确认',
        hiddenCancel: options.hiddenCancel ?? false,
        onCancel: () => layer.close(),
        onConfirm: () => layer.close(onConfirm),
        onDismiss: () => layer.close(),
      }),
      options.owner,
    )
  },

  /** The caller's view in a modal layer; the view closes it through its `close` prop (or a `close` emit). */
  showAllCustomDialog<C extends Component, P extends CustomViewProps<C>>(view: C, props: OnlyKnown<P, CustomViewProps<C>>, options: CustomDialogOptions = {}): { close(): void } {
    const layer = openKitLayer(
      'CustomDialog',
      CustomDialog,
      (self) => ({
        view: markRaw(view as Component),
        viewProps: props as Record<string, unknown>,
        close: () => self.close(),
        closeOnEscape: options.closeOnEscape ?? true,
        onDismiss: () => self.close(),
      }),
      options.owner,
    )
    return { close: () => layer.close() }
  },
}

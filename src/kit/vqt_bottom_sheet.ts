import { openKitLayer, type LayerOwner } from './kit_layer'
import VqtBottomSheetView from './vqt_bottom_sheet_view.vue'

export const CANCEL_TEXT = '取消'

export const VQTBottomSheet = {
  /**
   * A modal sheet of text rows. A row answers its position counted from 1
   * after the sheet has closed; the cancel row answers (0, "取消") before it
   * closes; a tap outside or the back key answers nothing.
   */
  showText(onSelect: ((index: number, text: string) => void) | undefined, texts: string[], owner?: LayerOwner): void {
    openKitLayer(
      'VQTBottomSheet',
      VqtBottomSheetView,
      (layer) => ({
        texts: [...texts],
        onSelect: (i: number) => layer.close(() => onSelect?.(i + 1, texts[i])),
        onCancel: () => {
          onSelect?.(0, CANCEL_TEXT)
          layer.close()
        },
        onDismiss: () => layer.close(),
      }),
      owner,
    )
  },
}

import { VQTPickerUtils } from '@/kit/vqt_picker_utils'

/** Opens the one-wheel picker over a list by the items' names (an absent name shows empty) and hands back the chosen item. */
export function pickFrom<T>(list: readonly T[], name: (item: T) => string | undefined, chosen: (item: T) => void): void {
  const items = [...list]
  VQTPickerUtils.showStringPicker(
    (index) => {
      const item = items[index]
      if (item !== undefined) chosen(item)
    },
    items.map((item) => name(item) ?? ''),
  )
}

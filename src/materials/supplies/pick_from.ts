import { askingPage, type LayerOwner } from '@/kit/kit_layer'
import { VQTPickerUtils } from '@/kit/vqt_picker_utils'

/** Opens the one-wheel picker over a list by the items' names (an absent name shows empty) and hands back the chosen item. */
export function pickFrom<T>(list: readonly T[], name: (item: T) => string | undefined, chosen: (item: T) => void, owner?: LayerOwner): void {
  const items = [...list]
  VQTPickerUtils.showStringPicker(
    (index) => {
      const item = items[index]
      if (item !== undefined) chosen(item)
    },
    items.map((item) => name(item) ?? ''),
    owner,
  )
}

/**
 * A picker over a server list that is loaded at its first successful tap and kept after;
 * a failed load opens nothing and loads again at the next tap. The picker belongs to the
 * page that tapped: a list that arrives after the user left, or while another page
 * covers it, opens nothing (the loaded list is still kept).
 */
export class LoadOncePicker<T> {
  private items: T[] | undefined = undefined

  constructor(
    private readonly load: () => Promise<{ data: T[] } | undefined>,
    private readonly name: (item: T) => string | undefined,
  ) {}

  async pick(chosen: (item: T) => void, owner: LayerOwner = askingPage()): Promise<void> {
    if (!this.items) {
      const entity = await this.load()
      if (!entity) return
      this.items = entity.data
    }
    pickFrom(this.items, this.name, chosen, owner)
  }
}

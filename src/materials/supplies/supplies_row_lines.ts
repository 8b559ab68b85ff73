import type { MaterielInfo } from '../materiel_entity'
import { shown } from '../store_texts'

/** The four lines of a catalogue row; the quantity is the store's stock or the project's holding. */
export function suppliesRowLines(materiel: MaterielInfo | undefined, quantity: number | undefined): [string, string][] {
  return [
    ['物资名称', shown(materiel?.materielName)],
    ['物资类别', shown(materiel?.typeName)],
    ['生产厂家', shown(materiel?.materielFactory)],
    ['物资数量', shown(quantity)],
  ]
}

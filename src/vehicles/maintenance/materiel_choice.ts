import type { MaterielInfo } from '@/materials/materiel_entity'

/**
 * One entry of the materials sheet: a catalogue material with its typed
 * quantity ("1" at first), or the form's own entry "其它" (`materiel`
 * absent), whose text describes other supplies.
 */
export interface MaterielChoice {
  readonly materiel: MaterielInfo | undefined
  readonly name: string
  selected: boolean
  count: string
}

import { defineRecord, field, type RecordOf } from '@/net/record'

import { MaterielInfo } from './materiel_entity'

/**
 * What one project holds of one material. A holding that comes without its
 * material reads with no `materiel`: its row shows empty fields instead of
 * the whole page failing.
 */
export const ProjectMaterielInfo = defineRecord({
  id: field.int(),
  /** The quantity the project holds, not the store's stock. */
  materielStock: field.int(),
  materiel: field.record(MaterielInfo),
})
export type ProjectMaterielInfo = RecordOf<typeof ProjectMaterielInfo>

export const ProjectMaterielEntity = defineRecord({
  total: field.int(),
  data: field.list(ProjectMaterielInfo),
})
export type ProjectMaterielEntity = RecordOf<typeof ProjectMaterielEntity>

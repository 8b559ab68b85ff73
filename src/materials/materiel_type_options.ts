import type { FilterOption } from '@/kit/filter_screen'

import { PutStorageApi } from './put_storage/put_storage_api'

/**
 * The categories as filter options: the picker lists each as its name with
 * its description in brackets ("耗材()" without one); the row and the chip
 * show the name only. An empty answer is kept: later taps open an empty picker.
 */
export async function materielTypeOptions(): Promise<FilterOption[] | undefined> {
  const answer = await new PutStorageApi().getMaterielTypeList()
  return answer?.data.map((type) => ({ id: type.id, name: type.typeName ?? '', line: `${type.typeName ?? ''}(${type.typeDesc ?? ''})` }))
}

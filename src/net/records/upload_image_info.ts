import { defineRecord, field, type RecordOf } from '../record'

/** An uploaded image: `url` to show it, `path` to send back in forms. */
export const UploadImageInfo = defineRecord({
  fileName: field.unkept(field.text()),
  url: field.text(),
  path: field.text(),
})
export type UploadImageInfo = RecordOf<typeof UploadImageInfo>

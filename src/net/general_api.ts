import type { PickedImage } from '@/platform/image_picker'

import { apiRequest } from './api_call'
import { DioClient } from './dio_client'
import { DictionaryEntity, PositionEntity } from './records/dictionary_records'
import { ProjectTypeEntity } from './records/project_records'
import { UploadImageInfo } from './records/upload_image_info'

export const UPLOAD_LOADING_TEXT = '图片上传中...'
/** The dictionary code of the education options. */
const EDUCATION_CODE = 'edu'

/** The lookups several features share, and the single-image upload. */
export class GeneralApi {
  readonly uploadPath = '/upload/single'
  readonly projectListPath = '/ims/project/list'
  readonly dictionaryPath = '/sys/dictionary/getByCode'
  readonly positionPath = '/pms/position/list'
  readonly departmentPath = '/pms/department/list'
  readonly professionPath = '/pms/profession/list'
  readonly carUsePath = '/vms/car/use/list'
  readonly client: DioClient

  constructor() {
    this.client = new DioClient()
  }

  /** Every project. */
  getAllProjectList(): Promise<ProjectTypeEntity | undefined> {
    return apiRequest({ send: () => this.client.get(this.projectListPath), read: ProjectTypeEntity.fromJson })
  }

  /** The education options. */
  getByCode(): Promise<DictionaryEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.dictionaryPath, { queryParameters: { code: EDUCATION_CODE } }),
      read: (body) => DictionaryEntity.fromJson(body.data),
    })
  }

  getPositionCode(): Promise<PositionEntity | undefined> {
    return this.options(this.positionPath)
  }

  getDepartmentCode(): Promise<PositionEntity | undefined> {
    return this.options(this.departmentPath)
  }

  getProfessionCode(): Promise<PositionEntity | undefined> {
    return this.options(this.professionPath)
  }

  getCarUseCode(): Promise<PositionEntity | undefined> {
    return this.options(this.carUsePath)
  }

  /**
   * Uploads one image as the multipart part "file"; a failure shows the server's text plainly,
   * or hands it to `onFailure` (a batch of uploads tells of its failures once it is done).
   */
  uploadImage(image: PickedImage, onFailure?: (text: string) => void): Promise<UploadImageInfo | undefined> {
    return apiRequest({
      loadingText: UPLOAD_LOADING_TEXT,
      failureToast: 'plain',
      onFailure,
      send: () => {
        const form = new FormData()
        form.append('file', new Blob([image.file], { type: 'application/octet-stream' }), image.name)
        return this.client.post(this.uploadPath, { data: form, contentType: 'multipart/form-data' })
      },
      read: (body) => UploadImageInfo.fromJson(body.data),
    })
  }

  private options(path: string): Promise<PositionEntity | undefined> {
    return apiRequest({ send: () => this.client.get(path), read: PositionEntity.fromJson })
  }
}

import { apiAction, apiRequest } from '@/net/api_call'
import { field, readRecord } from '@/net/record'
import { DioClient } from '@/net/dio_client'
import { ProjectTypeEntity } from '@/net/records/project_records'
import { UserInfo } from '@/net/records/user_info'

export const DETECT_LOADING_TEXT = '正在检测人脸...'
export const SEARCH_LOADING_TEXT = '正在识别人脸...'

/** The work bench's calls: joined projects, the push-id report and the two face calls. */
export class WorkHomeApi {
  readonly joinedProjectsPath = '/ims/project/joined'
  readonly detectPath = '/pms/baidu/aip/detect'
  readonly searchPath = '/pms/baidu/aip/search'
  readonly updateRegIdPath = '/sys/user/updateRegId'

  constructor(private readonly client: DioClient = new DioClient()) {}

  getUserOwnsProjectList(): Promise<ProjectTypeEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.joinedProjectsPath),
      read: (body) => ProjectTypeEntity.fromJson(body),
    })
  }

  updateRegId(regId: string): Promise<boolean> {
    return apiAction({
      send: () => this.client.get(this.updateRegIdPath, { queryParameters: { regId } }),
      silent: true,
    })
  }

  /** Answers true when the server found a face in the photo (Base64 text). */
  baiduDetect(text: string): Promise<boolean> {
    return apiAction({
      send: () => this.client.post(this.detectPath, { data: text }),
      loadingText: DETECT_LOADING_TEXT,
    })
  }

  /** The person whose face matches; a success without a record answers nothing. */
  baiduDetectSearch(text: string): Promise<UserInfo | undefined> {
    return apiRequest({
      send: () => this.client.post(this.searchPath, { data: text }),
      loadingText: SEARCH_LOADING_TEXT,
      read: (body) => {
        return readRecord(field.record(UserInfo), body.data)
      },
    })
  }
}

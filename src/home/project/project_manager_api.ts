import { apiRequest } from '@/net/api_call'
import { DioClient } from '@/net/dio_client'
import { ProjectInfo } from '@/net/records/project_records'

/** The project detail call. */
export class ProjectManagerApi {
  readonly projectDetailPath = '/ims/project/get'

  constructor(private readonly client: DioClient = new DioClient()) {}

  getProjectdetail(id: number | undefined): Promise<ProjectInfo | undefined> {
    return apiRequest({
      send: () => this.client.get(this.projectDetailPath, { queryParameters: { id } }),
      read: (body) => ProjectInfo.fromJson(body.data),
    })
  }
}

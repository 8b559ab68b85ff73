import * as v from 'valibot'

import { apiAction, apiRequest } from '@/net/api_call'
import { DioClient } from '@/net/dio_client'
import type { QueryMap } from '@/net/query'
import { field, readRecord } from '@/net/record'
import { ProjectEmployeesRecruitmentEntity } from '@/personnel/employees_recruitment/employees_recruitment_entity'

import { ProjectSupervisionEntity } from './project_supervision_entity'

/** The personnel list of a project as the filing form asks for it. */
const PROJECT_PERSONNEL_TYPE = 0

const RoleAnswer = v.object({ data: field.int() })

/** The filing as the server takes it; keys in this order. */
export interface SupervisionFiling {
  projectId: number
  content: string
  images: string[]
  sourceType: number
  dutyPersonnelId?: number
}

/** Every request of the inspection feedback. Create one per call. */
export class ProjectSupervisionApi {
  readonly addPath = '/ims/project/feedback/add'
  readonly pagePath = '/ims/project/feedback/page'
  readonly replyPath = '/ims/project/feedback/reply'
  readonly projectPersonnelPath = '/ims/project/personnel/list'
  readonly personnelRolePath = '/ims/project/personnel/getPersonnelRole'

  constructor(private readonly client: DioClient = new DioClient()) {}

  /** The caller's query goes out unchanged. */
  getProjectSupervisionList(query: QueryMap): Promise<ProjectSupervisionEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.pagePath, { queryParameters: query }),
      read: (body) => ProjectSupervisionEntity.fromJson(body),
    })
  }

  addProjectSupervisionUrl(filing: SupervisionFiling): Promise<boolean> {
    return apiAction({ send: () => this.client.post(this.addPath, { data: { ...filing } }) })
  }

  /** The user's role in the project; none when the server holds none. */
  getPersonnelRole(projectId: number): Promise<number | undefined> {
    return apiRequest({
      send: () => this.client.get(this.personnelRolePath, { queryParameters: { projectId } }),
      read: (body) => readRecord(RoleAnswer, body).data,
    })
  }

  getProjectPersonnelList(projectId: number): Promise<ProjectEmployeesRecruitmentEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.projectPersonnelPath, { queryParameters: { projectId, type: PROJECT_PERSONNEL_TYPE } }),
      read: (body) => ProjectEmployeesRecruitmentEntity.fromJson(body),
    })
  }

  replyProjectSupervision(id: number, content: string, images: string[]): Promise<boolean> {
    return apiAction({ send: () => this.client.post(this.replyPath, { data: { content, feedbackId: id, images } }) })
  }
}

import { apiAction, apiRequest } from '@/net/api_call'
import { DioClient } from '@/net/dio_client'
import { PAGE_SIZE, type QueryMap } from '@/net/query'
import { UserInfo } from '@/net/records/user_info'
import { OutStorageEntity } from '@/materials/out_storage_entity'
import { PunchEntityInfo } from '@/personnel/punch/punch_entity'

import { EmployeesRecruitmentEntity, ProjectEmployeesRecruitmentEntity } from './employees_recruitment_entity'

/** Project links listed by the project personnel screen. */
const PROJECT_LINK_LIST_TYPE = 0
/** Links made by assigning a worker to a project. */
const PROJECT_LINK_ADD_TYPE = 2

/**
 * The personnel calls: the company's personnel, one record, worker entry,
 * a collection record, and the links between projects and workers.
 * Create one per call.
 */
export class EmployeesRecruitmentApi {
  readonly employeesListPath = '/pms/personnel/page'
  readonly projectEmployeesListPath = '/ims/project/personnel/page'
  readonly employeesDetailPath = '/pms/personnel/get'
  readonly addEmployeesPath = '/pms/personnel/add'
  readonly employeesSignPath = '/pms/personnel/sign/in/getByDay'
  readonly materielCheckoutPath = '/ims/project/materiel/checkout/record'
  readonly employeesDeletePath = '/ims/project/personnel/delete'
  readonly employeesAddPath = '/ims/project/personnel/add'

  constructor(readonly client: DioClient = new DioClient()) {}

  getEmployeesList(query: QueryMap): Promise<EmployeesRecruitmentEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.employeesListPath, { queryParameters: query }),
      read: (body) => EmployeesRecruitmentEntity.fromJson(body),
    })
  }

  /** Sets "type" in the caller's map when a project is given, whatever the caller put there. */
  getProjectEmployeesList(query: QueryMap): Promise<ProjectEmployeesRecruitmentEntity | undefined> {
    if (query.projectId !== undefined && query.projectId !== null) query.type = PROJECT_LINK_LIST_TYPE
    return apiRequest({
      send: () => this.client.get(this.projectEmployeesListPath, { queryParameters: query }),
      read: (body) => ProjectEmployeesRecruitmentEntity.fromJson(body),
    })
  }

  /** A missing or non-object "data" fails the read: no record is built from nothing. */
  geEmployeesDetail(id: number): Promise<UserInfo | undefined> {
    return apiRequest({
      send: () => this.client.get(this.employeesDetailPath, { queryParameters: { id } }),
      read: (body) => UserInfo.fromJson(body.data),
    })
  }

  addEmployees(body: Record<string, unknown>): Promise<boolean> {
    return apiAction({ send: () => this.client.post(this.addEmployeesPath, { data: body }) })
  }

  /** One person's attendance of a day ("yyyy-MM-dd"); a missing "data" fails the read. */
  getEmployeesSign(personnelId: number, day: string): Promise<PunchEntityInfo | undefined> {
    return apiRequest({
      send: () => this.client.get(this.employeesSignPath, { queryParameters: { personnelId, day } }),
      read: (body) => PunchEntityInfo.fromJson(body.data),
    })
  }

  getEmployeesMaterielCheckout(page: number, personnelId: number): Promise<OutStorageEntity | undefined> {
    return apiRequest({
      send: () =>
        this.client.get(this.materielCheckoutPath, {
          queryParameters: { limit: PAGE_SIZE, page, personnelId },
        }),
      read: (body) => OutStorageEntity.fromJson(body),
    })
  }

  /** Takes the link's id, never the worker's. */
  employeesDelete(id: number): Promise<boolean> {
    return apiAction({ send: () => this.client.get(this.employeesDeletePath, { queryParameters: { id } }) })
  }

  employeesAdd(personnelId: number, projectId: number): Promise<boolean> {
    return apiAction({
      send: () =>
        this.client.post(this.employeesAddPath, {
          data: { personnelId, projectId, type: PROJECT_LINK_ADD_TYPE },
        }),
    })
  }
}

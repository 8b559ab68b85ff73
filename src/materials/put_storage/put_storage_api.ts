import { apiAction, apiRequest } from '@/net/api_call'
import { DioClient } from '@/net/dio_client'
import type { QueryMap } from '@/net/query'

import { MaterielEntity, MaterielInfo } from '../materiel_entity'
import { MaterielTypeEntity } from '../materiel_type_entity'
import { ProjectMaterielEntity } from '../project_materiel_entity'
import { PutStorageEntity } from '../put_storage_entity'

/** The body of a stock-in: both counts as typed, the material by id. */
export type PutStorageBody = {
  checkinCount: string
  checkinVirtualSend: string
  materielId: number
}

/**
 * The catalogue, its categories, the projects' holdings and stock-in.
 * Create one per call; list answers are read from the whole body, single
 * records from its "data".
 */
export class PutStorageApi {
  readonly addPutStoragePath = '/mms/materiel/checkin/add'
  readonly materielTypeListPath = '/mms/materiel/type/list'
  readonly materielListPath = '/mms/materiel/list'
  readonly materielPageListPath = '/mms/materiel/page'
  readonly projectMaterielPageListPath = '/ims/project/materiel/page'
  readonly putStorageListPath = '/mms/materiel/checkin/page'
  readonly materielDetailPath = '/mms/materiel/get'
  readonly projectMaterielListPath = '/ims/project/materiel/list'

  constructor(readonly client: DioClient = new DioClient()) {}

  addPutStorage(body: PutStorageBody): Promise<boolean> {
    return apiAction({ send: () => this.client.post(this.addPutStoragePath, { data: body }) })
  }

  getMaterielTypeList(): Promise<MaterielTypeEntity | undefined> {
    return apiRequest({ send: () => this.client.get(this.materielTypeListPath), read: (body) => MaterielTypeEntity.fromJson(body) })
  }

  /** Without a name "keyword" still goes out, as the bare key. */
  getMaterielList(options: { name?: string } = {}): Promise<MaterielEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.materielListPath, { queryParameters: { keyword: options.name ?? null } }),
      read: (body) => MaterielEntity.fromJson(body),
    })
  }

  getMaterielPageList(query: QueryMap): Promise<MaterielEntity | undefined> {
    return apiRequest({ send: () => this.client.get(this.materielPageListPath, { queryParameters: query }), read: (body) => MaterielEntity.fromJson(body) })
  }

  getProjectMateriePageList(query: QueryMap): Promise<ProjectMaterielEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.projectMaterielPageListPath, { queryParameters: query }),
      read: (body) => ProjectMaterielEntity.fromJson(body),
    })
  }

  getPutStorageList(query: QueryMap): Promise<PutStorageEntity | undefined> {
    return apiRequest({ send: () => this.client.get(this.putStorageListPath, { queryParameters: query }), read: (body) => PutStorageEntity.fromJson(body) })
  }

  /** A "data" that is not an object fails the read: no material is built from nothing. */
  getMaterieDetail(id: number): Promise<MaterielInfo | undefined> {
    return apiRequest({ send: () => this.client.get(this.materielDetailPath, { queryParameters: { id } }), read: (body) => MaterielInfo.fromJson(body.data) })
  }

  getProjrctMaterieList(projectId: number): Promise<ProjectMaterielEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.projectMaterielListPath, { queryParameters: { projectId } }),
      read: (body) => ProjectMaterielEntity.fromJson(body),
    })
  }
}

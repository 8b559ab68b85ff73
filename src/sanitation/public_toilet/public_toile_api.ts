/*
 * Sends the two paged toilet queries as GETs and reads each answer with the matching record's
 * fromJson. The query map goes out as given, so any paging or filter keys must already be in it.
 */
import { apiRequest } from '@/net/api_call'
import { DioClient } from '@/net/dio_client'
import type { QueryMap } from '@/net/query'

import { ProjectToiletEntity, ToiletEntity } from './public_toilet_records'

/** The toilet pages, for all toilets and for one project. Create one per call. */
export class PublicToileApi {
  readonly toiletListPath = '/tms/toilet/page'
  readonly projectToiletListPath = '/ims/project/toilet/page'

  /**
   * A default client is built for each instance.
   */
  constructor(readonly client: DioClient = new DioClient()) {}

  getToiletList(query: QueryMap): Promise<ToiletEntity | undefined> {
    return apiRequest({ send: () => this.client.get(this.toiletListPath, { queryParameters: query }), read: ToiletEntity.fromJson })
  }

  getProjectToiletList(query: QueryMap): Promise<ProjectToiletEntity | undefined> {
    return apiRequest({ send: () => this.client.get(this.projectToiletListPath, { queryParameters: query }), read: ProjectToiletEntity.fromJson })
  }
}

import { apiAction, apiRequest } from '@/net/api_call'
import type { JsonMap } from '@/net/app_response'
import { DioClient } from '@/net/dio_client'
import type { QueryMap } from '@/net/query'

import { PunchEntity, PunchStatisticsInfo } from './punch_entity'

export const PUNCH_LOADING_TEXT = '正在打卡...'

/** Attendance calls; callers make a new object for each call. */
export class PunchApi {
  readonly signPath = '/pms/personnel/sign/in/add'
  readonly signListPath = '/pms/personnel/sign/in/page'
  readonly signStatisticPath = '/pms/personnel/sign/in/statistic'

  constructor(readonly client: DioClient = new DioClient()) {}

  /** One punch of the logged-in user; type 1 signs in, 2 signs out. */
  sign(image: string, lat: number, lng: number, type: number): Promise<boolean> {
    return apiAction({
      send: () => this.client.post(this.signPath, { data: { lat, lng, type, image } }),
      loadingText: PUNCH_LOADING_TEXT,
    })
  }

  /** One page of records; the calling list builds the query. */
  signList(query: QueryMap): Promise<PunchEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.signListPath, { queryParameters: query }),
      read: (body) => PunchEntity.fromJson(body),
    })
  }

  /** One person's totals between two "yyyy-MM-dd HH:mm:ss" times; an absent time goes out as "". */
  signstatistic(personnelId: number, endTime: string | null | undefined, startTime: string | null | undefined): Promise<PunchStatisticsInfo | undefined> {
    return apiRequest({
      send: () => this.client.get(this.signStatisticPath, { queryParameters: { endTime: endTime ?? '', startTime: startTime ?? '', personnelId } }),
      read: (body) => readStatistics(body),
    })
  }
}

function readStatistics(body: JsonMap): PunchStatisticsInfo {
  return PunchStatisticsInfo.fromJson(body.data)
}

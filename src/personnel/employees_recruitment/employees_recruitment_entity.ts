import { JsonReader } from '@/net/json_reader'
import type { JsonMap } from '@/net/app_response'
import { UserInfo } from '@/net/records/user_info'

/** A page of personnel records, read from the whole answer body. */
export class EmployeesRecruitmentEntity {
  total?: number
  data: UserInfo[] = []

  static fromJson(map: JsonMap): EmployeesRecruitmentEntity {
    const reader = new JsonReader(map)
    const entity = new EmployeesRecruitmentEntity()
    entity.total = reader.int('total')
    entity.data = reader.list('data', UserInfo.fromJson)
    return entity
  }
}

/** One link between a project and a worker; removing a worker sends this link's id. */
export class ProjectEmployeesRecruitmentInfo {
  id?: number
  /** The project personnel screen's tick. */
  selected = false
  personnel?: UserInfo

  static fromJson(map: JsonMap): ProjectEmployeesRecruitmentInfo {
    const reader = new JsonReader(map)
    const info = new ProjectEmployeesRecruitmentInfo()
    info.id = reader.int('id')
    // the link kind is part of the shape; nothing reads it
    reader.int('type')
    info.personnel = reader.record('personnel', UserInfo.fromJson)
    return info
  }
}

/** A page of project-worker links, read from the whole answer body. */
export class ProjectEmployeesRecruitmentEntity {
  total?: number
  data: ProjectEmployeesRecruitmentInfo[] = []

  static fromJson(map: JsonMap): ProjectEmployeesRecruitmentEntity {
    const reader = new JsonReader(map)
    const entity = new ProjectEmployeesRecruitmentEntity()
    entity.total = reader.int('total')
    entity.data = reader.list('data', ProjectEmployeesRecruitmentInfo.fromJson)
    return entity
  }
}

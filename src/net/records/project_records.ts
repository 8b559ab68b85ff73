import { JsonReader } from '../json_reader'
import type { JsonMap } from '../app_response'

import { UserInfo } from './user_info'

/** A project's detail. The server sends its id too; the detail never keeps it. */
export class ProjectInfo {
  projectAddress?: string
  projectName?: string
  projectDesc?: string
  leadingPersonnel?: UserInfo

  static fromJson(map: JsonMap): ProjectInfo {
    const r = new JsonReader(map)
    const project = new ProjectInfo()
    project.projectAddress = r.text('projectAddress')
    r.int('id')
    project.projectDesc = r.text('projectDesc')
    project.projectName = r.text('projectName')
    project.leadingPersonnel = r.record('leadingPersonnel', UserInfo.fromJson)
    return project
  }
}

/** A project reference: the item of every project picker. */
export class ProjectTypeInfo {
  id?: number
  projectName?: string

  static fromJson(map: JsonMap): ProjectTypeInfo {
    const r = new JsonReader(map)
    const info = new ProjectTypeInfo()
    info.id = r.int('id')
    info.projectName = r.text('projectName')
    return info
  }
}

/** The project references of a whole answer body (its "data" list). */
export class ProjectTypeEntity {
  data: ProjectTypeInfo[] = []

  static fromJson(map: JsonMap): ProjectTypeEntity {
    const entity = new ProjectTypeEntity()
    entity.data = new JsonReader(map).list('data', ProjectTypeInfo.fromJson)
    return entity
  }
}

import type { DemoRequest } from '../router'
import { seedPeople, seedProjects, type Person, type Project } from '../seed/people'

/** The one personnel table of every route module, so a worker added by one endpoint is found by all. */
export function people(req: DemoRequest): Person[] {
  return req.state.table('personnel', seedPeople)
}

/** The one project table of every route module. */
export function projects(req: DemoRequest): Project[] {
  return req.state.table('projects', seedProjects)
}

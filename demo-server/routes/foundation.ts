import { ok } from '../envelope'
import { bodyMap, type Router } from '../router'

/** The failure log, uploads and the shared lookups. */
export function registerFoundationRoutes(router: Router): void {
  router.post('/sys/logs/add', (req) => {
    req.state.failureLog.push(bodyMap(req))
    return ok()
  })
}

/*
 * Hands one router to the register function of each feature module in turn. The router keeps a
 * route under its method and path, so if two modules register the same pair, the later call
 * silently replaces the earlier one. A new module needs its own call in this list before requests
 * can reach its endpoints through this router.
 */
import type { Router } from '../router'
import { registerAttendanceRoutes } from './attendance'
import { registerFoundationRoutes } from './foundation'
import { registerHomeRoutes } from './home'
import { registerLoginRoutes } from './login'
import { registerMaterialsRoutes } from './materials'
import { registerPersonnelRoutes } from './personnel'
import { registerProjectSupervisionRoutes } from './project_supervision'
import { registerRequisitionRoutes } from './requisitions'
import { registerSanitationRoutes } from './sanitation'
import { registerVehicleMediaRoutes } from './vehicle_media'
import { registerVehicleUpkeepRoutes } from './vehicle_upkeep'
import { registerVehicleRoutes } from './vehicles'

/** Every feature adds its endpoints here. */
export function registerAllRoutes(router: Router): void {
  registerFoundationRoutes(router)
  registerAttendanceRoutes(router)
  registerHomeRoutes(router)
  registerLoginRoutes(router)
  registerPersonnelRoutes(router)
  registerVehicleRoutes(router)
  registerMaterialsRoutes(router)
  registerRequisitionRoutes(router)
  registerVehicleUpkeepRoutes(router)
  registerVehicleMediaRoutes(router)
  registerSanitationRoutes(router)
  registerProjectSupervisionRoutes(router)
}

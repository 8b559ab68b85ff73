import type { Router } from '../router'

import { registerFoundationRoutes } from './foundation'

/** Every feature adds its endpoints here. */
export function registerAllRoutes(router: Router): void {
  registerFoundationRoutes(router)
}

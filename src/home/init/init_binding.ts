import { lazyPutController } from '@/core/controller'
import { Registry } from '@/core/registry'

import { ManagerHomeController } from '../manager_home/manager_home_controller'
import { MyHomeController } from '../my_home/my_home_controller'
import { WorkHomeController } from '../work_home/work_home_controller'
import { InitController } from './init_controller'

/**
 * Registrations of the "/init" route. Types still registered keep their
 * registration; after the shell route has gone they start afresh, so a new
 * login decodes a new permission set.
 */
export const InitBinding = {
  dependencies(): void {
    lazyPutController(WorkHomeController, () => new WorkHomeController())
    lazyPutController(ManagerHomeController, () => new ManagerHomeController())
    lazyPutController(MyHomeController, () => new MyHomeController())
  },

  /**
   * Runs when the shell route leaves the stack: its controllers go with it
   * (closing them), and only fresh builders stay behind, as at start-up, so
   * a screen that looks the permission set up before the next shell opens
   * reads the session then stored.
   */
  release(): void {
    Registry.delete(InitController)
    Registry.delete(WorkHomeController)
    Registry.delete(ManagerHomeController)
    Registry.delete(MyHomeController)
    lazyPutController(InitController, () => new InitController())
    InitBinding.dependencies()
  },
}

import { lazyPutController } from '@/core/controller'
import { Registry } from '@/core/registry'
import { DioConfig, DioConfigController } from '@/net/dio_config'

import { LoginApi } from './login_api'
import { LoginController } from './login_controller'
import { LoginModelRepository } from './login_model_repository'
import { LoginRepository } from './login_repository'

/**
 * Registrations made each time "/login" is entered. Start-up has registered
 * all of these types already (the first registration stays), so only the
 * login screen's controller is new each time.
 */
export const LoginBinding = {
  dependencies(): void {
    Registry.put(DioConfig, new DioConfig())
    void Registry.putAsync(DioConfig, () => new DioConfigController().init())
    Registry.lazyPut(DioConfig, () => new DioConfig())
    Registry.lazyPut(LoginModelRepository, () => new LoginModelRepository())
    Registry.lazyPut(LoginApi, () => new LoginApi())
    Registry.lazyPut(LoginRepository, () => new LoginRepository())
    lazyPutController(LoginController, () => new LoginController())
  },
}

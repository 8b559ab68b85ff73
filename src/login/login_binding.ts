import { Registry } from '@/core/registry'
import { DioConfig, DioConfigController } from '@/net/dio_config'

import { LoginModelRepository } from './login_model_repository'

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
  },
}

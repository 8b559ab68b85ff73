import { Registry } from '@/core/registry'
import { LoginApi } from '@/login/login_api'
import { LoginModelRepository } from '@/login/login_model_repository'
import { LoginRepository } from '@/login/login_repository'
import { DioClient } from '@/net/dio_client'
import { DioConfig, DioConfigController } from '@/net/dio_config'
import { KvStore } from '@/platform/kv_store'

/** Loads the store, then makes the start-up registrations in their fixed order. */
export const GloabConfig = {
  async init(): Promise<void> {
    await KvStore.init()
    await Registry.putAsync(DioConfig, () => new DioConfigController().init())
    Registry.lazyPut(DioClient, () => new DioClient())
    Registry.put(LoginModelRepository, new LoginModelRepository())
    Registry.lazyPut(LoginApi, () => new LoginApi())
    Registry.lazyPut(LoginRepository, () => new LoginRepository())
  },
}

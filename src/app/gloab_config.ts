/*
 * Wires the app's services at start-up through a single async init. The stored data and the
 * network configuration are awaited in turn, and the rest is registered afterwards without
 * waiting. Most entries are builders, so their constructors run at the first lookup and not here.
 */
import { lazyPutController } from '@/core/controller'
import { Registry } from '@/core/registry'
import { setRequestFeedback } from '@/core/request_feedback'
import { InitController } from '@/home/init/init_controller'
import { ManagerHomeController } from '@/home/manager_home/manager_home_controller'
import { MyHomeController } from '@/home/my_home/my_home_controller'
import { WorkHomeController } from '@/home/work_home/work_home_controller'
import { toastRequestFeedback } from '@/kit/toast_request_feedback'
import { LoginApi } from '@/login/login_api'
import { LoginModelRepository } from '@/login/login_model_repository'
import { LoginRepository } from '@/login/login_repository'
import { DioClient } from '@/net/dio_client'
import { DioConfig, DioConfigController } from '@/net/dio_config'
import { KvStore } from '@/platform/kv_store'

/** Loads the store, then makes the start-up registrations in their fixed order. */
export const GloabConfig = {
  async init(): Promise<void> {
    // the request pattern's toasts, before the first request can go out
    setRequestFeedback(toastRequestFeedback)
    await KvStore.init()
    // Awaited, so the configuration is ready before init goes on to register the client and the
    // login services.
    await Registry.putAsync(DioConfig, () => new DioConfigController().init())
    Registry.lazyPut(DioClient, () => new DioClient())
    Registry.put(LoginModelRepository, new LoginModelRepository())
    // The controller is tied to the page on top when it is first looked up, so nothing should ask
    // for it before its shell page is showing.
    lazyPutController(InitController, () => new InitController())
    lazyPutController(WorkHomeController, () => new WorkHomeController())
    lazyPutController(ManagerHomeController, () => new ManagerHomeController())
    lazyPutController(MyHomeController, () => new MyHomeController())
    Registry.lazyPut(LoginApi, () => new LoginApi())
    Registry.lazyPut(LoginRepository, () => new LoginRepository())
  },
}

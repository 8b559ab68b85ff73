import { Registry } from '@/core/registry'
import { Settings } from '@/core/settings'

/** The API configuration held in the registry from start-up on. */
export class DioConfig {
  baseUrl = ''

  static of(): DioConfig {
    return Registry.find(DioConfig)
  }

  init(): void {
    this.baseUrl = Settings.apiBaseUrl
  }
}

export class DioConfigController {
  async init(): Promise<DioConfig> {
    const config = new DioConfig()
    config.init()
    return config
  }
}

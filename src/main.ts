import { App as NativeApp } from '@capacitor/app'

import { AppPages } from './app/app_pages'
import { mountRoot } from './app/first_screen_takeover'
import { PageLoaders } from './app/page_loaders'
import { GloabConfig } from './app/gloab_config'
import MyAppView from './app/my_app.vue'
import { MyApp } from './app/my_app'
import './app/theme.css'
import { Logger } from './core/logger'
import { Navigator } from './core/navigator'
import { definePage } from './core/page_names'
import { Settings } from './core/settings'
import { InitBinding } from './home/init/init_binding'
import { Session } from './net/session'
import { BackKey } from './platform/back_key'
import { BD09LL, MapSdk } from './platform/map_sdk'
import { isNativeShell } from './platform/native'
import { PushService } from './platform/push_service'

/** Start-up, in its fixed order. */
async function main(): Promise<void> {
  // the design size (375 x 667, density 1) is applied at build time by the px-to-viewport step
  MapSdk.setCoordType(BD09LL)
  await GloabConfig.init()

  PushService.addEventHandler({
    onReceiveNotification: (event) => Logger.write(`push notification received: ${JSON.stringify(event)}`),
    onOpenNotification: (event) => Logger.write(`push notification opened: ${JSON.stringify(event)}`),
    onReceiveMessage: (event) => Logger.write(`push message received: ${JSON.stringify(event)}`),
  })
  PushService.setup({ appKey: Settings.pushAppKey })
  void PushService.getRegistrationID().then((id) => Session.storePushRegistrationId(id))
  PushService.applyPushAuthority()

  // the shell's controllers leave with the shell route, so the next login starts afresh
  Navigator.configure({ routes: AppPages.routes, exitApp: leaveApp, pageLoaders: PageLoaders, onRouteRemoved: { '/init': () => InitBinding.release() } })
  Navigator.start(MyApp.firstRoute())
  // the kit gallery (#/__kit) exists only in development and browser-test builds
  if ((import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1') && location.hash.startsWith('#/__kit')) {
    void Navigator.push(definePage('DevGalleryPage', () => import('./app/dev_gallery_page.vue'))())
  }
  await mountRoot(MyAppView, document.getElementById('app') as HTMLElement)
  // once the first screen is drawn: rewriting the browser's history would delay that frame by milliseconds
  requestAnimationFrame(() => setTimeout(() => BackKey.listen(() => Navigator.back()), 0))

  if (isNativeShell()) {
    void import('@capacitor/status-bar').then(({ StatusBar }) => StatusBar.setOverlaysWebView({ overlay: true }))
  }
}

function leaveApp(): void {
  if (isNativeShell()) void NativeApp.exitApp()
  else BackKey.leave()
}

void main()

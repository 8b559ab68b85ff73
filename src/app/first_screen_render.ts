import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'

import { KV_WEB_PREFIX } from '@/core/kv_web_prefix'
import { Navigator } from '@/core/navigator'
import { assetUrl } from '@/kit/image_utils'
import CustomDialog from '@/kit/custom_dialog.vue'
import { LoginImages } from '@/login/login_images'
import PrivacyNoticeView from '@/login/privacy_notice_view.vue'
import { FIRST_PAINT_KEYS } from '@/net/session'

import { AppPages } from './app_pages'
import { EARLY_TAP, keepEarlyTaps, markFirstPaint, type FirstPaintKeys, type ToggleImages } from './first_paint'
import { firstPageLoaded } from './first_screen_takeover'
import { GloabConfig } from './gloab_config'
import MyAppView from './my_app.vue'
import { PageLoaders } from './page_loaders'

/**
 * Run by the build, in Node: the first screen as a new user sees it on a
 * first start, rendered from the app's own components with nothing stored,
 * so the built page can paint it before the app's script has arrived.
 */
export interface FirstScreenMarkup {
  /** The root view on the route "/login"; the app hydrates it. */
  app: string
  /** The privacy notice's layer over it; the app opens its own and this one leaves. */
  notice: string
  /** The inline script run before the first paint. */
  headScript: string
}

/** The login screen's tick images, as its page draws them. */
export function toggleImages(): ToggleImages {
  return {
    checkbox: { on: assetUrl(LoginImages.agreement.on), off: assetUrl(LoginImages.agreement.off) },
    radio: { on: assetUrl(LoginImages.accountType.on), off: assetUrl(LoginImages.accountType.off) },
  }
}

export async function renderFirstScreen(screensCss: string): Promise<FirstScreenMarkup> {
  await GloabConfig.init()
  Navigator.configure({ routes: AppPages.routes, exitApp: () => {}, pageLoaders: PageLoaders })
  Navigator.start('/login')
  await firstPageLoaded()
  const app = await renderToString(createSSRApp(MyAppView))

  const none = () => {}
  const notice = await renderToString(
    createSSRApp(CustomDialog, { show: true, view: PrivacyNoticeView, viewProps: { onOpenPolicy: none, onOpenAgreement: none, onAgree: none }, close: none }),
  )

  const keys: FirstPaintKeys = { prefix: KV_WEB_PREFIX, ...FIRST_PAINT_KEYS }
  const headScript = [
    // the app shell's bridge script runs before the page's own and says whether it is there
    `(${markFirstPaint.toString()})(() => localStorage, ${JSON.stringify(keys)}, document.documentElement, () => window.Capacitor?.isNativePlatform?.() === true);`,
    `(${keepEarlyTaps.toString()})(document, ${JSON.stringify(screensCss)}, ${JSON.stringify(toggleImages())}, ${JSON.stringify(EARLY_TAP)});`,
  ].join('\n')
  return { app, notice, headScript }
}

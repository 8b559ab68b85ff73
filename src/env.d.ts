/// <reference types="vite/client" />
// the settings the app reads (src/core/settings.ts, the kit gallery's flag in main.ts)
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_LOGIN_APP_ID?: string
  readonly VITE_LOGIN_APP_SECRET?: string
  readonly VITE_PUSH_APP_KEY?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_KIT_GALLERY?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'postcss-px-to-viewport-8-plugin'

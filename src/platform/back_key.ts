import { App as NativeApp } from '@capacitor/app'

import { isNativeShell } from './native'

/**
 * Back actions from the browser's back button and Android's back key. In
 * the browser one guard history entry sits above the page: each back press
 * lands on it, is turned into one back action and the guard is laid again,
 * so the app's own stack decides what back means.
 */
const GUARD = { appGuard: true }
let leaving = false

export const BackKey = {
  listen(onBack: () => void): void {
    if (isNativeShell()) {
      void NativeApp.addListener('backButton', () => onBack())
      return
    }
    history.replaceState({ appBase: true }, '')
    history.pushState(GUARD, '')
    window.addEventListener('popstate', () => {
      if (leaving) return
      history.pushState(GUARD, '')
      onBack()
    })
  },

  /** Leaves the app in the browser: steps back past our own entries. */
  leave(): void {
    leaving = true
    history.go(-2)
  },
}

import { Capacitor } from '@capacitor/core'

/** True inside the Android app shell; in a browser the client behaves as on Android all the same. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform()
}

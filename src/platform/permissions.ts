import { Capacitor } from '@capacitor/core'
import { Camera, type CameraPermissionState } from '@capacitor/camera'
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings'

import { Logger } from '@/core/logger'

import { isNativeShell } from './native'

/**
 * Device permissions as the screens ask about them. "denied" means never
 * asked or refused once (asking again is allowed); "permanentlyDenied" means
 * only the system settings can grant it.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied'

export function permissionStatusOf(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted'
    case 'limited':
      return 'limited'
    case 'denied':
      return 'permanentlyDenied'
    default:
      return 'denied'
  }
}

export function isIOS(): boolean {
  return Capacitor.getPlatform() === 'ios'
}

export const Permissions = {
  /** The photo-gallery permission; a browser saves through a download and needs none. */
  async photosStatus(): Promise<PermissionStatus> {
    if (!isNativeShell()) return 'granted'
    try {
      return permissionStatusOf((await Camera.checkPermissions()).photos)
    } catch (error) {
      Logger.write(`photos permission unreadable: ${String(error)}`, { isError: true })
      return 'denied'
    }
  },

  /** Asks the user for the photo-gallery permission and answers the status after the answer. */
  async requestPhotos(): Promise<PermissionStatus> {
    if (!isNativeShell()) return 'granted'
    try {
      return permissionStatusOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos)
    } catch (error) {
      Logger.write(`photos permission request failed: ${String(error)}`, { isError: true })
      return 'denied'
    }
  },

  /** The app's own page of the system settings, inside the app; a browser has no such page, so nothing opens. */
  async openAppSettings(): Promise<void> {
    if (!isNativeShell()) return
    try {
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })
    } catch (error) {
      Logger.write(`app settings not opened: ${String(error)}`, { isError: true })
    }
  },
}

import { Logger } from '@/core/logger'

import { isNativeShell } from './native'

/**
 * Push notifications. Inside the Android shell it registers with the
 * platform's push service; in the browser there is no push, so the
 * registration id is empty. The platform's service has no distribution
 * channel, environment or debug switch to set, so set-up takes the key only.
 */
export type PushHandler = (event: unknown) => void

export interface PushSetup {
  /** Without a key the app has no push. */
  appKey: string
}

/** A message with nothing to show (data only) is a message for the app, not a notification. */
function isAppMessage(notification: { title?: string; body?: string }): boolean {
  return !notification.title && !notification.body
}

const handlers: { received?: PushHandler; opened?: PushHandler; message?: PushHandler } = {}

export const PushService = {
  addEventHandler(options: { onReceiveNotification: PushHandler; onOpenNotification: PushHandler; onReceiveMessage: PushHandler }): void {
    handlers.received = options.onReceiveNotification
    handlers.opened = options.onOpenNotification
    handlers.message = options.onReceiveMessage
  },

  setup(options: PushSetup): void {
    if (!isNativeShell() || !options.appKey) return
    void import('@capacitor/push-notifications')
      .then(async ({ PushNotifications }) => {
        await PushNotifications.addListener('pushNotificationReceived', (n) => (isAppMessage(n) ? handlers.message : handlers.received)?.(n))
        await PushNotifications.addListener('pushNotificationActionPerformed', (n) => handlers.opened?.(n))
      })
      .catch((error: unknown) => Logger.write(`push set-up failed: ${String(error)}`, { isError: true }))
  },

  /** The registration id; empty in the browser or when registration fails. */
  async getRegistrationID(): Promise<string> {
    if (!isNativeShell()) return ''
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications')
      return await new Promise<string>((resolve) => {
        void PushNotifications.addListener('registration', (token) => resolve(token.value))
        void PushNotifications.addListener('registrationError', () => resolve(''))
        void PushNotifications.register()
      })
    } catch (error) {
      Logger.write(`push registration failed: ${String(error)}`, { isError: true })
      return ''
    }
  },

  /** Notification permission (sound, alert, badge); takes effect where the platform asks for it. */
  applyPushAuthority(): void {
    if (!isNativeShell()) return
    void import('@capacitor/push-notifications')
      .then(({ PushNotifications }) => PushNotifications.requestPermissions())
      .catch((error: unknown) => Logger.write(`push permission failed: ${String(error)}`, { isError: true }))
  },
}

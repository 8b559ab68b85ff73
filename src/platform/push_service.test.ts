/*
 * Checks how push events are routed inside the native shell. A fake plugin keeps the registered
 * listeners by name, and the test calls them directly to see which of the three handlers receives
 * each event, and that it arrives unchanged.
 */
import { describe, expect, it, vi } from 'vitest'

import { PushService } from './push_service'

const plugin = vi.hoisted(() => ({ listeners: new Map<string, (event: unknown) => void>() }))

vi.mock('./native', () => ({ isNativeShell: () => true }))
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (name: string, listener: (event: unknown) => void) => {
      plugin.listeners.set(name, listener)
      return Promise.resolve({ remove: () => Promise.resolve() })
    },
  },
}))

describe('PushService', () => {
  it('should hand a notification, an opened notification and a data-only message each to its own handler', async () => {
    const seen: [string, unknown][] = []
    PushService.addEventHandler({
      onReceiveNotification: (event) => seen.push(['notification', event]),
      onOpenNotification: (event) => seen.push(['opened', event]),
      onReceiveMessage: (event) => seen.push(['message', event]),
    })
    PushService.setup({ appKey: 'key' })
    // Registration finishes some time after setup is called. Firing earlier would find no
    // listener, and the optional calls below would silently do nothing.
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(2))

    const shown = { id: '1', title: '通知', body: '新的消息', data: {} }
    // Goes through the same plugin listener as the one above; lacking a title and body, it ends at
    // onReceiveMessage.
    const dataOnly = { id: '2', data: { kind: 'refresh' } }
    plugin.listeners.get('pushNotificationReceived')?.(shown)
    plugin.listeners.get('pushNotificationReceived')?.(dataOnly)
    plugin.listeners.get('pushNotificationActionPerformed')?.({ actionId: 'tap', notification: shown })
    expect(seen).toEqual([
      ['notification', shown],
      ['message', dataOnly],
      ['opened', { actionId: 'tap', notification: shown }],
    ])
  })
})

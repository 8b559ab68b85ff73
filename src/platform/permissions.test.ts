import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Permissions } from './permissions'

const fake = vi.hoisted(() => ({ native: true, opened: [] as unknown[], failure: undefined as Error | undefined }))

vi.mock('./native', () => ({ isNativeShell: () => fake.native }))
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: {
    open: (options: unknown) => {
      fake.opened.push(options)
      return fake.failure ? Promise.reject(fake.failure) : Promise.resolve({ status: true })
    },
  },
}))

beforeEach(() => {
  fake.native = true
  fake.opened = []
  fake.failure = undefined
})

describe('Permissions.openAppSettings', () => {
  it("should open the app's own page of the system settings inside the app", async () => {
    await Permissions.openAppSettings()
    expect(fake.opened).toEqual([{ optionAndroid: 'application_details', optionIOS: 'app' }])
  })

  it('should open nothing in a browser, and keep a failing plugin from breaking the dialog', async () => {
    fake.native = false
    await Permissions.openAppSettings()
    expect(fake.opened).toEqual([])
    fake.native = true
    fake.failure = new Error('not implemented')
    await expect(Permissions.openAppSettings()).resolves.toBeUndefined()
  })
})

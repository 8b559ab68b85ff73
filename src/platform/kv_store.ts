import { Preferences } from '@capacitor/preferences'

import { Logger } from '@/core/logger'

/**
 * The key-value store: loaded once before the first screen, read
 * synchronously from memory afterwards, and written through to the device's
 * preferences. A failing write is logged and the app carries on in memory.
 */
export type KvValue = string | number | boolean

const memory = new Map<string, KvValue>()
let loaded = false

function decode(raw: string): KvValue | undefined {
  try {
    const value: unknown = JSON.parse(raw)
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value
  } catch {
    // a value written by something else: keep it as text
    return raw
  }
  return undefined
}

export const KvStore = {
  async init(): Promise<void> {
    if (loaded) return
    try {
      const { keys } = await Preferences.keys()
      for (const key of keys) {
        const { value } = await Preferences.get({ key })
        const decoded = value === null ? undefined : decode(value)
        if (decoded !== undefined) memory.set(key, decoded)
      }
    } catch (error) {
      Logger.write(`key-value store failed to load: ${String(error)}`, { isError: true })
    }
    loaded = true
  },

  get(key: string): KvValue | undefined {
    return memory.get(key)
  },

  getString(key: string, fallback = ''): string {
    const value = memory.get(key)
    return typeof value === 'string' ? value : fallback
  },

  getInt(key: string, fallback = 0): number {
    const value = memory.get(key)
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback
  },

  getBool(key: string, fallback = false): boolean {
    const value = memory.get(key)
    return typeof value === 'boolean' ? value : fallback
  },

  async set(key: string, value: KvValue): Promise<void> {
    memory.set(key, value)
    try {
      await Preferences.set({ key, value: JSON.stringify(value) })
    } catch (error) {
      Logger.write(`key-value store failed to write ${key}: ${String(error)}`, { isError: true })
    }
  },

  async remove(key: string): Promise<void> {
    memory.delete(key)
    try {
      await Preferences.remove({ key })
    } catch (error) {
      Logger.write(`key-value store failed to remove ${key}: ${String(error)}`, { isError: true })
    }
  },

  /** Test hook: forget the memory copy (the device copy stays). */
  resetForTests(): void {
    memory.clear()
    loaded = false
  },
}

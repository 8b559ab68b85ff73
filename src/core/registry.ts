// Service registry: at most one instance per type, keyed by the class itself.
// The first registration of a type stays in force; later ones change nothing.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T

type Entry = { instance?: unknown; builder?: () => unknown }

const entries = new Map<ServiceKey<unknown>, Entry>()

export const Registry = {
  put<T>(key: ServiceKey<T>, instance: T): T {
    if (!entries.has(key)) entries.set(key, { instance })
    return Registry.find(key)
  },

  lazyPut<T>(key: ServiceKey<T>, builder: () => T): void {
    if (!entries.has(key)) entries.set(key, { builder })
  },

  async putAsync<T>(key: ServiceKey<T>, builder: () => Promise<T>): Promise<T> {
    const instance = await builder()
    return Registry.put(key, instance)
  },

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return entries.has(key)
  },

  find<T>(key: ServiceKey<T>): T {
    const entry = entries.get(key)
    if (!entry) throw new Error(`${key.name} is not registered`)
    if (!('instance' in entry) || entry.instance === undefined) {
      entry.instance = entry.builder?.()
      // a controller built on first use runs its init step at once
      const maybe = entry.instance as { onInit?: () => void } | undefined
      maybe?.onInit?.()
    }
    return entry.instance as T
  },

  /** The instance registered under `key` if it is built; never builds a lazy one. */
  findBuilt<T>(key: ServiceKey<T>): T | undefined {
    return entries.get(key)?.instance as T | undefined
  },

  /** Removes a registration and closes its instance (when it has `onClose`). */
  delete<T>(key: ServiceKey<T>): void {
    const entry = entries.get(key)
    entries.delete(key)
    const instance = entry?.instance as { onClose?: () => void } | undefined
    instance?.onClose?.()
  },

  /** Removes a registration without closing the instance (its owner closes it). */
  remove<T>(key: ServiceKey<T>): void {
    entries.delete(key)
  },

  /** Test hook: forget everything. */
  reset(): void {
    entries.clear()
  },
}

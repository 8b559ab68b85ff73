import { vi } from 'vitest'

/**
 * For tests in the Node environment (they talk to the in-process demo
 * server): the device store writes through to browser storage, which Node
 * lacks, so give it an in-memory one.
 */
export function stubBrowserStorage(): void {
  const storage = new Map<string, string>()
  vi.stubGlobal('window', globalThis)
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => void storage.set(k, v),
    removeItem: (k: string) => void storage.delete(k),
    clear: () => storage.clear(),
    key: (i: number) => [...storage.keys()][i] ?? null,
    get length() {
      return storage.size
    },
  })
}

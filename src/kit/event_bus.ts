/**
 * The process-wide event bus. Listeners of an event run from the last
 * registered to the first, each with a null argument.
 */
export type EventListener = (arg: unknown) => void

export class EventBus {
  private static singleton: EventBus | undefined
  private readonly listeners = new Map<unknown, EventListener[]>()

  private constructor() {}

  static get instance(): EventBus {
    EventBus.singleton ??= new EventBus()
    return EventBus.singleton
  }

  on(event: unknown, listener: EventListener | null | undefined): void {
    if (!listener) return
    const list = this.listeners.get(event)
    if (list) list.push(listener)
    else this.listeners.set(event, [listener])
  }

  off(event: unknown): void {
    this.listeners.delete(event)
  }

  emit(event: unknown): void {
    const list = this.listeners.get(event)
    if (!list) return
    // A snapshot: listeners that register or remove others mid-walk don't change who is called now.
    const snapshot = [...list]
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](null)
  }
}

export const eventBus = EventBus.instance

/** The one event of the app: a staff login, on which the personal page reloads the user's record. */
export const LOGIN_EVENT = 'kLoginEventBus'

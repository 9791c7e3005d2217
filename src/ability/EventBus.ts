/** Receives an event's argument (none when the emitter gave none); true stops the delivery here. */
export type EventListener = (...argument: [] | [unknown]) => boolean;

type Registration = { listener: EventListener; removed: boolean };

/**
 * Text-keyed events between pages. The newest listener hears an event first, and the first one that
 * answers true ends the delivery, so a refresh reaches only the most recently opened page that handles it.
 */
export class EventBus {
  private readonly table = new Map<string, Registration[]>();

  /** Registering the same function twice makes it hear each event twice. */
  on(key: string, listener: EventListener): void {
    const list = this.table.get(key) ?? [];
    list.push({ listener, removed: false });
    this.table.set(key, list);
  }

  /** Removes the first registration of the listener, or every listener of the key when none is given. */
  off(key: string, listener?: EventListener): void {
    const list = this.table.get(key);
    if (!list) return;
    if (!listener) {
      for (const registration of list) registration.removed = true;
      this.table.delete(key);
      return;
    }
    const index = list.findIndex((registration) => registration.listener === listener);
    if (index < 0) return;
    const [registration] = list.splice(index, 1);
    if (registration) registration.removed = true;
  }

  /**
   * Delivers synchronously, newest listener first. The listeners are those registered when the delivery
   * starts; one removed meanwhile (its page went away) is skipped. A listener's exception reaches the emitter.
   */
  emit(key: string, ...argument: [] | [unknown]): void {
    const list = this.table.get(key);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const registration = snapshot[i];
      if (!registration || registration.removed) continue;
      if (registration.listener(...argument)) return;
    }
  }
}

/** The one bus of the module. */
export const eventBus = new EventBus();

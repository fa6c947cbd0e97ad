export type Listener = (...payload: any[]) => void;

/** A synchronous event bus: every listener has run when emit returns. */
export class EventBus {
  private readonly listeners = new Map<string, Listener[]>();

  emit(name: string, ...payload: unknown[]): void {
    const current = this.listeners.get(name);
    if (!current) return;
    // Walk a copy so that listeners may add or remove listeners while we run;
    // one removed during this emission is skipped from then on.
    for (const listener of [...current]) {
      if (this.listeners.get(name)?.includes(listener)) listener(...payload);
    }
  }

  addListener(name: string, listener: Listener): void {
    const current = this.listeners.get(name) ?? [];
    this.listeners.set(name, [...current, listener]);
  }

  removeListener(name: string, listener: Listener): void {
    const current = this.listeners.get(name);
    if (!current) return;
    const index = current.indexOf(listener);
    if (index < 0) return;
    const rest = current.filter((_, i) => i !== index);
    if (rest.length) this.listeners.set(name, rest);
    else this.listeners.delete(name);
  }

  removeAllListeners(name: string): void {
    this.listeners.delete(name);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

/** The one bus of the app. */
export const AppEventEmitter = new EventBus();

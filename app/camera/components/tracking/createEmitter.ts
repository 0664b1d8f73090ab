export type Unsubscribe = () => void;

export interface Emitter<Events extends Record<string, unknown>> {
  /** Starts listening; the returned function stops it (calling it twice is harmless). */
  on<Name extends keyof Events>(name: Name, handler: (payload: Events[Name]) => void): Unsubscribe;
  emit<Name extends keyof Events>(name: Name, payload: Events[Name]): void;
  listenerCount(name: keyof Events): number;
}

/**
 * A small synchronous emitter. Handlers run in subscription order; a handler added or removed while an
 * event is being delivered takes effect from the next event, so one listener ending itself never makes
 * another miss the current event.
 */
export function createEmitter<Events extends Record<string, unknown>>(): Emitter<Events> {
  // One record per subscription, so the same function subscribed twice is ended once per unsubscribe.
  type Subscription = { readonly handler: (payload: never) => void };
  const handlers = new Map<keyof Events, readonly Subscription[]>();

  return {
    on(name, handler) {
      const entry: Subscription = { handler: handler as (payload: never) => void };
      handlers.set(name, [...(handlers.get(name) ?? []), entry]);
      let isListening = true;
      return () => {
        if (!isListening) return;
        isListening = false;
        const remaining = (handlers.get(name) ?? []).filter((candidate) => candidate !== entry);
        if (remaining.length === 0) handlers.delete(name);
        else handlers.set(name, remaining);
      };
    },
    emit(name, payload) {
      const current = handlers.get(name);
      if (current === undefined) return;
      for (const entry of current) (entry.handler as (value: typeof payload) => void)(payload);
    },
    listenerCount(name) {
      return handlers.get(name)?.length ?? 0;
    },
  };
}

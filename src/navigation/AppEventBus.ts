export type Listener = (value?: unknown) => void;
export type Unsubscribe = () => void;

interface Registration {
  call: Listener;
  /** The listener as the caller gave it (for `once`, the wrapped one), so `unsubscribeOf` finds it. */
  listener: Listener;
}

interface Channel {
  /** Grows with every registration and is never reset, so a number is never reused. */
  counter: number;
  listeners: Map<number, Registration>;
}

/** The app's events by name. */
export const AppEvent = {
  backPressed: 'backPressed',
} as const;

/** A tiny named-event bus: listeners are called in the order they registered. */
export class EventBus {
  private readonly channels = new Map<string, Channel>();

  private channel(name: string): Channel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = { counter: 0, listeners: new Map() };
      this.channels.set(name, channel);
    }
    return channel;
  }

  private register(name: string, registration: Registration): Unsubscribe {
    const channel = this.channel(name);
    channel.counter += 1;
    const id = channel.counter;
    channel.listeners.set(id, registration);
    return () => {
      channel.listeners.delete(id);
    };
  }

  on(name: string, listener: Listener): Unsubscribe {
    return this.register(name, { call: listener, listener });
  }

  once(name: string, listener: Listener): Unsubscribe {
    const unsubscribe = this.register(name, {
      call: (value) => {
        listener(value);
        unsubscribe();
      },
      listener,
    });
    return unsubscribe;
  }

  emit(name: string, value?: unknown): void {
    const channel = this.channels.get(name);
    if (!channel) return;
    // Listeners registered while this emission runs wait for the next one; those removed before they are
    // reached are skipped.
    for (const id of [...channel.listeners.keys()]) {
      channel.listeners.get(id)?.call(value);
    }
  }

  unsubscribeOf(name: string, listener?: Listener): void {
    const channel = this.channels.get(name);
    if (!channel || !listener) return;
    for (const [id, registration] of channel.listeners) {
      if (registration.listener === listener) channel.listeners.delete(id);
    }
  }
}

/** The one bus of the app, for the whole run. */
export const AppEventBus = new EventBus();
export default AppEventBus;

/** One event as its listeners receive it. */
export class EmittedEvent {
  handled = false;
  readonly arguments: unknown;

  constructor(args: unknown) {
    this.arguments = args;
  }
}

export type EventCallback = (
  event: EmittedEvent,
  context: Readonly<Record<string, unknown>>,
) => void;

export class EventListener {
  constructor(
    readonly eventName: string,
    readonly context: Readonly<Record<string, unknown>>,
    readonly callback: EventCallback,
  ) {}
}

/** Event names to their listeners. */
export class EventEmitter {
  private readonly listeners = new Map<string, Set<EventListener>>();

  on(
    eventName: string,
    context: Readonly<Record<string, unknown>>,
    callback: EventCallback,
  ): EventListener {
    const listener = new EventListener(eventName, context, callback);
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    set.add(listener);
    return listener;
  }

  /** Calls every listener of a snapshot of the name's listeners, in the order they were added. */
  emit(eventName: string, data: unknown): void {
    const set = this.listeners.get(eventName);
    if (!set) return;
    const event = new EmittedEvent(data);
    for (const listener of [...set]) listener.callback(event, listener.context);
  }
}

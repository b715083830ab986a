import { valueEquals } from '@/core/equality';
import { Cubit } from '@/core/state';

import type { JsonMap } from '../../core/sdui-parser';

export class SduiEventBusEvent {
  constructor(
    readonly eventName: string,
    readonly data: JsonMap | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SduiEventBusEvent &&
      other.eventName === this.eventName &&
      valueEquals(other.data, this.data)
    );
  }
}

/**
 * The retained events, oldest first. A state is a window on an append-only buffer that later
 * states share, so adding an event costs no copy of the list; `events` is made on first read.
 */
export class SduiEventBusState {
  private list: readonly SduiEventBusEvent[] | undefined;

  constructor(
    events: readonly SduiEventBusEvent[],
    private readonly buffer: readonly SduiEventBusEvent[] = events,
    private readonly start = 0,
    private readonly end = events.length,
  ) {
    if (buffer === events && start === 0 && end === events.length) this.list = events;
  }

  get length(): number {
    return this.end - this.start;
  }

  /** The newest event, or nothing. */
  get newest(): SduiEventBusEvent | undefined {
    return this.end > this.start ? this.buffer[this.end - 1] : undefined;
  }

  get events(): readonly SduiEventBusEvent[] {
    this.list ??= this.buffer.slice(this.start, this.end);
    return this.list;
  }

  at(index: number): SduiEventBusEvent {
    return this.buffer[this.start + index]!;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SduiEventBusState) || other.length !== this.length) return false;
    if (other.buffer === this.buffer && other.start === this.start) return true;
    for (let i = 0; i < this.length; i++) {
      if (!this.at(i).equals(other.at(i))) return false;
    }
    return true;
  }
}

/** Hears each published state with its newest event. */
export type SduiEventBusListener = (state: SduiEventBusState, newest: SduiEventBusEvent) => void;

/** Events kept by the bus. */
export const EVENT_BUS_CAPACITY = 200;

/** The process-wide event bus; keeps the newest events. */
export class SduiEventBusController extends Cubit<SduiEventBusState> {
  private buffer: SduiEventBusEvent[] = [];
  private listeners: readonly SduiEventBusListener[] = [];

  /**
   * Calls [listener] with every state published from now on, right after `stream` listeners;
   * the listener widgets hear the bus this way. Returns the unsubscribe.
   */
  listen(listener: SduiEventBusListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0)
        this.listeners = [...this.listeners.slice(0, at), ...this.listeners.slice(at + 1)];
    };
  }

  constructor() {
    super(new SduiEventBusState([]));
  }

  addEvent(event: SduiEventBusEvent): void {
    // Past four windows, the newest window moves to a fresh buffer; older states keep theirs.
    if (this.buffer.length >= EVENT_BUS_CAPACITY * 4) {
      this.buffer = this.buffer.slice(-EVENT_BUS_CAPACITY);
    }
    this.buffer.push(event);
    const end = this.buffer.length;
    const before = this.state;
    this.emit(new SduiEventBusState([], this.buffer, Math.max(0, end - EVENT_BUS_CAPACITY), end));
    const published = this.state;
    if (published === before) return;
    const listeners = this.listeners;
    for (let i = 0; i < listeners.length; i++) listeners[i](published, event);
  }
}

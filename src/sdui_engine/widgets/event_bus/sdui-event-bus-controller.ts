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

export class SduiEventBusState {
  constructor(readonly events: readonly SduiEventBusEvent[]) {}

  equals(other: unknown): boolean {
    return other instanceof SduiEventBusState && valueEquals(this.events, other.events);
  }
}

/** Events kept by the bus. */
export const EVENT_BUS_CAPACITY = 200;

/** The process-wide event bus; keeps the newest events. */
export class SduiEventBusController extends Cubit<SduiEventBusState> {
  constructor() {
    super(new SduiEventBusState([]));
  }

  addEvent(event: SduiEventBusEvent): void {
    const events = [...this.state.events, event];
    this.emit(new SduiEventBusState(events.slice(Math.max(0, events.length - EVENT_BUS_CAPACITY))));
  }
}

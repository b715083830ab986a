import { Cubit } from './cubit';

/** How the events of one type share their handler's time. */
export const EventPolicy = {
  /** A new event is ignored while one of its type is handled. */
  droppable: 'droppable',
  /** Events of the type wait in order and run one at a time. */
  sequential: 'sequential',
  /** Every event starts its handler at once. */
  concurrent: 'concurrent',
  /** A new event ends the running handler's turn: what it emits afterwards is dropped. */
  restartable: 'restartable',
} as const;
export type EventPolicy = (typeof EventPolicy)[keyof typeof EventPolicy];

/** What a handler emits through; emits after its turn ended or the holder closed are dropped. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// Any constructor, abstract or not, with any arguments: the key of an event type.
type EventType<E> = abstract new (...args: any[]) => E;

interface Registration<S> {
  readonly policy: EventPolicy;
  readonly handler: Handler<unknown, S>;
  running: number;
  queue: Promise<void>;
  /** The turn of a restartable type; a handler whose turn is older is done. */
  turn: number;
}

/**
 * A state holder driven by events: each event type has one handler and one policy, and types
 * run independently of each other. A handler's failure goes to `onError`.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers = new Map<EventType<E>, Registration<S>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of `type` and its subclasses. */
  protected on<T extends E>(
    type: EventType<T>,
    handler: Handler<T, S>,
    policy: EventPolicy = EventPolicy.concurrent,
  ): void {
    if (this.#handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.#handlers.set(type, {
      policy,
      handler: handler as Handler<unknown, S>,
      running: 0,
      queue: Promise.resolve(),
      turn: 0,
    });
  }

  /** Hands `event` to its type's handler under that type's policy. Ignored once closed. */
  add(event: E): void {
    if (this.isClosed) return;
    const registration = this.#registrationOf(event);
    switch (registration.policy) {
      case EventPolicy.droppable:
        if (registration.running > 0) return;
        void this.#run(registration, event, () => false);
        return;
      case EventPolicy.sequential:
        registration.queue = registration.queue.then(() =>
          this.isClosed ? undefined : this.#run(registration, event, () => false),
        );
        return;
      case EventPolicy.concurrent:
        void this.#run(registration, event, () => false);
        return;
      case EventPolicy.restartable: {
        const turn = ++registration.turn;
        void this.#run(registration, event, () => registration.turn !== turn);
        return;
      }
    }
  }

  /** A handler's error; nothing by default. */
  protected onError(_error: unknown): void {}

  async #run(registration: Registration<S>, event: E, superseded: () => boolean): Promise<void> {
    let finished = false;
    const isDone = () => finished || superseded() || this.isClosed;
    const emit = ((state: S) => {
      if (!isDone()) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: isDone });
    registration.running += 1;
    try {
      await registration.handler(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      finished = true;
      registration.running -= 1;
    }
  }

  #registrationOf(event: E): Registration<S> {
    for (
      let type = event.constructor;
      type && type !== Object;
      type = Object.getPrototypeOf(type)
    ) {
      const registration = this.#handlers.get(type as EventType<E>);
      if (registration) return registration;
    }
    throw new Error(`No handler is registered for ${event.constructor.name}`);
  }
}

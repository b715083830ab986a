/*
 * Carries the kernel's payment events to the screen as reader states. `initialize` stores the
 * screen size and subscribes; a successful reading is then filtered, mapped and emitted, while a
 * failed one becomes a system error state. The emitted state depends on the current one in one
 * case: an offscreen result does not replace a state already shown. `close` stops the events
 * before it closes the base cubit, and the factory wires the parts for the full-transaction mode.
 */
import type { Observable, Subscription } from 'rxjs';

import { Cubit } from '@/core/state';

import { CardReaderFlowMode } from '../../card-reader-config';
import type { TapEventReading } from '../../events/card-reader-event-channel';
import {
  ListenToPaymentEventsUseCase,
  PaymentEventRepositoryImpl,
  ShouldProcessEventUseCase,
} from '../../events/payment-event-use-cases';
import { KitLog } from '../../kit-log';
import type { Size } from '../../models/nfc-vertical-zone';
import type { TapEvent } from '../../models/tap-event';
import { NfcPositionRegistry, PaymentReadyRegistry } from '../../registries';
import { EventToStateMapper } from '../domain/event-to-state-mapper';
import {
  type CardReaderState,
  ErrorState,
  OffscreenCardReaderState,
} from '../models/card-reader-state';

/** The NFC antenna's spot on a screen of the given size. */
export class GetNfcPositionUseCase {
  call(size: Size): { x: number; y: number } {
    return NfcPositionRegistry.instance.getScreenPosition(size);
  }
}

/** Follows the kernel's events and turns those that concern the screen into reader states. */
export class CardReaderCubit extends Cubit<CardReaderState> {
  private subscription: Subscription | undefined;
  private size: Size | undefined;
  private initialized = false;

  constructor(
    private readonly listenToPaymentEvents: ListenToPaymentEventsUseCase,
    private readonly shouldProcessEvent: ShouldProcessEventUseCase,
    private readonly mapper: EventToStateMapper,
    private readonly getNfcPosition: GetNfcPositionUseCase = new GetNfcPositionUseCase(),
  ) {
    super(new OffscreenCardReaderState());
  }

  /** Subscribes to the events and signals the facade that the screen is ready; once only. */
  initialize(size: Size): void {
    // A repeated call stops here, so a different size is ignored and no second subscription is
    // made.
    if (this.initialized) return;
    this.size = size;
    // A failed reading arrives through `next` and leaves the subscription alive, whereas a stream
    // error ends it. Both show the same kind of error state.
    this.subscription = this.listenToPaymentEvents.call().subscribe({
      next: (reading) => {
        if (reading.isSuccess) this.handleEvent(reading.data);
        else this.handleEventError(reading.error);
      },
      error: (error: unknown) => this.handleEventError(error),
    });
    // The signal comes after subscribing, so events started in answer to it already find a
    // listener.
    PaymentReadyRegistry.instance.signalReady();
    this.initialized = true;
  }

  get nfcPosition(): { x: number; y: number } | undefined {
    // The position is asked for again on each read and is undefined until `initialize` has stored
    // a size.
    return this.size === undefined ? undefined : this.getNfcPosition.call(this.size);
  }

  private handleEvent(event: TapEvent): void {
    if (this.isClosed || !this.shouldProcessEvent.call(event)) return;
    let next: CardReaderState;
    // Malformed event data can make the mapper throw. Caught here, it becomes an error state;
    // otherwise it would escape the `next` handler and the screen would keep its old state.
    try {
      next = this.mapper.fromEvent(event);
    } catch (error) {
      KitLog.warning(`Card reader could not read a ${event.type.type} event`);
      next = ErrorState.systemError(error);
    }
    // An event that maps to offscreen must not blank a screen in use: during
    // `ProcessingTransactionState`, for example, it is dropped.
    if (
      next instanceof OffscreenCardReaderState &&
      !(this.state instanceof OffscreenCardReaderState)
    ) {
      return;
    }
    KitLog.debug(`Card reader state ${next.name} after ${event.type.type}`);
    this.emit(next);
  }

  private handleEventError(error: unknown): void {
    if (this.isClosed) return;
    KitLog.warning('Card reader event stream error');
    this.emit(ErrorState.systemError(error));
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps events out while the cancel is awaited. Without an earlier
    // `initialize` there is no subscription, but the use case is still cancelled.
    this.subscription?.unsubscribe();
    await this.listenToPaymentEvents.cancel();
    this.subscription = undefined;
    await super.close();
  }
}

export const CardReaderCubitFactory = {
  /** The reader-state holder over the kernel's event stream, filtering for a full transaction. */
  create(events: () => Observable<TapEventReading>): CardReaderCubit {
    return new CardReaderCubit(
      new ListenToPaymentEventsUseCase(new PaymentEventRepositoryImpl(events)),
      new ShouldProcessEventUseCase(CardReaderFlowMode.fullTransaction),
      new EventToStateMapper(),
      new GetNfcPositionUseCase(),
    );
  },
};

import type { Observable } from 'rxjs';

import type { CardReaderFlowMode } from '../card-reader-config';
import {
  type EventType,
  EventCardReadStepWaiting,
  EventConfirmDuplicatedSaleState,
  EventProcessingTransactionState,
  EventUnknown,
} from '../models/event-type';
import type { TapEvent } from '../models/tap-event';
import type { TapResult } from '../result/tap-result';
import type { TapEventReading } from './card-reader-event-channel';

export abstract class PaymentEventRepository {
  abstract getEventStream(): Observable<TapEventReading>;
  abstract dispose(): Promise<void>;
}

export class PaymentEventRepositoryImpl extends PaymentEventRepository {
  constructor(private readonly streamProvider: () => Observable<TapEventReading>) {
    super();
  }
  getEventStream(): Observable<TapEventReading> {
    return this.streamProvider();
  }
  /** The repository holds no subscription of its own. */
  async dispose(): Promise<void> {}
}

export class ListenToPaymentEventsUseCase {
  constructor(private readonly repository: PaymentEventRepository) {}
  call(): Observable<TapEventReading> {
    return this.repository.getEventStream();
  }
  cancel(): Promise<void> {
    return this.repository.dispose();
  }
}

const IGNORED: readonly (abstract new (type: string) => EventType)[] = [
  EventUnknown,
  EventProcessingTransactionState,
  EventConfirmDuplicatedSaleState,
  EventCardReadStepWaiting,
];

/** Whether an event concerns the card-reader screen; the flow mode does not change it. */
export class ShouldProcessEventUseCase {
  constructor(readonly flowMode: CardReaderFlowMode) {}
  call(event: TapEvent): boolean {
    return !IGNORED.some((kind) => event.type instanceof kind);
  }
}

/** The payment's final result, or none when its future failed. */
export class HandleTapResultUseCase {
  constructor(private readonly result: Promise<TapResult>) {}
  async call(): Promise<TapResult | undefined> {
    try {
      return await this.result;
    } catch {
      return undefined;
    }
  }
}

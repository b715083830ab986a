/*
 * Turns the wire text of a payment event into an object whose class tells the kind. Callers go
 * through fromString, which picks the class from a table and hands it the original text. That text
 * is also the value passed on for equality, so an unrecognised event still shows what was
 * received.
 */
import { Equatable } from '@/core/equality';

/** The kind of a payment event; keeps the wire text it came from. */
export abstract class EventType extends Equatable {
  constructor(readonly type: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.type];
  }

  /** The member for a wire text, exact and case-sensitive; any other text is `EventUnknown`. */
  static fromString(type: string): EventType {
    // The table is declared below the classes, which works because this line runs only when
    // called, after the module has loaded.
    const member = EVENT_TYPES[type];
    return member ? new member(type) : new EventUnknown(type);
  }
}

/**
 * These classes add no members, so TypeScript sees them as interchangeable; only instanceof tells
 * them apart at run time.
 */
export class EventReadingState extends EventType {}
export class EventCardReadStepCardDetected extends EventType {}
export class EventProcessingCardState extends EventType {}
export class EventCardReadStepProcessingCard extends EventType {}
export class EventCardReadStepProcessSuccess extends EventType {}
export class EventCardReadStepWaiting extends EventType {}
export class EventSendingTransactionState extends EventType {}
export class EventTransactionSuccessState extends EventType {}
export class EventProcessingTransactionState extends EventType {}
export class EventTransactionErrorState extends EventType {}
export class EventConfirmDuplicatedSaleState extends EventType {}
export class EventConfirmationCodeState extends EventType {}
export class EventErrorState extends EventType {}
export class EventResumingPayment extends EventType {}
export class EventUnknown extends EventType {}

/**
 * Has to stay below the classes: it uses them as values, and a class cannot be read before its
 * declaration has run. A new event needs both a class and a row here.
 */
const EVENT_TYPES: Readonly<Record<string, new (type: string) => EventType>> = {
  reading_state: EventReadingState,
  card_read_step_card_detected: EventCardReadStepCardDetected,
  processing_card_state: EventProcessingCardState,
  card_read_step_processing_card: EventCardReadStepProcessingCard,
  card_read_step_process_success: EventCardReadStepProcessSuccess,
  card_read_step_waiting: EventCardReadStepWaiting,
  sending_transaction_state: EventSendingTransactionState,
  transaction_success_state: EventTransactionSuccessState,
  processing_transaction_state: EventProcessingTransactionState,
  transaction_error_state: EventTransactionErrorState,
  confirm_duplicated_sale_state: EventConfirmDuplicatedSaleState,
  confirmation_code_state: EventConfirmationCodeState,
  error_state: EventErrorState,
  resuming_payment: EventResumingPayment,
};

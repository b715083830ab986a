/*
 * Maps a kernel event to a reader state by testing the class of the event's type. Card-reading
 * steps go through a progress table, other plain steps give a state without data, and success and
 * error events have their payload read by helper methods. Each event is mapped on its own, with no
 * memory of earlier ones. A type that matches no branch gives the offscreen state, while a
 * malformed payload throws to the caller.
 */
import { TapEventErrorMapper } from '../../events/tap-event-error-mapper';
import { isRecord } from '@/core/result';
import {
  EventCardReadStepCardDetected,
  EventCardReadStepProcessingCard,
  EventCardReadStepProcessSuccess,
  EventConfirmationCodeState,
  EventErrorState,
  EventProcessingCardState,
  EventReadingState,
  EventResumingPayment,
  EventSendingTransactionState,
  EventTransactionErrorState,
  EventTransactionSuccessState,
} from '../../models/event-type';
import type { TapEvent } from '../../models/tap-event';
import { ProcessingFailure, WarningFailure } from '../../result/payment-failure';
import { TapTransactionInfo } from '../../result/tap-result';
import {
  type CardReaderState,
  ConfirmationCodeState,
  ErrorMetadata,
  ErrorState,
  InfoMetadata,
  InfoState,
  OffscreenCardReaderState,
  ProcessingTransactionState,
  ResumingPaymentState,
  TimeoutMetadata,
  TimeoutState,
  TransactionSuccessMetadata,
  TransactionSuccessState,
  WaitingForCardState,
  WarningMetadata,
  WarningState,
} from '../models/card-reader-state';

/**
 * Progress runs from 0 to 1. Both processing types share 2/3, so moving from one to the other does
 * not move the indicator.
 */
const PROGRESS: readonly [abstract new (type: string) => unknown, number][] = [
  [EventReadingState, 0],
  [EventCardReadStepCardDetected, 1 / 3],
  [EventCardReadStepProcessingCard, 2 / 3],
  [EventProcessingCardState, 2 / 3],
  [EventCardReadStepProcessSuccess, 1],
];

/**
 * Missing and null both give undefined, which lets the reader of the value apply its default.
 * Anything else must be a whole number: 3 passes, while 3.5 and "3" throw. The sign is not
 * checked.
 */
function optionalInt(data: Record<string, unknown> | undefined, key: string): number | undefined {
  const value = data?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer`);
  }
  return value;
}

/** Turns one kernel event into the state the card-reader screen shows. Throws on bad data. */
export class EventToStateMapper {
  fromEvent(event: TapEvent): CardReaderState {
    const type = event.type;
    for (const [kind, progress] of PROGRESS) {
      if (type instanceof kind) return new WaitingForCardState(progress);
    }
    if (type instanceof EventSendingTransactionState) return new ProcessingTransactionState();
    if (type instanceof EventConfirmationCodeState) return new ConfirmationCodeState();
    if (type instanceof EventResumingPayment) return new ResumingPaymentState();
    if (type instanceof EventTransactionSuccessState) return this.toSuccess(event);
    if (type instanceof EventTransactionErrorState || type instanceof EventErrorState) {
      return this.toError(event);
    }
    return new OffscreenCardReaderState();
  }

  private toSuccess(event: TapEvent): TransactionSuccessState {
    let info: TapTransactionInfo | undefined;
    if (event.transactionData !== undefined) {
      const parsed = JSON.parse(event.transactionData) as unknown;
      // Valid JSON need not be an object: the text 5 parses without error and has to be stopped
      // here, before its fields are read.
      if (!isRecord(parsed)) throw new TypeError('Transaction data must be an object');
      info = TapTransactionInfo.fromMap(parsed);
    }
    return new TransactionSuccessState(
      new TransactionSuccessMetadata(event.status, event.message, info),
    );
  }

  private toError(event: TapEvent): CardReaderState {
    const failure = TapEventErrorMapper.toFailure(event);
    // Time-outs are picked out before the retry check, so recoverable ones also become a
    // TimeoutState and keep the limits that ScreenCloseController needs for its retry window.
    if (failure instanceof ProcessingFailure && failure.type.member === 'Timeout') {
      return new TimeoutState(
        new TimeoutMetadata(
          failure.recoverable ?? false,
          optionalInt(event.errorData, 'max_timeout_ms'),
          optionalInt(event.errorData, 'max_retry_attempts'),
        ),
      );
    }
    // Tested before the warning class, so a warning that retries by itself is shown as info.
    if (failure.shouldAutoRetry) {
      return new InfoState(new InfoMetadata(failure, event.message ? event.message : undefined));
    }
    if (failure instanceof WarningFailure) return new WarningState(new WarningMetadata(failure));
    return new ErrorState(new ErrorMetadata(failure));
  }
}

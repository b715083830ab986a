/*
 * Checks when the card-reader screen closes and how it is left. The first group feeds reader
 * states to a controller under fake timers and finds the millisecond at which its close callback
 * runs, then covers result states, disposal and the back gesture. The second group runs close,
 * back and unmount in different orders and checks that reading is cancelled once and that the
 * screen is popped no more than once.
 */
import { PaymentDeniedErrorType, TransactionDeniedFailure } from '../../result/payment-failure';
import {
  type CardReaderState,
  ErrorMetadata,
  ErrorState,
  PaymentResultState,
  ProcessingTransactionState,
  TimeoutMetadata,
  TimeoutState,
  TransactionSuccessMetadata,
  TransactionSuccessState,
  WaitingForCardState,
} from '../models/card-reader-state';
import { CardReaderScreenExit, ScreenCloseController } from './screen-close-controller';

const success = new TransactionSuccessState(new TransactionSuccessMetadata('approved'));
const finalTimeout = new TimeoutState(new TimeoutMetadata(false));
/**
 * Arguments left out stay undefined, which makes the controller fall back on its own defaults.
 */
const retry = (maxTimeoutMs?: number, attempts?: number) =>
  new TimeoutState(new TimeoutMetadata(true, maxTimeoutMs, attempts));
const denied = new ErrorState(
  new ErrorMetadata(new TransactionDeniedFailure(PaymentDeniedErrorType.BlockedCard)),
);

// Fake timers must be in place before a controller arms one, or advancing the clock would not move
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function controllerFor(states: readonly CardReaderState[]) {
  const onClose = jest.fn();
  const controller = new ScreenCloseController(onClose, 'fullTransaction');
  for (const state of states) controller.onReaderState(state);
  return { controller, onClose };
}

/** The first moment (ms) the screen closes, or undefined when it stays past 200 s. */
function closesAt(states: readonly CardReaderState[]): number | undefined {
  // The states are fed one after another at time 0, so the returned moment also counts from the
  // last state.
  const { onClose } = controllerFor(states);
  // A call already made here happened while the states were being fed, before the clock moved, and
  // counts as 0.
  if (onClose.mock.calls.length > 0) return 0;
  // Steps of 1 ms make the result exact: a return of 3000 means the screen was still open at 2999.
  for (let t = 1; t <= 200_000; t += 1) {
    jest.advanceTimersByTime(1);
    if (onClose.mock.calls.length > 0) {
      expect(onClose).toHaveBeenCalledTimes(1);
      return t;
    }
  }
  return undefined;
}

describe('ScreenCloseController timers', () => {
  // A final time-out after a success replaces the 3000 ms timer with 5000, while an error after it
  // changes nothing. A second recoverable time-out leaves the running 70,000 ms window alone, but
  // a processing state cancels it, so the next time-out can arm a fresh one of 30,000.
  it.each<[string, CardReaderState[], number | undefined]>([
    ['success', [success], 3000],
    ['time-out not retried', [finalTimeout], 5000],
    ['success then a final time-out: the later request wins', [success, finalTimeout], 5000],
    ['an error after success keeps the success timer', [success, denied], 3000],
    ['retry window by default', [retry()], 70_000],
    ['retry window of 20000 ms × 2 attempts', [retry(20000, 2)], 30_000],
    ['retry window with one attempt', [retry(undefined, 1)], 10_000],
    ['retry window that computes to zero closes at once', [retry(10000, 0)], 0],
    ['retry window below zero closes at once', [retry(20000, -1)], 0],
    ['a second recoverable time-out does not extend the window', [retry(), retry(5000, 1)], 70_000],
    ['processing cancels the window', [retry(), new ProcessingTransactionState()], undefined],
    [
      'a later recoverable time-out arms a new window',
      [retry(), new ProcessingTransactionState(), retry(20000, 2)],
      30_000,
    ],
    ['other states never close', [new WaitingForCardState(1), denied], undefined],
  ])('%s', (_name, states, expected) => {
    expect(closesAt(states)).toBe(expected);
  });

  it('closes once for timers and results, and never after it is gone', () => {
    const { controller, onClose } = controllerFor([success]);
    // The result closes the screen at once while the 3000 ms success timer is pending. Moving
    // 10,000 ms on and calling `closeScreen` adds two more chances to close, yet the callback may
    // run only once.
    controller.onResultState(new PaymentResultState(true, true));
    jest.advanceTimersByTime(10_000);
    controller.closeScreen();
    expect(onClose).toHaveBeenCalledTimes(1);

    const gone = controllerFor([success, retry()]);
    gone.controller.dispose();
    gone.controller.onResultState(new PaymentResultState(true, true));
    // This goes past both the 3000 ms and the 70,000 ms timer, so disposal must have cancelled or
    // silenced them.
    jest.advanceTimersByTime(100_000);
    expect(gone.onClose).not.toHaveBeenCalled();
  });

  it('closes at once on a result that asks for it only', () => {
    const { controller, onClose } = controllerFor([]);
    // Having a result is not enough; the second flag has to ask for the close.
    controller.onResultState(new PaymentResultState(true, false));
    expect(onClose).not.toHaveBeenCalled();
    controller.onResultState(new PaymentResultState(true, true));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // In full-transaction mode, going back is refused without a result, even on an error, and
  // allowed once there is one. In reading-only mode it is allowed while waiting for a card and
  // refused during processing, even with a result.
  it.each<['fullTransaction' | 'readingOnly', CardReaderState, PaymentResultState, boolean]>([
    ['fullTransaction', new WaitingForCardState(0), new PaymentResultState(), false],
    ['fullTransaction', denied, new PaymentResultState(), false],
    ['fullTransaction', new ProcessingTransactionState(), new PaymentResultState(true), true],
    ['readingOnly', new WaitingForCardState(0), new PaymentResultState(), true],
    ['readingOnly', new ProcessingTransactionState(), new PaymentResultState(true), false],
  ])('back gesture in %s on %s with %s: %s', (mode, reader, result, allowed) => {
    expect(new ScreenCloseController(jest.fn(), mode).canPop(reader, result)).toBe(allowed);
  });
});

describe('CardReaderScreenExit', () => {
  // Comma expressions run the calls in order. The back gesture does not pop through this callback,
  // and a close that follows it must not pop either.
  it.each<[string, (exit: CardReaderScreenExit) => void, number]>([
    ['close, close again, unmount', (e) => (e.handleClose(), e.handleClose(), e.onUnmount()), 1],
    ['back gesture then unmount', (e) => (e.onBackGesture(), e.onUnmount()), 0],
    ['unmount alone', (e) => e.onUnmount(), 0],
    ['back gesture then a late close', (e) => (e.onBackGesture(), e.handleClose()), 0],
  ])('%s cancels reading once and pops %i time(s)', (_name, run, pops) => {
    const order: string[] = [];
    // The cancel notes its turn and then rejects, so the first row also shows that a failing
    // cancel does not prevent the pop.
    const cancelReading = jest.fn(async () => {
      order.push('cancel');
      throw new Error('kernel gone');
    });
    const pop = jest.fn(() => order.push('pop'));
    // Nothing is awaited before the checks, so the cancel and the pop must both start within these
    // calls.
    run(new CardReaderScreenExit(cancelReading, pop));
    expect(cancelReading).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(pops);
    // Reading has to be cancelled before the screen is popped; in the rows without a pop, the
    // cancel is the sole entry.
    expect(order[0]).toBe('cancel');
  });
});

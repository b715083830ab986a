/*
 * Drives the reader and result cubits through a simulated kernel and checks the states they end
 * in. Events emitted by the kernel pass through the real channel, repository, filter and mapper
 * before a state is read from the cubit. The tests share the kernel registration, a dispose
 * counter and a list of cubits, which are set up before a test and cleared after it. The result
 * cubit is tested apart, with promises that resolve, reject or arrive late.
 */
import { CardReaderEventChannel } from '../../events/card-reader-event-channel';
import {
  HandleTapResultUseCase,
  ListenToPaymentEventsUseCase,
  PaymentEventRepositoryImpl,
  ShouldProcessEventUseCase,
} from '../../events/payment-event-use-cases';
import { resetCardReaderKitForTests } from '../../kit-reset';
import { PaymentReadyRegistry } from '../../registries';
import {
  KernelAbortedFailure,
  OverlayDetectedSetupFailure,
  UnknownFailure,
} from '../../result/payment-failure';
import {
  TapErrorResult,
  TapNotCompletedResult,
  type TapResult,
  TapSuccessResult,
  TapTestTransactionCompletedResult,
  TapTransactionDeniedResult,
} from '../../result/tap-result';
import {
  approvedTransaction,
  registerSimulatedStrovelKernel,
  type SimulatedStrovelKernel,
} from '../../simulated';
import { EventToStateMapper } from '../domain/event-to-state-mapper';
import {
  type CardReaderState,
  ConfirmationCodeState,
  ErrorState,
  InfoState,
  OffscreenCardReaderState,
  PaymentResultState,
  ProcessingTransactionState,
  ResumingPaymentState,
  TimeoutState,
  TransactionSuccessState,
  WaitingForCardState,
  WarningState,
} from '../models/card-reader-state';
import { CardReaderCubit } from './card-reader-cubit';
import { PaymentResultCubit, resultClosesScreen } from './payment-result-cubit';

let kernel: SimulatedStrovelKernel;
let unregister: () => void;
/**
 * Counts calls to the repository's `dispose`, so a test can prove that closing a cubit releases
 * the repository.
 */
let disposed: number;
/**
 * Cubits to close after a test. `splice(0)` empties the list while handing over its items, so the
 * next test starts with none. Some tests close their cubits themselves, so `close` has to tolerate
 * a second call.
 */
const made: CardReaderCubit[] = [];

function makeCubit(): CardReaderCubit {
  const repository = new PaymentEventRepositoryImpl(() => CardReaderEventChannel.events);
  // The original method is bound before it is replaced; looking it up inside the replacement would
  // make that function call itself without end.
  const dispose = repository.dispose.bind(repository);
  repository.dispose = async () => {
    disposed += 1;
    await dispose();
  };
  const cubit = new CardReaderCubit(
    new ListenToPaymentEventsUseCase(repository),
    new ShouldProcessEventUseCase('fullTransaction'),
    new EventToStateMapper(),
  );
  made.push(cubit);
  return cubit;
}

const SIZE = { width: 400, height: 800 };

beforeEach(() => {
  // Registries and other kit state outlive a test, so they are reset before a new kernel is
  // registered.
  resetCardReaderKitForTests();
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to existing variables.
  ({ kernel, unregister } = registerSimulatedStrovelKernel());
  disposed = 0;
});
afterEach(async () => {
  // The event channel shares one native subscription: every cubit lets go of it.
  await Promise.all(made.splice(0).map((c) => c.close()));
  unregister();
});

/**
 * The state is read straight after the last event with no await, so this relies on events reaching
 * the cubit synchronously.
 */
function stateAfter(cubit: CardReaderCubit, events: Record<string, unknown>[]): CardReaderState {
  for (const event of events) kernel.emitEvent(event);
  return cubit.state;
}

const ev = (type: string, extra: Record<string, unknown> = {}) => ({ type, status: 's', ...extra });
/**
 * The `error_data` key is left out when no data is given, instead of being present with undefined.
 * `extra` lands beside `error_code`, not inside the data.
 */
const errorEv = (code: string, data?: Record<string, unknown>, extra = {}) =>
  ev('error_state', { error_code: code, ...(data ? { error_data: data } : {}), ...extra });

describe('CardReaderCubit over the kernel event channel', () => {
  // A row gives the events in order and the state left after the last one. Reading progress runs
  // through 0, 1/3, 2/3 and 1 and may fall: 2/3 followed by card detected ends at 1/3. In the row
  // of ignored types, the first event sets the processing state and the four after it must leave
  // it in place.
  it.each<[string, Record<string, unknown>[], CardReaderState]>([
    ['reading', [ev('reading_state')], new WaitingForCardState(0)],
    ['card detected', [ev('card_read_step_card_detected')], new WaitingForCardState(1 / 3)],
    [
      'processing card step',
      [ev('card_read_step_processing_card')],
      new WaitingForCardState(2 / 3),
    ],
    ['processing card state', [ev('processing_card_state')], new WaitingForCardState(2 / 3)],
    ['card read', [ev('card_read_step_process_success')], new WaitingForCardState(1)],
    ['sending', [ev('sending_transaction_state')], new ProcessingTransactionState()],
    ['confirmation code', [ev('confirmation_code_state')], new ConfirmationCodeState()],
    ['resuming', [ev('resuming_payment')], new ResumingPaymentState()],
    [
      'progress going back',
      [ev('card_read_step_processing_card'), ev('card_read_step_card_detected')],
      new WaitingForCardState(1 / 3),
    ],
    [
      'ignored types keep the shown state',
      [
        ev('sending_transaction_state'),
        ev('confirm_duplicated_sale_state'),
        ev('processing_transaction_state'),
        ev('card_read_step_waiting'),
        ev('something_new'),
      ],
      new ProcessingTransactionState(),
    ],
  ])('%s', (_name, events, expected) => {
    const cubit = makeCubit();
    cubit.initialize(SIZE);
    expect(stateAfter(cubit, events)).toEqual(expected);
    // `toEqual` compares fields but not classes, so the state's own `equals` is exercised as well.
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('maps error events by their failure', async () => {
    // A time-out without data is not recoverable. A kernel abort becomes an info state when
    // recoverable and an error state when not. A `max_timeout_ms` of `soon` has the wrong type, so
    // the event ends as an unknown failure instead of a time-out. `[1,2]` is valid JSON but not an
    // object, and it ends the same way as text that can't be parsed.
    const cases: [Record<string, unknown>, (s: CardReaderState) => boolean][] = [
      [errorEv('TIMEOUT'), (s) => s instanceof TimeoutState && !s.metadata.isRecoverable],
      [
        errorEv('TIMEOUT', { error_type: 'timeout', recoverable: true, max_timeout_ms: 20000 }),
        (s) =>
          s instanceof TimeoutState &&
          s.metadata.isRecoverable &&
          s.metadata.maxTimeoutMs === 20000 &&
          s.metadata.maxRetryAttempts === undefined,
      ],
      [
        errorEv(
          'KERNEL',
          { error_type: 'kernel_aborted_15', recoverable: true },
          { message: 'again' },
        ),
        (s) =>
          s instanceof InfoState &&
          s.metadata.failure instanceof KernelAbortedFailure &&
          s.metadata.message === 'again',
      ],
      [
        errorEv('KERNEL', { error_type: 'kernel_aborted_15', recoverable: false }),
        (s) => s instanceof ErrorState && s.metadata.failure instanceof KernelAbortedFailure,
      ],
      [
        errorEv('OVERLAY_DETECTED'),
        (s) =>
          s instanceof WarningState && s.metadata.failure instanceof OverlayDetectedSetupFailure,
      ],
      [
        errorEv('SETUP_FAILED', { exception_name: 'NfcDisabled', recoverable: true }),
        (s) => s instanceof ErrorState,
      ],
      [
        errorEv('TIMEOUT', { error_type: 'timeout', recoverable: true, max_timeout_ms: 'soon' }),
        (s) => s instanceof ErrorState && s.metadata.failure instanceof UnknownFailure,
      ],
      [
        ev('transaction_success_state', { transaction_data: '[1,2]' }),
        (s) => s instanceof ErrorState && s.metadata.failure instanceof UnknownFailure,
      ],
      [
        ev('transaction_success_state', { transaction_data: 'not json' }),
        (s) => s instanceof ErrorState && s.metadata.failure instanceof UnknownFailure,
      ],
      [
        ev('transaction_success_state', {
          transaction_data: JSON.stringify(approvedTransaction('1250')),
        }),
        (s) => s instanceof TransactionSuccessState && s.metadata.transactionInfo !== undefined,
      ],
    ];
    for (const [event, check] of cases) {
      const cubit = makeCubit();
      cubit.initialize(SIZE);
      kernel.emitEvent(event);
      // Only `ok` can differ between the two sides; the event and the state name are repeated so
      // that a failure shows which case broke.
      expect({ event, state: cubit.state.name, ok: check(cubit.state) }).toEqual({
        event,
        state: cubit.state.name,
        ok: true,
      });
      // Closing inside the loop keeps earlier cubits from also listening while the next case runs.
      await cubit.close();
    }
  });

  it('turns a stream error into the unknown error and keeps listening', () => {
    const cubit = makeCubit();
    cubit.initialize(SIZE);
    kernel.emitEvent('not a map');
    expect(cubit.state).toBeInstanceOf(ErrorState);
    kernel.emitEvent({ status: 'no type' });
    expect(cubit.state).toBeInstanceOf(ErrorState);
    // An RxJS subscription ends at its first error notification. This event gets through because
    // both bad payloads came to the cubit as failed readings.
    kernel.emitEvent(ev('reading_state'));
    expect(cubit.state).toEqual(new WaitingForCardState(0));
  });

  it('subscribes and signals ready once, and drops events after close', async () => {
    // The completer is created before `initialize`, because that call sends the ready signal.
    const ready = PaymentReadyRegistry.instance.createCompleter();
    // The spy still calls the real method, so `ready` can resolve while the calls are counted.
    const signal = jest.spyOn(PaymentReadyRegistry.instance, 'signalReady');
    const cubit = makeCubit();
    const seen: CardReaderState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    // No size is known before `initialize`, so there is no position to compute.
    expect(cubit.nfcPosition).toBeUndefined();
    cubit.initialize(SIZE);
    // The second call must do nothing, which the single ready signal below confirms.
    cubit.initialize(SIZE);
    await expect(ready).resolves.toBeUndefined();
    expect(signal).toHaveBeenCalledTimes(1);
    expect(cubit.nfcPosition).toEqual(expect.objectContaining({ x: expect.any(Number) }));
    kernel.emitEvent(ev('reading_state'));
    kernel.emitEvent(ev('reading_state'));
    // One entry shows two things: subscribing did not replay the offscreen state, and the second,
    // equal state was not sent out.
    expect(seen).toHaveLength(1);
    await cubit.close();
    expect(disposed).toBe(1);
    // After closing, neither a valid event nor a malformed one may replace the last state.
    kernel.emitEvent(ev('sending_transaction_state'));
    kernel.emitEvent('broken');
    expect(cubit.state).toEqual(new WaitingForCardState(0));
  });
});

describe('PaymentResultCubit', () => {
  // Code -1 keeps the screen open only when the data has an `exception_name`; with empty data it
  // closes. Codes -3, -5 and -7 keep it open without looking at the data, and -2 closes. The
  // success and denied rows can pass an undefined payload because the decision looks at their
  // class alone.
  it.each<[string, TapResult, boolean]>([
    ['not completed', new TapNotCompletedResult(), true],
    ['test transaction', new TapTestTransactionCompletedResult(), true],
    ['set-up failure', new TapErrorResult(-1, { exception_name: 'NfcDisabled' }, false), false],
    ['error without exception name', new TapErrorResult(-1, {}, false), true],
    ['camera in use', new TapErrorResult(-3, undefined, false), false],
    ['split screen', new TapErrorResult(-5, undefined, false), false],
    ['overlay', new TapErrorResult(-7, undefined, false), false],
    ['other error', new TapErrorResult(-2, undefined, false), true],
    ['success', new TapSuccessResult(undefined as never), false],
    ['denied', new TapTransactionDeniedResult(undefined as never), false],
  ])('%s closes at once: %s', async (_name, result, closes) => {
    expect(resultClosesScreen(result)).toBe(closes);
    const cubit = new PaymentResultCubit(new HandleTapResultUseCase(Promise.resolve(result)));
    // Listening starts in the constructor, but its await yields even for a resolved promise, so
    // the initial state is still visible here.
    expect(cubit.state).toEqual(new PaymentResultState(false, false));
    await cubit.settled;
    expect(cubit.state).toEqual(new PaymentResultState(true, closes));
  });

  it('keeps its state when the result fails or arrives after close', async () => {
    const failing = new PaymentResultCubit(
      new HandleTapResultUseCase(Promise.reject(new Error('gone'))),
    );
    // `settled` has to resolve although the result promise rejects; otherwise this await would
    // fail the test.
    await failing.settled;
    expect(failing.state.hasResult).toBe(false);

    // The placeholder function satisfies the compiler, which can't see the assignment made inside
    // the promise executor.
    let answer: (r: TapResult) => void = () => undefined;
    const late = new PaymentResultCubit(
      new HandleTapResultUseCase(new Promise<TapResult>((resolve) => (answer = resolve))),
    );
    await late.close();
    answer(new TapNotCompletedResult());
    // The answer comes after `close`, so the cubit wakes, finds itself closed and returns without
    // emitting. Waiting for `settled` makes sure that has happened before the state is checked.
    await late.settled;
    expect(late.state.hasResult).toBe(false);
  });
});

it('starts offscreen', () => {
  // `initialize` is not called, so this state comes from the constructor alone.
  expect(makeCubit().state).toBeInstanceOf(OffscreenCardReaderState);
});

import { FormatException } from '@/core/values';
import {
  CameraInUseSetupFailure,
  CardNotSupportedFailure,
  CardReaderEventChannel,
  CardReaderFlowMode,
  EventReadingState,
  EventUnknown,
  HandleTapResultUseCase,
  ListenToPaymentEventsUseCase,
  PaymentNavigatorRegistry,
  TapNotCompletedResult,
  KernelAbortedFailure,
  KeySetupFailure,
  NfcDisabledSetupFailure,
  OverlayDetectedSetupFailure,
  PaymentDeniedErrorType,
  type PaymentFailure,
  PaymentProcessingErrorType,
  PaymentServerErrorType,
  ProcessingFailure,
  ServerFailure,
  ShouldProcessEventUseCase,
  SplitScreenSetupFailure,
  TapEvent,
  type TapEventReading,
  TransactionDeniedFailure,
  UnknownFailure,
  UnknownSetupFailure,
  WarningFailure,
} from '..';
import { NativeRegistry } from '@/core/platform';

import { SimulatedStrovelKernel } from '../simulated';
import { PaymentEventRepositoryImpl } from './payment-event-use-cases';
import { TapEventErrorMapper } from './tap-event-error-mapper';

describe('TapEvent.fromMap', () => {
  it('requires a text type and keeps unknown or differently written types as EventUnknown', () => {
    expect(() => TapEvent.fromMap({ status: 'x' })).toThrow('Event type is required');
    expect(() => TapEvent.fromMap({ type: null })).toThrow('Event type is required');
    expect(TapEvent.fromMap({ type: 'READING_STATE' }).type).toBeInstanceOf(EventUnknown);
    expect(TapEvent.fromMap({ type: 'reading_state' }).type).toBeInstanceOf(EventReadingState);
  });

  it('reads the fields with their types, and fails on a wrong one', () => {
    const event = TapEvent.fromMap({
      type: 'processing_card_state',
      progress: 1,
      http_status: 200,
    });
    expect(event.progress).toBe(1.0);
    expect(event.status).toBe('unknown');
    expect(
      event.equals(
        TapEvent.fromMap({ type: 'processing_card_state', progress: 1.0, http_status: 200 }),
      ),
    ).toBe(true);
    expect(() => TapEvent.fromMap({ type: 'reading_state', http_status: '200' })).toThrow(
      FormatException,
    );
    expect(() => TapEvent.fromMap({ type: 'reading_state', progress: 'half' })).toThrow(
      FormatException,
    );
  });

  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['a JSON object text', '{"error_type":"timeout"}', { error_type: 'timeout' }],
    ['a map', { error_type: 'timeout' }, { error_type: 'timeout' }],
    ['invalid JSON', '{"error_type":', undefined],
    ['a JSON list', '[1]', undefined],
    ['a number', 5, undefined],
  ])('reads error data given as %s', (_name, errorData, expected) => {
    expect(TapEvent.fromMap({ type: 'error_state', error_data: errorData }).errorData).toEqual(
      expected,
    );
  });
});

function failureOf(fields: Record<string, unknown>): PaymentFailure {
  return TapEventErrorMapper.toFailure(TapEvent.fromMap({ type: 'error_state', ...fields }));
}

describe('TapEventErrorMapper', () => {
  it.each<[string, Record<string, unknown>, PaymentFailure]>([
    [
      'set-up with a key error',
      { error_code: 'SETUP_FAILED', error_data: '{"exception_name":"SetupPinKeyError"}' },
      new KeySetupFailure(),
    ],
    ['set-up without data', { error_code: 'SETUP_FAILED' }, new UnknownSetupFailure()],
    [
      'initialization with NFC off',
      { error_code: 'INITIALIZATION_FAILED', error_data: { exception_name: 'NfcDisabled' } },
      new NfcDisabledSetupFailure(),
    ],
    ['camera in use', { error_code: 'CAMERA_IN_USE' }, new CameraInUseSetupFailure()],
    [
      'split screen with empty data',
      { error_code: 'SPLIT_SCREEN_DETECTED', error_data: '{}' },
      new SplitScreenSetupFailure(),
    ],
    ['overlay without data', { error_code: 'OVERLAY_DETECTED' }, new OverlayDetectedSetupFailure()],
    [
      'overlay with data, classified by the data',
      { error_code: 'OVERLAY_DETECTED', error_data: { error_type: 'no_connection' } },
      new ProcessingFailure(PaymentProcessingErrorType.NoConnection, false),
    ],
    [
      'time-out without data',
      { error_code: 'TIMEOUT' },
      new ProcessingFailure(PaymentProcessingErrorType.Timeout),
    ],
    [
      'recoverable time-out',
      { error_code: 'TIMEOUT', error_data: '{"error_type":"timeout","recoverable":true}' },
      new ProcessingFailure(PaymentProcessingErrorType.Timeout, true),
    ],
    [
      'denial by code',
      {
        error_code: 'X',
        error_data: { error_type: 'transaction_denied', authorization_code: '54' },
      },
      new TransactionDeniedFailure(PaymentDeniedErrorType.ExpiredCard, false),
    ],
    [
      'server body',
      {
        error_data: {
          error_type: 'server_error',
          server_error_body: { code: 422, title: 'NSU has already been taken' },
        },
      },
      new ServerFailure(PaymentServerErrorType.NsuAlreadyBeenTaken, false),
    ],
    [
      'server without body',
      { error_data: { error_type: 'server_error', server_error_body: 'x' } },
      new ServerFailure(PaymentServerErrorType.DeniedByTheServer, false),
    ],
    [
      'a message without data',
      { error_code: 'WEIRD', message: 'Something odd' },
      new UnknownFailure('Something odd'),
    ],
    ['a code without data', { error_code: 'WEIRD' }, new UnknownFailure('WEIRD')],
  ])('%s', (_name, fields, expected) => {
    expect(failureOf(fields)).toEqual(expected);
    expect(failureOf(fields).equals(expected)).toBe(true);
  });

  it('retries by itself only for recoverable failures of the payment', () => {
    const timeout = failureOf({ error_code: 'TIMEOUT' }) as ProcessingFailure;
    expect(timeout.recoverable).toBeUndefined();
    expect(timeout.shouldAutoRetry).toBe(false);
    expect(
      failureOf({ error_data: { error_type: 'kernel_aborted_15', recoverable: true } }),
    ).toMatchObject({ shouldAutoRetry: true });
    expect(failureOf({ error_data: { error_type: 'kernel_aborted_15' } })).toBeInstanceOf(
      KernelAbortedFailure,
    );
    expect(
      failureOf({ error_data: { error_type: 'card_not_supported_other', recoverable: true } }),
    ).toBeInstanceOf(CardNotSupportedFailure);
    expect(failureOf({ error_code: 'CAMERA_IN_USE' })).toBeInstanceOf(WarningFailure);
    expect(failureOf({ error_code: 'WEIRD' }).shouldAutoRetry).toBe(false);
  });
});

describe('ShouldProcessEventUseCase', () => {
  it.each([
    ['reading_state', true],
    ['confirmation_code_state', true],
    ['resuming_payment', true],
    ['card_read_step_waiting', false],
    ['processing_transaction_state', false],
    ['confirm_duplicated_sale_state', false],
    ['READING_STATE', false],
  ])('%s concerns the screen: %p', (type, expected) => {
    for (const mode of Object.values(CardReaderFlowMode))
      expect(new ShouldProcessEventUseCase(mode).call(TapEvent.fromMap({ type }))).toBe(expected);
  });
});

describe('CardReaderEventChannel', () => {
  afterEach(() => NativeRegistry.reset());

  it('reads every native event and keeps listening after a malformed one', () => {
    const kernel = new SimulatedStrovelKernel();
    kernel.register();
    const seen: TapEventReading[] = [];
    const sub = CardReaderEventChannel.events.subscribe((reading) => seen.push(reading));
    kernel.emitEvent({ type: 'reading_state' });
    kernel.emitEvent('not a map');
    kernel.emitEvent({ status: 'no type' });
    kernel.emitEvent({ type: 'card_read_step_card_detected' });
    sub.unsubscribe();
    expect(seen.map((r) => (r.isErr ? `error: ${r.error.message}` : r.data.type.type))).toEqual([
      'reading_state',
      'error: Event must be a map',
      'error: Event type is required',
      'card_read_step_card_detected',
    ]);
  });
});

describe('the payment-event use cases', () => {
  it('hand out the repository’s stream and read a failed result future as no result', async () => {
    const kernel = new SimulatedStrovelKernel();
    kernel.register();
    const repository = new PaymentEventRepositoryImpl(() => CardReaderEventChannel.events);
    const listen = new ListenToPaymentEventsUseCase(repository);
    const seen: string[] = [];
    const sub = listen.call().subscribe((r) => seen.push(r.isErr ? 'error' : r.data.status));
    kernel.emitEvent({ type: 'reading_state', status: 'waiting_card' });
    sub.unsubscribe();
    await expect(listen.cancel()).resolves.toBeUndefined();
    expect(seen).toEqual(['waiting_card']);
    await expect(
      new HandleTapResultUseCase(Promise.reject(new Error('gone'))).call(),
    ).resolves.toBeUndefined();
    const done = new TapNotCompletedResult();
    await expect(new HandleTapResultUseCase(Promise.resolve(done)).call()).resolves.toBe(done);
    NativeRegistry.reset();
  });

  it('refuses to read a navigator that was never registered', () => {
    expect(() => PaymentNavigatorRegistry.instance.navigatorFunction).toThrow(
      'No payment navigator registered. Call TapSdk.registerPaymentNavigator() during app initialization.',
    );
  });
});

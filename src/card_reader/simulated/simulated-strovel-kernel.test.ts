import { RecordingLogger } from '@/testing/recorders';
import { NativeRegistry } from '@/core/platform';
import { PreferencesAdapter } from '@/core/storage/preferences-adapter';

import {
  CardReaderEventChannel,
  EventConfirmationCodeState,
  KeySetupFailure,
  KitLog,
  type PaymentFailure,
  PaymentReadyRegistry,
  PrepareConfig,
  ProcessingFailure,
  resetCardReaderKitForTests,
  StartConfig,
  TapAnalyticsBridge,
  TapAnalyticsCallback,
  type TapAnalyticsParameters,
  TapErrorResult,
  TapInitializationSuccess,
  type TapResult,
  TapSdk,
  TapSuccessResult,
  TapTransactionDeniedResult,
  TransactionConfig,
  TransactionDeniedFailure,
} from '..';
import { TapEventErrorMapper } from '../events/tap-event-error-mapper';
import { type KernelBackend, type KernelScriptName, ManualClock, SimulatedStrovelKernel } from '.';

/**
 * Shared by all the payments below. The amount is integer cents as text, and the back end is later
 * expected to receive it as the number 1250.
 */
const start = new StartConfig({ sessionToken: 'session-token-value' });
const transaction = new TransactionConfig({
  amount: '1250',
  sessionId: 'pay-1',
  userId: '1001',
  appVersion: 412,
});

/**
 * Puts all three kinds of analytics call into one list, so the card-data test can search them
 * together.
 */
class Sink extends TapAnalyticsCallback {
  readonly items: unknown[] = [];
  track(e: string, p?: TapAnalyticsParameters) {
    this.items.push([e, p]);
  }
  trackScreen(e: string, p?: TapAnalyticsParameters) {
    this.items.push([e, p]);
  }
  trackError(e: string, p?: TapAnalyticsParameters) {
    this.items.push([e, p]);
  }
}

interface Seen {
  types: string[];
  failures: PaymentFailure[];
}

/** Acts as the card-reader screen: listens, signals ready, confirms codes, closes on the result. */
function screenNavigator(seen: Seen) {
  return async (result: Promise<TapResult>) => {
    // Subscribes before signalling ready, so the first scripted event cannot slip past before
    // anyone listens.
    const sub = CardReaderEventChannel.events.subscribe((reading) => {
      if (reading.isErr) return;
      const event = reading.data;
      seen.types.push(event.type.type);
      if (event.errorCode) seen.failures.push(TapEventErrorMapper.toFailure(event));
      // The confirmation script waits at this step until the code is confirmed; without this call
      // the payment would never finish.
      if (event.type instanceof EventConfirmationCodeState) void TapSdk.confirmConfirmationCode();
    });
    PaymentReadyRegistry.instance.signalReady();
    // A rejected payment is reported to the caller of the payment itself. It is swallowed here so
    // that the navigator still reaches its clean-up.
    await result.catch(() => undefined);
    sub.unsubscribe();
  };
}

let clock: ManualClock;
let kernel: SimulatedStrovelKernel;
let seen: Seen;
beforeEach(() => {
  clock = new ManualClock();
  // The schedule function is an arrow property of the clock, so it can be handed over without
  // binding.
  kernel = new SimulatedStrovelKernel({ clock: clock.schedule });
  kernel.register();
  seen = { types: [], failures: [] };
  TapSdk.registerPaymentNavigator(screenNavigator(seen));
});
// The method handlers and the kit's state are global, so they would otherwise leak into the next
// test.
afterEach(() => {
  NativeRegistry.reset();
  resetCardReaderKitForTests();
});

/**
 * Plays one script to its end and returns the result, or throws what the payment rejected with. It
 * does not suit the hold script, whose wait of ten minutes outlasts the minute advanced here.
 */
async function pay(script: KernelScriptName): Promise<TapResult> {
  kernel.selectScript(script);
  let result: TapResult | undefined;
  let failure: unknown;
  // Not awaited, because the payment can end only once the clock below moves. Attaching both
  // handlers at once also keeps a rejection from going unhandled.
  TapSdk.startPayment(start, transaction).then(
    (r) => (result = r),
    (e) => (failure = e),
  );
  // Well past the longest script used with it: the timeout script ends at 0 + 2000 + 400 + 2000 =
  // 4400 ms.
  await clock.advance(60_000);
  if (failure) throw failure;
  if (!result) throw new Error('The payment did not end');
  return result;
}

describe('SimulatedStrovelKernel', () => {
  // Each row gives a script, the exact order of its events, a check on the final result and a
  // check on the failures mapped from error events. The denial carries the authorization code 51,
  // which must come out as insufficient_balance. In the timeout row the first error is recoverable
  // and asks for an automatic retry, while the second is not and must not.
  it.each<
    [KernelScriptName, string[], (r: TapResult) => boolean, (f: PaymentFailure[]) => boolean]
  >([
    [
      'approve',
      [
        'reading_state',
        'card_read_step_card_detected',
        'processing_card_state',
        'card_read_step_processing_card',
        'card_read_step_process_success',
        'sending_transaction_state',
        'transaction_success_state',
      ],
      (r) => r instanceof TapSuccessResult && r.transactionInfo.maskedPan === '424242******4242',
      (f) => f.length === 0,
    ],
    [
      'confirmation',
      [
        'reading_state',
        'card_read_step_card_detected',
        'processing_card_state',
        'card_read_step_processing_card',
        'card_read_step_process_success',
        'sending_transaction_state',
        'confirmation_code_state',
        'resuming_payment',
        'sending_transaction_state',
        'transaction_success_state',
      ],
      (r) => r instanceof TapSuccessResult,
      (f) => f.length === 0,
    ],
    [
      'deny',
      [
        'reading_state',
        'card_read_step_card_detected',
        'processing_card_state',
        'card_read_step_processing_card',
        'card_read_step_process_success',
        'sending_transaction_state',
        'transaction_error_state',
      ],
      (r) =>
        r instanceof TapTransactionDeniedResult && r.error.type.value === 'insufficient_balance',
      (f) => f[0] instanceof TransactionDeniedFailure && f[0].type.value === 'insufficient_balance',
    ],
    [
      'timeout',
      ['reading_state', 'error_state', 'reading_state', 'error_state'],
      (r) => r instanceof TapTransactionDeniedResult && r.error.type.value === 'timeout',
      (f) =>
        f.length === 2 &&
        f.every((x) => x instanceof ProcessingFailure && x.type.value === 'timeout') &&
        f[0].shouldAutoRetry &&
        !f[1].shouldAutoRetry,
    ],
    [
      'setup_failure',
      ['error_state'],
      (r) => r instanceof TapErrorResult && r.errorCode === -1,
      (f) => f[0] instanceof KeySetupFailure,
    ],
  ])('plays the %s script through the screen path', async (script, types, result, failures) => {
    // The payment has to be awaited first, since it fills the event record that the next lines
    // compare.
    expect(result(await pay(script))).toBe(true);
    expect(seen.types).toEqual(types);
    expect(failures(seen.failures)).toBe(true);
    expect(kernel.isPaymentRunning).toBe(false);
  });

  it('answers a cancelled reading as not completed', async () => {
    let result: TapResult | undefined;
    void TapSdk.startPayment(start, transaction).then((r) => (result = r));
    // Stops partway through: the scripts that read a card wait until 800 ms before they detect it.
    await clock.advance(500);
    expect(kernel.isPaymentRunning).toBe(true);
    expect(await TapSdk.cancelReading()).toBe(true);
    // Moves no time, but lets the pending promises settle so that the result callback has run.
    await clock.advance(0);
    expect(result?.paymentCompleted).toBe(false);
    // With the payment over there is nothing left to cancel, which the second call reports as
    // false.
    expect(await TapSdk.cancelReading()).toBe(false);
  });

  it('holds the reading on the waiting card until it is cancelled', async () => {
    kernel.selectScript('hold');
    let result: TapResult | undefined;
    void TapSdk.startPayment(start, transaction).then((r) => (result = r));
    // Half of the script's ten-minute wait, so only a cancel can end the payment at this point.
    await clock.advance(5 * 60_000);
    expect(seen.types).toEqual(['reading_state']);
    expect(kernel.isPaymentRunning).toBe(true);
    expect(await TapSdk.cancelReading()).toBe(true);
    await clock.advance(0);
    expect(result?.paymentCompleted).toBe(false);
    expect(kernel.isPaymentRunning).toBe(false);
  });

  it('refuses unknown script names and a payment without a session token', async () => {
    // The message lists the known names in the order of the script name list, so reordering that
    // list breaks this check.
    expect(() => kernel.selectScript('explode')).toThrow('known: approve, confirmation, deny');
    TapSdk.registerPaymentNavigator(async (r) => r.catch(() => undefined).then(() => undefined));
    PaymentReadyRegistry.instance.signalReady();
    const noToken = TapSdk.startPayment(new StartConfig({ sessionToken: '' }), transaction);
    PaymentReadyRegistry.instance.signalReady();
    // The clock is never advanced here, so the refusal has to come without waiting for a scripted
    // step.
    await expect(noToken).rejects.toMatchObject({ code: 'INVALID_ARGUMENTS' });
  });
});

describe('SimulatedStrovelKernel with a payment back end', () => {
  function withBackend(backend: KernelBackend) {
    // The kernel from the common set-up is already registered, so the registry is emptied before
    // its replacement goes in. The clock and the screen navigator stay the same, and assigning the
    // shared variable makes the payment helper use the new kernel.
    NativeRegistry.reset();
    kernel = new SimulatedStrovelKernel({ clock: clock.schedule, backend });
    kernel.register();
  }

  // The counts follow the steps marked as sending the transaction. The confirmation script has two
  // sending events, but only the one after the code is confirmed carries the mark; the denial has
  // a sending event without it, and the timeout never gets that far.
  it.each<[KernelScriptName, number]>([
    ['approve', 1],
    ['confirmation', 1],
    ['deny', 0],
    ['timeout', 0],
  ])('the %s script sends %i sale to it', async (script, sent) => {
    const calls: Parameters<KernelBackend>[0][] = [];
    withBackend(async (sale) => {
      calls.push(sale);
      return { nsu: '900000001', created_at: '2026-12-27T17:00:00.000Z', aut: '123456' };
    });
    const result = await pay(script);
    expect(calls).toHaveLength(sent);
    // With no sale sent there is no recorded data to compare.
    if (sent === 0) return;
    expect(calls[0]).toMatchObject({ amount: 1250, sessionToken: 'session-token-value' });
    expect(calls[0]!.transaction).toMatchObject({ masked_pan: '424242******4242' });
    expect(result).toBeInstanceOf(TapSuccessResult);
    const info = (result as TapSuccessResult).transactionInfo;
    // The recorded values must replace the script's own, for example nsu 900000001 in place of
    // 000451.
    expect([info.nsu, info.createdAt, info.aut]).toEqual([
      '900000001',
      '2026-12-27T17:00:00.000Z',
      '123456',
    ]);
  });

  it('ends the payment denied by the server when the back end does not take the sale', async () => {
    withBackend(async () => {
      throw new Error('The sale was not recorded (503)');
    });
    // The back end's error must end as an ordinary denied result: if the payment rejected instead,
    // this call would throw.
    const result = await pay('approve');
    expect(result).toBeInstanceOf(TapTransactionDeniedResult);
    expect(seen.types.at(-1)).toBe('transaction_error_state');
    expect(seen.types).not.toContain('transaction_success_state');
    expect(kernel.isPaymentRunning).toBe(false);
  });
});

describe('card data the kernel lets slip', () => {
  const pan = '4111111111111111';
  // Holds the card number and more digits after it, so masking the number alone would still leave
  // a readable tail.
  const track2 = ';4111111111111111=25121010000012300000?';
  const pinBlock = '041234FFFFFFFFFF';

  it('never reaches a log line, a result, an event, an analytics item or storage', async () => {
    const log = new RecordingLogger();
    KitLog.setLoggerForTests(log);
    // Keeps whatever the kit writes to preferences, so that storage can be searched at the end.
    const stored = new Map<string, string>();
    TapSdk.setPreferencesForTests(
      new PreferencesAdapter({
        getItem: async (k) => stored.get(k) ?? null,
        setItem: async (k, v) => void stored.set(k, v),
        removeItem: async (k) => void stored.delete(k),
      }),
    );
    const sink = new Sink();
    TapAnalyticsBridge.configure(sink);
    // Hides the card number in the device model, so the data handled during preparation is covered
    // too.
    kernel.antennaAnswer = [
      {
        locationX: 1,
        locationY: 2,
        deviceWidth: 0,
        deviceHeight: 4,
        isDeviceFoldable: 0,
        deviceModel: `card ${pan}`,
      },
    ];
    kernel.bestPosition = 'center';
    expect(
      await TapSdk.prepare(
        new PrepareConfig({
          sessionToken: 't',
          appVersion: 1,
          userId: 'u',
          enableProgressEvents: true,
        }),
      ),
    ).toBeInstanceOf(TapInitializationSuccess);

    // The kernel misbehaves: card data in an event, an analytics item and the answer.
    const leaky = {
      type: 'transaction_error_state',
      error_code: 'X',
      message: `Card ${pan} declined`,
      transaction_data: JSON.stringify({ pan, track2, nested: { note: `number ${pan}` } }),
      error_data: JSON.stringify({
        error_type: 'transaction_denied',
        pin_block: pinBlock,
        card_number: pan,
        detail: track2,
      }),
      pan,
    };
    // Keeps errors as well as events, since either could carry the card data onwards.
    const events: unknown[] = [];
    const sub = CardReaderEventChannel.events.subscribe((r) =>
      events.push(r.isErr ? r.error : r.data),
    );
    kernel.emitEvent(leaky);
    kernel.emitAnalytics({
      type: 'trackError',
      error: `declined ${pan}`,
      parameters: { track2, pin_block: pinBlock, card: pan },
    });
    sub.unsubscribe();
    // Takes the place of the screen navigator, which would record events this test does not need;
    // it only signals ready and waits for the end.
    TapSdk.registerPaymentNavigator(async (r) => {
      PaymentReadyRegistry.instance.signalReady();
      await r.catch(() => undefined);
    });
    // Takes over the kernel's channel to answer a payment with unmasked data, and passes every
    // other call on to the kernel. The answer comes at once, so the payment below needs no clock.
    NativeRegistry.registerMethodHandler('ttp_strovel', async (call) =>
      call.method === 'startPayment'
        ? JSON.stringify({
            transaction_info: {
              amount: 1250,
              installments: 1,
              payment_method: 'credit',
              scheme: 'visa',
              nsu: '1',
              masked_pan: pan,
              created_at: 'now',
              aut: 'a',
              aid: 'b',
              arqc: 'c',
              track2,
              pin_block: pinBlock,
            },
          })
        : kernel.handle(call),
    );
    const result = await TapSdk.startPayment(start, transaction);
    // Masking keeps the last four digits: sixteen digits become twelve asterisks and 1111.
    expect((result as TapSuccessResult).transactionInfo.maskedPan).toBe('************1111');

    // Gathers every outlet into one string, so a single search covers them all. The stored map is
    // spread into entries because a Map itself would serialise as an empty object.
    const everything = JSON.stringify({
      log: log.text,
      events,
      failures: events.map((e) =>
        e instanceof Error ? null : TapEventErrorMapper.toFailure(e as never),
      ),
      result,
      analytics: sink.items,
      breadcrumbs: TapAnalyticsBridge.breadcrumbs,
      stored: [...stored.entries()],
    });
    expect(everything).not.toContain(pan);
    // Catches the tail of the track data, which the search for the full number would miss once
    // that number is masked.
    expect(everything).not.toContain('=2512');
    expect(everything).not.toContain(pinBlock);
    // Guards against an empty pass: the masked digits and at least one analytics item must have
    // come through, so the searches above had something to look at.
    expect(everything).toContain('1111');
    expect(sink.items.length).toBeGreaterThan(0);
  });
});

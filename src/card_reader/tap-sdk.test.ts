/*
 * Runs TapSdk against a faked native side and checks what is sent over the method channel and how
 * each answer is read. Most tests install a table of answers keyed by method name, call TapSdk,
 * then look at the result, the recorded calls or the shared registries. The screen-path tests also
 * drive time by hand, because a payment there waits for a ready signal with a time limit.
 * Handlers, registries and preferences are shared static state, so each test starts with an empty
 * store and ends with a reset.
 */
import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';
import { PreferencesAdapter } from '@/core/storage/preferences-adapter';

import {
  ConfigurePerformanceMonitoringUseCase,
  DevicePerformanceRegistry,
  NfcAntennaPositionAntennaError,
  NfcAntennaPositionNfcDisabled,
  NfcAntennaPositionPermissionError,
  NfcAntennaPositionSuccess,
  NfcPositionRegistry,
  PaymentReadyRegistry,
  PrepareConfig,
  PREVIOUS_FLOW_MESSAGE,
  READY_TIMEOUT_MESSAGE,
  resetCardReaderKitForTests,
  StartConfig,
  STROVEL_METHOD_CHANNEL,
  TapAnalyticsBridge,
  TapInitializationError,
  TapInitializationSuccess,
  TapNotCompletedResult,
  TapSdk,
  TapSuccessResult,
  TransactionConfig,
} from '.';
import { ManualClock, SimulatedStrovelKernel } from './simulated';

/**
 * Backs the preferences with a Map. The items are public so that a test can seed a value before
 * the call and read the raw stored text afterwards; a missing key reads as null.
 */
class MemoryStore {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

const prepareConfig = new PrepareConfig({
  sessionToken: 'session-token-value',
  appVersion: 412,
  userId: '1001',
  enableProgressEvents: true,
});
/**
 * The timeout is set here so that its optional key shows up in the argument-order test below.
 */
const start = new StartConfig({
  sessionToken: 'session-token-value',
  cardReadingTimeoutMs: 30_000,
});
/**
 * Has neither method nor description, so those two optional keys stay out of the arguments unless
 * a test adds them.
 */
const transaction = new TransactionConfig({
  amount: '1250',
  sessionId: 'pay-session-1',
  userId: '1001',
  metadata: { origin: 'home' },
  appVersion: 412,
});

/** A native side that answers per method and records every call. */
function answering(answers: Record<string, unknown>): MethodCall[] {
  // Handed back while still empty; the handler keeps adding to this same array, so a test can read
  // it after each step.
  const calls: MethodCall[] = [];
  NativeRegistry.registerMethodHandler(STROVEL_METHOD_CHANNEL, (call) => {
    calls.push(call);
    // A method missing from the table answers undefined, which lets a test list just the methods
    // it cares about.
    const answer = answers[call.method];
    // An Error in the table is thrown as the native failure instead of being returned.
    // PlatformException entries take this path too.
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? (answer as () => unknown)() : answer;
  });
  return calls;
}

let store: MemoryStore;
// A new store each time matters because a preparation can save the NFC zone, and a saved zone
// makes the next preparation skip the antenna service.
beforeEach(() => {
  store = new MemoryStore();
  TapSdk.setPreferencesForTests(new PreferencesAdapter(store));
});
// The handler sits in the global NativeRegistry, so without the reset one test's answers would
// still be served to the next.
afterEach(() => {
  NativeRegistry.reset();
  resetCardReaderKitForTests();
});

describe('TapSdk.prepare', () => {
  // Success is true, or a JSON object whose error_code is absent or zero, as number or text. A
  // readable non-zero code is kept, so "7" gives 7 and -3 stays -3. Everything else gives -1,
  // including a bare number 7, which is not taken for a code, and a native exception, which
  // becomes a status and not a rejection.
  it.each<[unknown, number | 'success']>([
    [true, 'success'],
    ['{}', 'success'],
    ['{"error_code":0}', 'success'],
    ['{"error_code":"0"}', 'success'],
    ['{"error_code":"7"}', 7],
    ['{"error_code":-3,"error_data":{"exception_name":"CameraInUse"}}', -3],
    // A code that cannot be read is no success.
    ['{"error_code":"SETUP_FAILED"}', -1],
    [false, -1],
    [null, -1],
    ['', -1],
    ['[]', -1],
    ['not json', -1],
    [7, -1],
    [new PlatformException('KERNEL_ERROR', 'boom'), -1],
  ])('answers %p as %p', async (answer, expected) => {
    answering({ prepare: answer, getNfcAntennaInfo: null });
    const status = await TapSdk.prepare(prepareConfig);
    // The error side uses equals with an error built from the code alone. The -3 row carries error
    // data and must still match, so equality goes by the code and not by the data.
    if (expected === 'success') expect(status).toEqual(new TapInitializationSuccess());
    else expect(status.equals(new TapInitializationError(expected))).toBe(true);
  });

  it('keeps the error data and shows the code in its text', async () => {
    answering({ prepare: '{"error_code":"7","error_data":{"exception_name":"NfcDisabled"}}' });
    const status = (await TapSdk.prepare(prepareConfig)) as TapInitializationError;
    expect(String(status)).toBe('TapInitializationError(errorCode: 7)');
    expect(status.errorData).toEqual({ exception_name: 'NfcDisabled' });
  });

  it('sends the preparation map with its keys in order', async () => {
    const calls = answering({ prepare: true });
    await TapSdk.prepare(prepareConfig);
    expect(calls[0]).toEqual({
      method: 'prepare',
      arguments: {
        session_token: 'session-token-value',
        app_version: 412,
        user_id: '1001',
        is_login: false,
        payment_setup: false,
        performance_tracing_enabled: false,
        client_app: 'vun',
        enable_progress_events: true,
        operation_mode: 'NORMAL',
      },
    });
    // toEqual ignores key order, so the order needs this separate check against toMap.
    expect(Object.keys(calls[0].arguments as object)).toEqual(Object.keys(prepareConfig.toMap()));
  });

  // Both runs add to the same counters. The first fails in the preparation itself; the second
  // prepares well and then fails in the antenna and best-position lookups. Neither may reject,
  // since nothing here catches.
  it('finishes every span it opens, whatever the way out', async () => {
    let opened = 0;
    let finished = 0;
    ConfigurePerformanceMonitoringUseCase.setTracerForTests({
      startSpan: () => {
        opened += 1;
        return { finish: () => (finished += 1) };
      },
    });
    answering({ prepare: new PlatformException('X'), getDevicePerformanceTier: new Error('no') });
    await TapSdk.prepare(prepareConfig);
    answering({
      prepare: true,
      getNfcAntennaInfo: new Error('x'),
      getBestNfcPosition: new Error('y'),
    });
    await TapSdk.prepare(prepareConfig);
    // Keeps the next check from passing on 0 opened and 0 finished.
    expect(opened).toBeGreaterThan(3);
    expect(finished).toBe(opened);
  });
});

describe('the NFC position after a preparation', () => {
  const antenna = (x: number, y: number, w: number, h: number) => ({
    locationX: x,
    locationY: y,
    deviceWidth: w,
    deviceHeight: h,
    isDeviceFoldable: 0,
    deviceModel: 'Pixel 8',
    deviceManufacturer: 'Google',
  });

  it('measures a reported antenna and leaves its facts as breadcrumbs', async () => {
    answering({
      prepare: true,
      getNfcAntennaInfo: [antenna(20, 140, 70, 160)],
      getDevicePerformanceTier: 0,
    });
    await TapSdk.prepare(prepareConfig);
    const registry = NfcPositionRegistry.instance;
    // The x share is 20 / 70, about 0.286. The y share is counted from the other end of the
    // height: 1 - 140 / 160 = 0.125, which falls in the top zone.
    expect(registry.position?.x).toBeCloseTo(0.286, 3);
    expect(registry.position?.y).toBeCloseTo(0.125, 6);
    expect(registry.zone).toBe('top');
    expect(DevicePerformanceRegistry.instance.preset).toBe('low');
    // The raw facts are kept as reported, before any scaling, except that the foldable flag 0
    // becomes false.
    expect(TapAnalyticsBridge.breadcrumbs).toMatchObject({
      nfc_has_real_position: true,
      nfc_antenna_zone: 'top',
      nfc_raw_device_width: 70,
      nfc_raw_is_foldable: false,
      nfc_raw_antenna_count: 1,
      nfc_raw_antennas: '20,140',
    });
  });

  it('takes a stored zone without asking the antenna service', async () => {
    // Stored values are JSON text, hence the stringify. The zone is saved capitalised and read
    // back in lower case.
    store.items.set('tap_best_nfc_position', JSON.stringify('Bottom'));
    const calls = answering({ prepare: true, getDevicePerformanceTier: 7 });
    await TapSdk.prepare(prepareConfig);
    expect(calls.map((c) => c.method)).not.toContain('getNfcAntennaInfo');
    expect(NfcPositionRegistry.instance.zone).toBe('bottom');
    // With no measured point the position comes from the zone: the middle of the width, 400 / 2 =
    // 200, and for the bottom zone 656 of 800, which is 0.82 of the height.
    expect(NfcPositionRegistry.instance.getScreenPosition({ width: 400, height: 800 })).toEqual({
      x: 200,
      y: 656,
    });
    expect(DevicePerformanceRegistry.instance.preset).toBe('high');
  });

  // The columns are the case name, the antenna answer, the best-position answer, the expected zone
  // and the expected stored text. "CENTER" is matched without regard to case, gives the zone
  // "middle" and is stored as "Center". A width of 0 cannot be divided by, so that antenna is
  // passed over. An unknown word leaves the zone at "top" and stores nothing.
  it.each<[string, unknown, unknown, string, string | undefined]>([
    ['no antenna, best position in capitals', null, 'CENTER', 'middle', 'Center'],
    ['an antenna of width 0', [antenna(20, 140, 0, 160)], 'bottom', 'bottom', 'Bottom'],
    [
      'an unknown best position',
      new PlatformException('NFC_DISABLED'),
      'sideways',
      'top',
      undefined,
    ],
  ])(
    'falls back to the kernel’s best position with %s',
    async (_n, antennas, best, zone, stored) => {
      answering({ prepare: true, getNfcAntennaInfo: antennas, getBestNfcPosition: best });
      await TapSdk.prepare(prepareConfig);
      // No point was measured, so the zone below comes from the kernel's word alone.
      expect(NfcPositionRegistry.instance.position).toBeUndefined();
      expect(NfcPositionRegistry.instance.zone).toBe(zone);
      const kept = store.items.get('tap_best_nfc_position');
      // The guard keeps an absent entry apart from a stored one; JSON.parse would throw on
      // undefined.
      expect(kept === undefined ? undefined : JSON.parse(kept)).toBe(stored);
      expect(TapAnalyticsBridge.breadcrumbs.nfc_has_real_position).toBe(true);
    },
  );

  it('places the particle ring by the antenna’s height', () => {
    const registry = NfcPositionRegistry.instance;
    const size = { width: 400, height: 800 };
    // Nothing has been prepared here, so this is the ring's place without a known antenna.
    expect(registry.getParticleRingCenter(size, 20)).toEqual({ x: 200, y: 380 });
    // Setting the position is enough to change the zone; no native call is involved. The ring does
    // not simply follow the antenna down the screen: a height share of 0.375 puts it at 580 of
    // 800, while 0.9 puts it up at 180.
    registry.position = { x: 0.5, y: 0.375 };
    expect(registry.zone).toBe('middle');
    expect(registry.getParticleRingCenter(size, 20)).toEqual({ x: 200, y: 580 });
    registry.position = { x: 0.5, y: 0.9 };
    expect(registry.getParticleRingCenter(size, 20)).toEqual({ x: 200, y: 180 });
  });
});

describe('TapSdk.getNfcAntennaInfo', () => {
  // Native failures come back as result objects, so the awaited call must not reject in any row.
  // No answer and an empty list share a message and differ in the details. A null or empty native
  // message is replaced by a fixed text, while an unknown code has its code, message and details
  // joined into one line.
  it.each<[string, unknown, string]>([
    [
      'no answer',
      null,
      'NfcAntennaPositionAntennaError(message: "No NFC antenna information was found on the device.", details: "The native call successfully completed but returned no antenna data.")',
    ],
    [
      'an empty list',
      [],
      'NfcAntennaPositionAntennaError(message: "No NFC antenna information was found on the device.", details: "The native call successfully completed but returned an empty list of antenna data.")',
    ],
    [
      'a text',
      'left',
      'NfcAntennaPositionAntennaError(message: "Unexpected data format received from native code.", details: "left")',
    ],
    [
      'NFC off',
      new PlatformException('NFC_DISABLED', null),
      'NfcAntennaPositionNfcDisabled(message: "NFC is not enabled on this device.")',
    ],
    [
      'a permission error',
      new PlatformException('NFC_PERMISSION_ERROR', '', 'denied'),
      'NfcAntennaPositionPermissionError(message: "SecurityException while accessing NFC antenna info.", details: "denied")',
    ],
    [
      'an unknown code',
      new PlatformException('WEIRD', 'odd', 'more'),
      'NfcAntennaPositionAntennaError(message: "An unknown platform error occurred.", details: "Code: WEIRD, Message: odd, Details: more")',
    ],
  ])('reads %s', async (_name, answer, text) => {
    answering({ getNfcAntennaInfo: answer });
    // The text form covers the class, the message and the details in one comparison.
    expect(String(await TapSdk.getNfcAntennaInfo())).toBe(text);
  });

  it('reads antennas and refuses an entry that is not one', async () => {
    answering({
      getNfcAntennaInfo: [
        { locationX: 1, locationY: 2, deviceWidth: 3, deviceHeight: 4, isDeviceFoldable: 1 },
      ],
    });
    const result = await TapSdk.getNfcAntennaInfo();
    expect(result).toBeInstanceOf(NfcAntennaPositionSuccess);
    // The flag 1 is read as true, and the missing model becomes an empty text instead of failing
    // the entry.
    expect((result as NfcAntennaPositionSuccess).antennas[0]).toMatchObject({
      isDeviceFoldable: true,
      deviceModel: '',
    });
    // A coordinate given as text makes the whole answer an antenna error; the entry is not skipped
    // quietly.
    answering({ getNfcAntennaInfo: [{ locationX: '1' }] });
    expect(await TapSdk.getNfcAntennaInfo()).toBeInstanceOf(NfcAntennaPositionAntennaError);
    expect(
      new NfcAntennaPositionNfcDisabled('a').equals(new NfcAntennaPositionNfcDisabled('a')),
    ).toBe(true);
    // Message and details are the same on both sides, so it is the class that must tell them
    // apart.
    expect(
      new NfcAntennaPositionPermissionError('a', 'b').equals(
        new NfcAntennaPositionAntennaError('a', 'b'),
      ),
    ).toBe(false);
  });
});

describe('TapSdk.startPayment', () => {
  it('sends the transaction keys, then the start keys', async () => {
    // An empty answer ends the payment as not completed, which is enough here because the test
    // looks at the arguments alone. No navigator is registered, so the call goes out without
    // waiting for a screen.
    const calls = answering({ startPayment: '' });
    await TapSdk.startPayment(start, transaction);
    const args = calls[0].arguments as Record<string, unknown>;
    // Comparing arrays of keys makes the order count, which comparing the objects would not.
    expect(Object.keys(args)).toEqual([
      'amount',
      'session_id',
      'user_id',
      'installments',
      'metadata',
      'app_version',
      'is_test_transaction',
      'is_cnpj_merchant',
      'show_pin_shuffle_animation',
      'session_token',
      'supported_card_brands',
      'enable_tlv_tag_filtering',
      'enable_progress_events',
      'card_reading_timeout_ms',
      'payment_setup',
      'performance_tracing_enabled',
      'currency_code',
      'client_app',
      'pin_theme_variant',
      'operation_mode',
    ]);
    expect(args).toMatchObject({
      amount: '1250',
      installments: '1',
      currency_code: 'USD',
      client_app: 'vun',
      pin_theme_variant: 'dark',
      operation_mode: 'NORMAL',
      supported_card_brands: ['mastercard', 'visa', 'amex', 'discover'],
      card_reading_timeout_ms: 30_000,
    });
    // The optional keys have fixed places: method directly after session_id, description directly
    // after is_cnpj_merchant.
    const withOptionals = new TransactionConfig({
      ...transaction,
      method: 'credit',
      description: 'Coffee',
    }).toMap();
    expect(Object.keys(withOptionals)).toEqual([
      'amount',
      'session_id',
      'method',
      'user_id',
      'installments',
      'metadata',
      'app_version',
      'is_test_transaction',
      'is_cnpj_merchant',
      'description',
      'show_pin_shuffle_animation',
    ]);
    // The key itself must be absent, not present with an undefined value.
    expect(new StartConfig({ sessionToken: 't' }).toMap()).not.toHaveProperty(
      'card_reading_timeout_ms',
    );
  });

  // Only non-empty text is parsed as a payment answer, so true and 5 count as not completed, just
  // like null and the empty text.
  it.each([null, '', true, 5])('reads the answer %p as not completed', async (answer) => {
    answering({ startPayment: answer });
    expect(await TapSdk.startPayment(start, transaction)).toBeInstanceOf(TapNotCompletedResult);
  });

  // Unlike prepare, which turns unreadable text into the code -1, a payment rejects with the
  // parser's own SyntaxError.
  it('rejects an answer that is not JSON and passes native errors on', async () => {
    answering({ startPayment: 'not json' });
    await expect(TapSdk.startPayment(start, transaction)).rejects.toThrow(SyntaxError);
    answering({ startPayment: new PlatformException('KERNEL_BUSY', 'busy') });
    await expect(TapSdk.startPayment(start, transaction)).rejects.toMatchObject({
      code: 'KERNEL_BUSY',
    });
  });

  describe('on the screen path', () => {
    let clock: ManualClock;
    beforeEach(() => {
      clock = new ManualClock();
      // The registry takes its timer from the manual clock, so the 10 s limit passes only when a
      // test advances it.
      PaymentReadyRegistry.resetForTests(clock.schedule);
    });

    const approved = JSON.stringify({
      payment_completed: true,
      transaction_info: {
        amount: 1250,
        installments: 1,
        payment_method: 'credit',
        scheme: 'visa',
        nsu: '1',
        masked_pan: '424242******4242',
        created_at: 'now',
        aut: 'a',
        aid: 'b',
        arqc: 'c',
      },
    });

    it('sends nothing before the screen signals ready, and answers once the screen is gone', async () => {
      const calls = answering({ startPayment: approved });
      // Assigned inside the navigator, when the screen is shown; calling it any earlier would
      // fail.
      let closeScreen!: () => void;
      const shown: unknown[] = [];
      TapSdk.registerPaymentNavigator((result, s, t) => {
        shown.push([s, t]);
        // The navigator's promise stands for the screen's lifetime: it stays open until
        // closeScreen runs, even if the payment result is already in.
        return new Promise<void>((resolve) => (closeScreen = resolve))
          .then(() => result)
          .then(() => undefined);
      });
      let answered: unknown;
      // Not awaited, because the payment cannot settle until the steps below signal ready and
      // close the screen.
      void TapSdk.startPayment(start, transaction).then((r) => (answered = r));
      // Half of the 10 s limit: long enough to show that the call is held back, short enough not
      // to time out.
      await clock.advance(5_000);
      expect(calls).toEqual([]);
      expect(shown).toEqual([[start, transaction]]);
      PaymentReadyRegistry.instance.signalReady();
      // Moves no time; it gives the waiting promise callbacks a chance to run before the checks.
      await clock.advance(0);
      expect(calls.map((c) => c.method)).toEqual(['startPayment']);
      // The native answer is there already, but the caller must not get it while the screen is
      // still up.
      expect(answered).toBeUndefined();
      closeScreen();
      await clock.advance(0);
      expect(answered).toBeInstanceOf(TapSuccessResult);
    });

    it('fails the first payment when a second starts before its screen listened', async () => {
      const calls = answering({ startPayment: approved });
      // This screen stays up until the result settles. The catch keeps a failed payment from also
      // counting as a failure to show the screen.
      TapSdk.registerPaymentNavigator((result) => result.catch(() => undefined));
      const first = TapSdk.startPayment(start, transaction);
      const second = TapSdk.startPayment(start, transaction);
      await expect(first).rejects.toThrow(PREVIOUS_FLOW_MESSAGE);
      PaymentReadyRegistry.instance.signalReady();
      await expect(second).resolves.toBeInstanceOf(TapSuccessResult);
      // The single call belongs to the second payment; the first was dropped before anything was
      // sent.
      expect(calls).toHaveLength(1);
    });

    it('fails at once, sending nothing, when the screen cannot be shown', async () => {
      const calls = answering({ startPayment: approved });
      TapSdk.registerPaymentNavigator(async () => {
        throw new Error('No route for the card-reader screen');
      });
      await expect(TapSdk.startPayment(start, transaction)).rejects.toThrow(
        'No route for the card-reader screen',
      );
      // The failed screen must leave neither a waiting payment nor a running timer, or the time
      // limit would later fire for a payment that has already ended.
      expect(PaymentReadyRegistry.instance.isPending).toBe(false);
      expect(clock.pending).toBe(0);
      expect(calls).toEqual([]);
    });

    it('fails after 10 s when the screen never signals ready', async () => {
      const calls = answering({ startPayment: approved });
      TapSdk.registerPaymentNavigator((result) => result.catch(() => undefined));
      let failure: unknown;
      void TapSdk.startPayment(start, transaction).catch((e) => (failure = e));
      // Checks both sides of the limit: still waiting at 9,999 ms, failed at 10,000 ms.
      await clock.advance(9_999);
      expect(failure).toBeUndefined();
      await clock.advance(1);
      expect(String(failure)).toContain(READY_TIMEOUT_MESSAGE);
      // A signal that comes after the timeout must not send the payment the caller has already
      // seen fail.
      PaymentReadyRegistry.instance.signalReady();
      await clock.advance(0);
      expect(calls).toEqual([]);
    });
  });
});

describe('TapSdk probes, settings and device keys', () => {
  it('reads missing answers by each call’s default', async () => {
    // With an empty table each method answers undefined, so these results are the defaults. Most
    // mean no, but isWhiteboxUpdated defaults to true, and the two key calls give an empty text.
    answering({});
    expect(await TapSdk.isNFCAvailable()).toBe(false);
    expect(await TapSdk.isNFCEnabled()).toBe(false);
    expect(await TapSdk.isLocationServiceEnabled()).toBe(false);
    expect(await TapSdk.openNfcSettings()).toBe(false);
    expect(await TapSdk.cancelReading()).toBe(false);
    expect(await TapSdk.isWhiteboxUpdated('k')).toBe(true);
    expect(await TapSdk.generateDeviceKey()).toBe('');
    expect(await TapSdk.signWithDeviceKey('k')).toBe('');
  });

  it('swallows failures where it must and passes the rest on', async () => {
    const error = new PlatformException('KERNEL_DOWN', 'down');
    answering({
      cancelReading: error,
      confirmConfirmationCode: error,
      isMinSDKValid: error,
      upgradeDeviceKey: error,
    });
    expect(await TapSdk.cancelReading()).toBe(false);
    await expect(TapSdk.confirmConfirmationCode()).resolves.toBeUndefined();
    // toBe asks for the very same error object, so the failure is passed on without wrapping.
    await expect(TapSdk.isMinSDKValid()).rejects.toBe(error);
    await expect(TapSdk.upgradeDeviceKey('k')).rejects.toBe(error);
  });

  it('runs each probe inside a span named after it', async () => {
    answering({ isNFCAvailable: true, openLocationSettings: true });
    const spans: string[] = [];
    ConfigurePerformanceMonitoringUseCase.setTracerForTests({
      startSpan: (operation, description) => ({
        // Recorded on finish and not on start, so an entry in the list proves that its span was
        // closed.
        finish: () => spans.push(`${operation}/${description}`),
      }),
    });
    await TapSdk.isNFCAvailable();
    await TapSdk.openLocationSettings();
    expect(spans).toEqual([
      'method_channel operation/is_nfc_available',
      'method_channel operation/open_location_settings',
    ]);
  });

  it('answers the simulated kernel’s probes and opens its settings pages', async () => {
    const kernel = new SimulatedStrovelKernel();
    // The undo function is not kept, since the registry reset after each test removes the handler.
    kernel.register();
    // The kernel looks up its probes at each call, so a change made after registering still
    // counts.
    kernel.probes.isNFCEnabled = false;
    expect(await TapSdk.isNFCAvailable()).toBe(true);
    expect(await TapSdk.isNFCEnabled()).toBe(false);
    expect(await TapSdk.openLocationSettings()).toBe(true);
    expect(kernel.settingsOpened).toEqual(['openLocationSettings']);
  });
});

describe('the settings’ text forms', () => {
  it('never show the session token', () => {
    expect(String(prepareConfig)).toMatch(/^PrepareConfig\(sessionToken: \*\*\*, /);
    // An empty token is shown as "empty" instead of the stars, so a missing token can be told from
    // a hidden one.
    expect(String(new PrepareConfig({ ...prepareConfig, sessionToken: '' }))).toMatch(
      /^PrepareConfig\(sessionToken: empty, /,
    );
    expect(String(start)).toMatch(/^StartConfig\(sessionToken: \*\*\*, /);
    expect(String(new StartConfig({ sessionToken: '' }))).toMatch(
      /^StartConfig\(sessionToken: empty, /,
    );
    // Stringifying goes through toJSON even for nested configs, which is what keeps the token out
    // here.
    expect(JSON.stringify({ start, prepareConfig })).not.toContain('session-token-value');
    expect(String(start)).toContain('currency: CardReaderCurrency(USD, $, en_US)');
  });

  it('compare by the fields that vary', () => {
    expect(new PrepareConfig({ ...prepareConfig }).equals(prepareConfig)).toBe(true);
    expect(new PrepareConfig({ ...prepareConfig, userId: '2' }).equals(prepareConfig)).toBe(false);
    // The second config falls back to the default brands, so the two differ in their brands alone.
    expect(
      new StartConfig({ sessionToken: 't', supportedCardBrands: ['visa'] }).equals(
        new StartConfig({ sessionToken: 't' }),
      ),
    ).toBe(false);
  });
});

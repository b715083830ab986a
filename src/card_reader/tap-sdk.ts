/*
 * Turns calls on the native card-reader channel into typed results for the app. `prepare` reads
 * the native answer and, on success only, resolves the NFC position and performance tier into
 * shared registries before sending breadcrumbs that read them. `startPayment` either asks the
 * kernel at once or waits for the signal that the ready registry hands out. The small `invoke`
 * helpers wrap channel calls in a performance trace and check the answer's type. Some operations
 * turn failures into values and others reject, so a caller has to know which kind it uses.
 */
import { createElement, type ReactElement } from 'react';
import { isRecord } from '@/core/result';

import { MethodChannel, PlatformException } from '@/core/platform';
import { PreferencesAdapter } from '@/core/storage';
import type { PreferencesClient } from '@/core/storage';

import { TapAnalyticsBridge } from './analytics/tap-analytics-bridge';
import { STROVEL_METHOD_CHANNEL } from './channels';
import { KitLog } from './kit-log';
import { scrubCardData } from './models/card-data-guard';
import { NfcAntennaInfo } from './models/nfc-antenna-info';
import {
  NfcAntennaPositionAntennaError,
  NfcAntennaPositionApiNotAvailable,
  NfcAntennaPositionNfcDisabled,
  NfcAntennaPositionNfcUnavailable,
  NfcAntennaPositionPermissionError,
  type NfcAntennaPositionResult,
  NfcAntennaPositionSuccess,
} from './models/nfc-antenna-position-result';
import { NFC_ZONE_PREFERENCE_TEXT, nfcVerticalZoneFromString } from './models/nfc-vertical-zone';
import { TapSpanNames, TapPerformanceMonitor } from './performance/tap-performance-monitor';
import type { CardReaderConfig } from './card-reader-config';
import type { PrepareConfig } from './prepare-config';
import {
  DevicePerformanceRegistry,
  NfcPositionRegistry,
  type PaymentNavigator,
  PaymentNavigatorRegistry,
  PaymentReadyRegistry,
} from './registries';
import {
  TapInitializationError,
  type TapInitializationStatus,
  TapInitializationSuccess,
} from './result/tap-initialization-status';
import { TapNotCompletedResult, TapResult } from './result/tap-result';
import { CardReaderPaymentScreen } from './screen/ui/card-reader-screen-view';
import type { StartConfig } from './start-config';
import type { TransactionConfig } from './transaction-config';

/** The preference that keeps the NFC zone once known. */
export const BEST_NFC_POSITION_PREFERENCE = 'tap_best_nfc_position';

const channel = new MethodChannel(STROVEL_METHOD_CHANNEL);
/**
 * Built on first use by `preferencesClient` and kept for later calls; `setPreferencesForTests` can
 * replace it.
 */
let preferences: PreferencesClient | undefined;

async function preferencesClient(): Promise<PreferencesClient> {
  preferences ??= new PreferencesAdapter();
  return preferences;
}

/**
 * Taken off its owner, so it is called without a `this`; `traced` must not depend on being called
 * as a method.
 */
const traced = TapPerformanceMonitor.traced;

/**
 * The message carries only the answer's type, never its value. An array or a map both read as
 * "object".
 */
function wrongAnswer(method: string, expected: string, answer: unknown): TypeError {
  return new TypeError(`${method} answered ${typeof answer}, expected ${expected}`);
}

/**
 * `whenNone` is the result when the channel answers null. Any other non-boolean answer, such as
 * the text "true", throws instead of being converted, and a channel failure passes through to the
 * caller.
 */
async function invokeBool(method: string, whenNone: boolean): Promise<boolean> {
  const answer = await traced(`method_channel.${snakeCase(method)}`, () =>
    channel.invokeMethod<unknown>(method),
  );
  if (answer === null) return whenNone;
  if (typeof answer !== 'boolean') throw wrongAnswer(method, 'a truth value', answer);
  return answer;
}

/**
 * A null answer becomes an empty text, so callers of the key operations cannot tell "no answer"
 * from an empty one. The span is passed in rather than derived from the method name as
 * `invokeBool` does.
 */
async function invokeText(
  span: string,
  method: string,
  args?: Record<string, unknown>,
): Promise<string> {
  const answer = await traced(span, () => channel.invokeMethod<unknown>(method, args));
  if (answer === null) return '';
  if (typeof answer !== 'string') throw wrongAnswer(method, 'a text', answer);
  return answer;
}

/** "isNFCAvailable" is "is_nfc_available". */
function snakeCase(method: string): string {
  // The first replacement splits a run of capitals from the word after it, the second splits a
  // small letter or digit from a capital. "isMinSDKValid" becomes "isMinSDK_Valid", then
  // "is_Min_SDK_Valid", then small letters.
  return method
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
}

/** The preparation's "error_code": an integer as it is, any other value by its text form. */
function errorCodeOf(value: unknown): number | undefined | 'unreadable' {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The text must be a whole integer once trimmed: " 12 " gives 12, while 1.5, true and an empty
  // text are all 'unreadable'.
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 'unreadable';
}

/**
 * Undefined means the preparation succeeded; a returned status is always a failure. Texts that are
 * not JSON, and answers of other types, throw, which `prepare` turns into error -1.
 */
async function readPrepareAnswer(answer: unknown): Promise<TapInitializationStatus | undefined> {
  if (typeof answer === 'string' && answer !== '') {
    const decoded = JSON.parse(answer) as unknown;
    if (!isRecord(decoded)) throw new TypeError('The preparation answer is not a JSON object');
    const code = errorCodeOf(decoded.error_code);
    // Error data goes through the card-data scrub before it is put into a status that leaves this
    // module. Data that is not a record is dropped.
    const data = isRecord(decoded.error_data) ? scrubCardData(decoded.error_data) : undefined;
    // A code that cannot be read is no proof of success.
    if (code === 'unreadable') return new TapInitializationError(-1, data);
    // A JSON answer with no code, a null code or code 0 counts as success, so {"error_code":"0"}
    // succeeds and {"error_code":"7"} gives error 7.
    if (code !== undefined && code !== 0) return new TapInitializationError(code, data);
    return undefined;
  }
  if (answer === true) return undefined;
  if (answer === false || answer === null) return new TapInitializationError(-1);
  throw new TypeError(`The preparation answer is of an unexpected type`);
}

/**
 * Tries three sources in order and stops at the first that gives a position: the stored zone, the
 * antenna data, then the native best position. Each source has its own try, so a failure is logged
 * and the next one still runs.
 */
async function resolveNfcPosition(): Promise<void> {
  const registry = NfcPositionRegistry.instance;
  // A position or zone already in the registry ends the work here, so a repeated `prepare` does
  // not ask again.
  if (registry.position || registry.storedZone) return;
  await traced(TapSpanNames.resolveNfcPosition, async () => {
    try {
      const stored = await (await preferencesClient()).getString(BEST_NFC_POSITION_PREFERENCE);
      if (stored !== null) {
        registry.storedZone = nfcVerticalZoneFromString(stored);
        return;
      }
    } catch (error) {
      KitLog.warning('Failed to read the stored NFC position', error);
    }
    try {
      // `TapSdk` is declared further down, which works because this runs only after the module has
      // loaded. Antenna failures arrive as result values, not exceptions, so the check on
      // `registry.position` decides whether to go on.
      registry.setPositionFromAntenna(await TapSdk.getNfcAntennaInfo());
      if (registry.position) return;
    } catch (error) {
      KitLog.warning('Failed to read the NFC antenna position', error);
    }
    try {
      const best = await channel.invokeMethod<unknown>('getBestNfcPosition');
      if (typeof best !== 'string') return;
      const zone = nfcVerticalZoneFromString(best);
      // Set before the write below, so the zone is usable in this run even when storing it fails.
      registry.storedZone = zone;
      // Only these three texts, in any letter case, are stored. Any other text still sets the zone
      // for this run but is not kept, so a later run asks again.
      if (['top', 'center', 'bottom'].includes(best.toLowerCase()))
        await (
          await preferencesClient()
        ).setString(BEST_NFC_POSITION_PREFERENCE, NFC_ZONE_PREFERENCE_TEXT[zone]);
    } catch (error) {
      KitLog.warning('Failed to get or store the best NFC position', error);
    }
  });
}

/**
 * A failure is logged and swallowed, because an unknown tier must not make a successful
 * preparation fail.
 */
async function detectDevicePerformanceTier(): Promise<void> {
  try {
    await traced(TapSpanNames.detectDevicePerformanceTier, () =>
      DevicePerformanceRegistry.instance.detectDeviceTier(() =>
        channel.invokeMethod<unknown>('getDevicePerformanceTier'),
      ),
    );
  } catch (error) {
    KitLog.warning('Failed to detect the device performance tier', error);
  }
}

/**
 * Must run after the position has been resolved, since it only reads the registry and asks the
 * phone nothing.
 */
function addNfcBreadcrumbs(): void {
  const registry = NfcPositionRegistry.instance;
  const crumbs: Record<string, unknown> = { nfc_has_real_position: registry.hasRealPosition };
  // Zone and coordinates are added only for a real position; otherwise the flag alone tells that
  // there is none.
  if (registry.hasRealPosition) {
    const { x, y } = registry.normalizedPosition;
    Object.assign(crumbs, {
      nfc_antenna_zone: registry.zone,
      nfc_normalized_x: x,
      nfc_normalized_y: y,
    });
  }
  // Device facts come from this one entry, while the count and the coordinates cover the whole
  // list. Two antennas at 10,20 and 30,40 are joined as "10,20|30,40".
  const first = registry.antennaInfo;
  if (first) {
    Object.assign(crumbs, {
      nfc_raw_device_width: first.deviceWidth,
      nfc_raw_device_height: first.deviceHeight,
      nfc_raw_is_foldable: first.isDeviceFoldable,
      nfc_device_model: first.deviceModel,
      nfc_device_manufacturer: first.deviceManufacturer,
      nfc_raw_antenna_count: registry.antennas.length,
      nfc_raw_antennas: registry.antennas.map((a) => `${a.locationX},${a.locationY}`).join('|'),
    });
  }
  TapAnalyticsBridge.addBreadcrumbs(crumbs);
}

/**
 * Keyed by the platform exception's code. A missing or empty message falls back to the default
 * text, and only the permission and antenna errors carry the details on. The index type hides that
 * an unlisted code gives undefined, so the reader must check for it.
 */
const ANTENNA_ERRORS: Readonly<
  Record<string, (message: string | undefined, details: string) => NfcAntennaPositionResult>
> = {
  NFC_UNAVAILABLE: (m) =>
    new NfcAntennaPositionNfcUnavailable(m || 'NFC adapter is not available on this device.'),
  NFC_DISABLED: (m) => new NfcAntennaPositionNfcDisabled(m || 'NFC is not enabled on this device.'),
  NFC_PERMISSION_ERROR: (m, d) =>
    new NfcAntennaPositionPermissionError(
      m || 'SecurityException while accessing NFC antenna info.',
      d,
    ),
  NFC_ANTENNA_ERROR: (m, d) =>
    new NfcAntennaPositionAntennaError(m || 'Failed to get NFC antenna information.', d),
  API_NOT_AVAILABLE: (m) =>
    new NfcAntennaPositionApiNotAvailable(
      m || 'NFC antenna position API is not available on this Android version.',
    ),
};

const NO_ANTENNA_MESSAGE = 'No NFC antenna information was found on the device.';

/**
 * Null and undefined both become the text "null", so error details always have something to print.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Runs the native payment: sends "startPayment" and reads its answer. */
async function nativePayment(
  start: StartConfig,
  transaction: TransactionConfig,
): Promise<TapResult> {
  return traced(TapSpanNames.payment, async () => {
    // The start entries are spread last, so they win if both maps hold the same key.
    const answer = await channel.invokeMethod<unknown>('startPayment', {
      ...transaction.toMap(),
      ...start.toMap(),
    });
    // No usable text means the payment did not complete, which is a result and not an error. A
    // text that is not a JSON object rejects instead.
    if (typeof answer !== 'string' || answer === '') return new TapNotCompletedResult();
    const decoded = JSON.parse(answer) as unknown;
    if (!isRecord(decoded)) throw new TypeError('The payment answer is not a JSON object');
    return TapResult.fromJson(decoded);
  });
}

/** The card-reader kit: every operation on the native contactless kernel. */
export const TapSdk = {
  /** Prepares the phone's reader. Never fails: a failure is `TapInitializationError` -1. */
  async prepare(config: PrepareConfig): Promise<TapInitializationStatus> {
    try {
      return await traced(TapSpanNames.prepare, async () => {
        const answer = await channel.invokeMethod<unknown>('prepare', config.toMap());
        // A failed answer returns before the NFC and performance steps, so they run only for a
        // prepared reader.
        const failed = await readPrepareAnswer(answer);
        if (failed) return failed;
        await resolveNfcPosition();
        await detectDevicePerformanceTier();
        addNfcBreadcrumbs();
        return new TapInitializationSuccess();
      });
    } catch (error) {
      KitLog.warning('Reader preparation failed', error);
      return new TapInitializationError(-1);
    }
  },

  /**
   * Charges a card. With a navigator the card-reader screen is shown first and the kernel is
   * asked only once the screen listens; without one the kernel is asked at once.
   */
  async startPayment(start: StartConfig, transaction: TransactionConfig): Promise<TapResult> {
    const navigators = PaymentNavigatorRegistry.instance;
    if (!navigators.hasNavigator) return nativePayment(start, transaction);
    const navigator = navigators.navigatorFunction;
    const ready = PaymentReadyRegistry.instance;
    // Created before the navigator is called, so the signal already exists when the screen starts
    // to listen.
    const signal = ready.createCompleter();
    // The kernel call hangs on the signal: nothing is sent until it resolves, and if it rejects,
    // `nativePayment` never runs and the result rejects with the same error.
    const result = signal.then(() => nativePayment(start, transaction));
    // Read below; a failure before then must not surface as unhandled.
    result.catch(() => {});
    try {
      // The navigator gets the still pending result so that its screen can follow the payment.
      // This call returns only after the navigator has settled as well.
      await navigator(result, start, transaction);
    } catch (error) {
      // A screen that could not be shown never signals: the payment fails now, not at time-out.
      const failure = error instanceof Error ? error : new Error(String(error));
      ready.fail(failure, signal);
      KitLog.warning('The card-reader screen could not be shown', error);
    }
    return result;
  },

  /**
   * The card-reader screen of one payment, for the payment navigator to show; the route around
   * it gives the screen its close (`CardReaderRouteScope`).
   */
  cardReaderPaymentScreen(
    config: CardReaderConfig,
    result: Promise<TapResult>,
    startConfig: StartConfig,
    transactionConfig: TransactionConfig,
  ): ReactElement {
    return createElement(CardReaderPaymentScreen, {
      config,
      result,
      startConfig,
      transactionConfig,
    });
  },

  registerPaymentNavigator(navigator: PaymentNavigator): void {
    PaymentNavigatorRegistry.instance.register(navigator);
  },

  /** Asks the kernel to stop reading; false on any failure. */
  async cancelReading(): Promise<boolean> {
    try {
      return (await invokeBool('cancelReading', false)) === true;
    } catch (error) {
      KitLog.warning('cancelReading failed', error);
      return false;
    }
  },

  // A failure is only logged, so the caller cannot learn from this promise whether the code was
  // confirmed.
  async confirmConfirmationCode(): Promise<void> {
    try {
      await traced(TapSpanNames.confirmConfirmationCode, () =>
        channel.invokeMethod('confirmConfirmationCode'),
      );
    } catch (error) {
      KitLog.warning('confirmConfirmationCode failed', error);
    }
  },

  // For this and the five checks below, a null answer is false, but a channel failure or a wrong
  // type rejects, unlike `cancelReading`.
  isNFCAvailable: (): Promise<boolean> => invokeBool('isNFCAvailable', false),
  isNFCEnabled: (): Promise<boolean> => invokeBool('isNFCEnabled', false),
  isMinSDKValid: (): Promise<boolean> => invokeBool('isMinSDKValid', false),
  isLocationServiceEnabled: (): Promise<boolean> => invokeBool('isLocationServiceEnabled', false),
  openNfcSettings: (): Promise<boolean> => invokeBool('openNfcSettings', false),
  openLocationSettings: (): Promise<boolean> => invokeBool('openLocationSettings', false),

  /** Where the phone's NFC antenna is. Never fails. */
  async getNfcAntennaInfo(): Promise<NfcAntennaPositionResult> {
    return traced(TapSpanNames.getNfcAntennaInfo, async () => {
      let answer: unknown;
      try {
        answer = await channel.invokeMethod<unknown>('getNfcAntennaInfo');
      } catch (error) {
        // Anything but a platform exception has no code to look up, so it becomes a general
        // antenna error with its text as the details.
        if (!(error instanceof PlatformException))
          return new NfcAntennaPositionAntennaError(
            'An unexpected error occurred while reading NFC antenna information in the app.',
            String(error),
          );
        const known = ANTENNA_ERRORS[error.code];
        const details = textOf(error.details);
        if (known) return known(error.message || undefined, details);
        // An unlisted code keeps its parts in the details: code "X" with an empty message and no
        // details reads "Code: X, Message: null, Details: null".
        return new NfcAntennaPositionAntennaError(
          'An unknown platform error occurred.',
          `Code: ${error.code}, Message: ${textOf(error.message || null)}, Details: ${details}`,
        );
      }
      try {
        if (answer === null)
          return new NfcAntennaPositionAntennaError(
            NO_ANTENNA_MESSAGE,
            'The native call successfully completed but returned no antenna data.',
          );
        // The details show what came instead of a list: a map is printed as JSON, other values as
        // plain text.
        if (!Array.isArray(answer))
          return new NfcAntennaPositionAntennaError(
            'Unexpected data format received from native code.',
            textOf(typeof answer === 'object' ? JSON.stringify(answer) : answer),
          );
        if (answer.length === 0)
          return new NfcAntennaPositionAntennaError(
            NO_ANTENNA_MESSAGE,
            'The native call successfully completed but returned an empty list of antenna data.',
          );
        return new NfcAntennaPositionSuccess(
          answer.map((item) => {
            // One entry that is not a map throws to the catch below, so the whole answer becomes
            // an antenna error rather than a partial list.
            if (!isRecord(item)) throw new TypeError('An antenna entry is not a map');
            return NfcAntennaInfo.fromMap(item);
          }),
        );
      } catch (error) {
        return new NfcAntennaPositionAntennaError(
          'An unexpected error occurred while reading NFC antenna information in the app.',
          error instanceof Error ? error.message : String(error),
        );
      }
    });
  },

  generateDeviceKey: (): Promise<string> =>
    invokeText(TapSpanNames.generateDeviceKey, 'generateDeviceKey'),

  signWithDeviceKey: (privateKey: string): Promise<string> =>
    invokeText(TapSpanNames.signWithDeviceKey, 'signWithDeviceKey', { privateKey }),

  signTotp: (privateKey: string, payload: Uint8Array): Promise<string> =>
    invokeText(TapSpanNames.signTotp, 'signTotp', { privateKey, payload }),

  async isWhiteboxUpdated(privateKey: string): Promise<boolean> {
    const answer = await traced(TapSpanNames.checkWhiteboxUpdated, () =>
      channel.invokeMethod<unknown>('isWhiteboxUpdated', { privateKey }),
    );
    // Null counts as updated here, the opposite of the boolean calls above that treat null as
    // false. A failure or a wrong type still rejects.
    if (answer === null) return true;
    if (typeof answer !== 'boolean')
      throw wrongAnswer('isWhiteboxUpdated', 'a truth value', answer);
    return answer;
  },

  upgradeDeviceKey: (privateKey: string): Promise<string> =>
    invokeText(TapSpanNames.upgradeDeviceKey, 'upgradeDeviceKey', { privateKey }),

  /** The plain preferences the kit keeps its NFC zone in; for tests. */
  setPreferencesForTests(client: PreferencesClient | undefined): void {
    // Passing undefined drops the current client, and the next use builds a new adapter.
    preferences = client;
  },
};

import type { NfcAntennaInfo } from './models/nfc-antenna-info';
import {
  type NfcAntennaPositionResult,
  NfcAntennaPositionSuccess,
} from './models/nfc-antenna-position-result';
import {
  NFC_ZONE_DEFAULT_POSITION,
  NfcVerticalZone,
  type NormalizedOffset,
  type Size,
} from './models/nfc-vertical-zone';
import { ParticlePreset } from './models/particle-preset';
import type { TapResult } from './result/tap-result';
import type { StartConfig } from './start-config';
import type { TransactionConfig } from './transaction-config';

/** Shows the card-reader screen for one payment; answers when that screen is gone. */
export type PaymentNavigator = (
  result: Promise<TapResult>,
  startConfig: StartConfig,
  transactionConfig: TransactionConfig,
) => Promise<unknown>;

export const NO_NAVIGATOR_MESSAGE =
  'No payment navigator registered. Call TapSdk.registerPaymentNavigator() during app initialization.';
export const PREVIOUS_FLOW_MESSAGE = 'Previous payment flow not completed';
/** How long a payment waits for its screen to signal that it listens. */
export const READY_SIGNAL_TIMEOUT_MS = 10_000;
export const READY_TIMEOUT_MESSAGE = `Card-reader screen did not signal ready within ${READY_SIGNAL_TIMEOUT_MS / 1000} s`;

export class PaymentNavigatorRegistry {
  private static shared: PaymentNavigatorRegistry | undefined;
  static get instance(): PaymentNavigatorRegistry {
    PaymentNavigatorRegistry.shared ??= new PaymentNavigatorRegistry();
    return PaymentNavigatorRegistry.shared;
  }

  private navigator: PaymentNavigator | undefined;

  register(navigator: PaymentNavigator): void {
    this.navigator = navigator;
  }

  get hasNavigator(): boolean {
    return this.navigator !== undefined;
  }

  get navigatorFunction(): PaymentNavigator {
    if (!this.navigator) throw new Error(NO_NAVIGATOR_MESSAGE);
    return this.navigator;
  }

  static resetForTests(): void {
    PaymentNavigatorRegistry.shared = undefined;
  }
}

/** Sets a timer; answers its cancel. The clock of the ready signal's time-out. */
export type ScheduleTimer = (ms: number, run: () => void) => () => void;

const realTimer: ScheduleTimer = (ms, run) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

interface PendingSignal {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
  pending: boolean;
  cancelTimer(): void;
}

/** The ready signal of the card-reader screen for the current payment. */
export class PaymentReadyRegistry {
  private static shared: PaymentReadyRegistry | undefined;
  static get instance(): PaymentReadyRegistry {
    PaymentReadyRegistry.shared ??= new PaymentReadyRegistry();
    return PaymentReadyRegistry.shared;
  }

  private held: PendingSignal | undefined;

  constructor(private readonly schedule: ScheduleTimer = realTimer) {}

  get isPending(): boolean {
    return this.held?.pending ?? false;
  }

  /**
   * Fails a still-pending signal with "Previous payment flow not completed", then holds a new
   * one, which fails by itself when the screen does not signal within the time-out.
   */
  createCompleter(): Promise<void> {
    this.fail(new Error(PREVIOUS_FLOW_MESSAGE));
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // The payment awaits it; a failure nobody awaits must not surface as unhandled.
    promise.catch(() => {});
    const signal: PendingSignal = {
      promise,
      pending: true,
      resolve,
      reject,
      cancelTimer: () => {},
    };
    signal.cancelTimer = this.schedule(READY_SIGNAL_TIMEOUT_MS, () => {
      if (this.held === signal) this.fail(new Error(READY_TIMEOUT_MESSAGE));
    });
    this.held = signal;
    return promise;
  }

  /** Completes the held signal when it is pending, then holds none. */
  signalReady(): void {
    const signal = this.held;
    this.held = undefined;
    if (!signal?.pending) return;
    signal.pending = false;
    signal.cancelTimer();
    signal.resolve();
  }

  /** Fails the held signal (only when it is `which`, if given) when it is pending, then holds none. */
  fail(error: Error, which?: Promise<void>): void {
    const signal = this.held;
    if (!signal?.pending || (which && signal.promise !== which)) return;
    this.held = undefined;
    signal.pending = false;
    signal.cancelTimer();
    signal.reject(error);
  }

  static resetForTests(schedule?: ScheduleTimer): void {
    PaymentReadyRegistry.shared?.held?.cancelTimer();
    PaymentReadyRegistry.shared = schedule ? new PaymentReadyRegistry(schedule) : undefined;
  }
}

/** Where the phone's NFC antenna is: measured, or a zone. */
export class NfcPositionRegistry {
  private static shared: NfcPositionRegistry | undefined;
  static get instance(): NfcPositionRegistry {
    NfcPositionRegistry.shared ??= new NfcPositionRegistry();
    return NfcPositionRegistry.shared;
  }

  position: NormalizedOffset | undefined;
  antennas: readonly NfcAntennaInfo[] = [];
  /** The zone set from a preference or the kernel's best position. */
  storedZone: NfcVerticalZone | undefined;

  get zone(): NfcVerticalZone {
    if (this.position) {
      if (this.position.y <= 0.3) return NfcVerticalZone.top;
      if (this.position.y <= 0.7) return NfcVerticalZone.middle;
      return NfcVerticalZone.bottom;
    }
    return this.storedZone ?? NfcVerticalZone.top;
  }

  get antennaInfo(): NfcAntennaInfo | undefined {
    return this.antennas[0];
  }

  get hasRealPosition(): boolean {
    return this.position !== undefined || this.storedZone !== undefined;
  }

  setPositionFromAntenna(result: NfcAntennaPositionResult): void {
    if (this.position) return;
    if (result instanceof NfcAntennaPositionSuccess && result.antennas.length > 0) {
      this.antennas = [...result.antennas];
      this.position = normalizedPosition(result.antennas[0]);
    } else {
      this.antennas = [];
    }
  }

  get normalizedPosition(): NormalizedOffset {
    if (this.position) return this.position;
    return this.storedZone ? NFC_ZONE_DEFAULT_POSITION[this.storedZone] : { x: 0.5, y: 0.2 };
  }

  getScreenPosition(size: Size): { x: number; y: number } {
    const { x, y } = this.normalizedPosition;
    return { x: x * size.width, y: y * size.height };
  }

  getParticleRingCenter(size: Size, topInset: number): { x: number; y: number } {
    const { y } = this.normalizedPosition;
    const ringY =
      y <= 0.25
        ? size.height * 0.5 - topInset
        : y <= 0.5
          ? size.height * 0.75 - topInset
          : size.height * 0.2 + topInset;
    return { x: size.width / 2, y: ringY };
  }

  static resetForTests(): void {
    NfcPositionRegistry.shared = undefined;
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The antenna's spot as a share of the phone's size, measured from the nearer short edge. */
export function normalizedPosition(antenna: NfcAntennaInfo): NormalizedOffset | undefined {
  const { locationX: x, locationY: y, deviceWidth: w, deviceHeight: h } = antenna;
  if (w === 0 || h === 0) return undefined;
  const d = y < h / 2 ? h - y : y;
  return { x: clamp01(x / w), y: clamp01((h - d) / h) };
}

const TIERS: readonly ParticlePreset[] = [
  ParticlePreset.low,
  ParticlePreset.medium,
  ParticlePreset.high,
];

/** How strong the phone is, which sets the particle animation's preset. */
export class DevicePerformanceRegistry {
  private static shared: DevicePerformanceRegistry | undefined;
  static get instance(): DevicePerformanceRegistry {
    DevicePerformanceRegistry.shared ??= new DevicePerformanceRegistry();
    return DevicePerformanceRegistry.shared;
  }

  preset: ParticlePreset | undefined;

  /** Asks the kernel for the phone's tier while none is known; anything unexpected is `high`. */
  async detectDeviceTier(askTier: () => Promise<unknown>): Promise<void> {
    if (this.preset) return;
    try {
      const tier = await askTier();
      this.preset =
        typeof tier === 'number' && Number.isInteger(tier) && TIERS[tier]
          ? TIERS[tier]
          : ParticlePreset.high;
    } catch {
      this.preset = ParticlePreset.high;
    }
  }

  static resetForTests(): void {
    DevicePerformanceRegistry.shared = undefined;
  }
}

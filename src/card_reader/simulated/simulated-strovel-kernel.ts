import { Observable, Subject } from 'rxjs';

import {
  type MethodCall,
  type NativeMethodHandler,
  NativeRegistry,
  PlatformException,
} from '@/core/platform';

import {
  ANALYTICS_EVENT_CHANNEL,
  STROVEL_EVENT_CHANNEL,
  STROVEL_METHOD_CHANNEL,
} from '../channels';
import {
  backendFailureScript,
  isKernelScriptName,
  KERNEL_SCRIPT_NAMES,
  type KernelScript,
  type KernelScriptName,
  kernelScript,
  type RecordedSale,
} from './kernel-scripts';

/** Sets a timer; answers its cancel. */
export type KernelClock = (ms: number, run: () => void) => () => void;

const realClock: KernelClock = (ms, run) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

const DEVICE_KEY_METHODS = new Set([
  'generateDeviceKey',
  'signWithDeviceKey',
  'signTotp',
  'isWhiteboxUpdated',
  'upgradeDeviceKey',
]);

export interface SimulatedStrovelKernelOptions {
  clock?: KernelClock;
  script?: KernelScriptName;
  /** Answers the device-key methods; the kernel keeps no keys of its own. */
  deviceKeys?: NativeMethodHandler;
  /** The payment back end an approved sale is sent to; without one the sale stays on the phone. */
  backend?: KernelBackend;
}

/** Records an approved sale of [amount] cents for the session; rejects when it could not. */
export type KernelBackend = (sale: {
  readonly amount: number;
  readonly sessionToken: string;
  readonly transaction: Readonly<Record<string, unknown>>;
}) => Promise<RecordedSale>;

interface RunningPayment {
  finish(answer: string): void;
  confirm?: () => void;
  cancelTimer: () => void;
}

/**
 * The contactless kernel, simulated: answers the kit's methods on "ttp_strovel", sends a
 * payment's events on "ttp_strovel_events" by the chosen script and its analytics on
 * "ttp_analytics_events", buffering them while nobody listens.
 */
export class SimulatedStrovelKernel {
  script: KernelScriptName;
  /** Whether approved sales go to the back end (when there is one). */
  recordsSales = true;
  /** The "prepare" answer. */
  prepareAnswer: unknown = true;
  /** The "getNfcAntennaInfo" answer, or the native error it fails with. */
  antennaAnswer: unknown = [
    {
      locationX: 540,
      locationY: 420,
      deviceWidth: 1080,
      deviceHeight: 2400,
      isDeviceFoldable: 0,
      deviceModel: 'Pixel 8',
      deviceManufacturer: 'Google',
    },
  ];
  bestPosition: unknown = 'top';
  performanceTier: unknown = 2;
  readonly probes: Record<string, boolean> = {
    isNFCAvailable: true,
    isNFCEnabled: true,
    isMinSDKValid: true,
    isLocationServiceEnabled: true,
  };
  /** Which settings pages were opened, in order. */
  readonly settingsOpened: string[] = [];
  /** Methods that answer a native error instead. */
  readonly failing = new Map<string, PlatformException>();
  /** The methods called, in order. */
  readonly calls: string[] = [];

  private readonly clock: KernelClock;
  private readonly deviceKeys?: NativeMethodHandler;
  private readonly backend?: KernelBackend;
  private readonly events = new Subject<unknown>();
  private readonly analytics = new Subject<unknown>();
  private readonly analyticsBuffer: unknown[] = [];
  private analyticsListeners = 0;
  private running: RunningPayment | undefined;

  constructor(options: SimulatedStrovelKernelOptions = {}) {
    this.clock = options.clock ?? realClock;
    this.script = options.script ?? 'approve';
    this.deviceKeys = options.deviceKeys;
    this.backend = options.backend;
  }

  static readonly scriptNames = KERNEL_SCRIPT_NAMES;

  /** Picks the script of the next payments by name. */
  selectScript(name: string): void {
    if (!isKernelScriptName(name))
      throw new Error(
        `Unknown card-reader script "${name}"; known: ${KERNEL_SCRIPT_NAMES.join(', ')}`,
      );
    this.script = name;
  }

  get isPaymentRunning(): boolean {
    return this.running !== undefined;
  }

  /** Sends an analytics item now, or keeps it until the next flush when nobody listens. */
  emitAnalytics(item: unknown): void {
    if (this.analyticsListeners > 0) this.analytics.next(item);
    else this.analyticsBuffer.push(item);
  }

  /** Sends a raw payment event, as a misbehaving kernel might. */
  emitEvent(event: unknown): void {
    this.events.next(event);
  }

  readonly handle = async (call: MethodCall): Promise<unknown> => {
    this.calls.push(call.method);
    const failure = this.failing.get(call.method);
    if (failure) throw failure;
    if (DEVICE_KEY_METHODS.has(call.method)) {
      if (!this.deviceKeys)
        throw new PlatformException('UNAVAILABLE', 'Device keys are not available');
      return this.deviceKeys(call);
    }
    switch (call.method) {
      case 'prepare':
        this.emitAnalytics({
          type: 'track',
          event: 'reader_prepared',
          parameters: { warm: false },
        });
        return this.prepareAnswer;
      case 'getNfcAntennaInfo':
        if (this.antennaAnswer instanceof PlatformException) throw this.antennaAnswer;
        return this.antennaAnswer;
      case 'getBestNfcPosition':
        return this.bestPosition;
      case 'getDevicePerformanceTier':
        return this.performanceTier;
      case 'startPayment':
        return this.startPayment(call.arguments);
      case 'confirmConfirmationCode':
        this.running?.confirm?.();
        return null;
      case 'cancelReading':
        return this.cancelReading();
      case 'flushAnalyticsBuffer':
        this.flushAnalytics();
        return null;
      case 'isNFCAvailable':
      case 'isNFCEnabled':
      case 'isMinSDKValid':
      case 'isLocationServiceEnabled':
        return this.probes[call.method];
      case 'openNfcSettings':
      case 'openLocationSettings':
        this.settingsOpened.push(call.method);
        return true;
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `${call.method} is not a kernel method`);
    }
  };

  /** Registers the method handler and both event sources; the answer undoes it. */
  register(): () => void {
    const offs = [
      NativeRegistry.registerMethodHandler(STROVEL_METHOD_CHANNEL, this.handle),
      NativeRegistry.registerEventSource(STROVEL_EVENT_CHANNEL, () => this.events.asObservable()),
      NativeRegistry.registerEventSource(
        ANALYTICS_EVENT_CHANNEL,
        () =>
          new Observable<unknown>((subscriber) => {
            this.analyticsListeners += 1;
            const sub = this.analytics.subscribe(subscriber);
            return () => {
              this.analyticsListeners -= 1;
              sub.unsubscribe();
            };
          }),
      ),
    ];
    return () => {
      this.cancelReading();
      offs.forEach((off) => off());
    };
  }

  private flushAnalytics(): void {
    const items = this.analyticsBuffer.splice(0);
    for (const item of items) this.analytics.next(item);
  }

  private startPayment(args: unknown): Promise<string> {
    const map = (args ?? {}) as Record<string, unknown>;
    if (typeof map.amount !== 'string' || !/^\d+$/.test(map.amount))
      throw new PlatformException('INVALID_ARGUMENTS', 'amount must be integer cents as text');
    if (typeof map.session_token !== 'string' || map.session_token === '')
      throw new PlatformException('INVALID_ARGUMENTS', 'session_token is required');
    if (this.running) throw new PlatformException('PAYMENT_IN_PROGRESS', 'A payment is running');
    const name = this.script;
    const amount = map.amount;
    const sessionToken = map.session_token;
    let script: KernelScript = kernelScript(name, amount);
    return new Promise<string>((resolve) => {
      const payment: RunningPayment = {
        finish: (answer) => {
          if (this.running !== payment) return;
          this.running = undefined;
          payment.cancelTimer();
          resolve(answer);
        },
        cancelTimer: () => {},
      };
      this.running = payment;
      const runStep = (index: number): void => {
        if (this.running !== payment) return;
        if (index >= script.steps.length) {
          payment.finish(JSON.stringify(script.answer));
          return;
        }
        const step = script.steps[index];
        payment.cancelTimer = this.clock(step.afterMs, () => {
          if (this.running !== payment) return;
          // The confirmation may come back while the event is still being delivered.
          if (step.awaitConfirmation)
            payment.confirm = () => {
              payment.confirm = undefined;
              runStep(index + 1);
            };
          if (step.event) this.events.next(step.event);
          if (step.analytics) this.emitAnalytics(step.analytics);
          if (step.sendsTransaction && this.backend && this.recordsSales) {
            this.send(amount, sessionToken, script).then(
              (recorded) => {
                script = kernelScript(name, amount, recorded);
                runStep(index + 1);
              },
              () => {
                script = backendFailureScript();
                runStep(0);
              },
            );
            return;
          }
          if (!step.awaitConfirmation) runStep(index + 1);
        });
      };
      runStep(0);
    });
  }

  private send(amount: string, sessionToken: string, script: KernelScript) {
    const transaction = script.answer.transaction_info as Record<string, unknown>;
    return this.backend!({ amount: Number(amount), sessionToken, transaction });
  }

  private cancelReading(): boolean {
    const payment = this.running;
    if (!payment) return false;
    // A cancelled reading answers the payment as not completed.
    payment.finish('');
    return true;
  }
}

let active: SimulatedStrovelKernel | undefined;

/** The kernel plugged in by `registerSimulatedStrovelKernel`, if any. */
export function activeSimulatedKernel(): SimulatedStrovelKernel | undefined {
  return active;
}

/** Plugs a simulated kernel into the kit's channels (browser build). */
export function registerSimulatedStrovelKernel(options: SimulatedStrovelKernelOptions = {}): {
  kernel: SimulatedStrovelKernel;
  unregister: () => void;
} {
  const kernel = new SimulatedStrovelKernel(options);
  const off = kernel.register();
  active = kernel;
  return {
    kernel,
    unregister: () => {
      off();
      if (active === kernel) active = undefined;
    },
  };
}

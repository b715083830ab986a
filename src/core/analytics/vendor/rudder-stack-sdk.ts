/*
 * Describes the pipeline client's settings and controller, and provides a recording class in place
 * of the real controller. Each call goes through one private helper to the vendor recorder under
 * the name "rudderstack". Arguments are kept as given except for the write key, which is masked.
 */
import { vendorRecorder, type VendorRecorder } from './vendor-recorder';

/** Settings of the event pipeline client. */
export interface RudderStackConfig {
  readonly dataPlaneUrl: string;
  /**
   * Optional: `rudderStackConfig` leaves it out.
   */
  readonly controlPlaneUrl?: string;
  readonly flushQueueSize: number;
  readonly dbCountThreshold: number;
  readonly configRefreshInterval: number;
  readonly sleepTimeOut: number;
  readonly collectAdvertisingId: boolean;
  readonly collectDeviceId: boolean;
  readonly trackLifecycleEvents: boolean;
  readonly recordScreenViews: boolean;
  readonly autoSessionTracking: boolean;
  /**
   * In milliseconds: the 300000 set by `rudderStackConfig` is five minutes.
   */
  readonly sessionTimeoutMs: number;
  readonly gzip: boolean;
  readonly dataResidency: 'US' | 'EU';
}

/** The event pipeline SDK's controller. */
export abstract class RudderStackSdk {
  abstract initialize(writeKey: string, config: RudderStackConfig): Promise<void>;
  abstract startSession(): Promise<void>;
  abstract endSession(): Promise<void>;
  abstract identify(userId: string, traits: Readonly<Record<string, unknown>>): Promise<void>;
  abstract track(event: string, properties: Readonly<Record<string, unknown>>): Promise<void>;
  /**
   * The category sits between the name and the properties, so a caller without one must pass
   * undefined to keep the properties in third place.
   */
  abstract screen(
    name: string,
    category: string | undefined,
    properties: Readonly<Record<string, unknown>>,
  ): Promise<void>;
  abstract reset(options: { clearAnonymousId: boolean }): Promise<void>;
}

/** Stand-in for the pipeline SDK, which is not linked into this build: records every call. */
export class RecordedRudderStackSdk extends RudderStackSdk {
  constructor(private readonly recorder: VendorRecorder = vendorRecorder()) {
    super();
  }

  private async call(method: string, ...args: unknown[]): Promise<void> {
    this.recorder.record('rudderstack', method, ...args);
  }

  initialize(writeKey: string, config: RudderStackConfig) {
    // Only the presence of a key is recorded: an empty key stays empty and any other becomes the
    // same fixed text, so a test can tell the two apart without the key being held in memory.
    return this.call('initialize', writeKey === '' ? '' : '<write key>', config);
  }
  startSession() {
    return this.call('startSession');
  }
  endSession() {
    return this.call('endSession');
  }
  identify(userId: string, traits: Readonly<Record<string, unknown>>) {
    return this.call('identify', userId, traits);
  }
  track(event: string, properties: Readonly<Record<string, unknown>>) {
    return this.call('track', event, properties);
  }
  screen(
    name: string,
    category: string | undefined,
    properties: Readonly<Record<string, unknown>>,
  ) {
    // An undefined category keeps its place in the recorded arguments, and tests compare it there.
    return this.call('screen', name, category, properties);
  }
  /**
   * The options are recorded whole, so a test can check whether the anonymous id was to be kept.
   */
  reset(options: { clearAnonymousId: boolean }) {
    return this.call('reset', options);
  }
}

/*
 * Declares the Meta app-events calls the app relies on and a recording class that stands in for
 * them. Each recorded method hands its name and arguments to one private helper, which stores them
 * under the vendor name "meta". Tests can then read them back in call order.
 */
import { vendorRecorder, type VendorRecorder } from './vendor-recorder';

/** The user data Meta matches app events with; absent members are not sent. */
export interface MetaUserData {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
  readonly country?: string;
}

/** The Meta app-events SDK. */
export abstract class MetaSdk {
  abstract setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }): Promise<void>;
  abstract setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  abstract activateApp(): Promise<void>;
  abstract setUserID(id: string): Promise<void>;
  /**
   * The user id and the user data are cleared by separate calls, so a full sign-out needs both
   * this and `clearUserData`.
   */
  abstract clearUserID(): Promise<void>;
  abstract setUserData(data: MetaUserData): Promise<void>;
  abstract clearUserData(): Promise<void>;
  abstract logEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void>;
}

/** Stand-in for the Meta SDK, which is not linked into this build: records every call. */
export class RecordedMetaSdk extends MetaSdk {
  /**
   * Pass a recorder to keep the calls of one test apart; the default one is shared by the whole
   * process.
   */
  constructor(private readonly recorder: VendorRecorder = vendorRecorder()) {
    super();
  }

  private async call(method: string, ...args: unknown[]): Promise<void> {
    // The arguments are kept in memory, while the recorder's log line names only the vendor and
    // method, so user data stays out of the log.
    this.recorder.record('meta', method, ...args);
  }

  setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }) {
    return this.call('setAdvertiserTracking', options);
  }
  setAutoLogAppEventsEnabled(enabled: boolean) {
    return this.call('setAutoLogAppEventsEnabled', enabled);
  }
  activateApp() {
    return this.call('activateApp');
  }
  setUserID(id: string) {
    return this.call('setUserID', id);
  }
  clearUserID() {
    return this.call('clearUserID');
  }
  setUserData(data: MetaUserData) {
    // The object itself is kept, not a copy, so a later change to it would show in the recorded
    // call.
    return this.call('setUserData', data);
  }
  clearUserData() {
    return this.call('clearUserData');
  }
  logEvent(name: string, parameters: Readonly<Record<string, unknown>>) {
    return this.call('logEvent', name, parameters);
  }
}

/*
 * Defines the chat SDK calls the app uses, with an implementation that writes them to a recorder
 * under the name intercom. Its public methods all go through one private helper, and some cut down
 * their arguments first so that API keys and user hashes stay out of the record.
 */
import { vendorRecorder, type VendorRecorder } from '@/core/analytics';

/** Keys of the help-center workspace, build settings. */
export interface IntercomSettings {
  readonly appId: string;
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/** The help-center chat SDK. */
export abstract class IntercomSdk {
  abstract initialize(settings: IntercomSettings): Promise<void>;
  abstract loginIdentifiedUser(user: { email: string }): Promise<void>;
  abstract updateUser(user: { email: string; name: string; userId: string }): Promise<void>;
  abstract setUserHash(hash: string): Promise<void>;
  abstract logEvent(name: string, metaData?: Readonly<Record<string, unknown>>): Promise<void>;
  abstract displayMessenger(): Promise<void>;
  abstract displayMessageComposer(message: string): Promise<void>;
  abstract logout(): Promise<void>;
}

/** Stand-in for the chat SDK, which is not linked into this build: records every call. */
export class RecordedIntercomSdk extends IntercomSdk {
  constructor(private readonly recorder: VendorRecorder = vendorRecorder()) {
    super();
  }

  /**
   * Being async, it turns an error thrown by the recorder into a rejected promise, so callers meet
   * it as a failed SDK call.
   */
  private async call(method: string, ...args: unknown[]): Promise<void> {
    this.recorder.record('intercom', method, ...args);
  }

  initialize(settings: IntercomSettings) {
    // The two platform API keys are left out of the record.
    return this.call('initialize', { appId: settings.appId });
  }
  loginIdentifiedUser(user: { email: string }) {
    return this.call('loginIdentifiedUser', user);
  }
  updateUser(user: { email: string; name: string; userId: string }) {
    return this.call('updateUser', user);
  }
  setUserHash(hash: string) {
    // The marker replaces the hash itself, while an empty hash is recorded as '' and can still be
    // told apart.
    return this.call('setUserHash', hash === '' ? '' : '<user hash>');
  }
  logEvent(name: string, metaData?: Readonly<Record<string, unknown>>) {
    return this.call('logEvent', name, metaData);
  }
  displayMessenger() {
    return this.call('displayMessenger');
  }
  displayMessageComposer(message: string) {
    return this.call('displayMessageComposer', message);
  }
  logout() {
    return this.call('logout');
  }
}

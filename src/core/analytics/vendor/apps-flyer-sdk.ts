import { vendorRecorder, type VendorRecorder } from './vendor-recorder';

/** Start-up settings of the attribution SDK. */
export interface AppsFlyerOptions {
  readonly devKey: string;
  readonly manualStart: boolean;
  readonly isDebug: boolean;
  readonly disableAdvertisingIdentifier: boolean;
  readonly onInstallConversionData: boolean;
  readonly onDeepLinking: boolean;
}

/** The outcome of resolving a unified deep link. */
export interface AppsFlyerDeepLinkResult {
  readonly status: 'FOUND' | 'NOT_FOUND' | 'ERROR';
  readonly deepLink?: { readonly deepLinkValue?: string; readonly [key: string]: unknown };
  readonly error?: string;
}

/** The attribution SDK. */
export abstract class AppsFlyerSdk {
  abstract onDeepLink(callback: (result: AppsFlyerDeepLinkResult) => void): void;
  abstract initSdk(options: AppsFlyerOptions): Promise<void>;
  abstract enableAdvertisingIdentifiers(enabled: boolean): Promise<void>;
  abstract startSDK(): Promise<void>;
  abstract setCustomerUserId(id: string): Promise<void>;
  abstract anonymizeUser(anonymize: boolean): Promise<void>;
  abstract logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<void>;
  /** The id of this install; null when there is none. */
  abstract getAppsFlyerUID(): Promise<string | null>;
}

/**
 * Stand-in for the attribution SDK, which is not linked into this build: records every call and
 * lets a resolved deep link be delivered as the SDK would.
 */
export class RecordedAppsFlyerSdk extends AppsFlyerSdk {
  private deepLinkCallback: ((result: AppsFlyerDeepLinkResult) => void) | undefined;
  private started = false;

  constructor(
    private readonly recorder: VendorRecorder = vendorRecorder(),
    private readonly installId: string | null = null,
  ) {
    super();
  }

  private async call(method: string, ...args: unknown[]): Promise<void> {
    this.recorder.record('appsflyer', method, ...args);
  }

  onDeepLink(callback: (result: AppsFlyerDeepLinkResult) => void): void {
    this.deepLinkCallback = callback;
    this.recorder.record('appsflyer', 'onDeepLink');
  }
  initSdk(options: AppsFlyerOptions) {
    return this.call('initSdk', { ...options, devKey: options.devKey === '' ? '' : '<dev key>' });
  }
  enableAdvertisingIdentifiers(enabled: boolean) {
    return this.call('enableAdvertisingIdentifiers', enabled);
  }
  async startSDK() {
    this.started = true;
    await this.call('startSDK');
  }
  setCustomerUserId(id: string) {
    return this.call('setCustomerUserId', id);
  }
  anonymizeUser(anonymize: boolean) {
    return this.call('anonymizeUser', anonymize);
  }
  logEvent(name: string, values: Readonly<Record<string, unknown>>) {
    return this.call('logEvent', name, values);
  }
  async getAppsFlyerUID() {
    await this.call('getAppsFlyerUID');
    return this.installId;
  }

  /** Delivers a resolved deep link to the registered callback, once the SDK has started. */
  deliverDeepLink(result: AppsFlyerDeepLinkResult): void {
    if (this.started) this.deepLinkCallback?.(result);
  }
}

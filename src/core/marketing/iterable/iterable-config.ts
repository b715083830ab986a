/*
 * Collects the startup settings and turns them into the plain map sent with the native initialize
 * call. A handler set after that map is built is not announced to the native side.
 */
import type { IterableCustomActionHandler } from './iterable-action';

/** Settings of the marketing SDK. */
export class IterableConfig {
  pushIntegrationName: string | undefined = undefined;
  autoPushRegistration = true;
  inAppDisplayInterval: number | undefined = undefined;
  expiringAuthTokenRefreshPeriod: number | undefined = undefined;
  logLevel = 2;
  urlHandler: ((url: string) => boolean) | undefined = undefined;
  customActionHandler: IterableCustomActionHandler | undefined = undefined;
  inAppHandler: undefined = undefined;
  authHandler: undefined = undefined;

  /** The form the native side receives. */
  toDict(): Record<string, unknown> {
    // Functions cannot cross the channel, so only a flag tells whether a custom-action handler
    // exists. Unset values are sent as null, which keeps their keys in the map.
    return {
      pushIntegrationName: this.pushIntegrationName ?? null,
      urlHandlerPresent: false,
      customActionHandlerPresent: this.customActionHandler !== undefined,
      inAppHandlerPresent: false,
      authHandlerPresent: false,
      autoPushRegistration: this.autoPushRegistration,
      inAppDisplayInterval: this.inAppDisplayInterval ?? null,
      expiringAuthTokenRefreshPeriod: this.expiringAuthTokenRefreshPeriod ?? null,
      logLevel: this.logLevel,
    };
  }
}

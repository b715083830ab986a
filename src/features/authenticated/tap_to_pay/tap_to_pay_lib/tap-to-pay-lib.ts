/*
 * Wires the account-linking services together and puts them behind a facade that links an account,
 * checks a link and clears what is stored for a user. One token repository serves both the account
 * service and the native platform object, and one namespaced store holds the tokens and the cached
 * link status. Construction also sends the minimum iOS version to the native side without waiting
 * for the answer. Links and checks pass straight to the service, while clearing runs under a lock.
 */
import { Mutex } from 'async-mutex';

import type { StorageClient } from '@/core/storage';
import {
  DefaultMtlsValidationInterceptor,
  type MtlsClient,
  type MtlsRegistrationConfig,
  type MtlsSetupDataProvider,
} from '@/device_trust/mtls';

import { AnalyticsEmitter } from './analytics/analytics-emitter';
import { AccountLinkCacheRepository } from './core/account-link-cache-repository';
import { AccountManagementService } from './core/account-management-service';
import { SecureStorageService } from './core/secure-storage-service';
import { MethodChannelTapToPayLib, TapToPayLibPlatform } from './core/tap-to-pay-lib-platform';
import { tapToPayLibLogger } from './core/tap-to-pay-lib-logger';
import {
  buildDefaultMtlsClient,
  type MtlsJwtAuthRequestInterceptor,
} from './mtls/mtls-request-interceptors';
import { TokenRepository } from './mtls/token-repository';
import type {
  LinkAccountResult,
  TapTopPayEnvironment,
  TokenProfile,
} from './models/tap-to-pay-models';

/** The payment-token service's host per environment. */
export const PAYMENT_TOKEN_HOSTS: Record<TapTopPayEnvironment, string> = {
  production: 'payment-token.vun.app',
  staging: 'payment-token.staging.vun.app',
};

export interface TapToPayLibOptions {
  profile: TokenProfile;
  environment: TapTopPayEnvironment;
  minimumIosVersion: string;
  mtlsClient: MtlsClient;
  setupDataProvider: MtlsSetupDataProvider;
  /** The app's secure store; the library keeps its values in a namespace of its own. */
  storage: StorageClient;
  /** Where the payment-token service answers; the environment's host by default. */
  host?: string;
}

/** What the native account-linking library needs, behind one facade. */
export class TapToPayLib {
  /**
   * Taken by `clearTokens` alone: clears queue behind one another, while links and checks do not
   * wait for it.
   */
  private readonly lock = new Mutex();
  private readonly service: AccountManagementService;
  private readonly prepareState = new PrepareStateManager();

  constructor(options: TapToPayLibOptions) {
    const log = tapToPayLibLogger();
    const store = new SecureStorageService(options.storage);
    const tokens = new TokenRepository(
      options.mtlsClient,
      store,
      options.host ?? PAYMENT_TOKEN_HOSTS[options.environment],
      options.setupDataProvider,
      options.environment,
    );
    this.service = new AccountManagementService(
      tokens,
      options.profile,
      new AnalyticsEmitter(),
      new AccountLinkCacheRepository(store),
    );
    log.info(`TapToPayLib initialized with environment: ${options.environment}`);
    const platform = new MethodChannelTapToPayLib(tokens);
    // The instance is static, so building a second library replaces the platform object for the
    // whole app, along with the token repository it holds.
    TapToPayLibPlatform.instance = platform;
    // A constructor cannot await, so a failure here is logged and the library is still built and
    // usable by its caller.
    platform.configure(options.minimumIosVersion).catch((error: unknown) => {
      log.severe(`Failed to configure minimum iOS version: ${String(error)}`);
    });
  }

  /** The library over the mutual-TLS client of the payment-token service. */
  static withRegistrationConfig(
    options: Omit<TapToPayLibOptions, 'mtlsClient'> & {
      jwtInterceptor: MtlsJwtAuthRequestInterceptor;
      registrationConfig: MtlsRegistrationConfig;
    },
  ): TapToPayLib {
    tapToPayLibLogger().info('Creating TapToPayLib with registration config');
    // Takes the same setup data provider that the constructor hands to the token repository, so
    // both work from one source of session and device data.
    const validation = new DefaultMtlsValidationInterceptor(
      options.setupDataProvider,
      options.registrationConfig,
    );
    return new TapToPayLib({
      ...options,
      mtlsClient: buildDefaultMtlsClient(options.jwtInterceptor, validation),
    });
  }

  /** Throws `TapToPayConfigurationError`. */
  linkAccount(userId: string): Promise<LinkAccountResult> {
    return this.service.linkAccount(userId);
  }

  /** Throws `TapToPayConfigurationError`. */
  isAccountLinked(userId: string): Promise<boolean> {
    return this.service.isAccountLinked(userId);
  }

  /**
   * A failure in the service rejects the returned promise, and `runExclusive` releases the lock in
   * that case too, so later clears are not blocked.
   */
  clearTokens(userId: string): Promise<void> {
    return this.lock.runExclusive(async () => {
      this.prepareState.resetPrepareState();
      tapToPayLibLogger().info('Clearing stored payment tokens');
      await this.service.clearTokens(userId);
    });
  }
}

/** Holds no state on this platform; its reset only logs. */
class PrepareStateManager {
  resetPrepareState(): void {
    tapToPayLibLogger().info('resetPrepareState() called');
  }
}

import { BugTrackerClient } from '@/core/bug_tracker';
import { DeviceInfo, TimezoneClient } from '@/core/device_info';
import { ApiInstanceName, ApiErrorPolicyInterceptor } from '@/core/environment';
import type { Flavor } from '@/core/environment';
import { ApiHttpClient, type ApiHttpClientOptions, HttpInterceptor } from '@/core/http';
import {
  HttpClient,
  CorrelationIdInterceptor,
  DefaultHeadersInterceptor,
  LoggerInterceptor,
} from '@/core/http';
import { logger as appLogger, VUNLogger } from '@/core/logging';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '../locator';

/** Where an instance's base URL comes from. */
type BaseUrlSource = 'lookup' | 'built-in';

interface ClientRegistration {
  instance: ApiInstanceName;
  baseUrl: BaseUrlSource;
  /** The instance's own custom interceptors; the default custom list when absent. */
  custom?: 'onboardingGuest' | 'none';
}

/** Every client this group registers, in registration order. */
const registrations: readonly ClientRegistration[] = [
  { instance: ApiInstanceName.v2, baseUrl: 'lookup' },
  { instance: ApiInstanceName.banking, baseUrl: 'lookup' },
  { instance: ApiInstanceName.fleetmanager, baseUrl: 'lookup' },
  { instance: ApiInstanceName.issuing, baseUrl: 'lookup' },
  { instance: ApiInstanceName.agent, baseUrl: 'lookup' },
  { instance: ApiInstanceName.mirvel, baseUrl: 'lookup' },
  { instance: ApiInstanceName.statementsV2, baseUrl: 'lookup' },
  { instance: ApiInstanceName.onboarding, baseUrl: 'lookup' },
  { instance: ApiInstanceName.onboardingGuest, baseUrl: 'lookup', custom: 'onboardingGuest' },
  { instance: ApiInstanceName.risk, baseUrl: 'lookup' },
  { instance: ApiInstanceName.authorizer, baseUrl: 'lookup' },
  { instance: ApiInstanceName.transferRecipients, baseUrl: 'lookup' },
  { instance: ApiInstanceName.sdui, baseUrl: 'lookup' },
  { instance: ApiInstanceName.invoice, baseUrl: 'lookup' },
  { instance: ApiInstanceName.fileUpload, baseUrl: 'lookup' },
  { instance: ApiInstanceName.operations, baseUrl: 'lookup' },
  { instance: ApiInstanceName.bff, baseUrl: 'built-in' },
  { instance: ApiInstanceName.bffGuest, baseUrl: 'built-in', custom: 'none' },
  { instance: ApiInstanceName.sduiClient, baseUrl: 'lookup' },
];

export interface NetworkDependenciesOptions {
  flavor: Flavor;
  /** The base URL of an instance (the app manifest's lookup). */
  baseUrlFor: (instance: ApiInstanceName) => string;
  /** Appended to every chain without a list of its own (the token interceptor). */
  defaultCustomInterceptors?: readonly HttpInterceptor[];
  /** Appended to the "api-onboarding-guest" chain instead (the interaction-id interceptor). */
  onboardingGuestInterceptors?: readonly HttpInterceptor[];
  locator?: ServiceLocatorClient;
  /** Transport settings shared by every client (tests give a fetch and short time-outs). */
  clientOptions?: Omit<ApiHttpClientOptions, 'baseUrl' | 'interceptors'>;
}

/**
 * Registers the standard interceptors and one `HttpClient` factory per API instance under the
 * instance's text. Each lookup builds a new client whose chain is, in this order: correlation id,
 * default headers, logger, error policy, then the instance's custom interceptors.
 */
export class NetworkDependencies extends InjectionContainer {
  constructor(private readonly options: NetworkDependenciesOptions) {
    super();
  }

  call(): void {
    const locator = this.options.locator ?? serviceLocator;
    const logger = () => (locator.isRegistered(VUNLogger) ? locator.get(VUNLogger) : appLogger);
    const defaultHeaders = new DefaultHeadersInterceptor({
      flavor: this.options.flavor,
      deviceInfo: () => locator.get(DeviceInfo),
      timezone: () => locator.get(TimezoneClient),
      logger,
    });
    locator.registerFactory(DefaultHeadersInterceptor, () => defaultHeaders);
    locator.registerFactory(
      LoggerInterceptor,
      () => new LoggerInterceptor(locator.get(BugTrackerClient), logger),
    );
    locator.registerFactory(
      ApiErrorPolicyInterceptor,
      () => new ApiErrorPolicyInterceptor(locator.get(BugTrackerClient)),
    );

    for (const registration of registrations) {
      const baseUrl = this.baseUrlOf(registration);
      const custom = this.customInterceptorsOf(registration);
      locator.registerFactory(
        HttpClient,
        () =>
          new ApiHttpClient({
            ...this.options.clientOptions,
            baseUrl,
            logger: logger(),
            bugTracker: locator.get(BugTrackerClient),
            interceptors: [
              locator.get(CorrelationIdInterceptor),
              locator.get(DefaultHeadersInterceptor),
              locator.get(LoggerInterceptor),
              locator.get(ApiErrorPolicyInterceptor),
              ...custom,
            ],
          }),
        registration.instance.text,
      );
    }
  }

  private baseUrlOf(registration: ClientRegistration): string {
    switch (registration.baseUrl) {
      case 'lookup':
        return this.options.baseUrlFor(registration.instance);
      case 'built-in':
        return registration.instance.environment(this.options.flavor).currentEnv;
    }
  }

  private customInterceptorsOf(registration: ClientRegistration): readonly HttpInterceptor[] {
    switch (registration.custom) {
      case 'onboardingGuest':
        return this.options.onboardingGuestInterceptors ?? [];
      case 'none':
        return [];
      default:
        return this.options.defaultCustomInterceptors ?? [];
    }
  }
}

/*
 * Collects what the onboarding shell's pages share from the service locator into one object. Some
 * members are looked up while the function runs and stay fixed in the result; others sit behind
 * getters or functions that ask the locator at the time of use. A few have a fallback for a key
 * that is not registered.
 */
import { InteractionIdProvider } from '@/commons/auth';
import { CardSession } from '@/commons/card';
import { AnalyticsClient } from '@/core/analytics';
import { CorrelationIdGenerator } from '@/core/correlation';
import { buildFlavor } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { type ServiceKey, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { HelpCenterClient } from '@/core/marketing';
import { ExpoLocationPlatform } from '@/core/location';
import { DeviceSettingsClient } from '@/core/system_settings';
import { UrlLauncherAdapter, UrlLauncherClient } from '@/core/url_launcher';

import { OnboardingRepository } from '../../domain/repositories/onboarding-repository';
import { ListenCardCreation } from '../../domain/usecases/listen-card-creation';
import { BusinessController } from '../state/business-controller';
import { CandidateAddressController } from '../state/candidate-address-controller';
import { IdentityCheckController } from '../state/identity-check-controller';
import { KybDocumentUploadCubit } from '../state/kyb-document-upload-cubit';
import { KybValidationController } from '../state/kyb-validation-controller';
import { SessionExchangeController } from '../state/session-exchange-controller';
import { agreementUrls } from './agreement-urls';
import type { OnboardingShellValue } from './onboarding-shell-scope';

/**
 * Checks registration first, so `make` runs only for an absent key. What it builds is not put into
 * the locator: a later call builds another one.
 */
function orDefault<T>(locator: ServiceLocatorClient, key: ServiceKey<T>, make: () => T): T {
  return locator.isRegistered(key) ? locator.get(key) : make();
}

/** The shell's holders and clients as the locator holds them now. */
export function onboardingShellServices(
  locator: ServiceLocatorClient = serviceLocator,
): OnboardingShellValue {
  // `inOnboardingShell` calls this from a `useState` initializer, so the members looked up here
  // stay the same for a mounted page even if the locator changes later.
  return {
    businessController: locator.get(BusinessController),
    addressController: locator.get(CandidateAddressController),
    identityCheckController: locator.get(IdentityCheckController),
    kybValidationController: locator.get(KybValidationController),
    // A getter delays the lookup until a page reads the member. Spreading or destructuring the
    // whole value would run the getters and lose that delay.
    get sessionExchangeController() {
      return locator.get(SessionExchangeController);
    },
    get cardSession() {
      return locator.get(CardSession);
    },
    get interactionIdProvider() {
      return locator.get(InteractionIdProvider);
    },
    get listenCardCreation() {
      return locator.get(ListenCardCreation);
    },
    // The repository is looked up at each call too, not when the shell value is built.
    newKybDocumentUploadCubit: () => new KybDocumentUploadCubit(locator.get(OnboardingRepository)),
    // A function rather than a plain member, because a string copied here would not follow later
    // changes of the id.
    currentCorrelationId: () =>
      locator.isRegistered(CorrelationIdGenerator)
        ? locator.get(CorrelationIdGenerator).currentCorrelationId
        : '',
    rudderstack: locator.isRegistered(AnalyticsClient, 'rudderstack')
      ? locator.get(AnalyticsClient, 'rudderstack')
      : locator.get(AnalyticsClient),
    featureFlags: locator.get(FeatureFlagClient),
    urlLauncher: orDefault(locator, UrlLauncherClient, () => new UrlLauncherAdapter()),
    helpCenter: locator.get(HelpCenterClient),
    location: new ExpoLocationPlatform(),
    deviceSettings: locator.get(DeviceSettingsClient),
    agreementUrls: agreementUrls(buildFlavor()),
  };
}

/*
 * Runs the real OnboardingDependencies registrations on a recording locator filled with
 * substitutes for what the rest of the app provides. The tests then look keys up and check when
 * things are built, which instances are kept and which name the address search is filed under.
 */
import { AutocompleteAddressUsecase } from '@/commons/address';
import {
  AuthorizationTokenRepository,
  CacheSessionTokenUsecase,
  InteractionIdProvider,
} from '@/commons/auth';
import { GetUserUsecase, OldUserRepository } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { DeviceInfo } from '@/core/device_info';
import { ApiInstanceName, Flavor } from '@/core/environment';
import { ExperimentsClient } from '@/core/experiments';
import { HttpClient } from '@/core/http';
import { ServiceNotRegisteredError } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { StorageClient } from '@/core/storage';
import {
  GetDevicePrivateCredentialsUsecase,
  GetDevicePublicCredentialsUsecase,
  StoreDeviceCredentialsUsecase,
} from '@/device_trust/device_binding';
import { AuthenticationDelegate } from '@/features/guest';
import { NoExperiments } from '@/testing/fixed-experiments';
import { RecordingLocator, lookUp } from '@/testing/recording-locator';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';

import { OnboardingDependencies } from './onboarding-dependencies';
import { OnboardingRepository } from './domain/repositories/onboarding-repository';
import { PhoneRepository } from './domain/repositories/phone-repository';
import { CandidateController } from './ui/state/candidate-controller';
import { KybValidationController } from './ui/state/kyb-validation-controller';
import { PhoneController } from './ui/state/phone-controller';
import { SessionExchangeController } from './ui/state/session-exchange-controller';

function registered() {
  const locator = new RecordingLocator();
  // The four HTTP clients share the HttpClient key and differ only by name, so a registration
  // asking for a name outside this list would fail its look-up.
  for (const name of [
    ApiInstanceName.onboarding,
    ApiInstanceName.onboardingGuest,
    ApiInstanceName.risk,
    ApiInstanceName.auth,
  ])
    locator.registerSingleton(HttpClient, {} as HttpClient, name.text);
  locator.registerSingleton(InteractionIdProvider, new InteractionIdProvider());
  locator.registerSingleton(VUNLogger, new RecordingLogger());
  locator.registerSingleton(OldUserRepository, {} as OldUserRepository);
  locator.registerSingleton(AnalyticsClient, new RecordingAnalytics());
  locator.registerSingleton(ExperimentsClient, new NoExperiments());
  // Six of these eight are looked up while SessionExchangeController is being built, so a missing
  // one would break its row in the table below. AuthorizationTokenRepository and
  // AuthenticationDelegate are reached only when its callbacks run.
  for (const key of [
    GetDevicePrivateCredentialsUsecase,
    GetDevicePublicCredentialsUsecase,
    StoreDeviceCredentialsUsecase,
    CacheSessionTokenUsecase,
    AuthorizationTokenRepository,
    GetUserUsecase,
    AuthenticationDelegate,
    StorageClient,
  ] as const)
    locator.registerSingleton(key as never, {} as never);
  // Needs a real field, because advertisingId is read during the building of
  // SessionExchangeController and not later.
  locator.registerSingleton(DeviceInfo, { advertisingId: 'ad-1' } as DeviceInfo);
  new OnboardingDependencies(locator, () => Flavor.test).call();
  locator.forget();
  return locator;
}

describe('the onboarding registration', () => {
  it('builds nothing until asked', () => {
    expect(registered().built).toEqual([]);
  });

  it.each<[string, boolean, () => unknown]>([
    ['the candidate holder', true, () => CandidateController],
    ['the phone repository', true, () => PhoneRepository],
    ['the phone holder', true, () => PhoneController],
    ['the KYB holder', true, () => KybValidationController],
    ['the session exchange holder', true, () => SessionExchangeController],
    ['the onboarding repository', false, () => OnboardingRepository],
  ])('looks up %s (one for the run: %s)', (_name, once, key) => {
    // A lazy singleton is expected to be kept and a factory's result is not, so changing how one
    // of these keys is registered fails its row.
    const { kept } = lookUp(registered(), key() as never);
    expect(kept).toBe(once);
  });

  it('shares one phone repository between the two phone use cases', () => {
    const locator = registered();
    // Building PhoneController asks for the sending and the verifying use case, and each of them
    // looks PhoneRepository up. Two look-ups must leave one build; a factory registration would
    // leave two.
    locator.get(PhoneController);
    expect(locator.built.filter((name) => name === 'PhoneRepository')).toHaveLength(1);
  });

  it('keeps its address search under its own name', () => {
    const locator = registered();
    expect(() => locator.get(AutocompleteAddressUsecase)).toThrow(ServiceNotRegisteredError);
    // Checks the registration without resolving it, since building this use case would also need
    // AddressRepository, which this setup does not provide.
    expect(locator.isRegistered(AutocompleteAddressUsecase, 'onboarding-address')).toBe(true);
  });
});

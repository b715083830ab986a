import { AutocompleteAddressUsecase } from '@/commons/address';
import { InteractionIdProvider } from '@/commons/auth';
import { OldUserRepository } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { ApiInstanceName, Flavor } from '@/core/environment';
import { ExperimentsClient } from '@/core/experiments';
import { HttpClient } from '@/core/http';
import { ServiceNotRegisteredError } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RecordingLocator, lookUp } from '@/testing/recording-locator';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';

import { OnboardingDependencies } from './onboarding-dependencies';
import { OnboardingRepository } from './domain/repositories/onboarding-repository';
import { PhoneRepository } from './domain/repositories/phone-repository';
import { RecordingExperiments } from './testing/candidate-controller-kit';
import { CandidateController } from './ui/state/candidate-controller';
import { KybValidationController } from './ui/state/kyb-validation-controller';
import { PhoneController } from './ui/state/phone-controller';

function registered() {
  const locator = new RecordingLocator();
  for (const name of [
    ApiInstanceName.onboarding,
    ApiInstanceName.onboardingGuest,
    ApiInstanceName.risk,
  ])
    locator.registerSingleton(HttpClient, {} as HttpClient, name.text);
  locator.registerSingleton(InteractionIdProvider, new InteractionIdProvider());
  locator.registerSingleton(VUNLogger, new RecordingLogger());
  locator.registerSingleton(OldUserRepository, {} as OldUserRepository);
  locator.registerSingleton(AnalyticsClient, new RecordingAnalytics());
  locator.registerSingleton(ExperimentsClient, new RecordingExperiments());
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
    ['the onboarding repository', false, () => OnboardingRepository],
  ])('looks up %s (one for the run: %s)', (_name, once, key) => {
    const { kept } = lookUp(registered(), key() as never);
    expect(kept).toBe(once);
  });

  it('shares one phone repository between the two phone use cases', () => {
    const locator = registered();
    locator.get(PhoneController);
    expect(locator.built.filter((name) => name === 'PhoneRepository')).toHaveLength(1);
  });

  it('keeps its address search under its own name', () => {
    const locator = registered();
    expect(() => locator.get(AutocompleteAddressUsecase)).toThrow(ServiceNotRegisteredError);
    expect(locator.isRegistered(AutocompleteAddressUsecase, 'onboarding-address')).toBe(true);
  });
});

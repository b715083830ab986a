/*
 * Wires the onboarding feature together from a service locator. One function builds the repository
 * over its two HTTP clients; the other builds the candidate controller and hands that single
 * repository to the use cases that need it. Most services are looked up while the controller is
 * being built, so they have to be registered beforehand. The device intelligence and location
 * clients are looked up later, when they are needed.
 */
import { InteractionIdProvider } from '@/commons/auth';
import { OldUserRepository } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { ApiInstanceName } from '@/core/environment';
import { ExperimentFlagName, ExperimentsClient } from '@/core/experiments';
import { HttpClient } from '@/core/http';
import { LocationClient } from '@/core/location';
import type { ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { DeviceIntelligenceClient } from '@/device_trust/device_intelligence';

import { ExpoRegionSource } from './data/repositories/expo-region-source';
import { GeocodingRepositoryImpl } from './data/repositories/geocoding-repository-impl';
import { OnboardingRepositoryImpl } from './data/repositories/onboarding-repository-impl';
import {
  GetCandidateUseCaseImpl,
  StartIdentityValidationUsecaseImpl,
  UpdateCandidateUseCaseImpl,
} from './domain/usecases/candidate-use-cases';
import { ListenCandidateStatusUpdateUsecaseImpl } from './domain/usecases/listen-candidate-status-update-usecase';
import { ListenIdentityCheckIdUsecaseImpl } from './domain/usecases/listen-identity-check-id-usecase';
import {
  startDeviceIntelligenceUsecaseFor,
  StartDeviceIntelligenceUsecaseImpl,
} from './domain/usecases/start-device-intelligence-usecase';
import { ValidateDateOfBirthUsecaseImpl } from './domain/usecases/validators';
import { CandidateController } from './ui/state/candidate-controller';

/** The onboarding repository over the registered "api-onboarding" and "api-onboarding-guest" clients. */
export function onboardingRepositoryOf(locator: ServiceLocatorClient): OnboardingRepositoryImpl {
  // Both clients share the HttpClient type, so the instance name tells them apart; the guest
  // client must stay second.
  return new OnboardingRepositoryImpl(
    locator.get(HttpClient, ApiInstanceName.onboarding.text),
    locator.get(HttpClient, ApiInstanceName.onboardingGuest.text),
    locator.get(InteractionIdProvider),
    locator.get(VUNLogger),
  );
}

/** The candidate state holder with its use cases, from what the start registered. */
export function createCandidateController(locator: ServiceLocatorClient): CandidateController {
  // Each call builds a new repository and controller, while the services from the locator are
  // passed in as it returns them.
  const repository = onboardingRepositoryOf(locator);
  const interactionIds = locator.get(InteractionIdProvider);
  const logger = locator.get(VUNLogger);
  // The location client is optional: the region source gets a lookup that checks registration
  // first and yields undefined when there is none.
  return new CandidateController({
    updateCandidate: new UpdateCandidateUseCaseImpl(repository),
    getCandidate: new GetCandidateUseCaseImpl(repository),
    listenIdentityCheckId: new ListenIdentityCheckIdUsecaseImpl(repository, interactionIds),
    validateDateOfBirth: new ValidateDateOfBirthUsecaseImpl(),
    listenCandidateStatusUpdate: new ListenCandidateStatusUpdateUsecaseImpl(
      repository,
      locator.get(OldUserRepository),
      interactionIds,
    ),
    startIdentityValidation: new StartIdentityValidationUsecaseImpl(repository),
    // A function rather than an instance, so the experiment flag is consulted when the controller
    // calls it. The inner function puts off building the use case and looking up its client until
    // startDeviceIntelligenceUsecaseFor asks for them.
    startDeviceIntelligence: () =>
      startDeviceIntelligenceUsecaseFor(
        ExperimentFlagName.deviceIntelligenceOnboarding,
        () =>
          new StartDeviceIntelligenceUsecaseImpl(
            repository,
            locator.get(DeviceIntelligenceClient),
            logger,
          ),
      ),
    geocodingRepository: new GeocodingRepositoryImpl(
      new ExpoRegionSource(() =>
        locator.isRegistered(LocationClient) ? locator.get(LocationClient) : undefined,
      ),
      logger,
    ),
    onboardingRepository: repository,
    analytics: locator.get(AnalyticsClient),
    experiments: locator.get(ExperimentsClient),
    logger,
  });
}

/*
 * Builds a CandidateController for tests, with real use cases over a repository the caller chooses
 * and doubles for the clients around it. candidateControllerOver puts it together and returns the
 * controller along with the doubles, so a test can drive the one and inspect the others. Without
 * options nothing reaches a back end: repository calls resolve to failures, user lookups fail and
 * the region check allows everyone. The doubles fail by returning Err values, not by throwing, so
 * the use cases take their ordinary failure paths.
 */
import type { SuggestedAddressEntity } from '@/commons/address';
import { InteractionIdProvider } from '@/commons/auth';
import { type BusinessCategoryEntity, OldUserRepository, type User } from '@/commons/user';
import { AnalyticsClient, type AnalyticsProperties } from '@/core/analytics';
import {
  type AppException,
  Err,
  type Failure,
  type Ok,
  type Result,
  UnknownFailure,
} from '@/core/result';
import { FixedExperiments } from '@/testing/fixed-experiments';
import { RecordingLogger } from '@/testing/recorders';

import type { CandidateEntity } from '../domain/entities/candidate-entity';
import { GeoBlockInfo } from '../domain/entities/geo-block-info';
import type { OnboardingStatusEntity } from '../domain/entities/onboarding-status-entity';
import { GeocodingRepository } from '../domain/repositories/geocoding-repository';
import { OnboardingRepository } from '../domain/repositories/onboarding-repository';
import {
  GetCandidateUseCaseImpl,
  StartIdentityValidationUsecaseImpl,
  UpdateCandidateUseCaseImpl,
} from '../domain/usecases/candidate-use-cases';
import { ListenCandidateStatusUpdateUsecaseImpl } from '../domain/usecases/listen-candidate-status-update-usecase';
import { ListenIdentityCheckIdUsecaseImpl } from '../domain/usecases/listen-identity-check-id-usecase';
import { StartDeviceIntelligenceUsecase } from '../domain/usecases/start-device-intelligence-usecase';
import { ValidateDateOfBirthUsecaseImpl } from '../domain/usecases/validators';
import { CandidateController } from '../ui/state/candidate-controller';

/** Analytics that keep the identities they are given. */
export class IdentityRecordingAnalytics extends AnalyticsClient {
  readonly identities: { userId: string; name: string; email?: string }[] = [];
  async init(): Promise<void> {}
  setIdentity(
    userId: string,
    name: string,
    options?: { email?: string; properties?: AnalyticsProperties },
  ): void {
    // The properties option is dropped; only the id, the name and the email can be asserted.
    this.identities.push({ userId, name, email: options?.email });
  }
  /**
   * Events are ignored here, so a test that checks them needs another recorder.
   */
  trackEvent(): void {}
  trackScreen(): void {}
  reset(): void {}
}

/** Counts the fraud-signal starts it is asked for. */
export class CountingDeviceIntelligenceStart extends StartDeviceIntelligenceUsecase {
  readonly userIds: string[] = [];
  async call(userId: string) {
    // The id is noted before the failure is returned, so a test can check both how many starts
    // there were and for whom.
    this.userIds.push(userId);
    return new Err<never, Failure>(new UnknownFailure());
  }
}

/**
 * Fails every lookup. The candidate status listener needs a user repository, and this one never
 * supplies a user.
 */
class NoUsers extends OldUserRepository {
  async getUser(): Promise<Result<User, Failure>> {
    return new Err(new UnknownFailure());
  }
}

/**
 * The default region, so that tests about other things are not stopped by the region check.
 */
class PermissiveRegion extends GeocodingRepository {
  async getGeoBlockInfo(): Promise<GeoBlockInfo> {
    return GeoBlockInfo.permissive;
  }
}

/**
 * Makes a new failure for each call, with a message that tells it apart from the message-less
 * failures of the other doubles.
 */
const unreachable = () => new Err<never, Failure>(new UnknownFailure('unreachable'));

/** A repository that nothing answers: for tests that never reach the back end. */
export class UnreachableOnboarding extends OnboardingRepository {
  /**
   * Like the methods below, it resolves to an Err and does not reject, so a caller that only
   * checks the result needs no catch.
   */
  async getCandidate(): Promise<Result<CandidateEntity, Failure>> {
    return unreachable();
  }
  async updateCandidate(_candidate: CandidateEntity): Promise<Result<Ok, AppException>> {
    return unreachable();
  }
  async getOnboardingStatus(): Promise<Result<OnboardingStatusEntity, AppException>> {
    return unreachable();
  }
  async getAvailableBusinessCategories(): Promise<Result<BusinessCategoryEntity[], Failure>> {
    return unreachable();
  }
  async suggestCategories(
    _description: string,
  ): Promise<Result<BusinessCategoryEntity[], AppException>> {
    return unreachable();
  }
  async startBusinessValidation(): Promise<Result<Ok, AppException>> {
    return unreachable();
  }
  async startIdentityValidation(): Promise<Result<Ok, AppException>> {
    return unreachable();
  }
  async submitPickedKybDocumentUpload(_filePath: string): Promise<Result<Ok, AppException>> {
    return unreachable();
  }
  async submitUploadedKybDocumentUpload(_objectId: string): Promise<Result<Ok, AppException>> {
    return unreachable();
  }
  async autocompleteAddress(
    _query: string,
  ): Promise<Result<SuggestedAddressEntity[], AppException>> {
    return unreachable();
  }
  async startDeviceIntelligenceSession(): Promise<Result<string, AppException>> {
    return unreachable();
  }
}

/** The candidate state holder over `repository` with the real use cases and recording clients. */
export function candidateControllerOver(
  repository: OnboardingRepository = new UnreachableOnboarding(),
  options: {
    /**
     * Pass the sandbox's own provider when the repository is the sandbox's, so that the listeners
     * and the back end work with the same interaction.
     */
    interactionIds?: InteractionIdProvider;
    /**
     * Reaches only the date of birth check, where a fixed clock keeps age limits from shifting
     * with the day the test runs.
     */
    now?: () => Date;
    geocodingRepository?: GeocodingRepository;
  } = {},
) {
  const interactionIds = options.interactionIds ?? new InteractionIdProvider();
  const analytics = new IdentityRecordingAnalytics();
  const experiments = new FixedExperiments();
  const deviceIntelligence = new CountingDeviceIntelligenceStart();
  const logger = new RecordingLogger();
  // The use cases and the controller itself get the same repository, so every call of a test
  // arrives in one place.
  const controller = new CandidateController({
    updateCandidate: new UpdateCandidateUseCaseImpl(repository),
    getCandidate: new GetCandidateUseCaseImpl(repository),
    listenIdentityCheckId: new ListenIdentityCheckIdUsecaseImpl(repository, interactionIds),
    validateDateOfBirth: new ValidateDateOfBirthUsecaseImpl(options.now),
    listenCandidateStatusUpdate: new ListenCandidateStatusUpdateUsecaseImpl(
      repository,
      new NoUsers(),
      interactionIds,
    ),
    startIdentityValidation: new StartIdentityValidationUsecaseImpl(repository),
    // Passed as a function that returns the same counter each time, so starts add up in one list.
    startDeviceIntelligence: () => deviceIntelligence,
    geocodingRepository: options.geocodingRepository ?? new PermissiveRegion(),
    onboardingRepository: repository,
    analytics,
    experiments,
    logger,
  });
  // Includes the interaction id provider, which a caller that passed none could not reach
  // otherwise.
  return { controller, analytics, experiments, deviceIntelligence, logger, interactionIds };
}

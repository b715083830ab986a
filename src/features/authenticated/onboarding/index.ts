export { createCandidateController, onboardingRepositoryOf } from './candidate-controller-factory';
export { leaveOnboarding, type LeaveOnboardingServices } from './leave-onboarding';
export { ONBOARDING_ADDRESS, OnboardingDependencies } from './onboarding-dependencies';
export { loadKybWaitBench } from './dev/kyb-wait-bench-module';
export { type OnboardingGuardCode, OnboardingRoutes } from './onboarding-routes';
export { onboardingGuardServices } from './onboarding-guard-services';
export { EDIT_EXTRA } from './onboarding-paths';
export { OnboardingRouteGuard, type OnboardingGuardServices } from './onboarding-route-guard';
export {
  KybDocumentUploadCubit,
  KybDocumentUploadState,
} from './ui/state/kyb-document-upload-cubit';
export { KybValidationController, KybValidationState } from './ui/state/kyb-validation-controller';
export { IdentityRepositoryImpl } from './data/repositories/identity-repository-impl';
export { OnboardingRepositoryImpl } from './data/repositories/onboarding-repository-impl';
export { PhoneRepositoryImpl } from './data/repositories/phone-repository-impl';
export {
  BusinessStatusKind,
  BusinessVerificationEntity,
  BusinessVerificationStatus,
  BusinessVerificationStatusReason,
  BusinessVerificationType,
} from './domain/entities/business-verification-entity';
export {
  CandidateEntity,
  OnboardingBusinessEntity,
  OnboardingLegalRepresentativeEntity,
} from './domain/entities/candidate-entity';
export { CandidateStatus } from './domain/entities/candidate-status';
export { DateOfBirthErrorKind } from './domain/entities/date-of-birth-error-kind';
export { GeoBlockInfo } from './domain/entities/geo-block-info';
export { OnboardingSessionEntity } from './domain/entities/onboarding-session-entity';
export { OnboardingStatusEntity } from './domain/entities/onboarding-status-entity';
export {
  KybFailure,
  KybFault,
  KybHttpFault,
  KybRateLimitFailure,
} from './domain/failures/kyb-failure';
export { KycFailure, KycFault } from './domain/failures/kyc-failure';
export { WaitStoppedFailure } from './domain/failures/wait-stopped-failure';
export { GeocodingRepository } from './domain/repositories/geocoding-repository';
export { IdentityRepository } from './domain/repositories/identity-repository';
export { OnboardingRepository } from './domain/repositories/onboarding-repository';
export { PhoneRepository } from './domain/repositories/phone-repository';
export {
  AddressTarget,
  AddressValidationState,
  AutocompleteState,
  CandidateAddressState,
} from './ui/state/address-states';
export { AutocompleteAddressController } from './ui/state/autocomplete-address-controller';
export {
  BusinessCategorySelectionState,
  BusinessCategoryState,
  BusinessController,
  BusinessSuggestionsState,
} from './ui/state/business-controller';
export { CandidateAddressController } from './ui/state/candidate-address-controller';
export {
  CandidateController,
  type CandidateControllerServices,
} from './ui/state/candidate-controller';
export {
  CandidateErrorKind,
  CandidateErrorState,
  CandidateInitialState,
  CandidateLoadingState,
  CandidateState,
  CandidateUpdatedState,
} from './ui/state/candidate-state';
export {
  IdentityCheckController,
  IdentityCheckState,
  IdentityCheckValue,
} from './ui/state/identity-check-controller';
export { PhoneController } from './ui/state/phone-controller';
export { PhoneState } from './ui/state/phone-state';
export {
  DeveloperOptionsDialog,
  DeveloperOptionsProvider,
  type DeveloperOptionsServices,
  runIdOf,
  showDeveloperOptions,
} from './ui/developer_options/developer-options-dialog';
export { loadDeveloperOptionsDialog } from './ui/developer_options/load-developer-options-dialog';
export {
  RegisterValidationErrorBadge,
  type RegisterValidationErrorBadgeProps,
} from './ui/widgets/register-validation-error-badge';
export { OnboardingV2Dependencies, OnboardingV2Routes } from './v2';
export { KybMappingFault, KybUnknownFault } from './domain/failures/kyb-failure';
export * from './index.paths';

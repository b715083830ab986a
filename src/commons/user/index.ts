export {
  BusinessCategoryEntity,
  FallbackBusinessCategoryEntity,
  FallbackBusinessCategoryKind,
} from './domain/business-category-entity';
export {
  BusinessDocumentType,
  BusinessEntity,
  type BusinessFields,
  BusinessKind,
  BusinessType,
} from './domain/business-entity';
export {
  CandidateBadRequestFailure,
  CandidateConflictFailure,
  CandidateDeclinedFailure,
  CandidateDuplicateDocumentFailure,
  CandidateFailure,
  CandidateFault,
  CandidateHttpFault,
  CandidateMappingFault,
  CandidateRateLimitFailure,
  CandidateTimeoutFailure,
  CandidateUnknownFault,
  CandidateUnprocessableEntityFailure,
} from './domain/candidate-failure';
export { DocumentEntity, DocumentEntityMapper, DocumentKind } from './domain/document-entity';
export {
  LegalRepresentativeDocumentType,
  LegalRepresentativeEntity,
  type LegalRepresentativeFields,
} from './domain/legal-representative-entity';
export { OldUserRepository } from './domain/old-user-repository';
export { PhoneNumber } from './domain/phone-number';
export {
  RegisterAddressEntity,
  type RegisterAddressFields,
} from './domain/register-address-entity';
export { SponsorBank } from './domain/sponsor-bank';
export { AddressCountryState, USState } from './domain/us-state';
export { NewUser, User, UserAddress, type UserFields, ZipCode } from './domain/user';
export {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from './domain/user-status-entity';
export { ValueObject } from './domain/value-object';
export { UserDependencies } from './user-dependencies';
export { UserEntityDependencies } from './user-entity-dependencies';
export * from './entity';
export * from './update';
export { userStatusOf } from './data/user-mapper';

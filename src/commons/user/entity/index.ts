export { UserEntityLegacyX } from './data/user-entity-legacy';
export { GetUserUsecase } from './domain/get-user-usecase';
export { IsCashoutFeatureEnabledUsecase } from './domain/is-cashout-feature-enabled-usecase';
export {
  IdentityValidationStatus,
  MerchantStatus,
  UserEntity,
  type UserEntityFields,
  UserStatus,
} from './domain/user-entity';
export {
  UserFailure,
  UserFault,
  UserHttpFault,
  UserMappingFault,
  UserMustBeCreatedFailure,
  UserUnknownFault,
} from './domain/user-errors';
export { UserRepository } from './domain/user-repository';

export { UserEntityLegacyX } from './data/user-entity-legacy';
export { UserEntityMapper } from './data/user-entity-mapper';
export { UserExceptionMapper } from './data/user-exception-mapper';
export { UserRepositoryImpl } from './data/user-repository-impl';
export { GetUserUsecase, GetUserUsecaseImpl } from './domain/get-user-usecase';
export {
  IsCashoutFeatureEnabledUsecase,
  IsCashoutFeatureEnabledUsecaseImpl,
} from './domain/is-cashout-feature-enabled-usecase';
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

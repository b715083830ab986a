export { UpdateUserExceptionMapper } from './data/update-user-exception-mapper';
export { UpdateUserRequestMapper } from './data/update-user-request-mapper';
export {
  UserInvalidBusinessAddressUpdateFailure,
  UserInvalidBusinessDescriptionUpdateFailure,
  UserInvalidEmailUpdateFailure,
} from './domain/update-user-failures';
export {
  type UpdateUserBusinessAddressFields,
  UpdateUserBusinessAddressRequestEntity,
  UpdateUserBusinessDescriptionRequestEntity,
  UpdateUserEmailRequestEntity,
  UpdateUserRequestEntity,
} from './domain/update-user-request-entity';
export { UpdateUserUsecase, UpdateUserUsecaseImpl } from './domain/update-user-usecase';

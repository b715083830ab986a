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
export { UpdateUserUsecase } from './domain/update-user-usecase';

import { UserFailure } from '../../entity/domain/user-errors';

/** The e-mail was rejected, locally or by the server. */
export class UserInvalidEmailUpdateFailure extends UserFailure {}
/** The description was rejected, locally or by the server. */
export class UserInvalidBusinessDescriptionUpdateFailure extends UserFailure {}
/** The address was rejected, locally or by the server. */
export class UserInvalidBusinessAddressUpdateFailure extends UserFailure {}

import {
  UpdateUserBusinessAddressRequestEntity,
  UpdateUserBusinessDescriptionRequestEntity,
  UpdateUserEmailRequestEntity,
  type UpdateUserRequestEntity,
} from '../domain/update-user-request-entity';

export const UpdateUserRequestMapper = {
  /** {"merchant": {...}} with the one change the request holds. */
  toJson(request: UpdateUserRequestEntity): Record<string, unknown> {
    if (request instanceof UpdateUserEmailRequestEntity) {
      return { merchant: { business_email: request.email } };
    }
    if (request instanceof UpdateUserBusinessDescriptionRequestEntity) {
      return { merchant: { business_description: request.normalizedDescription } };
    }
    if (request instanceof UpdateUserBusinessAddressRequestEntity) {
      const address: Record<string, string> = {
        zip_code: request.normalizedZipCode,
        street: request.normalizedStreet,
        city: request.normalizedCity,
        state: request.normalizedState,
        number: request.normalizedNumber,
        country: 'USA',
      };
      const complement = request.normalizedComplement;
      if (complement !== undefined) address.complement = complement;
      return { merchant: { address } };
    }
    throw new TypeError(`Unknown update request ${request.constructor.name}`);
  },
};

import type { HttpException } from '@/core/http';
import { Failure, Fault } from '@/core/result';

/** The expected failures of the address autocomplete. */
export abstract class AddressFormFailure extends Failure {}

export class AddressFormEmptyQueryFailure extends AddressFormFailure {}

export class AddressFormInvalidQueryFailure extends AddressFormFailure {
  constructor() {
    super('Query must be at least 3 characters');
  }
}

export class AddressFormNoResultsFailure extends AddressFormFailure {
  constructor() {
    super('No address suggestions found');
  }
}

/** The unexpected errors of the address autocomplete. */
export abstract class AddressFormFault extends Fault {}

export class AddressFormHttpFault extends AddressFormFault {
  constructor(exception: HttpException, stackTrace?: string) {
    super('Failed to fetch address suggestions', exception, stackTrace);
  }
}

export class AddressFormMappingFault extends AddressFormFault {
  constructor(error: unknown, stackTrace?: string) {
    super('Failed to parse address suggestions', error, stackTrace);
  }
}

export class AddressFormUnknownFault extends AddressFormFault {
  constructor(error: unknown, stackTrace?: string) {
    super('Unexpected error while fetching address suggestions', error, stackTrace);
  }
}

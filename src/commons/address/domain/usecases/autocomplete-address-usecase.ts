import type { AppException, Result } from '@/core/result';

import type { AddressRepository } from '../address-repository';
import type { SuggestedAddressEntity } from '../suggested-address-entity';

export abstract class AutocompleteAddressUsecase {
  abstract call(query: string): Promise<Result<SuggestedAddressEntity[], AppException>>;
}

export class AutocompleteAddressUsecaseImpl extends AutocompleteAddressUsecase {
  constructor(private readonly repository: AddressRepository) {
    super();
  }

  call(query: string): Promise<Result<SuggestedAddressEntity[], AppException>> {
    return this.repository.autocompleteAddress(query);
  }
}

import type { AppException, Result } from '@/core/result';

import type { SuggestedAddressEntity } from './suggested-address-entity';

/** Address suggestions for a partly typed address; never throws. */
export abstract class AddressRepository {
  abstract autocompleteAddress(
    query: string,
  ): Promise<Result<SuggestedAddressEntity[], AppException>>;
}

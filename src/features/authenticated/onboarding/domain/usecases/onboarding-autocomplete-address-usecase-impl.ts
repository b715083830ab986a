/*
 * Routes an address query to one of two repositories that answer with the same result type, so
 * callers need not know whether the user is still signing up as a guest.
 */
import {
  type AddressRepository,
  AutocompleteAddressUsecase,
  type SuggestedAddressEntity,
} from '@/commons/address';
import type { InteractionIdProvider } from '@/commons/auth';
import type { AppException, Result } from '@/core/result';

import type { OnboardingRepository } from '../repositories/onboarding-repository';

/** The onboarding's address search: the guest search while an interaction id is held, else the shared one. */
export class OnboardingAutocompleteAddressUsecaseImpl extends AutocompleteAddressUsecase {
  constructor(
    private readonly addressRepository: AddressRepository,
    private readonly onboardingRepository: OnboardingRepository,
    private readonly interactionIds: InteractionIdProvider,
  ) {
    super();
  }

  call(query: string): Promise<Result<SuggestedAddressEntity[], AppException>> {
    // Read on every call, so one instance switches to the shared search once the id is cleared.
    return this.interactionIds.interactionId !== ''
      ? this.onboardingRepository.autocompleteAddress(query)
      : this.addressRepository.autocompleteAddress(query);
  }
}

/*
 * Maps a failed address search to one localized sentence by testing the class of the failure, with
 * a general text for whatever matches none.
 */
import {
  AddressFormEmptyQueryFailure,
  AddressFormHttpFault,
  AddressFormInvalidQueryFailure,
  AddressFormMappingFault,
  AddressFormNoResultsFailure,
  AddressFormUnknownFault,
} from '@/commons/address';
import type { AppLocalizations } from '@/l10n';

/** The text shown under the search field for a failed search. */
export function addressFormFailureMessage(failure: unknown, l10n: AppLocalizations): string {
  // The first match wins, so a subclass of a listed failure must be tested before its parent.
  if (failure instanceof AddressFormNoResultsFailure) return l10n.addressFormNoResultsError;
  if (failure instanceof AddressFormInvalidQueryFailure) return l10n.addressFormInvalidQueryError;
  if (failure instanceof AddressFormEmptyQueryFailure) return l10n.addressFormEmptyQueryError;
  if (failure instanceof AddressFormMappingFault) return l10n.addressFormMappingError;
  if (failure instanceof AddressFormHttpFault) return l10n.addressFormHttpError;
  if (failure instanceof AddressFormUnknownFault) return l10n.addressFormUnknownError;
  // The parameter is unknown, so even a value that is no failure ends here with a text.
  return l10n.addressFormGenericError;
}

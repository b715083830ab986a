/** Which candidate address an edit applies to. */
export const AddressTarget = {
  business: 'business',
  legalRepresentative: 'legalRepresentative',
} as const;
export type AddressTarget = (typeof AddressTarget)[keyof typeof AddressTarget];

/** The edited address: untouched or typed, taken from a suggestion, or its street refused. */
export const CandidateAddressState = {
  initial: 'initial',
  autocompleted: 'autocompleted',
  invalidStreet: 'invalidStreet',
} as const;
export type CandidateAddressState =
  (typeof CandidateAddressState)[keyof typeof CandidateAddressState];

/** The suggestion list of the pendency's holder. */
export const AutocompleteState = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type AutocompleteState = (typeof AutocompleteState)[keyof typeof AutocompleteState];

/** The edited address of the pendency's holder. */
export const AddressValidationState = {
  initial: 'initial',
  valid: 'valid',
  invalidStreet: 'invalidStreet',
} as const;
export type AddressValidationState =
  (typeof AddressValidationState)[keyof typeof AddressValidationState];

/** A street of at least five characters that begins with a digit; not trimmed. */
export function isValidStreet(text: string): boolean {
  return text.length >= 5 && /^[0-9]/.test(text);
}

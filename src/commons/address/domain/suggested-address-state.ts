/** The state of a suggestion list: shown, nothing found, or the search failed. */
export const SuggestedAddressState = {
  initial: 'initial',
  notFound: 'notFound',
  error: 'error',
} as const;
export type SuggestedAddressState =
  (typeof SuggestedAddressState)[keyof typeof SuggestedAddressState];

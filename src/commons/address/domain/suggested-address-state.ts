/** The state of a suggestion list: shown, nothing found, or the search failed. */
export const SuggestedAddressState = {
  initial: 'initial',
  notFound: 'notFound',
  error: 'error',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share the name
export type SuggestedAddressState =
  (typeof SuggestedAddressState)[keyof typeof SuggestedAddressState];

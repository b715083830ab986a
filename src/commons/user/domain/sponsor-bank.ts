/** The bank that issued the active card; the values are the wire names. */
export const SponsorBank = {
  patriot: 'patriot',
  lead: 'lead',
  unknown: 'unknown',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share the name
export type SponsorBank = (typeof SponsorBank)[keyof typeof SponsorBank];

/** The bank that issued the active card; the values are the wire names. */
export const SponsorBank = {
  patriot: 'patriot',
  lead: 'lead',
  unknown: 'unknown',
} as const;
export type SponsorBank = (typeof SponsorBank)[keyof typeof SponsorBank];

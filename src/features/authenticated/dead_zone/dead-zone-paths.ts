const root = '/authenticated/dead_zone';

/** The dead-end pages and notices. */
export const DeadZonePaths = {
  root,
  declined: `${root}/declined`,
  duplicateAccount: `${root}/duplicate_account`,
  additionalInformation: `${root}/additional_information`,
  tapUnavailable: `${root}/tap_unavailable`,
  cardBlocked: `${root}/card_blocked`,
  /** The cash-out notice for a balance in cents. */
  issuingUnavailable: (balanceCents: number) =>
    `${root}/issuing_unavailable/${Math.trunc(balanceCents)}`,
} as const;

/** The cash-out notice's balance in cents from its path segment; not a whole number reads as 0. */
export function issuingUnavailableBalance(segment: string | undefined): number {
  return segment !== undefined && /^-?\d{1,15}$/.test(segment) ? Number(segment) : 0;
}

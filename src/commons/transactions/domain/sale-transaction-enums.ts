/** Card networks; the values are the wire names of the route form. */
export const CapturedCardNetwork = {
  visa: 'visa',
  mastercard: 'mastercard',
  amex: 'amex',
  unknown: 'unknown',
  discover: 'discover',
  jcb: 'jcb',
} as const;
export type CapturedCardNetwork = (typeof CapturedCardNetwork)[keyof typeof CapturedCardNetwork];

export const SaleTransactionStatus = {
  approved: 'approved',
  denied: 'denied',
  cancelled: 'cancelled',
} as const;
export type SaleTransactionStatus =
  (typeof SaleTransactionStatus)[keyof typeof SaleTransactionStatus];

export const SaleTransactionCardType = {
  credit: 'credit',
  debit: 'debit',
  unknown: 'unknown',
} as const;
export type SaleTransactionCardType =
  (typeof SaleTransactionCardType)[keyof typeof SaleTransactionCardType];

/** How the card was read. */
export const SaleTransactionCaptureMethod = {
  contactless: 'contactless',
  chip: 'chip',
  magstripe: 'magstripe',
  manual: 'manual',
  paymentLink: 'paymentLink',
  unknown: 'unknown',
} as const;
export type SaleTransactionCaptureMethod =
  (typeof SaleTransactionCaptureMethod)[keyof typeof SaleTransactionCaptureMethod];

/** Whether `value` is one of the values of `members`. */
export function isMemberOf<T extends string>(
  members: Readonly<Record<string, T>>,
  value: unknown,
): value is T {
  return typeof value === 'string' && (Object.values(members) as string[]).includes(value);
}

/** The network of a lower-case name ("visa", "mastercard", …); any other name is `unknown`. */
export function capturedCardNetworkOf(name: string): CapturedCardNetwork {
  return isMemberOf(CapturedCardNetwork, name) ? name : CapturedCardNetwork.unknown;
}

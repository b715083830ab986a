import { websiteUrl } from '@/core/environment';

export const DeadZoneEvents = {
  declinedScreen: 'App | Persona | Access Denied',
  duplicateAccount: 'App | Duplicated Account',
  tapUnavailableScreen: 'App | Home | Tap | Unavailable',
  tapUnavailableSupport: 'App | Home | Tap | Unavailable | Support Clicked',
  cardBlockedScreen: 'App | Home | Card Blocked',
  issuingUnavailableScreen: 'App | Home | Issuing | Unavailable',
  issuingUnavailableSupport: 'App | Home | Issuing | Unavailable | Support Clicked',
} as const;

/** The support address of the declined page's "email" link. */
export const SUPPORT_EMAIL = 'support@vun.example';

/** Where the declined page's tags lead. */
export function declinedPageLinks(): Readonly<Record<'email' | 'tos' | 'pp', string>> {
  return {
    email: `mailto:${SUPPORT_EMAIL}`,
    tos: websiteUrl('/behind-the-curtain/tos'),
    pp: websiteUrl('/behind-the-curtain/privacy-agreements'),
  };
}

/** What the duplicate-account page is opened with in memory. */
export interface DuplicateAccountExtra {
  readonly email: string;
}

/**
 * The duplicate account's e-mail: the route's in-memory extra, else the query of a link that
 * carries one, else empty.
 */
export function duplicateAccountEmail(route: {
  readonly extra: unknown;
  readonly queryParameters: Readonly<Record<string, string>>;
}): string {
  const extra = route.extra as Partial<DuplicateAccountExtra> | null | undefined;
  if (extra && typeof extra.email === 'string') return extra.email;
  return route.queryParameters.email ?? '';
}

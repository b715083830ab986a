import type { RouteParameters, RouteQueryParameters } from '@/core/navigation';

import { emailEntryRoute } from '../login/login-query-routes';

/** "/guest/register?email=…": sign-up's first screen. */
export const RegisterEmailRoute = emailEntryRoute('register', '/guest/register');

/** What sign-up's code screen is opened with. */
export interface RegisterMfaParameters {
  readonly email: string;
  /** The code's token, when the back end gave one. */
  readonly token?: string;
  /** Whether a sign-up left half-way goes on from its code. */
  readonly needsResume?: boolean;
}

/** "/guest/register/mfa?email=…&token=…&needs_resume=true". */
export const RegisterMfaRoute = {
  path: 'mfa',
  build({ email, token, needsResume }: RegisterMfaParameters): string {
    let query = `email=${encodeURIComponent(email)}`;
    if (token !== undefined) query += `&token=${encodeURIComponent(token)}`;
    if (needsResume) query += '&needs_resume=true';
    return `/guest/register/mfa?${query}`;
  },
  /** Never missing: an absent e-mail is empty text. */
  parse({ queryParameters: query }: RouteQueryParameters): RegisterMfaParameters {
    return {
      email: query.email ?? '',
      token: query.token,
      needsResume: query.needs_resume === 'true',
    };
  },
} satisfies RouteParameters<RegisterMfaParameters, RouteQueryParameters>;

import type { AppLocalizations } from '@/l10n';

import {
  AuthenticationPasswordDoesNotMatchFailure,
  AuthenticationPasswordTooShortFailure,
} from '../../domain/authentication-failures';

/** The text a new password's fields show for a broken password rule, or none for another error. */
export function passwordRuleMessage(error: unknown, l10n: AppLocalizations): string | undefined {
  if (error instanceof AuthenticationPasswordDoesNotMatchFailure)
    return l10n.loginCreatePasswordMismatchErrorMessage;
  if (error instanceof AuthenticationPasswordTooShortFailure)
    return l10n.loginCreatePasswordTooShortErrorMessage(error.minSize);
  return undefined;
}

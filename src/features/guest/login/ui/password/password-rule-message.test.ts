/*
 * Checks that the two password-rule failures get their own text, and that another failure or none
 * gives undefined. The expected texts come from the same English localizations the function is
 * given, so new wording does not break the cases. The 8 in the second case shows that the
 * failure's own minimum reaches the text.
 */
import { AppLocalizationsEn } from '@/l10n';

import {
  AuthenticationNotFoundFailure,
  AuthenticationPasswordDoesNotMatchFailure,
  AuthenticationPasswordTooShortFailure,
} from '../../domain/authentication-failures';
import { passwordRuleMessage } from './password-rule-message';

const l10n = new AppLocalizationsEn();

describe('passwordRuleMessage', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'a confirmation that differs',
      new AuthenticationPasswordDoesNotMatchFailure(),
      l10n.loginCreatePasswordMismatchErrorMessage,
    ],
    [
      'a password too short, with its minimum',
      new AuthenticationPasswordTooShortFailure(8),
      l10n.loginCreatePasswordTooShortErrorMessage(8),
    ],
    ['another failure', new AuthenticationNotFoundFailure(), undefined],
    ['no failure', undefined, undefined],
  ])('gives %s its text', (_, error, text) => {
    expect(passwordRuleMessage(error, l10n)).toBe(text);
  });
});

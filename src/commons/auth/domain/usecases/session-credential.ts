import type { Sensitive } from '@/core/result';

import type { AuthorizationTokenRepository } from '../authorization-token-repository';
import type { UserSession } from '../user-session';

/** The credential a read or write token is fetched with, and the access id of its device key. */
export interface SessionCredential {
  authorization: Sensitive<string>;
  accessId: string;
}

/**
 * The stored session info's token and access id when it has a token; otherwise the session's
 * own authorization token, with no access id.
 */
export async function sessionCredential(
  repository: AuthorizationTokenRepository,
  session: UserSession,
): Promise<SessionCredential> {
  const info = await repository.getSessionInfo();
  if (info.isSomething && info.value.token.value !== '') {
    return { authorization: info.value.token, accessId: info.value.accessId };
  }
  return { authorization: session.token.authorization, accessId: '' };
}

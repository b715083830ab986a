import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxState } from '../state';
import { sandboxTokenService, type TokenClaims } from './auth';

/**
 * Checks the request's "Authorization: Bearer" token: a read token for a GET, a write token
 * otherwise, holding every scope the endpoint demands. Answers 401 (no valid token) or 403 (a
 * scope is missing) and gives null; gives the token's claims when the request may go on.
 */
export function requireBearer(
  state: SandboxState,
  req: FastifyRequest,
  reply: FastifyReply,
  scopes: readonly string[] = [],
): TokenClaims | null {
  const kind = req.method === 'GET' ? 'read' : 'write';
  const claims = sandboxTokenService(state).verifyBearer(req.headers.authorization, kind);
  if (!claims) {
    void reply.code(401).send({ error: 'unauthorized', message: `A ${kind} token is required` });
    return null;
  }
  const missing = scopes.filter((scope) => !claims.scopes?.includes(scope));
  if (missing.length > 0) {
    void reply
      .code(403)
      .send({ error: 'forbidden', message: `Missing scope ${missing.join(', ')}` });
    return null;
  }
  return claims;
}

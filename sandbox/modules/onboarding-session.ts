import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { sandboxTokenService } from './auth';
import { issueAccountCard } from './cards';
import { keyExchange } from './guest';
import { sandboxOnboardingGuest } from './onboarding';
import { openAccount } from './opened-accounts';
import { accountOf } from './user-seed';

const SESSION_DAYS = 30;
const FIRST_ACCESS_ID = 88001;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Opens the account of a business whose application was approved, with a card of its own, unless
 * its user has one already (the seeded merchant, the other two seeded businesses).
 */
function openAccountOf(state: SandboxState, userId: string, interactionId: string): void {
  if (accountOf(state, userId) === userId) return;
  const candidate = sandboxOnboardingGuest(state).candidate(interactionId) ?? {};
  const business = (candidate.business ?? {}) as Record<string, unknown>;
  const name = [business.declared_first_name, business.declared_last_name]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
  const card = issueAccountCard(state, userId, name);
  openAccount(state, userId, candidate, card);
}

/**
 * The end of a guest's onboarding on "api-auth": POST "/auth/access/sign_in/onboarding/finish"
 * takes the interaction id the onboarding knows as the bare "Authorization" and
 * {"advertising_id", "key_exchange": {"public_key", "signature"}}. A verified key is registered
 * for a new access id and the answer is {"access_id", "token", "exp"} with a session token of the
 * token service; each interaction is good for one exchange. An unknown or used interaction
 * answers 401, a body without the advertising id 400, a key whose signature does not verify 398,
 * and neither of those registers anything. A user without an account of its own gets one at its
 * first exchange: the record its application made, a new card, a zero balance, no history.
 */
export const onboardingSessionModule: SandboxModule = {
  name: 'onboarding-session',
  register(app, { state }) {
    const used = new Set<string>();
    let nextAccessId = FIRST_ACCESS_ID;
    state.onReset(() => {
      used.clear();
      nextAccessId = FIRST_ACCESS_ID;
    });

    app.post('/api-auth/auth/access/sign_in/onboarding/finish', async (req, reply) => {
      const authorization = req.headers.authorization;
      const owner =
        authorization && !used.has(authorization)
          ? sandboxOnboardingGuest(state).find(authorization)
          : null;
      if (!authorization || !owner || owner.userId === null)
        return reply.code(401).send({ error: 'interaction_expired' });
      const body = req.body;
      if (!isRecord(body) || typeof body.advertising_id !== 'string')
        return reply.code(400).send({ error: 'advertising_id_required' });
      const key = keyExchange(body.key_exchange);
      if (!key) return reply.code(398).send({ error: 'device_challenge_invalid' });

      used.add(authorization);
      openAccountOf(state, String(owner.userId), authorization);
      const accessId = nextAccessId++;
      const tokens = sandboxTokenService(state);
      tokens.registerDeviceKey(String(accessId), key);
      return reply.code(200).send({
        access_id: accessId,
        token: tokens.issue('session', {
          userId: String(owner.userId),
          accessId: String(accessId),
        }),
        exp: new Date(Date.now() + SESSION_DAYS * 24 * 3600 * 1000).toISOString(),
      });
    });
  },
};

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';

const READ_SCOPE = 'vun/users';

/** The seeded merchant's referral reward, in cents. */
const REWARD_CENTS = 5_000;

/**
 * The referral link on "api-v2": GET "/api-v2/vun/referrer" with a Bearer read token of the scope
 * "vun/users" answers {"link", "amount"} (amount in cents) for the token's user. Forced answers
 * go through the answer overrides.
 */
export const referralModule: SandboxModule = {
  name: 'referral',
  register(app, { state }) {
    app.register(
      async (scope) => {
        scope.get('/vun/referrer', async (req, reply) => {
          const claims = requireBearer(state, req, reply, [READ_SCOPE]);
          if (!claims) return reply;
          const code = `VUN${String(claims.sub).padStart(6, '0')}`;
          return { link: `https://vun.example/r/${code}`, amount: REWARD_CENTS };
        });
      },
      { prefix: '/api-v2' },
    );
  },
};

import type { SandboxModule } from '../module';
import { sandboxTokenService } from './auth';

const READ_SCOPE = 'vun/users';

export interface Merchant {
  business_name: string;
  owner_first_name: string;
  owner_last_name: string;
  email: string;
  phone_number: string;
}

/** The user API's answer for the seeded merchant. */
export function seedUser(merchant: Merchant): Record<string, unknown> {
  return {
    user: {
      id: 1001,
      name: `${merchant.owner_first_name} ${merchant.owner_last_name}`,
      email: merchant.email,
      phone_number: merchant.phone_number,
      status: 'active',
      identity_status: 'approved',
      created_at: '2024-02-12T15:30:00Z',
    },
    business: {
      status: 'approved',
      withdraw_locked: false,
      name: merchant.business_name,
      description: 'Coffee shop',
      business_category: '5814',
      business_type: 'single_member_llc',
      document_type: 'ein',
      document_number: '12-3456789',
      address: {
        type: 'commercial',
        state: 'CA',
        number: '1200',
        city: 'Oakland',
        country: 'US',
        neighborhood: 'Downtown',
        street: 'Broadway',
        zip_code: '94612',
        complement: 'Suite 4',
      },
    },
    legal_representative: {
      document_type: 'ssn',
      document_number: '123-45-6789',
      address: null,
    },
    active_card: { token: 'card_tok_seed_1', sponsor_bank: 'patriot' },
  };
}

/**
 * The user API on "api-v2": GET "/api-v2/vun/users" with a Bearer read token of the scope
 * "vun/users" answers the user record, or 404 while the person has none yet. Control: PUT "/api-v2/__sandbox/users" with {"exists": false} to have no
 * record, or {"answer": {...}} to replace the members of the answer.
 */
export const usersModule: SandboxModule = {
  name: 'users',
  register(app, { state }) {
    let answer: Record<string, unknown> | null = null;
    state.onReset(() => {
      answer = null;
    });
    const current = () => (answer ??= seedUser(state.get<Merchant>('merchant')));

    app.register(
      async (scope) => {
        scope.get('/vun/users', async (req, reply) => {
          const claims = sandboxTokenService(state).verifyBearer(req.headers.authorization, 'read');
          if (!claims?.scopes?.includes(READ_SCOPE))
            return reply.code(401).send({ error: 'unauthorized' });
          const user = current();
          if (user.user === null) {
            return reply
              .code(404)
              .send({ error: 'not_found', message: 'expected error when is a new user' });
          }
          return user;
        });
        scope.put<{ Body: { exists?: boolean; answer?: Record<string, unknown> } }>(
          '/__sandbox/users',
          async (req) => {
            const body = req.body ?? {};
            const user = current();
            if (body.answer) Object.assign(user, body.answer);
            if (body.exists === false) user.user = null;
            return { status: 'ok' };
          },
        );
      },
      { prefix: '/api-v2' },
    );
  },
};

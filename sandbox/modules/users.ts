import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { sandboxTokenService } from './auth';
import { openedAccount, openedUserRecord } from './opened-accounts';
import { accountOf, DEFAULT_USER_ID, type Merchant, seedUser } from './user-seed';

const READ_SCOPE = 'vun/users';

const answersOf = new WeakMap<SandboxState, Map<string, Record<string, unknown>>>();

/**
 * The user API's answer for the account of [userId], as the controls left it (its "user" null
 * while the person has no record yet), without the business changes of the user-record module.
 */
export function userAnswerOf(state: SandboxState, userId: unknown): Record<string, unknown> {
  let answers = answersOf.get(state);
  if (!answers) {
    const created = new Map<string, Record<string, unknown>>();
    answersOf.set(state, created);
    state.onReset(() => created.clear());
    answers = created;
  }
  const account = accountOf(state, userId as string | undefined);
  let answer = answers.get(account);
  if (!answer) {
    const opened = openedAccount(state, account);
    answer = opened ? openedUserRecord(opened) : seedUser(state.get<Merchant>('merchant'), account);
    answers.set(account, answer);
  }
  return answer;
}

/**
 * The user API on "api-v2": GET "/api-v2/vun/users" with a Bearer read token of the scope
 * "vun/users" answers the record of the token's account (a business that signed up: the one its
 * application made), or 404 while the person has none yet.
 * Control: PUT "/api-v2/__sandbox/users" with {"exists": false} to have no record, or
 * {"answer": {...}} to replace the members of the answer, of the account "user_id" (the seeded
 * merchant's when absent).
 */
export const usersModule: SandboxModule = {
  name: 'users',
  register(app, { state }) {
    const current = (userId: unknown) => userAnswerOf(state, userId);

    app.register(
      async (scope) => {
        scope.get('/vun/users', async (req, reply) => {
          const claims = sandboxTokenService(state).verifyBearer(req.headers.authorization, 'read');
          if (!claims?.scopes?.includes(READ_SCOPE))
            return reply.code(401).send({ error: 'unauthorized' });
          const user = current(claims.sub);
          if (user.user === null) {
            return reply
              .code(404)
              .send({ error: 'not_found', message: 'expected error when is a new user' });
          }
          return user;
        });
        scope.put<{
          Body: { exists?: boolean; answer?: Record<string, unknown>; user_id?: string | number };
        }>('/__sandbox/users', async (req) => {
          const body = req.body ?? {};
          const user = current(body.user_id ?? DEFAULT_USER_ID);
          if (body.answer) Object.assign(user, body.answer);
          if (body.exists === false) user.user = null;
          return { status: 'ok' };
        });
      },
      { prefix: '/api-v2' },
    );
  },
};

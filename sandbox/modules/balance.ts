/*
 * Serves an account's money on two read routes and lets a control route change it. The handlers
 * share the object moneyState gives for an account, so a value the control route writes shows up
 * in later reads under each prefix. Reads pick the account from the token's claims, the control
 * route from its body. A change of the free amount can also be parked on that object, and then
 * reads of "/api/balance" count it down and apply it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import { moneyState } from './money-state';
import { STATEMENT_SERVICE_TOKEN } from './statements';

/**
 * The balance of the token's account. On "api-statements-v2" GET "/api/balance" ("token", read
 * scope "statement") answers {"free"}; on "api-bff" and "api-sdui" GET "/bff/v1/balance" (a read
 * token) answers {"usable", "locked", "has_amount_locked"}. Control: PUT
 * "/api-statements-v2/__sandbox/balance" with {"free"?, "locked"?, "afterReads"?, "user_id"?}
 * changes the balance of that account (the seeded merchant's when absent), after that many more
 * reads of "/api/balance" when "afterReads" is given.
 */
export const balanceModule: SandboxModule = {
  name: 'balance',
  register(app, { state }) {
    app.register(
      async (scope) => {
        scope.get<{ Querystring: { token?: string } }>('/api/balance', async (req, reply) => {
          const claims = requireBearer(state, req, reply, ['statement']);
          // requireBearer has already sent the 401 or 403, so returning the reply tells Fastify
          // that the answer is taken care of.
          if (!claims) return reply;
          if (req.query.token !== STATEMENT_SERVICE_TOKEN) {
            return reply.code(401).send({ error: 'invalid_token' });
          }
          // Reached only after both token checks, so a refused request never uses up one of the
          // reads a pending change waits for.
          const money = moneyState(state, claims.sub);
          const pending = money.pendingChange;
          if (pending) {
            // The check comes before the countdown, so afterReads is the number of reads that
            // still see the old amount: with 2, two reads answer the old value and the third
            // applies and answers the new one.
            if (pending.afterReads <= 0) {
              money.free = pending.free;
              money.pendingChange = undefined;
            } else {
              pending.afterReads -= 1;
            }
          }
          return { free: money.free };
        });

        scope.put<{
          Body: { free?: unknown; locked?: unknown; afterReads?: unknown; user_id?: unknown };
        }>('/__sandbox/balance', async (req, reply) => {
          const body = req.body ?? {};
          // The id goes through String, so 1001 and "1001" in the body name the same account.
          const money = moneyState(
            state,
            body.user_id === undefined ? undefined : String(body.user_id),
          );
          if (body.locked !== undefined) {
            if (!Number.isInteger(body.locked))
              return reply.code(400).send({ error: 'invalid_locked' });
            money.locked = body.locked as number;
          }
          if (body.free !== undefined) {
            if (!Number.isInteger(body.free))
              return reply.code(400).send({ error: 'invalid_free' });
            if (Number.isInteger(body.afterReads)) {
              money.pendingChange = {
                free: body.free as number,
                afterReads: body.afterReads as number,
              };
            } else {
              money.free = body.free as number;
            }
          }
          // Answers the balance as it stands now: a change parked with afterReads is not in free
          // yet.
          return { free: money.free, locked: money.locked };
        });
      },
      { prefix: '/api-statements-v2' },
    );

    // Asks for no particular scope, and neither applies nor counts down a pending change: until
    // "/api/balance" applies it, usable stays at the old amount.
    const bffBalance = async (req: FastifyRequest, reply: FastifyReply) => {
      const claims = requireBearer(state, req, reply);
      if (!claims) return reply;
      const money = moneyState(state, claims.sub);
      return { usable: money.free, locked: money.locked, has_amount_locked: money.locked > 0 };
    };
    for (const prefix of ['/api-bff', '/api-sdui']) {
      app.register(
        async (scope) => {
          scope.get('/bff/v1/balance', bffBalance);
        },
        { prefix },
      );
    }
  },
};

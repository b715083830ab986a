import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { requireBearer } from './bearer';
import { openedAccount } from './opened-accounts';

interface Hold {
  day: string;
  hour: string;
  title: string;
  amount: string;
  icon: string;
}

const SEEDED_HOLDS = 23;
const DAYS = ['Dec 22, 2026', 'Dec 21, 2026', 'Dec 19, 2026', 'Dec 15, 2026'];

function holdHour(hour: number, minute: number): string {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The seeded holds, newest first: four a day, so some days run over a page's end. */
function seedHolds(count: number): Hold[] {
  return Array.from({ length: count }, (_, i) => ({
    day: DAYS[Math.min(Math.floor(i / 6), DAYS.length - 1)],
    hour: holdHour(9 + (i % 6), (i * 7) % 60),
    title: `Chargeback of sale #${String(4100 + i)}`,
    amount: `$ ${(((i % 5) + 1) * 0.5 + 0.25).toFixed(2)}`,
    icon: 'icon-feedback-warning',
  }));
}

const states = new WeakMap<SandboxState, { holds: Hold[] }>();

function holdsOf(state: SandboxState): { holds: Hold[] } {
  let holder = states.get(state);
  if (!holder) {
    const fresh = { holds: seedHolds(SEEDED_HOLDS) };
    holder = fresh;
    states.set(state, fresh);
    state.onReset(() => {
      fresh.holds = seedHolds(SEEDED_HOLDS);
    });
  }
  return holder;
}

/** A page starts at the offset its cursor names; the first page has an empty cursor. */
function offsetOf(cursor: string | undefined): number | undefined {
  if (cursor === undefined || cursor === '') return 0;
  const match = /^locks-(\d+)$/.exec(cursor);
  return match ? Number(match[1]) : undefined;
}

/**
 * The held funds on "api-bff" and "api-sdui": GET "/bff/v1/balance/locks?limit=&cursor=" (a read
 * token) answers one page {"locks": [{"date", "items": [{"hour", "title", "amount", "icon"}]}],
 * "cursor" (null on the last page), "total_items"}; a business that signed up has none. Control:
 * PUT "/api-bff/__sandbox/balance_locks" with {"count"} replaces the holds by that many seeded
 * ones.
 */
export const balanceLocksModule: SandboxModule = {
  name: 'balance-locks',
  register(app, { state }) {
    const page = async (
      req: FastifyRequest<{ Querystring: { limit?: string; cursor?: string } }>,
      reply: FastifyReply,
    ) => {
      const claims = requireBearer(state, req, reply);
      if (!claims) return reply;
      // A business that signed up here has held nothing yet.
      const holds = openedAccount(state, claims.sub) ? [] : holdsOf(state).holds;
      const limit = Number(req.query.limit ?? 10);
      const offset = offsetOf(req.query.cursor);
      if (!Number.isInteger(limit) || limit < 1 || offset === undefined) {
        return reply.code(400).send({ error: 'invalid_page' });
      }
      const slice = holds.slice(offset, offset + limit);
      const locks: { date: string; items: Omit<Hold, 'day'>[] }[] = [];
      for (const { day, ...item } of slice) {
        const last = locks[locks.length - 1];
        if (last?.date === day) last.items.push(item);
        else locks.push({ date: day, items: [item] });
      }
      const next = offset + limit;
      return {
        locks,
        cursor: next < holds.length ? `locks-${next}` : null,
        total_items: holds.length,
      };
    };
    for (const prefix of ['/api-bff', '/api-sdui']) {
      app.register(
        async (scope) => {
          scope.get('/bff/v1/balance/locks', page);
        },
        { prefix },
      );
    }
    app.put<{ Body: { count?: unknown } }>(
      '/api-bff/__sandbox/balance_locks',
      async (req, reply) => {
        const count = req.body?.count;
        if (!Number.isInteger(count) || (count as number) < 0) {
          return reply.code(400).send({ error: 'invalid_count' });
        }
        holdsOf(state).holds = seedHolds(count as number);
        return { total_items: count };
      },
    );
  },
};

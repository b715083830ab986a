import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { requireBearer } from './bearer';
import { clockText, dateText, type Language, moneyText, requestLanguage } from './display-forms';
import { openedAccount } from './opened-accounts';

interface Hold {
  /** The hold's moment. */
  at: Date;
  sale: number;
  cents: number;
  icon: string;
}

const SEEDED_HOLDS = 23;
/** The holds' days (local to the merchant's zone), newest first. */
const DAYS = [
  [2026, 12, 22],
  [2026, 12, 21],
  [2026, 12, 19],
  [2026, 12, 15],
] as const;

/** The seeded holds, newest first: six a day, so some days run over a page's end. */
function seedHolds(count: number): Hold[] {
  return Array.from({ length: count }, (_, i) => {
    const [year, month, day] = DAYS[Math.min(Math.floor(i / 6), DAYS.length - 1)];
    // 14:00 UTC is 9 AM in the merchant's zone (Eastern), where the texts are written.
    const at = new Date(Date.UTC(year, month - 1, day, 14 + (i % 6), (i * 7) % 60));
    return { at, sale: 4100 + i, cents: ((i % 5) + 1) * 50 + 25, icon: 'icon-feedback-warning' };
  });
}

const TITLES: Record<Language, (sale: number) => string> = {
  en: (sale) => `Chargeback of sale #${sale}`,
  es: (sale) => `Contracargo de venta #${sale}`,
};

/** A hold as the wire carries it: its texts written in [language]. */
function wireHold(hold: Hold, language: Language) {
  return {
    day: dateText(hold.at, language),
    hour: clockText(hold.at, language),
    title: TITLES[language](hold.sale),
    amount: moneyText(hold.cents),
    icon: hold.icon,
  };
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
      const language = requestLanguage(req);
      const slice = holds.slice(offset, offset + limit).map((hold) => wireHold(hold, language));
      const locks: { date: string; items: Omit<ReturnType<typeof wireHold>, 'day'>[] }[] = [];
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

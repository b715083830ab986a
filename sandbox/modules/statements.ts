/*
 * Serves an account's statement rows, the details of one row and its daily balances, shaping what
 * the money state holds into wire documents. Each handler checks the bearer token first and uses
 * its subject as the account key, then validates the header or query, and only then reads rows or
 * balances. No state is kept here: sale status and transfer cancellation are looked up on each
 * request, so a row can change between two reads. The request's language affects titles and detail
 * texts, not ids or raw amounts.
 */
import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import { dateText, type Language, moneyText, requestLanguage } from './display-forms';
import {
  decodeCursor,
  encodeCursor,
  merchantDay,
  moneySeed,
  saleIcon,
  type SeedRow,
} from './money-seed';
import {
  hasSeededHistory,
  isCancelledTransfer,
  moneyState,
  saleOf,
  saleStatusOf,
  statementRows,
} from './money-state';

const PAGE_SIZE = 50;
const READ_SCOPE = 'statement';
/** The fixed query token of the balance reads. */
export const STATEMENT_SERVICE_TOKEN =
  process.env.EXPO_PUBLIC_VUN_STATEMENT_SERVICE_TOKEN || 'AQMjz';
/**
 * Checks the shape only: "2024-13-01" passes, and daysBetween then yields no days for it, because
 * its parsed time is NaN.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The Spanish of the rows' titles, which the rows keep in English. */
const TITLES_ES: Record<string, string> = {
  'Card sale': 'Venta con tarjeta',
  'ACH transfer': 'Transferencia ACH',
  'Monthly fee': 'Cuota mensual',
  Deposit: 'Depósito',
};

/**
 * A title without a Spanish entry is shown as the row keeps it.
 */
const titleOf = (row: SeedRow, language: Language) =>
  language === 'es' ? (TITLES_ES[row.title] ?? row.title) : row.title;

/**
 * The caller decides `striked` and `icon`, because for a sale they follow its current status and
 * not the stored row. `transactionNsu` is left out altogether when the row has none.
 */
function wireRow(
  row: SeedRow,
  striked: boolean,
  icon: string,
  language: Language,
): Record<string, unknown> {
  return {
    id: row.id,
    icon,
    title: titleOf(row, language),
    rawAmount: row.rawAmount,
    dateTime: row.dateTime,
    direction: row.direction,
    striked,
    hasDetails: row.hasDetails,
    ...(row.transactionNsu ? { transactionNsu: row.transactionNsu } : {}),
  };
}

/**
 * Both languages need the same keys, since detailsOf reads them through one variable whichever
 * language is chosen.
 */
const DETAIL_TEXTS = {
  en: {
    ach: 'ACH transfer',
    cancelled: 'Cancelled',
    pending: 'Pending',
    completed: 'Completed',
    recipient: 'Recipient',
    account: 'Account',
    amount: 'Amount',
    date: 'Date',
    transferId: 'Transfer ID',
    reference: 'Reference',
  },
  es: {
    ach: 'Transferencia ACH',
    cancelled: 'Cancelada',
    pending: 'Pendiente',
    completed: 'Completada',
    recipient: 'Destinatario',
    account: 'Cuenta',
    amount: 'Monto',
    date: 'Fecha',
    transferId: 'ID de transferencia',
    reference: 'Referencia',
  },
} as const;

/** The details document of a statement row that has no sale behind it, in [language]. */
function detailsOf(row: SeedRow, cancelled: boolean, language: Language): Record<string, unknown> {
  const t = DETAIL_TEXTS[language];
  // The sign comes from the direction: an "out" row with a rawAmount of 2500 is formatted as
  // -2500, an incoming one as 2500.
  const amount = moneyText(row.direction === 'out' ? -row.rawAmount : row.rawAmount);
  const date = dateText(new Date(row.dateTime), language);
  if (row.kind === 'ach' && row.transfer) {
    const transfer = row.transfer;
    // Cancellation wins over the transfer's own pending flag, so a cancelled transfer gets the
    // error badge and no longer offers the cancel action.
    const pending = transfer.pending && !cancelled;
    return {
      header: { title: { value: amount } },
      sections: [
        {
          title: t.ach,
          badge: cancelled
            ? { style: 'error', text: t.cancelled, icon: 'icon-feedback-error' }
            : pending
              ? { style: 'warning', text: t.pending, icon: 'icon-time-clock' }
              : { style: 'success', text: t.completed, icon: 'icon-feedback-success' },
          lines: [
            { title: t.recipient, value: transfer.recipient },
            { title: t.account, value: `•••• ${transfer.last4}` },
            {
              title: t.amount,
              value: amount,
              valueComponents: [
                { type: 'text', value: amount },
                { type: 'icon', value: 'icon-feedback-information' },
              ],
            },
            { title: t.date, value: date, valueAlign: 'right' },
            { title: t.transferId, value: transfer.id, copyable: true, lineBreak: true },
          ],
        },
      ],
      actions: pending
        ? [{ component: 'CancelAchTransfer', props: { transferId: transfer.id } }]
        : [],
    };
  }
  // Any other row, including an "ach" one without transfer data, gets this shorter form, always
  // badged as completed and with no `actions` member.
  return {
    header: { title: { value: amount } },
    sections: [
      {
        title: titleOf(row, language),
        badge: { style: 'success', text: t.completed, icon: 'icon-feedback-success' },
        lines: [
          { title: t.date, value: date },
          { title: t.reference, value: row.id, copyable: true },
        ],
      },
    ],
  };
}

/** Every day from `start` to `end` ("yyyy-MM-dd", both included). */
function daysBetween(start: string, end: string): string[] {
  const days: string[] = [];
  const last = Date.parse(`${end}T00:00:00Z`);
  // Steps in UTC, where each day has exactly 86,400,000 ms, so no daylight-saving shift can skip
  // or repeat a date. From "2024-01-30" to "2024-02-01" it gives three days. The list stops at
  // 1000 days, counted from the start.
  for (let t = Date.parse(`${start}T00:00:00Z`); t <= last && days.length < 1000; t += 86_400_000) {
    days.push(new Date(t).toISOString().slice(0, 10));
  }
  return days;
}

/**
 * The statements service on "api-statements-v2": GET "/api/statements" (pages of 50 rows, newest
 * first, "cursor" from "pagination"."nextPage"; header "X-Renderer-Version" "3"), GET
 * "/api/statements/:id" (the details of a row without a sale) and GET "/api/balance/daily"
 * ("start_date", "final_date", "token"; the seed's end-of-day balances, and from the merchant's
 * today on the balance now, after what moved money while running). Every call takes a read
 * token of the scope "statement" and answers for the token's account: the seeded merchant's
 * history, another account's own.
 */
export const statementsModule: SandboxModule = {
  name: 'statements',
  register(app, { state }) {
    moneyState(state);
    app.register(
      async (scope) => {
        scope.get<{ Querystring: { cursor?: string } }>('/api/statements', async (req, reply) => {
          const claims = requireBearer(state, req, reply, [READ_SCOPE]);
          if (!claims) return reply;
          if (req.headers['x-renderer-version'] !== '3') {
            return reply.code(400).send({ error: 'unsupported_renderer_version' });
          }
          const user = claims.sub;
          const rows = statementRows(state, user);
          const cursor = req.query.cursor;
          const offset = cursor === undefined ? 0 : decodeCursor(cursor);
          // An offset equal to the row count is accepted and gives an empty page; only one beyond
          // it is an error.
          if (offset === undefined || offset > rows.length) {
            return reply.code(400).send({ error: 'invalid_cursor' });
          }
          const page = rows.slice(offset, offset + PAGE_SIZE);
          // With 120 rows, offset 50 gives next 100 and a further cursor; offset 100 gives next
          // 150, which is not below 120, so `pagination` is empty and the client stops.
          const next = offset + PAGE_SIZE;
          const language = requestLanguage(req);
          return {
            data: page.map((row) => {
              // The sale is looked up within the same account. When none is found, the row falls
              // back to its own icon and strike flag.
              const sale = row.transactionNsu ? saleOf(state, row.transactionNsu, user) : undefined;
              if (!sale)
                return wireRow(
                  row,
                  row.striked || isCancelledTransfer(state, row, user),
                  row.icon,
                  language,
                );
              // Every status other than "approved" strikes the row out, and the icon is chosen
              // from the same status so that the two agree.
              const status = saleStatusOf(state, sale.nsu, sale.status, user);
              return wireRow(row, status !== 'approved', saleIcon(sale, status), language);
            }),
            pagination: next < rows.length ? { nextPage: encodeCursor(next) } : {},
          };
        });

        scope.get<{ Params: { id: string } }>('/api/statements/:id', async (req, reply) => {
          const claims = requireBearer(state, req, reply, [READ_SCOPE]);
          if (!claims) return reply;
          if (req.headers['x-renderer-version'] !== '3') {
            return reply.code(400).send({ error: 'unsupported_renderer_version' });
          }
          // The search covers only the token's account, so another account's row id ends in the
          // same 404 as an unknown one.
          const row = statementRows(state, claims.sub).find((r) => r.id === req.params.id);
          if (!row || !row.hasDetails || row.kind === 'sale') {
            return reply.code(404).send({ error: 'not_found', message: 'Statement not found' });
          }
          return detailsOf(row, isCancelledTransfer(state, row, claims.sub), requestLanguage(req));
        });

        scope.get<{ Querystring: { start_date?: string; final_date?: string; token?: string } }>(
          '/api/balance/daily',
          async (req, reply) => {
            const claims = requireBearer(state, req, reply, [READ_SCOPE]);
            if (!claims) return reply;
            if (req.query.token !== STATEMENT_SERVICE_TOKEN) {
              return reply.code(401).send({ error: 'invalid_token' });
            }
            const { start_date: start, final_date: end } = req.query;
            // Comparing the dates as strings is enough, because zero-padded "yyyy-MM-dd" sorts in
            // calendar order.
            if (!start || !end || !DATE.test(start) || !DATE.test(end) || start > end) {
              return reply.code(400).send({ error: 'start_date_and_final_date_required' });
            }
            // Another account has no seeded history: only its balance now, from its today on.
            const balances = hasSeededHistory(state, claims.sub)
              ? moneySeed().dailyBalances
              : new Map<string, number>();
            const today = merchantDay(Date.now());
            // Days from today on, future ones included, all get the present balance; earlier days
            // come from the seed and are undefined where it has no entry.
            const balanceOf = (day: string) =>
              day >= today ? moneyState(state, claims.sub).free : balances.get(day);
            // Days without a balance are left out, not sent as zero, so the answer can hold fewer
            // days than the range.
            return daysBetween(start, end)
              .filter((day) => balanceOf(day) !== undefined)
              .map((day) => ({ date: day, balance: balanceOf(day) }));
          },
        );
      },
      { prefix: '/api-statements-v2' },
    );
  },
};

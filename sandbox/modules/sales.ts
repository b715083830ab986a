import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import { decodeCursor, encodeCursor, moneySeed, type SeedSale } from './money-seed';
import { moneyState, saleStatusOf } from './money-state';

const PAGE_SIZE = 20;

const BRAND_NAMES: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'Amex',
  discover: 'Discover',
  jcb: 'JCB',
};

function wireSale(sale: SeedSale, status: string): Record<string, unknown> {
  return {
    id: `sale_${sale.nsu}`,
    icon: 'credit_card',
    title: `${BRAND_NAMES[sale.brand] ?? 'Card'} •••• ${sale.last4}`,
    rawAmount: sale.amount,
    dateTime: sale.createdAt,
    direction: 'in',
    striked: status !== 'approved',
    hasDetails: true,
    transactionNsu: sale.nsu,
  };
}

/**
 * The sales list on "api-bff": GET "/bff/v1/sales" (a read token of the scope "vun/users"),
 * pages of 20 sales of every status, newest first (the card sales taken while running, then the
 * seed's), "cursor" from "pagination"."nextPage".
 */
export const salesModule: SandboxModule = {
  name: 'sales',
  register(app, { state }) {
    app.register(
      async (scope) => {
        scope.get<{ Querystring: { cursor?: string } }>('/bff/v1/sales', async (req, reply) => {
          if (!requireBearer(state, req, reply, ['vun/users'])) return reply;
          const taken = moneyState(state).cardSales;
          const sales = taken.length === 0 ? moneySeed().sales : [...taken, ...moneySeed().sales];
          const cursor = req.query.cursor;
          const offset = cursor === undefined ? 0 : decodeCursor(cursor);
          if (offset === undefined || offset > sales.length) {
            return reply.code(400).send({ error: 'invalid_cursor' });
          }
          const next = offset + PAGE_SIZE;
          return {
            data: sales
              .slice(offset, next)
              .map((sale) => wireSale(sale, saleStatusOf(state, sale.nsu, sale.status))),
            pagination: next < sales.length ? { nextPage: encodeCursor(next) } : {},
          };
        });
      },
      { prefix: '/api-bff' },
    );
  },
};

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import { decodeCursor, encodeCursor, saleIcon, type SaleStatus, type SeedSale } from './money-seed';
import { salesOf, saleStatusOf } from './money-state';

const PAGE_SIZE = 20;

const BRAND_NAMES: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'Amex',
  discover: 'Discover',
  jcb: 'JCB',
};

function wireSale(sale: SeedSale, status: SaleStatus): Record<string, unknown> {
  return {
    id: `sale_${sale.nsu}`,
    icon: saleIcon(sale, status),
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
 * pages of 20 sales of every status of the token's account, newest first (those made while
 * the sandbox runs, by tap to pay or a paid link, on top), "cursor" from "pagination"."nextPage".
 */
export const salesModule: SandboxModule = {
  name: 'sales',
  register(app, { state }) {
    app.register(
      async (scope) => {
        scope.get<{ Querystring: { cursor?: string } }>('/bff/v1/sales', async (req, reply) => {
          const claims = requireBearer(state, req, reply, ['vun/users']);
          if (!claims) return reply;
          const sales = salesOf(state, claims.sub);
          const cursor = req.query.cursor;
          const offset = cursor === undefined ? 0 : decodeCursor(cursor);
          if (offset === undefined || offset > sales.length) {
            return reply.code(400).send({ error: 'invalid_cursor' });
          }
          const next = offset + PAGE_SIZE;
          return {
            data: sales
              .slice(offset, next)
              .map((sale) =>
                wireSale(sale, saleStatusOf(state, sale.nsu, sale.status, claims.sub)),
              ),
            pagination: next < sales.length ? { nextPage: encodeCursor(next) } : {},
          };
        });
      },
      { prefix: '/api-bff' },
    );
  },
};

import { randomInt } from 'node:crypto';

import type { SandboxModule } from '../module';
import { sandboxTokenService } from './auth';
import { saleFee, type SeedSale } from './money-seed';
import { moneyState, recordCardSale } from './money-state';

const MASKED_PAN = /^\d{6}\*{6}\d{4}$/;
const BRANDS = new Set(['visa', 'mastercard', 'amex', 'discover', 'jcb']);

/**
 * The card-reader kernel's payment back end: POST "/card-kernel/v1/payments" (the session token
 * of the signed-in merchant as the bearer) {"amount": cents, "scheme", "payment_method",
 * "masked_pan", "aid", "arqc"} records an approved card sale of the merchant's account, puts it
 * at the top of its statement and its sales and adds it to its balance; answers 201 {"nsu",
 * "created_at", "aut"}. Control: GET "/card-kernel/__sandbox/payments?user_id=" lists the sales
 * of that account (the seeded merchant's when absent) recorded since the last reset.
 */
export const cardKernelModule: SandboxModule = {
  name: 'card-kernel',
  register(app, { state }) {
    let next = 0;
    state.onReset(() => {
      next = 0;
    });

    app.register(
      async (scope) => {
        scope.post('/v1/payments', async (req, reply) => {
          const header = req.headers.authorization;
          const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
          const claims = sandboxTokenService(state).verify(token, 'session');
          if (!claims) {
            return reply.code(401).send({ error: 'unauthorized' });
          }
          const body = (req.body ?? {}) as Record<string, unknown>;
          const { amount, scheme, masked_pan: pan, aid, arqc } = body;
          if (!Number.isInteger(amount) || (amount as number) <= 0) {
            return reply.code(400).send({ error: 'invalid_amount' });
          }
          if (typeof pan !== 'string' || !MASKED_PAN.test(pan)) {
            return reply.code(400).send({ error: 'invalid_masked_pan' });
          }
          const cents = amount as number;
          const createdAt = new Date().toISOString();
          const nsu = String(900_000_000 + ++next);
          const sale: SeedSale = {
            nsu,
            amount: cents,
            fee: saleFee(cents, 'contactless'),
            status: 'approved',
            paymentMethod:
              typeof body.payment_method === 'string' ? body.payment_method : undefined,
            captureMethod: 'contactless',
            brand: typeof scheme === 'string' && BRANDS.has(scheme) ? scheme : 'visa',
            createdAt,
            last4: pan.slice(-4),
            aid: typeof aid === 'string' ? aid : '',
            authorizationId: String(randomInt(100_000, 1_000_000)),
            arqc: typeof arqc === 'string' ? arqc : '',
            bankingOnly: false,
          };
          recordCardSale(state, sale, claims.sub);
          return reply.code(201).send({ nsu, created_at: createdAt, aut: sale.authorizationId });
        });

        scope.get<{ Querystring: { user_id?: string } }>('/__sandbox/payments', async (req) => ({
          payments: moneyState(state, req.query.user_id)
            .cardSales.filter((sale) => sale.captureMethod === 'contactless')
            .map((sale) => ({ nsu: sale.nsu, amount: sale.amount, created_at: sale.createdAt })),
        }));
      },
      { prefix: '/card-kernel' },
    );
  },
};

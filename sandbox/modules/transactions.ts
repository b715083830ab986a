/*
 * Serves card sales over two HTTP prefixes and lets an approved sale be refunded once, with the
 * refund's outcome kept so that a retry can be answered again. A request passes requireBearer, the
 * sale is looked up for the token's subject, its current status is laid over the seeded one, and
 * authorizerSale or bankingSale shapes the answer. The refund route writes the new status, the
 * refund list and the balance into the account's money state, and the time into a map that both
 * prefixes read. A refund takes effect before any configured delay or dropped answer, so a client
 * that saw a failure can retry with the same nsu.
 */
import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import { dollars, moneySeed, type SaleStatus, type SeedSale } from './money-seed';
import { moneyState, saleOf, saleStatusOf } from './money-state';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, so a UUID of another version
 * is refused; letter case does not matter.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Twelve asterisks before the last four digits keep the usual sixteen-character length: "4242"
 * gives "************4242".
 */
const masked = (last4: string) => `************${last4}`;

/**
 * Any status not named here, "approved" and "denied" included, counts as an authorization.
 */
function lastEventOf(status: SaleStatus): string {
  if (status === 'refunded') return 'refund';
  if (status === 'reversed' || status === 'backend_reversed') return 'reversal';
  return 'authorization';
}

/**
 * Optional members are left out, not sent as null, when the seed lacks them. An updatedAt passed
 * in wins over the seed's own, so a refund made at run time shows its time.
 */
function authorizerSale(
  sale: SeedSale,
  status: SaleStatus,
  updatedAt?: string,
  withPayment = true,
) {
  // net_amount stays in the seed's hundredths while the payment's amounts go through dollars: an
  // amount of 1250 with a fee of 50 gives a net_amount of 1200.
  return {
    data: {
      id: sale.nsu,
      type: 'transaction',
      attributes: {
        nsu: sale.nsu,
        net_amount: sale.amount - sale.fee,
        aid: sale.aid,
        authorization_id: sale.authorizationId,
        arqc: sale.arqc,
        card_brand: sale.brand,
        created_at: sale.createdAt,
        ...(sale.phone !== undefined ? { receipt: { phone_number: sale.phone } } : {}),
        ...(sale.description !== undefined ? { payment_description: sale.description } : {}),
      },
    },
    ...(withPayment
      ? {
          payment: {
            amount: dollars(sale.amount),
            ...(sale.tip !== undefined ? { tip: dollars(sale.tip) } : {}),
            status,
            card_number: masked(sale.last4),
            ...((updatedAt ?? sale.updatedAt) ? { updated_at: updatedAt ?? sale.updatedAt } : {}),
            ...(sale.holderName !== undefined ? { card_holder_name: sale.holderName } : {}),
            ...(sale.paymentMethod !== undefined ? { payment_method: sale.paymentMethod } : {}),
            ...(sale.captureMethod !== undefined ? { capture_method: sale.captureMethod } : {}),
          },
        }
      : {}),
  };
}

/**
 * Amounts are divided by 100 here, so 1250 with a fee of 50 becomes 12.5 and 0.5. The last event's
 * date falls back from the refund's time to the seed's update and then to the creation, so a sale
 * without later events still has one.
 */
function bankingSale(sale: SeedSale, status: SaleStatus, updatedAt?: string) {
  return {
    nsu: sale.nsu,
    aid: sale.aid,
    aut: sale.authorizationId,
    arqc: sale.arqc,
    amount: sale.amount / 100,
    status,
    created_at: sale.createdAt,
    tax_amount: sale.fee / 100,
    last_event_type_of: lastEventOf(status),
    last_event_date: updatedAt ?? sale.updatedAt ?? sale.createdAt,
    ...(sale.description !== undefined ? { payment_description: sale.description } : {}),
    buyer_details: {
      card_number: masked(sale.last4),
      card_brand: sale.brand,
      ...(typeof sale.phone === 'string' ? { phone_number: sale.phone } : {}),
    },
  };
}

/**
 * Card sales, each known to its own account only. On "api-authorizer": GET "/transactions/:nsu"
 * (read scope "legacy/authorizer/read"; "include_payment=true" adds "payment") and POST
 * "/transactions/:id/refund" {"nsu": a UUID v4, "metadata": {"advertising_id"}} (a write token),
 * which refunds an approved sale once: the same nsu again replays its first answer, a second
 * refund with another nsu answers 409. On "api-banking": GET "/transactions/:id" (a read token).
 * Control: PUT "/api-authorizer/__sandbox/refund-delay" {"ms"} holds each refund's answer of the
 * seeded merchant that long after the refund is done; PUT "/api-authorizer/__sandbox/refund-drop-next"
 * {"count"} carries out the next refunds but answers them 504, as a gateway that timed out; GET
 * "/api-authorizer/__sandbox/refunds" lists the seeded merchant's refunds.
 */
export const transactionsModule: SandboxModule = {
  name: 'transactions',
  register(app, { state }) {
    const money = () => moneyState(state);
    // Refund times by the sale's nsu. Both prefixes read this map, which is how a refund made
    // through the authorizer also dates the last event in the banking answer.
    const refundedAt = new Map<string, string>();
    // Counts down over the refunds of whichever account calls next, unlike the delay, which is
    // read from the calling account's money state.
    let dropNext = 0;
    state.onReset(() => {
      refundedAt.clear();
      dropNext = 0;
    });

    app.register(
      async (scope) => {
        scope.get<{ Params: { nsu: string }; Querystring: { include_payment?: string } }>(
          '/transactions/:nsu',
          async (req, reply) => {
            const claims = requireBearer(state, req, reply, ['legacy/authorizer/read']);
            if (!claims) return reply;
            const sale = saleOf(state, req.params.nsu, claims.sub);
            // A sale marked bankingOnly gets the same 404 as an unknown one; it can be read
            // through the banking route alone.
            if (!sale || sale.bankingOnly) {
              return reply.code(404).send({ error: 'not_found', message: 'Transaction not found' });
            }
            const status = saleStatusOf(state, sale.nsu, sale.status, claims.sub);
            return authorizerSale(
              sale,
              status,
              refundedAt.get(sale.nsu),
              req.query.include_payment === 'true',
            );
          },
        );

        scope.post<{ Params: { id: string } }>('/transactions/:id/refund', async (req, reply) => {
          const claims = requireBearer(state, req, reply);
          if (!claims) return reply;
          const body = (req.body ?? {}) as {
            nsu?: unknown;
            metadata?: { advertising_id?: unknown };
          };
          // Both body checks come before any lookup or write, so a 400 is not remembered and the
          // same nsu can be sent again with a corrected body.
          if (typeof body.nsu !== 'string' || !UUID_V4.test(body.nsu)) {
            return reply.code(400).send({ error: 'invalid_nsu' });
          }
          if (typeof body.metadata?.advertising_id !== 'string') {
            return reply.code(400).send({ error: 'advertising_id_required' });
          }
          const state_ = moneyState(state, claims.sub);
          const nsu = body.nsu;
          let answer = state_.refundAnswers.get(nsu);
          // An nsu belongs to the sale it was first used for. Using it on another sale is refused,
          // and the stored answer stays as it was.
          if (answer && answer.sale !== req.params.id) {
            return reply.code(409).send({ error: 'nsu_already_used' });
          }
          // Nothing is awaited between the lookup above and the storing of the answer below, so
          // two simultaneous requests with one nsu cannot both carry out the refund. Keep that
          // stretch synchronous.
          if (!answer) {
            const sale = saleOf(state, req.params.id, claims.sub);
            if (!sale || sale.bankingOnly) {
              // Failures are stored as well: a retry with this nsu gets the same 404 from the map
              // without a new lookup.
              answer = { sale: req.params.id, status: 404, body: { error: 'not_found' } };
            } else {
              const status = saleStatusOf(state, sale.nsu, sale.status, claims.sub);
              // Approved is the one status that changes anything. The whole amount leaves the free
              // balance, with the fee not taken into account.
              if (status === 'approved') {
                state_.saleStatus.set(sale.nsu, 'refunded');
                state_.refunds.push({ sale: sale.nsu, nsu });
                state_.free -= sale.amount;
                refundedAt.set(sale.nsu, new Date().toISOString());
                answer = {
                  sale: sale.nsu,
                  status: 200,
                  body: {
                    data: {
                      id: nsu,
                      type: 'refund',
                      attributes: {
                        authorization_code: '00',
                        nsu,
                        original_nsu: sale.nsu,
                        amount: dollars(sale.amount),
                      },
                    },
                  },
                };
              } else if (status === 'denied') {
                // The refusal travels as HTTP 200, so a client has to read authorization_code:
                // "57" here, against "00" for a refund that was done.
                answer = {
                  sale: sale.nsu,
                  status: 200,
                  body: {
                    data: { id: nsu, type: 'refund', attributes: { authorization_code: '57' } },
                  },
                };
              } else {
                // Reached by a sale already refunded or reversed when the request brings a new
                // nsu.
                answer = { sale: sale.nsu, status: 409, body: { error: 'already_cancelled' } };
              }
            }
            // Stored before the delay and the drop below, so a retry finds the outcome even if the
            // first caller never received it.
            state_.refundAnswers.set(nsu, answer);
          }
          if (state_.refundDelayMs > 0) await delay(state_.refundDelayMs);
          // With a count of 2, two requests get 504 and the third, with the same nsu, gets the
          // stored answer. Replays and stored failures use up the count too, while requests
          // refused earlier do not.
          if (dropNext > 0) {
            dropNext -= 1;
            return reply.code(504).send({ error: 'gateway_timeout' });
          }
          return reply.code(answer.status).send(answer.body);
        });

        scope.put<{ Body: { ms?: unknown } }>('/__sandbox/refund-delay', async (req, reply) => {
          const ms = req.body?.ms;
          if (!Number.isInteger(ms) || (ms as number) < 0)
            return reply.code(400).send({ error: 'invalid_ms' });
          money().refundDelayMs = ms as number;
          return { status: 'ok' };
        });

        scope.put<{ Body: { count?: unknown } }>(
          '/__sandbox/refund-drop-next',
          async (req, reply) => {
            const count = req.body?.count;
            if (!Number.isInteger(count) || (count as number) < 0)
              return reply.code(400).send({ error: 'invalid_count' });
            // Replaces the remaining count instead of adding to it, so 0 switches the dropping
            // off.
            dropNext = count as number;
            return { status: 'ok' };
          },
        );

        scope.get('/__sandbox/refunds', async () => ({
          refunds: money().refunds,
          refundable_nsu: moneySeed().refundableNsu,
        }));
      },
      { prefix: '/api-authorizer' },
    );

    app.register(
      async (scope) => {
        scope.get<{ Params: { id: string } }>('/transactions/:id', async (req, reply) => {
          const claims = requireBearer(state, req, reply);
          if (!claims) return reply;
          // No bankingOnly check here, so these sales are answered along with the others.
          const sale = saleOf(state, req.params.id, claims.sub);
          if (!sale)
            return reply.code(404).send({ error: 'not_found', message: 'Transaction not found' });
          const status = saleStatusOf(state, sale.nsu, sale.status, claims.sub);
          return bankingSale(sale, status, refundedAt.get(sale.nsu));
        });
      },
      { prefix: '/api-banking' },
    );
  },
};

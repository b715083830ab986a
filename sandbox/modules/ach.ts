/*
 * Simulates ACH cash-out on two route prefixes, one for moving money and one for reading transfers
 * and recipients. Handlers work on an ACH state kept per sandbox and on the user's money state,
 * which holds the balance and statement rows. A create checks the request, debits the balance,
 * records the transfer and its row, and stores its answer under the idempotency key before
 * replying; a cancel finds the same transfer object and undoes the debit. The stored answers are
 * shared with the look-up by key, which can close an unused key. Handlers fetch the ACH state per
 * request, since a reset replaces it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { requireBearer } from './bearer';
import { moneySeed, ROW_ICONS } from './money-seed';
import { moneyState } from './money-state';

/**
 * Amounts are in cents and the rate in basis points, so 150 means 1.5 percent.
 */
interface FeeSchedule {
  fixed_fee_in_cents?: number;
  minimum_amount_in_cents?: number;
  percentage_fee_rate_in_basis_points?: number;
}

interface Counterparty {
  name: string;
  account_number: string;
  routing_number: string;
  account_type: 'checking' | 'savings';
  ssn?: string;
  address?: string;
  bank_name?: string;
}

/**
 * The id is a number for transfers made here and text for seeded ones, which is why maps are keyed
 * by its text form. After creation only the status changes: "created" can become "cancelled",
 * while "completed" stays.
 */
interface Transfer {
  id: number | string;
  status: string;
  amount: number;
  createdAt: string;
  counterparty?: Counterparty;
  /** The "Idempotency-Key" it was made under. */
  idempotencyKey?: string;
}

/**
 * One changed bank detail. A confirmation has to repeat the updated value exactly before it is
 * written to the recipient.
 */
interface NocField {
  field: string;
  previous_value: string;
  updated_value: string;
}

/**
 * Routing number and account number together identify a recipient when a transfer or a validation
 * is matched. The noc is present only while a bank change waits for confirmation.
 */
interface Recipient {
  recipient_id: string;
  account_holder_name: string;
  account_number: string;
  routing_number: string;
  account_type: 'checking' | 'savings';
  ssn?: string;
  address?: string;
  noc?: { id: number; recipient_name: string; changed_fields: NocField[] };
  /** Validation of this recipient is still being looked at: validate-noc answers 202. */
  underReview?: boolean;
}

interface AchState {
  available: boolean;
  /** Newest first. */
  created: Transfer[];
  /** Every transfer that can be cancelled or looked up, by id text. */
  byId: Map<string, Transfer>;
  /** The first answer given to each idempotency key (a closed key's refusal included). */
  answers: Map<string, { status: number; body: unknown }>;
  /** How long a create's answer waits after the transfer is made (so a client can time out). */
  createDelayMs: number;
  /** The next creates are made, then answer this status instead, as if the answer were lost. */
  lostAnswers: { times: number; status: number };
  /**
   * Goes up by one with each accepted create. The number also ends up in the statement row id and
   * in the id of a recipient added by that create.
   */
  nextId: number;
  recipients: Recipient[];
}

/** Seeded recipients: one plain, one with a pending bank change notice, one under review. */
function seedRecipients(): Recipient[] {
  // The array and its objects are built anew on each call, so a confirmed notice or an added
  // recipient does not survive a reset.
  return [
    {
      recipient_id: 'rcp_1001',
      account_holder_name: 'Harbor Supply Co',
      account_number: '000123456789',
      routing_number: '021000021',
      account_type: 'checking',
    },
    {
      recipient_id: 'rcp_1002',
      account_holder_name: 'Maple Street Rentals',
      account_number: '000987654321',
      routing_number: '011000015',
      account_type: 'savings',
      noc: {
        id: 7001,
        recipient_name: 'Maple Street Rentals',
        changed_fields: [
          {
            field: 'account_number',
            previous_value: '000987654321',
            updated_value: '000987654399',
          },
          { field: 'account_type', previous_value: 'savings', updated_value: 'checking' },
        ],
      },
    },
    {
      recipient_id: 'rcp_1003',
      account_holder_name: 'Blue Fern Studio',
      account_number: '000555000111',
      routing_number: '026009593',
      account_type: 'checking',
      underReview: true,
    },
  ];
}

/**
 * Builds the starting state. Seeded ACH transfers go into byId but not into created, so they can
 * be cancelled by id yet do not appear in the transfer list or in a look-up by key.
 */
function fresh(): AchState {
  const byId = new Map<string, Transfer>();
  for (const row of moneySeed().rows) {
    if (row.kind !== 'ach' || !row.transfer) continue;
    byId.set(row.transfer.id, {
      id: row.transfer.id,
      status: row.transfer.pending ? 'created' : 'completed',
      amount: row.rawAmount,
      createdAt: row.dateTime,
    });
  }
  return {
    available: true,
    created: [],
    byId,
    answers: new Map(),
    createDelayMs: 0,
    lostAnswers: { times: 0, status: 503 },
    nextId: 900001,
    recipients: seedRecipients(),
  };
}

/**
 * Keyed by the sandbox state, so two sandboxes in one process do not share transfers, and an entry
 * can be collected together with its sandbox.
 */
const states = new WeakMap<SandboxState, { value: AchState }>();

/**
 * Returns the current ACH state, building it on first use. The reset hook is added only at that
 * moment, once per sandbox, and it swaps the value inside the holder, so the map entry stays
 * valid. A reference to the returned object goes stale after a reset.
 */
function achState(state: SandboxState): AchState {
  let holder = states.get(state);
  if (!holder) {
    const created = { value: fresh() };
    states.set(state, created);
    state.onReset(() => {
      created.value = fresh();
    });
    holder = created;
  }
  return holder.value;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Splits an amount into fees and the part that is transferred. The percentage is rounded down to
 * whole cents: 12,345 at 150 basis points with a fixed fee of 25 gives floor(185.175) = 185, fees
 * of 210 and a transfer of 12,135. A missing fixed fee or rate counts as zero, and the result can
 * drop to zero or below for small amounts.
 */
function feesOf(amount: number, schedule: FeeSchedule) {
  const fixed = schedule.fixed_fee_in_cents ?? 0;
  const rate = schedule.percentage_fee_rate_in_basis_points ?? 0;
  const percentage = Math.floor((amount * rate) / 10_000);
  return {
    fixed_fee_in_cents: fixed,
    percentage_fee_in_cents: percentage,
    percentage_fee_rate_in_basis_points: rate,
    total_amount_in_cents: amount,
    total_fees_in_cents: fixed + percentage,
    transfer_amount_in_cents: amount - fixed - percentage,
  };
}

/** ABA routing check digit. */
function validRouting(routing: string): boolean {
  // Nine digits are required first, so the sum below never meets a missing digit or NaN.
  if (!/^\d{9}$/.test(routing)) return false;
  const d = routing.split('').map(Number);
  // Weights 3, 7, 1 repeat over the digits and the sum must be a multiple of ten. For 021000021
  // that is 3 × 0 + 7 × 4 + 2 = 30, which passes.
  const sum = 3 * (d[0] + d[3] + d[6]) + 7 * (d[1] + d[4] + d[7]) + (d[2] + d[5] + d[8]);
  return sum % 10 === 0;
}

/** A routing number that passes the check but names no bank that takes ACH here. */
function knownBank(routing: string): boolean {
  // True means the bank is accepted: the first two digits must lie in 00 to 12 or 21 to 32.
  // 130000006 passes the check digit (3 + 21 + 6 = 30) but is turned down here for its 13.
  const prefix = Number(routing.slice(0, 2));
  return prefix <= 12 || (prefix >= 21 && prefix <= 32);
}

const error = (reply: FastifyReply, status: number, code: string) =>
  reply.code(status).send({ code });

/**
 * Callers tell this from an accepted request with 'refused' in the result, which also narrows the
 * type.
 */
type Refusal = { refused: { status: number; code: string } };

/** Checks a transfer request; a refused one gives the status and code to answer. */
function readRequest(
  state: SandboxState,
  req: FastifyRequest,
  userId: string,
): { amount: number; counterparty: Counterparty } | Refusal {
  // The checks run in a fixed order and the first failure decides the code: shape, check digit,
  // bank, name length, balance. The function only reads, so a simulation can use it without moving
  // money.
  const refuse = (status: number, code: string): Refusal => ({ refused: { status, code } });
  const body = (req.body ?? {}) as Record<string, unknown>;
  const amount = body.amount_in_cents;
  const texts = ['account_holder_name', 'account_number', 'routing_number'] as const;
  // Number.isInteger turns away text and fractions as well as a missing amount. For the optional
  // ssn and address only undefined counts as absent, so a null is refused.
  if (
    !Number.isInteger(amount) ||
    (amount as number) <= 0 ||
    texts.some((k) => typeof body[k] !== 'string' || body[k] === '') ||
    (body.account_type !== 'checking' && body.account_type !== 'savings') ||
    (body.ssn !== undefined && (typeof body.ssn !== 'string' || !/^\d{9}$/.test(body.ssn))) ||
    (body.address !== undefined && typeof body.address !== 'string')
  ) {
    return refuse(400, 'ACH_TRANSFER_001');
  }
  const routing = body.routing_number as string;
  if (!validRouting(routing)) {
    return refuse(422, 'ACH_TRANSFER_032');
  }
  if (!knownBank(routing)) {
    return refuse(422, 'ACH_TRANSFER_037');
  }
  // A name of 22 characters still passes; 23 is refused.
  if ((body.account_holder_name as string).length > 22) {
    return refuse(422, 'ACH_TRANSFER_040');
  }
  // An amount equal to the free balance is allowed and takes it to zero. This check must run
  // before the debit, which does no check of its own.
  if ((amount as number) > moneyState(state, userId).free) {
    return refuse(422, 'ACH_TRANSFER_041');
  }
  return {
    amount: amount as number,
    counterparty: {
      name: body.account_holder_name as string,
      account_number: body.account_number as string,
      routing_number: routing,
      account_type: body.account_type as 'checking' | 'savings',
      ...(body.ssn !== undefined ? { ssn: body.ssn as string } : {}),
      ...(body.address !== undefined ? { address: body.address as string } : {}),
      bank_name: 'Sandbox Community Bank',
    },
  };
}

/**
 * Turns a transfer into its answer form. Fees are not stored on the transfer but worked out from
 * the schedule passed in, and the status is copied, so an answer kept earlier does not follow a
 * later cancel.
 */
function transferJson(transfer: Transfer, schedule: FeeSchedule): Record<string, unknown> {
  return {
    id: transfer.id,
    amounts: feesOf(transfer.amount, schedule),
    counterparty: transfer.counterparty,
    created_at: transfer.createdAt,
    status: transfer.status,
    estimated_delivery: 'next_business_day',
    ...(transfer.idempotencyKey !== undefined ? { idempotency_key: transfer.idempotencyKey } : {}),
  };
}

/** What a create sent with a key that a look-up closed gets, whenever it arrives. */
const CLOSED_KEY = { status: 409, body: { code: 'ACH_TRANSFER_043' } };

/**
 * Name and account type are left out, so the same account under another holder name counts as the
 * same recipient.
 */
const sameAccount = (a: { routing_number: string; account_number: string }, b: typeof a) =>
  a.routing_number === b.routing_number && a.account_number === b.account_number;

/**
 * ACH cash-out. On "api-banking": POST "/ach-transfer/calculate", "/ach-transfer/simulate",
 * "/ach-transfer" (debits the balance, adds a pending transfer and its statement row; a repeated
 * "Idempotency-Key" gets the first answer again), "/ach-transfer/transfers/:id/cancel" and GET
 * "/ach-transfer/status" (a bare true or false). On "api-transfer-recipients": GET
 * "/ach-transfer/transfers" (newest first, "page", "limit"; with "idempotency_key" only the
 * transfer made under that key, each item carrying its "idempotency_key", or none, which also
 * closes the key: a create still on its way with it answers 409 {"code": "ACH_TRANSFER_043"} and
 * makes nothing, so the empty answer stays true), GET "/ach-transfer/recipients"
 * ("include_noc"), GET "/ach-transfer/recipients/:id/noc", POST "/ach-transfer/validate-noc"
 * (204 clean, 200 with the notice, 202 under review) and POST "/ach-transfer/noc/confirm".
 * Errors answer {"code": "ACH_TRANSFER_0NN"}.
 * Controls: PUT "/api-banking/__sandbox/ach" with {"available"?, "createDelayMs"?}; PUT
 * "/api-banking/__sandbox/ach/lost-answers" {"times", "status"?} makes the next creates happen and
 * then answer that status (503 by default) instead, as if the answer were lost; GET
 * "/api-banking/__sandbox/ach" lists the transfers created, the recipients and how many idempotency
 * keys were seen.
 */
export const achModule: SandboxModule = {
  name: 'ach',
  register(app, { state }) {
    // Seeds the state and adds its reset hook at registration, before the first request.
    achState(state);
    // A function rather than a value, so the fee schedule is asked for again each time an answer
    // is built.
    const schedule = () => state.get<FeeSchedule>('ach-fees');

    app.register(
      async (scope) => {
        scope.post('/ach-transfer/calculate', async (req, reply) => {
          if (!requireBearer(state, req, reply)) return reply;
          const amount = ((req.body ?? {}) as Record<string, unknown>).transfer_amount_in_cents;
          if (!Number.isInteger(amount) || (amount as number) <= 0) {
            return error(reply, 400, 'ACH_TRANSFER_001');
          }
          const fees = feesOf(amount as number, schedule());
          // Refuses an amount that the fees use up: 25 cents with a fixed fee of 25 would leave 0
          // to transfer.
          if (fees.transfer_amount_in_cents < 1) return error(reply, 422, 'ACH_TRANSFER_002');
          return fees;
        });

        scope.post('/ach-transfer/simulate', async (req, reply) => {
          const claims = requireBearer(state, req, reply);
          if (!claims) return reply;
          // Runs the same checks as a real create and answers in the same form, but debits
          // nothing, stores no transfer and ignores any idempotency key.
          const request = readRequest(state, req, claims.sub);
          if ('refused' in request) {
            return error(reply, request.refused.status, request.refused.code);
          }
          return transferJson(
            {
              id: '',
              status: 'created',
              amount: request.amount,
              createdAt: new Date().toISOString(),
              counterparty: request.counterparty,
            },
            schedule(),
          );
        });

        scope.post('/ach-transfer', async (req, reply) => {
          const claims = requireBearer(state, req, reply);
          if (!claims) return reply;
          const ach = achState(state);
          const key = req.headers['idempotency-key'];
          const idempotencyKey = typeof key === 'string' && key !== '' ? key : undefined;
          // Looked up before the request is checked, so a repeat gets the stored answer even if
          // its body differs or the balance has changed. This is also where a create under a
          // closed key gets its 409.
          const replay = idempotencyKey ? ach.answers.get(idempotencyKey) : undefined;
          if (replay) return reply.code(replay.status).send(replay.body);

          // Without a key nothing is stored, and each such request makes its own transfer.
          const remember = (status: number, body: unknown) => {
            if (idempotencyKey) ach.answers.set(idempotencyKey, { status, body });
          };
          const request = readRequest(state, req, claims.sub);
          if ('refused' in request) {
            const { status, code } = request.refused;
            // Refusals are stored too: a create refused for lack of balance stays refused under
            // its key even after the balance grows.
            remember(status, { code });
            return error(reply, status, code);
          }
          const money = moneyState(state, claims.sub);
          // From the replay check down to remember(201) there is no await, so two requests with
          // the same key cannot both get here and debit twice. Keep it that way when adding steps.
          const transfer: Transfer = {
            id: ach.nextId++,
            status: 'created',
            amount: request.amount,
            createdAt: new Date().toISOString(),
            counterparty: request.counterparty,
            ...(idempotencyKey ? { idempotencyKey } : {}),
          };
          money.free -= request.amount;
          // The list and the map hold the same object, so a status set by the cancel route shows
          // in both.
          ach.created.unshift(transfer);
          ach.byId.set(String(transfer.id), transfer);
          // The row id is built from the transfer id, while the nested transfer id is text, as the
          // cancel route receives it from the path.
          money.extraRows.unshift({
            id: `stm_ach_${transfer.id}`,
            kind: 'ach',
            icon: ROW_ICONS.ach,
            title: 'ACH transfer',
            rawAmount: request.amount,
            dateTime: transfer.createdAt,
            direction: 'out',
            striked: false,
            hasDetails: true,
            transfer: {
              id: String(transfer.id),
              recipient: request.counterparty.name,
              last4: request.counterparty.account_number.slice(-4),
              pending: true,
            },
          });
          // A second transfer to a known account adds no recipient. A new one goes to the front,
          // with an id made from the transfer's: transfer 900001 gives rcp_900001.
          if (!ach.recipients.some((r) => sameAccount(r, request.counterparty))) {
            const c = request.counterparty;
            ach.recipients.unshift({
              recipient_id: `rcp_${transfer.id}`,
              account_holder_name: c.name,
              account_number: c.account_number,
              routing_number: c.routing_number,
              account_type: c.account_type,
              ...(c.ssn ? { ssn: c.ssn } : {}),
              ...(c.address ? { address: c.address } : {}),
            });
          }
          const body = transferJson(transfer, schedule());
          // Stored before the delay and the lost answer below, so a client that timed out or got
          // an error can retry with its key and receive this 201 without a second debit.
          remember(201, body);
          if (ach.createDelayMs > 0) await delay(ach.createDelayMs);
          // Refused and replayed creates have returned by now, so only creates that really made a
          // transfer use up the count.
          if (ach.lostAnswers.times > 0) {
            ach.lostAnswers.times -= 1;
            return reply.code(ach.lostAnswers.status).send({ error: 'lost_answer' });
          }
          return reply.code(201).send(body);
        });

        scope.post<{ Params: { id: string } }>(
          '/ach-transfer/transfers/:id/cancel',
          async (req, reply) => {
            const claims = requireBearer(state, req, reply);
            if (!claims) return reply;
            // The path parameter is text, which matches the map's keys for both seeded and new
            // transfers.
            const transfer = achState(state).byId.get(req.params.id);
            if (!transfer) return error(reply, 404, 'ACH_TRANSFER_017');
            // The two 409 codes are kept apart: 018 for a transfer already cancelled, 019 for any
            // other status that is not "created". The status is set before the refund, so a
            // repeated cancel stops here and gives nothing back twice.
            if (transfer.status === 'cancelled') return error(reply, 409, 'ACH_TRANSFER_018');
            if (transfer.status !== 'created') return error(reply, 409, 'ACH_TRANSFER_019');
            transfer.status = 'cancelled';
            const money = moneyState(state, claims.sub);
            // The full amount that was debited comes back, with no fee held back.
            money.free += transfer.amount;
            // Its statement row, seeded or added, shows it struck out and cancelled.
            money.cancelledTransfers.add(req.params.id);
            return {};
          },
        );

        scope.get('/ach-transfer/status', async (req, reply) => {
          if (!requireBearer(state, req, reply)) return reply;
          // Fastify sends a string unchanged once the content type is set, so the client receives
          // the plain JSON text true or false.
          return reply.type('application/json').send(JSON.stringify(achState(state).available));
        });

        scope.put<{ Body: { available?: unknown; createDelayMs?: unknown } }>(
          '/__sandbox/ach',
          async (req, reply) => {
            const body = req.body ?? {};
            const ach = achState(state);
            // A field left out keeps its current value, and the answer shows both settings as they
            // now stand.
            if (body.available !== undefined) {
              if (typeof body.available !== 'boolean') {
                return reply.code(400).send({ error: 'invalid_available' });
              }
              ach.available = body.available;
            }
            if (body.createDelayMs !== undefined) {
              if (!Number.isInteger(body.createDelayMs)) {
                return reply.code(400).send({ error: 'invalid_create_delay' });
              }
              ach.createDelayMs = body.createDelayMs as number;
            }
            return { available: ach.available, createDelayMs: ach.createDelayMs };
          },
        );

        scope.put<{ Body: { times?: unknown; status?: unknown } }>(
          '/__sandbox/ach/lost-answers',
          async (req, reply) => {
            const body = req.body ?? {};
            const status = body.status ?? 503;
            if (!Number.isInteger(body.times) || !Number.isInteger(status)) {
              return reply.code(400).send({ error: 'times_required' });
            }
            // Replaces the counter instead of adding to it, so sending times 0 stops the lost
            // answers.
            achState(state).lostAnswers = { times: body.times as number, status: status as number };
            return { status: 'ok' };
          },
        );

        scope.get('/__sandbox/ach', async () => {
          const ach = achState(state);
          return {
            created: ach.created.map((t) => ({ id: t.id, amount: t.amount, status: t.status })),
            recipients: ach.recipients.map((r) => r.recipient_id),
            idempotencyKeys: ach.answers.size,
          };
        });
      },
      { prefix: '/api-banking' },
    );

    app.register(
      async (scope) => {
        scope.get<{
          Querystring: {
            page?: string;
            limit?: string;
            order_by_created_at_desc?: string;
            idempotency_key?: string;
          };
        }>('/ach-transfer/transfers', async (req, reply) => {
          if (!requireBearer(state, req, reply)) return reply;
          const key = req.query.idempotency_key;
          // The look-up by key comes first and ignores the paging parameters. A cancelled transfer
          // is still found, with its current status.
          if (key !== undefined) {
            const ach = achState(state);
            const made = ach.created.find((t) => t.idempotencyKey === key);
            if (made) return { data: [transferJson(made, schedule())] };
            // Closes the key only if it has no answer yet. A key whose create was refused keeps
            // that refusal, so a retry still learns the real reason.
            if (!ach.answers.has(key)) ach.answers.set(key, CLOSED_KEY);
            return { data: [] };
          }
          const page = Number(req.query.page ?? '1');
          const limit = Number(req.query.limit ?? '20');
          if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
            return error(reply, 400, 'ACH_TRANSFER_001');
          }
          // Only the exact text "false" gives oldest first. The list is copied before reversing
          // because reverse works in place and would turn the stored order around.
          const ordered =
            req.query.order_by_created_at_desc === 'false'
              ? [...achState(state).created].reverse()
              : achState(state).created;
          const data = ordered
            .slice((page - 1) * limit, page * limit)
            .map((t) => transferJson(t, schedule()));
          return { data };
        });

        scope.get<{ Querystring: { include_noc?: string } }>(
          '/ach-transfer/recipients',
          async (req, reply) => {
            if (!requireBearer(state, req, reply)) return reply;
            const withNoc = req.query.include_noc === 'true';
            // Takes underReview out of the answer, where it has no place, and adds the notice back
            // only when the query asks for it and one exists.
            const data = achState(state).recipients.map(({ underReview: _, noc, ...r }) =>
              withNoc && noc ? { ...r, noc } : r,
            );
            return { data };
          },
        );

        scope.get<{ Params: { id: string } }>(
          '/ach-transfer/recipients/:id/noc',
          async (req, reply) => {
            if (!requireBearer(state, req, reply)) return reply;
            const recipient = achState(state).recipients.find(
              (r) => r.recipient_id === req.params.id,
            );
            // An unknown recipient and one without a waiting notice get the same 404.
            if (!recipient?.noc) return error(reply, 404, 'ACH_TRANSFER_050');
            return recipient.noc;
          },
        );

        scope.post('/ach-transfer/validate-noc', async (req, reply) => {
          if (!requireBearer(state, req, reply)) return reply;
          const body = (req.body ?? {}) as Record<string, unknown>;
          if (typeof body.routing_number !== 'string' || typeof body.account_number !== 'string') {
            return error(reply, 400, 'ACH_TRANSFER_001');
          }
          // The lookup goes by account, not by recipient id. An account that matches no recipient
          // falls through to 204, and a review in progress takes precedence over a notice.
          const recipient = achState(state).recipients.find((r) =>
            sameAccount(r, body as { routing_number: string; account_number: string }),
          );
          if (recipient?.underReview) return reply.code(202).send({ status: 'under_review' });
          if (recipient?.noc) return reply.code(200).send(recipient.noc);
          return reply.code(204).send();
        });

        scope.post('/ach-transfer/noc/confirm', async (req, reply) => {
          if (!requireBearer(state, req, reply)) return reply;
          const body = (req.body ?? {}) as { id?: unknown; confirmed_fields?: unknown };
          // With no id in the body this can match a recipient without a notice, as both sides are
          // undefined; the next check turns that into a 404.
          const recipient = achState(state).recipients.find((r) => r.noc?.id === body.id);
          if (!recipient?.noc) return error(reply, 404, 'ACH_TRANSFER_050');
          const fields = Array.isArray(body.confirmed_fields) ? body.confirmed_fields : [];
          const expected = recipient.noc.changed_fields;
          // All changes must be confirmed together, in the notice's order. For notice 7001 that
          // means account_number with 000987654399, then account_type with checking; a missing,
          // extra or swapped entry is refused.
          const matches =
            fields.length === expected.length &&
            expected.every((f, i) => {
              const sent = fields[i] as Record<string, unknown> | null;
              return sent?.field === f.field && sent?.confirmed_value === f.updated_value;
            });
          if (!matches) return error(reply, 400, 'ACH_TRANSFER_051');
          // Writing starts only after the whole confirmation has matched, so a refused one leaves
          // the recipient as it was. The values come from the notice, not from the request.
          for (const f of expected) {
            if (f.field === 'account_number') recipient.account_number = f.updated_value;
            if (f.field === 'routing_number') recipient.routing_number = f.updated_value;
            if (
              f.field === 'account_type' &&
              (f.updated_value === 'checking' || f.updated_value === 'savings')
            ) {
              recipient.account_type = f.updated_value;
            }
          }
          // Dropping the notice ends the change: validate-noc then answers 204 for the new
          // account, and confirming again gets 404.
          recipient.noc = undefined;
          return reply.code(204).send();
        });
      },
      { prefix: '/api-transfer-recipients' },
    );
  },
};

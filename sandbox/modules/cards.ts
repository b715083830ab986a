import { randomBytes, randomInt } from 'node:crypto';

import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { requireBearer } from './bearer';
import { luhnCheckDigit } from './canary';
import { accountOf } from './user-seed';

interface IssuedCard {
  identifier: string;
  /** The account the card was issued to. */
  user_id: string;
  status: string;
  printed_name: string;
  card_number: string;
  cvv: string;
  pin: string;
  expiration_date_year: string;
  expiration_date_month: string;
}

const PIN = /^\d{4}$/;

/** The keys of one wallet provisioning request, as the sandbox keeps it (no card data in it). */
interface ProvisionRequest {
  cardIdentifier: string;
  body: Record<string, unknown>;
}

const PROVISION_TEXT_KEYS = ['stableHardwareId', 'serverSessionId', 'tokenRequestorId'];
const PROVISION_KEYS = new Set([
  'cardIdentifier',
  'walletId',
  'googleOpaquePaymentCardRequested',
  ...PROVISION_TEXT_KEYS,
]);

function opaque(prefix: string): string {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}

/** Reads of a card's data still to answer that it is not issued yet, by card, per sandbox. */
const unissuedReadsOf = new WeakMap<SandboxState, Map<string, number>>();

function unissuedReads(state: SandboxState): Map<string, number> {
  let reads = unissuedReadsOf.get(state);
  if (!reads) {
    const created = new Map<string, number>();
    unissuedReadsOf.set(state, created);
    state.onReset(() => created.clear());
    reads = created;
  }
  return reads;
}

/** Reads of a new account's card that answer it is still being made, as a fresh card is. */
export const NEW_CARD_UNISSUED_READS = 2;

const digits = (count: number) =>
  Array.from({ length: count }, () => String(randomInt(10))).join('');

/**
 * Issues a card to the account of [userId] (a business that has just been approved): a test
 * network number of its own, no PIN yet, valid four years; its first reads answer that it is
 * still being made. Gives its identifier.
 */
export function issueAccountCard(state: SandboxState, userId: string, printedName: string): string {
  const body = `4000${digits(11)}`;
  const expires = new Date();
  const card: IssuedCard = {
    identifier: `card_tok_user_${userId}`,
    user_id: userId,
    status: 'normal',
    printed_name: printedName.toUpperCase(),
    card_number: body + luhnCheckDigit(body),
    cvv: String(randomInt(100, 1000)),
    pin: '',
    expiration_date_year: String(expires.getUTCFullYear() + 4),
    expiration_date_month: String(expires.getUTCMonth() + 1).padStart(2, '0'),
  };
  const cards = state.get<{ cards: IssuedCard[] }>('issued-cards').cards;
  const known = cards.find((c) => c.identifier === card.identifier);
  if (known) return known.identifier;
  cards.push(card);
  unissuedReads(state).set(card.identifier, NEW_CARD_UNISSUED_READS);
  return card.identifier;
}

/**
 * The issued cards on "api-issuing", each of one account: a card of another account than the
 * token's is not found. POST "/cards/:id/show" {"show_pin": true} (write scopes
 * "issuing/card_read" and "issuing/skip_password") answers the card's full data; PATCH
 * "/cards/:id" {"processor_type": "lithic", "pin": four digits} (write scope
 * "dashboard/issuing/write") sets the PIN; GET "/cards/filter?status=…" (read scope
 * "dashboard/issuing/read") lists the cards of those statuses; POST "/cards/provision/google"
 * (write scope "dashboard/issuing/write") {"cardIdentifier", "walletId",
 * "googleOpaquePaymentCardRequested": true, optional "stableHardwareId", "serverSessionId",
 * "tokenRequestorId"} answers fresh {"opaquePaymentCard", "googleOpaquePaymentCard"} for a
 * normal card (404 unknown, 422 blocked or a malformed body). Control: PUT
 * "/api-issuing/__sandbox/cards/:id/status" {"status"} blocks or unblocks a card; PUT
 * "/api-issuing/__sandbox/cards/:id/issue_after" {"reads"} makes the card's next reads of its data
 * answer 409 "card_not_issued", as a card still being made does; GET
 * "/api-issuing/__sandbox/cards/provisions" lists the provisioning requests received. A business
 * approved while the sandbox runs is issued a card of its own (`issueAccountCard`).
 */
export const cardsModule: SandboxModule = {
  name: 'cards',
  register(app, { state }) {
    const cards = () => state.get<{ cards: IssuedCard[] }>('issued-cards').cards;
    const find = (id: string) => cards().find((card) => card.identifier === id);
    /** The card of [id] when it is the account's of the token's user. */
    const own = (id: string, userId: string) => {
      const card = find(id);
      return card && card.user_id === accountOf(state, userId) ? card : undefined;
    };
    const provisions: ProvisionRequest[] = [];
    state.onReset(() => {
      provisions.length = 0;
    });

    app.register(
      async (scope) => {
        scope.post<{ Params: { id: string } }>('/cards/:id/show', async (req, reply) => {
          const claims = requireBearer(state, req, reply, [
            'issuing/card_read',
            'issuing/skip_password',
          ]);
          if (!claims) return reply;
          const card = own(req.params.id, claims.sub);
          if (!card) return reply.code(404).send({ error: 'card_not_found' });
          const pending = unissuedReads(state).get(card.identifier) ?? 0;
          if (pending > 0) {
            unissuedReads(state).set(card.identifier, pending - 1);
            return reply.code(409).send({ error: 'card_not_issued' });
          }
          const showPin = (req.body as { show_pin?: unknown } | undefined)?.show_pin === true;
          return {
            expiration_date_year: card.expiration_date_year,
            expiration_date_month: card.expiration_date_month,
            card_number: card.card_number,
            printed_name: card.printed_name,
            cvv: card.cvv,
            ...(showPin ? { pin: card.pin } : {}),
          };
        });

        scope.patch<{ Params: { id: string } }>('/cards/:id', async (req, reply) => {
          const claims = requireBearer(state, req, reply, ['dashboard/issuing/write']);
          if (!claims) return reply;
          const card = own(req.params.id, claims.sub);
          if (!card) return reply.code(404).send({ error: 'card_not_found' });
          const body = (req.body ?? {}) as { processor_type?: unknown; pin?: unknown };
          if (body.processor_type !== 'lithic') {
            return reply.code(422).send({ error: 'unsupported_processor_type' });
          }
          if (typeof body.pin !== 'string' || !PIN.test(body.pin)) {
            return reply.code(422).send({ error: 'invalid_pin' });
          }
          card.pin = body.pin;
          return { identifier: card.identifier, status: card.status };
        });

        scope.get<{ Querystring: { status?: string | string[] } }>(
          '/cards/filter',
          async (req, reply) => {
            const claims = requireBearer(state, req, reply, ['dashboard/issuing/read']);
            if (!claims) return reply;
            const raw = req.query.status;
            const statuses = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
            const account = accountOf(state, claims.sub);
            return cards()
              .filter((card) => card.user_id === account)
              .filter((card) => statuses.length === 0 || statuses.includes(card.status))
              .map((card) => ({ identifier: card.identifier, status: card.status }));
          },
        );

        scope.post('/cards/provision/google', async (req, reply) => {
          const claims = requireBearer(state, req, reply, ['dashboard/issuing/write']);
          if (!claims) return reply;
          const body = (req.body ?? {}) as Record<string, unknown>;
          const unknownKeys = Object.keys(body).filter((key) => !PROVISION_KEYS.has(key));
          if (
            typeof body.cardIdentifier !== 'string' ||
            typeof body.walletId !== 'string' ||
            body.walletId === '' ||
            body.googleOpaquePaymentCardRequested !== true ||
            PROVISION_TEXT_KEYS.some((key) => key in body && typeof body[key] !== 'string') ||
            unknownKeys.length > 0
          ) {
            return reply.code(422).send({ error: 'invalid_provisioning_request', unknownKeys });
          }
          const card = own(body.cardIdentifier, claims.sub);
          if (!card) return reply.code(404).send({ error: 'card_not_found' });
          provisions.push({ cardIdentifier: card.identifier, body });
          if (card.status !== 'normal') return reply.code(422).send({ error: 'card_not_active' });
          return {
            opaquePaymentCard: opaque('opc'),
            googleOpaquePaymentCard: opaque('gopc'),
          };
        });

        scope.get('/__sandbox/cards/provisions', async () => ({ provisions }));

        scope.put<{ Params: { id: string }; Body: { reads?: unknown } }>(
          '/__sandbox/cards/:id/issue_after',
          async (req, reply) => {
            const card = find(req.params.id);
            if (!card) return reply.code(404).send({ error: 'card_not_found' });
            const reads = req.body?.reads;
            if (typeof reads !== 'number' || !Number.isInteger(reads) || reads < 0)
              return reply.code(400).send({ error: 'reads_required' });
            unissuedReads(state).set(card.identifier, reads);
            return { identifier: card.identifier, reads };
          },
        );

        scope.put<{ Params: { id: string }; Body: { status?: unknown } }>(
          '/__sandbox/cards/:id/status',
          async (req, reply) => {
            const card = find(req.params.id);
            if (!card) return reply.code(404).send({ error: 'card_not_found' });
            if (typeof req.body?.status !== 'string')
              return reply.code(400).send({ error: 'status_required' });
            card.status = req.body.status;
            return { identifier: card.identifier, status: card.status };
          },
        );
      },
      { prefix: '/api-issuing' },
    );
  },
};

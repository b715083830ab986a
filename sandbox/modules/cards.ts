import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';

interface IssuedCard {
  identifier: string;
  status: string;
  printed_name: string;
  card_number: string;
  cvv: string;
  pin: string;
  expiration_date_year: string;
  expiration_date_month: string;
}

const PIN = /^\d{4}$/;

/**
 * The issued card on "api-issuing": POST "/cards/:id/show" {"show_pin": true} (write scopes
 * "issuing/card_read" and "issuing/skip_password") answers the card's full data; PATCH
 * "/cards/:id" {"processor_type": "lithic", "pin": four digits} (write scope
 * "dashboard/issuing/write") sets the PIN; GET "/cards/filter?status=…" (read scope
 * "dashboard/issuing/read") lists the cards of those statuses. Control: PUT
 * "/api-issuing/__sandbox/cards/:id/status" {"status"} blocks or unblocks a card.
 */
export const cardsModule: SandboxModule = {
  name: 'cards',
  register(app, { state }) {
    const cards = () => state.get<{ cards: IssuedCard[] }>('issued-cards').cards;
    const find = (id: string) => cards().find((card) => card.identifier === id);

    app.register(
      async (scope) => {
        scope.post<{ Params: { id: string } }>('/cards/:id/show', async (req, reply) => {
          if (!requireBearer(state, req, reply, ['issuing/card_read', 'issuing/skip_password'])) {
            return reply;
          }
          const card = find(req.params.id);
          if (!card) return reply.code(404).send({ error: 'card_not_found' });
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
          if (!requireBearer(state, req, reply, ['dashboard/issuing/write'])) return reply;
          const card = find(req.params.id);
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
            if (!requireBearer(state, req, reply, ['dashboard/issuing/read'])) return reply;
            const raw = req.query.status;
            const statuses = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
            return cards()
              .filter((card) => statuses.length === 0 || statuses.includes(card.status))
              .map((card) => ({ identifier: card.identifier, status: card.status }));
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

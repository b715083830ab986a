import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import { saleOf } from './money-state';

/** "+1", then an area code and an exchange that start with 2 to 9, then four digits. */
const US_NUMBER = /^\+1[2-9]\d{2}[2-9]\d{6}$/;

interface SentShare {
  sale: string;
  phone_number: string;
}

/**
 * Receipts sent by text message, on "api-bff": POST "/bff/v1/receipt/:nsu/share"
 * {"phone_number": "+1NNNNNNNNNN"} (a write token with the scope "vun/users/write") answers 200 {"status":
 * "sent"}; 400 for a number outside the US form, 404 for a sale it does not know. Control: GET
 * "/api-bff/__sandbox/receipt_shares" lists the shares sent since the last reset; failures are
 * forced through the answer overrides.
 */
export const receiptsModule: SandboxModule = {
  name: 'receipts',
  register(app, { state }) {
    let shares: SentShare[] = [];
    state.onReset(() => {
      shares = [];
    });

    app.register(
      async (scope) => {
        scope.post<{ Params: { nsu: string } }>(
          '/bff/v1/receipt/:nsu/share',
          async (req, reply) => {
            if (!requireBearer(state, req, reply, ['vun/users/write'])) return reply;
            const phone = (req.body as { phone_number?: unknown } | undefined)?.phone_number;
            if (typeof phone !== 'string' || !US_NUMBER.test(phone)) {
              return reply
                .code(400)
                .send({ error: 'invalid_phone_number', message: 'A US phone number is required' });
            }
            if (!saleOf(state, req.params.nsu)) {
              return reply.code(404).send({ error: 'not_found', message: 'Sale not found' });
            }
            shares.push({ sale: req.params.nsu, phone_number: phone });
            return { status: 'sent' };
          },
        );

        scope.get('/__sandbox/receipt_shares', async () => ({ shares }));
      },
      { prefix: '/api-bff' },
    );
  },
};

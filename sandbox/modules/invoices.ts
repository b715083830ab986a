import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';

const WRITE_SCOPE = 'dashboard/invoice';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Payment links on "api-invoice" (whose base ends in "/invoices"): POST
 * "/api-invoice/invoices/templates" with a Bearer write token of the scope "dashboard/invoice"
 * and {"template_type": "payment_link", "single_charge", "info": {"amount" (dollars),
 * "transfer_fees", "max_installments", "description"?}} creates a template and answers
 * {"data": {"id", "slug", "path", "created_at", "info"}}; the path is appended to the hosted
 * payment pages' address. A body of another shape answers 400. Forced 403, 422, 500 and bad
 * bodies go through the answer overrides. Control: GET "/api-invoice/__sandbox/templates" lists
 * the templates created since the last reset.
 */
export const invoicesModule: SandboxModule = {
  name: 'invoices',
  register(app, { state }) {
    let nextId = 1;
    const created: Record<string, unknown>[] = [];
    state.onReset(() => {
      nextId = 1;
      created.length = 0;
    });
    app.get('/api-invoice/__sandbox/templates', async () => ({ templates: created }));
    app.register(
      async (scope) => {
        scope.post('/templates', async (req, reply) => {
          if (!requireBearer(state, req, reply, [WRITE_SCOPE])) return reply;
          const body = req.body;
          const info = isRecord(body) ? body.info : undefined;
          if (
            !isRecord(body) ||
            body.template_type !== 'payment_link' ||
            typeof body.single_charge !== 'boolean' ||
            !isRecord(info) ||
            typeof info.amount !== 'number' ||
            !(info.amount > 0) ||
            typeof info.transfer_fees !== 'boolean' ||
            info.max_installments !== 1 ||
            (info.description !== undefined && typeof info.description !== 'string')
          ) {
            return reply.code(400).send({ error: 'invalid_template' });
          }
          const id = nextId++;
          const slug = `pl${String(id).padStart(6, '0')}`;
          const data = {
            id,
            slug,
            path: `/l/${slug}`,
            created_at: new Date().toISOString(),
            single_charge: body.single_charge,
            info,
          };
          created.push(data);
          return reply.code(201).send({ data });
        });
      },
      { prefix: '/api-invoice/invoices' },
    );
  },
};

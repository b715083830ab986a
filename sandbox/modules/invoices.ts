import { randomInt } from 'node:crypto';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import type { SeedSale } from './money-seed';
import { recordCardSale } from './money-state';

const WRITE_SCOPE = 'dashboard/invoice';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON text of [value] with every object's keys sorted, so key order never tells bodies apart. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isRecord(value)) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(value[k])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** A created template, with the account it belongs to and how often a buyer paid it. */
interface Created {
  readonly data: Record<string, unknown>;
  readonly userId: string;
  paid: number;
}

/** What the buyer pays for a link of [cents]: with the fees passed on, 4.99% + 30¢ on top. */
function linkTotal(cents: number, transferFees: boolean): { total: number; fee: number } {
  if (!transferFees) return { total: cents, fee: Math.round(cents * 0.0499) + 30 };
  const total = Math.ceil(((cents + 30) * 10_000) / 9_501);
  return { total, fee: total - cents };
}

/** Cents of a dollar amount, read by its digits. */
function centsOf(dollars: number): number {
  const [whole, fraction = ''] = dollars.toFixed(2).split('.');
  return Number(whole) * 100 + Number(fraction);
}

interface KeyedCreate {
  /** The canonical body first sent under the key. */
  readonly body: string;
  readonly data: Record<string, unknown>;
}

/**
 * Payment links on "api-invoice" (whose base ends in "/invoices"): POST
 * "/api-invoice/invoices/templates" with a Bearer write token of the scope "dashboard/invoice"
 * and {"template_type": "payment_link", "single_charge", "info": {"amount" (dollars),
 * "transfer_fees", "max_installments", "description"?}} creates a template and answers
 * {"data": {"id", "slug", "path", "created_at", "info"}}; the path is appended to the hosted
 * payment pages' address. A body of another shape answers 400. An "Idempotency-Key" header
 * (per user) makes the create happen once: the same key with the same body answers the same
 * template again, with another body 409; refusals are not remembered. GET
 * "/api-invoice/invoices/templates?idempotency_key=K" (a read token) looks a create up by its
 * key: {"data": …} as the create answered, or 404 when nothing was made under it, which also
 * closes the key, so that a create still on its way with it answers 409 and makes nothing and
 * the 404 stays true. Forced 403, 422, 500 and bad bodies go through the answer overrides. Control: GET "/api-invoice/__sandbox/templates"
 * lists the templates created since the last reset; PUT "/api-invoice/__sandbox/templates/
 * lost-answers" {"times", "status"?} makes the next creates happen and then answer that status
 * (503 by default) instead, as if the answer were lost; POST "/api-invoice/__sandbox/templates/
 * :slug/payments" {"brand"?, "last4"?} is a buyer paying the link on the hosted page: an approved
 * card sale of the link's account, in its sales, statement and balance (a single-charge link is
 * paid once, then 409); answers {"nsu", "amount"}.
 */
export const invoicesModule: SandboxModule = {
  name: 'invoices',
  register(app, { state }) {
    let nextId = 1;
    const created: Created[] = [];
    /** What each key made; null once a look-up closed a key that had made nothing. */
    const byKey = new Map<string, KeyedCreate | null>();
    let lostAnswers = { times: 0, status: 503 };
    let nextSale = 1;
    state.onReset(() => {
      nextId = 1;
      nextSale = 1;
      created.length = 0;
      byKey.clear();
      lostAnswers = { times: 0, status: 503 };
    });
    app.get('/api-invoice/__sandbox/templates', async () => ({
      templates: created.map((template) => template.data),
    }));
    app.post<{ Params: { slug: string } }>(
      '/api-invoice/__sandbox/templates/:slug/payments',
      async (req, reply) => {
        const template = created.find((t) => t.data.slug === req.params.slug);
        if (!template) return reply.code(404).send({ error: 'template_not_found' });
        if (template.data.single_charge === true && template.paid > 0) {
          return reply.code(409).send({ error: 'already_paid' });
        }
        const body = isRecord(req.body) ? req.body : {};
        const info = template.data.info as {
          amount: number;
          transfer_fees: boolean;
          description?: string;
        };
        const { total, fee } = linkTotal(centsOf(info.amount), info.transfer_fees);
        const createdAt = new Date().toISOString();
        template.paid += 1;
        const sale: SeedSale = {
          nsu: String(950_000_000 + nextSale++),
          amount: total,
          fee,
          status: 'approved',
          paymentMethod: 'credit',
          captureMethod: 'payment_link_web',
          brand: typeof body.brand === 'string' ? body.brand : 'visa',
          createdAt,
          last4: typeof body.last4 === 'string' && /^\d{4}$/.test(body.last4) ? body.last4 : '4242',
          description: info.description,
          aid: 'A0000000031010',
          authorizationId: String(randomInt(100_000, 1_000_000)),
          arqc: randomInt(0, 0xffffffff).toString(16).padStart(8, '0').toUpperCase(),
          bankingOnly: false,
        };
        recordCardSale(state, sale, template.userId);
        return reply.code(201).send({ nsu: sale.nsu, amount: total });
      },
    );
    app.put('/api-invoice/__sandbox/templates/lost-answers', async (req, reply) => {
      const body = isRecord(req.body) ? req.body : {};
      const status = body.status ?? 503;
      if (!Number.isInteger(body.times) || !Number.isInteger(status)) {
        return reply.code(400).send({ error: 'times_required' });
      }
      lostAnswers = { times: body.times as number, status: status as number };
      return { status: 'ok' };
    });
    app.register(
      async (scope) => {
        scope.post('/templates', async (req, reply) => {
          const claims = requireBearer(state, req, reply, [WRITE_SCOPE]);
          if (!claims) return reply;
          const body = req.body;
          const header = req.headers['idempotency-key'];
          const key =
            typeof header === 'string' && header !== '' ? `${claims.sub}\n${header}` : null;
          const earlier = key === null ? undefined : byKey.get(key);
          const answer = (data: Record<string, unknown>) => {
            if (lostAnswers.times > 0) {
              lostAnswers.times -= 1;
              return reply.code(lostAnswers.status).send({ error: 'lost_answer' });
            }
            return reply.code(201).send({ data });
          };
          if (earlier === null) return reply.code(409).send({ error: 'idempotency_key_closed' });
          if (earlier) {
            if (earlier.body !== canonical(body)) {
              return reply.code(409).send({ error: 'idempotency_key_reused' });
            }
            return answer(earlier.data);
          }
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
          created.push({ data, userId: claims.sub, paid: 0 });
          if (key !== null) byKey.set(key, { body: canonical(body), data });
          return answer(data);
        });
        scope.get<{ Querystring: { idempotency_key?: string } }>(
          '/templates',
          async (req, reply) => {
            const claims = requireBearer(state, req, reply);
            if (!claims) return reply;
            const wanted = req.query.idempotency_key;
            if (typeof wanted !== 'string' || wanted === '') {
              return reply.code(400).send({ error: 'idempotency_key_required' });
            }
            const key = `${claims.sub}\n${wanted}`;
            const made = byKey.get(key);
            if (made) return { data: made.data };
            byKey.set(key, null);
            return reply.code(404).send({ error: 'template_not_found' });
          },
        );
      },
      { prefix: '/api-invoice/invoices' },
    );
  },
};

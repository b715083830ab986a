import type { SandboxModule } from '../module';
import { sandboxTokenService } from './auth';
import { requireBearer } from './bearer';

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;
const ZIP = /^\d{5}(?:-\d{4})?$/;
const STATE = /^[A-Z]{2}$/;

interface AddressChange {
  zip_code?: unknown;
  street?: unknown;
  city?: unknown;
  state?: unknown;
  number?: unknown;
  country?: unknown;
  complement?: unknown;
}

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The business members the change sets, or the error the service answers with 422. */
function businessChange(
  merchant: Record<string, unknown>,
  current: Record<string, unknown>,
): { change: Record<string, unknown> } | { error: string } {
  if ('business_email' in merchant) {
    const email = merchant.business_email;
    return typeof email === 'string' && EMAIL.test(email)
      ? { change: { email } }
      : { error: 'invalid_business_email' };
  }
  if ('business_description' in merchant) {
    const description = merchant.business_description;
    return typeof description === 'string' && description.trim().length >= 30
      ? { change: { description } }
      : { error: 'invalid_business_description' };
  }
  if ('address' in merchant) {
    const address = (merchant.address ?? {}) as AddressChange;
    const complement = address.complement;
    if (
      !filled(address.street) ||
      !filled(address.city) ||
      !filled(address.number) ||
      typeof address.state !== 'string' ||
      !STATE.test(address.state) ||
      typeof address.zip_code !== 'string' ||
      !ZIP.test(address.zip_code) ||
      address.country !== 'USA' ||
      (complement !== undefined && typeof complement !== 'string')
    ) {
      return { error: 'invalid_business_address' };
    }
    const previous = (current.address ?? {}) as Record<string, unknown>;
    return {
      change: {
        address: {
          type: previous.type ?? 'commercial',
          state: address.state,
          number: address.number,
          city: address.city,
          country: address.country,
          neighborhood: previous.neighborhood ?? '',
          street: address.street,
          zip_code: address.zip_code,
          complement: complement ?? null,
        },
      },
    };
  }
  return { error: 'nothing_to_update' };
}

/**
 * The update of the user record on "api-v2": PATCH "/vun/users" with {"merchant":
 * {"business_email" | "business_description" | "address"}} and a write token of the scope
 * "vun/users/write" changes the business of the record that GET "/vun/users" answers; a change
 * the service refuses answers 422.
 */
export const userRecordModule: SandboxModule = {
  name: 'user-record',
  register(app, { state }) {
    app.register(
      async (scope) => {
        scope.patch('/vun/users', async (req, reply) => {
          const claims = requireBearer(state, req, reply, ['vun/users/write']);
          if (!claims) return reply;
          const merchant = (req.body as { merchant?: unknown } | undefined)?.merchant;
          if (typeof merchant !== 'object' || merchant === null || Array.isArray(merchant)) {
            return reply.code(400).send({ error: 'merchant_required' });
          }

          // The record is the user API's own: read it and write the change back through it.
          const token = sandboxTokenService(state).issue('read', {
            userId: claims.sub,
            scopes: ['vun/users'],
          });
          const current = await app.inject({
            method: 'GET',
            url: '/api-v2/vun/users',
            headers: { authorization: `Bearer ${token}` },
          });
          if (current.statusCode !== 200)
            return reply.code(current.statusCode).send(current.json());
          const business = ((current.json() as { business?: Record<string, unknown> }).business ??
            {}) as Record<string, unknown>;

          const outcome = businessChange(merchant as Record<string, unknown>, business);
          if ('error' in outcome) {
            return reply.code(422).send({ error: outcome.error, message: 'Unprocessable Entity' });
          }
          await app.inject({
            method: 'PUT',
            url: '/api-v2/__sandbox/users',
            payload: { answer: { business: { ...business, ...outcome.change } } },
          });
          return { status: 'updated' };
        });
      },
      { prefix: '/api-v2' },
    );
  },
};

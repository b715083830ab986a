import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { sandboxTokenService } from './auth';
import { requireBearer } from './bearer';
import { accountOf } from './user-seed';
import { userAnswerOf } from './users';

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;
const ZIP = /^\d{5}(?:-\d{4})?$/;
const STATE = /^[A-Z]{2}$/;
const USERS_PATH = '/api-v2/vun/users';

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
): { change: BusinessOverlay } | { error: string } {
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
    return {
      change: {
        address: {
          state: address.state,
          number: address.number,
          city: address.city,
          country: address.country,
          street: address.street,
          zip_code: address.zip_code,
          complement: complement ?? null,
        },
      },
    };
  }
  return { error: 'nothing_to_update' };
}

interface BusinessOverlay {
  email?: string;
  description?: string;
  address?: Record<string, unknown>;
}

const overlaysOf = new WeakMap<SandboxState, Map<string, BusinessOverlay>>();

/** The business changes made to each account, cleared by a reset. */
function businessChanges(state: SandboxState): Map<string, BusinessOverlay> {
  let overlays = overlaysOf.get(state);
  if (!overlays) {
    const created = new Map<string, BusinessOverlay>();
    overlaysOf.set(state, created);
    state.onReset(() => created.clear());
    overlays = created;
  }
  return overlays;
}

/** [record] (a user API answer) with the business changes made to [userId]'s account. */
function withBusinessChanges(
  state: SandboxState,
  userId: unknown,
  record: { business?: Record<string, unknown> },
): { business?: Record<string, unknown> } {
  const overlay = businessChanges(state).get(accountOf(state, userId as string | undefined));
  if (!overlay || Object.keys(overlay).length === 0) return record;
  const business = record.business ?? {};
  return {
    ...record,
    business: {
      ...business,
      ...overlay,
      ...(overlay.address
        ? { address: { ...((business.address as object | undefined) ?? {}), ...overlay.address } }
        : {}),
    },
  };
}

/**
 * The record the user API answers for [userId], business changes included; null while the
 * person has none.
 */
export function userRecordOf(state: SandboxState, userId: unknown): Record<string, unknown> | null {
  const answer = userAnswerOf(state, userId);
  if (answer.user === null) return null;
  return withBusinessChanges(state, userId, structuredClone(answer)) as Record<string, unknown>;
}

/**
 * The update of the user record on "api-v2": PATCH "/vun/users" with {"merchant":
 * {"business_email" | "business_description" | "address"}} and a write token of the scope
 * "vun/users/write" changes the business of the token's account in the record that GET
 * "/vun/users" (the users module) answers; a change the service refuses answers 422.
 * Controls under "/api-v2/__sandbox/users": PUT "force" {"status", "times"?} answers the next
 * updates (all, or "times" of them) with that status and changes nothing; GET "calls" lists the
 * bodies of the updates received, in order.
 */
export const userRecordModule: SandboxModule = {
  name: 'user-record',
  register(app, { state }) {
    const overlays = businessChanges(state);
    let forced: { status: number; times: number } | undefined;
    let calls: unknown[] = [];
    state.onReset(() => {
      forced = undefined;
      calls = [];
    });

    // The record itself is the user API's: its answers carry the business changes made here.
    app.addHook('onSend', async (req, reply, payload) => {
      if (req.method !== 'GET' || req.url.split('?')[0] !== USERS_PATH) return payload;
      if (reply.statusCode !== 200 || typeof payload !== 'string') return payload;
      const claims = sandboxTokenService(state).verifyBearer(req.headers.authorization, 'read');
      if (!claims) return payload;
      const record = JSON.parse(payload) as { business?: Record<string, unknown> };
      const changed = withBusinessChanges(state, claims.sub, record);
      return changed === record ? payload : JSON.stringify(changed);
    });

    app.register(
      async (scope) => {
        scope.patch('/vun/users', async (req, reply) => {
          const claims = requireBearer(state, req, reply, ['vun/users/write']);
          if (!claims) return reply;
          calls.push(req.body ?? null);
          if (forced && forced.times > 0) {
            forced.times -= 1;
            const { status } = forced;
            if (forced.times === 0) forced = undefined;
            return reply.code(status).send({ error: 'forced', message: 'Forced by the sandbox' });
          }
          const merchant = (req.body as { merchant?: unknown } | undefined)?.merchant;
          if (typeof merchant !== 'object' || merchant === null || Array.isArray(merchant)) {
            return reply.code(400).send({ error: 'merchant_required' });
          }
          const outcome = businessChange(merchant as Record<string, unknown>);
          if ('error' in outcome) {
            return reply.code(422).send({ error: outcome.error, message: 'Unprocessable Entity' });
          }
          const account = accountOf(state, claims.sub);
          overlays.set(account, { ...overlays.get(account), ...outcome.change });
          return { status: 'updated' };
        });
      },
      { prefix: '/api-v2' },
    );

    app.register(
      async (scope) => {
        scope.put('/force', async (req, reply) => {
          const body = (req.body ?? {}) as { status?: unknown; times?: unknown };
          if (!Number.isInteger(body.status))
            return reply.code(400).send({ error: 'status_required' });
          forced = {
            status: body.status as number,
            times: Number.isInteger(body.times) ? (body.times as number) : Number.MAX_SAFE_INTEGER,
          };
          return reply.code(204).send();
        });
        scope.get('/calls', async () => ({ calls }));
      },
      { prefix: '/api-v2/__sandbox/users' },
    );
  },
};

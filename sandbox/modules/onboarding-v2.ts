import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import { SANDBOX_CATEGORIES } from './onboarding';

/** The operations of the second-generation onboarding, by the names tests force errors on. */
export type OnboardingV2Operation =
  'candidate' | 'update_candidate' | 'categories' | 'phone_register' | 'phone_confirm';

const OPERATIONS: readonly OnboardingV2Operation[] = [
  'candidate',
  'update_candidate',
  'categories',
  'phone_register',
  'phone_confirm',
];

/** An error answered instead of an operation, for tests. */
interface ForcedError {
  operation: OnboardingV2Operation;
  /** Only for updates of this field group, when set. */
  fieldType?: string;
  status: number;
  body: unknown;
  /** Answers left; unlimited when absent. */
  times?: number;
}

interface Registration {
  code: string;
  interactionId: string;
  phone: string;
}

/** One call as the module saw it; the body stays in this process. */
interface V2Call {
  operation: OnboardingV2Operation;
  method: string;
  status: number;
  body: unknown;
}

interface V2Applicant {
  candidate: Record<string, unknown>;
  registration?: Registration;
  calls: V2Call[];
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const interactionId = () => `v2i_${randomBytes(8).toString('hex')}`;
const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

const newCandidate = (userId: number): Json => ({
  user_id: userId,
  status: 'started',
  ubo_accepted: false,
  agreements_accepted: false,
  business: { document: null },
  legal_representative: { document: null },
});

const invalid = (reply: FastifyReply, message: string) =>
  reply.code(422).send({ error: 'invalid_request', message });

/** The groups of the candidate update and the texts each one's "value" holds. */
const FIELD_GROUPS: Readonly<Record<string, { required: string[]; optional: string[] }>> = {
  personal_info: { required: ['declared_name', 'birth_date', 'phone_number'], optional: [] },
  business_info: {
    required: ['business_type', 'document_type', 'business_name'],
    optional: ['trade_name'],
  },
  business_category: { required: ['category', 'category_description'], optional: [] },
  business_description: { required: ['description'], optional: [] },
};

/** Why [value] is no body of [group], or null when it is one. */
function valueFault(group: string, value: unknown): string | null {
  const spec = FIELD_GROUPS[group];
  if (!spec) return `unknown field_type ${group}`;
  if (!isObject(value)) return '"value" must be an object';
  const allowed = new Set([...spec.required, ...spec.optional]);
  for (const key of Object.keys(value)) {
    if (!allowed.has(key)) return `unexpected key ${key}`;
    if (!isText(value[key])) return `${key} must be a text`;
  }
  const missing = spec.required.filter((key) => !(key in value));
  if (missing.length > 0) return `missing ${missing.join(', ')}`;
  if (group === 'personal_info' && !/^\d{4}-\d{2}-\d{2}$/.test(value.birth_date as string))
    return 'birth_date must be yyyy-MM-dd';
  if (group === 'business_info') {
    if (!['sole_individual', 'single_member_llc'].includes(value.business_type as string))
      return 'unsupported business_type';
    if (!['ssn', 'ein'].includes(value.document_type as string)) return 'unknown document_type';
  }
  return null;
}

/** The US number of a typed phone text, "+1" and ten digits, or null. */
function usPhone(text: string): string | null {
  const digits = text.replace(/\D/g, '').replace(/^1(?=\d{10}$)/, '');
  return /^[2-9]\d{2}[2-9]\d{6}$/.test(digits) ? `+1${digits}` : null;
}

/**
 * The second-generation onboarding on "api-bff", one applicant per token user, each starting as a
 * fresh candidate:
 * - GET "/bff/v1/onboarding/candidate" answers the candidate; PATCH with {"field_type", "value"}
 *   (the groups personal_info, business_info, business_category, business_description, each with
 *   exactly its text keys) stores the group and answers {"candidate"}, and for personal_info also
 *   sends a code to the phone and answers it as {"phone_registration": {"token", "interaction_id",
 *   "phone"}}; another body is a 422.
 * - GET "/bff/v1/onboarding/categories" answers {"categories": [{"code", "name"}]}.
 * - POST ".../phone/register" {"phone"} sends a new code ({"token", "interaction_id", "phone"});
 *   POST ".../phone/confirm" with exactly {"code", "interaction_id", "phone"} answers the candidate
 *   with the phone stored, a wrong code a 422 whose "ui" is an inline error of the field "code".
 * The token is the code itself, as the sandbox environment reveals it; with "reveal_token" off it
 * is empty, as elsewhere.
 * Controls under "/api-bff/__sandbox/onboarding_v2": PUT "errors" {"operation", "field_type"?,
 * "status"?, "ui"? or "body"?, "times"?} answers that error (a body {"ui"} by default) until
 * DELETE "errors" or a reset; PUT "categories" {"categories"} replaces the list; PUT "settings"
 * {"reveal_token"}; GET ":userId" answers {"candidate", "code", "interaction_id", "calls"}.
 */
export const onboardingV2Module: SandboxModule = {
  name: 'onboarding-v2',
  register(app, { state }) {
    let applicants = new Map<string, V2Applicant>();
    let forced: ForcedError[] = [];
    let categories: Json[] = Object.entries(SANDBOX_CATEGORIES).map(([code, name]) => ({
      code,
      name,
    }));
    const seededCategories = categories;
    let revealToken = true;
    state.onReset(() => {
      applicants = new Map();
      forced = [];
      categories = seededCategories;
      revealToken = true;
    });

    const of = (user: string): V2Applicant => {
      let held = applicants.get(user);
      if (!held) {
        held = { candidate: newCandidate(Number(user) || 0), calls: [] };
        applicants.set(user, held);
      }
      return held;
    };
    const registrationOf = (held: V2Applicant, phone: string) => {
      held.registration = { code: sixDigits(), interactionId: interactionId(), phone };
      return {
        token: revealToken ? held.registration.code : '',
        interaction_id: held.registration.interactionId,
        phone,
      };
    };

    /** Runs [answer] for the token's user unless an error is forced for [operation]. */
    const handle =
      (
        operation: OnboardingV2Operation,
        answer: (held: V2Applicant, req: FastifyRequest, reply: FastifyReply) => unknown,
      ) =>
      async (req: FastifyRequest, reply: FastifyReply) => {
        const claims = requireBearer(state, req, reply);
        if (!claims) return reply;
        const held = of(claims.sub);
        const body = req.body ?? null;
        const fieldType = isObject(body) ? body.field_type : undefined;
        const index = forced.findIndex(
          (f) =>
            f.operation === operation && (f.fieldType === undefined || f.fieldType === fieldType),
        );
        let result: unknown;
        if (index >= 0) {
          const force = forced[index]!;
          if (force.times !== undefined && --force.times <= 0) forced.splice(index, 1);
          result = reply.code(force.status).send(force.body);
        } else {
          result = await answer(held, req, reply);
        }
        held.calls.push({ operation, method: req.method, status: reply.statusCode, body });
        return result;
      };

    app.register(
      async (scope) => {
        scope.get(
          '/bff/v1/onboarding/candidate',
          handle('candidate', (held) => held.candidate),
        );

        scope.patch(
          '/bff/v1/onboarding/candidate',
          handle('update_candidate', (held, req, reply) => {
            const body = req.body;
            if (!isObject(body) || !isText(body.field_type))
              return invalid(reply, 'field_type and value are required');
            const fault = valueFault(body.field_type, body.value);
            if (fault) return invalid(reply, fault);
            const value = body.value as Record<string, string>;
            const candidate = held.candidate;
            const business = candidate.business as Json;
            const person = candidate.legal_representative as Json;
            switch (body.field_type) {
              case 'personal_info': {
                const phone = usPhone(value.phone_number!);
                if (!phone)
                  return reply.code(422).send({
                    error: 'invalid_phone',
                    ui: { type: 'inline', field: 'phone', message: 'Enter a US mobile number' },
                  });
                person.declared_name = value.declared_name;
                person.birth_date = value.birth_date;
                return { candidate, phone_registration: registrationOf(held, phone) };
              }
              case 'business_info':
                business.business_type = value.business_type;
                business.document = { type: value.document_type };
                business.name = value.business_name;
                business.trade_name = value.trade_name ?? null;
                break;
              case 'business_category':
                business.category = value.category;
                business.category_description = value.category_description;
                break;
              case 'business_description':
                business.description = value.description;
                break;
            }
            return { candidate };
          }),
        );

        scope.get(
          '/bff/v1/onboarding/categories',
          handle('categories', () => ({ categories })),
        );

        scope.post(
          '/bff/v1/onboarding/phone/register',
          handle('phone_register', (held, req, reply) => {
            const body = req.body;
            if (!isObject(body) || !isText(body.phone)) return invalid(reply, 'phone is required');
            const phone = usPhone(body.phone);
            if (!phone) return invalid(reply, 'phone must be a US number');
            return registrationOf(held, phone);
          }),
        );

        scope.post(
          '/bff/v1/onboarding/phone/confirm',
          handle('phone_confirm', (held, req, reply) => {
            const body = req.body;
            const keys = isObject(body) ? Object.keys(body).sort().join(',') : '';
            if (!isObject(body) || keys !== 'code,interaction_id,phone')
              return invalid(reply, 'exactly code, interaction_id and phone are required');
            const pending = held.registration;
            if (!pending || pending.interactionId !== body.interaction_id)
              return reply.code(422).send({
                error: 'interaction_expired',
                ui: {
                  type: 'inline',
                  field: 'code',
                  message: 'This code has expired. Ask for a new one.',
                },
              });
            if (pending.code !== body.code || pending.phone !== body.phone)
              return reply.code(422).send({
                error: 'invalid_code',
                ui: { type: 'inline', field: 'code', message: 'The code is not valid' },
              });
            held.registration = undefined;
            (held.candidate.business as Json).phone_number = pending.phone;
            return held.candidate;
          }),
        );

        scope.put('/__sandbox/onboarding_v2/errors', async (req, reply) => {
          const body = (req.body ?? {}) as Json;
          const operation = body.operation as OnboardingV2Operation;
          if (!OPERATIONS.includes(operation))
            return reply.code(400).send({ error: `operation must be one of ${OPERATIONS}` });
          forced.unshift({
            operation,
            fieldType: isText(body.field_type) ? body.field_type : undefined,
            status: Number.isInteger(body.status) ? (body.status as number) : 422,
            body: 'body' in body ? body.body : { error: 'forced', ui: body.ui ?? null },
            times: Number.isInteger(body.times) ? (body.times as number) : undefined,
          });
          return { forced: forced.length };
        });
        scope.delete('/__sandbox/onboarding_v2/errors', async () => {
          forced = [];
          return {};
        });
        scope.put('/__sandbox/onboarding_v2/categories', async (req, reply) => {
          const body = (req.body ?? {}) as Json;
          if (!Array.isArray(body.categories))
            return reply.code(400).send({ error: 'categories must be a list' });
          categories = body.categories as Json[];
          return { count: categories.length };
        });
        scope.put('/__sandbox/onboarding_v2/settings', async (req) => {
          const body = (req.body ?? {}) as Json;
          if (typeof body.reveal_token === 'boolean') revealToken = body.reveal_token;
          return { reveal_token: revealToken };
        });
        scope.get<{ Params: { userId: string } }>(
          '/__sandbox/onboarding_v2/:userId',
          async (req) => {
            const held = of(req.params.userId);
            return {
              candidate: held.candidate,
              code: held.registration?.code ?? null,
              interaction_id: held.registration?.interactionId ?? null,
              calls: held.calls,
            };
          },
        );
      },
      { prefix: '/api-bff' },
    );
  },
};

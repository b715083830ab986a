/*
 * Plays the sign-in, sign-up and password-recovery back end in memory. Each guest request is
 * recorded, then answered either by a forced reply or by a handler that looks up the interaction
 * id from the authorization header, checks the step it allows, and on success swaps it for the id
 * of the next step. Interactions, passwords, face approvals and recorded calls live in one service
 * per sandbox state, created when the module registers, so the in-process accessors at the end
 * work only after that. Completed device steps hand the public key to the token service before a
 * session is issued.
 */
import { p256 } from '@noble/curves/nist.js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';

import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { sandboxTokenService } from './auth';

/** How a seeded account signs in after its e-mail. */
interface SeedAccount {
  /**
   * Keep it lower-case: lookups lower-case the address they are given and compare it with this
   * text as it stands.
   */
  email: string;
  /** Absent: the account has no password yet (the code step asks for one). */
  password?: string;
  /**
   * Kept as text for the token service; the onboarding accessor converts it with Number, so it has
   * to stay numeric.
   */
  userId: string;
  /**
   * Goes out as a number in replies but as text to the token service, so 7001 is registered under
   * "7001".
   */
  accessId: number;
  /** Entry: "login_password" when it has a password and asks for it, else "login_mfa". */
  entry: 'login_password' | 'login_mfa';
  /** What the code step answers. */
  afterCode: 'key_exchange' | 'facial_validation' | 'session' | 'create_password' | 'onboarding';
  /** The device step answers 401. */
  blocked?: boolean;
  /** Every code of this account starts with 0. */
  leadingZeroCodes?: boolean;
}

/** The seeded accounts; every password is a sandbox fixture. */
export const GUEST_ACCOUNTS: readonly SeedAccount[] = [
  {
    email: 'dana@bluedoorcoffee.test',
    password: 'Sandbox-pass-1',
    userId: '1001',
    accessId: 7001,
    entry: 'login_password',
    afterCode: 'key_exchange',
  },
  {
    email: 'code.only@vun.test',
    userId: '1002',
    accessId: 7002,
    password: 'Sandbox-pass-2',
    entry: 'login_mfa',
    afterCode: 'key_exchange',
    leadingZeroCodes: true,
  },
  {
    email: 'no.password@vun.test',
    userId: '1003',
    accessId: 7003,
    entry: 'login_mfa',
    afterCode: 'create_password',
  },
  {
    email: 'face.scan@vun.test',
    password: 'Sandbox-pass-4',
    userId: '1004',
    accessId: 7004,
    entry: 'login_password',
    afterCode: 'facial_validation',
  },
  {
    email: 'blocked@vun.test',
    password: 'Sandbox-pass-5',
    userId: '1005',
    accessId: 7005,
    entry: 'login_password',
    afterCode: 'key_exchange',
    blocked: true,
  },
  {
    email: 'candidate@vun.test',
    userId: '1006',
    accessId: 7006,
    entry: 'login_mfa',
    afterCode: 'onboarding',
  },
];

/** The shortest password the service accepts. */
export const MIN_PASSWORD_SIZE = 10;
/** Failed attempts on one interaction before the step is locked. */
const MAX_ATTEMPTS = 5;

/** The calls a test can force an answer on. */
export type GuestEndpoint =
  | 'login_start'
  | 'sign_in'
  | 'forgot'
  | 'register_start'
  | 'mfa_confirm'
  | 'mfa_resend'
  | 'mfa_resume'
  | 'password';
/**
 * Runtime copy of the union above, used to check the behaviours control. A new endpoint has to be
 * added here too, or forcing it answers 400.
 */
const ENDPOINTS: readonly GuestEndpoint[] = [
  'login_start',
  'sign_in',
  'forgot',
  'register_start',
  'mfa_confirm',
  'mfa_resend',
  'mfa_resume',
  'password',
];

/** One call as the service saw it. */
export interface GuestCall {
  /**
   * Set by the route, not read from the request.
   */
  endpoint: GuestEndpoint;
  /** The instance prefix the call came in on ("api-auth", "api-auth-v2", "api-bff-guest"). */
  instance: string;
  /** The flow key of a sign-in or recovery body. */
  step?: string;
  /**
   * The raw header, left out when the request has none.
   */
  authorization?: string;
  /** Names of the headers received, lower-cased. */
  header_names: string[];
  /**
   * Left out when the request had no body or a JSON null.
   */
  body?: unknown;
  /**
   * Filled in once the answer is known; the record is stored before that.
   */
  status?: number;
}

/**
 * The first four names double as the body keys that sign-in reads, so renaming one changes the
 * wire format. The recovery steps differ from their body keys: "recover_mfa" is answered with
 * mfa_flow and "recover_create" with create_password_flow.
 */
type Step =
  | 'password_flow'
  | 'mfa_flow'
  | 'device_auth_flow'
  | 'create_password_flow'
  | 'recover_mfa'
  | 'recover_create'
  | 'candidate_mfa'
  | 'candidate_password';

/** A live interaction id: what it allows next, for whom. */
interface Interaction {
  /**
   * Lower-case, because it comes from the checked entry body or from a seeded account.
   */
  email: string;
  step: Step;
  /**
   * Six digits as text, so leading zeros survive; absent on steps that ask for no code.
   */
  code?: string;
  /**
   * Wrong answers given on this id. A new id starts again at 0, and so does a resent sign-up code.
   */
  failures: number;
}

/**
 * An answer a test has queued in place of the real one.
 */
interface Forced {
  endpoint: GuestEndpoint;
  /**
   * Absent: the entry matches the endpoint whatever the step.
   */
  step?: string;
  status: number;
  body?: unknown;
  /**
   * Matching calls still to be answered this way; the entry is dropped when it reaches 0.
   */
  times: number;
}

/**
 * Holds what the handlers share. It judges no request itself: handlers open an interaction, check
 * it, and take it when its step succeeds.
 */
class GuestService {
  readonly calls: GuestCall[] = [];
  readonly interactions = new Map<string, Interaction>();
  /**
   * Current passwords by lower-case address. Seeded from the accounts, then changed by the
   * create-password and recovery steps, so sign-in has to read this map and not the seed.
   */
  readonly passwords = new Map<string, string | undefined>();
  /** Device-step interaction ids whose face scan or identity check was approved. */
  readonly faceApprovals = new Set<string>();
  private forced: Forced[] = [];

  constructor() {
    this.reset();
  }

  /**
   * Empties the collections in place, so a reference to the call list stays valid over a reset.
   * Accounts without a password get an entry holding undefined.
   */
  reset(): void {
    this.calls.length = 0;
    this.interactions.clear();
    this.faceApprovals.clear();
    this.forced = [];
    this.passwords.clear();
    for (const account of GUEST_ACCOUNTS) this.passwords.set(account.email, account.password);
  }

  account(email: string): SeedAccount | undefined {
    return GUEST_ACCOUNTS.find((a) => a.email === email.toLowerCase());
  }

  /**
   * Adds an interaction without closing earlier ones, so one address can hold several live ids.
   * The id is "ia_" and 24 hex digits, from 12 random bytes. A code is made only when the step
   * asks for one.
   */
  open(email: string, step: Step, withCode = false): string {
    const id = `ia_${randomBytes(12).toString('hex')}`;
    const interaction: Interaction = { email, step, failures: 0 };
    if (withCode) interaction.code = this.newCode(email);
    this.interactions.set(id, interaction);
    return id;
  }

  /** Six digits; an account that asks for it always gets a leading 0. */
  newCode(email: string): string {
    // randomInt leaves out its upper bound, so this draws 0 to 99999. A draw of 42 is padded to
    // "00042" and becomes "000042", which is 42 as a number.
    if (this.account(email)?.leadingZeroCodes)
      return `0${String(randomInt(0, 100000)).padStart(5, '0')}`;
    return String(randomInt(0, 1000000)).padStart(6, '0');
  }

  /** Uses up an interaction id: the next step gets a fresh one. */
  take(id: string): void {
    this.interactions.delete(id);
  }

  /** The current code of an address: the newest live interaction holding one. */
  codeOf(email: string): string | undefined {
    let code: string | undefined;
    // A Map is walked in the order of insertion, so a later interaction overwrites an earlier one.
    // A resent code changes its interaction in place and does not move it to the end.
    for (const interaction of this.interactions.values()) {
      if (interaction.email === email.toLowerCase() && interaction.code) code = interaction.code;
    }
    return code;
  }

  force(entry: Omit<Forced, 'times'> & { times?: number }): void {
    // Newest first, so a later entry wins over an older one that matches the same call.
    this.forced.unshift({ ...entry, times: entry.times ?? 1 });
  }

  takeForced(endpoint: GuestEndpoint, step?: string): Forced | undefined {
    // Finds the first match and spends one of its uses. With times 2, two matching calls get the
    // forced answer and the third reaches the real handler.
    const index = this.forced.findIndex(
      (f) => f.endpoint === endpoint && (f.step === undefined || f.step === step),
    );
    if (index < 0) return undefined;
    const found = this.forced[index];
    found.times -= 1;
    if (found.times <= 0) this.forced.splice(index, 1);
    return found;
  }
}

/**
 * Keyed by the sandbox state, so sandboxes in one process don't mix, and the weak key lets a
 * service go together with its state.
 */
const services = new WeakMap<SandboxState, GuestService>();

function guestService(state: SandboxState): GuestService {
  const service = services.get(state);
  if (!service) throw new Error('The guest module is not registered in this sandbox');
  return service;
}

/**
 * What a handler decides; run turns it into the HTTP reply. Its status field also tells a refusal
 * from a found value in the unions below.
 */
type Answer = { status: number; body?: unknown };

/**
 * Arrays and null are also "object" to typeof, so they are ruled out before fields are read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The "ui" error body the front-end back end answers with. */
function inline(status: number, field: string, message: string): Answer {
  return { status, body: { error: 'invalid', ui: { type: 'inline', field, message } } };
}

/**
 * The error for a flow that can't go on where it is: its button leads back to the start of
 * registration, while an inline error lets the user correct one field.
 */
function sheet(status: number, title: string, description: string): Answer {
  return {
    status,
    body: {
      error: 'invalid',
      ui: {
        type: 'bottom_sheet',
        title,
        description,
        primary_button: {
          label: 'Start again',
          action: { actionType: 'navigate', method: 'go', path: '/guest/register' },
        },
      },
    },
  };
}

/** Checks a key exchange: the key signs its own public key (DER, SHA-256). */
export function keyExchange(value: unknown): Uint8Array | null {
  // Wrong types, bytes that are no point on the curve and a failed signature all end as null, so
  // callers have one case to refuse.
  if (!isRecord(value)) return null;
  const { public_key: publicKey, signature } = value;
  if (typeof publicKey !== 'string' || typeof signature !== 'string') return null;
  try {
    const key = Buffer.from(publicKey, 'base64');
    // Throws for bytes that don't encode a curve point, which the catch turns into null.
    p256.Point.fromBytes(key);
    // The key is passed both as the message and as the verifying key, so the signature has to
    // cover the exact encoding sent. With lowS off, signatures with a high S value are accepted as
    // well.
    const valid = p256.verify(Buffer.from(signature, 'base64'), key, key, {
      prehash: true,
      format: 'der',
      lowS: false,
    });
    return valid ? key : null;
  } catch {
    return null;
  }
}

/**
 * The guest side of the back end. On "api-bff-guest": POST "/bff/v1/guest/login/start" and
 * "/bff/v1/guest/register/start" ({"email","variant"}) answer the next step; the candidate calls
 * "/bff/v1/onboarding/candidate/mfa/confirm" ({"code": text}), ".../mfa/resend", ".../mfa/resume"
 * and ".../password" ({"password"}) take the candidate's interaction id as "Authorization" and
 * answer {"confirm" | "create_password" | "onboarding": next id}; their errors carry "ui". On
 * "api-auth" and "api-auth-v2": POST "/auth/access/sign_in/vun/" runs the sign-in steps and, on
 * "api-auth", POST "/auth/access/credentials/password/forgot/vun" the password recovery; the raw
 * interaction id is the "Authorization". Every interaction id is good for one successful step;
 * codes are six digits echoed as "token" and compared as numbers. A key exchange registers the
 * device's public key with the token service, so its write-token challenges verify.
 *
 * Test controls under "/__sandbox/guest": GET "codes/:email" the address's current code, POST
 * "behaviours" {"endpoint", "step"?, "status", "body"?, "times"?} forces an answer, GET "calls".
 */
export const guestModule: SandboxModule = {
  name: 'guest',
  register(app, { state }) {
    const service = new GuestService();
    services.set(state, service);
    state.onReset(() => service.reset());
    // Looked up on each use, so registering this module does not ask for the token service yet.
    const tokens = () => sandboxTokenService(state);

    // The common path of the guest calls: record the request, try a forced answer, else ask the
    // handler, then store the status and reply.
    const run = async (
      endpoint: GuestEndpoint,
      instance: string,
      req: FastifyRequest,
      reply: FastifyReply,
      answer: (body: unknown, authorization: string | undefined) => Answer,
    ) => {
      // A JSON null becomes undefined here, so handlers and the call record see one form of "no
      // body".
      const body = req.body ?? undefined;
      // The first body key other than advertising_id names the step, so { advertising_id, mfa_flow
      // } gives "mfa_flow" and a candidate's { code } gives "code". The two start calls carry
      // plain fields, so they get no step, and an entry forced on them with a step doesn't match.
      const step =
        isRecord(body) && endpoint !== 'login_start' && endpoint !== 'register_start'
          ? Object.keys(body).find((k) => k !== 'advertising_id')
          : undefined;
      const authorization = req.headers.authorization;
      const call: GuestCall = {
        endpoint,
        instance,
        ...(step ? { step } : {}),
        ...(authorization !== undefined ? { authorization } : {}),
        header_names: Object.keys(req.headers).map((h) => h.toLowerCase()),
        ...(body !== undefined ? { body } : {}),
      };
      service.calls.push(call);
      // Checked before the handler runs: a forced answer neither uses up the interaction id nor
      // counts a failure, so the same id can be tried again afterwards.
      const forced = service.takeForced(endpoint, step);
      const result: Answer = forced
        ? { status: forced.status, body: forced.body ?? { error: 'forced', status: forced.status } }
        : answer(body, authorization);
      call.status = result.status;
      return reply.code(result.status).send(result.body ?? {});
    };

    /** The reply of a session: a session token bound to the account's access id. */
    const session = (account: SeedAccount) => ({
      status: 200,
      body: {
        session: {
          session: {
            token: tokens().issue('session', {
              userId: account.userId,
              accessId: String(account.accessId),
            }),
            exp: new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString(),
          },
          access_id: account.accessId,
        },
      },
    });

    // Gives the lower-cased address or a ready refusal; callers tell them apart by the presence of
    // status. Lower-casing here keeps the interaction and password lookups consistent.
    const entry = (body: unknown): Answer | { email: string } => {
      if (!isRecord(body) || typeof body.email !== 'string' || !EMAIL.test(body.email))
        return { status: 400, body: { error: 'invalid_email' } };
      if (body.variant !== 'treatment' && body.variant !== 'control')
        return { status: 400, body: { error: 'invalid_variant' } };
      return { email: body.email.toLowerCase() };
    };

    /** The next step of an e-mail: sign-in for an account, the sign-up code for a new address. */
    const startFor = (email: string): Answer => {
      const account = service.account(email);
      if (!account) {
        // An unknown address gets a sign-up code even through the login call, since both start
        // routes end here.
        const id = service.open(email, 'candidate_mfa', true);
        const code = service.interactions.get(id)!.code!;
        return {
          status: 200,
          body: { next_step: 'register_mfa', interaction_id: id, email, token: Number(code) },
        };
      }
      // Read from the live map, so a changed password counts. An account whose entry is
      // "login_mfa" starts with the code even when it has a password.
      const hasPassword = service.passwords.get(account.email) !== undefined;
      if (account.entry === 'login_password' && hasPassword) {
        return {
          status: 200,
          body: {
            next_step: 'login_password',
            interaction_id: service.open(email, 'password_flow'),
          },
        };
      }
      const id = service.open(email, 'mfa_flow', true);
      return {
        status: 200,
        body: {
          next_step: 'login_mfa',
          interaction_id: id,
          token: Number(service.interactions.get(id)!.code),
        },
      };
    };

    // The interaction decides which step is due, not the body. Refusals leave the id live; a
    // success takes it before the next one is opened.
    const signIn = (body: unknown, authorization: string | undefined): Answer => {
      const interaction = authorization ? service.interactions.get(authorization) : undefined;
      if (!authorization || !interaction)
        return { status: 410, body: { error: 'interaction_expired' } };
      if (!isRecord(body) || typeof body.advertising_id !== 'string')
        return { status: 400, body: { error: 'advertising_id_required' } };
      // A body meant for another step lacks this key: sending mfa_flow on a password id answers
      // 400 "password_flow_expected".
      const flow = body[interaction.step];
      if (!isRecord(flow)) return { status: 400, body: { error: `${interaction.step}_expected` } };
      const account = service.account(interaction.email)!;
      // Counts a wrong answer and picks the reply. The first four give the given status and error,
      // and the fifth gives the lock status with "locked".
      const fail = (status: number, error: string, lockStatus: number): Answer => {
        interaction.failures += 1;
        if (interaction.failures >= MAX_ATTEMPTS)
          return { status: lockStatus, body: { error: 'locked' } };
        return { status, body: { error } };
      };
      switch (interaction.step) {
        case 'password_flow': {
          // Comes before the comparison, so after five failures even the right password is refused
          // on this id.
          if (interaction.failures >= MAX_ATTEMPTS)
            return { status: 423, body: { error: 'locked' } };
          // The type check also covers accounts without a password, as a missing pass would
          // otherwise equal their undefined entry.
          if (typeof flow.pass !== 'string' || flow.pass !== service.passwords.get(account.email))
            return fail(401, 'invalid_password', 423);
          service.take(authorization);
          const id = service.open(account.email, 'mfa_flow', true);
          return {
            status: 200,
            body: {
              mfa_flow: { interaction_id: id, token: Number(service.interactions.get(id)!.code) },
            },
          };
        }
        case 'mfa_flow': {
          if (interaction.failures >= MAX_ATTEMPTS)
            return { status: 429, body: { error: 'locked' } };
          // The code has to be a JSON number. For "012345" the client sends 12345; the text
          // "012345" is refused and counts as a failure.
          if (!Number.isInteger(flow.code) || flow.code !== Number(interaction.code))
            return fail(401, 'invalid_code', 429);
          service.take(authorization);
          switch (account.afterCode) {
            case 'session':
              return session(account);
            case 'create_password':
              return {
                status: 200,
                body: {
                  create_password_flow: {
                    interaction_id: service.open(account.email, 'create_password_flow'),
                  },
                },
              };
            // Hands over to the sign-up routes: the new id is a candidate's, so the confirm,
            // resend and resume calls accept it. This reply carries no token, unlike the other
            // steps that create a code.
            case 'onboarding':
              return {
                status: 200,
                body: {
                  onboarding_flow: {
                    interaction_id: service.open(account.email, 'candidate_mfa', true),
                  },
                },
              };
            // Both device challenges end here, and the seeded value itself is sent as the
            // challenge name.
            default:
              return {
                status: 200,
                body: {
                  device_auth_flow: {
                    interaction_id: service.open(account.email, 'device_auth_flow'),
                    access_id: account.accessId,
                    challenge: account.afterCode,
                  },
                },
              };
          }
        }
        case 'device_auth_flow': {
          // Refused before any key is looked at; the id stays live and no failure is counted.
          if (account.blocked) return { status: 401, body: { error: 'access_blocked' } };
          // The approval is stored under this same interaction id, and the 403 leaves the id live,
          // so the client can repeat the call once the scan is approved.
          if (
            account.afterCode === 'facial_validation' &&
            !service.faceApprovals.has(authorization)
          )
            return { status: 403, body: { error: 'facial_validation_required' } };
          const key = keyExchange(flow.key_exchange);
          // The lock status equals the normal one here, so on the fifth failure only the error
          // text changes, to "locked".
          if (!key) return fail(398, 'device_challenge_invalid', 398);
          service.take(authorization);
          // The key is stored under the access id that the session token is issued for.
          tokens().registerDeviceKey(String(account.accessId), key);
          return session(account);
        }
        case 'create_password_flow': {
          if (typeof flow.pass !== 'string')
            return { status: 400, body: { error: 'pass_required' } };
          // Length is counted in string units: nine are refused, ten pass. A short password is no
          // failed attempt, so it doesn't bring the lock nearer.
          if (flow.pass.length < MIN_PASSWORD_SIZE) {
            return {
              status: 422,
              body: {
                error: {
                  invalid_password: [{ password_too_short: { min_size: MIN_PASSWORD_SIZE } }],
                },
              },
            };
          }
          // Checked before anything is stored, so a bad key leaves both the id and the old
          // password as they were.
          const key = keyExchange(flow.key_exchange);
          if (!key) return fail(398, 'device_challenge_invalid', 429);
          service.take(authorization);
          service.passwords.set(account.email, flow.pass);
          tokens().registerDeviceKey(String(account.accessId), key);
          return session(account);
        }
        // Recovery and candidate ids live in the same map but have no sign-in step.
        default:
          return { status: 410, body: { error: 'interaction_expired' } };
      }
    };

    // Here the body key picks the branch, and the interaction then has to be on the matching step;
    // any other pairing falls through to the 410 at the end.
    const forgot = (body: unknown, authorization: string | undefined): Answer => {
      const interaction = authorization ? service.interactions.get(authorization) : undefined;
      if (!authorization || !interaction)
        return { status: 410, body: { error: 'interaction_expired' } };
      if (!isRecord(body) || typeof body.advertising_id !== 'string')
        return { status: 400, body: { error: 'advertising_id_required' } };
      if (isRecord(body.email_flow)) {
        // Recovery starts from a sign-in that asks for the password; that id stays good for a resend.
        if (interaction.step !== 'password_flow')
          return { status: 410, body: { error: 'interaction_expired' } };
        // The password id is deliberately not taken. Each call opens another recovery id with its
        // own code, and the earlier ones stay live.
        const id = service.open(interaction.email, 'recover_mfa', true);
        return {
          status: 200,
          body: {
            mfa_flow: { interaction_id: id, token: Number(service.interactions.get(id)!.code) },
          },
        };
      }
      if (isRecord(body.mfa_flow) && interaction.step === 'recover_mfa') {
        if (interaction.failures >= MAX_ATTEMPTS) return { status: 429, body: { error: 'locked' } };
        const code = body.mfa_flow.code;
        // Compared as numbers, as in sign-in. The fifth wrong code changes the status from 401 to
        // 429, but the error stays "invalid_code".
        if (!Number.isInteger(code) || code !== Number(interaction.code)) {
          interaction.failures += 1;
          return {
            status: interaction.failures >= MAX_ATTEMPTS ? 429 : 401,
            body: { error: 'invalid_code' },
          };
        }
        // From here on only the new id can set the password, so a code can't be used for a second
        // change.
        service.take(authorization);
        return {
          status: 200,
          body: {
            create_password_flow: {
              interaction_id: service.open(interaction.email, 'recover_create'),
            },
          },
        };
      }
      if (isRecord(body.create_password_flow) && interaction.step === 'recover_create') {
        const pass = body.create_password_flow.pass;
        if (typeof pass !== 'string') return { status: 400, body: { error: 'pass_required' } };
        if (pass.length < MIN_PASSWORD_SIZE) {
          return {
            status: 422,
            body: {
              error: {
                invalid_password: [{ password_too_short: { min_size: MIN_PASSWORD_SIZE } }],
              },
            },
          };
        }
        service.take(authorization);
        // Later password steps compare with this value. Recovery ends without a session, so the
        // client has to sign in again.
        service.passwords.set(interaction.email, pass);
        return { status: 200, body: { finished: {} } };
      }
      return { status: 410, body: { error: 'interaction_expired' } };
    };

    /** The candidate's interaction, or the sheet of an expired sign-up. */
    const candidate = (authorization: string | undefined, step: Step): Interaction | Answer => {
      const interaction = authorization ? service.interactions.get(authorization) : undefined;
      if (!interaction || interaction.step !== step)
        return sheet(410, 'Your sign-up expired', 'Start again with your e-mail.');
      return interaction;
    };

    // Builds one set of routes per prefix. The handlers are shared, so an id from one prefix works
    // on the other; the instance name only marks the recorded call.
    const authPaths = (instance: string) => async (scope: FastifyInstance) => {
      scope.post('/auth/access/sign_in/vun/', (req, reply) =>
        run('sign_in', instance, req, reply, signIn),
      );
      if (instance === 'api-auth') {
        scope.post('/auth/access/credentials/password/forgot/vun', (req, reply) =>
          run('forgot', instance, req, reply, forgot),
        );
      }
    };
    app.register(authPaths('api-auth'), { prefix: '/api-auth' });
    app.register(authPaths('api-auth-v2'), { prefix: '/api-auth-v2' });

    app.register(
      async (scope) => {
        const guest = 'api-bff-guest';
        scope.post('/bff/v1/guest/login/start', (req, reply) =>
          run('login_start', guest, req, reply, (body) => {
            const checked = entry(body);
            return 'status' in checked ? checked : startFor(checked.email);
          }),
        );
        scope.post('/bff/v1/guest/register/start', (req, reply) =>
          run('register_start', guest, req, reply, (body) => {
            // The checks are those of the login start, but a refusal is reworded as a field error.
            // A wrong variant therefore also shows as an e-mail error.
            const checked = entry(body);
            if ('status' in checked) return inline(422, 'email', 'Enter a valid e-mail address.');
            return startFor(checked.email);
          }),
        );
        scope.post('/bff/v1/onboarding/candidate/mfa/confirm', (req, reply) =>
          run('mfa_confirm', guest, req, reply, (body, authorization) => {
            const found = candidate(authorization, 'candidate_mfa');
            if ('status' in found) return found;
            const code = isRecord(body) ? body.code : undefined;
            // Text is compared here, not a number, so "012345" has to arrive with its zero. A
            // missing or malformed code counts as a failure too.
            if (typeof code !== 'string' || !/^\d{6}$/.test(code) || code !== found.code) {
              found.failures += 1;
              if (found.failures >= MAX_ATTEMPTS)
                return sheet(
                  429,
                  'Too many attempts',
                  'Wait a few minutes and ask for a new code.',
                );
              return inline(422, 'code', 'That code is not right. Check it and try again.');
            }
            // The header is present for certain here, as candidate returns an interaction only
            // when one was found under it.
            service.take(authorization!);
            return {
              status: 200,
              body: { create_password: service.open(found.email, 'candidate_password') },
            };
          }),
        );
        scope.post('/bff/v1/onboarding/candidate/mfa/resend', (req, reply) =>
          run('mfa_resend', guest, req, reply, (_body, authorization) => {
            const found = candidate(authorization, 'candidate_mfa');
            if ('status' in found) return found;
            // Changes the live interaction in place: the id stays, the old code stops working and
            // the attempts start again at 0.
            found.code = service.newCode(found.email);
            found.failures = 0;
            return { status: 200, body: { email: found.email, token: Number(found.code) } };
          }),
        );
        scope.post('/bff/v1/onboarding/candidate/mfa/resume', (req, reply) =>
          run('mfa_resume', guest, req, reply, (_body, authorization) => {
            const found = candidate(authorization, 'candidate_mfa');
            if ('status' in found) return found;
            // Unlike a resend, a resume retires the old id and answers with a new one, so the
            // client has to continue with the "confirm" id.
            service.take(authorization!);
            const id = service.open(found.email, 'candidate_mfa', true);
            const code = service.interactions.get(id)!.code!;
            return { status: 200, body: { confirm: id, email: found.email, token: Number(code) } };
          }),
        );
        scope.post('/bff/v1/onboarding/candidate/password', (req, reply) =>
          run('password', guest, req, reply, (body, authorization) => {
            const found = candidate(authorization, 'candidate_password');
            if ('status' in found) return found;
            // A body that is no object is treated like a missing password and gets the same field
            // error, and the id stays live for another try.
            const password = isRecord(body) ? body.password : undefined;
            if (typeof password !== 'string' || password.length < MIN_PASSWORD_SIZE)
              return inline(422, 'password', `Use at least ${MIN_PASSWORD_SIZE} characters.`);
            service.take(authorization!);
            // The onboarding id uses the candidate code step but is opened without a code. The
            // onboarding accessor below recognises it by that step.
            return {
              status: 200,
              body: { onboarding: service.open(found.email, 'candidate_mfa') },
            };
          }),
        );
      },
      { prefix: '/api-bff-guest' },
    );

    app.register(
      async (scope) => {
        scope.get<{ Params: { email: string } }>('/codes/:email', async (req, reply) => {
          // Addresses are lower-cased for the lookup. Used-up interactions are gone from the map,
          // so an address can have no code right after a successful step.
          const code = service.codeOf(req.params.email);
          if (code === undefined) return reply.code(404).send({ error: 'no_code' });
          return { code };
        });
        // An unknown endpoint or a status that isn't an integer is refused. A step that isn't
        // text, or times that isn't an integer, is treated as absent, which means any step and one
        // use.
        scope.post('/behaviours', async (req, reply) => {
          const body = (req.body ?? {}) as Record<string, unknown>;
          if (!ENDPOINTS.includes(body.endpoint as GuestEndpoint))
            return reply.code(400).send({ error: 'invalid_endpoint' });
          if (!Number.isInteger(body.status))
            return reply.code(400).send({ error: 'invalid_status' });
          service.force({
            endpoint: body.endpoint as GuestEndpoint,
            step: typeof body.step === 'string' ? body.step : undefined,
            status: body.status as number,
            body: body.body,
            times: Number.isInteger(body.times) ? (body.times as number) : undefined,
          });
          return reply.code(204).send();
        });
        scope.get('/calls', async () => service.calls);
      },
      { prefix: '/__sandbox/guest' },
    );
  },
};

/** The guest service of a sandbox, for tests that read codes and calls in process. */
export function sandboxGuest(state: SandboxState): {
  codeOf(email: string): string | undefined;
  calls: readonly GuestCall[];
  force(entry: {
    endpoint: GuestEndpoint;
    step?: string;
    status: number;
    body?: unknown;
    times?: number;
  }): void;
} {
  // Throws when the guest module has not been registered for this state.
  const service = guestService(state);
  return {
    codeOf: (email) => service.codeOf(email),
    // Hands out the live list: it grows with later calls and is emptied by a reset, so copy it to
    // keep a snapshot.
    get calls() {
      return service.calls;
    },
    force: (entry) => service.force(entry),
  };
}

/** A live device-step interaction waiting for a face scan: its account, and its approval. */
export function sandboxFaceScanInteractions(state: SandboxState): {
  find(id: string): { email: string; accessId: number } | undefined;
  approve(id: string): void;
} {
  const service = guestService(state);
  return {
    find(id) {
      const interaction = service.interactions.get(id);
      const account = interaction && service.account(interaction.email);
      // An id that is unknown, already used or on another step gives undefined, as does an account
      // that needs no face scan.
      if (!account || interaction.step !== 'device_auth_flow') return undefined;
      if (account.afterCode !== 'facial_validation') return undefined;
      return { email: account.email, accessId: account.accessId };
    },
    // Stores the id without checking it; call find first. The device step looks for exactly this
    // id.
    approve: (id) => void service.faceApprovals.add(id),
  };
}

/**
 * A live interaction of a sign-up that goes on to the onboarding (a new address, or an account
 * whose code step answers "onboarding"): its e-mail, and the user id of an account.
 */
export function sandboxOnboardingInteractions(state: SandboxState): {
  find(id: string): { email: string; userId?: number } | undefined;
} {
  const service = guestService(state);
  return {
    find(id) {
      const interaction = service.interactions.get(id);
      if (!interaction) return undefined;
      const account = service.account(interaction.email);
      if (account) {
        if (account.afterCode !== 'onboarding') return undefined;
        return { email: account.email, userId: Number(account.userId) };
      }
      // A new address has no user id yet. Its id is found on the candidate code step, but not
      // while the password is being asked for.
      return interaction.step === 'candidate_mfa' ? { email: interaction.email } : undefined;
    },
  };
}

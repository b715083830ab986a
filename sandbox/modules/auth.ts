import { p256 } from '@noble/curves/nist.js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';

/** The token kinds this service issues. */
export type TokenKind = 'session' | 'read' | 'write';

/** The claims of every token issued here. */
export interface TokenClaims {
  /** The user id as text. */
  sub: string;
  /** The access id of the device-binding key of the sign-in; may be empty. */
  aid: string;
  typ: TokenKind;
  scopes?: string[];
  iat: number;
  exp: number;
  jti: string;
}

/** The token-service endpoints whose answers a test can change. */
export type AuthEndpoint = 'read' | 'write' | 'refresh' | 'intercom';
const ENDPOINTS: readonly AuthEndpoint[] = ['read', 'write', 'refresh', 'intercom'];

/** What a test may force on a token endpoint's next calls. */
export interface ForcedBehaviour {
  status?: number;
  delayMs?: number;
  withoutToken?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  times?: number;
}

/** A forced answer for the next calls of one endpoint. */
interface Behaviour {
  status?: number;
  delayMs: number;
  /** Answer 200 without the token (or the hash). */
  withoutToken: boolean;
  /** Close the connection without an answer. */
  drop: boolean;
  /** Calls left; `Infinity` until cleared. */
  times: number;
}

/** What a test can read back of one call; never a token. */
export interface AuthCall {
  endpoint: AuthEndpoint;
  method: string;
  /** How the call authenticated. */
  authorization: 'missing' | 'session' | 'bearer' | 'invalid';
  /** The user id of the credential, when it was valid. */
  user_id?: string;
  body?: unknown;
  status?: number;
  /** Milliseconds since the epoch. */
  started_at: number;
  finished_at?: number;
}

export interface AuthModuleOptions {
  /** Signs every token (HS256); VUN_SANDBOX_JWT_SECRET, else random bytes made at start. */
  signingKey?: string;
  /** Lifetimes in seconds. */
  sessionTtlSeconds?: number;
  readTtlSeconds?: number;
  writeTtlSeconds?: number;
  /** How far a challenge's timestamp may be from the service's clock before it answers 425. */
  clockToleranceSeconds?: number;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

const SESSION_TTL_S = 30 * 24 * 3600;
const ACCESS_TTL_S = 5 * 60;
const TOTP_STEP_S = 5;

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function counterBytes(timestampSeconds: number): Uint8Array {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigUint64(0, BigInt(Math.floor(timestampSeconds / TOTP_STEP_S)));
  return bytes;
}

const KEPT_ISSUED_TOKENS = 5000;

/** The token service's state and its operations, shared with other sandbox modules. */
export class SandboxTokenService {
  readonly calls: AuthCall[] = [];
  /** The tokens issued since the start (the latest few thousand), for the leak checks. */
  readonly issued: string[] = [];
  private readonly behaviours = new Map<AuthEndpoint, Behaviour[]>();
  private readonly deviceKeys = new Map<string, Uint8Array>();
  private readonly key: Buffer;
  /** Keys the help-center hashes; unrelated to the token key. */
  private readonly hashKey = randomBytes(32);
  private readonly sessionTtl: number;
  private readonly readTtl: number;
  private readonly writeTtl: number;
  readonly clockTolerance: number;
  readonly now: () => number;

  constructor(options: AuthModuleOptions = {}) {
    const configured = options.signingKey ?? process.env.VUN_SANDBOX_JWT_SECRET;
    this.key = configured ? Buffer.from(configured) : randomBytes(32);
    this.sessionTtl = options.sessionTtlSeconds ?? SESSION_TTL_S;
    this.readTtl = options.readTtlSeconds ?? ACCESS_TTL_S;
    this.writeTtl = options.writeTtlSeconds ?? ACCESS_TTL_S;
    this.clockTolerance = options.clockToleranceSeconds ?? 120;
    this.now = options.now ?? Date.now;
  }

  reset(): void {
    this.calls.length = 0;
    this.behaviours.clear();
    this.deviceKeys.clear();
  }

  /** A signed token; `expiresIn` (seconds) may be negative for a token that has already expired. */
  issue(
    kind: TokenKind,
    args: { userId: string; accessId?: string; scopes?: string[]; expiresIn?: number },
  ): string {
    const iat = Math.floor(this.now() / 1000);
    const ttl =
      args.expiresIn ??
      (kind === 'session' ? this.sessionTtl : kind === 'read' ? this.readTtl : this.writeTtl);
    const claims: TokenClaims = {
      sub: args.userId,
      aid: args.accessId ?? '',
      typ: kind,
      ...(args.scopes ? { scopes: args.scopes } : {}),
      iat,
      exp: iat + ttl,
      jti: randomUUID(),
    };
    const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
    const token = `${head}.${createHmac('sha256', this.key).update(head).digest('base64url')}`;
    this.issued.push(token);
    if (this.issued.length > KEPT_ISSUED_TOKENS) this.issued.shift();
    return token;
  }

  /** The claims of a token of this kind with a valid signature that has not expired, else null. */
  verify(token: string, kind: TokenKind): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = createHmac('sha256', this.key)
      .update(`${parts[0]}.${parts[1]}`)
      .digest('base64url');
    if (!sameText(parts[2], expected)) return null;
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
      if (claims.typ !== kind || typeof claims.exp !== 'number') return null;
      return this.now() < claims.exp * 1000 ? claims : null;
    } catch {
      return null;
    }
  }

  /** The claims of an "Authorization: Bearer <token>" header of a valid read or write token. */
  verifyBearer(header: string | undefined, kind: 'read' | 'write'): TokenClaims | null {
    if (!header?.startsWith('Bearer ')) return null;
    return this.verify(header.slice('Bearer '.length), kind);
  }

  /** The help-center identity hash of a user. */
  helpCenterHash(userId: string): string {
    return createHmac('sha256', this.hashKey).update(userId).digest('hex');
  }

  /** Records the public key (uncompressed or compressed P-256 point) a device bound to an access id. */
  registerDeviceKey(accessId: string, publicKey: Uint8Array): void {
    p256.Point.fromBytes(publicKey);
    this.deviceKeys.set(accessId, publicKey);
  }

  hasDeviceKey(accessId: string): boolean {
    return this.deviceKeys.has(accessId);
  }

  /**
   * Checks a write-token challenge: the DER signature of the 8-byte count of 5-second steps at
   * `timestamp`, made by the device key of the access id. 'clock' when the timestamp is too far
   * from this service's clock.
   */
  checkChallenge(accessId: string, challenge: unknown): 'ok' | 'invalid' | 'clock' {
    const publicKey = this.deviceKeys.get(accessId);
    if (!publicKey || typeof challenge !== 'object' || challenge === null) return 'invalid';
    const { signature, timestamp } = challenge as { signature?: unknown; timestamp?: unknown };
    if (
      typeof signature !== 'string' ||
      typeof timestamp !== 'number' ||
      !Number.isInteger(timestamp)
    )
      return 'invalid';
    if (Math.abs(this.now() / 1000 - timestamp) > this.clockTolerance) return 'clock';
    try {
      const der = Buffer.from(signature, 'base64');
      return p256.verify(der, counterBytes(timestamp), publicKey, {
        prehash: true,
        format: 'der',
        lowS: false,
      })
        ? 'ok'
        : 'invalid';
    } catch {
      return 'invalid';
    }
  }

  /** Queues a forced answer for the next `times` calls of an endpoint (all of them when absent). */
  force(endpoint: AuthEndpoint, behaviour: ForcedBehaviour): void {
    const queue = this.behaviours.get(endpoint) ?? [];
    queue.push({
      status: behaviour.status,
      delayMs: behaviour.delayMs ?? 0,
      withoutToken: behaviour.withoutToken ?? false,
      drop: behaviour.drop ?? false,
      times: behaviour.times ?? Infinity,
    });
    this.behaviours.set(endpoint, queue);
  }

  clearForced(): void {
    this.behaviours.clear();
  }

  /** The forced answer of this call, if any, used up by one. */
  takeBehaviour(endpoint: AuthEndpoint): Behaviour | undefined {
    const queue = this.behaviours.get(endpoint);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.times -= 1;
    if (next.times <= 0) queue.shift();
    return next;
  }
}

const services = new WeakMap<SandboxState, SandboxTokenService>();

/** The token service of a sandbox, for modules that issue session tokens or check bearer tokens. */
export function sandboxTokenService(state: SandboxState): SandboxTokenService {
  const service = services.get(state);
  if (!service) throw new Error('The auth module is not registered in this sandbox');
  return service;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The token service on "api-auth": POST "/auth/read" and "/auth/write" and GET "/auth/refresh"
 * take the bare session token as "Authorization" and answer {"token"}; "/auth/write" demands the
 * device-binding challenge when the session's access id has a registered device key (398 when it
 * is missing or wrong, 425 when its time is off). On "api-auth-with-token" GET "/auth/intercom"
 * takes a Bearer read token and answers {"android_hash"}. Tokens are HS256 JWTs with "exp".
 *
 * Test controls under "/__sandbox/auth": POST "tokens" issues a token, PUT "device-keys/:accessId"
 * registers a device's public key, POST "behaviours" forces statuses, delays or answers without a
 * token, GET "calls" lists the calls seen (never their tokens).
 */
export function createAuthModule(options: AuthModuleOptions = {}): SandboxModule {
  return {
    name: 'auth',
    register(app, { state }) {
      const service = new SandboxTokenService(options);
      services.set(state, service);
      state.onReset(() => service.reset());

      /** Runs one call: records it, applies a forced behaviour, then `answer` unless one decided. */
      const handle = async (
        endpoint: AuthEndpoint,
        req: FastifyRequest,
        reply: FastifyReply,
        credential: (header: string | undefined) => {
          kind: AuthCall['authorization'];
          claims: TokenClaims | null;
        },
        answer: (claims: TokenClaims, withoutToken: boolean) => { status: number; body: unknown },
      ) => {
        const { kind, claims } = credential(req.headers.authorization);
        const call: AuthCall = {
          endpoint,
          method: req.method,
          authorization: kind,
          user_id: claims?.sub,
          body: req.body ?? undefined,
          started_at: service.now(),
        };
        service.calls.push(call);
        const behaviour = service.takeBehaviour(endpoint);
        if (behaviour?.delayMs) await delay(behaviour.delayMs);
        if (behaviour?.drop) {
          reply.hijack();
          reply.raw.destroy();
          return;
        }
        let status: number;
        let body: unknown;
        if (behaviour?.status !== undefined) {
          status = behaviour.status;
          body = { error: 'forced', status };
        } else if (!claims) {
          status = 401;
          body = { error: 'unauthorized' };
        } else {
          ({ status, body } = answer(claims, behaviour?.withoutToken ?? false));
        }
        call.status = status;
        call.finished_at = service.now();
        return reply.code(status).send(body);
      };

      const bareSession = (header: string | undefined) => {
        if (header === undefined || header === '')
          return { kind: 'missing' as const, claims: null };
        if (header.startsWith('Bearer ')) return { kind: 'bearer' as const, claims: null };
        const claims = service.verify(header, 'session');
        return { kind: claims ? ('session' as const) : ('invalid' as const), claims };
      };
      const bearerRead = (header: string | undefined) => {
        if (header === undefined || header === '')
          return { kind: 'missing' as const, claims: null };
        const claims = service.verifyBearer(header, 'read');
        return { kind: claims ? ('bearer' as const) : ('invalid' as const), claims };
      };

      app.register(
        async (scope: FastifyInstance) => {
          scope.post('/auth/read', (req, reply) =>
            handle('read', req, reply, bareSession, (claims, withoutToken) => {
              const scopes = (req.body as { scopes?: unknown } | undefined)?.scopes;
              if (!isStringList(scopes)) return { status: 400, body: { error: 'scopes_required' } };
              if (withoutToken) return { status: 200, body: {} };
              return {
                status: 200,
                body: {
                  token: service.issue('read', {
                    userId: claims.sub,
                    accessId: claims.aid,
                    scopes,
                  }),
                },
              };
            }),
          );

          scope.post('/auth/write', (req, reply) =>
            handle('write', req, reply, bareSession, (claims, withoutToken) => {
              const body = (req.body ?? {}) as { scopes?: unknown; challenge?: unknown };
              if (body.scopes !== undefined && !isStringList(body.scopes)) {
                return { status: 400, body: { error: 'invalid_scopes' } };
              }
              if (claims.aid !== '' && service.hasDeviceKey(claims.aid)) {
                if (body.challenge === undefined)
                  return { status: 398, body: { error: 'device_validation_required' } };
                const check = service.checkChallenge(claims.aid, body.challenge);
                if (check === 'clock')
                  return { status: 425, body: { error: 'misconfigured_clock' } };
                if (check === 'invalid')
                  return { status: 398, body: { error: 'device_validation_failed' } };
              }
              if (withoutToken) return { status: 200, body: {} };
              const token = service.issue('write', {
                userId: claims.sub,
                accessId: claims.aid,
                scopes: body.scopes ?? [],
              });
              return { status: 200, body: { token } };
            }),
          );

          scope.get('/auth/refresh', (req, reply) =>
            handle('refresh', req, reply, bareSession, (claims, withoutToken) => {
              if (withoutToken) return { status: 200, body: {} };
              return {
                status: 200,
                body: {
                  token: service.issue('session', { userId: claims.sub, accessId: claims.aid }),
                },
              };
            }),
          );
        },
        { prefix: '/api-auth' },
      );

      app.register(
        async (scope: FastifyInstance) => {
          scope.get('/auth/intercom', (req, reply) =>
            handle('intercom', req, reply, bearerRead, (claims, withoutToken) => {
              if (!claims.scopes?.includes('auth/intercom'))
                return { status: 403, body: { error: 'scope_missing' } };
              if (withoutToken) return { status: 200, body: {} };
              return { status: 200, body: { android_hash: service.helpCenterHash(claims.sub) } };
            }),
          );
        },
        { prefix: '/api-auth-with-token' },
      );

      app.register(
        async (scope: FastifyInstance) => {
          scope.post('/tokens', async (req, reply) => {
            const body = (req.body ?? {}) as {
              kind?: unknown;
              user_id?: unknown;
              access_id?: unknown;
              scopes?: unknown;
              expires_in?: unknown;
            };
            const kind = body.kind ?? 'session';
            if (kind !== 'session' && kind !== 'read' && kind !== 'write') {
              return reply.code(400).send({ error: 'invalid_kind' });
            }
            if (body.user_id === undefined || !['string', 'number'].includes(typeof body.user_id)) {
              return reply.code(400).send({ error: 'user_id_required' });
            }
            if (body.access_id !== undefined && typeof body.access_id !== 'string') {
              return reply.code(400).send({ error: 'invalid_access_id' });
            }
            if (body.expires_in !== undefined && !Number.isInteger(body.expires_in)) {
              return reply.code(400).send({ error: 'invalid_expires_in' });
            }
            const scopes = isStringList(body.scopes) ? body.scopes : undefined;
            return {
              token: service.issue(kind, {
                userId: String(body.user_id),
                accessId: body.access_id as string | undefined,
                scopes,
                expiresIn: body.expires_in as number | undefined,
              }),
            };
          });

          scope.put<{ Params: { accessId: string } }>(
            '/device-keys/:accessId',
            async (req, reply) => {
              const publicKey = (req.body as { public_key?: unknown } | undefined)?.public_key;
              if (typeof publicKey !== 'string')
                return reply.code(400).send({ error: 'public_key_required' });
              try {
                service.registerDeviceKey(req.params.accessId, Buffer.from(publicKey, 'base64'));
              } catch {
                return reply.code(400).send({ error: 'invalid_public_key' });
              }
              return reply.code(204).send();
            },
          );

          scope.post('/behaviours', async (req, reply) => {
            const body = (req.body ?? {}) as {
              endpoint?: unknown;
              status?: unknown;
              delay_ms?: unknown;
              without_token?: unknown;
              drop?: unknown;
              times?: unknown;
            };
            if (!ENDPOINTS.includes(body.endpoint as AuthEndpoint)) {
              return reply.code(400).send({ error: 'invalid_endpoint' });
            }
            const status = body.status;
            if (
              status !== undefined &&
              (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
            ) {
              return reply.code(400).send({ error: 'invalid_status' });
            }
            service.force(body.endpoint as AuthEndpoint, {
              status: status as number | undefined,
              delayMs: Number.isInteger(body.delay_ms) ? (body.delay_ms as number) : 0,
              withoutToken: body.without_token === true,
              drop: body.drop === true,
              times: Number.isInteger(body.times) ? (body.times as number) : undefined,
            });
            return reply.code(204).send();
          });

          scope.delete('/behaviours', async (_req, reply) => {
            service.clearForced();
            return reply.code(204).send();
          });

          scope.get('/calls', async () => service.calls);
        },
        { prefix: '/__sandbox/auth' },
      );
    },
  };
}

/** The token service with its settings from the environment. */
export const authModule: SandboxModule = createAuthModule();

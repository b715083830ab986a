import 'reflect-metadata';
import * as x509 from '@peculiar/x509';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type IncomingMessage, request as httpRequest, type ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { randomBytes, webcrypto } from 'node:crypto';
import type { TLSSocket } from 'node:tls';

import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { sandboxTokenService } from './auth';

x509.cryptoProvider.set(webcrypto as unknown as Crypto);

/** Where the mutual-TLS service answers in the sandbox. */
export const MTLS_PREFIX = '/mtls';
/** The verified client certificate (Base64 DER), set by the TLS gateway or the browser build. */
export const CLIENT_CERTIFICATE_HEADER = 'x-sandbox-client-certificate';

const EC = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' } as const;
const DAY_MS = 24 * 3600 * 1000;

function serial(): string {
  const bytes = randomBytes(16);
  bytes[0] &= 0x7f;
  return bytes.toString('hex');
}

export interface IssueOptions {
  notBefore?: Date;
  notAfter?: Date;
}

/**
 * The sandbox's test certificate authority, made fresh at every start (its private key never
 * leaves the process): it signs device certificate requests and the TLS gateway's server
 * certificate, and checks client certificates.
 */
export class SandboxMtlsAuthority {
  private constructor(
    readonly certificate: x509.X509Certificate,
    private readonly keys: CryptoKeyPair,
    private readonly now: () => number,
    private readonly validityMs: number,
  ) {}

  static async create(
    options: { name?: string; now?: () => number; validityDays?: number } = {},
  ): Promise<SandboxMtlsAuthority> {
    const now = options.now ?? Date.now;
    const keys = (await webcrypto.subtle.generateKey(EC, false, [
      'sign',
      'verify',
    ])) as CryptoKeyPair;
    const certificate = await x509.X509CertificateGenerator.createSelfSigned({
      serialNumber: serial(),
      name: `CN=${options.name ?? 'Vun Sandbox Device CA'}, O=Vun Sandbox`,
      notBefore: new Date(now() - DAY_MS),
      notAfter: new Date(now() + 3650 * DAY_MS),
      keys,
      signingAlgorithm: EC,
      extensions: [
        new x509.BasicConstraintsExtension(true, 0, true),
        new x509.KeyUsagesExtension(
          x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign,
          true,
        ),
        await x509.SubjectKeyIdentifierExtension.create(keys.publicKey),
      ],
    });
    return new SandboxMtlsAuthority(certificate, keys, now, (options.validityDays ?? 365) * DAY_MS);
  }

  get caPem(): string {
    return this.certificate.toString('pem');
  }

  /**
   * A client certificate for a verified P-256 certificate request, with the request's subject.
   * Throws for a request that does not parse, whose signature fails or whose key is not P-256.
   */
  async signRequest(csrPem: string, options: IssueOptions = {}): Promise<x509.X509Certificate> {
    const request = new x509.Pkcs10CertificateRequest(csrPem);
    if (!(await request.verify()))
      throw new Error('The certificate request signature does not verify');
    const algorithm = request.publicKey.algorithm as EcKeyAlgorithm;
    if (algorithm.name !== 'ECDSA' || algorithm.namedCurve !== 'P-256')
      throw new Error('The certificate request key is not P-256');
    return this.issue(request.subject, request.publicKey, options, [
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.digitalSignature, true),
      new x509.ExtendedKeyUsageExtension([x509.ExtendedKeyUsage.clientAuth]),
    ]);
  }

  /** A server certificate and its PKCS #8 key (PEM) for the gateway. */
  async serverCertificate(
    dnsNames: readonly string[],
  ): Promise<{ certPem: string; keyPem: string }> {
    const keys = (await webcrypto.subtle.generateKey(EC, true, [
      'sign',
      'verify',
    ])) as CryptoKeyPair;
    const certificate = await this.issue('CN=Vun Sandbox mTLS gateway', keys.publicKey, {}, [
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.digitalSignature, true),
      new x509.ExtendedKeyUsageExtension([x509.ExtendedKeyUsage.serverAuth]),
      new x509.SubjectAlternativeNameExtension([
        ...dnsNames.map((value) => ({ type: 'dns' as const, value })),
        { type: 'ip', value: '127.0.0.1' },
      ]),
    ]);
    const pkcs8 = Buffer.from(await webcrypto.subtle.exportKey('pkcs8', keys.privateKey));
    return {
      certPem: certificate.toString('pem'),
      keyPem: `-----BEGIN PRIVATE KEY-----\n${pkcs8.toString('base64').replace(/(.{64})/g, '$1\n')}\n-----END PRIVATE KEY-----\n`,
    };
  }

  /** The certificate when it was issued by this authority and is valid now, else null. */
  async verifyClient(der: Uint8Array): Promise<x509.X509Certificate | null> {
    try {
      const certificate = new x509.X509Certificate(Uint8Array.from(der));
      const now = new Date(this.now());
      if (certificate.notBefore > now || certificate.notAfter <= now) return null;
      const signed = await certificate.verify({
        publicKey: this.certificate.publicKey,
        signatureOnly: true,
      });
      return signed && certificate.issuer === this.certificate.subject ? certificate : null;
    } catch {
      return null;
    }
  }

  private async issue(
    subject: string,
    publicKey: x509.PublicKeyType,
    options: IssueOptions,
    extensions: x509.Extension[],
  ): Promise<x509.X509Certificate> {
    const now = this.now();
    return x509.X509CertificateGenerator.create({
      serialNumber: serial(),
      subject,
      issuer: this.certificate.subject,
      notBefore: options.notBefore ?? new Date(now - 60_000),
      notAfter: options.notAfter ?? new Date(now + this.validityMs),
      publicKey,
      signingKey: this.keys.privateKey,
      signingAlgorithm: EC,
      extensions: [
        new x509.BasicConstraintsExtension(false, undefined, true),
        await x509.AuthorityKeyIdentifierExtension.create(this.keys.publicKey),
        ...extensions,
      ],
    });
  }
}

/** One registration as a test can read it back: never the token. */
export interface DeviceRegistration {
  user_id: string;
  subject: string;
  serial: string;
  not_after: string;
  /** The request's header names and values, "authorization" masked. */
  headers: Record<string, string>;
}

/** One payment-service token request as a test can read it back: never a token. */
export interface PaymentTokenRequest {
  user_id: string;
  profile: string;
  /** The write token's scopes. */
  scopes: string[];
  /** The request's header names and values, "authorization" masked. */
  headers: Record<string, string>;
}

/** A forced answer of the payment-token service: the status, and the body instead of a token. */
export interface ForcedTokenAnswer {
  status: number;
  body?: unknown;
}

/** The payment-service token of a user and profile: a JWT that expires in an hour. */
function paymentServiceToken(userId: string, profile: string, now: number): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const iat = Math.floor(now / 1000);
  const claims = {
    sub: userId,
    profile,
    iat,
    exp: iat + 3600,
    jti: randomBytes(8).toString('hex'),
  };
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.${randomBytes(32).toString('base64url')}`;
}

/** The mutual-TLS service's state in one sandbox. */
export class SandboxMtlsService {
  readonly registrations: DeviceRegistration[] = [];
  /** Forced statuses for the next registrations. */
  readonly forcedStatuses: number[] = [];
  readonly tokenRequests: PaymentTokenRequest[] = [];
  /** Forced answers of the next payment-token requests that pass the checks. */
  readonly forcedTokenAnswers: ForcedTokenAnswer[] = [];
  /** Validity of the next issued certificates, when a test changed it. */
  nextIssue: IssueOptions | undefined;

  constructor(readonly authority: SandboxMtlsAuthority) {}

  reset(): void {
    this.registrations.length = 0;
    this.forcedStatuses.length = 0;
    this.tokenRequests.length = 0;
    this.forcedTokenAnswers.length = 0;
    this.nextIssue = undefined;
  }
}

const services = new WeakMap<SandboxState, SandboxMtlsService>();

/** The mutual-TLS service of a sandbox (its authority, registrations and forced answers). */
export function sandboxMtlsService(state: SandboxState): SandboxMtlsService {
  const service = services.get(state);
  if (!service) throw new Error('The device-register module is not registered in this sandbox');
  return service;
}

function maskedHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || name === CLIENT_CERTIFICATE_HEADER) continue;
    out[name] =
      name === 'authorization' ? '<redacted>' : Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The verified client certificate of a request, or a reply 496 / 495 and null. */
async function clientCertificate(
  service: SandboxMtlsService,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<x509.X509Certificate | null> {
  const header = req.headers[CLIENT_CERTIFICATE_HEADER];
  if (typeof header !== 'string' || header === '') {
    await reply.code(496).send({ error: 'client_certificate_required' });
    return null;
  }
  const certificate = await service.authority.verifyClient(Buffer.from(header, 'base64'));
  if (!certificate) {
    await reply.code(495).send({ error: 'client_certificate_invalid' });
    return null;
  }
  return certificate;
}

/**
 * The mutual-TLS service under "/mtls": POST "/v1/device/register" takes {"csr"} (a PKCS #10 PEM
 * for a P-256 key) with "Authorization: Bearer <write token>" of the sandbox's token service and
 * answers 200 {"cert"}: a client certificate signed by the sandbox's test CA, made at start.
 * Every other route demands a client certificate of that CA, valid now, in
 * "x-sandbox-client-certificate" (set by the TLS gateway from the handshake, or by the browser
 * build, which cannot present one): 496 without it, 495 when it is not acceptable.
 *
 * GET "/apple/token/pcr?profile=<id>" (certificate-protected) answers the payment-service token
 * {"token"}, a JWT expiring in an hour, to "Authorization: Bearer <write token>" carrying the
 * scope "mobile/transactions": 401 without a valid write token, 403 without the scope, 400
 * without a profile.
 *
 * Test controls under "/mtls/__sandbox": GET "ca" (the CA certificate PEM), GET "registrations",
 * GET "token_requests", POST "token_behaviours" {"status", "body", "times"} forces the next
 * payment-token answers,
 * POST "behaviours" {"status", "times"} forces the next registrations' status, POST "validity"
 * {"not_after"} sets the expiry of the next certificates, ALL "echo" (certificate-protected)
 * answers the request and the client certificate's subject and serial.
 */
export function createDeviceRegisterModule(
  options: { authority?: SandboxMtlsAuthority } = {},
): SandboxModule {
  return {
    name: 'device-register',
    async register(app, { state }) {
      const service = new SandboxMtlsService(
        options.authority ?? (await SandboxMtlsAuthority.create()),
      );
      services.set(state, service);
      state.onReset(() => service.reset());

      await app.register(
        async (scope) => {
          scope.post<{ Body: { csr?: unknown } }>('/v1/device/register', async (req, reply) => {
            let claims: { sub: string } | null = null;
            try {
              claims = sandboxTokenService(state).verifyBearer(req.headers.authorization, 'write');
            } catch {
              claims = null;
            }
            if (!claims) return reply.code(401).send({ error: 'unauthorized' });
            const forced = service.forcedStatuses.shift();
            if (forced !== undefined)
              return reply.code(forced).send({ error: 'forced', status: forced });
            const csr = req.body?.csr;
            if (typeof csr !== 'string') return reply.code(400).send({ error: 'csr_required' });
            let certificate: x509.X509Certificate;
            try {
              certificate = await service.authority.signRequest(csr, service.nextIssue);
            } catch (error) {
              return reply
                .code(400)
                .send({ error: 'invalid_csr', message: (error as Error).message });
            }
            service.registrations.push({
              user_id: claims.sub,
              subject: certificate.subject,
              serial: certificate.serialNumber,
              not_after: certificate.notAfter.toISOString(),
              headers: maskedHeaders(req.headers),
            });
            return reply.code(200).send({ cert: certificate.toString('pem') });
          });

          scope.get<{ Querystring: { profile?: unknown } }>(
            '/apple/token/pcr',
            async (req, reply) => {
              const certificate = await clientCertificate(service, req, reply);
              if (!certificate) return reply;
              let claims: { sub: string; scopes?: string[] } | null = null;
              try {
                claims = sandboxTokenService(state).verifyBearer(
                  req.headers.authorization,
                  'write',
                );
              } catch {
                claims = null;
              }
              if (!claims) return reply.code(401).send({ error: 'unauthorized' });
              const scopes = claims.scopes ?? [];
              if (!scopes.includes('mobile/transactions'))
                return reply.code(403).send({ error: 'scope_missing' });
              const profile = req.query.profile;
              if (typeof profile !== 'string' || profile === '')
                return reply.code(400).send({ error: 'profile_required' });
              service.tokenRequests.push({
                user_id: claims.sub,
                profile,
                scopes,
                headers: maskedHeaders(req.headers),
              });
              const forced = service.forcedTokenAnswers.shift();
              if (forced !== undefined)
                return reply
                  .code(forced.status)
                  .send(
                    forced.body !== undefined
                      ? forced.body
                      : forced.status >= 200 && forced.status < 300
                        ? { token: paymentServiceToken(claims.sub, profile, Date.now()) }
                        : { error: 'forced', status: forced.status },
                  );
              return { token: paymentServiceToken(claims.sub, profile, Date.now()) };
            },
          );
          scope.get('/__sandbox/token_requests', async () => service.tokenRequests);
          scope.post<{ Body: { status?: unknown; body?: unknown; times?: unknown } }>(
            '/__sandbox/token_behaviours',
            async (req, reply) => {
              const { status, body, times } = req.body ?? {};
              if (typeof status !== 'number')
                return reply.code(400).send({ error: 'status_required' });
              const count = typeof times === 'number' ? times : 1;
              for (let i = 0; i < count; i++) service.forcedTokenAnswers.push({ status, body });
              return { queued: service.forcedTokenAnswers.length };
            },
          );
          scope.get('/__sandbox/ca', async (_req, reply) =>
            reply.type('application/x-pem-file').send(service.authority.caPem),
          );
          scope.get('/__sandbox/registrations', async () => service.registrations);
          scope.post<{ Body: { status?: unknown; times?: unknown } }>(
            '/__sandbox/behaviours',
            async (req, reply) => {
              const { status, times } = req.body ?? {};
              if (typeof status !== 'number')
                return reply.code(400).send({ error: 'status_required' });
              const count = typeof times === 'number' ? times : 1;
              for (let i = 0; i < count; i++) service.forcedStatuses.push(status);
              return { queued: service.forcedStatuses.length };
            },
          );
          scope.post<{ Body: { not_after?: unknown } }>(
            '/__sandbox/validity',
            async (req, reply) => {
              const notAfter = req.body?.not_after;
              if (notAfter === null || notAfter === undefined) service.nextIssue = undefined;
              else if (typeof notAfter === 'string' && !Number.isNaN(Date.parse(notAfter)))
                service.nextIssue = {
                  notBefore: new Date(Math.min(Date.now(), Date.parse(notAfter)) - DAY_MS),
                  notAfter: new Date(notAfter),
                };
              else return reply.code(400).send({ error: 'not_after_invalid' });
              return { not_after: service.nextIssue?.notAfter?.toISOString() ?? null };
            },
          );
          scope.all('/__sandbox/echo', async (req, reply) => {
            const certificate = await clientCertificate(service, req, reply);
            if (!certificate) return reply;
            return {
              method: req.method,
              path: req.url,
              body: req.body ?? null,
              client: { subject: certificate.subject, serial: certificate.serialNumber },
            };
          });
        },
        { prefix: MTLS_PREFIX },
      );
    },
  };
}

export const deviceRegisterModule: SandboxModule = createDeviceRegisterModule();

/** The two TLS listeners in front of a sandbox's mutual-TLS service. */
export interface MtlsGateway {
  /** Demands a client certificate of the test CA in the handshake. */
  readonly mutualPort: number;
  /** Presents the server certificate only: where registration (no client certificate) goes. */
  readonly registerPort: number;
  readonly caPem: string;
  /** Where a device reaches a URL: registration to the register listener, the rest to the mutual one. */
  connectTo(url: URL): { host: string; port: number };
  close(): Promise<void>;
}

/**
 * Starts the TLS gateway of a sandbox's mutual-TLS service on 127.0.0.1 (random ports), for
 * tests in Node: the mutual listener is node:https with `requestCert` and `rejectUnauthorized`,
 * so a device whose certificate is missing, expired or from another CA never gets past the
 * handshake. Both listeners forward to "/mtls" of the sandbox listening at `upstream`, with the
 * verified certificate in its header.
 */
export async function startMtlsGateway(
  state: SandboxState,
  options: { upstream: string; dnsNames?: readonly string[] },
): Promise<MtlsGateway> {
  const service = sandboxMtlsService(state);
  const { certPem, keyPem } = await service.authority.serverCertificate(
    options.dnsNames ?? ['localhost', 'mtls.sandbox.test'],
  );
  const upstream = new URL(options.upstream);
  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const headers: Record<string, string | string[] | undefined> = {
      ...req.headers,
      host: upstream.host,
    };
    delete headers[CLIENT_CERTIFICATE_HEADER];
    const socket = req.socket as TLSSocket;
    if (socket.authorized) {
      const peer = socket.getPeerCertificate();
      if (peer?.raw) headers[CLIENT_CERTIFICATE_HEADER] = peer.raw.toString('base64');
    }
    const proxied = httpRequest(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: `${MTLS_PREFIX}${req.url ?? '/'}`,
        headers,
        agent: false,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    proxied.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(proxied);
  };

  const mutual = createServer(
    {
      cert: certPem,
      key: keyPem,
      ca: [service.authority.caPem],
      requestCert: true,
      rejectUnauthorized: true,
    },
    forward,
  );
  const register = createServer({ cert: certPem, key: keyPem }, forward);
  const listen = (server: Server) =>
    new Promise<number>((resolve) =>
      server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
    );
  const mutualPort = await listen(mutual);
  const registerPort = await listen(register);
  const close = (server: Server) =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });

  return {
    mutualPort,
    registerPort,
    caPem: service.authority.caPem,
    connectTo: (url) => ({
      host: '127.0.0.1',
      port: url.pathname === `/v1/device/register` ? registerPort : mutualPort,
    }),
    close: async () => {
      await Promise.all([close(mutual), close(register)]);
    },
  };
}

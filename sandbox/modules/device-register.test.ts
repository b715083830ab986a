import 'reflect-metadata';
import * as x509 from '@peculiar/x509';
import { webcrypto } from 'node:crypto';
import { request as httpsRequest } from 'node:https';

import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { sandboxTokenService } from './auth';
import {
  CLIENT_CERTIFICATE_HEADER,
  type MtlsGateway,
  SandboxMtlsAuthority,
  sandboxMtlsService,
  startMtlsGateway,
} from './device-register';

const EC = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' } as const;

let base: string;

const sandbox = sandboxForTests(startSandbox);
beforeAll(() => {
  base = sandbox.base;
});

const writeToken = () => sandboxTokenService(sandbox.state).issue('write', { userId: '42' });

/** A device key and its certificate request, made by the X.509 library on its own. */
async function device(name = 'CN=ad-1') {
  const keys = (await webcrypto.subtle.generateKey(EC, true, ['sign', 'verify'])) as CryptoKeyPair;
  const csr = await x509.Pkcs10CertificateRequestGenerator.create({
    name,
    keys,
    signingAlgorithm: EC,
  });
  return { keys, csr: csr.toString('pem') };
}

async function register(body: unknown, authorization?: string) {
  const res = await fetch(`${base}/mtls/v1/device/register`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(authorization === undefined ? {} : { authorization }),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('device registration service', () => {
  it('signs a certificate request into a client certificate of its authority', async () => {
    const { csr } = await device('CN=ad-7, OU=mtls-device');
    const res = await register({ csr }, `Bearer ${writeToken()}`);
    expect(res.status).toBe(200);
    const certificate = new x509.X509Certificate(res.json.cert as string);
    const authority = sandboxMtlsService(sandbox.state).authority;
    expect(certificate.subject).toBe('CN=ad-7, OU=mtls-device');
    expect(certificate.issuer).toBe(authority.certificate.subject);
    await expect(certificate.verify({ publicKey: authority.certificate.publicKey })).resolves.toBe(
      true,
    );
    const usage = certificate.getExtension(x509.ExtendedKeyUsageExtension);
    expect(usage?.usages).toEqual([x509.ExtendedKeyUsage.clientAuth]);
    const [registration] = sandboxMtlsService(sandbox.state).registrations;
    expect(registration).toMatchObject({ user_id: '42', serial: certificate.serialNumber });
    expect(registration.headers.authorization).toBe('<redacted>');
  });

  it.each([
    ['no token', {}, undefined, 401],
    ['a read token', {}, 'read', 401],
    ['no csr', {}, 'write', 400],
    [
      'a csr that is not one',
      { csr: '-----BEGIN CERTIFICATE REQUEST-----\nAAAA\n-----END CERTIFICATE REQUEST-----' },
      'write',
      400,
    ],
  ])('refuses %s', async (_, body, kind, status) => {
    const token =
      kind === undefined
        ? undefined
        : `Bearer ${sandboxTokenService(sandbox.state).issue(kind as 'read' | 'write', { userId: '42' })}`;
    expect((await register(body, token)).status).toBe(status);
  });

  it('refuses a request whose key is not P-256', async () => {
    const alg = { name: 'ECDSA', namedCurve: 'P-384', hash: 'SHA-384' };
    const keys = (await webcrypto.subtle.generateKey(alg, true, [
      'sign',
      'verify',
    ])) as CryptoKeyPair;
    const csr = await x509.Pkcs10CertificateRequestGenerator.create({
      name: 'CN=x',
      keys,
      signingAlgorithm: alg,
    });
    const res = await register({ csr: csr.toString('pem') }, `Bearer ${writeToken()}`);
    expect(res).toMatchObject({ status: 400, json: { error: 'invalid_csr' } });
  });

  it('answers forced statuses first', async () => {
    await fetch(`${base}/mtls/__sandbox/behaviours`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 201 }),
    });
    const { csr } = await device();
    expect((await register({ csr }, `Bearer ${writeToken()}`)).status).toBe(201);
    expect((await register({ csr }, `Bearer ${writeToken()}`)).status).toBe(200);
  });
});

describe('certificate-protected routes', () => {
  async function certificateOf(authority: SandboxMtlsAuthority, options = {}) {
    const { csr } = await device();
    return Buffer.from((await authority.signRequest(csr, options)).rawData).toString('base64');
  }

  it('answer 496 without a certificate and 495 for one of another authority or out of date', async () => {
    const authority = sandboxMtlsService(sandbox.state).authority;
    const other = await SandboxMtlsAuthority.create({ name: 'Other CA' });
    const expired = {
      notBefore: new Date(Date.now() - 86_400_000),
      notAfter: new Date(Date.now() - 1000),
    };
    const echo = (certificate?: string) =>
      fetch(`${base}/mtls/__sandbox/echo`, {
        headers: certificate === undefined ? {} : { [CLIENT_CERTIFICATE_HEADER]: certificate },
      }).then((r) => r.status);
    expect(await echo()).toBe(496);
    expect(await echo(await certificateOf(other))).toBe(495);
    expect(await echo(await certificateOf(authority, expired))).toBe(495);
    expect(await echo('bm90IGEgY2VydGlmaWNhdGU=')).toBe(495);
    expect(await echo(await certificateOf(authority))).toBe(200);
  });
});

describe('TLS gateway', () => {
  let gateway: MtlsGateway;

  beforeAll(async () => {
    gateway = await startMtlsGateway(sandbox.state, {
      upstream: base,
      dnsNames: ['mtls.sandbox.test'],
    });
  });
  afterAll(() => gateway.close());

  async function pemPair(authority: SandboxMtlsAuthority, options = {}) {
    const { keys, csr } = await device();
    const cert = (await authority.signRequest(csr, options)).toString('pem');
    const pkcs8 = Buffer.from(await webcrypto.subtle.exportKey('pkcs8', keys.privateKey)).toString(
      'base64',
    );
    return { cert, key: `-----BEGIN PRIVATE KEY-----\n${pkcs8}\n-----END PRIVATE KEY-----\n` };
  }

  function get(port: number, identity?: { cert: string; key: string }): Promise<number | string> {
    return new Promise((resolve) => {
      const req = httpsRequest(
        {
          host: '127.0.0.1',
          port,
          servername: 'mtls.sandbox.test',
          path: '/__sandbox/echo',
          ca: gateway.caPem,
          agent: false,
          ...identity,
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      req.end();
    });
  }

  it('lets only current certificates of the authority past the handshake', async () => {
    const authority = sandboxMtlsService(sandbox.state).authority;
    const other = await SandboxMtlsAuthority.create({ name: 'Other CA' });
    const expired = {
      notBefore: new Date(Date.now() - 86_400_000),
      notAfter: new Date(Date.now() - 1000),
    };
    const refused = [
      await get(gateway.mutualPort),
      await get(gateway.mutualPort, await pemPair(other)),
      await get(gateway.mutualPort, await pemPair(authority, expired)),
    ];
    for (const outcome of refused) expect(typeof outcome).toBe('string');
    expect(await get(gateway.mutualPort, await pemPair(authority))).toBe(200);
    // The registration listener takes no certificate, so the protected routes behind it refuse.
    expect(await get(gateway.registerPort)).toBe(496);
  });
});

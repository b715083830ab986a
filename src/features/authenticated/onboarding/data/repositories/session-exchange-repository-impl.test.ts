/*
 * Tests the session exchange in two settings: against a local HTTP server whose answer each test
 * chooses, and against the sandbox back end with a real key pair. The first group fixes the
 * request's exact form and how good, refused and malformed answers are read. The second shows that
 * one interaction yields a session once and is refused when sent again.
 */
import { p256 } from '@noble/curves/nist.js';

import { ApiHttpClient } from '@/core/http';
import { UnauthorizedFailure } from '@/core/result';
import { type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { nodeTransport, RecordingLogger } from '@/testing/recorders';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';

import { sandboxOnboarding } from '../../../../../../sandbox/modules/onboarding';

import { OnboardingSessionEntity } from '../../domain/entities/onboarding-session-entity';
import { SessionExchangeUnknownFault } from '../../domain/failures/session-exchange-unknown-fault';
import {
  SESSION_EXCHANGE_PATH,
  SessionExchangeRepositoryImpl,
} from './session-exchange-repository-impl';

const request = {
  advertisingId: 'ad-1',
  authorization: 'interaction-7',
  publicKey: 'PUB',
  signature: 'SIG',
};

describe('SessionExchangeRepositoryImpl', () => {
  let server: LocalHttpServer;
  // The route handler reads this at request time, so a test must set it before it calls exchange.
  let answer: { status: number; body: string };
  let logger: RecordingLogger;
  let repository: SessionExchangeRepositoryImpl;

  beforeAll(async () => {
    server = await startLocalHttpServer({
      [`POST ${SESSION_EXCHANGE_PATH}`]: (_req, res) =>
        res.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body),
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The array is emptied in place because the server keeps adding to the same one; the first
    // entry is then the current test's request.
    server.received.length = 0;
    logger = new RecordingLogger();
    // The client gets a logger of its own, so its lines cannot mix with the repository's, which a
    // test below compares as a complete list.
    repository = new SessionExchangeRepositoryImpl(
      new ApiHttpClient({ baseUrl: server.url, logger: new RecordingLogger(), ...nodeTransport() }),
      logger,
    );
  });

  it('sends the interaction text as it stands and the key exchange, and reads the session', async () => {
    // JSON has one number type, so 42.0 parses to 42 and the session's id is the text "42",
    // without a fraction.
    answer = {
      status: 200,
      body: '{"access_id": 42.0, "token": "tok", "exp": "2027-01-01T00:00:00Z"}',
    };
    const result = await repository.exchange(request);
    // Comparing the error when there is one makes a failing run print the actual failure instead
    // of a bare false.
    expect(result.isErr ? result.error : result.data).toEqual(
      new OnboardingSessionEntity('42', 'tok', new Date('2027-01-01T00:00:00Z')),
    );
    const [sent] = server.received;
    // The header must equal the interaction text exactly, with no scheme word such as Bearer
    // before it.
    expect(sent.headers.authorization).toBe('interaction-7');
    expect(JSON.parse(sent.body.toString())).toEqual({
      advertising_id: 'ad-1',
      key_exchange: { public_key: 'PUB', signature: 'SIG' },
    });
  });

  it('answers the failure of an error status', async () => {
    answer = { status: 401, body: '{}' };
    const result = await repository.exchange(request);
    expect(result.isErr && result.error).toBeInstanceOf(UnauthorizedFailure);
  });

  // Each body breaks one rule of the answer: "1" is refused although it holds a digit, because the
  // id must be a JSON number, and "soon" gives a Date whose time is NaN.
  it.each([
    ['not an object', '[1]'],
    ['a missing token', '{"access_id": 1, "exp": "2027-01-01T00:00:00Z"}'],
    ['a text access id', '{"access_id": "1", "token": "t", "exp": "2027-01-01T00:00:00Z"}'],
    ['an unparsable date', '{"access_id": 1, "token": "t", "exp": "soon"}'],
  ])('answers the unknown fault, logged at SHOUT, for %s', async (_case, body) => {
    // With status 200 the client reports no error, so the fault can come only from reading the
    // body.
    answer = { status: 200, body };
    const result = await repository.exchange(request);
    expect(result.isErr && result.error).toBeInstanceOf(SessionExchangeUnknownFault);
    expect(logger.lines.map((l) => [l.level, l.message])).toEqual([
      ['s', 'Failed to exchange onboarding session'],
    ]);
  });
});

describe('SessionExchangeRepositoryImpl against the sandbox', () => {
  const sandbox = sandboxForTests(startSandbox);

  // Makes a fresh P-256 key and signs the public key's own bytes with it, which proves possession
  // of the secret. The key is uncompressed, 65 bytes or 88 base64 characters; the signature is
  // over its SHA-256 hash, in DER form.
  function signedKey() {
    const secret = p256.utils.randomSecretKey();
    const publicKey = p256.getPublicKey(secret, false);
    const signature = p256.sign(publicKey, secret, { prehash: true, format: 'der' });
    return {
      publicKey: Buffer.from(publicKey).toString('base64'),
      signature: Buffer.from(signature).toString('base64'),
    };
  }

  it('trades an onboarding interaction for a session, once', async () => {
    const repository = new SessionExchangeRepositoryImpl(
      new ApiHttpClient({
        baseUrl: `${sandbox.base}/api-auth`,
        logger: new RecordingLogger(),
        ...nodeTransport(),
        // The app's default-headers interceptor marks JSON bodies; this bare client does it here.
        fetch: ((url: string, init: { headers?: Record<string, string> }) =>
          nodeTransport().fetch(url, {
            ...init,
            headers: { ...init.headers, 'Content-Type': 'application/json' },
          } as never)) as never,
      }),
      new RecordingLogger(),
    );
    const authorization = sandboxOnboarding(sandbox.state).openInteraction({ userId: 5200 });
    // Built once and used for both calls, so the second repeats the same interaction, key and
    // signature.
    const args = { advertisingId: 'ad-1', authorization, ...signedKey() };

    const first = await repository.exchange(args);
    // On failure the class name goes into the match, so the test's message names the failure that
    // came back.
    expect(first.isErr ? first.error.constructor.name : first.data.accessId).toMatch(/^\d+$/);
    const again = await repository.exchange(args);
    expect(again.isErr && again.error).toBeInstanceOf(UnauthorizedFailure);
  });
});

/*
 * Covers payment links from the request body up to the UI state. The repository and cubit groups
 * talk to a running sandbox whose answers can be forced or lost, while the mapper and count groups
 * work on plain JSON and in-memory storage. In the repository group each call of `repository()`
 * replaces the shared `recorder` and `logger`, so assertions see what happened since the latest
 * call. What must outlive a repository, such as a pending key, is carried by passing the same
 * `PaymentLinkIntents` again.
 */
import { AppRatingCountRepositoryKey } from '@/commons/app_rating';
import {
  appRatingCountRepositoryOn,
  pendingAppRatingRepositoryOn,
} from '@/commons/app_rating/testing/app-rating-test-kit';
import { AppInfo, DeviceInfo } from '@/core/device_info';
import { ApiWriteScope, Flavor, paymentPagesUrl } from '@/core/environment';
import { HttpMethod, type HttpRequest, type HttpRequestHandler } from '@/core/http';
import { nothing, Something } from '@/core/result';
import { BearerRecorder, sandboxClient, testDeviceInfo } from '@/testing/auth-test-kit';
import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';

import { CreatePaymentLinkUsecaseImpl } from '../../domain/payment_link/create-payment-link-usecase';
import { PaymentLinkEntity } from '../../domain/payment_link/payment-link-entity';
import {
  PaymentLinkHttpFault,
  PaymentLinkMappingFault,
} from '../../domain/payment_link/payment-link-faults';
import { PaymentLinkAppRatingEvaluatorUsecaseImpl } from '../../domain/payment_link/payment-link-app-rating-evaluator-usecase';
import { PaymentLinkIntents } from '../../domain/payment_link/payment-link-intents';
import { PaymentLinkRequestEntity } from '../../domain/payment_link/payment-link-request-entity';
import { PaymentLinkCubit } from '../../ui/payment_link/payment-link-cubit';
import {
  PaymentLinkErrorState,
  PaymentLinkLoadedState,
  PaymentLinkLoadingState,
  type PaymentLinkState,
} from '../../ui/payment_link/payment-link-state';
import {
  PaymentLinkCountRepositoryImpl,
  SUCCESSFUL_PAYMENT_LINK_COUNT_KEY,
} from './payment-link-count-repository-impl';
import { PaymentLinkRepositoryImpl } from './payment-link-repository-impl';
import { PaymentLinkResponseMapper } from './payment-link-response-mapper';

/**
 * A type declaration creates nothing at run time, so the test environment has to provide this
 * global before the file runs.
 */
declare const __node: { fetch: typeof fetch; crypto: { randomUUID(): string } };

/**
 * The third group of a version 4 UUID starts with 4, and the fourth with 8, 9, a or b for the
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Each call gives separate intents, so a key carries over between repositories when a test hands
 * both the same object.
 */
const intentsOf = (signal: ManualSessionEndSignal | null = null) =>
  new PaymentLinkIntents(() => __node.crypto.randomUUID(), signal);

/**
 * The system version and the app info are fixed here, so the expected X-Source text depends on
 * `patch` alone.
 */
const deviceWith = (patch: number | undefined) =>
  new DeviceInfo(
    testDeviceInfo.advertisingId,
    testDeviceInfo.model,
    testDeviceInfo.platform,
    testDeviceInfo.platformDeviceId,
    testDeviceInfo.operatingSystem,
    '14',
    testDeviceInfo.batteryLevel,
    testDeviceInfo.manufacturer,
    testDeviceInfo.totalDiskSpace,
    testDeviceInfo.locale,
    testDeviceInfo.availableDiskSpace,
    new AppInfo('45', patch === undefined ? nothing : new Something(patch), '1.2.3', 'vun'),
  );

/**
 * The amount is in cents. By default the buyer pays the fees, there is no description and the link
 * is single use; the literal 1 is the number of installments.
 */
const request = (
  amount: number,
  changes: { fees?: boolean; description?: string; reuse?: boolean } = {},
) =>
  new PaymentLinkRequestEntity(
    amount,
    changes.fees ?? true,
    changes.description === undefined ? nothing : new Something(changes.description),
    1,
    changes.reuse ?? false,
  );

/** The app's tokens: the write token on a create, a read token on a look-up, kept apart. */
class InvoiceBearer extends BearerRecorder {
  /**
   * Look-ups are kept here and not in the inherited `requests`, so the length of `requests` is the
   * number of creates.
   */
  readonly lookups: HttpRequest[] = [];
  constructor(
    write: string | undefined,
    private readonly read: string,
  ) {
    super(write);
  }
  /**
   * A GET bypasses the base class, so this branch has to set the token and pass the request on
   * itself.
   */
  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    if (request.method !== HttpMethod.GET) return super.onRequest(request, handler);
    this.lookups.push(request);
    if (request.headers) request.headers.Authorization = `Bearer ${this.read}`;
    handler.next(request);
  }
}

describe('PaymentLinkRepositoryImpl against the sandbox', () => {
  let recorder: InvoiceBearer;
  let logger: RecordingLogger;
  const path = '/api-invoice/invoices/templates';

  const running = sandboxForTests(startSandbox, { reset: false });
  // A forced answer stays until it is deleted. Without this, a 403 forced in one test would also
  // refuse the creates of the next.
  afterEach(() => __node.fetch(`${running.base}/__sandbox/overrides`, { method: 'DELETE' }));

  // Gives a repository with a fresh recorder and logger. Read what is needed from the old ones
  // before calling it again in the same test.
  function repository(
    options: {
      scopes?: string[];
      kind?: 'read' | 'write' | null;
      patch?: number;
      intents?: PaymentLinkIntents;
    } = {},
  ) {
    // `null` asks for no token and a missing `kind` for the write token. A plain `??` would turn
    // `null` into "write" and lose that difference.
    const kind = options.kind === undefined ? 'write' : options.kind;
    const token =
      kind === null
        ? undefined
        : running.tokens.issue(kind, {
            userId: '42',
            scopes: options.scopes ?? ['dashboard/invoice'],
          });
    // The read token does not depend on `kind`, so a look-up can be answered even when the create
    // carried a wrong token or none.
    recorder = new InvoiceBearer(token, running.tokens.issue('read', { userId: '42' }));
    logger = new RecordingLogger();
    // Two pauses of zero still allow three look-ups, as the default pauses do, but without the
    // wait of about two seconds.
    return new PaymentLinkRepositoryImpl(
      sandboxClient(running, 'api-invoice/invoices', [recorder]),
      new PaymentLinkResponseMapper(Flavor.test),
      deviceWith(options.patch),
      options.intents ?? intentsOf(),
      logger,
      { lookupPausesMs: [0, 0] },
    );
  }

  // Fixes the answer for one method on the templates path. With the default POST the look-ups
  // still get the sandbox's own answer, so a forced 500 is followed by a look-up that finds
  // nothing.
  const force = (status: number, body?: unknown, method = 'POST') =>
    __node.fetch(`${running.base}/__sandbox/overrides`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method, path, status, body }),
    });
  /** The look-ups by key go unanswered too. */
  const loseLookups = () => force(503, undefined, 'GET');

  it.each([
    [
      'buyer pays, single use, no description',
      request(1085),
      '{"template_type":"payment_link","single_charge":true,"info":{"amount":10.85,"transfer_fees":true,"max_installments":1}}',
    ],
    [
      'merchant pays, reusable, with a description',
      request(1999, { fees: false, reuse: true, description: 'Lunch' }),
      '{"template_type":"payment_link","single_charge":false,"info":{"amount":19.99,"transfer_fees":false,"max_installments":1,"description":"Lunch"}}',
    ],
  ])('%s: the body in order, the link made of the pages address and path', async (_, req, body) => {
    const result = await repository().createPaymentLink(req);
    const sent = recorder.requests[0];
    // Compared as text because `toEqual` ignores the order of keys, and the order is part of what
    // is checked here.
    expect(JSON.stringify(sent.body)).toBe(body);
    expect(sent.extra?.scopes).toEqual([ApiWriteScope.invoice]);
    expect(result.isSuccess).toBe(true);
    const link = result.unwrap();
    // The amount makes the round trip: 1999 cents go out as 19.99 and must be read back as 1999,
    // not 1998.
    expect(link.amount).toBe(req.amount);
    expect(link.link).toBe(`${paymentPagesUrl(Flavor.test)}${link.path}`);
    expect(link.path).toMatch(/^\/l\/pl\d{6}$/);
    expect(link.id).toBeGreaterThan(0);
  });

  // A patch of 0 is expected to read like no patch at all, without a "(0)" in the header.
  it.each([
    [2, 'VUN/1.2.3+45(2) [android 14]'],
    [undefined, 'VUN/1.2.3+45 [android 14]'],
    [0, 'VUN/1.2.3+45 [android 14]'],
  ])('patch %s gives the X-Source %s', async (patch, source) => {
    await repository({ patch }).createPaymentLink(request(1000));
    expect(recorder.requests[0].headers?.['X-Source']).toBe(source);
  });

  // 403 and 422 have messages of their own, while 500 and 409 share the general one. The last two
  // are not refusals, so the key is looked up first; nothing is found, and the create's own error
  // is handed back.
  it.each([
    [403, 'Missing dashboard/invoice scope'],
    [422, 'Payment link product not enabled for merchant'],
    [500, 'Failed to create payment link'],
    [409, 'Failed to create payment link'],
  ])('a forced %i gives a PaymentLinkHttpFault "%s", logged at SHOUT', async (status, message) => {
    await force(status);
    const result = await repository().createPaymentLink(request(1000));
    expect(result.isErr).toBe(true);
    const fault = (result as { error: unknown }).error;
    expect(fault).toBeInstanceOf(PaymentLinkHttpFault);
    expect((fault as PaymentLinkHttpFault).message).toBe(message);
    expect((fault as PaymentLinkHttpFault).status.code).toBe(status);
    // One entry in all: the create's fault is logged once, and a look-up answered with 404 adds
    // nothing at this level.
    expect(logger.at('s')).toEqual([message]);
  });

  // Nothing is forced here, so the sandbox judges the token itself: 403 for a write token with the
  // wrong scope, 401 for a read token or a missing one.
  it.each([
    ['a token without the invoice scope', { scopes: ['vun/users'] }, 403],
    ['a read token', { kind: 'read' as const }, 401],
    ['no token at all', { kind: null }, 401],
  ])('the sandbox refuses %s and no link is made', async (_, options, status) => {
    const result = await repository(options).createPaymentLink(request(1000));
    expect(result.isErr).toBe(true);
    expect(((result as { error: unknown }).error as PaymentLinkHttpFault).status.code).toBe(status);
  });

  it.each([
    ['no info amount', { data: { path: '/l/x', info: {} } }],
    ['no info', { data: { path: '/l/x' } }],
    ['no path', { data: { info: { amount: 10 } } }],
    ['no data', { path: '/l/x', info: { amount: 10 } }],
    ['a text amount', { data: { path: '/l/x', info: { amount: '10.85' } } }],
  ])('an answer with %s is a mapping fault, not logged', async (_, body) => {
    // The override covers POST alone. The look-up that follows the unreadable answer finds no
    // link, so the mapper's fault from the create is what comes back.
    await force(201, body);
    const result = await repository().createPaymentLink(request(1000));
    const fault = (result as { error: unknown }).error;
    expect(fault).toBeInstanceOf(PaymentLinkMappingFault);
    expect((fault as PaymentLinkMappingFault).message).toBe(
      'Failed to parse payment link response',
    );
    // `send` returns the mapper's fault without passing it through `logged`, and a look-up that
    // finds nothing writes no warning, so the log stays empty.
    expect(logger.lines).toEqual([]);
  });

  const keys = () => recorder.requests.map((r) => r.headers?.['Idempotency-Key']);
  // The links the sandbox holds. Counting them shows whether a retry made a second one, which the
  // client's result alone could not tell.
  const templates = async () =>
    (
      (await (await __node.fetch(`${running.base}/api-invoice/__sandbox/templates`)).json()) as {
        templates: { path: string }[];
      }
    ).templates.map((t) => t.path);
  // Unlike `force`, this lets the sandbox make the link and then hides it behind an error status,
  // for the given number of creates.
  const loseAnswers = (times: number, status = 503) =>
    __node.fetch(`${running.base}/api-invoice/__sandbox/templates/lost-answers`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ times, status }),
    });

  describe('one link per sale', () => {
    // These tests compare the whole list of links, so one left over from an earlier test would
    // break `toEqual([link.path])`.
    beforeEach(() => __node.fetch(`${running.base}/__sandbox/reset`, { method: 'POST' }));

    it('looks a create whose answer was lost up by its key and gives the link made', async () => {
      const intents = intentsOf();
      await loseAnswers(1, 502);
      const link = (await repository({ intents }).createPaymentLink(request(1085))).unwrap();
      // One link and one key together show that the result came from the look-up and not from a
      // second create.
      expect(await templates()).toEqual([link.path]);
      expect(keys()).toHaveLength(1);
      expect(keys()[0]).toMatch(UUID_V4);
      expect(recorder.lookups.map((r) => r.queryParameter)).toEqual([
        { idempotency_key: keys()[0] },
      ]);
      expect(recorder.lookups[0].headers?.['X-Source']).toBe('VUN/1.2.3+45 [android 14]');
      // A link found by the look-up settles the attempt, so its key is no longer pending.
      expect(intents.pendingKey(request(1085))).toBeUndefined();
    });

    it('gives the error once the look-up finds nothing, and the next try draws a new key', async () => {
      const intents = intentsOf();
      // The forced answer takes the place of the create, so no link exists under the key, unlike
      // after `loseAnswers`.
      await force(503);
      const failed = await repository({ intents }).createPaymentLink(request(1085));
      expect((failed as { error: unknown }).error).toBeInstanceOf(PaymentLinkHttpFault);
      const first = keys()[0];
      // A 404 is an answer, so the asking stops after the first of the three possible tries.
      expect(recorder.lookups).toHaveLength(1);
      // The attempt failed but is settled: as nothing was made under the key, keeping it would
      // serve no purpose.
      expect(intents.pendingKey(request(1085))).toBeUndefined();

      await __node.fetch(`${running.base}/__sandbox/overrides`, { method: 'DELETE' });
      const link = (await repository({ intents }).createPaymentLink(request(1085))).unwrap();
      // The second repository has its own recorder, so the one key counted here belongs to the
      // second try.
      expect(keys()).toHaveLength(1);
      expect(keys()[0]).not.toBe(first);
      expect(await templates()).toEqual([link.path]);
    });

    it('when the look-ups go unanswered too, keeps the key: the retry gets the link made', async () => {
      const intents = intentsOf();
      const sent: unknown[] = [];
      // A new page each time, so a new repository: the key is the session's.
      const attempt = async () => {
        const result = await repository({ intents }).createPaymentLink(request(1085));
        sent.push(...keys());
        return result;
      };
      // Both must fail for the key to stay pending: the create's answer is lost after the link was
      // made, and the look-ups that could have found it get a 503.
      await loseAnswers(1, 502);
      await loseLookups();
      expect((await attempt()).isErr).toBe(true);
      // Asked three times, then given up.
      expect(recorder.lookups).toHaveLength(3);
      // Each unanswered look-up warns once, while the create's own fault is logged at another
      // level.
      expect(logger.at('w')).toEqual(Array(3).fill('Failed to look up payment link'));
      // The failed requests carried tokens in their headers. The repository rebuilds an HTTP error
      // without its request before logging it, and this guards that step.
      expect(logger.text).not.toMatch(/Bearer|eyJ/);
      expect(intents.pendingKey(request(1085))).toMatch(UUID_V4);

      // Lifts the forced 503 so that the retry is answered; the pending key lives in `intents` and
      // is not touched.
      await __node.fetch(`${running.base}/__sandbox/overrides`, { method: 'DELETE' });
      const link = (await attempt()).unwrap();
      // Both creates carried the same key, which is why the sandbox still holds a single link
      // after the second one.
      expect(sent).toEqual([sent[0], sent[0]]);
      expect(await templates()).toEqual([link.path]);
      expect(intents.pendingKey(request(1085))).toBeUndefined();
    });

    it('draws a new key for a new sale, and for the same set-up once its link was shown', async () => {
      const intents = intentsOf();
      const sent: unknown[] = [];
      // The first two requests are equal. A different key for the second shows that a finished
      // sale gives its key up, and the third differs by its description.
      for (const req of [request(1000), request(1000), request(1000, { description: 'Tea' })]) {
        const repo = repository({ intents });
        expect((await repo.createPaymentLink(req)).isSuccess).toBe(true);
        sent.push(...keys());
      }
      expect(new Set(sent).size).toBe(3);
      expect(await templates()).toHaveLength(3);
    });

    // The number is the look-ups made. An unsettled create needs one, since the first is answered
    // with 404; a refusal such as 403 or 422 is settled at once and needs none. 409 and 429 are
    // 4xx too but do not count as refusals.
    it.each([
      ['a 500', 500, 1],
      ['a 504', 504, 1],
      ['a 409', 409, 1],
      ['a 429', 429, 1],
      ['an answer that cannot be read', 201, 1],
      ['a 403', 403, 0],
      ['a 422', 422, 0],
    ])('after %s (nothing made) it looks up %i times', async (_, status, lookups) => {
      // The 201 body has a path but no `info`, so the mapper cannot read it and the attempt stays
      // unsettled.
      await force(status, status === 201 ? { data: { path: '/l/x' } } : undefined);
      expect((await repository().createPaymentLink(request(700))).isErr).toBe(true);
      expect(recorder.lookups).toHaveLength(lookups);
    });

    it.each([
      ['a 500', 500, true],
      ['an answer that cannot be read', 201, true],
      ['a 403', 403, false],
    ])('after %s whose look-ups go unanswered the key is kept: %s', async (_, status, kept) => {
      const intents = intentsOf();
      await force(status, status === 201 ? { data: { path: '/l/x' } } : undefined);
      await loseLookups();
      // The result is ignored, as both outcomes are errors. What differs is the key: after a 500
      // or an unreadable answer it stays for the retry, after a 403 it is dropped.
      await repository({ intents }).createPaymentLink(request(700));
      expect(intents.pendingKey(request(700)) !== undefined).toBe(kept);
    });

    it('sends one create for a double tap, and forgets keys when the session ends', async () => {
      const signal = new ManualSessionEndSignal();
      const intents = intentsOf(signal);
      const repo = repository({ intents });
      // Both calls start before either is awaited, so the second arrives while the first create is
      // still under way.
      const [a, b] = await Promise.all([
        repo.createPaymentLink(request(900)),
        repo.createPaymentLink(request(900)),
      ]);
      // The very same object, not just an equal one: the second call shares the first one's
      // outcome and sends nothing.
      expect(b).toBe(a);
      expect(recorder.requests).toHaveLength(1);
      await loseAnswers(1);
      await loseLookups();
      // Another amount makes this a sale of its own. With the answer and the look-ups lost, its
      // key is left pending for the session's end to clear.
      await repo.createPaymentLink(request(901));
      expect(intents.pendingKey(request(901))).toMatch(UUID_V4);
      signal.end();
      expect(intents.pendingKey(request(901))).toBeUndefined();
    });
  });

  it('a refused link keeps the token out of the logs', async () => {
    await force(403);
    await repository().createPaymentLink(request(1000));
    // A refusal is logged with its HTTP error, and that error's request had the write token in its
    // headers.
    expect(logger.text).not.toMatch(/Bearer|eyJ/);
  });
});

describe('PaymentLinkResponseMapper', () => {
  // A fixed clock lets the filled-in date be compared exactly. Months count from 0, so this is
  // January.
  const now = new Date(2026, 0, 2, 3, 4, 5);
  const mapper = new PaymentLinkResponseMapper(Flavor.production, () => now);

  // 0.29 * 100 comes out just under 29 in floating point, so dropping the fraction would lose a
  // cent.
  it.each([
    ['19.99 dollars', { path: '/l/a', info: { amount: 19.99 } }, 1999],
    ['10.85 dollars', { path: '/l/a', info: { amount: 10.85 } }, 1085],
    ['a whole 10', { path: '/l/a', info: { amount: 10 } }, 1000],
    ['0.29 dollars', { path: '/l/a', info: { amount: 0.29 } }, 29],
  ])('%s is %i cents', (_, data, cents) => {
    expect(mapper.fromJson({ data }).unwrap().amount).toBe(cents);
  });

  const read = (flavor: Flavor, data: Record<string, unknown>) =>
    new PaymentLinkResponseMapper(flavor, () => now).fromJson({ data });

  // The path is joined to the pages address, so its first characters can change the host: after a
  // bare host, a leading "@" turns that host into user-info. URL parsers also read a backslash as
  // a slash in web addresses and drop tabs and line breaks, so "/", a tab and "/" end up as two
  // slashes.
  it.each([
    ['user-info', '@evil.example/x'],
    ['user-info with a password', ':pw@evil.example/x'],
    ['another host after two slashes', '//evil.example/x'],
    ['a backslash for a slash', '\\evil.example/x'],
    ['a backslash inside', '/\\evil.example/x'],
    ['a scheme', 'https://evil.example/x'],
    ['a script', 'javascript:alert(1)'],
    ['no leading slash', 'l/x'],
    ['nothing', ''],
    ['a tab before two slashes', '/\t/evil.example'],
    ['a line break', '/l/x\nSet-Cookie: a=b'],
    ['a space', '/l/x y'],
  ])('a path with %s is a format failure on every flavor', (_, path) => {
    // The test pages lie under a path of their own, where a leading "@" could not change the host.
    // The path is refused there as well, so the rule does not depend on the flavor.
    for (const flavor of [Flavor.production, Flavor.sandbox, Flavor.test]) {
      const result = read(flavor, { path, info: { amount: 10 } });
      expect(result.isErr && result.error).toBeInstanceOf(PaymentLinkMappingFault);
    }
  });

  // A URL parser resolves ".." and its encoded form "%2e%2e" alike, which would climb out of the
  // path the test pages lie under. The host would stay the same, so a check of the host alone
  // would not notice.
  it.each([
    ['dot segments', '/../admin'],
    ['encoded dot segments', '/%2e%2e/admin'],
  ])('a path that leaves the test pages by %s is a format failure', (_, path) => {
    const result = read(Flavor.test, { path, info: { amount: 10 } });
    expect(result.isErr && result.error).toBeInstanceOf(PaymentLinkMappingFault);
  });

  // An "@" after the first slash is an ordinary path character, and a query and fragment are kept.
  // The "é" is written as its two UTF-8 bytes, %C3%A9.
  it.each([
    ['/l/a@b', 'https://pay.vun.example/l/a@b'],
    ['/l/x?ref=1#top', 'https://pay.vun.example/l/x?ref=1#top'],
    ['/l/café', 'https://pay.vun.example/l/caf%C3%A9'],
  ])('the path %s stays on the pages host as %s', (path, link) => {
    const entity = read(Flavor.production, { path, info: { amount: 10 } }).unwrap();
    expect(entity.link).toBe(link);
    // The parsed host is compared, because a link can begin with the right text and still lead to
    // another host.
    expect(new URL(entity.link).host).toBe('pay.vun.example');
  });

  it('keeps the test pages origin and path', () => {
    const pages = new URL(paymentPagesUrl(Flavor.test));
    const link = new URL(read(Flavor.test, { path: '/l/a', info: { amount: 1 } }).unwrap().link);
    expect(link.origin).toBe(pages.origin);
    // The base path has to survive. Resolving "/l/a" against the base as a URL would replace that
    // path instead of extending it.
    expect(link.pathname).toBe(`${pages.pathname}/l/a`);
  });

  // `JSON.parse` turns 1e400 into Infinity without an error, so the reader has to catch it.
  // 90071992547409.92 dollars would be 2^53 cents, one more than the largest safe integer.
  it.each([
    ['past the largest double', 1e308],
    ['infinite (1e400 on the wire)', JSON.parse('1e400') as number],
    ['negative', -1],
    ['past the safe integers in cents', 90071992547409.92],
    ['text', '10.85'],
    ['null', null],
  ])('an amount %s is a format failure, never a link', (_, amount) => {
    const result = read(Flavor.production, { path: '/l/a', info: { amount } });
    expect(result.isErr && result.error).toBeInstanceOf(PaymentLinkMappingFault);
  });

  // Zero is a valid amount, half a cent rounds up to 1, and the last row lies one cent below the
  // largest safe integer.
  it.each([
    [0, 0],
    [0.005, 1],
    [90071992547409.9, 9007199254740990],
  ])('%d dollars are %d cents', (amount, cents) => {
    expect(read(Flavor.production, { path: '/l/a', info: { amount } }).unwrap().amount).toBe(cents);
  });

  it('fills what the answer leaves out and takes the production pages for production', () => {
    // The id becomes 0, the slug an empty string and the date the clock's time, while 1 dollar is
    // read as 100 cents.
    expect(mapper.fromJson({ data: { path: '/l/p', info: { amount: 1 } } }).unwrap()).toEqual(
      new PaymentLinkEntity(0, '', '/l/p', 'https://pay.vun.example/l/p', now, 100),
    );
    const odd = mapper.fromJson({
      data: { path: '/l/p', created_at: 'yesterday', info: { amount: 1 } },
    });
    expect(odd.unwrap().createdAt).toEqual(now);
    const full = mapper.fromJson({
      data: {
        id: 7,
        slug: 's7',
        path: '/l/s7',
        created_at: '2026-03-04T05:06:07Z',
        info: { amount: 2.5 },
      },
    });
    expect(full.unwrap()).toEqual(
      new PaymentLinkEntity(
        7,
        's7',
        '/l/s7',
        'https://pay.vun.example/l/s7',
        new Date('2026-03-04T05:06:07Z'),
        250,
      ),
    );
  });

  it.each([
    [Flavor.production, 'https://pay.vun.example'],
    [Flavor.sandbox, 'https://pay.staging.vun.example'],
  ])('%s links open on %s', (flavor, pages) => {
    // No clock is passed, so the date is the real time and the link alone is compared.
    const link = new PaymentLinkResponseMapper(flavor).fromJson({
      data: { path: '/l/q', info: { amount: 1 } },
    });
    expect(link.unwrap().link).toBe(`${pages}/l/q`);
  });
});

describe('the successful-link count and the rating rule', () => {
  let storage: MemoryStorage;
  let logger: RecordingLogger;
  // A new repository for each call, so a count read back must come from the storage and not from a
  // field.
  const count = () => new PaymentLinkCountRepositoryImpl(storage, logger);

  beforeEach(() => {
    storage = new MemoryStorage();
    logger = new RecordingLogger();
  });

  it('the first increment stores "1", the next "2"', async () => {
    await count().incrementSuccessfulPaymentLinkCount();
    expect(storage.values.get(SUCCESSFUL_PAYMENT_LINK_COUNT_KEY)).toBe('1');
    await count().incrementSuccessfulPaymentLinkCount();
    expect(await count().getSuccessfulPaymentLinkCount()).toBe(2);
  });

  // An unreadable count is left as it is instead of being restarted at "1". Both the increment and
  // the read log it, which gives the two lines in this order.
  it('a stored "x" stays, logs SEVERE on increment and reads 0', async () => {
    storage.values.set(SUCCESSFUL_PAYMENT_LINK_COUNT_KEY, 'x');
    await count().incrementSuccessfulPaymentLinkCount();
    expect(storage.values.get(SUCCESSFUL_PAYMENT_LINK_COUNT_KEY)).toBe('x');
    expect(await count().getSuccessfulPaymentLinkCount()).toBe(0);
    expect(logger.texts).toEqual([
      'SEVERE Failed to increment successful payment link count',
      'SEVERE Failed to retrieve successful payment link count',
    ]);
  });

  it('a store that fails to write logs and never fails the caller', async () => {
    storage.broken = true;
    // The promise must resolve even though the write failed; the failure shows up in the log
    // alone.
    await expect(count().incrementSuccessfulPaymentLinkCount()).resolves.toBeUndefined();
    expect(logger.at('e')).toEqual(['Failed to increment successful payment link count']);
  });

  // The rows fit a threshold that starts at 2 links and doubles with each prompt already
  // requested: 2, 4, then 8. One link below it, at 1, 3 and 7, nothing becomes pending.
  it.each([
    [1, 0, false],
    [2, 0, true],
    [3, 1, false],
    [4, 1, true],
    [7, 2, false],
    [8, 2, true],
  ])('%i links with %i requested prompts: pending %s', async (links, requested, pending) => {
    const counter = appRatingCountRepositoryOn(
      storage,
      AppRatingCountRepositoryKey.paymentLink,
      logger,
    );
    storage.values.set(SUCCESSFUL_PAYMENT_LINK_COUNT_KEY, String(links));
    storage.values.set(counter.storageKey, String(requested));
    const pendingRepository = pendingAppRatingRepositoryOn(storage, logger);
    await new PaymentLinkAppRatingEvaluatorUsecaseImpl(counter, pendingRepository, count()).call();
    expect(await pendingRepository.hasPendingRating()).toBe(pending);
  });
});

describe('PaymentLinkCubit over the sandbox', () => {
  let storage: MemoryStorage;
  let logger: RecordingLogger;

  const running = sandboxForTests(startSandbox, { reset: false });
  beforeEach(() => {
    storage = new MemoryStorage();
    logger = new RecordingLogger();
  });

  // Wires the real use case, repository and count over one storage and replaces just the rating
  // evaluation, so a test can watch it or make it fail.
  function cubit(evaluate: () => Promise<void>, scopes = ['dashboard/invoice']) {
    const token = running.tokens.issue('write', { userId: '42', scopes });
    const countRepository = new PaymentLinkCountRepositoryImpl(storage, logger);
    // The default look-up pauses apply here. A link made or refused at once is settled without a
    // look-up, so these tests do not wait for them.
    const usecase = new CreatePaymentLinkUsecaseImpl(
      new PaymentLinkRepositoryImpl(
        sandboxClient(running, 'api-invoice/invoices', [new BearerRecorder(token)]),
        new PaymentLinkResponseMapper(Flavor.test),
        testDeviceInfo,
        intentsOf(),
        logger,
      ),
      countRepository,
    );
    const evaluator = new PaymentLinkAppRatingEvaluatorUsecaseImpl(
      appRatingCountRepositoryOn(storage, AppRatingCountRepositoryKey.paymentLink, logger),
      pendingAppRatingRepositoryOn(storage, logger),
      countRepository,
    );
    evaluator.call = evaluate;
    return new PaymentLinkCubit(usecase, evaluator, logger);
  }

  async function states(holder: PaymentLinkCubit, run: () => Promise<void>) {
    const seen: PaymentLinkState[] = [];
    // Subscribed before the run, so that the loading state is not missed.
    const subscription = holder.stream.subscribe((s) => seen.push(s));
    await run();
    subscription.unsubscribe();
    return seen;
  }

  it('loading then the link, counted before the rating is evaluated', async () => {
    // Holds the stored count as it was when the evaluation ran. Reading it after `createLink`
    // would not show which of the two came first.
    let countAtEvaluation: string | undefined;
    const holder = cubit(async () => {
      countAtEvaluation = storage.values.get(SUCCESSFUL_PAYMENT_LINK_COUNT_KEY);
    });
    const seen = await states(holder, () => holder.createLink(request(1000)));
    expect(seen[0]).toBeInstanceOf(PaymentLinkLoadingState);
    expect(seen[1]).toBeInstanceOf(PaymentLinkLoadedState);
    expect((seen[1] as PaymentLinkLoadedState).paymentLink.amount).toBe(1000);
    expect(countAtEvaluation).toBe('1');
  });

  it('a failing rating evaluation is logged and the link is shown anyway', async () => {
    // The evaluation runs after the link was made, so its failure must not replace the loaded
    // state with an error.
    const holder = cubit(async () => {
      throw new Error('pending store unavailable');
    });
    await holder.createLink(request(1000));
    expect(holder.state).toBeInstanceOf(PaymentLinkLoadedState);
    expect(logger.at('e')).toEqual(['Failed to evaluate the app rating after a payment link']);
  });

  it('a refused link is the error state, not counted and not evaluated', async () => {
    const evaluate = jest.fn(async () => {});
    // The token lacks the invoice scope, so the sandbox itself refuses the create.
    const holder = cubit(evaluate, ['vun/users']);
    await holder.createLink(request(1000));
    expect(holder.state).toBeInstanceOf(PaymentLinkErrorState);
    expect((holder.state as PaymentLinkErrorState).exception).toBeInstanceOf(PaymentLinkHttpFault);
    expect(evaluate).not.toHaveBeenCalled();
    // The key must be absent altogether: no increment was attempted, not even one that stored "0".
    expect(storage.values.has(SUCCESSFUL_PAYMENT_LINK_COUNT_KEY)).toBe(false);
  });
});

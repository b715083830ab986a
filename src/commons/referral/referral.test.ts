/*
 * Checks the referral feature from two sides. The referral itself goes through a real HTTP client
 * to a local sandbox, with a freshly issued token, so paths, scopes and faults are seen end to
 * end. The page texts need no server: a fixed set of experiments feeds the repository directly.
 * Both halves use recording doubles to compare the requests, experiment reads and log lines with
 * the result.
 */
import { ApiReadScope } from '@/core/environment/api-scopes';
import { CustomVariant, TreatmentVariant } from '@/core/experiments';
import { ApiHttpClient } from '@/core/http/api-http-client';
import type { FetchFunction } from '@/core/http/fetch-transport';
import { FixedExperiments } from '@/testing/fixed-experiments';
import { NOT_UNSIGNED_CENTS } from '@/testing/hostile-cents';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { Err, NotFoundFailure, Success } from '@/core/result';

import { answerOverridesModule } from '../../../sandbox/modules/answer-overrides';
import { authModule } from '../../../sandbox/modules/auth';
import { referralModule } from '../../../sandbox/modules/referral';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { ReferralContentRepositoryImpl } from './data/referral-content-repository-impl';
import { ReferralRepositoryImpl } from './data/referral-repository-impl';
import { ReferralContentEntity } from './domain/referral-content-entity';
import { ReferralEntity } from './domain/referral-entity';
import { ReferralHttpFault, ReferralUnknownFault } from './domain/referral-faults';
import { GetReferralContentUsecaseImpl } from './domain/usecases/get-referral-content-usecase';
import { GetReferralUsecaseImpl } from './domain/usecases/get-referral-usecase';
import { BearerRecorder } from '@/testing/auth-test-kit';

/**
 * This only declares a type. The test environment must supply the global itself, or the first
 * request fails at run time.
 */
declare const __node: { fetch: typeof fetch };

describe('GetReferralUsecase against the sandbox', () => {
  let recorder: BearerRecorder;
  let logger: RecordingLogger;
  let usecase: GetReferralUsecaseImpl;

  // The method follows from the path: overrides are sent with PUT, while the token path gets POST.
  // The sandbox constant is declared further down, which works because its base address is read
  // only when a test calls this.
  const post = async (path: string, body: unknown) =>
    __node.fetch(`${sandbox.base}${path}`, {
      method: path.endsWith('overrides') ? 'PUT' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The override names the full path with the "/api-v2" prefix, which the client carries in its
  // base address and the repository leaves out.
  const force = (status: number, body?: unknown) =>
    post('/__sandbox/overrides', { method: 'GET', path: '/api-v2/vun/referrer', status, body });

  const sandbox = sandboxForTests(() =>
    startSandbox({ modules: [answerOverridesModule, authModule, referralModule] }),
  );

  // Each call replaces the shared recorder and logger, so later assertions see only the newest use
  // case. The HTTP client gets a logger of its own, which keeps its lines out of the one that is
  // checked for the repository.
  async function usecaseWith(scopes: string[]) {
    const issued = await post('/__sandbox/auth/tokens', { kind: 'read', user_id: 1001, scopes });
    const { token } = (await issued.json()) as { token: string };
    recorder = new BearerRecorder(token);
    logger = new RecordingLogger();
    const client = new ApiHttpClient({
      baseUrl: `${sandbox.base}/api-v2`,
      interceptors: [recorder],
      fetch: __node.fetch as unknown as FetchFunction,
      logger: new RecordingLogger(),
      bugTracker: new RecordingBugTracker(),
    });
    return new GetReferralUsecaseImpl(new ReferralRepositoryImpl(client, logger));
  }

  beforeEach(async () => {
    usecase = await usecaseWith(['vun/users']);
  });

  it('reads GET "/vun/referrer" under the read scope of users', async () => {
    // The token was issued for user 1001, and the sandbox answers with that user's code,
    // VUN001001, and an amount of 5000.
    expect(await usecase.call()).toEqual(
      new Success(new ReferralEntity('https://vun.example/r/VUN001001', 5000)),
    );
    expect(recorder.requests).toHaveLength(1);
    expect(recorder.requests[0]).toMatchObject({ path: '/vun/referrer', method: { name: 'GET' } });
    expect(recorder.requests[0].extra?.scopes).toEqual([ApiReadScope.users]);
    expect(logger.lines).toEqual([]);
  });

  it.each([404, 500])(
    'answers a %i with an HTTP fault carrying the exception message',
    async (status) => {
      // Forced after the setup has obtained its token, so only the referral request meets the
      // error status.
      await force(status, { error: 'forced' });
      const result = await usecase.call();
      const fault = (result as Err<unknown, ReferralHttpFault>).error;
      expect(fault).toBeInstanceOf(ReferralHttpFault);
      // The message is taken over from the wrapped error, so the test compares the two instead of
      // fixing a text that may differ by status.
      expect(fault.message).toBe((fault.error as { message?: string }).message);
      expect(logger.lines).toEqual([{ level: 's', message: fault.message, error: fault }]);
    },
  );

  // No answer is forced here: the token is issued with an empty scope list and the sandbox itself
  // refuses the request.
  it('answers an HTTP fault when the token lacks the scope', async () => {
    const withoutScope = await usecaseWith([]);
    expect(((await withoutScope.call()) as Err<unknown, unknown>).error).toBeInstanceOf(
      ReferralHttpFault,
    );
  });

  // These bodies arrive with status 200, so the request succeeds and the failure comes from
  // reading the body. That is why the unknown fault is expected here and not the HTTP one.
  it.each<readonly [string, unknown]>([
    ...NOT_UNSIGNED_CENTS.map(
      ([name, amount]) =>
        [`an amount of ${name}`, { link: 'https://vun.example/r/X', amount }] as const,
    ),
    ['no link', { amount: 5000 }],
    ['a list', [{ link: 'https://vun.example/r/X', amount: 5000 }]],
  ])('answers "Failed to get referral" for %s', async (_case, body) => {
    await force(200, body);
    const fault = ((await usecase.call()) as Err<unknown, ReferralUnknownFault>).error;
    expect(fault).toBeInstanceOf(ReferralUnknownFault);
    expect(fault.message).toBe('Failed to get referral');
    expect(logger.lines.map((l) => [l.level, l.message])).toEqual([
      ['s', 'Failed to get referral'],
    ]);
  });
});

describe('GetReferralContentUsecase', () => {
  // Runs the use case at once and returns its result without a promise, since the content comes
  // from experiments already at hand. The experiments are returned too, so a test can check which
  // names were read.
  const content = (payload: Record<string, unknown>, logger = new RecordingLogger()) => {
    const experiments = new FixedExperiments({
      'referral-templates': new TreatmentVariant('referral-templates', payload),
    });
    return {
      experiments,
      result: new GetReferralContentUsecaseImpl(
        new ReferralContentRepositoryImpl(experiments, logger),
      ).call(),
    };
  };

  // The texts are in plain quotes, so "${amount}" is a literal placeholder that the mapping must
  // leave unfilled. A description that is null, as for "es", or absent, as for "pt", gives an
  // entity without one.
  it('maps each language of the "referral-templates" payload, in order', () => {
    const { experiments, result } = content({
      en: {
        ctaPageTitle: 'Invite and earn ${amount}',
        sharePageTitle: 'Share your link',
        prizeRuleDescription: 'Paid after the first sale',
      },
      es: {
        ctaPageTitle: 'Invita y gana ${amount}',
        sharePageTitle: 'Comparte tu enlace',
        prizeRuleDescription: null,
      },
      pt: { ctaPageTitle: 'Convide', sharePageTitle: 'Compartilhe' },
    });
    expect(experiments.reads).toEqual(['referral-templates']);
    expect(result).toEqual(
      new Success(
        new Map([
          [
            'en',
            new ReferralContentEntity(
              'Invite and earn ${amount}',
              'Share your link',
              'Paid after the first sale',
            ),
          ],
          ['es', new ReferralContentEntity('Invita y gana ${amount}', 'Comparte tu enlace')],
          ['pt', new ReferralContentEntity('Convide', 'Compartilhe')],
        ]),
      ),
    );
    // Equality of maps ignores the order of their keys, so the order of the languages needs this
    // separate check.
    expect([...(result.unwrap() as Map<string, unknown>).keys()]).toEqual(['en', 'es', 'pt']);
  });

  // The variant here is a custom one with the value "v2" and not a treatment: the payload alone
  // decides the content. An empty payload is a success, unlike a missing variant.
  it('answers an empty map for an empty payload, whatever the variant value', () => {
    const experiments = new FixedExperiments({
      'referral-templates': new CustomVariant('referral-templates', {}, 'v2'),
    });
    expect(
      new ReferralContentRepositoryImpl(experiments, new RecordingLogger()).getReferralContent(),
    ).toEqual(new Success(new Map()));
  });

  it('answers NotFoundFailure without a variant', () => {
    const repository = new ReferralContentRepositoryImpl(
      new FixedExperiments(),
      new RecordingLogger(),
    );
    expect(repository.getReferralContent()).toEqual(new Err(NotFoundFailure.instance));
  });

  // One bad entry costs all languages. In the first case "en" is complete, yet the missing title
  // of "es" turns the whole answer into a fault and no partial map comes back.
  it.each([
    [
      'an entry without "sharePageTitle"',
      { en: { ctaPageTitle: 'ok', sharePageTitle: 'ok' }, es: { ctaPageTitle: 'Invita' } },
    ],
    ['an entry that is not an object', { en: 'Invite' }],
    [
      'a description that is not a text',
      { en: { ctaPageTitle: 'a', sharePageTitle: 'b', prizeRuleDescription: 5 } },
    ],
  ])('fails the whole content for %s', (_case, payload) => {
    const logger = new RecordingLogger();
    const { result } = content(payload, logger);
    const fault = (result as Err<unknown, ReferralUnknownFault>).error;
    expect(fault).toBeInstanceOf(ReferralUnknownFault);
    expect(fault.message).toBe('Error getting referral contents');
    expect(logger.lines.map((l) => [l.level, l.message])).toEqual([
      ['s', 'Error getting referral contents'],
    ]);
  });
});

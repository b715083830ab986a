/*
 * Drives `SentryAdapter` against an in-memory SDK and a recording logger, so the tests see which
 * SDK calls the adapter makes, in which order and with what arguments, and nothing goes over the
 * network. `setUp` wires the three together with scripted correlation ids; a test then calls the
 * adapter and reads `calls`. The last group is about the start options: one test reads what `init`
 * handed to the SDK, the others call `buildOptions` directly and need no started SDK.
 */
import { RecordingLogger } from '@/testing/recorders';
import type { CrashReportBreadcrumb, CrashReportOptions } from './crash-report-sdk';
import { CrashReportSdk } from './crash-report-sdk';
import { SentryAdapter } from './sentry-adapter';

/**
 * The method name comes first and its arguments follow, so calls of different methods fit in one
 * list.
 */
type Call = [string, ...unknown[]];

/**
 * The capture and the setters share the one `calls` list, which is what lets a test assert the
 * order between different methods. `init` keeps its options apart and adds nothing to the list.
 */
class RecordingSdk extends CrashReportSdk {
  readonly serviceName = 'Sentry';
  readonly calls: Call[] = [];
  options: CrashReportOptions | undefined;
  failCapture = false;
  async init(options: CrashReportOptions): Promise<void> {
    this.options = options;
  }
  setTag(key: string, value: string): void {
    this.calls.push(['setTag', key, value]);
  }
  setContext(name: string, context: Record<string, unknown> | null): void {
    this.calls.push(['setContext', name, context]);
  }
  captureException(
    exception: unknown,
    stackTrace: string,
    hint: Readonly<Record<string, string>>,
  ): void {
    // Throws before recording, so a failed capture leaves no entry in `calls`.
    if (this.failCapture) throw new Error('transport down');
    this.calls.push(['captureException', exception, stackTrace, hint]);
  }
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void {
    this.calls.push(['addBreadcrumb', breadcrumb]);
  }
  setUser(user: { id: string; username: string; email: string }): void {
    this.calls.push(['setUser', user]);
  }
}

const setUp = (correlationIds: string[] = ['run.H0-journey.last']) => {
  const sdk = new RecordingSdk();
  const logger = new RecordingLogger();
  // Each report moves one id further and the last id then repeats: three ids are read at indexes
  // 0, 1, 2, 2 and so on. With the default list every report gets the same id.
  let index = 0;
  // The explicit `dsn: undefined` counts as given, because the adapter looks for the key with
  // `in`; the build setting is not read here.
  const adapter = new SentryAdapter(
    () => correlationIds[Math.min(index++, correlationIds.length - 1)],
    undefined,
    {
      sdk,
      dsn: undefined,
      logger,
    },
  );
  return { sdk, logger, adapter };
};

describe('SentryAdapter.error', () => {
  it('tags every report with the latest correlation id, then captures it', async () => {
    // The empty first id is the state before any id was generated: the tag is still set, to an
    // empty text.
    const { sdk, adapter } = setUp(['', 'run.H0-a.1', 'run.G0-b.2']);
    await adapter.error('first');
    await adapter.error(new Error('second'), { hint: 'Unhandled error' });
    await adapter.error('third', { stackTrace: 'at x.ts:1', hint: 'VUN: third' });
    // Leaves out the stack trace at index 2: the first two reports pass none, so theirs is taken
    // at run time and has no fixed text.
    const withoutStacks = sdk.calls.map((call) =>
      call[0] === 'captureException' ? [call[0], call[1], call[3]] : call,
    );
    expect(withoutStacks).toEqual([
      ['setTag', 'correlation_id', ''],
      ['captureException', 'first', { hint: '' }],
      ['setTag', 'correlation_id', 'run.H0-a.1'],
      ['captureException', new Error('second'), { hint: 'Unhandled error' }],
      ['setTag', 'correlation_id', 'run.G0-b.2'],
      ['captureException', 'third', { hint: 'VUN: third' }],
    ]);
  });

  it('captures with the given stack trace, else the current one', async () => {
    const { sdk, adapter } = setUp();
    await adapter.error('given', { stackTrace: 'at balance.ts:12' });
    await adapter.error('current');
    // The `setTag` entries are filtered out first, then the third element of each capture is its
    // stack trace.
    const traces = sdk.calls
      .filter(([name]) => name === 'captureException')
      .map(([, , trace]) => trace);
    expect(traces[0]).toBe('at balance.ts:12');
    // The adapter takes the current stack before it awaits anything, so the calling test is still
    // among the frames.
    expect(traces[1]).toContain('sentry-adapter.test.ts');
  });

  it('never fails: an SDK failure is logged at SEVERE', async () => {
    const { sdk, logger, adapter } = setUp();
    sdk.failCapture = true;
    // The throw happens inside the adapter's `try`; callers that do not handle a rejection from
    // `error` depend on this.
    await expect(adapter.error('boom')).resolves.toBeUndefined();
    expect(logger.at('e')).toEqual(['Failed to log exception to Sentry: Error: transport down']);
  });
});

describe('SentryAdapter breadcrumbs and user', () => {
  it.each([
    [
      'defaults',
      'opened home',
      undefined,
      { message: 'opened home', category: 'debug', type: 'debug', level: 'debug' },
      null,
    ],
    [
      'data, level and type',
      'GET /api/balance',
      { data: { status: 200 }, level: 'warning', type: 'http' },
      {
        message: 'GET /api/balance',
        category: 'http',
        type: 'http',
        level: 'warning',
        data: { status: 200 },
      },
      { status: 200 },
    ],
  ] as const)(
    'records a breadcrumb with %s and sets the "data" context',
    async (_case, message, options, crumb, context) => {
      const { sdk, adapter } = setUp();
      // In seconds, like the breadcrumb's timestamp, which is `Date.now()` divided by 1000.
      const before = Date.now() / 1000;
      await adapter.breadcrumb(message, options);
      // The context is set before the breadcrumb is added. Without data it is set to null rather
      // than skipped, so that data from an earlier breadcrumb does not stay under the same name.
      expect(sdk.calls[0]).toEqual(['setContext', 'data', context]);
      const [, recorded] = sdk.calls[1] as [string, CrashReportBreadcrumb];
      // A partial match, because the recorded breadcrumb also carries a timestamp that the table
      // cannot know.
      expect(recorded).toMatchObject(crumb);
      expect(recorded.timestamp).toBeGreaterThanOrEqual(before - 1);
    },
  );

  it('sets the user with the name as username', () => {
    const { sdk, adapter } = setUp();
    // The order is id, email, name: the empty text is the email, and it is passed on as it is.
    adapter.setUser('42', '', 'Ana');
    expect(sdk.calls).toEqual([['setUser', { id: '42', username: 'Ana', email: '' }]]);
  });
});

describe('SentryAdapter.init', () => {
  it('starts the SDK with the fixed options after the replay configurator, masking every text and image', async () => {
    const sdk = new RecordingSdk();
    const adapter = new SentryAdapter(
      () => '',
      (options) => options.replay.maskedViewTypes.push('SensitiveWidget'),
      { sdk, dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.invalid/7' },
    );
    await adapter.init();
    // Objects are matched in part, so breadcrumb switches not listed here go unchecked. Arrays are
    // matched whole: `maskedViewTypes` must hold just the configurator's entry, which also shows
    // that the configurator ran before the SDK got the options.
    expect(sdk.options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.invalid/7',
      environment: 'Production',
      debug: false,
      tracesSampleRate: 0.1,
      profilesSampleRate: 1.0,
      attachScreenshot: false,
      attachViewHierarchy: true,
      breadcrumbs: { native: false, appLifecycle: true },
      replay: {
        sessionSampleRate: 0,
        onErrorSampleRate: 1,
        quality: 'medium',
        maskAllText: true,
        maskAllImages: true,
        maskedViewTypes: ['SensitiveWidget'],
      },
    });
  });

  it('takes the DSN from the build setting, and has none by default', () => {
    // The setting is shared by the whole test process, so its former value is put back even when
    // an expectation fails.
    const previous = process.env.EXPO_PUBLIC_SENTRY_DSN;
    try {
      delete process.env.EXPO_PUBLIC_SENTRY_DSN;
      // No `dsn` key is given here, which makes the adapter read the setting. It does so in its
      // constructor, hence a new adapter after each change of the variable.
      expect(
        new SentryAdapter(() => '', undefined, { sdk: new RecordingSdk() }).buildOptions().dsn,
      ).toBeUndefined();
      process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://k@host.invalid/1';
      expect(
        new SentryAdapter(() => '', undefined, { sdk: new RecordingSdk() }).buildOptions().dsn,
      ).toBe('https://k@host.invalid/1');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset variable has to be deleted again.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
      else process.env.EXPO_PUBLIC_SENTRY_DSN = previous;
    }
  });

  // The third text shares its words with the first but is still sent, so the words alone do not
  // get an event dropped. A null in the last column means dropped.
  it.each([
    ['drops', 'SocketException: Connection reset by peer', null],
    ['drops', 'HttpException: timeout', null],
    [
      'sends, scrubbed,',
      'connection reset by peer; token=abc',
      'connection reset by peer; token=[REDACTED]',
    ],
  ])('beforeSend %s an event of "%s"', (_verdict, value, sent) => {
    const adapter = new SentryAdapter(() => '', undefined, {
      sdk: new RecordingSdk(),
      dsn: undefined,
    });
    const result = adapter
      .buildOptions()
      .beforeSend({ exception: { values: [{ type: 'E', value }] } });
    // A dropped event is null, and the optional chain turns that into null too, so one expectation
    // serves both verdicts.
    expect(result?.exception?.values?.[0].value ?? null).toBe(sent);
  });
});

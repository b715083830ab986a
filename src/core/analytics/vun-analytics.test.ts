/*
 * Checks the analytics fan-out at two levels. The first group uses ten fake backends that write
 * into one log, which shows call order, start-up order and how failures are reported. The second
 * group joins the real adapters to recording SDKs and checks what each vendor receives for the
 * same event, screen, identity or reset. Zero-delay timers let pending promise work finish before
 * the results are read.
 */
import { CorrelationIdGeneratorImpl } from '@/core/correlation/correlation-id-generator';
import { IntercomAdapter } from '@/core/marketing/intercom-adapter';
import { IterableConfig } from '@/core/marketing/iterable/iterable-config';
import { IterableAdapter } from '@/core/marketing/iterable-adapter';
import { SimulatedIterableNative } from '@/core/marketing/simulated/simulated-iterable-native';
import { RecordedIntercomSdk } from '@/core/marketing/vendor/intercom-sdk';
import { NavigatorKey } from '@/core/navigation/global-navigator-key';
import { NativeRegistry } from '@/core/platform';
import { Something } from '@/core/result';

import { AnalyticsClient } from './analytics-client';
import { AppsFlyerAdapter } from './apps-flyer-adapter';
import { FacebookMetaSdkAdapter } from './facebook-meta-sdk-adapter';
import { FirebaseAnalyticsAdapter } from './firebase-analytics-adapter';
import { RudderStackAdapter } from './rudder-stack-adapter';
import { SentryBreadcrumbAdapter } from './sentry-breadcrumb-adapter';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { RecordedAppsFlyerSdk } from './vendor/apps-flyer-sdk';
import { RecordedFirebaseSdk } from './vendor/firebase-sdk';
import { RecordedMetaSdk } from './vendor/meta-sdk';
import { RecordedRudderStackSdk } from './vendor/rudder-stack-sdk';
import { VendorRecorder } from './vendor/vendor-recorder';
import { VUNAnalytics, type VUNAnalyticsBackends } from './vun-analytics';

/**
 * The order is part of the test: it is the order in which events, screens and identities are
 * expected to reach the backends. The names double as the keys of the backends object, and `as
 * const` keeps them as literal types so that a misspelt override in `fakeFanOut` does not compile.
 */
const BACKENDS = [
  'firebase',
  'rudderStack',
  'meta',
  'appsFlyer',
  'iterable',
  'sentryBreadcrumbs',
  'intercom',
  'clarity',
  'newRelic',
  'brenvo',
] as const;

/** A backend that writes its calls into one shared log. */
class LoggingBackend extends AnalyticsClient {
  constructor(
    readonly name: string,
    private readonly log: string[],
    private readonly behaviour: { init?: () => Promise<void>; fail?: 'throw' | 'reject' } = {},
  ) {
    super();
  }
  /**
   * The call is logged before any failure, so a broken backend still counts in the log. The two
   * failure modes differ in timing: "throw" fails inside the call itself, while "reject" returns a
   * promise that fails.
   */
  private note(call: string) {
    this.log.push(`${this.name}.${call}`);
    if (this.behaviour.fail === 'throw') throw new Error(`${this.name} broke`);
    if (this.behaviour.fail === 'reject') return Promise.reject(new Error(`${this.name} broke`));
    return undefined;
  }
  /**
   * Start-up leaves two lines, one before and one after the given `init` behaviour. Tests compare
   * their positions to prove that one backend finished before another began.
   */
  async init() {
    this.log.push(`${this.name}.init`);
    await this.behaviour.init?.();
    this.log.push(`${this.name}.init done`);
  }
  setIdentity() {
    return this.note('setIdentity');
  }
  trackEvent() {
    return this.note('trackEvent');
  }
  trackScreen() {
    return this.note('trackScreen');
  }
  reset() {
    return this.note('reset');
  }
}

/**
 * Builds the fan-out over ten fakes with optional behaviour per name. The fakes share one log, so
 * the order between backends can be seen, and the reporter callback collects failures in
 * `reported`.
 */
function fakeFanOut(
  behaviours: Partial<
    Record<(typeof BACKENDS)[number], ConstructorParameters<typeof LoggingBackend>[2]>
  > = {},
) {
  const log: string[] = [];
  const reported: unknown[] = [];
  // `Object.fromEntries` loses the exact key names, so the result has to be cast to the backends
  // type.
  const backends = Object.fromEntries(
    BACKENDS.map((name) => [name, new LoggingBackend(name, log, behaviours[name])]),
  ) as unknown as VUNAnalyticsBackends;
  return { analytics: new VUNAnalytics(backends, (e) => reported.push(e)), log, reported };
}

/**
 * Gives a test control over when a promise resolves. The Promise constructor runs its callback at
 * once, so `resolve` is set before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('VUNAnalytics fan-out', () => {
  it.each([
    ['trackEvent', (a: VUNAnalytics) => a.trackEvent('App | Home | Opened')],
    ['trackScreen', (a: VUNAnalytics) => a.trackScreen('App | Home')],
    [
      'setIdentity',
      (a: VUNAnalytics) => a.setIdentity('42', 'Ada Lovelace', { email: 'ada@example.com' }),
    ],
  ])('sends %s to the ten backends in order', (call, run) => {
    const { analytics, log } = fakeFanOut();
    run(analytics);
    // Nothing is awaited before this check, so it also proves that all ten backends are called
    // synchronously.
    expect(log).toEqual(BACKENDS.map((b) => `${b}.${call}`));
  });

  it('resets Firebase, RudderStack, Meta, Intercom and Brenvo, in that order', () => {
    const { analytics, log } = fakeFanOut();
    analytics.reset();
    // The exact list also proves that AppsFlyer, Iterable, the breadcrumbs, Clarity and New Relic
    // are not reset.
    expect(log).toEqual([
      'firebase.reset',
      'rudderStack.reset',
      'meta.reset',
      'intercom.reset',
      'brenvo.reset',
    ]);
  });

  it.each(['throw', 'reject'] as const)(
    'goes on past a backend that fails (%s) and reports the failure',
    async (fail) => {
      const { analytics, log, reported } = fakeFanOut({ meta: { fail } });
      analytics.trackEvent('App | Home | Opened');
      // Meta is third in the order, so ten entries mean that its failure did not stop the seven
      // backends after it.
      expect(log).toHaveLength(10);
      // A rejected promise is handled in a microtask, so the test yields once before it reads the
      // reports.
      await Promise.resolve();
      expect(reported).toEqual([new Error('meta broke')]);
    },
  );

  it('reports a backend call that fails later, such as a marketing channel with no native side', async () => {
    const log: string[] = [];
    const reported: unknown[] = [];
    const backends = Object.fromEntries(
      BACKENDS.map((name) => [name, new LoggingBackend(name, log)]),
    ) as Record<string, AnalyticsClient>;
    // Replaces one fake with the real marketing adapter. This group registers no native side, so
    // the adapter's call has nothing to answer it.
    backends.iterable = new IterableAdapter(
      new IterableConfig(),
      new NavigatorKey(),
      new RecordingLogger(),
      () => true,
      {
        isInAppRoute: () => true,
      },
    );
    const analytics = new VUNAnalytics(backends as unknown as VUNAnalyticsBackends, (e) =>
      reported.push(e),
    );
    analytics.trackEvent('App | Home | Opened');
    // A timer runs after the queued promise callbacks, which gives the rejection time to pass
    // through the adapter's own async steps.
    await new Promise((r) => setTimeout(r, 0));
    // Nine and not ten, because the real adapter does not write into the fakes' log.
    expect(log).toHaveLength(9);
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toMatch(
      /No implementation found for method trackEvent on channel iterable/,
    );
  });

  it('starts RudderStack only after AppsFlyer has started, and waits for Iterable, Intercom and New Relic', async () => {
    const appsFlyer = deferred();
    const newRelic = deferred();
    // AppsFlyer and New Relic are held until the test releases them. Brenvo's start never settles,
    // so `init` can finish only if it does not wait for Brenvo.
    const { analytics, log } = fakeFanOut({
      appsFlyer: { init: () => appsFlyer.promise },
      newRelic: { init: () => newRelic.promise },
      brenvo: { init: () => new Promise(() => {}) },
    });
    let done = false;
    const init = analytics.init().then(() => (done = true));
    // Drops the completion lines, which leaves the order in which the starts began.
    const started = () => log.filter((l) => !l.endsWith(' done'));
    await new Promise((r) => setTimeout(r, 0));
    // With AppsFlyer still held, Firebase and Meta have started but RudderStack and the rest have
    // not.
    expect(started()).toEqual(['firebase.init', 'meta.init', 'appsFlyer.init']);
    appsFlyer.resolve();
    await new Promise((r) => setTimeout(r, 0));
    // Skips the three starts already checked above, leaving those that AppsFlyer was holding back.
    expect(started().slice(3)).toEqual([
      'rudderStack.init',
      'iterable.init',
      'intercom.init',
      'newRelic.init',
    ]);
    expect(log.indexOf('rudderStack.init')).toBeGreaterThan(log.indexOf('appsFlyer.init done'));
    expect(log.indexOf('intercom.init')).toBeGreaterThan(log.indexOf('iterable.init done'));
    // New Relic is still held, so `init` must not have resolved yet.
    expect(done).toBe(false);
    newRelic.resolve();
    await init;
    // Brenvo starts last, and `init` has resolved although Brenvo's own start is still pending.
    expect(started().at(-1)).toBe('brenvo.init');
    expect(log.indexOf('brenvo.init')).toBeGreaterThan(log.indexOf('newRelic.init done'));
    // Clarity and the breadcrumbs take part in the fan-out but are not started by it.
    expect(log.some((l) => l.startsWith('clarity') || l.startsWith('sentryBreadcrumbs'))).toBe(
      false,
    );
  });

  it('fails its init when the marketing backend fails to start', async () => {
    const { analytics } = fakeFanOut({
      iterable: { init: () => Promise.reject(new Error('no channel')) },
    });
    // Unlike a failed event, which is only reported, this failure rejects the promise that `init`
    // returns.
    await expect(analytics.init()).rejects.toThrow('no channel');
  });
});

describe('VUNAnalytics over the real adapters', () => {
  let native: SimulatedIterableNative;

  beforeEach(() => {
    // A new native side is registered before each test, since the marketing adapter finds it
    // through the registry and not through its constructor.
    native = new SimulatedIterableNative().register();
  });
  // Empties the registry so that one test's native side is not found by the next.
  afterEach(() => NativeRegistry.reset());

  // Joins the real adapters to one recorder and one logger, so that calls to different vendors can
  // be read from one place. Clarity, New Relic and Brenvo are fakes whose logs are thrown away.
  // `identityToken` replaces the default "hash" that Intercom is given.
  function build(options: { identityToken?: string } = {}) {
    const logger = new RecordingLogger();
    const recorder = new VendorRecorder(logger);
    const bugTracker = new RecordingBugTracker();
    const correlation = new CorrelationIdGeneratorImpl({ appRunId: 'run', journeyId: 'journey' });
    // The same SDK object goes to the AppsFlyer and RudderStack adapters, so this install id is
    // the one that RudderStack events should carry.
    const appsFlyerSdk = new RecordedAppsFlyerSdk(recorder, 'af-install-1');
    const silent = (name: string) => new LoggingBackend(name, []);
    const analytics = new VUNAnalytics(
      {
        firebase: FirebaseAnalyticsAdapter.recorded(new RecordedFirebaseSdk(recorder)),
        rudderStack: new RudderStackAdapter(
          new RecordedRudderStackSdk(recorder),
          appsFlyerSdk,
          { currentPatchNumber: async () => 7 },
          correlation,
          { logger },
        ),
        meta: new FacebookMetaSdkAdapter(new RecordedMetaSdk(recorder)),
        appsFlyer: new AppsFlyerAdapter(appsFlyerSdk, { logger }),
        iterable: new IterableAdapter(
          new IterableConfig(),
          new NavigatorKey(),
          logger,
          () => true,
          {
            isInAppRoute: () => true,
          },
        ),
        sentryBreadcrumbs: new SentryBreadcrumbAdapter(bugTracker),
        intercom: new IntercomAdapter(
          () => ({ getIdentityToken: async () => new Something(options.identityToken ?? 'hash') }),
          new RecordedIntercomSdk(recorder),
          logger,
        ),
        clarity: silent('clarity'),
        newRelic: silent('newRelic'),
        brenvo: silent('brenvo'),
      },
      (error) => {
        // These tests expect no backend to fail, so a failure is thrown again and not collected.
        throw error;
      },
    );
    // With a method name this returns the argument lists of its calls; without one it returns the
    // method names in call order.
    const calls = (vendor: string, method?: string) =>
      recorder
        .callsOf(vendor)
        .filter((c) => method === undefined || c.method === method)
        .map((c) => (method === undefined ? c.method : c.args));
    return { analytics, recorder, bugTracker, correlation, logger, calls };
  }

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('gives Firebase the lower-cased underscored name and every other backend the name unchanged', async () => {
    const { analytics, calls, bugTracker, correlation } = build();
    // The install id and patch number are read during start-up, so it has to finish before the
    // event is tracked.
    await analytics.init();
    await settle();
    const correlationId = correlation.generateCorrelationID();
    // Two of these names clash with the pipeline's own context, and the null shows how each vendor
    // treats a missing value.
    analytics.trackEvent('App | Transfer | Amount Page', {
      properties: { amount: 1250, correlation_id: 'mine', patch_number: 99, note: null },
    });
    await settle();

    // Firebase gets text only, so the number and the null become strings, and the clashing names
    // keep the caller's values.
    expect(calls('firebase', 'logEvent')).toEqual([
      [
        'app_|_transfer_|_amount_page',
        { amount: '1250', correlation_id: 'mine', patch_number: '99', note: 'null' },
      ],
    ]);
    // The pipeline replaces the caller's `correlation_id` and `patch_number` with its own: 99
    // becomes 7. The amount stays a number and the null is kept.
    expect(calls('rudderstack', 'track')).toEqual([
      [
        'App | Transfer | Amount Page',
        {
          amount: 1250,
          note: null,
          correlation_id: correlationId,
          patch_number: 7,
          appsflyer_id: 'af-install-1',
        },
      ],
    ]);
    // Meta's event loses the null `note`, while the other values pass unchanged.
    expect(calls('meta', 'logEvent')).toEqual([
      ['App | Transfer | Amount Page', { amount: 1250, correlation_id: 'mine', patch_number: 99 }],
    ]);
    expect(calls('appsflyer', 'logEvent')).toEqual([
      [
        'App | Transfer | Amount Page',
        { amount: 1250, correlation_id: 'mine', patch_number: 99, note: null },
      ],
    ]);
    // Iterable receives the event name with empty data fields, although properties were given.
    expect(native.calls.filter((c) => c.method === 'trackEvent').map((c) => c.arguments)).toEqual([
      { eventName: 'App | Transfer | Amount Page', dataFields: {} },
    ]);
    // The breadcrumb holds only the name, so the properties do not reach the crash reporter.
    expect(bugTracker.breadcrumbs).toEqual([
      { message: 'App | Transfer | Amount Page', type: 'user', level: 'info' },
    ]);
    expect(calls('intercom', 'logEvent')).toEqual([
      [
        'App | Transfer | Amount Page',
        { amount: 1250, correlation_id: 'mine', patch_number: 99, note: null },
      ],
    ]);
  });

  // `init` is left out on purpose, so the adapter still holds its starting values. The correlation
  // id is empty too, because none has been generated.
  it('tags events tracked before the pipeline started with an empty install id and patch 0', () => {
    const { analytics, calls } = build();
    analytics.trackScreen('App | Home');
    expect(calls('rudderstack', 'screen')).toEqual([
      ['App | Home', undefined, { appsflyer_id: '', patch_number: 0, correlation_id: '' }],
    ]);
  });

  it('tracks a screen as a screen view, a content view, an event and an info breadcrumb', async () => {
    const { analytics, calls, bugTracker } = build();
    analytics.trackScreen('App | Home', { properties: { tab: 'pix' } });
    analytics.trackScreen('App | Card');
    await settle();
    expect(calls('firebase', 'logScreenView')).toEqual([
      [{ screenName: 'App | Home' }],
      [{ screenName: 'App | Card' }],
    ]);
    // Meta has the screen name in `fb_content_type` and the properties as JSON text in
    // `fb_content`, which is absent when there are none.
    expect(calls('meta', 'logEvent')).toEqual([
      ['fb_mobile_content_view', { fb_content: '{"tab":"pix"}', fb_content_type: 'App | Home' }],
      ['fb_mobile_content_view', { fb_content_type: 'App | Card' }],
    ]);
    expect(calls('appsflyer', 'logEvent')).toEqual([
      ['App | Home', { tab: 'pix' }],
      ['App | Card', {}],
    ]);
    // Events give "user" breadcrumbs, so the type tells screens and events apart.
    expect(bugTracker.breadcrumbs.map((b) => b.type)).toEqual(['info', 'info']);
  });

  it('identifies without an e-mail: empty for the crash reporters, cleared in Firebase, none in Intercom', async () => {
    const { analytics, calls, bugTracker } = build();
    analytics.setIdentity('42', 'Ada Lovelace');
    await settle();
    expect(calls('crashlytics', 'setCustomKey')).toEqual([
      ['email', ''],
      ['name', 'Ada Lovelace'],
    ]);
    // Null removes an e-mail left by an earlier user, where the Crashlytics key above is
    // overwritten with empty text.
    expect(calls('firebase', 'setUserProperty')).toEqual([
      ['name', 'Ada Lovelace'],
      ['email', null],
      ['id', '42'],
    ]);
    expect(bugTracker.users).toEqual([['42', '', 'Ada Lovelace']]);
    // Without an e-mail the Intercom adapter makes no SDK call at all, not even a login.
    expect(calls('intercom')).toEqual([]);
    expect(calls('rudderstack', 'identify')).toEqual([
      ['42', { name: 'Ada Lovelace', extras: {} }],
    ]);
    // The full name is split for Meta: "Ada Lovelace" gives "Ada" and "Lovelace".
    expect(calls('meta', 'setUserData')).toEqual([
      [{ email: '', firstName: 'Ada', lastName: 'Lovelace' }],
    ]);
    expect(native.userId).toBe('42');
  });

  it('identifies with an e-mail everywhere, Intercom with its user hash', async () => {
    const { analytics, calls, logger } = build();
    analytics.setIdentity('42', 'Cher', { email: 'cher@example.com', properties: { plan: 'pro' } });
    await settle();
    // A name of one word is used as both first and last name.
    expect(calls('meta', 'setUserData')).toEqual([
      [{ email: 'cher@example.com', firstName: 'Cher', lastName: 'Cher' }],
    ]);
    expect(calls('rudderstack', 'identify')).toEqual([
      ['42', { email: 'cher@example.com', name: 'Cher', extras: { plan: 'pro' } }],
    ]);
    // The exact order matters here: login, then the profile update, then the hash.
    expect(calls('intercom')).toEqual(['loginIdentifiedUser', 'updateUser', 'setUserHash']);
    expect(calls('appsflyer', 'setCustomerUserId')).toEqual([['42']]);
    expect(calls('appsflyer', 'anonymizeUser')).toEqual([[false]]);
    // The stand-ins log vendor and method only.
    expect(logger.texts.join('\n')).not.toMatch(/cher@example\.com|Cher\b|hash/);
  });

  it('signs out of Firebase, the pipeline, Meta and Intercom, and keeps the others under the old identity', async () => {
    const { analytics, calls, bugTracker } = build();
    analytics.setIdentity('42', 'Ada Lovelace', { email: 'ada@example.com' });
    await settle();
    analytics.reset();
    // Tracked after the reset to show that events still flow once the user has signed out.
    analytics.trackEvent('App | Home | Opened');
    await settle();
    expect(calls('firebaseAuth')).toEqual(['signOut']);
    expect(calls('rudderstack', 'reset')).toEqual([[{ clearAnonymousId: false }]]);
    expect(calls('rudderstack', 'endSession')).toHaveLength(1);
    // The last three Meta calls show that both clearing calls come before the next event, which is
    // therefore logged without the old user.
    expect(calls('meta').slice(-3)).toEqual(['clearUserID', 'clearUserData', 'logEvent']);
    expect(calls('intercom')).toContain('logout');
    // Iterable is not part of the reset, so its native side still holds the earlier user.
    expect(native.userId).toBe('42');
    // A single entry means that the reset did not set a blank user on the crash reporter.
    expect(bugTracker.users).toEqual([['42', 'ada@example.com', 'Ada Lovelace']]);
    expect(bugTracker.breadcrumbs.map((b) => b.message)).toEqual(['App | Home | Opened']);
  });
});

/*
 * Checks that outside the test flavor a service is either reached over https or not reached at
 * all. The first suite passes settings straight to the table function, so its cases don't depend
 * on the vendor variables of the machine. The second goes through the dependency classes and the
 * service locator, with a recording logger and a failing fetch standing in for the outside world.
 * That suite changes process-wide state (environment variables, the global fetch, the locator),
 * which its hooks set up before each case and put back after it.
 */
import { ConnectionCheckerClient, ConnectionCheckerDependencies } from '@/core/connection';
import { ExperimentsClient, ExperimentsDependencies } from '@/core/experiments';
import { FeatureFlagClient, FeatureFlagDependencies } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging/vun-logger';
import { RemoteConfigClient, RemoteConfigDependencies } from '@/core/remote_config';
import { RecordingLogger } from '@/testing/recorders';

import { ApiInstanceName } from './api-instance-name';
import { assetsHostUrl } from './assets-host';
import { Flavor } from './flavor';
import { vendorBaseUrls, vendorServices, type VendorService } from './vendor-urls';

const nonTest = [Flavor.production, Flavor.sandbox];
/**
 * Gives each service the same value. It serves both as the settings handed in and as the table
 * expected back, so one row of a case table covers all services.
 */
const all = (url: string | undefined) =>
  Object.fromEntries(vendorServices.map((s) => [s, url])) as Record<
    VendorService,
    string | undefined
  >;

describe('every flavor table', () => {
  it.each(nonTest)('holds only https base URLs in %s', (flavor) => {
    const urls = [
      ...ApiInstanceName.values.map((i) => i.environment(flavor).currentEnv).filter(Boolean),
      assetsHostUrl(flavor),
      ...[
        undefined,
        '',
        'http://127.0.0.1:8787',
        'HTTP://flags.example',
        'ftp://x',
        'https://',
        'https://vendor.example',
      ]
        .flatMap((setting) => Object.values(vendorBaseUrls(flavor, all(setting))))
        .filter((url): url is string => url !== undefined),
    ];
    // The loop below would pass on an empty list. Instances add at most one URL each, so a larger
    // count proves that assets or vendor URLs are in the list as well.
    expect(urls.length).toBeGreaterThan(ApiInstanceName.values.length);
    for (const url of urls) expect(url).toMatch(/^https:\/\/[^/]/);
  });

  it.each([
    ['no settings', undefined, nonTest, undefined],
    ['plain-http settings', 'http://flags.example', nonTest, undefined],
    [
      'https settings',
      'https://vendor.example',
      [...nonTest, Flavor.test],
      'https://vendor.example',
    ],
  ])('with %s gives %s', (_name, setting, flavors, expected) => {
    for (const flavor of flavors) {
      expect(vendorBaseUrls(flavor, all(setting))).toEqual(all(expected));
    }
  });

  it('falls back to the sandbox in the test flavor only', () => {
    // The empty object keeps the default argument, which reads the build settings, from being
    // used. The sandbox address itself still comes from the environment or its loopback default.
    const urls = vendorBaseUrls(Flavor.test, {});
    for (const url of Object.values(urls)) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+/);
    expect(urls.featureFlags).toMatch(/\/feature-flags$/);
  });
});

describe('a vendor without a setting outside the test flavor', () => {
  const keys = [
    'EXPO_PUBLIC_FEATURE_FLAGS_URL',
    'EXPO_PUBLIC_EXPERIMENTS_URL',
    'EXPO_PUBLIC_EXPERIMENTS_PROXY_URL',
    'EXPO_PUBLIC_REMOTE_CONFIG_URL',
    'EXPO_PUBLIC_CONNECTION_REFERENCE_URL',
  ];
  // Taken while the suite is being declared, before a hook deletes anything, and matched to the
  // keys by index when restoring.
  const saved = keys.map((key) => process.env[key]);
  let logger: RecordingLogger;
  let requests: string[];
  const realFetch = global.fetch;

  beforeEach(() => {
    for (const key of keys) delete process.env[key];
    logger = new RecordingLogger();
    serviceLocator.registerSingleton(VUNLogger, logger);
    requests = [];
    global.fetch = (async (input: string) => {
      // Noted before the throw, so a request shows up even if the client that sent it swallows the
      // error.
      requests.push(String(input));
      throw new Error('no network in this test');
    }) as typeof fetch;
  });
  afterEach(() => {
    keys.forEach((key, index) => {
      // A variable that was absent has to be deleted again: Node's process.env would turn an
      // assigned undefined into the text "undefined".
      if (saved[index] === undefined) delete process.env[key];
      else process.env[key] = saved[index];
    });
    global.fetch = realFetch;
    serviceLocator.reset();
  });

  it.each(nonTest)('is off in %s with one INFO line each, and nothing is sent', async (flavor) => {
    new FeatureFlagDependencies(() => ({ version: '1.4.0', buildNumber: '140' }), flavor).call();
    new RemoteConfigDependencies(flavor).call();
    new ConnectionCheckerDependencies(flavor).call();
    await new ExperimentsDependencies(undefined, undefined, flavor).call();

    // The clients can be looked up only after the calls above have registered them.
    await serviceLocator.get(FeatureFlagClient).init();
    await serviceLocator.get(RemoteConfigClient).initialize();
    await serviceLocator.get(RemoteConfigClient).fetchAndActivate();
    await serviceLocator.get(ExperimentsClient).initialize();
    // With no reference URL to ask, the checker reports a connection instead of treating the app
    // as offline.
    expect(await serviceLocator.get(ConnectionCheckerClient).checkConnection()).toBe(true);

    expect(requests).toEqual([]);
    const offLines = logger.lines.filter((line) => line.message.includes(' is off:'));
    // The first word of the message is the service's name. Sorting makes the order of start-up
    // irrelevant, and the exact list also shows that experimentsProxy logs no line of its own.
    expect(offLines.map((line) => [line.level, line.message.split(' ')[0]]).sort()).toEqual([
      ['i', 'connectivity'],
      ['i', 'experiments'],
      ['i', 'featureFlags'],
      ['i', 'remoteConfig'],
    ]);
  });
});

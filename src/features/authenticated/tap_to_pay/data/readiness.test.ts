/*
 * Checks what has to be known before a reader can be used: remote configuration values, the
 * per-user set-up flag and sale count in local storage, and the device probes. Each block feeds
 * raw values in at the lowest layer, which is a config platform, a memory store or the simulated
 * kernel, and reads the result through the real classes above it. Most expectations come in pairs,
 * the returned value and the log lines, because bad input is meant to give a fallback and a trace,
 * not an exception. The logger is shared by all blocks and renewed before each test.
 */
import { AuthenticatedUserSession, GuestUserSession, SessionToken } from '@/commons/auth';
import {
  registerSimulatedStrovelKernel,
  type SimulatedStrovelKernel,
} from '@/card_reader/simulated';
import { NativeRegistry, PlatformException } from '@/core/platform';
import { SimulatedRuntimePermissions } from '@/core/permissions';
import { FirebaseRemoteConfigAdapter, type RemoteConfigPlatform } from '@/core/remote_config';
import { Err, okResult } from '@/core/result';
import { testUser } from '@/testing/auth-test-kit';
import { remoteConfigModule } from '../../../../../sandbox/modules/remote-config';
import { startSandbox } from '@/testing/sandbox-starter';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import { TapDeviceRequirements } from '../domain/entities/tap-device-requirements';
import {
  DeviceOrOsNotCompatibleFailure,
  LocationNotEnabledFailure,
  NfcDisabledFailure,
  NfcNotSupportedFailure,
  SetupUnknownFault,
} from '../domain/failures/payment-reader-failure';
import {
  CheckDeviceCompatibilityAndroidUsecaseImpl,
  CheckDeviceSettingsUsecaseImpl,
} from '../domain/usecases/check-device-usecases';
import { TapToPayLocalDataSourceImpl } from './datasources/tap-to-pay-local-data-source';
import { TapConfigRepositoryImpl } from './repositories/tap-config-repository-impl';

/**
 * A type declaration only: the test environment has to supply the global `__node` object at run
 * time.
 */
declare const __node: { fetch: typeof fetch };

let logger: RecordingLogger;
beforeEach(() => {
  logger = new RecordingLogger();
});

/**
 * Builds the repository over a plain map. A key that is not in the map reads as undefined, which
 * stands for a value that was never configured.
 */
function remoteConfig(values: Record<string, string>) {
  const platform: RemoteConfigPlatform = {
    setConfigSettings: async () => undefined,
    fetchAndActivate: async () => false,
    getString: (key) => values[key],
  };
  return new TapConfigRepositoryImpl(new FirebaseRemoteConfigAdapter(platform, logger), logger);
}

describe('TapConfigRepositoryImpl', () => {
  // Two kinds of fallback: a profile that is missing or not a string gives the default silently,
  // while text that does not parse, or parses to something other than an object such as `[1]`,
  // gives the default and a severe log line.
  it.each([
    [{}, 'VUN-MDwP-35', []],
    [{ app_config: '{"tap_to_pay_profile":"VUN-P-9"}' }, 'VUN-P-9', []],
    [{ app_config: '{"other":1}' }, 'VUN-MDwP-35', []],
    [{ app_config: '{"tap_to_pay_profile":7}' }, 'VUN-MDwP-35', []],
    [{ app_config: 'not json' }, 'VUN-MDwP-35', ['SEVERE Error getting tap config']],
    [{ app_config: '[1]' }, 'VUN-MDwP-35', ['SEVERE Error getting tap config']],
  ])('reads the profile of %j as %s', (values, profile, lines) => {
    expect(remoteConfig(values).getProfile()).toBe(profile);
    expect(logger.texts).toEqual(lines);
  });

  // Only a positive number is passed on. Zero and negative values give undefined, the same as no
  // configuration, so they can never become a time limit for the kit.
  it.each([
    ['0', undefined],
    ['-5', undefined],
    ['', undefined],
    ['45000', 45000],
  ])('hands the card-reading time-out %j to the kit as %s', (text, expected) => {
    // The empty row leaves the key out of the map, so it tests a missing value and not an empty
    // one.
    const values: Record<string, string> =
      text === '' ? {} : { tap_to_pay_card_reading_timeout_ms: text };
    expect(remoteConfig(values).getCardReadingTimeoutMs()).toBe(expected);
  });

  // Both fields must be present and be strings. A missing device or a version given as the number
  // 18 rejects the whole entry, so no half-filled requirements come back.
  it.each([
    [
      '{"minimum_ios_version":"18.2","minimum_device":"iPhone XS"}',
      new TapDeviceRequirements('18.2', 'iPhone XS'),
    ],
    ['{"minimum_ios_version":"18.2"}', undefined],
    ['{"minimum_ios_version":18,"minimum_device":"iPhone XS"}', undefined],
    ['nope', undefined],
  ])('reads the device requirements %s', (text, expected) => {
    const repository = remoteConfig({ tap_to_pay_device_requirements: text });
    expect(repository.getDeviceRequirements()).toEqual(expected);
    // Checked before the next read, so the list holds the entries of a single read.
    expect(logger.texts).toEqual(
      expected ? [] : ['SHOUT Error getting tap device requirements config'],
    );
    // Rejected requirements also drop the version they contained: with only '18.2' present, the
    // answer is the default '18.1'.
    expect(repository.getMinimumIosVersion()).toBe(expected ? '18.2' : '18.1');
  });

  // Reads the values over HTTP from a running sandbox and parses them with the real repository, so
  // seed data and parser cannot drift apart unnoticed.
  it("reads the sandbox's seeded device requirements without an error", async () => {
    const sandbox = await startSandbox({ modules: [remoteConfigModule] });
    try {
      const answer = await __node.fetch(`${sandbox.base}/remote-config/v1/config`);
      const { values } = (await answer.json()) as { values: Record<string, string> };
      expect(remoteConfig(values).getDeviceRequirements()).toBeInstanceOf(TapDeviceRequirements);
      expect(logger.texts).toEqual([]);
    } finally {
      // Runs when an expectation fails too, so the sandbox does not stay open after the test.
      await sandbox.close();
    }
  });
});

describe('TapToPayLocalDataSourceImpl', () => {
  const signedIn = (id: number) =>
    new AuthenticatedUserSession(testUser({ id }), SessionToken.create('t'));
  let storage: MemoryStorage;
  let reports: RecordingBugTracker;
  let session: () => AuthenticatedUserSession | GuestUserSession;
  // The session is looked up through the variable on each call, so assigning `session` switches
  // the user.
  const source = () => new TapToPayLocalDataSourceImpl(storage, logger, reports, () => session());

  beforeEach(() => {
    storage = new MemoryStorage();
    reports = new RecordingBugTracker();
    session = () => signedIn(12);
  });

  // The flag without a user id is moved, not copied: user 12 asks first and takes it over, so user
  // 13 finds nothing and has to do the set-up again.
  it('keeps the first set-up per user and hands the legacy flag to the first user only', async () => {
    storage.values.set('tap_to_pay_first_setup_done', 'true');
    expect(await source().didFirstSetup()).toBe(true);
    // Compares the whole store, which shows that the old key is gone as well as that the new one
    // exists.
    expect([...storage.values]).toEqual([['tap_to_pay_first_setup_done:12', 'true']]);
    session = () => signedIn(13);
    expect(await source().didFirstSetup()).toBe(false);
    await source().markFirstSetupAsComplete();
    expect(storage.values.get('tap_to_pay_first_setup_done:13')).toBe('true');
  });

  // A guest has no id to put in the key, so both reading and writing use the plain key.
  it('uses the legacy key while nobody is signed in', async () => {
    session = () => GuestUserSession.empty;
    expect(await source().didFirstSetup()).toBe(false);
    await source().markFirstSetupAsComplete();
    expect([...storage.values]).toEqual([['tap_to_pay_first_setup_done', 'true']]);
    expect(await source().didFirstSetup()).toBe(true);
  });

  // Neither method throws when storage fails. An unreadable flag counts as not set up.
  it('answers false and logs when the store fails', async () => {
    storage.broken = true;
    expect(await source().didFirstSetup()).toBe(false);
    await source().markFirstSetupAsComplete();
    expect(logger.texts).toEqual([
      'SEVERE Failed to check if first setup is complete',
      'SEVERE Failed to mark first setup as complete',
    ]);
  });

  // The columns are the stored text, the count read from it and the text left after an increment.
  // A missing value counts as 0 and becomes '1'. Text that is not a whole number also reads as 0,
  // but the increment leaves it as it was instead of starting over at '1'.
  it.each([
    [undefined, 0, '1'],
    ['4', 4, '5'],
    ['abc', 0, 'abc'],
    ['1.5', 0, '1.5'],
  ])(
    'reads a stored count of %j as %i and stores %j after an increment',
    async (stored, count, after) => {
      if (stored !== undefined) storage.values.set('storage_successful_sale_count', stored);
      expect(await source().getSuccessfulSaleCount()).toBe(count);
      await source().incrementSuccessfulSaleCount();
      expect(storage.values.get('storage_successful_sale_count')).toBe(after);
      // A value that did not change marks the rejected rows: 'abc' stays 'abc', while '4' becomes
      // '5'.
      const valid = after !== stored;
      expect(reports.breadcrumbs.map((b) => b.message)).toEqual(
        valid ? [`Incremented successful sale count to: ${after}`] : [],
      );
      expect(logger.texts).toEqual(
        valid
          ? []
          : [
              'SEVERE Failed to retrieve successful sale count',
              'SEVERE Failed to increment successful sale count',
            ],
      );
      // Reading and incrementing each report the bad value once, which makes two.
      expect(reports.errors).toHaveLength(valid ? 0 : 2);
    },
  );
});

describe('device probes over the simulated kernel', () => {
  let kernel: SimulatedStrovelKernel;
  // Created once for the whole block, so its location switch must be set back before each test.
  const permissions = new SimulatedRuntimePermissions();

  beforeEach(() => {
    // A new kernel for each test brings fresh probe answers and an empty `calls` list, which the
    // call-order test relies on.
    NativeRegistry.reset();
    kernel = registerSimulatedStrovelKernel().kernel;
    permissions.locationServiceEnabled = true;
  });
  afterAll(() => NativeRegistry.reset());

  const compatibility = () => new CheckDeviceCompatibilityAndroidUsecaseImpl(logger).call();
  const settings = () => new CheckDeviceSettingsUsecaseImpl('location', permissions, logger).call();

  // NFC is switched off as well, so the answer shows which check comes first. The call list then
  // proves that the NFC probe was not made at all.
  it('asks nothing more once the OS is too old', async () => {
    kernel.probes.isMinSDKValid = false;
    kernel.probes.isNFCAvailable = false;
    expect(await compatibility()).toEqual(
      new Err(
        new DeviceOrOsNotCompatibleFailure(
          'deviceOrOsNotCompatible',
          'Device OS version does not meet minimum requirements',
        ),
      ),
    );
    expect(kernel.calls).toEqual(['isMinSDKValid']);
  });

  it('fails without NFC hardware and passes a capable phone', async () => {
    kernel.probes.isNFCAvailable = false;
    expect(await compatibility()).toEqual(
      new Err(new NfcNotSupportedFailure('nfcNotSupported', 'Device does not have NFC hardware')),
    );
    // The same kernel is changed between two checks, and the second one passes, so the probe is
    // asked again each time.
    kernel.probes.isNFCAvailable = true;
    expect(await compatibility()).toEqual(okResult());
  });

  // NFC is checked before location: with both off, only the NFC failure is reported. The location
  // failure appears only when NFC is on.
  it.each([
    [false, false, new NfcDisabledFailure('nfcDisabled', 'NFC is not enabled on the device')],
    [
      true,
      false,
      new LocationNotEnabledFailure(
        'locationNotEnabled',
        'Location services are not enabled on the device',
      ),
    ],
    [false, true, new NfcDisabledFailure('nfcDisabled', 'NFC is not enabled on the device')],
  ])('with NFC on %s and location on %s reports %s', async (nfc, location, failure) => {
    kernel.probes.isNFCEnabled = nfc;
    permissions.locationServiceEnabled = location;
    expect(await settings()).toEqual(new Err(failure));
  });

  // A probe that throws is not taken for NFC being off. It becomes a fault of its own that keeps
  // the native message, 'adapter gone', at the end of its text.
  it('turns a failing native probe into a logged SetupUnknownFault', async () => {
    kernel.failing.set('isNFCEnabled', new PlatformException('ERR', 'adapter gone'));
    const answer = (await settings()) as Err<never, SetupUnknownFault>;
    expect(answer.error).toBeInstanceOf(SetupUnknownFault);
    expect(answer.error.exceptionName).toBe('deviceSettingsProbeFailed');
    expect(answer.error.message).toBe('Device settings probe failed: adapter gone');
    expect(logger.texts).toEqual(['SHOUT Device settings probe failed']);
  });
});

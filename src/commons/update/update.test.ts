/*
 * Tests the update use cases against scripted collaborators, with Jest's fake clock standing in
 * for real waiting. Remote configuration, the device and the app's foreground state are doubles,
 * while patch calls go through the real proxy to a simulated service. The doubles note when or how
 * often they were asked, and record() notes what a stream emits and how it ends. Tests then move
 * the clock and compare those notes with the expected schedule. The doubles read the clock when
 * they are created, so fake timers have to be in place first.
 */
import type { Subscription } from 'rxjs';

import { SimulatedCodePushService, type SimulatedPatchState } from '@/core/code_push';
import { CodePushProxyImpl } from '@/core/code_push/code-push-proxy';
import { AppInfo, DeviceInfo, DeviceInfoClient } from '@/core/device_info';
import { RecordingLogger } from '@/testing/recorders';
import { ServiceLocatorAdapter } from '@/core/locator';
import {
  RemoteConfigClient,
  type RemoteConfigType,
  type RemoteConfigValueOf,
} from '@/core/remote_config';
import { nothing } from '@/core/result';

import { PatchSeverityMapper } from './data/patch-severity-mapper';
import { RemoteConfigPatchSeverityRepository } from './data/remote-config-patch-severity-repository';
import type { AppForeground } from './domain/app-foreground';
import {
  BackgroundPatchUpdateRequired,
  CriticalPatchUpdateRequired,
  ForceUpdateRequired,
  NoUpdateRequired,
  type UpdateStatus,
} from './domain/update-status';
import {
  CheckForForceUpdate,
  CheckForForceUpdateImpl,
} from './domain/usecases/check-for-force-update';
import {
  CheckForPatchUpdate,
  CheckForPatchUpdateImpl,
} from './domain/usecases/check-for-patch-update';
import { DownloadPatchUpdateImpl } from './domain/usecases/download-patch-update';
import {
  ListenForPatchReadyToInstallImpl,
  READY_TO_INSTALL_BUDGET_SECONDS,
} from './domain/usecases/listen-for-patch-ready-to-install';
import { ListenForPatchUpdateImpl } from './domain/usecases/listen-for-patch-update';
import {
  MonitorForceUpdateStatusUsecase,
  MonitorForceUpdateStatusUsecaseImpl,
} from './domain/usecases/monitor-force-update-status-usecase';
import { UpdateDependencies } from './update-dependencies';

/** Remote configuration with fixed values; each fetch answers the next scripted outcome. */
class ScriptedRemoteConfig extends RemoteConfigClient {
  /**
   * Seconds from the creation of this object to each fetch, failed ones included, because the time
   * is noted before the outcome is chosen.
   */
  fetchTimes: number[] = [];
  private readonly start = Date.now();
  constructor(
    readonly values: Record<string, string> = {},
    readonly fetches: (boolean | Error)[] = [],
  ) {
    super();
  }
  async initialize() {}
  getConfig<T extends RemoteConfigType>(key: string, type: T): RemoteConfigValueOf[T] {
    // An absent key reads as an empty text, which the integer branch turns into 0. The pattern
    // must match the whole text, so "121" gives 121 while "12a" gives 0 rather than 12.
    const raw = this.values[key] ?? '';
    if (type === 'integer')
      return (/^[+-]?\d+$/.test(raw) ? Number(raw) : 0) as RemoteConfigValueOf[T];
    if (type === 'string') return raw as RemoteConfigValueOf[T];
    // A request for another type fails loudly instead of handing the use case a made-up value.
    throw new Error('Invalid type');
  }
  async fetchAndActivate() {
    this.fetchTimes.push((Date.now() - this.start) / 1000);
    // The last outcome is kept and repeated, so [true, false] answers true once and false from
    // then on. A single error fails each fetch, and an empty script answers false.
    const outcome = this.fetches.length > 1 ? this.fetches.shift()! : (this.fetches[0] ?? false);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

/**
 * The build number is the one value that varies here; the rest are fixed fillers.
 */
function deviceInfo(buildNumber: string): DeviceInfo {
  return new DeviceInfo(
    'ad',
    'Pixel 8',
    'android',
    'id',
    'android',
    '14',
    '80',
    'Google',
    '128 GB',
    'en_US',
    '64 GB',
    new AppInfo(buildNumber, nothing, '1.4.0', 'Vun'),
  );
}

class CountingDeviceInfoClient extends DeviceInfoClient {
  /**
   * Counts reads, so that a test can tell a cached answer from a new one.
   */
  reads = 0;
  constructor(private readonly build = '120') {
    super();
  }
  async getDeviceInfo() {
    this.reads += 1;
    return deviceInfo(this.build);
  }
}

/** The local patch service behind the real proxy, with the questions the proxy was asked. */
class WatchedProxy extends CodePushProxyImpl {
  /**
   * Names are added in call order, before the call is passed on. Only the three methods overridden
   * below are noted, so an empty list does not prove that the proxy was left alone.
   */
  readonly asked: string[] = [];
  constructor(readonly simulated: SimulatedCodePushService) {
    super(simulated);
  }
  override nextPatchNumber() {
    this.asked.push('nextPatchNumber');
    return super.nextPatchNumber();
  }
  override isNewPatchReadyToInstall() {
    this.asked.push('isNewPatchReadyToInstall');
    return super.isNewPatchReadyToInstall();
  }
  override downloadUpdateIfAvailable() {
    this.asked.push('downloadUpdateIfAvailable');
    return super.downloadUpdateIfAvailable();
  }
}

/**
 * Tests can reach the service through the proxy's simulated field, and questions asked there do
 * not show up in asked.
 */
const proxyWith = (state: SimulatedPatchState) =>
  new WatchedProxy(new SimulatedCodePushService(state));

/** An app whose foreground the test switches. */
class SwitchableApp implements AppForeground {
  private listeners = new Set<() => void>();
  constructor(private foreground = true) {}
  isForeground() {
    return this.foreground;
  }
  /**
   * The returned function removes the listener again; a caller that drops it leaves the listener
   * registered.
   */
  onForeground(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(foreground: boolean) {
    this.foreground = foreground;
    // Only a switch to the foreground notifies. The loop runs over a copy because a listener may
    // remove itself or add another while it is called, and a Set would visit the added one in the
    // same pass.
    if (foreground) for (const l of [...this.listeners]) l();
  }
  /**
   * The number of registered listeners, which shows whether a cancelled stream cleaned up after
   * itself.
   */
  get listening() {
    return this.listeners.size;
  }
}

/**
 * Subscribes at once and returns live objects: values and outcome keep filling while the test
 * advances the clock. Times are in seconds since the subscription.
 */
function record<T>(
  subscribe: (observer: {
    next: (v: T) => void;
    error: (e: unknown) => void;
    complete: () => void;
  }) => Subscription,
) {
  const values: { at: number; value: T }[] = [];
  // Taken before subscribing, so that a value emitted during the subscription is stamped 0.
  const start = Date.now();
  // Stays at completed false with no error for as long as the stream is open, which lets a test
  // tell an open stream from an ended one.
  const outcome: { completed: boolean; error?: unknown } = { completed: false };
  const subscription = subscribe({
    next: (value) => values.push({ at: (Date.now() - start) / 1000, value }),
    error: (error) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return { values, outcome, subscription };
}

// The fake timers also replace Date, so the times noted by the doubles move only when a test
// advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckForForceUpdateImpl', () => {
  // An update is forced only when the build is below the minimum: 120 against 121 forces it, while
  // 120 against 120 does not.
  it.each([
    ['120', '120', NoUpdateRequired.instance],
    ['120', '121', ForceUpdateRequired.instance],
    ['120', '119', NoUpdateRequired.instance],
    ['120', undefined, NoUpdateRequired.instance], // an absent key reads as 0
  ])('build %s with minimum %s → %s', async (build, minimum, expected) => {
    const config = new ScriptedRemoteConfig(
      minimum === undefined ? {} : { minimum_android_build_number: minimum },
    );
    const logger = new RecordingLogger();
    expect(
      await new CheckForForceUpdateImpl(config, () => deviceInfo(build), logger).call(),
    ).toEqual(expected);
    // A check that succeeds writes no log line, whatever it answers.
    expect(logger.lines).toEqual([]);
  });

  // The minimum of 999 lies far above the usual build 120, so NoUpdateRequired here comes from the
  // failure being handled and not from the comparison.
  it.each([
    [
      'the build number is not a number',
      () => deviceInfo('12a'),
      new ScriptedRemoteConfig({ minimum_android_build_number: '999' }),
    ],
    [
      'the device information is missing',
      () => {
        // Thrown when the check calls the function, which is why the check can catch it.
        throw new Error('DeviceInfo is not registered');
      },
      new ScriptedRemoteConfig({ minimum_android_build_number: '999' }),
    ],
  ])('answers NoUpdateRequired and logs at SHOUT when %s', async (_case, info, config) => {
    const logger = new RecordingLogger();
    expect(await new CheckForForceUpdateImpl(config, info, logger).call()).toEqual(
      NoUpdateRequired.instance,
    );
    expect(logger.lines).toEqual([
      { level: 's', message: 'Failed to check for force update', error: expect.any(Error) },
    ]);
  });
});

describe('MonitorForceUpdateStatusUsecaseImpl', () => {
  // The check and the monitor share one logger, so a test sees the lines of both in a single
  // ordered list.
  function monitor(config: ScriptedRemoteConfig, build = '120', logger = new RecordingLogger()) {
    const check = new CheckForForceUpdateImpl(config, () => deviceInfo(build), logger);
    return new MonitorForceUpdateStatusUsecaseImpl(config, () => check.call(), logger);
  }

  it('checks at once and every 30 minutes, then ends once an update is forced', async () => {
    // The second fetch answers false, meaning that nothing new was fetched. The check has to run
    // all the same, or the raised minimum would go unnoticed.
    const config = new ScriptedRemoteConfig({ minimum_android_build_number: '120' }, [true, false]);
    const logger = new RecordingLogger();
    const { values, outcome } = record<UpdateStatus>((o) =>
      monitor(config, '120', logger).call().subscribe(o),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(values).toEqual([{ at: 0, value: NoUpdateRequired.instance }]);

    // Raises the minimum between two rounds; the check reads the value anew in each round, so the
    // next one sees 121 against build 120.
    config.values.minimum_android_build_number = '121';
    await jest.advanceTimersByTimeAsync(1_800_000);
    expect(values.map((v) => [v.at, v.value])).toEqual([
      [0, NoUpdateRequired.instance],
      [1800, ForceUpdateRequired.instance],
    ]);
    expect(outcome.completed).toBe(true);
    // Another hour would hold two more rounds. The fetch times staying at 0 and 1800 show that
    // completion also stopped the schedule.
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(config.fetchTimes).toEqual([0, 1800]);
    expect(logger.lines.map((l) => `${l.level} ${l.message}`)).toEqual([
      'd Attempting to fetch Remote Config for force update check',
      'i Remote Config fetched successfully, checking force update',
      'd No force update required, will check again in 30 minutes',
      'd Attempting to fetch Remote Config for force update check',
      'd Remote Config returned cached values',
      'w Force update required, stopping monitor',
    ]);
  });

  // The fetch at 0 fails and waits 10, the one at 10 waits 20, the one at 30 waits 40, and the one
  // at 70 succeeds. The normal 1800 seconds lead to 1870, where a failure waits 10 again because
  // the success reset the delay, so the next fetch is at 1880.
  it('waits 10, 20, then 40 seconds after successive failures, and 10 again after a success', async () => {
    const failure = new Error('fetch timed out');
    const config = new ScriptedRemoteConfig({ minimum_android_build_number: '1' }, [
      failure,
      failure,
      failure,
      true,
      failure,
      true,
    ]);
    const logger = new RecordingLogger();
    const { values, outcome } = record<UpdateStatus>((o) =>
      monitor(config, '120', logger).call().subscribe(o),
    );
    // Adds up to 1880 seconds, so the clock stops exactly on the sixth fetch.
    await jest.advanceTimersByTimeAsync(70_000 + 1_800_000 + 10_000);

    expect(config.fetchTimes).toEqual([0, 10, 30, 70, 1870, 1880]);
    expect(values.map((v) => v.at)).toEqual([70, 1880]);
    expect(logger.lines.filter((l) => l.level === 's').map((l) => l.message)).toEqual([
      'Force update monitor failed, retrying in 10s',
      'Force update monitor failed, retrying in 20s',
      'Force update monitor failed, retrying in 40s',
      'Force update monitor failed, retrying in 10s',
    ]);
    // Failed fetches are logged and retried inside the monitor; the listener sees neither an error
    // nor an end.
    expect(outcome).toEqual({ completed: false });
  });

  // The wait doubles from 10 to 160, and the next doubling to 320 is cut to 300. The single
  // scripted error repeats, so no success resets the delay.
  it('caps the wait at 300 seconds', async () => {
    const config = new ScriptedRemoteConfig({}, [new Error('offline')]);
    record<UpdateStatus>((o) => monitor(config).call().subscribe(o));
    await jest.advanceTimersByTimeAsync(1_500_000);
    // Turns fetch times into gaps: 0, 10, 30, 70 become 10, 20, 40. The index i belongs to the
    // sliced list and so points at the previous fetch in the full one.
    const waits = config.fetchTimes.slice(1).map((t, i) => t - config.fetchTimes[i]);
    expect(waits.slice(0, 7)).toEqual([10, 20, 40, 80, 160, 300, 300]);
  });

  it('stops checking when the listener cancels', async () => {
    const config = new ScriptedRemoteConfig({}, [true]);
    const { subscription } = record<UpdateStatus>((o) => monitor(config).call().subscribe(o));
    await jest.advanceTimersByTimeAsync(0);
    subscription.unsubscribe();
    // Long enough for five more rounds at 1800 seconds each, had the schedule survived the
    // cancellation.
    await jest.advanceTimersByTimeAsync(10_000_000);
    expect(config.fetchTimes).toEqual([0]);
    // No timer may be left pending, since a forgotten one would keep working for a listener that
    // is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CheckForPatchUpdateImpl', () => {
  // The severity text maps a build number to a list of patches; here patch 3 is critical for build
  // 120 only.
  const severity = JSON.stringify({ '120': [{ patch_number: 3, critical: true }] });

  // Runs one check for build 120 and reports its answer, the proxy it used and whether a patch has
  // been downloaded since.
  async function check(state: SimulatedPatchState, patchSeverity?: string) {
    const proxy = proxyWith(state);
    const config = new ScriptedRemoteConfig(
      patchSeverity === undefined ? {} : { patch_severity: patchSeverity },
    );
    const status = await new CheckForPatchUpdateImpl(
      proxy,
      new RemoteConfigPatchSeverityRepository(config),
      new CountingDeviceInfoClient('120'),
    ).call();
    // The check may answer before a download it started has finished, so pending work gets a turn
    // before readiness is read.
    await jest.advanceTimersByTimeAsync(0);
    // Asks the service directly, so that this question does not appear among those the use case
    // put to the proxy.
    return { status, proxy, downloaded: await proxy.simulated.isNewPatchReadyToInstall() };
  }

  // A critical patch is reported without starting its download, whereas a background patch is
  // downloaded by the check itself. A patch counts as background unless the list for this very
  // build marks it critical.
  it.each<[string, UpdateStatus, boolean, SimulatedPatchState, string]>([
    ['a critical patch 3', CriticalPatchUpdateRequired.instance, false, { available: 3 }, severity],
    [
      'patch 4, not listed',
      BackgroundPatchUpdateRequired.instance,
      true,
      { available: 4 },
      severity,
    ],
    ['an empty severity text', BackgroundPatchUpdateRequired.instance, true, { available: 3 }, ''],
    [
      'a severity for another build',
      BackgroundPatchUpdateRequired.instance,
      true,
      { available: 3 },
      JSON.stringify({ '119': [{ patch_number: 3, critical: true }] }),
    ],
  ])('%s → %s, download started: %s', async (_case, expected, downloadStarted, state, text) => {
    const { status, downloaded } = await check(state, text);
    expect(status).toEqual(expected);
    expect(downloaded).toBe(downloadStarted);
  });

  it('answers NoUpdateRequired without asking for the next patch when none is available', async () => {
    const { status, proxy } = await check({}, severity);
    expect(status).toEqual(NoUpdateRequired.instance);
    expect(proxy.asked).toEqual([]);
  });

  // A malformed severity text rejects the call instead of passing for a background patch. The
  // second text is valid JSON, so it is its shape that is refused.
  it.each([
    ['a text that is not JSON', 'critical!'],
    ['JSON that is not an object', '[1,2]'],
  ])('fails on %s', async (_case, text) => {
    const proxy = proxyWith({ available: 3 });
    const call = new CheckForPatchUpdateImpl(
      proxy,
      new RemoteConfigPatchSeverityRepository(new ScriptedRemoteConfig({ patch_severity: text })),
      new CountingDeviceInfoClient(),
    ).call();
    await expect(call).rejects.toThrow();
  });

  // Both calls go to the same instance, which keeps what it read. A new instance would read the
  // device again.
  it('reads the device information once for its lifetime', async () => {
    const deviceInfoClient = new CountingDeviceInfoClient();
    const usecase = new CheckForPatchUpdateImpl(
      proxyWith({ available: 3 }),
      new RemoteConfigPatchSeverityRepository(
        new ScriptedRemoteConfig({ patch_severity: severity }),
      ),
      deviceInfoClient,
    );
    await usecase.call();
    await usecase.call();
    expect(deviceInfoClient.reads).toBe(1);
  });
});

describe('PatchSeverityMapper.fromJson', () => {
  // The patch number may be a number or a text, but only a true boolean marks it critical. The
  // first matching entry decides, so a later critical duplicate changes nothing. An entry or list
  // of the wrong shape reads as background, even when a valid critical entry follows the bad one.
  it.each([
    [{ '120': [{ patch_number: 3, critical: true }] }, '3', 'critical'],
    [{ '120': [{ patch_number: '3', critical: true }] }, '3', 'critical'],
    [{ '120': [{ patch_number: 3, critical: false }] }, '3', 'background'],
    [{ '120': [{ patch_number: 3, critical: 'true' }] }, '3', 'background'],
    [
      {
        '120': [
          { patch_number: 2, critical: false },
          { patch_number: 3, critical: true },
        ],
      },
      '3',
      'critical',
    ],
    [
      {
        '120': [
          { patch_number: 3, critical: false },
          { patch_number: 3, critical: true },
        ],
      },
      '3',
      'background',
    ],
    [{ '120': ['not an entry', { patch_number: 3, critical: true }] }, '3', 'background'],
    [{ '120': { patch_number: 3, critical: true } }, '3', 'background'],
    [{}, '3', 'background'],
  ])('%j for patch %s → %s', (map, patch, expected) => {
    expect(new PatchSeverityMapper('120', patch).fromJson(map)).toBe(expected);
  });
});

describe('ListenForPatchUpdateImpl', () => {
  // Answers from a script whose last entry repeats, and notes when each check ran; an Error in the
  // script rejects that check.
  class ScriptedCheck extends CheckForPatchUpdate {
    times: number[] = [];
    private readonly start = Date.now();
    constructor(private readonly answers: (UpdateStatus | Error)[]) {
      super();
    }
    async call() {
      this.times.push((Date.now() - this.start) / 1000);
      const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
      if (answer instanceof Error) throw answer;
      return answer;
    }
  }

  it('checks at once and every 10 seconds, and pauses while the app is in the background', async () => {
    const check = new ScriptedCheck([BackgroundPatchUpdateRequired.instance]);
    const app = new SwitchableApp(true);
    const { values, subscription } = record<UpdateStatus>((o) =>
      new ListenForPatchUpdateImpl(check, app).call().subscribe(o),
    );
    // Stops between two rounds: checks ran at 0, 10 and 20, and the next would be due at 30.
    await jest.advanceTimersByTimeAsync(25_000);
    expect(check.times).toEqual([0, 10, 20]);

    app.set(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(check.times).toEqual([0, 10, 20]);

    // The clock stands at 25 + 60 = 85 seconds. The check runs at once on return to the foreground
    // and does not wait for the next multiple of ten.
    app.set(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(check.times).toEqual([0, 10, 20, 85]);
    expect(values.every((v) => v.value === BackgroundPatchUpdateRequired.instance)).toBe(true);

    subscription.unsubscribe();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(check.times).toHaveLength(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  // In the background the stream waits on a foreground listener instead of a timer, so cancelling
  // has to remove that listener. Otherwise the later switch to the foreground would start a check
  // for nobody.
  it('leaves no app-state listener behind when cancelled in the background', async () => {
    const app = new SwitchableApp(false);
    const check = new ScriptedCheck([NoUpdateRequired.instance]);
    const { subscription } = record<UpdateStatus>((o) =>
      new ListenForPatchUpdateImpl(check, app).call().subscribe(o),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(app.listening).toBe(1);
    subscription.unsubscribe();
    expect(app.listening).toBe(0);
    app.set(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(check.times).toEqual([]);
  });

  // Unlike the force-update monitor, this stream does not retry: the failure at 10 seconds ends
  // it, and no check follows at 20 or 30.
  it('ends the stream with the error of a failed check', async () => {
    const failure = new Error('patch service unreachable');
    const check = new ScriptedCheck([NoUpdateRequired.instance, failure]);
    const { values, outcome } = record<UpdateStatus>((o) =>
      new ListenForPatchUpdateImpl(check, new SwitchableApp()).call().subscribe(o),
    );
    await jest.advanceTimersByTimeAsync(30_000);
    expect(values).toHaveLength(1);
    expect(outcome.error).toBe(failure);
    expect(check.times).toEqual([0, 10]);
  });
});

describe('ListenForPatchReadyToInstallImpl', () => {
  it('asks once a second until the patch is ready', async () => {
    const service = new SimulatedCodePushService({ available: 5 });
    const proxy = new WatchedProxy(service);
    // Stays undefined while the promise is pending, which keeps "still waiting" apart from an
    // answer of false.
    let ready: boolean | undefined;
    void new ListenForPatchReadyToInstallImpl(proxy, new SwitchableApp())
      .call()
      .then((r) => (ready = r));
    // Covers the questions at 0, 1 and 2 seconds, with the fourth due at 3.
    await jest.advanceTimersByTimeAsync(2_500);
    expect(proxy.asked).toEqual([
      'isNewPatchReadyToInstall',
      'isNewPatchReadyToInstall',
      'isNewPatchReadyToInstall',
    ]);
    // Downloads through the service and not the proxy, so asked keeps counting only the questions
    // of the use case.
    await service.downloadUpdateIfAvailable();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(ready).toBe(true);
    expect(proxy.asked).toHaveLength(4);
  });

  // Starting in the background delays even the first question; it is asked as soon as the app
  // comes forward, without waiting a further second.
  it('does not ask while the app is in the background', async () => {
    const proxy = proxyWith({ available: 5 });
    const app = new SwitchableApp(false);
    void new ListenForPatchReadyToInstallImpl(proxy, app).call();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(proxy.asked).toEqual([]);
    app.set(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(proxy.asked).toEqual(['isNewPatchReadyToInstall']);
  });

  // Checks both sides of the limit: the promise is still open two seconds before the budget ends
  // and has settled to false when it is reached. With no patch available, only the budget can end
  // the wait.
  it('gives up with false once its budget of foreground time is spent', async () => {
    let ready: boolean | undefined;
    void new ListenForPatchReadyToInstallImpl(proxyWith({}), new SwitchableApp())
      .call()
      .then((r) => (ready = r));
    await jest.advanceTimersByTimeAsync((READY_TO_INSTALL_BUDGET_SECONDS - 2) * 1_000);
    expect(ready).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(ready).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('DownloadPatchUpdateImpl', () => {
  it('downloads the available patch, and does nothing once one is ready to install', async () => {
    const proxy = proxyWith({ available: 7 });
    await new DownloadPatchUpdateImpl(proxy).call();
    expect(await proxy.simulated.isNewPatchReadyToInstall()).toBe(true);
    // A second instance is used, so the skipped download rests on what the proxy reports and not
    // on anything the first instance remembered.
    await new DownloadPatchUpdateImpl(proxy).call();
    expect(proxy.asked).toEqual([
      'isNewPatchReadyToInstall',
      'downloadUpdateIfAvailable',
      'isNewPatchReadyToInstall',
    ]);
  });
});

describe('UpdateDependencies', () => {
  // No patch proxy is registered, yet call() succeeds, because a factory looks up its
  // collaborators only when it is used.
  it('registers factories that build over the registered collaborators', async () => {
    const locator = new ServiceLocatorAdapter();
    locator.registerSingleton(
      RemoteConfigClient,
      new ScriptedRemoteConfig({ minimum_android_build_number: '121' }, [true]),
    );
    locator.registerSingleton(DeviceInfo, deviceInfo('120'));
    new UpdateDependencies(locator).call();

    // Two lookups must give different objects, as expected of a factory and not of a singleton.
    expect(locator.get(CheckForForceUpdate)).not.toBe(locator.get(CheckForForceUpdate));
    expect(await locator.get(CheckForForceUpdate).call()).toEqual(ForceUpdateRequired.instance);
    const { values, outcome } = record<UpdateStatus>((o) =>
      locator.get(MonitorForceUpdateStatusUsecase).call().subscribe(o),
    );
    // The monitor checks at once, and build 120 is below 121, so a single round emits the forced
    // update and completes.
    await jest.advanceTimersByTimeAsync(0);
    expect(values.map((v) => v.value)).toEqual([ForceUpdateRequired.instance]);
    expect(outcome.completed).toBe(true);
  });
});

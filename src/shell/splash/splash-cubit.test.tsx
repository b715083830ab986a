/*
 * Checks the splash step from start to end by giving `SplashCubit` collaborators whose answers,
 * failures and timing each test chooses. Some helpers take scripted answers from a queue, others
 * count calls or push a label into an array, so a test can assert both the end state and the order
 * of the work. Several cases run the cubit twice, because finished steps are remembered per cubit
 * and a second run must skip them. The signed-in cases set the global `UserSession.current` before
 * the run, and their groups put the guest session back afterwards. The permission mapping, the
 * permission requests and the foreground trigger are also tested without a cubit.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Subject, type Observable } from 'rxjs';
import { AppState } from 'react-native';

import { RecordingLogger, testUser } from '@/testing/auth-test-kit';
import {
  AuthenticatedUserSession,
  emptyGuestSession,
  SessionToken,
  UserSession,
} from '@/commons/auth';
import { BugTrackerClient } from '@/core/bug_tracker';
import { ConnectionCheckerClient } from '@/core/connection';
import { AppInfo, DeviceInfo } from '@/core/device_info';
import { ServiceLocatorAdapter } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { PlatformException } from '@/core/platform';
import { nothing } from '@/core/result';
import { RemoteConfigClient } from '@/core/remote_config';
import { StorageClient } from '@/core/storage';
import { PubSubClient, type PubSubMessage } from '@/core/socket';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import {
  CacheCurrentCardSkinUsecase,
  CardSkinAppliedState,
  CardSkinController,
  CreditCardSkinEntity,
  CURRENT_CARD_SKIN_KEY,
  GetCurrentCardSkinUsecase,
  GetSeasonCardSkinUsecase,
  HomeDependencies,
} from '@/features/authenticated/home';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingAnalytics } from '@/testing/recorders';

import { InitializeUserSession } from './initialize-user-session';
import {
  AppPermission,
  PermissionRequester,
  PermissionStatus,
  permissionStatusOf,
} from './permission-requester';
import { SplashCubit } from './splash-cubit';
import { SplashPage } from './splash-page';
import { appResumed, type SplashRetryTrigger } from './splash-retry-triggers';
import { SplashFailureReason, SplashFailureState, SplashLoadedState } from './splash-state';
import { ValidatePermissions, ValidatePermissionsImpl } from './validate-permissions';

/**
 * Keeps the error objects themselves, so a test can tell which failure was reported and not just
 * that one was.
 */
class ErrorsKept extends BugTrackerClient {
  readonly errors: unknown[] = [];
  async init(): Promise<void> {}
  async error(exception: unknown): Promise<void> {
    this.errors.push(exception);
  }
  async breadcrumb(): Promise<void> {}
  setUser(): void {}
}

class ScriptedConnection extends ConnectionCheckerClient {
  /**
   * The array is consumed in place: each check takes the next answer from the front, so its length
   * also scripts how many checks have a chosen result.
   */
  constructor(readonly answers: boolean[]) {
    super();
  }
  async checkConnection(): Promise<boolean> {
    // `??` replaces only a missing answer, so a scripted `false` is still returned as offline.
    // With `[false]`, the first check gives false and every later one true.
    return this.answers.shift() ?? true;
  }
}

class QuietRemoteConfig extends RemoteConfigClient {
  async initialize(): Promise<void> {}
  getConfig(): never {
    // The `never` return type fits whatever value type the base method promises, since this method
    // never returns. A caller that reads a value has to cope with the throw.
    throw new Error('Invalid type');
  }
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}

class IdleSocket extends PubSubClient {
  async connect(): Promise<void> {}
  get messages(): Observable<PubSubMessage> {
    // Each read gives a new subject that nobody holds on to, so no message ever arrives and no
    // subscriber sees a completion.
    return new Subject<PubSubMessage>();
  }
  async dispose(): Promise<void> {}
}

class CountingPermissions extends ValidatePermissions {
  calls = 0;
  /**
   * Ignores the callbacks it is given, so a splash built on it tracks no permission events. It
   * resolves at once, which makes the result the same whether or not the start waits for the
   * answers.
   */
  async call(): Promise<void> {
    this.calls += 1;
  }
}

/**
 * Fails once for each scripted failure, then succeeds. With one failure, the first call rejects
 * and the second resolves, leaving `calls` at 2.
 */
class ScriptedRestore extends InitializeUserSession {
  calls = 0;
  constructor(private readonly failures: unknown[] = []) {
    super();
  }
  async call(): Promise<void> {
    // Counted before the possible throw, so failed attempts are included in the total.
    this.calls += 1;
    const failure = this.failures.shift();
    // The check is for a truthy value: a scripted `undefined`, `null` or empty string would pass
    // as a successful restore. Script real error objects.
    if (failure) throw failure;
  }
}

/**
 * One record shared by all the splashes here. The restore double ignores its argument, so the
 * field values affect no expectation.
 */
const device = new DeviceInfo(
  'ad-1',
  'Pixel',
  'android',
  'd-1',
  'android',
  '14',
  '80',
  'Google',
  '1',
  'en_US',
  '1',
  new AppInfo('512', nothing, '1.4.0', 'vun'),
);

/** A retry trigger the test fires by hand. */
function manualTrigger() {
  const retries = new Set<() => void>();
  const trigger: SplashRetryTrigger = (retry) => {
    retries.add(retry);
    // The returned function is the unsubscribe that the cubit keeps and calls when it leaves the
    // failure state.
    return () => retries.delete(retry);
  };
  return {
    trigger,
    // Fires over a copy, because a retry may unsubscribe, and a new failure may subscribe again,
    // while the loop runs. A live set would also visit callbacks added during the loop.
    fire: () => [...retries].forEach((retry) => retry()),
    // A getter, so each read gives the current number of subscriptions. A plain property would
    // stay at the 0 it had when the object was built.
    get active() {
      return retries.size;
    },
  };
}

/**
 * Builds a cubit with working defaults and hands back the doubles to assert on. Without options
 * the connection is there, the restore succeeds and no runtime is started. `afterFirstPage` is
 * left out, so any signed-in work would start at once.
 */
function splash(
  options: {
    connection?: boolean[];
    restoreFailures?: unknown[];
    qorRuntime?: () => { initialize(): Promise<void> };
  } = {},
) {
  const permissions = new CountingPermissions();
  const restore = new ScriptedRestore(options.restoreFailures);
  const reported: unknown[] = [];
  const returned = manualTrigger();
  const logger = new RecordingLogger();
  const cubit = new SplashCubit({
    initializeUserSession: restore,
    validatePermissions: permissions,
    connectionChecker: new ScriptedConnection(options.connection ?? [true]),
    logger,
    qorRuntime: options.qorRuntime,
    remoteConfig: new QuietRemoteConfig(),
    socket: new IdleSocket(),
    manifestService: { downloadAndCache: async () => {} },
    analytics: new RecordingAnalytics(),
    deviceInfo: () => device,
    reportError: (error) => reported.push(error),
    retryTriggers: [returned.trigger],
  });
  return { cubit, permissions, restore, reported, returned, logger };
}

describe('the server-screen runtime at the splash', () => {
  // The first run restores the session, starts the runtime, which throws, and ends offline on the
  // scripted `false`. The retry skips the finished steps and only checks the connection again,
  // which now gives `true`.
  it('starts once, after the session restore, and a failing start still ends loaded', async () => {
    const order: string[] = [];
    const failure = new Error('duplicate model');
    let throwNext = true;
    const runtime = {
      initialize: async () => {
        order.push('qor');
        // Only the first start throws. If the retry started the runtime again, that start would
        // succeed quietly, but `order` would hold extra entries and the comparison below would
        // fail.
        if (throwNext) {
          throwNext = false;
          throw failure;
        }
      },
    };
    const { cubit, restore, reported, logger } = splash({
      connection: [false, true],
      // The lookup itself is recorded with the restore count, which shows that the runtime is not
      // even fetched until the session step has finished.
      qorRuntime: () => {
        order.push(`lookup after ${restore.calls} restore`);
        return runtime;
      },
    });
    await cubit.initialize();
    expect(cubit.state).toBeInstanceOf(SplashFailureState);
    await cubit.retry();
    expect(cubit.state).toBeInstanceOf(SplashLoadedState);
    expect(order).toEqual(['lookup after 1 restore', 'qor']);
    expect(logger.lines.filter((line) => line.level === 's')).toEqual([
      expect.objectContaining({ message: 'QOR | Failed to initialize runtime', error: failure }),
    ]);
    // The start failure is caught inside the runtime step, so it goes to the logger alone and
    // never reaches the run's own error handling.
    expect(reported).toEqual([]);
  });
});

describe('a splash step started before its page', () => {
  it.each([
    ['while it runs', false],
    ['after it finished', true],
  ])('is joined by the page %s, running each step and the check once', async (_, finished) => {
    // The second answer is a trap: if the page's call started its own run, that run would take
    // `false` and end as a failure instead of loaded.
    const { cubit, restore } = splash({ connection: [true, false] });
    cubit.startEarly();
    // The second call changes nothing, because the early run is still stored and `??=` keeps it.
    cubit.startEarly();
    // A zero timer fires after the pending promise callbacks, so the early run, which waits on no
    // timer or real input here, is over before the page joins it.
    if (finished) await new Promise((resolve) => setTimeout(resolve, 0));
    await cubit.initialize();
    expect(cubit.state).toBeInstanceOf(SplashLoadedState);
    expect(restore.calls).toBe(1);
    // A later call runs the step again: only its connection check is left to do.
    await cubit.initialize();
    // The first `initialize` cleared the stored early run, so this one is a new run. It takes the
    // remaining `false`, while the finished session step keeps the restore count at 1.
    expect(cubit.state).toBeInstanceOf(SplashFailureState);
    expect(restore.calls).toBe(1);
  });
});

describe('the wait for the runtime at the splash', () => {
  afterEach(() => {
    // The session is global state. Left signed in, it would change which steps wait and which work
    // starts in the tests that follow.
    UserSession.current = emptyGuestSession;
  });

  it.each([
    ['a guest', () => emptyGuestSession, false],
    [
      'a signed-in person',
      () => new AuthenticatedUserSession(testUser(), SessionToken.empty),
      true,
    ],
  ])('for %s, the splash waits for the runtime to start: %p', async (_who, session, waits) => {
    UserSession.current = session();
    // The promise executor replaces this empty function synchronously on the next line. The
    // initial value is there so that TypeScript sees the variable as assigned.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let started = 0;
    let ready = false;
    const { cubit } = splash({
      qorRuntime: () => ({
        initialize: async () => {
          started += 1;
          await held;
          ready = true;
        },
      }),
    });
    const running = cubit.initialize();
    if (waits) {
      // Gives the run real time to pass its earlier steps and reach the runtime. Nothing can be
      // awaited here, because `running` cannot settle until `release` is called.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(cubit.state).not.toBeInstanceOf(SplashLoadedState);
      release();
      await running;
      expect(ready).toBe(true);
    } else {
      // The runtime is still held at this point, so this await would hang and time the test out if
      // a guest's splash waited for it.
      await running;
      expect(ready).toBe(false);
      release();
      // Lets the runtime, left running beside the splash, finish before the test ends. Its own
      // wait on `held` was registered first, so it resumes first.
      await held;
    }
    expect(cubit.state).toBeInstanceOf(SplashLoadedState);
    expect(started).toBe(1);
  });
});

describe("a signed-in person's background work at the splash", () => {
  afterEach(() => {
    UserSession.current = emptyGuestSession;
  });

  it.each([
    [
      'a signed-in person',
      true,
      [
        'signed-in area',
        'qor runtime',
        'connection check',
        'texts en',
        'texts es',
        'manifest',
        'socket',
      ],
    ],
    ['a guest', false, ['qor runtime', 'connection check']],
  ])(
    'starts for %s the area before the runtime, the rest once the connection check is on its way',
    async (_, signedIn, expected) => {
      // The guest row sets nothing and relies on the guest session being current, which the
      // `afterEach` restores after the signed-in row.
      if (signedIn)
        UserSession.current = new AuthenticatedUserSession(testUser(), SessionToken.empty);
      const asked: string[] = [];
      // Records the moment the check is requested, not when it is answered. That puts it ahead of
      // the texts, although the cubit awaits its result only after starting them.
      const connection = new (class extends ConnectionCheckerClient {
        async checkConnection(): Promise<boolean> {
          asked.push('connection check');
          return true;
        }
      })();
      const cubit = new SplashCubit({
        initializeUserSession: new ScriptedRestore(),
        validatePermissions: new CountingPermissions(),
        connectionChecker: connection,
        logger: new RecordingLogger(),
        remoteConfig: new QuietRemoteConfig(),
        socket: new (class extends IdleSocket {
          override async connect(): Promise<void> {
            asked.push('socket');
          }
        })(),
        translations: {
          // `void` drops the number that `push` returns, so the async function resolves to
          // nothing, as the dependency's type asks.
          downloadAndCache: async (language) => void asked.push(`texts ${language}`),
        },
        manifestService: { downloadAndCache: async () => void asked.push('manifest') },
        // A failed load is left to the area's guard, which loads it again.
        prefetchSignedInArea: async () => {
          // The label is pushed before the throw, so the call is seen even though it fails. The
          // cubit swallows this rejection, which is why the throwing `reportError` below is not
          // reached.
          asked.push('signed-in area');
          throw new Error('the area did not load');
        },
        qorRuntime: () => ({ initialize: async () => void asked.push('qor runtime') }),
        analytics: new RecordingAnalytics(),
        deviceInfo: () => device,
        // Turns a reported error into a failing test: thrown from the run's error handling, it
        // rejects the run instead of being turned into a failure state.
        reportError: (error) => {
          throw error;
        },
        retryTriggers: [],
      });
      await cubit.initialize();
      // One more turn of the event loop, so that work started late would still show up in `asked`
      // and break the exact comparison.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(cubit.state).toBeInstanceOf(SplashLoadedState);
      // Compares order and length together, so the guest row also proves that no signed-in area,
      // texts, manifest or socket was started.
      expect(asked).toEqual(expected);
    },
  );

  /** A signed-in splash whose background work waits in [held] until a test runs it. */
  function heldSplash() {
    // Must be set before the run, since the cubit reads the current session when it decides
    // whether there is signed-in work. The group's `afterEach` undoes it.
    UserSession.current = new AuthenticatedUserSession(testUser(), SessionToken.empty);
    const asked: string[] = [];
    const held: (() => void)[] = [];
    const cubit = new SplashCubit({
      initializeUserSession: new ScriptedRestore(),
      validatePermissions: new CountingPermissions(),
      connectionChecker: new ScriptedConnection([true]),
      logger: new RecordingLogger(),
      remoteConfig: new QuietRemoteConfig(),
      socket: new (class extends IdleSocket {
        override async connect(): Promise<void> {
          asked.push('socket');
        }
      })(),
      translations: { downloadAndCache: async (language) => void asked.push(`texts ${language}`) },
      manifestService: { downloadAndCache: async () => void asked.push('manifest') },
      analytics: new RecordingAnalytics(),
      deviceInfo: () => device,
      reportError: (error) => {
        throw error;
      },
      retryTriggers: [],
      // Stores the work without running it, so the test decides when the first page counts as
      // drawn.
      afterFirstPage: (work) => held.push(work),
    });
    return { cubit, asked, held };
  }

  it('starts the texts, the manifest refresh and the socket, in order, only where it is told to', async () => {
    const { cubit, asked, held } = heldSplash();
    await cubit.initialize();
    expect(cubit.state).toBeInstanceOf(SplashLoadedState);
    expect(asked).toEqual([]);
    // The four starts are handed over as a single function, so they are delayed together and keep
    // their order.
    expect(held).toHaveLength(1);
    // No await is needed: each double pushes its label as soon as it is called, and the cubit
    // makes the calls one after another without waiting.
    held[0]!();
    expect(asked).toEqual(['texts en', 'texts es', 'manifest', 'socket']);
  });

  it('starts none of it when the session ended before the first page drew', async () => {
    const { cubit, asked, held } = heldSplash();
    await cubit.initialize();
    // The work was already handed over for a signed-in person. It reads the session again when it
    // runs, so it finds the guest and returns before the first download.
    UserSession.current = emptyGuestSession;
    held[0]!();
    expect(asked).toEqual([]);
  });
});

describe('the start-up permissions', () => {
  // The last row shows the precedence: its `status` says granted, but the iOS status is looked at
  // first and wins. An undetermined answer counts as denied even though it may still be asked.
  it.each([
    [{ status: 'granted', canAskAgain: true }, PermissionStatus.granted],
    [{ status: 'denied', canAskAgain: true }, PermissionStatus.denied],
    [{ status: 'denied', canAskAgain: false }, PermissionStatus.permanentlyDenied],
    [{ status: 'undetermined', canAskAgain: true }, PermissionStatus.denied],
    [{ status: 'granted', canAskAgain: true, iosStatus: 3 }, PermissionStatus.provisional],
  ])('the platform answer %j is %s', (response, status) => {
    expect(permissionStatusOf(response)).toBe(status);
  });

  it('go on with the next one when a request fails: one made while another shows is logged, any other is reported', async () => {
    // Typed as a record over `AppPermission`, so a newly added permission does not compile here
    // until it has a scripted failure.
    const failures: Record<AppPermission, unknown> = {
      location: new PlatformException(
        'ERROR_ALREADY_REQUESTING_PERMISSIONS',
        'A request is running',
      ),
      notification: new Error('no permission service'),
    };
    const asked: AppPermission[] = [];
    const requester = new (class extends PermissionRequester {
      async request(permission: AppPermission): Promise<PermissionStatus> {
        asked.push(permission);
        // Both requests reject. The second label in `asked` can therefore only appear if the first
        // failure did not stop the sequence.
        throw failures[permission];
      }
    })();
    const logger = new RecordingLogger();
    const bugTracker = new ErrorsKept();
    const answers: string[] = [];
    await new ValidatePermissionsImpl(
      requester,
      () => logger,
      () => bugTracker,
    ).call({
      // Both callbacks write to the same list, so an empty list proves that a failed request is
      // passed on neither as a grant nor as a denial.
      onPermissionGranted: (name) => answers.push(name),
      onPermissionDenied: (name) => answers.push(name),
    });
    expect(asked).toEqual(['location', 'notification']);
    expect(answers).toEqual([]);
    // The two failures must not cross over: the log holds just the text of the location failure,
    // and the bug tracker just the notification error.
    expect(logger.at('e')).toEqual([String(failures.location)]);
    expect(bugTracker.errors).toEqual([failures.notification]);
  });
});

describe('the start and the permission answers', () => {
  /** Real permission requests over a requester whose answers the test gives. */
  function promptedSplash(holds: boolean) {
    // The resolvers of open requests, oldest first. A request stays pending until a test takes its
    // resolver out and calls it.
    const prompts: ((status: PermissionStatus) => void)[] = [];
    const requester = new (class extends PermissionRequester {
      request(): Promise<PermissionStatus> {
        return new Promise((resolve) => prompts.push(resolve));
      }
    })();
    const events: string[] = [];
    const analytics = new RecordingAnalytics({
      // Puts the event name and the permission in one string, so a single array comparison covers
      // the kind of answer, the permission and the order.
      tracked: ({ name, properties }) => events.push(`${name} ${String(properties?.permission)}`),
    });
    const restore = new ScriptedRestore();
    const cubit = new SplashCubit({
      initializeUserSession: restore,
      validatePermissions: new ValidatePermissionsImpl(
        requester,
        () => new RecordingLogger(),
        () => new ErrorsKept(),
      ),
      connectionChecker: new ScriptedConnection([true]),
      logger: new RecordingLogger(),
      remoteConfig: new QuietRemoteConfig(),
      socket: new IdleSocket(),
      manifestService: { downloadAndCache: async () => {} },
      analytics,
      deviceInfo: () => device,
      reportError: () => undefined,
      permissionsHoldTheStart: holds,
    });
    const answer = async (status: PermissionStatus) => {
      // The next request is made only after the previous answer has been handled, so its prompt
      // may not exist yet. Without this wait, `shift` could return undefined and the call would
      // throw.
      await waitFor(() => expect(prompts.length).toBeGreaterThan(0));
      prompts.shift()!(status);
    };
    return { cubit, restore, events, answer, prompts };
  }

  it('on Android waits for each answer, in order, before it restores the session', async () => {
    const { cubit, restore, events, answer } = promptedSplash(true);
    // Not awaited here: the run cannot end before both answers are given, and they are given
    // below.
    const started = cubit.initialize();
    await answer(PermissionStatus.granted);
    // One of two answers is in, so the permission step is unfinished and the session step has not
    // begun.
    expect(restore.calls).toBe(0);
    await answer(PermissionStatus.denied);
    await started;
    expect(cubit.state).toBeInstanceOf(SplashLoadedState);
    expect(restore.calls).toBe(1);
    expect(events).toEqual([
      'App | Splash | Permission Granted Permission.location',
      'App | Splash | Permission Denied Permission.notification',
    ]);
  });

  it('in the browser ends the splash while a prompt is open, and records the answers later', async () => {
    const { cubit, restore, events, answer, prompts } = promptedSplash(false);
    await cubit.initialize();
    expect(cubit.state).toBeInstanceOf(SplashLoadedState);
    expect(restore.calls).toBe(1);
    // Just the location prompt is open. The notification request waits for its answer, so the
    // splash has ended with one request unanswered and the other not yet made.
    expect(prompts).toHaveLength(1);
    expect(events).toEqual([]);

    await answer(PermissionStatus.granted);
    // A permanent denial is recorded under the same event name as a plain one.
    await answer(PermissionStatus.permanentlyDenied);
    // The cubit let go of the permission promise when it went on, so there is nothing to await and
    // the events have to be polled for.
    await waitFor(() =>
      expect(events).toEqual([
        'App | Splash | Permission Granted Permission.location',
        'App | Splash | Permission Denied Permission.notification',
      ]),
    );
  });
});

describe('a failed splash', () => {
  // Undoes the `AppState.addEventListener` spy, which would otherwise stay in place for later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('when the connection returns, tries again without asking or restoring again', async () => {
    const { cubit, permissions, restore, returned } = splash({ connection: [false, true] });
    await cubit.initialize();
    expect(cubit.state).toEqual(new SplashFailureState(SplashFailureReason.offline));
    expect(returned.active).toBe(1);

    // The trigger's callback discards the retry's promise, so the end of the new run can only be
    // seen by polling the state.
    returned.fire();
    await waitFor(() => expect(cubit.state).toBeInstanceOf(SplashLoadedState));
    expect([permissions.calls, restore.calls]).toEqual([1, 1]);
    // Leaving the failure state unsubscribes the trigger. A subscription left behind would add up
    // with each further failure.
    expect(returned.active).toBe(0);
  });

  // A step is marked finished only after its work succeeds. The permissions ran once and stay
  // skipped, while the failed restore runs again: 1 and 2 calls. The first run never reached the
  // connection check, so its single `true` is still there for the retry.
  it('after a step threw, reports the error, shows the failure and resumes at that step', async () => {
    const failure = new Error('the stored session cannot be read');
    const { cubit, permissions, restore, reported } = splash({ restoreFailures: [failure] });
    await cubit.initialize();
    expect(cubit.state).toEqual(new SplashFailureState(SplashFailureReason.error));
    expect(reported).toEqual([failure]);

    await cubit.retry();
    expect(cubit.state).toBeInstanceOf(SplashLoadedState);
    expect([permissions.calls, restore.calls]).toEqual([1, 2]);
  });

  it('is retried from the page, which shows why it failed and restores the card skin', async () => {
    const { cubit } = splash({ connection: [false, true] });
    const storage = new MemoryStorage();
    storage.values.set(CURRENT_CARD_SKIN_KEY, 'christmas');
    const logger = new RecordingLogger();
    const locator = new ServiceLocatorAdapter();
    locator.registerSingleton(StorageClient, storage);
    locator.registerSingleton(VUNLogger, logger);
    // The storage, logger and remote configuration are registered before the home dependencies, so
    // that they are in place when the card skin use cases are looked up.
    locator.registerSingleton(RemoteConfigClient, new QuietRemoteConfig());
    new HomeDependencies(locator).call();
    const skins = new CardSkinController(
      locator.get(GetCurrentCardSkinUsecase),
      locator.get(CacheCurrentCardSkinUsecase),
      locator.get(GetSeasonCardSkinUsecase),
    );
    // The test never calls `initialize` itself: rendering the page has to start the run that ends
    // in the offline message.
    render(
      <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
        <SplashPage cubit={cubit} cardSkinController={skins} />
      </AppTheme>,
    );
    // The cubit begins in its loading state, so the loader is there on the first draw, before any
    // step has finished.
    expect(screen.getByTestId('splash_loader')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('No internet connection')).toBeTruthy());
    fireEvent.press(screen.getByTestId('splash_retry_button'));
    await waitFor(() => expect(cubit.state).toBeInstanceOf(SplashLoadedState));
    // `queryByTestId` gives null when nothing matches, whereas `getByTestId` would throw, so it is
    // the one to use for an absence.
    expect(screen.queryByTestId('splash_retry_button')).toBeNull();
    expect(skins.state).toEqual(new CardSkinAppliedState(CreditCardSkinEntity.christmas));
  });

  it('retries when the app comes back to the foreground, not on other changes', () => {
    let listener: ((state: string) => void) | undefined;
    // Captures the handler so the test can send app states by hand. The cast to `never` gets the
    // simplified signature past the type of the real method.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _type: string,
      handler: (state: string) => void,
    ) => {
      listener = handler;
      // Removing the subscription clears `listener`, which is how the last expectation sees that
      // `stop` really unsubscribed.
      return { remove: () => (listener = undefined) };
    }) as never);
    const retries: string[] = [];
    const stop = appResumed(() => retries.push('retry'));
    listener?.('inactive');
    listener?.('background');
    listener?.('active');
    // A repeated `active` with no time in the background between: the four changes together must
    // give one retry, not two.
    listener?.('active');
    stop();
    expect(retries).toEqual(['retry']);
    expect(listener).toBeUndefined();
  });
});

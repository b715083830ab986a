/*
 * Tests forced and patch updates at four points: the foreground monitor, the patch flow, the patch
 * sheet and the page that cannot be left. The monitor runs over real use cases with a minimum
 * build the test can change. The flow and the sheet get promises that the test settles by hand, so
 * it can look at the state before and after each step. Fakes push what happens into arrays, and
 * pending work is flushed with act before the results are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  BackgroundPatchUpdateRequired,
  CriticalPatchUpdateRequired,
  NoUpdateRequired,
  PatchSeverity,
} from '@/commons/update';
import { forceUpdateMonitorOn } from '@/commons/update/testing/update-test-kit';
import { AppLifecycleState } from '@/core/lifecycle';
import { RemoteConfigClient, type RemoteConfigType } from '@/core/remote_config';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { testDeviceInfo } from '@/testing/auth-test-kit';
import { RecordingLogger } from '@/testing/recorders';

import { AppPaths, type AppRouter, AppRouterProvider } from '@/app_base/router';
import { RoutePageKeyProvider } from '@/app_base/router/router-context';
import { ForceUpdateMonitor } from './force-update-monitor-listener';
import { ForceUpdatePage } from './force-update-page';
import { PatchUpdateBottomSheet, type PatchUpdateSheetServices } from './patch-update-bottom-sheet';
import { PatchUpdateFlow } from './update-supervisor';

/**
 * Answers any key with the same number. It can be changed between two checks, and fetches counts
 * how often the configuration was requested.
 */
class Settings extends RemoteConfigClient {
  constructor(public minimumBuild: number) {
    super();
  }
  fetches = 0;
  async initialize() {}
  getConfig<T extends RemoteConfigType>(_key: string, _type: T) {
    return this.minimumBuild as never;
  }
  async fetchAndActivate() {
    this.fetches += 1;
    return true;
  }
}

/** The monitor over the real use cases, an installed build of 512, and a lifecycle by hand. */
function monitorWorld(minimumBuild: number) {
  const settings = new Settings(minimumBuild);
  const logger = new RecordingLogger();
  const usecase = forceUpdateMonitorOn(settings, () => testDeviceInfo, logger);
  // Holds the monitor's lifecycle listener from start until it unsubscribes; outside that span a
  // call does nothing.
  let tell: (state: AppLifecycleState) => void = () => undefined;
  const pages: string[] = [];
  const monitor = new ForceUpdateMonitor(
    () => usecase,
    () => pages.push(AppPaths.forceUpdate),
    (listener) => {
      tell = listener;
      return () => (tell = () => undefined);
    },
  );
  // Waits 10 ms of real time so that the asynchronous check can deliver its status.
  const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 10)));
  const backgroundAndBack = async () => {
    // The whole way out and back. The first five states cancel the monitor's subscription, repeats
    // being harmless, and the last one subscribes anew.
    for (const state of [
      'inactive',
      'hidden',
      'paused',
      'hidden',
      'inactive',
      'resumed',
    ] as const) {
      tell(AppLifecycleState[state]);
    }
    await settle();
  };
  return { settings, monitor, pages, settle, backgroundAndBack };
}

describe('the forced update', () => {
  // The installed build is 512, so minimums of 512 and 400 open nothing and 513 opens the page:
  // equality is enough to stay.
  it.each([
    ['equal to the build', 512, []],
    ['below the build', 400, []],
    ['one above the build', 513, [AppPaths.forceUpdate]],
  ])('with a minimum build %s', async (_name, minimum, expected) => {
    const { monitor, pages, settle } = monitorWorld(minimum);
    monitor.start();
    await settle();
    expect(pages).toEqual(expected);
    monitor.stop();
  });

  it('checks again at once on a return to the foreground, and opens the page only once', async () => {
    const { monitor, pages, settings, settle, backgroundAndBack } = monitorWorld(512);
    monitor.start();
    await settle();
    expect(settings.fetches).toBe(1);
    // The check started by the resume sees the raised minimum, hence the second fetch and the
    // page.
    settings.minimumBuild = 513;
    await backgroundAndBack();
    expect(settings.fetches).toBe(2);
    expect(pages).toEqual([AppPaths.forceUpdate]);
    // The update is still required on this second return, but the monitor remembers that it has
    // shown the page.
    await backgroundAndBack();
    expect(pages).toEqual([AppPaths.forceUpdate]);
    monitor.stop();
  });
});

describe('the patch flow', () => {
  // Holds both ends of the flow open: a download lasts until finishDownload and a sheet until
  // close, while steps records their order.
  function flowWorld() {
    const steps: string[] = [];
    // Set only when a download starts, so finishing one before that would throw.
    let finishDownload!: () => void;
    const closes: (() => void)[] = [];
    const flow = new PatchUpdateFlow(
      {
        download: () =>
          ({
            call: () => {
              steps.push('download started');
              return new Promise<void>((r) => (finishDownload = r));
            },
          }) as never,
      },
      (severity) => {
        steps.push(`sheet ${severity}`);
        return new Promise((r) => closes.push(() => r(undefined)));
      },
    );
    // The wrapper reads finishDownload when it is called; passing the variable itself would hand
    // over undefined, as no download has begun yet. close ends the oldest open sheet and does
    // nothing if there is none.
    return { steps, flow, finishDownload: () => finishDownload(), close: () => closes.shift()?.() };
  }

  it('shows a critical patch at once, while it downloads', async () => {
    const { steps, flow } = flowWorld();
    // Not awaited: neither the download nor the sheet settles in this test, so waiting for the
    // flow could hang.
    void flow.onStatus(CriticalPatchUpdateRequired.instance);
    await act(async () => undefined);
    expect(steps).toEqual(['download started', 'sheet critical']);
  });

  it('shows a background patch only once it is downloaded', async () => {
    const { steps, flow, finishDownload } = flowWorld();
    void flow.onStatus(BackgroundPatchUpdateRequired.instance);
    await act(async () => undefined);
    // The download is still pending here, so no sheet may have appeared.
    expect(steps).toEqual(['download started']);
    finishDownload();
    await act(async () => undefined);
    expect(steps).toEqual(['download started', 'sheet background']);
  });

  it('opens no second sheet while one shows, and nothing for no update', async () => {
    const { steps, flow, close } = flowWorld();
    void flow.onStatus(CriticalPatchUpdateRequired.instance);
    await act(async () => undefined);
    // Both statuses arrive while the first sheet is open, and neither may add another.
    void flow.onStatus(CriticalPatchUpdateRequired.instance);
    void flow.onStatus(NoUpdateRequired.instance);
    await act(async () => undefined);
    expect(steps.filter((s) => s.startsWith('sheet'))).toHaveLength(1);
    close();
    await act(async () => undefined);
    // The same status opens a sheet again after the close, so the block lasts only as long as a
    // sheet shows.
    void flow.onStatus(CriticalPatchUpdateRequired.instance);
    await act(async () => undefined);
    expect(steps.filter((s) => s.startsWith('sheet'))).toHaveLength(2);
  });
});

describe('the patch sheet', () => {
  const theme = sharedVelmoriaTheme('dark', 400);

  // readiness lists the answers to successive waits in order; once it is empty, a wait is answered
  // with false.
  function sheetWorld(severity: PatchSeverity, readiness: boolean[]) {
    const tracked: [string, Record<string, unknown>][] = [];
    const steps: string[] = [];
    const waits: ((ready: boolean) => void)[] = [];
    const services: PatchUpdateSheetServices = {
      waitUntilReady: () => new Promise<boolean>((r) => waits.push(r)),
      download: async () => void steps.push('download again'),
      patchNumbers: async () => ({ current: 3, next: 4 }),
      trackScreen: (name, properties) => tracked.push([name, properties]),
      restart: (title, body) => steps.push(`restart: ${title} / ${body}`),
    };
    render(
      <AppTheme theme={theme}>
        <PatchUpdateBottomSheet severity={severity} services={services} />
      </AppTheme>,
    );
    // The first flush gives the sheet time to start its wait. With no wait pending, the optional
    // call is skipped and no answer is used up. The second flush lets the sheet react.
    const answer = async () => {
      await act(async () => undefined);
      waits.shift()?.(readiness.shift() ?? false);
      await act(async () => undefined);
    };
    return { tracked, steps, answer };
  }

  // A function, so each press finds the button as it is at that moment.
  const relaunch = () => screen.getByRole('button', { name: 'Relaunch now' });

  it('keeps a critical patch disabled until ready, with the screen event', async () => {
    const { tracked, steps, answer } = sheetWorld(PatchSeverity.critical, [true]);
    await act(async () => undefined);
    expect(screen.getByText('Update time')).toBeTruthy();
    // Pressed before the wait is answered, so nothing may restart.
    fireEvent.press(relaunch());
    expect(steps).toEqual([]);
    await answer();
    // Exactly one event, with the patch numbers 3 and 4 that the fake service returns.
    expect(tracked).toEqual([
      [
        'App | Patch Update Required',
        { patch_severity: 'critical', current_patch_version: 3, next_patch_version: 4 },
      ],
    ]);
    fireEvent.press(relaunch());
    expect(steps).toEqual(['restart: App restarted successfully / Now, VUN is ready to assist']);
  });

  it('enables a background patch from the start, without a screen event', async () => {
    // No wait is answered in this test, so the working button shows that a background patch does
    // not depend on one.
    const { tracked, steps } = sheetWorld(PatchSeverity.background, []);
    await act(async () => undefined);
    expect(screen.getByText('New version available')).toBeTruthy();
    fireEvent.press(relaunch());
    expect(steps).toHaveLength(1);
    expect(tracked).toEqual([]);
  });

  it('says so when the wait gives up, and downloads again on retry', async () => {
    // The first wait ends in false and brings up the message; the retry starts another, which ends
    // in true.
    const { steps, answer } = sheetWorld(PatchSeverity.critical, [false, true]);
    await answer();
    expect(
      screen.getByText(
        "The new version didn't finish downloading. Check your connection and try again.",
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await answer();
    expect(steps).toEqual(['download again']);
    fireEvent.press(relaunch());
    // The repeated download and the restart make two.
    expect(steps).toHaveLength(2);
  });
});

describe('the forced-update page', () => {
  it('tracks its screen once, refuses back navigation and opens the store listing', async () => {
    const blocked: string[] = [];
    // The page needs only blockPop from the router. Recording the key shows that the scope blocked
    // the page named by the provider below.
    const router = {
      blockPop: (key: string) => {
        blocked.push(key);
        return () => undefined;
      },
    } as unknown as AppRouter;
    const tracked: string[] = [];
    const opened: string[] = [];
    render(
      <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
        <AppRouterProvider router={router}>
          <RoutePageKeyProvider pageKey="force-page">
            <ForceUpdatePage
              trackScreen={(name) => tracked.push(name)}
              openStoreListing={async () => void opened.push('store')}
            />
          </RoutePageKeyProvider>
        </AppRouterProvider>
      </AppTheme>,
    );
    expect(tracked).toEqual(['App | Login | Update Request']);
    expect(blocked).toEqual(['force-page']);
    expect(screen.getByText("It's update time!")).toBeTruthy();
    // The async act lets the promise of the store opening settle before the check.
    await act(async () => fireEvent.press(screen.getByText('Tap to upgrade')));
    expect(opened).toEqual(['store']);
  });
});

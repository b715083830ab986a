/*
 * Exercises the pendency page at two levels over a signed-in sandbox whose list each test
 * supplies. The first group renders the page directly with recording services and checks its
 * tracking, its shown mark and how the survey closes. The second registers the same kind of
 * services in the shared locator and mounts the real routes, to check dismissal by severity and
 * pages covered by others. In both, the list must be loaded before the page renders, because the
 * page looks its pendency up once, at its first render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BackHandler } from 'react-native';

import { AnalyticsClient } from '@/core/analytics';
import { ExperimentsClient } from '@/core/experiments';
import { serviceLocator } from '@/core/locator';
import type { ModalStackPage } from '@/core/navigation';
import { AppRatingClient } from '@/core/review';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { PendenciesPaths } from '@/features/authenticated/pendencies/pendencies-paths';
import { AppRouter, AppRouterView, buildAppRoutes, topPageOf } from '@/app_base/router';
import { AppFrame } from '@/testing/app-frame';
import { NoExperiments } from '@/testing/fixed-experiments';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { pendencyFeatureRoutes } from '../../pendencies-routes';
import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { pendenciesWorld, wirePendency } from '../../testing/pendencies-world';
import { ResolvingPendencies, ScriptedNpsRepository } from '../../testing/scripted-nps-repository';
import { NpsFeedbackViewModel, NpsFeedbackViewModelImpl } from '../state/nps-feedback-view-model';
import { PendenciesController } from '../state/pendencies-controller';
import { PendenciesPage } from './pendencies-page';
import type { PendenciesPageServices } from './use-pendencies-page';

const running = sandboxForTests(startPendenciesSandbox);

/**
 * Counts the requests for a rating in place of showing one, so a test can tell one request from
 * none.
 */
class RecordingRating extends AppRatingClient {
  asked = 0;
  async askRating(): Promise<void> {
    this.asked += 1;
  }
  async openStoreRating(): Promise<void> {}
}

async function loadedWorld(list: Record<string, unknown>[]) {
  // The id signed in here is the one whose list is set next, and it ends the key
  // "pendencies_cache_1001" that the tests read back.
  running.signIn(1001);
  await running.list(1001, list);
  const world = pendenciesWorld(running);
  const controller = world.controller();
  // Must finish before anything renders: a page that starts on an unloaded list finds no pendency
  // and stays empty.
  await controller.loadPendencies();
  const analytics = new RecordingAnalytics();
  const appRating = new RecordingRating();
  let experimentReads = 0;
  const services: PendenciesPageServices = {
    controller,
    analytics,
    appRating,
    // The first read gives false (1 > 1) and a second would give true (2 > 1), so a page that read
    // again would see another value as well as raise the count.
    professionalLicenseBff: () => (experimentReads += 1) > 1,
    npsFeedbackViewModel: () =>
      new NpsFeedbackViewModelImpl(
        new ScriptedNpsRepository(),
        new ResolvingPendencies(),
        new RecordingLogger(),
      ),
    haptic: () => undefined,
  };
  return { world, controller, analytics, appRating, services, reads: () => experimentReads };
}

async function showPage(slug: string, list: Record<string, unknown>[]) {
  const loaded = await loadedWorld(list);
  // Collects a slug for each close, so a double close would show up as two entries.
  const closed: string[] = [];
  const view = render(
    <AppFrame>
      <PendenciesPage slug={slug} services={loaded.services} close={() => closed.push(slug)} />
    </AppFrame>,
  );
  // Real time for the work the page starts without waiting for, such as storing the shown mark;
  // inside act, so the updates it causes are applied.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  return { ...loaded, closed, view };
}

const surveyEvents = (analytics: RecordingAnalytics) =>
  analytics.events
    .filter((e) => e.name === 'App | Pendencies | NPS Survey')
    .map((e) => e.properties);

describe('the pendency page', () => {
  it('tracks its screen, marks the pendency shown and reads the experiment once', async () => {
    const { analytics, world, view, services, reads } = await showPage('nps_survey', [
      wirePendency('nps_survey', 2),
    ]);
    expect(analytics.tracked.filter((t) => t.kind === 'screen')).toEqual([
      { kind: 'screen', name: 'App | Pendencies', properties: { slug: 'nps_survey' } },
    ]);
    // The stored time is compared exactly with the world's clock, so the mark must come from that
    // clock and not from the system's.
    const stored = await world.stored('pendencies_cache_1001');
    expect(stored![0]!.last_shown_time).toBe(world.clock.now.toISOString());
    // The close callback is a new function here, which rebuilds the survey's callbacks but must
    // not start the page again.
    view.rerender(
      <AppFrame>
        <PendenciesPage slug="nps_survey" services={services} close={() => undefined} />
      </AppFrame>,
    );
    expect(reads()).toBe(1);
    expect(screen.getByText('How likely are you to recommend VUN?')).toBeTruthy();
  });

  it('is an empty page, with nothing marked, for a slug the controller does not hold', async () => {
    const { world, analytics } = await showPage('sdui_gone', [wirePendency('nps_survey')]);
    expect(screen.getByTestId('pendency_empty')).toBeTruthy();
    // Compares every tracked entry, not just the screens, so an unknown slug may report its screen
    // view and nothing else.
    expect(analytics.tracked.map((t) => t.name)).toEqual(['App | Pendencies']);
    expect((await world.stored('pendencies_cache_1001'))![0]!.last_shown_time).toBeNull();
  });

  // The two scores sit on either side of the threshold: 9 is the lowest that asks for a rating, 8
  // the highest that does not.
  it.each([
    [9, 1, [{ action: 'appRatingRequested', score: 9 }]],
    [8, 0, []],
  ])('closes after a score of %p and asks for a rating %p times', async (score, asked, extra) => {
    const { analytics, appRating, closed } = await showPage('nps_survey', [
      wirePendency('nps_survey'),
    ]);
    // Switched on after the page is up, because showPage waits on a real timer that would never
    // fire under fake ones.
    jest.useFakeTimers();
    try {
      act(() => fireEvent(screen.getByTestId(`nps_score_${score}`), 'pressIn'));
      await act(async () => fireEvent.press(screen.getByTestId('nps_continue')));
      await act(async () => fireEvent.press(screen.getByTestId('nps_send')));
      // Runs the timers due within two seconds, so the survey's close is reached without a real
      // wait.
      act(() => jest.advanceTimersByTime(2_000));
      expect(closed).toEqual(['nps_survey']);
      expect(appRating.asked).toBe(asked);
      // The whole list is compared, so order counts: "completed" precedes the rating request, as
      // the page closes before it asks.
      expect(surveyEvents(analytics)).toEqual([
        { action: 'scoreSelected', score },
        { action: 'scoreSelected', score },
        { action: 'commentScreenOpened' },
        { action: 'commentSubmitRequested' },
        { action: 'completed' },
        ...extra,
      ]);
    } finally {
      // Restored even after a failed expectation, or the later tests that wait on real timers
      // would hang.
      jest.useRealTimers();
    }
  });

  it('tracks only "dismissed" when the survey closes without a score', async () => {
    const { analytics, closed, appRating } = await showPage('nps_survey', [
      wirePendency('nps_survey'),
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    // Exactly one event: dismissing tracks, closes and never reaches the rating check.
    expect(surveyEvents(analytics)).toEqual([{ action: 'dismissed' }]);
    expect([closed, appRating.asked]).toEqual([['nps_survey'], 0]);
  });
});

describe('the pendency route', () => {
  // The mount below registers its clients in the shared locator, so they are removed before the
  // next test registers its own.
  afterEach(() => serviceLocator.reset());

  /** The app's pendency route over [list], loaded, drawn at the home. */
  async function mount(list: Record<string, unknown>[]) {
    const { controller, analytics, appRating, world } = await loadedWorld(list);
    serviceLocator.registerSingleton(PendenciesController, controller);
    serviceLocator.registerSingleton(AnalyticsClient, analytics);
    serviceLocator.registerSingleton(AppRatingClient, appRating);
    serviceLocator.registerSingleton(ExperimentsClient, new NoExperiments());
    // A factory and not a singleton, so each survey page gets a view model of its own.
    serviceLocator.registerFactory(
      NpsFeedbackViewModel,
      () =>
        new NpsFeedbackViewModelImpl(
          new ScriptedNpsRepository(),
          new ResolvingPendencies(),
          new RecordingLogger(),
        ),
    );
    const router = new AppRouter({
      routes: buildAppRoutes({
        authenticated: {
          // The home slot is filled with a page that draws nothing; the tests need it just as the
          // page beneath.
          isNewHome: () => false,
          features: [pendencyFeatureRoutes(), { slot: 'home', page: async () => () => null }],
        },
      }),
    });
    render(
      <AppFrame>
        <AppRouterView router={router} initialLocation={HomePaths.home} />
      </AppFrame>,
    );
    // Ten waits of 20 ms, at least 200 ms in all, leave room for chains of loads in which one step
    // starts the next.
    const settle = async () => {
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    };
    await act(settle);
    // Having the home beneath matters: a pendency page that cannot pop and finds no record sends
    // itself home instead.
    expect(router.location).toBe(HomePaths.home);
    return { router, settle, analytics, world };
  }

  /** The app's pendency route over [severity]'s survey, drawn with the page of its slug on top. */
  async function open(severity: number, slug = 'nps_survey') {
    const { router, settle } = await mount([wirePendency(slug, severity)]);
    await act(async () => {
      void router.push(`/authenticated/pendency/${slug}`);
      await settle();
    });
    return router;
  }

  it.each([
    ['a blocker', 4, false],
    ['a critical one', 3, true],
  ])('%s: closes by a drag, a tap outside and back: %p', async (_, severity, closes) => {
    const router = await open(severity);
    expect(screen.getByText('How likely are you to recommend VUN?')).toBeTruthy();
    const top = topPageOf(router.stack)!;
    const page = top.page as ModalStackPage;
    // All three ways out must agree: severity 4 refuses each of them, severity 3 allows each.
    expect([page.isDismissible, page.enableDrag, router.canPop()]).toEqual([
      closes,
      closes,
      closes,
    ]);
    // Its own close goes whatever it refuses.
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    // Keys are compared, not locations, so this proves that this very page left the top.
    expect(topPageOf(router.stack)!.key).not.toBe(top.key);
  });

  it.each([
    ['a blocker', 4, false],
    ['a critical one', 3, true],
  ])("%s: the device's back button closes it: %p", async (_, severity, closes) => {
    // The handlers as the device asks them: the latest first, until one takes the press.
    const handlers: (() => boolean | null | undefined)[] = [];
    // Handlers are held in a local list instead of being registered with the platform, and removal
    // takes them out of it, so the list holds just the live ones.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      if (event === 'hardwareBackPress') handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      const router = await open(severity);
      const top = topPageOf(router.stack)!.key;
      let taken = false;
      act(() => {
        // Copied before reversing, since reverse works in place and would upset the order of
        // registration; some stops at the first handler that returns true.
        taken = [...handlers].reverse().some((handler) => handler() === true);
      });
      // Taken either way: a refused back must not leave the app either.
      expect(taken).toBe(true);
      // With severity 4 the press is taken but the top page stays; with severity 3 it is taken and
      // the page goes.
      expect(topPageOf(router.stack)!.key !== top).toBe(closes);
    } finally {
      spy.mockRestore();
    }
  });

  it('starts a page pushed beneath another at once, and draws its view once it is uncovered', async () => {
    const { router, settle, analytics, world } = await mount([
      wirePendency('nps_survey', 3),
      wirePendency('future_task', 4),
    ]);
    // The last path pushed ends on top, so the survey starts its life covered.
    await act(async () => {
      void router.pushAll([
        PendenciesPaths.pendency('nps_survey'),
        PendenciesPaths.pendency('future_task'),
      ]);
      await settle();
    });
    // A covered page counts as hidden, and queries skip hidden elements unless told otherwise.
    const hidden = { includeHiddenElements: true };
    const survey = () => screen.getByTestId('pendency_page_nps_survey', hidden);
    expect(within(survey()).getByTestId('pendency_covered', hidden)).toBeTruthy();
    expect(screen.queryByText('How likely are you to recommend VUN?', hidden)).toBeNull();
    // Tracked and marked shown though covered: the start does not wait for the view.
    expect(
      analytics.tracked.filter((t) => t.kind === 'screen').map((t) => t.properties?.slug),
    ).toEqual(expect.arrayContaining(['nps_survey', 'future_task']));
    const stored = (await world.stored('pendencies_cache_1001'))!;
    // Order and other entries are ignored; what matters is that the covered survey has a shown
    // time.
    expect(stored.map((o) => [o.slug, o.last_shown_time !== null])).toEqual(
      expect.arrayContaining([['nps_survey', true]]),
    );

    // Popping the upper page uncovers the survey for the first time, which is when its real view
    // replaces the bare one.
    await act(async () => {
      router.pop();
      await settle();
    });
    expect(screen.getByText('How likely are you to recommend VUN?')).toBeTruthy();
    expect(screen.queryByTestId('pendency_covered', hidden)).toBeNull();
    // Covered again by a later page, it keeps its view.
    await act(async () => {
      void router.push(PendenciesPaths.pendency('future_task'));
      await settle();
    });
    // Having been on top once is remembered, so the survey is not swapped for the bare view and
    // what was entered in it is not lost.
    expect(within(survey()).queryByTestId('pendency_covered', hidden)).toBeNull();
    expect(within(survey()).getByText('How likely are you to recommend VUN?', hidden)).toBeTruthy();
  });
});

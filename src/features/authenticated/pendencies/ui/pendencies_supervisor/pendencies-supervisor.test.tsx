/*
 * Mounts the supervisor over a real router and a sandboxed backend, then checks which pages end up
 * on the stack and which events are recorded. The supervised helper prepares the user and the
 * list, starts the router, renders, and waits until the load has pushed its pages. Each test then
 * drives the returned controller, router or view and compares locations from bottom to top.
 */
import { act, render } from '@testing-library/react-native';

import { NoTransitionPage } from '@/core/navigation';
import { PendenciesPaths } from '@/features/authenticated/pendencies/pendencies-paths';
import { AppPaths, AppRouter, AppRouterProvider, PathRoute, topPageOf } from '@/app_base/router';
import { RecordingAnalytics } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { pendenciesWorld, wirePendency } from '../../testing/pendencies-world';
import { openPendencySlugs } from './use-pendencies-supervisor';
import { PendenciesSupervisor } from './pendencies-supervisor';

const running = sandboxForTests(startPendenciesSandbox);

/**
 * The pages draw nothing, since the tests look at stack locations and not at content.
 */
const page = (path: string) =>
  new PathRoute(path, { page: (_c, state) => new NoTransitionPage(state.pageKey, null) });

/**
 * The list has to be in place before the render, because mounting schedules the load for the next
 * frame.
 */
async function supervised(list: Record<string, unknown>[], options: { frequency?: string } = {}) {
  running.signIn(1001);
  await running.list(1001, list);
  const world = pendenciesWorld(running, options);
  const controller = world.controller();
  const analytics = new RecordingAnalytics();
  const router = new AppRouter({
    routes: [
      new PathRoute(AppPaths.authenticated, { routes: [page('tab'), page('pendency/:slug')] }),
    ],
  });
  await router.start(AppPaths.tab);
  // Handing the services in keeps the component from asking the locator.
  const services = { controller, analytics };
  const view = render(
    <AppRouterProvider router={router}>
      <PendenciesSupervisor services={services}>{null}</PendenciesSupervisor>
    </AppRouterProvider>,
  );
  // Five waits of 20 ms give the animation frame, the request and the resulting pushes time to
  // finish inside act.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    });
  await settle();
  // Bottom to top, so the last location is the page the user sees.
  const pendencyPages = () =>
    router.stack
      .filter((entry) => entry.type === 'page')
      .map((entry) => entry.location)
      .filter((location) => location.includes('pendency'));
  return { world, controller, analytics, router, view, settle, pendencyPages };
}

/**
 * Absent properties become null, which tells an event without properties from one with an empty
 * slug list.
 */
const events = (analytics: RecordingAnalytics) =>
  analytics.events.map((e) => [e.name, e.properties ?? null]);

describe('the pendencies supervisor', () => {
  // Severities 0, 4 and 1 are pushed as 0, 1, 4, while the event keeps the order of the list. The
  // second render passes an undefined controller: it goes unused because the component keeps its
  // first services in state, so the effect does not run again.
  it('loads once after the first frame and pushes the most severe page on top', async () => {
    const { analytics, router, view, settle, pendencyPages } = await supervised([
      wirePendency('sdui_low', 0),
      wirePendency('kyb_match', 4),
      wirePendency('nps_survey', 1),
    ]);
    expect(pendencyPages()).toEqual([
      PendenciesPaths.pendency('sdui_low'),
      PendenciesPaths.pendency('nps_survey'),
      PendenciesPaths.pendency('kyb_match'),
    ]);
    expect(topPageOf(router.stack)!.location).toBe(PendenciesPaths.pendency('kyb_match'));
    expect(events(analytics)).toEqual([
      ['App | Home | Pendencies', { pendencies: 'sdui_low,kyb_match,nps_survey' }],
    ]);
    // Drawn again, or after a change of route, it does not load again.
    view.rerender(
      <AppRouterProvider router={router}>
        <PendenciesSupervisor services={{ controller: undefined as never, analytics }}>
          {null}
        </PendenciesSupervisor>
      </AppRouterProvider>,
    );
    router.pop();
    await settle();
    expect(running.sent.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  // The resolved survey's page stays open too: the supervisor pushes pages and does not remove
  // them.
  it('never stacks a second copy of a page that is open when a refresh or a resolve publishes', async () => {
    const { controller, router, settle, pendencyPages } = await supervised([
      wirePendency('kyb_match', 4),
      wirePendency('nps_survey', 3),
    ]);
    await act(() => controller.refresh());
    await act(() => controller.resolvePendency('nps_survey'));
    await settle();
    expect(pendencyPages()).toEqual([
      PendenciesPaths.pendency('nps_survey'),
      PendenciesPaths.pendency('kyb_match'),
    ]);
    expect([...openPendencySlugs(router)]).toEqual(['nps_survey', 'kyb_match']);
  });

  // Open pages are read from the stack at each publication, so a popped slug counts as closed and
  // is pushed again.
  it('pushes again what was closed, when a later list still holds it', async () => {
    const { controller, router, settle, pendencyPages } = await supervised([
      wirePendency('kyb_match', 4),
    ]);
    act(() => void router.pop());
    expect(pendencyPages()).toEqual([]);
    await act(() => controller.refresh());
    await settle();
    expect(pendencyPages()).toEqual([PendenciesPaths.pendency('kyb_match')]);
  });

  // Tracking comes before the early return for no locations, so an empty list is still reported.
  it('tracks an empty list with an empty property and pushes nothing', async () => {
    const { analytics, pendencyPages } = await supervised([]);
    expect(pendencyPages()).toEqual([]);
    expect(events(analytics)).toEqual([['App | Home | Pendencies', { pendencies: '' }]]);
  });

  // The unreadable frequency makes the load end in the error state, although the list holds a
  // pendency.
  it('tracks a failed load once and pushes nothing', async () => {
    const { analytics, pendencyPages } = await supervised([wirePendency('kyb_match', 4)], {
      frequency: 'not json',
    });
    expect(pendencyPages()).toEqual([]);
    expect(events(analytics)).toEqual([['App | Home | Pendencies Error', null]]);
  });

  // The single event comes from the load before unmounting; the later refresh finds no subscriber.
  it('stops listening when it goes away', async () => {
    const { controller, analytics, view, pendencyPages } = await supervised([]);
    view.unmount();
    await running.list(1001, [wirePendency('kyb_match', 4)]);
    await controller.refresh();
    expect(pendencyPages()).toEqual([]);
    expect(analytics.events).toHaveLength(1);
  });
});

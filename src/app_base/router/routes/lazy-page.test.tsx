/*
 * Exercises pages whose code loads on demand, in two ways. Most cases build a real router from
 * small feature declarations, open a location and look at the screen or at the router's top page;
 * the others drive a PageModule or FeatureSlots directly, without rendering. Loaders are plain
 * functions that the cases count, hold back or make fail, so each load state can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type FeaturePage,
  type FeaturePageProps,
  type FeatureRoutes,
  type FeatureRouteState,
  ModalStackPage,
} from '@/core/navigation';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { RecordingLogger } from '@/testing/recorders';
import { logger } from '@/core/logging';

import { AppRouter } from '../app-router';
import { AppRouterView } from '../navigator/app-router-view';
import { topPageOf } from '../navigator-stack';
import { buildAppRoutes } from './app-routes';
import { FeatureSlots } from './feature-routes';
import { PageModule } from './lazy-page';

function ReceiptPage({ route }: FeaturePageProps) {
  return <Text>{`receipt ${route.pathParameters.id} ${route.queryParameters.tab}`}</Text>;
}

/** A page loader whose answers the test gives one by one. */
function controlledLoader() {
  // One entry per call of load, in order, so the array's length is the number of attempts and
  // calls[1] settles the second one.
  const calls: { resolve: (page: FeaturePage) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<FeaturePage>((resolve, reject) => void calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * Builds a new route table for each call, so no case starts with a page module another case has
 * loaded. The empty act at the end lets effects and already settled promises run before the caller
 * looks at the screen.
 */
async function showAt(location: string, features: readonly FeatureRoutes[]) {
  const router = new AppRouter({
    routes: buildAppRoutes({ authenticated: { isNewHome: () => false, features } }),
  });
  render(
    <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
      <AppRouterView router={router} initialLocation={location} />
    </AppTheme>,
  );
  await act(async () => {});
  return router;
}

describe('a page loaded on demand', () => {
  let recorded: RecordingLogger;
  beforeEach(() => {
    recorded = new RecordingLogger();
    // PageModule logs through this same logger object, so replacing its method sends the warning
    // to the recorder.
    jest.spyOn(logger, 'w').mockImplementation((message) => recorded.w(message));
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the loader, then the page with its route; a load failed twice shows an error whose retry loads again', async () => {
    const { load, calls } = controlledLoader();
    const features: FeatureRoutes[] = [
      { slot: 'lazyReceipt', routes: [{ path: 'sale', page: load }] },
    ];
    const router = await showAt('/authenticated/lazy_receipt/7/sale?tab=items', features);
    expect(router.location).toBe('/authenticated/lazy_receipt/7/sale?tab=items');
    expect(screen.getByTestId('page_loading')).toBeTruthy();

    // The first failure is asked again at once, under the loader.
    await act(async () => calls[0]!.reject(new Error('chunk 12 failed')));
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    expect(calls).toHaveLength(2);
    // The second rejection uses up the automatic repeat, and only now does the module's status
    // become failed.
    await act(async () => calls[1]!.reject(new Error('chunk 12 failed')));
    expect(screen.getByTestId('page_load_failed')).toBeTruthy();
    expect(screen.getByText('This page did not open')).toBeTruthy();
    // Two rejected attempts leave one warning, because the module logs when the repeated load as a
    // whole has failed. It names the route's pattern with :id, not the location opened.
    expect(recorded.lines).toEqual([
      {
        level: 'w',
        message:
          '[router] the page of /authenticated/lazy_receipt/:id/sale did not load: Error: chunk 12 failed',
      },
    ]);

    // The retry is the module's own start, which accepts a failed status and sets loading before
    // it asks the loader. The loader view is therefore back at once, and the new attempt is
    // calls[2].
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    await act(async () => calls[2]!.resolve(ReceiptPage));
    expect(screen.getByText('receipt 7 items')).toBeTruthy();
    expect(calls).toHaveLength(3);
  });

  it('loads its module once for every page of its route', async () => {
    let loads = 0;
    const load = async () => (loads++, ReceiptPage);
    const router = await showAt('/authenticated/lazy_receipt/1/sale?tab=a', [
      { slot: 'lazyReceipt', routes: [{ path: 'sale', page: load }] },
    ]);
    // The second page has another id and tab but comes from the same route's builder, which holds
    // one module. That module is already ready, so the page shows with its own parameters and the
    // count stays at 1.
    await act(async () => void router.push('/authenticated/lazy_receipt/2/sale?tab=b'));
    expect(screen.getByText('receipt 2 b')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it.each([
    ['starts with the table where the code is in one bundle', true, 1],
    ['waits to be shown in the browser', false, 0],
  ])('%s', async (_name, startAtOnce, expectedLoads) => {
    let loads = 0;
    // Passing startAtOnce explicitly overrides the platform's default, so both behaviours are
    // checked in one run. With false nothing calls start, since no view is mounted, and the status
    // stays idle.
    const module = new PageModule(async () => (loads++, ReceiptPage), '/x', startAtOnce);
    await act(async () => {});
    expect(loads).toBe(expectedLoads);
    expect(module.status.kind).toBe(startAtOnce ? 'ready' : 'idle');
  });

  it('reports a loader that throws before its promise as a failed load', async () => {
    const module = new PageModule(
      () => {
        // Thrown synchronously, so there is no promise to reject. As the module starts in its
        // constructor, an error that start let through would escape from new PageModule itself.
        throw new Error('no such module');
      },
      '/x',
      true,
    );
    await act(async () => {});
    expect(module.status.kind).toBe('failed');
  });
});

describe('the feature slots', () => {
  it('refuse two features in one slot', () => {
    expect(() => new FeatureSlots([{ slot: 'home' }, { slot: 'home' }])).toThrow(
      'Two features declare the route slot "home"',
    );
  });

  it.each([
    ['the page of the home slot', '/authenticated/home', 'home'],
    ['a route of a tab slot', '/authenticated/tab/sell', 'sell'],
    ['an overlay of a tab slot', '/authenticated/tab/sell/referral', 'referral'],
    ['a guarded slot', '/authenticated/onboarding/step?x=1', 'onboarded'],
  ])('put %s where it is reached', async (_name, location, shown) => {
    const page = (label: string) => async () =>
      function Labelled() {
        // Each loader resolves to a component that draws only its label, so the text found tells
        // which declared route was reached.
        return <Text>{label}</Text>;
      };
    await showAt(location, [
      { slot: 'home', page: page('home') },
      {
        slot: 'sell',
        routes: [{ path: 'sell', page: page('sell') }],
        overlayRoutes: [{ path: 'referral', page: page('referral') }],
      },
      {
        slot: 'onboarding',
        // The step page would show "step", so finding "onboarded" proves the guard redirected. The
        // target carries no x, so the guard returns undefined there and the redirect ends.
        guard: (state) =>
          state.queryParameters.x === '1' ? '/authenticated/onboarding/done' : undefined,
        routes: [
          { path: 'step', page: page('step') },
          { path: 'done', page: page('onboarded') },
        ],
      },
    ]);
    await act(async () => {});
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('a modal slot page', () => {
  it.each([
    ['fixed options', { isDismissible: false, enableDrag: true }, 'any', [false, true]],
    [
      'options decided by the location',
      (state: FeatureRouteState) => ({
        isDismissible: state.pathParameters.slug !== 'held',
        enableDrag: state.pathParameters.slug !== 'held',
      }),
      'held',
      [false, false],
    ],
  ] as const)('takes %s', async (_name, modal, slug, [isDismissible, enableDrag]) => {
    const router = await showAt(`/authenticated/pendency/${slug}`, [
      {
        slot: 'pendency',
        // The page draws nothing, because this case checks the options on the router's page object
        // and not the screen.
        page: async () => () => null,
        transition: 'modalStack',
        modal,
      },
    ]);
    // The cast only satisfies the compiler; the instance check below is what proves the kind of
    // page. For slug "held" the options function compares "held" with itself and gives false for
    // both, while the fixed options ignore the slug.
    const page = topPageOf(router.stack)!.page as ModalStackPage;
    expect(page).toBeInstanceOf(ModalStackPage);
    expect([page.isDismissible, page.enableDrag]).toEqual([isDismissible, enableDrag]);
  });
});

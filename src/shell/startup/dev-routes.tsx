import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { NoTransitionPage } from '@/core/navigation';

import { PathRoute, type RouteNode } from '../router';

// Development pages load on demand, outside the main bundle.
const SduiFixturePage = lazy(() =>
  // eslint-disable-next-line vun/index-only -- a test-flavor page loaded by itself, kept out of the area's index
  import('@/sdui_engine/dev/sdui-fixture-page').then((m) => ({ default: m.SduiFixturePage })),
);

/** Pages that exist only in the test flavor: "/dev/sdui_fixture?name=…" renders a screen fixture. */
export function testFlavorDevRoutes(): RouteNode[] {
  return [
    new PathRoute('/dev/sdui_fixture', {
      page: (_context, state) =>
        new NoTransitionPage(
          state.pageKey,
          <Suspense fallback={<ActivityIndicator />}>
            <SduiFixturePage name={state.queryParameters.name ?? ''} />
          </Suspense>,
        ),
    }),
  ];
}

import { FeatureFlagClient } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import { featureRouteNodes, matchLocation, PathRoute } from '@/shell/router';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { ChatRoutes, WEBSITE_EDITOR_FLAG } from './chat-routes';

/** The chat slot's table as it is mounted under "/authenticated", built now. */
function table() {
  return [new PathRoute('authenticated', { routes: featureRouteNodes(ChatRoutes.routes.routes) })];
}

afterEach(() => serviceLocator.reset());

describe('ChatRoutes', () => {
  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('with the website editor flag %s when built, the website tab resolves: %s', (on, resolves) => {
    serviceLocator.registerSingleton(
      FeatureFlagClient,
      new TestFeatureFlags({ [WEBSITE_EDITOR_FLAG]: on }),
    );
    const routes = table();
    for (const path of ['website', 'website/catalog', 'website/bookings']) {
      const match = matchLocation(routes, `/authenticated/chat/${path}`);
      expect(match?.fullPath === `/authenticated/chat/${path}`).toBe(resolves);
    }
    expect(matchLocation(routes, '/authenticated/chat')?.fullPath).toBe('/authenticated/chat');
  });
});

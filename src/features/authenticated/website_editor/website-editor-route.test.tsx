import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyticsClient } from '@/core/analytics';
import { Flavor, sandboxUrl } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HttpClient } from '@/core/http';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { NoTransitionPage } from '@/core/navigation';
import { Success } from '@/core/result';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import {
  AppRouter,
  AppRouterView,
  featureRouteNodes,
  KeptBranches,
  PathRoute,
  TabBranch,
  TabShellRoute,
} from '@/app_base/router';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { WebsiteEditorDelegate } from './domain/website-editor-delegate';
import { websiteRecord } from './testing/website-record';
import { WebsiteErrorState, WebsiteLoadedState, WebsiteViewModel } from './ui/website-view-models';
import { WebsiteEditorDependencies } from './website-editor-dependencies';
import { WebsiteEditorRoutes } from './website-editor-routes';

class Host extends WebsiteEditorDelegate {
  onDeeplink = async () => undefined;
  onBlockedExternalNavigation = async () => undefined;
  onUrlBarTap = async () => undefined;
  onMenuTap = async () => undefined;
  handleQuickAction = async () => undefined;
}

// The test build trusts the sandbox's own origin, which the run's settings may move.
const record = websiteRecord(
  ['preview', 'catalog', 'bookings'],
  `${new URL(sandboxUrl()).origin}/site`,
);

const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 100))));

// The editor's views keep the router's branch navigators mounted while they load: a container
// that drops them makes the navigators mount and unmount without end.
it('opens the website tab through the router and shows the editor once the site loaded', async () => {
  serviceLocator.registerSingleton(FeatureFlagClient, new TestFeatureFlags());
  serviceLocator.registerSingleton(VUNLogger, new RecordingLogger());
  serviceLocator.registerSingleton(AnalyticsClient, new RecordingAnalytics());
  const client = {
    get: async () => new Success({ data: { data: record } }),
  } as unknown as HttpClient;
  for (const name of ['api-bff', 'api-sdui']) {
    serviceLocator.registerSingleton(HttpClient, client, name);
  }
  new WebsiteEditorDependencies(serviceLocator, {
    delegate: () => new Host(),
    flavor: Flavor.test,
    sessionEnd: null,
  }).call();
  const home = new PathRoute('home', {
    page: (_c, s) => new NoTransitionPage(s.pageKey, <Text>home</Text>),
  });
  const router = new AppRouter({
    routes: [
      new PathRoute('/authenticated', {
        routes: [
          new TabShellRoute({
            builder: ({ shell, branches }) => (
              <KeptBranches index={shell.currentIndex} branches={branches} />
            ),
            branches: [
              new TabBranch({ preload: true, routes: [home] }),
              new TabBranch({
                preload: true,
                routes: featureRouteNodes(
                  [WebsiteEditorRoutes.websiteTabShell()],
                  '/authenticated',
                ),
              }),
            ],
          }),
        ],
      }),
    ],
  });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
        <AppRouterView router={router} initialLocation="/authenticated/home" />
      </AppTheme>
    </SafeAreaProvider>,
  );
  await settle();
  await act(() => router.go('/authenticated/chat/website'));
  const view = serviceLocator.get(WebsiteViewModel);
  // The page finishes as soon as its load went out: the first page has 15 s, and on a loaded
  // machine a few renders of the editor can take that long.
  // A load that another one replaced (the tab's activation) is finished again as the current one.
  for (let i = 0; i < 300 && !(view.state instanceof WebsiteLoadedState); i++) {
    if (view.state instanceof WebsiteErrorState) break;
    const load = view.webViewController.currentLoad;
    if (load) await act(async () => view.webViewController.pageFinished(load.url));
    await settle();
  }
  expect(view.state).toBeInstanceOf(WebsiteLoadedState);
  expect(screen.getByTestId('website_menu')).toBeTruthy();
  expect(screen.getByTestId('website_tab_catalog')).toBeTruthy();
}, 60_000);

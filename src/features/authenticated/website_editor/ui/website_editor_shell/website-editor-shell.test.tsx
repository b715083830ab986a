import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChangeNotifier } from '@/core/state';
import { WebViewController } from '@/core/web_view';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { WebsiteEditorPaths } from '@/features/authenticated/website_editor/website-editor-paths';
import { mountLogged } from '@/testing/mount-log';
import { RecordingNavigator, routeState } from '@/testing/page-test-kit';
import { RecordingAnalytics } from '@/testing/recorders';

import { WebsiteModel } from '../../domain/website-model';
import { websiteRecord } from '../../testing/website-record';
import { WebsiteEditorScope, type WebsiteEditorScopeValue } from '../website-editor-scope';
import {
  WebsiteErrorState,
  WebsiteLoadedState,
  WebsiteLoadingState,
  type WebsiteState,
} from '../website-view-models';
import { WebsiteEditorComponent } from './website-editor-component';
import { WebsiteEditorNavigationContainer } from './website-editor-navigation-container';
import { WEBSITE_EDITOR_VIEWED, WebsiteEditorScaffoldView } from './website-editor-scaffold';
import { type WebsiteEditorServices, WebsiteEditorServicesScope } from './website-editor-services';
import type { WebsiteEditorViewContext } from '../website-editor-view-context';

const website = WebsiteModel.fromJson(websiteRecord(['preview', 'catalog']));

/** The website's view, moved from state to state by the test. */
class SteppedWebsiteView extends ChangeNotifier {
  /**
   * Begins as loading, so each test sees the tree as it is before there is a website.
   */
  state: WebsiteState = new WebsiteLoadingState();
  readonly webViewController = new WebViewController();
  /**
   * Does nothing, so a component that asks for the website cannot move the state behind the test's
   * back.
   */
  getWebsite = async () => undefined;
  requestPreviewReload = () => undefined;
  go(state: WebsiteState) {
    this.state = state;
    this.notifyListeners();
  }
}

/**
 * Given to the SafeAreaProvider as its first metrics, since no native side measures the screen in
 * a test and the provider would otherwise hold back its children.
 */
const screenMetrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// A page mounted while the website loads must be the one shown once it has loaded: built again,
// it lost what it had read and asked for it twice.
it("keeps the editor's pages mounted while the website loads, fails, loads again and shows", () => {
  const view = new SteppedWebsiteView();
  // A partial scope with a cast: it has just the members this tree uses, and without the optional
  // holders.
  const scope = {
    websiteView: view,
    delegate: {},
    anchors: { consumePendingAnchor: () => undefined },
  } as unknown as WebsiteEditorScopeValue;
  // The page writes to this list when it mounts, so its content tells whether the page was built
  // again.
  const mounts: string[] = [];
  const Page = mountLogged(mounts, 'preview page');
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
        <WebsiteEditorScope.Provider value={scope}>
          <WebsiteEditorComponent>
            <WebsiteEditorNavigationContainer
              shell={{ currentIndex: 0, goBranch: () => undefined }}
              branches={[<Page key="preview" />]}
              currentLocation={() => WebsiteEditorPaths.website}
            />
          </WebsiteEditorComponent>
        </WebsiteEditorScope.Provider>
      </AppTheme>
    </SafeAreaProvider>,
  );
  // The container is there already but carries its test id only when loaded, so a missing id means
  // not loaded and not unmounted.
  expect(screen.queryByTestId('website_editor')).toBeNull();

  // Each state gets an act of its own, so each one is drawn. Inside a single act the updates could
  // be batched and the error and second loading would not be tested.
  for (const state of [
    new WebsiteErrorState(),
    new WebsiteLoadingState(),
    new WebsiteLoadedState(website),
  ])
    act(() => view.go(state));
  expect(screen.getByTestId('website_editor')).toBeTruthy();
  expect(screen.getByTestId('website_menu')).toBeTruthy();
  // One entry after four states, the first loading included: a page built again would have added
  // another.
  expect(mounts).toEqual(['mount']);
});

it('builds the scaffold from the services handed to it: one delegate, one viewed event', async () => {
  const view = new SteppedWebsiteView();
  const analytics = new RecordingAnalytics();
  // Collects the context of each createDelegate call, so its length is the number of delegates
  // made.
  const contexts: WebsiteEditorViewContext[] = [];
  const services = {
    analytics,
    websiteView: view,
    anchors: { consumePendingAnchor: () => undefined },
    validator: {},
    createDelegate: (context: WebsiteEditorViewContext) => {
      contexts.push(context);
      return {};
    },
  } as unknown as WebsiteEditorServices;
  const navigator = new RecordingNavigator({ location: '/authenticated/chat/website' });
  // A function, so that the rerender gets new elements. React skips a subtree when it is given the
  // very same element again, and the test would then prove nothing.
  const tree = () => (
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <WebsiteEditorServicesScope.Provider value={services}>
        <WebsiteEditorScaffoldView
          route={routeState(navigator.location)}
          navigator={navigator}
          shell={{ currentIndex: 0, branchCount: 1, goBranch: () => undefined }}
          branches={[]}
        />
      </WebsiteEditorServicesScope.Provider>
    </SafeAreaProvider>
  );
  const shown = render(tree());
  shown.rerender(tree());
  act(() => view.go(new WebsiteLoadedState(website)));
  // The menu's icons draw once their font has loaded.
  await act(async () => {});

  expect(screen.getByTestId('website_editor')).toBeTruthy();
  expect(analytics.events.map((e) => e.name)).toEqual([WEBSITE_EDITOR_VIEWED]);
  // There have been a first render, a rerender and a change of state by now, and still just one
  // delegate.
  expect(contexts).toHaveLength(1);
  expect(contexts[0]!.websiteView).toBe(view);
  // Goes through the context captured on the first render and must still reach the navigator in
  // use.
  await contexts[0]!.router.go('/authenticated/chat/website/catalog');
  expect(navigator.calls).toEqual(['go /authenticated/chat/website/catalog']);
});

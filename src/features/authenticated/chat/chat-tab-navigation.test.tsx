import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ChatSessionModel,
  ChatSessionViewModelImpl,
  ChatTabController,
  navTabId,
  type SpecialistChatDelegate,
  SpecialistChatDelegateScope,
  SpecialistChatThemeBuilder,
} from '@/chat';
import type { AnalyticsClient } from '@/core/analytics';
import { NavigationBoundary } from '@/core/navigation';
import { VUNOverlayHost } from '@/design_system';
import { QorCorePlugin, QorRuntime, QorRuntimeScope } from '@/qor';
import { DeliveryServer, MemoryKeyValueStore } from '@/qor/testing/delivery-kit';
import { testDeviceInfo } from '@/testing/auth-test-kit';
import { RecordingAnalytics } from '@/testing/recorders';
import { mountLogged } from '@/testing/mount-log';
import { registerQorRuntimeViews } from '@/testing/qor-runtime-views';

import { ChatNativeTabItem } from './chat-tab-controller-scope';
import { ChatShellNavigationContainer } from './chat-shell-navigation-container';
import type { ChatShellServices } from './chat-shell-services';
import { EdgePull } from './chat-tab-navigation-container';
import { ChatTabNavigationController } from './chat-tab-navigation-controller';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
}));

beforeEach(() => registerQorRuntimeViews());

let server: DeliveryServer;
let runtime: QorRuntime;

beforeAll(async () => {
  server = await DeliveryServer.start();
  server.artifacts = [];
  runtime = new QorRuntime({
    plugins: [new QorCorePlugin()],
    deliveryConfig: server.config(new MemoryKeyValueStore()),
  });
  await runtime.initialize();
});
afterAll(() => server.close());

const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

const items = ['chat', 'gallery', 'website'].map(
  (name) => new ChatNativeTabItem(name, name, `track ${name}`, false),
);

describe('ChatTabNavigationController', () => {
  it('switches by name ignoring case, and keeps a name asked for before a shell exists', async () => {
    const tabs = new ChatTabNavigationController();
    tabs.animateTo('GALLERY');
    expect(tabs.pendingTab).toBe('GALLERY');
    const controller = new ChatTabController(3, 0);
    tabs.configure(controller, items);
    expect(tabs.pendingTab).toBeUndefined();
    // The switch happens after the next frame.
    expect(controller.index).toBe(0);
    await nextFrame();
    expect(controller.index).toBe(1);
    tabs.animateTo('Website');
    await nextFrame();
    expect(controller.index).toBe(2);
    // A name that matches no tab changes nothing.
    tabs.animateTo('insights');
    await nextFrame();
    expect([controller.index, tabs.pendingTab]).toEqual([2, undefined]);
    tabs.reset();
    tabs.animateTo('chat');
    expect(tabs.pendingTab).toBe('chat');
  });
});

describe('the pull past an edge of the tabs', () => {
  it('signals the start once per drag from the first tab, the end from the last, and nothing between', () => {
    const edges: NavigationBoundary[] = [];
    const controller = new ChatTabController(3, 0);
    const pull = new EdgePull(controller, (edge) => edges.push(edge));
    // A vertical drag or one going left from the first tab is the pages' own.
    expect([pull.takes(40, 30), pull.takes(-40, 0), pull.takes(20, 2)]).toEqual([
      false,
      false,
      true,
    ]);
    for (const dx of [10, 30, 31, 60, 120]) pull.moved(dx);
    expect(edges).toEqual([NavigationBoundary.start]);
    pull.ended();
    pull.moved(45);
    expect(edges).toEqual([NavigationBoundary.start, NavigationBoundary.start]);
    pull.ended();
    controller.jumpTo(1);
    expect(pull.takes(40, 0)).toBe(false);
    pull.moved(80);
    pull.moved(-80);
    controller.jumpTo(2);
    pull.ended();
    pull.moved(-31);
    expect(edges).toEqual([
      NavigationBoundary.start,
      NavigationBoundary.start,
      NavigationBoundary.end,
    ]);
  });
});

const qorSession = (extraTabs: unknown[] = []) =>
  ChatSessionModel.fromJson({
    data: {
      shell: {
        tabs: [
          {
            name: 'chat',
            label: 'Chat',
            tracking_id: 'App | Chat | Messages',
            content: { type: 'native', path: 'chat' },
          },
          {
            name: 'gallery',
            label: 'Gallery',
            tracking_id: 'App | Chat | Gallery',
            content: { type: 'native', path: 'gallery' },
          },
          ...extraTabs,
        ],
      },
    },
  });

const offersTab = {
  name: 'offers',
  label: 'Offers',
  tracking_id: 'App | Chat | Offers',
  content: { type: 'qor', key: 'home_offers' },
};

function showShell(options: {
  session?: ChatSessionModel;
  gallery?: boolean;
  website?: boolean;
  tabNavigation?: ChatTabNavigationController;
  chatBranch?: ReactNode;
}) {
  const tracked: string[] = [];
  const analytics = new RecordingAnalytics();
  const branches: string[] = [];
  const tabNavigation = options.tabNavigation ?? new ChatTabNavigationController();
  const session = new ChatSessionViewModelImpl(
    options.session ? { getSession: async () => options.session! } : undefined,
  );
  const services: ChatShellServices = {
    session,
    tabNavigation,
    trackScreen: (name) => tracked.push(name),
    subscriptionUi: false,
    analytics: analytics as unknown as AnalyticsClient,
  };
  const delegate = {
    deviceInfo: testDeviceInfo,
    onChatOpened: () => undefined,
    onChatClosed: () => undefined,
  } as unknown as SpecialistChatDelegate;
  const branchViews = ['chat', 'gallery', 'website']
    .filter((name, i) => i === 0 || (i === 1 ? options.gallery : options.website))
    .map((name, i) =>
      i === 0 && options.chatBranch ? (
        <Fragment key={name}>{options.chatBranch}</Fragment>
      ) : (
        <Text key={name}>{`${name} branch`}</Text>
      ),
    );
  const shell = {
    currentIndex: 0,
    branchCount: branchViews.length,
    goBranch: (index: number) => branches.push(`branch ${index}`),
  };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <VUNOverlayHost>
        <SpecialistChatThemeBuilder.fromPlatform
          width={390}
          builder={() => (
            <SpecialistChatDelegateScope.Provider value={delegate}>
              <QorRuntimeScope runtime={runtime}>
                <ChatShellNavigationContainer
                  navigationShell={shell}
                  branches={branchViews}
                  gallery={options.gallery ?? false}
                  websiteEditor={options.website ?? false}
                  services={services}
                />
              </QorRuntimeScope>
            </SpecialistChatDelegateScope.Provider>
          )}
        />
      </VUNOverlayHost>
    </SafeAreaProvider>,
  );
  return { tracked, branches, session, tabNavigation, analytics };
}

describe('ChatShellNavigationContainer', () => {
  it('shows the logo instead of a tab bar with only the conversation', async () => {
    const { tracked, session } = showShell({ session: qorSession() });
    await act(() => session.loadSession());
    await screen.findByTestId('specialist_logo');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('chat branch')).toBeTruthy();
    // The first tab shown is recorded.
    expect(tracked).toEqual(['App | Chat | Messages']);
  });

  it("adds the session's delivered-screen tabs; picking one records it and leaves the branch", async () => {
    const { tracked, branches, session, analytics } = showShell({
      session: qorSession([offersTab]),
      gallery: true,
    });
    // Before the session is read: the native tabs only.
    await screen.findByTestId(navTabId('Images'));
    expect(screen.queryByTestId(navTabId('Offers'))).toBeNull();
    await act(() => session.loadSession());
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      navTabId('Chat'),
      navTabId('Images'),
      navTabId('Offers'),
    ]);
    // Its page is the delivered screen of its key.
    // Not the shown page: hidden from assistive technology until it is.
    await screen.findByTestId('chat_qor_tab_home_offers', { includeHiddenElements: true });
    await act(async () => {});
    expect(analytics.tracked).toContainEqual({
      kind: 'screen',
      name: 'App | QOR Screen',
      properties: { screen_key: 'home_offers' },
    });
    fireEvent.press(screen.getByTestId(navTabId('Offers')));
    await settle();
    expect(tracked).toEqual(['App | Chat | Messages', 'App | Chat | Offers']);
    expect(branches).toEqual([]);
    fireEvent.press(screen.getByTestId(navTabId('Images')));
    await settle();
    expect(branches).toEqual(['branch 1']);
    expect(tracked).toEqual([
      'App | Chat | Messages',
      'App | Chat | Offers',
      'App | Chat | Gallery',
    ]);
  });

  it("keeps the conversation mounted while the session's tabs arrive", async () => {
    const mounts: string[] = [];
    const Conversation = mountLogged(mounts, 'conversation');
    for (const gallery of [false, true]) {
      mounts.length = 0;
      const { session } = showShell({
        session: qorSession([offersTab]),
        gallery,
        chatBranch: <Conversation />,
      });
      await screen.findByText('conversation');
      await act(() => session.loadSession());
      await screen.findByTestId(navTabId('Offers'));
      await settle();
      expect(mounts).toEqual(['mount']);
      screen.unmount();
    }
  });

  it('applies a tab asked for by name before the shell was shown', async () => {
    const tabNavigation = new ChatTabNavigationController();
    tabNavigation.animateTo('Website');
    const { branches } = showShell({ gallery: true, website: true, tabNavigation });
    await screen.findByTestId(navTabId('Website'));
    await nextFrame();
    await settle();
    expect(branches).toEqual(['branch 2']);
    expect(tabNavigation.pendingTab).toBeUndefined();
  });
});

/*
 * Runs the chat's tab container inside the real app router, with small text pages in place of the
 * chat's own, to check branch switching and the system back. A hand-built route table feeds the
 * router, which is rendered at the chat address; the tests then drive it with go, push and pop and
 * read its state. Pages load asynchronously, so each step waits for its page's text before
 * checking the router.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ChatSessionViewModelImpl,
  type SpecialistChatDelegate,
  SpecialistChatDelegateScope,
  SpecialistChatThemeBuilder,
} from '@/chat';
import type { FeatureRoutes, FeatureTabShellProps } from '@/core/navigation';
import { AppTheme, sharedVelmoriaTheme, VUNOverlayHost } from '@/design_system';
import { ChatPaths } from '@/features/authenticated/chat/chat-paths';
import { WebsiteEditorPaths } from '@/features/authenticated/website_editor/index.paths';
import { AppRouter, AppRouterView, buildAppRoutes } from '@/app_base/router';
import { testDeviceInfo } from '@/testing/auth-test-kit';

import { ChatShellNavigationContainer } from './chat-shell-navigation-container';
import { chatTab } from './chat-routes';
import { ChatTabNavigationController } from './chat-tab-navigation-controller';

const delegate = {
  deviceInfo: testDeviceInfo,
  onChatOpened: () => undefined,
  onChatClosed: () => undefined,
} as unknown as SpecialistChatDelegate;
/**
 * Built once for the module, so both tests use the same session model and tab controller.
 */
const services = {
  session: new ChatSessionViewModelImpl(),
  tabNavigation: new ChatTabNavigationController(),
  trackScreen: () => undefined,
  subscriptionUi: false,
};

/**
 * With the gallery on and the website editor off, the container makes two native tabs, chat and
 * gallery. They must line up by index with the two branches in the table below, because pages and
 * tab items are paired by position.
 */
function Shell({ shell, branches }: FeatureTabShellProps) {
  return (
    <SpecialistChatThemeBuilder.fromPlatform
      width={390}
      builder={() => (
        <SpecialistChatDelegateScope.Provider value={delegate}>
          <ChatShellNavigationContainer
            navigationShell={shell}
            branches={branches}
            gallery
            websiteEditor={false}
            services={services}
          />
        </SpecialistChatDelegateScope.Provider>
      )}
    />
  );
}

/**
 * The conversation and gallery go through chatTab, which wraps their pages in the back block. The
 * product page sits beside the shell and is not wrapped, so it can be popped as usual.
 */
const chat: FeatureRoutes = {
  slot: 'chat',
  routes: [
    {
      path: '',
      tabShell: {
        container: async () => Shell,
        branches: [
          {
            preload: true,
            routes: [chatTab({ path: 'chat', page: async () => () => <Text>chat page</Text> })],
          },
          {
            routes: [
              chatTab({
                path: '',
                tabShell: {
                  // This route has a shell and no page of its own, so chatTab recurses into its
                  // branches; that is how the gallery page inside gets its back block.
                  container: async () => Nested,
                  branches: [
                    {
                      routes: [
                        { path: 'chat/gallery', page: async () => () => <Text>gallery page</Text> },
                      ],
                    },
                  ],
                },
              }),
            ],
          },
        ],
      },
    },
    { path: 'chat/website/product/new', page: async () => () => <Text>product page</Text> },
  ],
};

/** A nested shell of the chat, as the website editor's. */
function Nested({ branches, shell }: FeatureTabShellProps) {
  return <>{branches[shell.currentIndex]}</>;
}

function showRouter() {
  const router = new AppRouter({
    routes: buildAppRoutes({ authenticated: { isNewHome: () => false, features: [chat] } }),
  });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
        <VUNOverlayHost>
          <AppRouterView router={router} initialLocation={ChatPaths.chat} />
        </VUNOverlayHost>
      </AppTheme>
    </SafeAreaProvider>,
  );
  return router;
}

describe('the chat shell in the router', () => {
  it('shows the conversation branch', async () => {
    const router = showRouter();
    // The empty async act lets pending page loaders settle and their state updates apply before
    // the text is looked for.
    await act(async () => {});
    await screen.findByText('chat page');
    await act(() => router.go(ChatPaths.gallery));
    // Hidden elements are included, so this shows that the gallery page is mounted, not that it is
    // visible.
    await screen.findByText('gallery page', { includeHiddenElements: true });
  });

  it("keeps the system back from leaving the chat's tabs, not from a page over them", async () => {
    const router = showRouter();
    await act(async () => {});
    await screen.findByText('chat page');
    // The refusal is read first, then a pop is tried: it returns false and the conversation stays.
    expect([router.topRefusesPop, router.pop()]).toEqual([true, false]);
    await act(() => router.go(ChatPaths.gallery));
    await screen.findByText('gallery page', { includeHiddenElements: true });
    expect(router.topRefusesPop).toBe(true);
    // The result of push is discarded with void, so act does not wait for it; the product page's
    // text is awaited instead.
    await act(async () => void router.push(WebsiteEditorPaths.productNew));
    await screen.findByText('product page');
    // Only the top page counts here: the gallery below still has its block, but the product page
    // over it has none.
    expect(router.topRefusesPop).toBe(false);
    let popped = false;
    // A synchronous act does not hand back its callback's result directly, so the pop's outcome is
    // carried out in a variable.
    act(() => {
      popped = router.pop();
    });
    expect(popped).toBe(true);
    // The pop removes just the product page, so the gallery is on top again and its refusal
    // applies once more.
    expect(router.location).toBe(ChatPaths.gallery);
    expect(router.topRefusesPop).toBe(true);
  });
});

/*
 * Checks the frame around the chat's tabs with a delegate that records its calls by short names.
 * showPage renders the frame with the theme, overlay host and delegate it depends on, and openMenu
 * then drives the header's menu to its open state. The menu tests run on fake time, which openMenu
 * needs in order to skip the pause after layout. The last group renders nothing and checks when
 * the conversation's view model is reset for another user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Keyboard, Text } from 'react-native';

import {
  ChatBffRepository,
  ChatViewModel,
  type SpecialistChatDelegate,
  SpecialistChatDelegateScope,
  SpecialistChatThemeBuilder,
} from '@/chat';
import { ServiceLocatorAdapter } from '@/core/locator';
import { VUNOverlayHost } from '@/design_system';
import { testDeviceInfo } from '@/testing/auth-test-kit';

import { bffChatViewModel } from '../bff_chat_messages_page/bff-chat-conversation';
import { GlassSpecialistChatPage } from './glass-specialist-chat-page';

/**
 * Only the callbacks listed here exist. If the frame starts calling another one, it has to be
 * added, or the call fails on undefined.
 */
function recordingDelegate(calls: string[]): SpecialistChatDelegate {
  const record = (name: string) => () => {
    calls.push(name);
  };
  return {
    deviceInfo: testDeviceInfo,
    onChatBackButtonPressed: record('back'),
    onMenuHelpClicked: record('help'),
    onMenuWalletClicked: record('wallet'),
    onMenuTermsOfUseClicked: record('terms'),
    onMenuVersionClicked: record('version'),
    onChatOpened: record('opened'),
    onChatClosed: record('closed'),
    onLogout: async () => void calls.push('logout'),
  } as unknown as SpecialistChatDelegate;
}

async function showPage(hasLimitedAccess: boolean) {
  const calls: string[] = [];
  const delegate = recordingDelegate(calls);
  // The fixed metrics let the safe area provider render its children at once; without them it
  // waits for a native measurement that does not come in a test.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <VUNOverlayHost>
        {/* The chat's theme, which the chat's root gives the page in the app. */}
        <SpecialistChatThemeBuilder.fromPlatform
          width={390}
          builder={() => (
            <SpecialistChatDelegateScope.Provider value={delegate}>
              <GlassSpecialistChatPage hasLimitedAccess={hasLimitedAccess}>
                <Text>tabs</Text>
              </GlassSpecialistChatPage>
            </SpecialistChatDelegateScope.Provider>
          )}
        />
      </VUNOverlayHost>
    </SafeAreaProvider>,
  );
  // Waits until the header is rendered, so callers can press its buttons straight away.
  await screen.findByTestId('chat_menu_button');
  return { calls, view };
}

/** Opens the menu on fake time: the menu is laid out before its measuring pause ends. */
async function openMenu() {
  await act(async () => fireEvent.press(screen.getByTestId('chat_menu_button')));
  const menu = screen.getByTestId('pull_down_menu');
  // The test renderer does no layout, so the size the menu waits for is sent by hand to the parent
  // of the menu's node.
  fireEvent(menu.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 225 } },
  });
  await act(async () => {
    // Moves the fake clock on by 400 ms, so a test calling openMenu must have switched to fake
    // timers first.
    await jest.advanceTimersByTimeAsync(400);
  });
}

describe('the chat page frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('wires the header to the delegate and reports the chat opened and closed once', async () => {
    const { calls, view } = await showPage(false);
    // No tab scope: the logo stands in for the tab bar.
    expect(screen.getByTestId('specialist_logo')).toBeTruthy();
    expect(screen.getByText('tabs')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat_back_button'));
    await openMenu();
    // The list is compared in order, with the version entry last, its label built from the same
    // device info the delegate supplies.
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual([
      'Help',
      'Wallet',
      'Terms & Conditions',
      'Sign out',
      `${testDeviceInfo.appInfo.appName} ${testDeviceInfo.appInfo.version} (${testDeviceInfo.appInfo.buildNumber})`,
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('chat_menu_help')));
    // The exact comparison also proves that "opened" was reported once, however often the frame
    // rendered in between.
    expect(calls).toEqual(['opened', 'back', 'help']);
    // Unmounting runs the effect's cleanup, which is what reports the chat closed.
    view.unmount();
    expect(calls).toEqual(['opened', 'back', 'help', 'closed']);
  });

  it('offers no wallet to a user with limited access', async () => {
    await showPage(true);
    await openMenu();
    expect(screen.queryByTestId('chat_menu_wallet')).toBeNull();
    // The full menu has five entries, so four remain without the wallet.
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);
  });
});

describe("the frame's taps", () => {
  // Puts the real Keyboard functions back, so one row's fixed answer does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, true, 1],
    [false, false, 0],
  ])(
    'keyboard up %s: the frame takes a free tap (%s) and closes the keyboard %i time(s)',
    async (up, takes, closes) => {
      jest.spyOn(Keyboard, 'isVisible').mockReturnValue(up);
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      await showPage(false);
      const frame = screen.getByTestId('glass_specialist_chat_page');
      expect(frame.props.onStartShouldSetResponder()).toBe(takes);
      // The release is fired only when the frame claimed the touch, as the responder system would
      // do. With the keyboard down the frame refuses, so dismiss is expected zero times.
      if (takes) frame.props.onResponderRelease();
      expect(dismiss).toHaveBeenCalledTimes(closes);
    },
  );
});

describe('the conversation of the page', () => {
  it("starts empty for another user instead of showing the last one's", () => {
    const locator = new ServiceLocatorAdapter();
    const resets: string[] = [];
    // The stub offers nothing but reset, the one call this test counts.
    locator.registerSingleton(ChatViewModel, {
      reset: () => resets.push('reset'),
    } as unknown as ChatViewModel);
    locator.registerSingleton(ChatBffRepository, {} as ChatBffRepository);
    const logger = {} as never;
    // The first call for 1001 and its repeat leave the list empty; the change to 1002 adds exactly
    // one reset. A page opened again by the same user thus keeps its conversation.
    bffChatViewModel(locator, logger, 1001);
    bffChatViewModel(locator, logger, 1001);
    expect(resets).toEqual([]);
    bffChatViewModel(locator, logger, 1002);
    expect(resets).toEqual(['reset']);
  });
});

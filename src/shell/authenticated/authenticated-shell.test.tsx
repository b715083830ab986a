/*
 * Tests the signed-in area from its background work up to its tab container. The view controller
 * is driven by hand-fed lifecycle states, first with recording callbacks and then as the factory
 * builds it from a locator. The tab bar's arithmetic is checked as plain functions. The container
 * is rendered around a shell handle that records branch switches, so taps and pager events can be
 * read back as lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AuthenticatedUserSession,
  emptyGuestSession,
  SessionToken,
  UserSession,
} from '@/commons/auth';
import { UserIdentityStatus, UserStatusEntity } from '@/commons/user';
import { BalanceCubit } from '@/commons/balance';
import { TransferFeesCubit } from '@/commons/fees';
import { AppLifecycleState } from '@/core/lifecycle';
import { ServiceLocatorAdapter } from '@/core/locator';
import { LogUploadService } from '@/core/logging/file';
import {
  TapToPayCubit,
  type TapToPayCubitDependencies,
  TapToPayPreparedState,
  type TapToPayState,
} from '@/features/authenticated/tap_to_pay';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { testUser } from '@/testing/auth-test-kit';

import type { TabShellHandle } from '@/app_base/router';
import { AuthenticatedViewController } from '@/app_base/authenticated/authenticated-view-controller';
import { createAuthenticatedViewController } from './authenticated-view-controller-factory';
import { selectedTab, tabBarShift } from './tab-bar-shift';
import { TabViewNavigationContainer } from './tab-view-navigation-container';

/**
 * Builds a session whose user differs from the base test user in identity status, as condition and
 * business status are copied over.
 */
function signedIn(identity: UserIdentityStatus): UserSession {
  const base = testUser({ id: 5 });
  const status = new UserStatusEntity(
    base.status.condition,
    base.status.businessStatus,
    identity,
    false,
  );
  return new AuthenticatedUserSession(testUser({ id: 5, status }), SessionToken.create('auth'));
}

/**
 * Gives a controller whose every piece of work writes its name to one list, so both what ran and
 * in which order can be compared.
 */
function controllerWorld(session: UserSession) {
  const calls: string[] = [];
  let tell: (state: AppLifecycleState) => void = () => undefined;
  const controller = new AuthenticatedViewController(
    {
      session: () => session,
      uploadLogs: (_token, userId) => calls.push(`upload logs of ${userId}`),
      getTransferFees: () => calls.push('transfer fees'),
      loadRecipients: () => calls.push('recipients'),
      updateBalance: () => calls.push('balance'),
      setupTapToPay: () => calls.push('tap set-up'),
    },
    (listener) => {
      // Captures the controller's lifecycle listener so that a test can send states itself.
      // Unsubscribing swaps it for a function that does nothing.
      tell = listener;
      return () => (tell = () => undefined);
    },
  );
  const states = (...names: (keyof typeof AppLifecycleState)[]) =>
    names.forEach((name) => tell(AppLifecycleState[name]));
  return { calls, controller, states };
}

describe('the authenticated view controller', () => {
  it('starts the log upload, the fees and the recipients at once', () => {
    const { calls, controller } = controllerWorld(signedIn(UserIdentityStatus.approved));
    controller.initialize(testUser({ id: 5 }));
    expect(calls).toEqual(['upload logs of 5', 'transfer fees', 'recipients']);
  });

  it.each([
    ['an approved user', signedIn(UserIdentityStatus.approved), ['tap set-up', 'balance']],
    ['a user still pending', signedIn(UserIdentityStatus.pending), []],
    ['a guest', emptyGuestSession, []],
  ])('refreshes %s once after a hidden state, and not on a bare resume', (_name, session, once) => {
    const { calls, controller, states } = controllerWorld(session);
    controller.initialize(testUser({ id: 5 }));
    // Emptied in place, because the callbacks hold this same array; the start-up calls would
    // otherwise count in the comparisons below.
    calls.length = 0;
    // Passing through hidden is what makes the next resume refresh. The later inactive and resumed
    // pair has no hidden state, so the list stays as it was.
    states('inactive', 'hidden', 'paused', 'resumed');
    expect(calls).toEqual(once);
    states('inactive', 'resumed');
    expect(calls).toEqual(once);
    // After disposal even a hidden and resumed pair must add nothing.
    controller.dispose();
    states('hidden', 'resumed');
    expect(calls).toEqual(once);
  });
});

/** A reader that counts its set-ups. */
class CountingReader extends TapToPayCubit {
  setups = 0;
  constructor() {
    // Empty dependencies are enough because the set-up, the one method the test needs, is
    // overridden below.
    super({} as TapToPayCubitDependencies);
  }
  override async setup(): Promise<TapToPayState> {
    this.setups += 1;
    return new TapToPayPreparedState();
  }
}

describe('the view controller made from the registrations', () => {
  afterEach(() => {
    // The current session is global to the process, so it goes back to the guest before another
    // test runs.
    UserSession.current = emptyGuestSession;
  });

  // The last value is the number of set-ups expected: one with the reader registered, none without
  // it.
  it.each([
    ['registered', true, 1],
    ['not registered yet', false, 0],
  ])(
    'sets the reader up on a return to the app when it is %s',
    async (_name, registered, setups) => {
      const locator = new ServiceLocatorAdapter();
      const calls: string[] = [];
      locator.registerSingleton(LogUploadService, {
        uploadLogs: async () => void calls.push('logs'),
      } as unknown as LogUploadService);
      locator.registerSingleton(TransferFeesCubit, {
        getTransferFees: async () => void calls.push('fees'),
      } as unknown as TransferFeesCubit);
      locator.registerSingleton(BalanceCubit, {
        updateBalance: async () => void calls.push('balance'),
      } as unknown as BalanceCubit);
      const reader = new CountingReader();
      if (registered) locator.registerSingleton(TapToPayCubit, reader);
      // The factory's controller reads the current session when its work runs, so an approved user
      // must be in place before the states are sent.
      UserSession.current = signedIn(UserIdentityStatus.approved);
      let tell: (state: AppLifecycleState) => void = () => undefined;
      const controller = createAuthenticatedViewController(locator, (listener) => {
        tell = listener;
        return () => (tell = () => undefined);
      });
      controller.initialize(testUser({ id: 5 }));
      tell(AppLifecycleState.hidden);
      tell(AppLifecycleState.resumed);
      // The reader's code loads first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(reader.setups).toBe(setups);
      // Recipients are absent because their cubit is not registered here and the factory skips it.
      // The balance comes from the plain cubit for the same reason: no strangler is registered.
      expect(calls).toEqual(['logs', 'fees', 'balance']);
      controller.dispose();
    },
  );
});

describe('the tab bar position', () => {
  // The bar stands still up to page 2, the last tab, and then moves with the page: at 2.5 on a 390
  // wide screen it shifts 0.5 × 390 = 195.
  it.each([
    [0, 0],
    [2, 0],
    [2.5, 0.5],
    [3, 1],
  ])('at page %p slides %p screen widths to the left', (page, widths) => {
    expect(tabBarShift(page, 390)).toBe(widths * 390);
  });

  // The chat is branch 3 but has no tab of its own, so the last tab, 2, stays selected there.
  it.each([
    [0, 0],
    [2, 2],
    [3, 2],
  ])('branch %p selects tab %p', (branch, tab) => expect(selectedTab(branch)).toBe(tab));
});

describe('the tab container', () => {
  const theme = sharedVelmoriaTheme('dark', 390);

  // The handle only records the requested branches; its current index stays at the given value
  // after a switch.
  function shellAt(index: number) {
    const switched: number[] = [];
    const shell: TabShellHandle = {
      currentIndex: index,
      branchCount: 4,
      goBranch: (i) => switched.push(i),
    };
    return { shell, switched };
  }

  function show(node: ReactNode) {
    // Fixed metrics let the provider render its children at once, without waiting for a native
    // measurement.
    return render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppTheme theme={theme}>{node}</AppTheme>
      </SafeAreaProvider>,
    );
  }

  const pages = ['sell', 'account', 'profile', 'chat'].map((name) => (
    <Text key={name}>{name}</Text>
  ));

  it('at the chat shows the profile tab selected and the bar a screen width to the left', () => {
    const { shell } = shellAt(3);
    show(
      <TabViewNavigationContainer
        shell={shell}
        branches={pages}
        swipeEnabled
        onPageChanged={() => undefined}
        haptic={() => undefined}
      />,
    );
    expect(screen.getByTestId('vun-tab-2')).toHaveProp('accessibilityState', { selected: true });
    const layer = screen.getByTestId('tab_bar_layer');
    // The expected shift uses the window's width as the test environment reports it, which need
    // not be the 390 given to the theme and the frame.
    expect(layer).toHaveStyle({ transform: [{ translateX: -Dimensions.get('window').width }] });
  });

  it('switches branches from the tabs and the chat button, also with swiping off', () => {
    const { shell, switched } = shellAt(0);
    show(
      <TabViewNavigationContainer
        shell={shell}
        branches={pages}
        swipeEnabled={false}
        onPageChanged={() => undefined}
        haptic={() => undefined}
      />,
    );
    // Swiping off disables the pager's own scrolling, while presses must still reach the shell.
    expect(screen.getByTestId('page-view-navigation-container')).toHaveProp('scrollEnabled', false);
    fireEvent.press(screen.getByTestId('vun-tab-1'));
    fireEvent.press(screen.getByTestId('vun-tab-2'));
    // This id is set on the chat button's non-glass variant, so the test relies on that mode being
    // resolved. The press asks for branch 3.
    fireEvent.press(screen.getByTestId('adaptive_chat_button'));
    expect(switched).toEqual([1, 2, 3]);
  });

  it('gives one light haptic and one page-changed call for each page the pager reports', async () => {
    const { shell } = shellAt(0);
    const events: string[] = [];
    show(
      <TabViewNavigationContainer
        shell={shell}
        branches={pages}
        swipeEnabled
        onPageChanged={(i) => events.push(`page ${i}`)}
        haptic={() => events.push('haptic')}
      />,
    );
    const pager = screen.getByTestId('page-view-navigation-container');
    // The layout event goes to an ancestor of the pager to give it a page width of 390; the empty
    // act after it lets pending updates settle.
    fireEvent(pager.parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    await act(async () => undefined);
    // A page is the offset divided by the width: 390 / 390 = 1, and 780 / 390 = 2 on the next
    // line.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 780, y: 0 } } });
    // The order matters as well as the count: each page's haptic comes before its page-changed
    // call.
    expect(events).toEqual(['haptic', 'page 1', 'haptic', 'page 2']);
  });
});

/*
 * Draws the point of sale and connects its widgets to the services and state holders that useHome
 * returns. The outer component builds a theme from the window width, and the body, rendered inside
 * that theme, subscribes to the session, the card session and the navigator. One component
 * controller lives as long as the body: it is started on mount, told when the home route is on
 * top, and disposed on unmount. Keypad input goes into the amount controller passed by the caller,
 * which the amount display reads as well, and then drives the eye-icon and card-skin holders above
 * the card.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticatedUserSession } from '@/commons/auth';
import { BusinessStatus } from '@/commons/user';
import type { FeatureNavigator } from '@/core/navigation';
import { useListenable } from '@/core/state';
import {
  type AmountDisplayController,
  colorToCss,
  copyTextStyle,
  HGap,
  type KeyboardInput,
  KeypadStyle,
  DollarNumberDisplay,
  useAppTheme,
  VGap,
  VUNAppTheme,
  VUNButton,
  VUNKeyboard,
  VunThemeFactory,
} from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/home-paths';
import { useL10n } from '@/l10n';
import { CreditCardDisplayMode } from '@/ui_kit';

import { CardSkinControllerScope } from '../widgets/card_skin/card-skin-scope';
import { runTypedAmountCommands } from '../widgets/eye_icon/eye-commands';
import { EyeIconAnimationScope } from '../widgets/eye_icon/eye-icon-scope';
import { CreditCardScope, type CreditCardServices } from '../widgets/card/credit-card-scope';
import { CreditCardWidget } from '../widgets/card/credit-card-widget';
import { SpecialistNotificationButton } from '../widgets/specialist_notification/specialist-notification-button';
import { TokenizationComponent } from '../widgets/wallet_tokenization/tokenization-component';
import { WalletTokenizationScope } from '../widgets/wallet_tokenization/wallet-tokenization-scope';
import { useHome } from './home-services';
import { HomeComponentController } from './home-component-controller';
import { StatementButtonWidget } from './statement-button-widget';

/** A screen this high or lower gets a gap under the keypad. */
export const SMALL_SCREEN_MAX_HEIGHT = 667;
/**
 * Caps the column on wide windows: at a width of 800 the content takes 550 and is centred, with
 * 125 left on each side.
 */
const MAX_CONTENT_WIDTH = 550;
/**
 * The bottom row stands as far from the screen's foot as from its sides, or on the safe area's
 * edge where that is higher (a browser or a phone without a bottom inset has none).
 */
export const BOTTOM_ROW_EDGE_MARGIN = 16;

/**
 * The caller owns the amount controller and every button action. Sell carries no amount in its
 * callback, so the caller has to read the typed value from that same controller.
 */
export interface HomeComponentProps {
  readonly controller: AmountDisplayController;
  readonly navigator: FeatureNavigator;
  readonly onSell: () => void;
  readonly onChat: () => void;
  readonly onStatement: () => void;
  /**
   * Receives taps on the sell button while it is disabled, which is when nobody is signed in or
   * the business status is anything but approved.
   */
  readonly onSellDisabledTap: () => void;
}

/**
 * Cuts the location at the first "?" or "#", so "/a/b?x=1#y" becomes "/a/b". Without either mark,
 * search gives -1 and the location is returned whole.
 */
function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

/**
 * The point of sale: the card, the add-to-wallet block, the typed amount on its keypad, and the
 * statement, sell and chat buttons.
 */
export function HomeComponent(props: HomeComponentProps) {
  const { width } = useWindowDimensions();
  // The factory depends on the width alone, so a rotation or window resize builds a new one while
  // other renders reuse it.
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness="light"
      builder={() => <HomeComponentBody {...props} />}
    />
  );
}

/**
 * Kept apart from HomeComponent because useAppTheme has to run below the VUNAppTheme that supplies
 * the theme.
 */
function HomeComponentBody({
  controller,
  navigator,
  onSell,
  onChat,
  onStatement,
  onSellDisabledTap,
}: HomeComponentProps) {
  const { services, providers } = useHome();
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const session = useListenable(services.userSession, (s) => s.value);
  // The result is dropped on purpose: the subscription is there for the re-render, since the
  // markup below reads card and isBlocked straight from the card session.
  useListenable(services.cardSession);
  const user = session instanceof AuthenticatedUserSession ? session.user : undefined;
  // Without a signed-in user this falls back to false. When true, it locks the card and also
  // removes the add-to-wallet block, whereas a blocked card session only locks the card.
  const withdrawLocked = user?.status.withdrawLocked ?? false;
  // With no user the comparison is against undefined, so the button starts disabled until an
  // approved user is present.
  const sellEnabled = user?.status.businessStatus === BusinessStatus.approved;

  // The lazy initializer runs once per mount, so the controller keeps the services and navigator
  // of the first render.
  const [component] = useState(
    () =>
      new HomeComponentController({
        // Wrapped in an arrow function, like the chat calls below, so the method is called on its
        // own object and keeps its "this".
        refreshBlockedStatus: () => services.cardSession.refreshBlockedStatus(),
        updateBalance: services.updateBalance,
        trackScreenView: services.trackScreenView,
        loadChatSession: () => services.chatSession.loadSession(),
        loadChatSubscription: () => services.chatSubscription.load(),
        // Read at call time, so the controller gets the current location and not the one from
        // mount.
        location: () => navigator.location,
        lifecycle: services.lifecycle,
      }),
  );
  // Declared before the route effect because effects run in order: start comes before the first
  // onRouteCurrent call.
  useEffect(() => {
    component.start();
    return () => component.dispose();
  }, [component]);
  // The snapshot is a boolean, so navigation that doesn't change the answer causes no re-render.
  // The match is exact once the query is cut: a page opened over the home, such as its sale
  // configuration, counts as not on top. The memoized subscribe function keeps React from
  // re-subscribing on each render.
  const onTop = useSyncExternalStore(
    useCallback(
      (listener: () => void) => {
        navigator.addListener(listener);
        return () => navigator.removeListener(listener);
      },
      [navigator],
    ),
    () => pathOf(navigator.location) === HomePaths.home,
  );
  // Reports the state once after mount and then on each flip between on top and covered.
  useEffect(() => component.onRouteCurrent(onTop), [component, onTop]);

  const { eyeIconAnimationCubit, cardSkinController, balanceCubit } = providers;
  // Memoized so the scope's value keeps its identity across renders; a fresh object on every key
  // press or session change would re-render its consumers.
  const cardServices = useMemo<CreditCardServices>(
    () => ({
      card3dEffect: providers.card3dEffectCubit,
      balanceCubit,
      balanceViewModel: services.balanceViewModel,
      featureFlags: services.featureFlags,
      cardSession: services.cardSession,
      initializeIssuedCard: services.initializeIssuedCard,
      // Looks the user up when called, so the memo needs no session dependency and still gives the
      // current user after a sign-in change.
      currentUser: () => {
        const current = services.userSession.value;
        return current instanceof AuthenticatedUserSession ? current.user : undefined;
      },
      analytics: services.analytics,
      clipboard: services.clipboard,
      gyroscope: services.gyroscope,
      impact: services.impact,
      lifecycle: services.lifecycle,
    }),
    [providers, services, balanceCubit],
  );

  const onKey = useCallback(
    (input: KeyboardInput) => {
      // The amount is read only after onNewInput has resolved, so the eye and card-skin commands
      // work from the value that includes this key, not the one before it.
      void controller.onNewInput(input).then(() => {
        runTypedAmountCommands(controller.amountValue, eyeIconAnimationCubit, cardSkinController);
      });
    },
    [controller, eyeIconAnimationCubit, cardSkinController],
  );

  const displayStyle = theme.typography.displayMedium;
  // Takes the theme's content text style and overrides only weight and size; it is rebuilt when
  // the theme changes, not on every typed digit.
  const keypadStyle = useMemo(
    () =>
      new KeypadStyle(
        theme.colors.text.primary.color,
        copyTextStyle(theme.typography.content.primary.call(), { fontWeight: 400, fontSize: 38 }),
      ),
    [theme],
  );

  // The bottom padding is the larger of the safe-area inset and the margin: an inset of 34 gives
  // 34, an inset of 0 gives 16.
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: colorToCss(theme.colors.background.screenPure.color),
          paddingTop: insets.top,
          paddingBottom: Math.max(insets.bottom, BOTTOM_ROW_EDGE_MARGIN),
        },
      ]}
      testID="home_page"
    >
      <View style={styles.content}>
        <VGap size={16} />
        <EyeIconAnimationScope.Provider holder={eyeIconAnimationCubit}>
          <CardSkinControllerScope.Provider holder={cardSkinController}>
            <CreditCardScope.Provider value={cardServices}>
              <View style={styles.card}>
                <CreditCardWidget
                  card={services.cardSession.card}
                  displayMode={CreditCardDisplayMode.standard}
                  locked={withdrawLocked || services.cardSession.isBlocked}
                />
              </View>
            </CreditCardScope.Provider>
          </CardSkinControllerScope.Provider>
        </EyeIconAnimationScope.Provider>
        <VGap size={12} />
        {withdrawLocked ? null : (
          <WalletTokenizationScope
            cubit={providers.walletTokenizationCubit}
            cardSession={services.cardSession}
            lifecycle={services.lifecycle}
          >
            <TokenizationComponent />
          </WalletTokenizationScope>
        )}
        <View style={styles.amount}>
          <DollarNumberDisplay controller={controller} style={displayStyle} testID="home_amount" />
        </View>
        <VUNKeyboard onInput={onKey} style={keypadStyle} testID="home_keyboard" />
        {height <= SMALL_SCREEN_MAX_HEIGHT ? (
          <View testID="home_small_screen_gap">
            <VGap size={12} />
          </View>
        ) : null}
        <View style={styles.bottomRow}>
          <StatementButtonWidget onTap={onStatement} />
          <HGap size={12} />
          <View style={styles.sell}>
            {VUNButton.primary({
              label: l10n.homePageSellButtonLabel,
              onPressed: onSell,
              isDisable: !sellEnabled,
              onDisableTap: onSellDisabledTap,
              testID: 'home_sell_button',
            })}
          </View>
          <HGap size={12} />
          <SpecialistNotificationButton
            onTap={onChat}
            notificationCubit={services.notificationCubit}
            haptics={services.customHaptics}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The amount area takes the height left over, which pushes the keypad and bottom row to the foot.
 * In that row the sell button takes the width left between the statement and chat buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  card: { paddingHorizontal: 24 },
  amount: { flex: 1, justifyContent: 'center' },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BOTTOM_ROW_EDGE_MARGIN,
  },
  sell: { flex: 1 },
});

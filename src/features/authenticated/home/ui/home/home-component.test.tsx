/*
 * Renders the home component with real card, balance, chat and animation holders over fake
 * repositories, and checks what it starts, shows and refreshes. The fakes write to one
 * module-level `log`, while the component's button callbacks are collected in `actions`. `mount`
 * builds all of it anew and returns the handles a test needs to move the route, resume the app,
 * hand over a card or read the typed amount. Tests about later refreshes first wait for the card
 * read made at start, then empty the log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ChatSessionModel,
  ChatSessionViewModelImpl,
  ChatShellModel,
  ChatSubscriptionViewModelImpl,
  SpecialistNotificationCubit,
} from '@/chat';
import { AuthenticatedUserSession, SessionToken, type UserSession } from '@/commons/auth';
import {
  BalanceCubit,
  BalanceLoadedState,
  BalanceViewModel,
  GetBalanceUseCase,
  GetBalanceVisibilityUseCase,
  ListenBalanceUpdate,
  SaveBalanceVisibilityUseCase,
} from '@/commons/balance';
import {
  CardBlockRepository,
  CardSession,
  CardStatusEntity,
  InitializeIssuedCard,
  IssuedCard,
} from '@/commons/card';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '@/commons/user';
import { ClipboardClient } from '@/core/clipboard';
import { SimulatedGyroscope } from '@/core/gyroscope';
import { CustomHapticClient } from '@/core/haptics';
import type { AppLifecycleSource, AppLifecycleState } from '@/core/lifecycle';
import {
  Err,
  type Failure,
  nothing,
  type Ok,
  okResult,
  type Result,
  Sensitive,
  Success,
  TimeoutFailure,
} from '@/core/result';
import { ValueNotifier } from '@/core/state';
import { AmountDisplayController } from '@/design_system';
import { LocalizationsScope } from '@/l10n';
import { type AppRouter, AppRouterProvider } from '@/app_base/router';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';
import { testUser } from '@/testing/auth-test-kit';

import { RemoteConfigClient } from '@/core/remote_config';
import { ChatPaths } from '@/features/authenticated/chat/index.paths';
import { HomePaths } from '@/features/authenticated/home/home-paths';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { Card3dEffectCubit } from '../animations/card-3d-effect-cubit';
import {
  CacheCurrentCardSkinUsecaseImpl,
  GetCurrentCardSkinUsecaseImpl,
  GetSeasonCardSkinUsecaseImpl,
} from '../../domain/usecases/card-skin-usecases';
import { TokenizationRepository } from '../../domain/tokenization/tokenization-repository';
import { CardSkinController } from '../widgets/card_skin/card-skin-controller';
import { EyeIconAnimationCubit } from '../widgets/eye_icon/eye-icon-animation-cubit';
import { WalletTokenizationCubit } from '../widgets/wallet_tokenization/wallet-tokenization-cubit';
import { type HomeProviders, HomeScope, type HomeServices } from './home-services';
import { HomeComponent } from './home-component';

// Keeps the rest of the module real and replaces `impactAsync` with a promise that resolves at
// once, so key presses need no native haptics.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Shared by the fakes of all tests, which is why it is emptied in place and never replaced.
 */
const log: string[] = [];

class Balance extends GetBalanceUseCase {
  async call(): Promise<Result<number, Failure>> {
    return new Success(1234567);
  }
}
/**
 * Waiting for a balance update ends in a timeout failure, so no new balance arrives by this path.
 */
class NoBalanceUpdate extends ListenBalanceUpdate {
  async call(): Promise<Err<number, Failure>> {
    return new Err(new TimeoutFailure());
  }
}
class Shown extends GetBalanceVisibilityUseCase {
  async call() {
    return false;
  }
}
class Forgotten extends SaveBalanceVisibilityUseCase {
  async call() {}
}
class NoBff extends BalanceViewModel {
  get balance() {
    return nothing;
  }
  pollBalance(): void {}
}
/**
 * Each read leaves one log line, which the tests wait for or count as the sign of a card refresh.
 */
class ActiveCard extends CardBlockRepository {
  async findCard() {
    log.push('card status read');
    return new Success(new CardStatusEntity('card-1', 'active'));
  }
}
/**
 * Loads nothing, so a card appears on screen when a test passes one to `cardSession.updateCard`.
 */
class NoCardLoad extends InitializeIssuedCard {
  async call(): Promise<void> {}
}
/**
 * Able to tokenize but not yet tokenized: the combination in which the wallet button is offered
 * for an open card.
 */
class Wallet extends TokenizationRepository {
  async canTokenize() {
    return true;
  }
  async isTokenized() {
    return false;
  }
  async tokenize(): Promise<Result<Ok, Failure>> {
    return okResult();
  }
  /**
   * Rejects, so a flow that asks for this by mistake does not pass unnoticed as a success.
   */
  async requestOPC(): Promise<never> {
    throw new Error('not asked here');
  }
}
class QuietHaptics extends CustomHapticClient {
  async vibrationWithCurve(): Promise<void> {}
}
class NoClipboard extends ClipboardClient {
  async copy() {}
  async readText() {
    return undefined;
  }
}
class NoRemoteConfig extends RemoteConfigClient {
  async initialize() {}
  getConfig(): never {
    return '' as never;
  }
  async fetchAndActivate() {
    return false;
  }
}

const sampleCard = new IssuedCard({
  id: 'card-1',
  name: 'Dana Rivera',
  cvv: new Sensitive('123'),
  cardNumber: new Sensitive('4111111111111111'),
  pin: new Sensitive('2468'),
  expiration: new Date(2029, 0, 1),
});

/**
 * Wrapped in `act` because a change of dimensions can redraw components that are still mounted.
 */
function setWindow(height: number) {
  act(() => {
    Dimensions.set({
      window: { width: 390, height, scale: 2, fontScale: 1 },
      screen: { width: 390, height, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * The defaults describe an approved user with withdrawals open on a screen 844 high; a test names
 * just the option it is about.
 */
function mount(
  options: { withdrawLocked?: boolean; business?: BusinessStatus; height?: number } = {},
) {
  // Cleared before anything is built, so the log starts with what this mount causes.
  log.length = 0;
  // Set before rendering, so the first render already measures the wanted height.
  setWindow(options.height ?? 844);
  const status = new UserStatusEntity(
    UserCondition.active,
    options.business ?? BusinessStatus.approved,
    UserIdentityStatus.approved,
    options.withdrawLocked ?? false,
  );
  const session = new ValueNotifier<UserSession>(
    new AuthenticatedUserSession(testUser({ status }), SessionToken.empty),
  );
  // Gets the user through a function over the session notifier, so it sees the user held there
  // when it asks.
  const cardSession = new CardSession(sampleCard, new ActiveCard(), null, () => session.value.user);
  const balanceCubit = new BalanceCubit(
    new Balance(),
    new NoBalanceUpdate(),
    new Shown(),
    new Forgotten(),
    null,
  );
  // Starts from a loaded balance, with the same 1234567 the `Balance` fake returns, so the tests
  // need not wait for a first load.
  balanceCubit.emit(new BalanceLoadedState(1234567, false));
  const resumes: ((state: AppLifecycleState) => void)[] = [];
  // Stores the listeners and calls none by itself; the app resumes when a test calls `resume`. The
  // returned function takes the listener out again.
  const lifecycle: AppLifecycleSource = (listener) => {
    resumes.push(listener);
    return () => resumes.splice(resumes.indexOf(listener), 1);
  };
  const storage = new MemoryStorage();
  const logger = new RecordingLogger();
  const services: HomeServices = {
    userSession: session,
    cardSession,
    initializeIssuedCard: new NoCardLoad(),
    balanceViewModel: new NoBff(),
    updateBalance: () => log.push('balance update'),
    trackScreenView: () => log.push('screen event'),
    // Throws to prove that the component leaves making the rating holder to others.
    createAppRating: () => {
      throw new Error('the component makes no rating holder');
    },
    chatSession: new ChatSessionViewModelImpl({
      getSession: async () => (
        log.push('chat session load'),
        new ChatSessionModel(new ChatShellModel([]))
      ),
    }),
    chatSubscription: new ChatSubscriptionViewModelImpl({
      getSubscription: async () => (log.push('chat subscription load'), undefined),
    }),
    notificationCubit: new SpecialistNotificationCubit(),
    customHaptics: new QuietHaptics(),
    analytics: new RecordingAnalytics(),
    featureFlags: new TestFeatureFlags(),
    clipboard: new NoClipboard(),
    gyroscope: new SimulatedGyroscope(),
    impact: async () => undefined,
    lifecycle,
  };
  // The last three holders are traps: the component receives them with the rest but must not read
  // them.
  const providers = {
    walletTokenizationCubit: new WalletTokenizationCubit(new Wallet()),
    cardSkinController: new CardSkinController(
      new GetCurrentCardSkinUsecaseImpl(storage, logger),
      new CacheCurrentCardSkinUsecaseImpl(storage, logger),
      new GetSeasonCardSkinUsecaseImpl(new NoRemoteConfig(), logger),
    ),
    card3dEffectCubit: new Card3dEffectCubit(
      async () => undefined,
      async () => undefined,
    ),
    balanceCubit,
    eyeIconAnimationCubit: new EyeIconAnimationCubit(),
    appRatingCubit: untouched<HomeProviders['appRatingCubit']>('rating holder'),
    authenticatedViewController:
      untouched<HomeProviders['authenticatedViewController']>('view controller'),
    saleConfigurationCubit: untouched<HomeProviders['saleConfigurationCubit']>('sale set-up'),
  };
  const navigator = new RecordingNavigator({ location: HomePaths.home });
  const amount = new AmountDisplayController(12);
  const actions: string[] = [];
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: options.height ?? 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LocalizationsScope preferredLocales={['en']}>
        <AppRouterProvider router={navigator as unknown as AppRouter}>
          <HomeScope.Provider value={{ services, providers }}>
            <HomeComponent
              controller={amount}
              navigator={navigator}
              onSell={() => actions.push('sell')}
              onChat={() => actions.push('chat')}
              onStatement={() => actions.push('statement')}
              onSellDisabledTap={() => actions.push('sell disabled')}
            />
          </HomeScope.Provider>
        </AppRouterProvider>
      </LocalizationsScope>
    </SafeAreaProvider>,
  );
  // Calls the registered listeners directly, inside `act` so that the state changes they cause are
  // applied.
  const resume = () => act(() => resumes.forEach((listener) => listener('resumed')));
  return { actions, cardSession, navigator, amount, resume, providers };
}

/** A holder the component must leave to the page: any read of it fails the test. */
function untouched<T>(name: string): T {
  // Traps property reads, so the object can still be stored and passed on; the first read of a
  // member throws with the holder's name.
  return new Proxy(
    {},
    {
      get: () => {
        throw new Error(`the component reads the ${name}`);
      },
    },
  ) as T;
}

describe('HomeComponent', () => {
  it('starts the chat state and the card status, and shows the wallet block for an open card', async () => {
    const { cardSession } = mount();
    await waitFor(() => expect(log).toContain('card status read'));
    // Looks for both chat loads in any order, since the order among the start-up loads is not part
    // of what is tested.
    expect(log).toEqual(expect.arrayContaining(['chat session load', 'chat subscription load']));
    // The wallet block needs a card, and none arrives by itself here.
    act(() => cardSession.updateCard(sampleCard));
    await screen.findByTestId('add_to_google_wallet_button');
    expect(screen.queryByTestId('card_lock_overlay')).toBeNull();
  });

  // Uses the same card as the test above; the user's `withdrawLocked` flag is the one difference,
  // so the lock and the missing wallet block both come from it.
  it('shows the card locked and no wallet block while withdrawals are locked', async () => {
    const { cardSession } = mount({ withdrawLocked: true });
    act(() => cardSession.updateCard(sampleCard));
    await screen.findByTestId('card_lock_overlay');
    expect(screen.queryByTestId('add_to_google_wallet_button')).toBeNull();
  });

  it.each([
    [BusinessStatus.approved, 'sell'],
    [BusinessStatus.pending, 'sell disabled'],
    [BusinessStatus.blocked, 'sell disabled'],
  ])('a business %s: a tap on Sell runs %s', async (business, expected) => {
    const { actions } = mount({ business });
    fireEvent.press(await screen.findByText('Sell'));
    // Compares the full list, so a tap that ran both callbacks, or one of them twice, would fail.
    expect(actions).toEqual([expected]);
  });

  it('hands the statement and chat buttons their actions', async () => {
    const { actions } = mount();
    fireEvent.press(screen.getByTestId('home_statement_button'));
    fireEvent.press(screen.getByTestId('specialist_notification_button'));
    expect(actions).toEqual(['statement', 'chat']);
  });

  // Pins the boundary: 667 still counts as small and has the gap, while 668 does not.
  it.each([
    [667, true],
    [668, false],
    [568, true],
  ])('a screen %s high has the gap under the keypad: %s', (height, gap) => {
    mount({ height });
    expect(screen.queryByTestId('home_small_screen_gap') !== null).toBe(gap);
  });

  it('refreshes the card once per return to the top, not while a page lies over it', async () => {
    const { navigator } = mount();
    await waitFor(() => expect(log).toContain('card status read'));
    // Drops the read made at start, which would otherwise be mistaken for a refresh.
    log.length = 0;
    act(() => navigator.moveTo('/authenticated/home/sale_config/100'));
    // A second page over the first keeps home hidden, so the route changes twice without a
    // refresh.
    act(() => navigator.moveTo('/authenticated/home/sale_config/100/tip'));
    expect(log).toEqual([]);
    act(() => navigator.moveTo(HomePaths.home));
    // Exactly one read for the return, although two pages had been opened in between.
    await waitFor(() => expect(log).toEqual(['card status read']));
  });

  it('on a return to the app updates the balance and the card and sends the screen event in the home area', async () => {
    const { navigator, resume } = mount();
    await waitFor(() => expect(log).toContain('card status read'));
    log.length = 0;
    // The second resume comes without waiting for the first, to show that their steps do not mix.
    resume();
    resume();
    await waitFor(() => expect(log.filter((l) => l === 'card status read')).toHaveLength(2));
    // Card reads are left out of this list because their place depends on asynchronous work. The
    // rest must come in pairs: a balance update and its screen event, then the next pair.
    // Interleaved resumes would give two balance updates in a row.
    expect(log.filter((l) => l !== 'card status read')).toEqual([
      'balance update',
      'screen event',
      'balance update',
      'screen event',
    ]);
    log.length = 0;
    // Outside the home area the resume still refreshes the card, but the screen event is held back
    // by the location.
    navigator.location = ChatPaths.chat;
    resume();
    // Waiting for the card read first makes the check below meaningful: by then the resume has
    // run, so a screen event would already be in the log.
    await waitFor(() => expect(log).toContain('card status read'));
    expect(log).not.toContain('screen event');
  });

  it('types the amount with the keypad, the eye following the typed commands', async () => {
    const { amount, providers } = mount();
    // Sends the press-in event, which is the one the keypad types on.
    const press = (key: string) =>
      fireEvent(screen.getByTestId(`home_keyboard-key-${key}`), 'pressIn');
    for (const key of ['3', '1', '4']) press(key);
    await waitFor(() => expect(amount.amountValue).toBe(314));
    // The keys 3, 1, 4 make the amount 314 and put the eye in its 'pi' animation.
    await waitFor(() => expect(providers.eyeIconAnimationCubit.state.animation).toBe('pi'));
    press('0');
    await waitFor(() => expect(amount.amountValue).toBe(3140));
    // One more digit turns 314 into 3140, which no longer matches, so the eye goes back to idle.
    await waitFor(() => expect(providers.eyeIconAnimationCubit.state.animation).toBe('idle'));
  });
});

import { act, render, screen } from '@testing-library/react-native';

import {
  AuthenticatedUserSession,
  GuestUserSession,
  SessionToken,
  UserSession,
} from '@/commons/auth';
import {
  AppBalanceModel,
  BalanceCubit,
  BalanceLoadedState,
  GetBalanceUseCase,
  GetBalanceVisibilityUseCase,
  ListenBalanceUpdate,
  SaveBalanceVisibilityUseCase,
} from '@/commons/balance';
import {
  CardBlockRepository,
  CardSession,
  InitializeIssuedCard,
  IssuedCard,
  type CardStatusEntity,
  type CreditCard,
} from '@/commons/card';
import { ClipboardClient } from '@/core/clipboard';
import { SimulatedGyroscope } from '@/core/gyroscope/simulated';
import {
  type AppException,
  Err,
  type Failure,
  nothing,
  type Optional,
  type Result,
  Sensitive,
  Something,
  Success,
  TimeoutFailure,
} from '@/core/result';
import {
  CacheCurrentCardSkinUsecase,
  Card3dEffectCubit,
  CardSkinController,
  CreditCardSkinEntity,
  EyeIconAnimationCubit,
  GetCurrentCardSkinUsecase,
  GetSeasonCardSkinUsecase,
  TokenizationRepository,
  WalletTokenizationCubit,
} from '@/features/authenticated/home';
import { type AppRouter, AppRouterProvider } from '@/app_base/router';
import { AppFrame } from '@/testing/app-frame';
import { FixedBalanceViewModel } from '@/testing/balance-test-kit';
import { testUser } from '@/testing/auth-test-kit';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '@/commons/user';
import { RecordingAnalytics } from '@/testing/recorders';
import { RecordingNavigator } from '@/testing/page-test-kit';

import type { AccountCardServices, AccountServices } from '../account-services';
import { VunCardComponent } from './vun-card-component';

/**
 * Answers the same 12,345 that mount puts into the cubit and the view model, so loading the
 * balance does not change the amount.
 */
class Balance extends GetBalanceUseCase {
  async call(): Promise<Result<number, Failure>> {
    return new Success(12_345);
  }
}
/**
 * Listening for balance updates ends in a timeout failure, given as an Err result rather than a
 * thrown error.
 */
class NoPoll extends ListenBalanceUpdate {
  async call(): Promise<Result<number, Failure>> {
    return new Err(new TimeoutFailure());
  }
}
/**
 * Answers from a constant, so no stored preference is read.
 */
class Shown extends GetBalanceVisibilityUseCase {
  async call() {
    return false;
  }
}
/**
 * Discards the preference instead of storing it.
 */
class Saved extends SaveBalanceVisibilityUseCase {
  async call() {}
}
/** An issuing service that cannot be reached: the card keeps the status it was given. */
class Unreachable extends CardBlockRepository {
  async findCard(): Promise<Result<CardStatusEntity, AppException>> {
    return new Err(new TimeoutFailure());
  }
}
/**
 * Does nothing when the component asks for the issued card, so the card passed to CardSession
 * stays the one on screen.
 */
class KeepCard extends InitializeIssuedCard {
  async call(_: { id: Optional<string>; name: string }) {}
}
class NoClipboard extends ClipboardClient {
  async copy() {}
  async readText() {
    return undefined;
  }
}
/** A wallet that never offers the card, so the add-to-wallet block stays idle. */
class NoWallet extends TokenizationRepository {
  async canTokenize() {
    return true;
  }
  async isTokenized() {
    return false;
  }
  /**
   * Throws so that an unexpected attempt to add the card cannot pass as a success; requestOPC
   * below does the same.
   */
  async tokenize(): Promise<never> {
    throw new Error('not asked');
  }
  async requestOPC(): Promise<never> {
    throw new Error('not asked');
  }
}

/**
 * The month in a JavaScript Date counts from 0, so month 6 is July.
 */
const card: CreditCard = new IssuedCard({
  id: 'card-1',
  name: 'Ana Silva',
  cvv: new Sensitive('123'),
  cardNumber: new Sensitive('4111111111111111'),
  pin: new Sensitive('4321'),
  expiration: new Date(2029, 6, 1),
});

/**
 * Builds the skin controller over three inline use cases: the current skin is black, caching a
 * skin does nothing, and there is no season skin. The first two are asynchronous, while the season
 * lookup answers directly.
 */
function skins(): CardSkinController {
  return new CardSkinController(
    new (class extends GetCurrentCardSkinUsecase {
      override async call() {
        return CreditCardSkinEntity.black;
      }
    })(),
    new (class extends CacheCurrentCardSkinUsecase {
      override async call() {}
    })(),
    new (class extends GetSeasonCardSkinUsecase {
      override call() {
        return nothing;
      }
    })(),
  );
}

/**
 * Sets up one case and renders it. withdrawLocked goes into the signed-in user's status and
 * blocked into the card session, so each can be switched without touching the other.
 */
function mount({ withdrawLocked, blocked }: { withdrawLocked: boolean; blocked: boolean }) {
  // Must be set before render, because the component reads UserSession.current while rendering to
  // decide on the overlay and the wallet block.
  UserSession.current = new AuthenticatedUserSession(
    testUser({
      status: new UserStatusEntity(
        UserCondition.active,
        BusinessStatus.approved,
        UserIdentityStatus.approved,
        withdrawLocked,
      ),
    }),
    SessionToken.create('session'),
  );
  // The component refreshes the blocked status after its first frame; with this repository that
  // request fails, so the status set on the next line is still there when the test looks.
  const cardSession = new CardSession(card, new Unreachable(), null);
  if (blocked) cardSession.updateBlockedStatus(true);
  const balanceCubit = new BalanceCubit(
    new Balance(),
    new NoPoll(),
    new Shown(),
    new Saved(),
    null,
  );
  // Gives the cubit a loaded balance before the first render, without waiting for initialize.
  balanceCubit.emit(new BalanceLoadedState(12_345, false));
  // Holds only the services this component reads; the cast covers the rest of AccountServices,
  // such as the list cubits. A new read of another service in the component needs an entry here.
  const services = {
    balanceCubit,
    balanceViewModel: new FixedBalanceViewModel(
      new Something(new AppBalanceModel(12_345, 0, false)),
    ),
    flags: new TestFeatureFlags(),
    analytics: new RecordingAnalytics(),
    // Never reports a lifecycle change, but still returns a stop function, which the component
    // calls on unmount.
    lifecycle: () => () => undefined,
  } as unknown as AccountServices;
  // The two functions given to the 3D effect resolve at once with nothing, so no device effect is
  // needed.
  const cardServices: AccountCardServices = {
    cardSession,
    initializeIssuedCard: new KeepCard(),
    card3dEffect: new Card3dEffectCubit(
      async () => undefined,
      async () => undefined,
    ),
    cardSkinController: skins(),
    eyeIconAnimationCubit: new EyeIconAnimationCubit(),
    walletTokenizationCubit: new WalletTokenizationCubit(new NoWallet(), new RecordingAnalytics()),
    clipboard: new NoClipboard(),
    gyroscope: new SimulatedGyroscope(),
  };
  // The recorder takes the router's place for the provider; the cast is needed because it is not
  // typed as an AppRouter.
  const router = new RecordingNavigator() as unknown as AppRouter;
  render(
    <AppFrame>
      <AppRouterProvider router={router}>
        <VunCardComponent services={services} card={cardServices} />
      </AppRouterProvider>
    </AppFrame>,
  );
}

afterEach(() => {
  // The session is a static shared by the whole process, so a signed-in user left here would leak
  // into the next test.
  UserSession.current = GuestUserSession.empty;
});

describe('the account tab card', () => {
  // The first two rows both show the overlay but differ on the wallet block: a withdraw lock
  // removes it, while a blocked card keeps it. The last row shows that neither condition leaves
  // the card open with the block in place.
  it.each([
    ['a withdraw-locked user', true, false, { withdrawLocked: true, blocked: false }],
    ['a blocked card', true, true, { withdrawLocked: false, blocked: true }],
    ['an unlocked user and card', false, true, { withdrawLocked: false, blocked: false }],
  ])('%s: lock overlay %p, add-to-wallet block %p', async (_, overlay, wallet, options) => {
    mount(options);
    // Waits 20 ms of real time inside act, which leaves room for the animation frame and the
    // promises it starts, and lets their state updates be applied before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Counts matches instead of fetching one, so the check holds even if the overlay's testID
    // appears more than once.
    expect(screen.queryAllByTestId('card_lock_overlay').length > 0).toBe(overlay);
    expect(screen.queryByTestId('account_tokenization') !== null).toBe(wallet);
  });
});

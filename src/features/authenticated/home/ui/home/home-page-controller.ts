import type { AuthenticatedUserSession } from '@/commons/auth';
import type { CardSession, InitializeIssuedCard } from '@/commons/card';
import { type User, UserIdentityStatus } from '@/commons/user';
import type { AnalyticsClient } from '@/core/analytics';
import { HapticImpact, type HapticImpactPlayer } from '@/core/haptics';
import type { FeatureNavigator } from '@/core/navigation';
import { CardPinPaths } from '@/features/authenticated/card_pin/index.paths';
import { HomePaths } from '@/features/authenticated/home/home-paths';

import { MIN_SALE_CENTS, SaleConfigRoute } from '../../routes/sale-config-route';

export const SELL_EVENT = 'App | Button | Sell';

/** The app-rating state holder as the home page uses it. */
export interface HomeAppRating {
  checkPendingRating(): Promise<void>;
  /** Whether the state asks for the prompt page. */
  readonly shouldShow: boolean;
  dismissRating(): void;
  close(): unknown;
}

/** The amount being typed, as the page reads it. */
export interface HomeAmount {
  readonly amountValue: number;
  shake(): void;
}

/** The signed-in area's background work, owned by the page. */
export interface HomeViewController {
  initialize(user: User): void;
  dispose(): void;
}

export interface HomePageDependencies {
  /** The signed-in session, read when used. */
  readonly session: () => AuthenticatedUserSession | null;
  readonly navigator: FeatureNavigator;
  /** The route's controller of the signed-in area's background work. */
  readonly viewController?: HomeViewController;
  readonly cardSession: CardSession;
  readonly initializeIssuedCard: InitializeIssuedCard;
  readonly trackScreenView: () => unknown;
  readonly initializeBalance: () => unknown;
  /** The balance of the back end for the front end, where that view model is registered. */
  readonly getBffBalance?: () => unknown;
  /** The card reader's set-up, once tap to pay exists. */
  readonly setupTapToPay?: () => unknown;
  /** The page's own app-rating holder. */
  readonly appRating: HomeAppRating;
  readonly analytics: AnalyticsClient;
  readonly impact: HapticImpactPlayer;
  readonly amount: HomeAmount;
}

/**
 * The home page's rules: what starts once it is shown, what runs again on each change into the
 * home area, the app-rating prompt, the card-PIN registration and the sell button.
 */
export class HomePageController {
  private mounted = true;
  private started = false;
  private pinRegistrationOpen = false;
  private readonly cardListener = () => this.navigateToRegisterCardPinWhenEmpty();
  private readonly routeListener = () => this.onRouteChanged();

  constructor(private readonly deps: HomePageDependencies) {}

  /**
   * After the first frame: the background work, the card-PIN listener, the loads, the rating
   * check, the route listener.
   */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const user = this.deps.session()?.user;
    if (user) this.deps.viewController?.initialize(user);
    this.deps.cardSession.addListener(this.cardListener);
    await this.initialize();
    await this.checkAppRating();
    if (this.mounted) this.deps.navigator.addListener(this.routeListener);
  }

  /** The screen event, then the card, the balances and the reader, each started in order. */
  async initialize(): Promise<void> {
    const user = this.deps.session()?.user;
    this.deps.trackScreenView();
    if (user) {
      void this.deps.initializeIssuedCard.call({ id: user.cardId, name: user.name });
    }
    void this.deps.initializeBalance();
    void this.deps.getBffBalance?.();
    void this.deps.setupTapToPay?.();
  }

  /** A pending prompt opens the rating page once; the holder is back to its start after. */
  async checkAppRating(): Promise<void> {
    const rating = this.deps.appRating;
    await rating.checkPendingRating();
    if (rating.shouldShow && this.mounted) {
      void this.deps.navigator.push(HomePaths.appRating);
      rating.dismissRating();
    }
  }

  /** Runs on every change of the router's stack while the page exists. */
  onRouteChanged(): void {
    if (!this.mounted || !pathOf(this.deps.navigator.location).includes(HomePaths.home)) return;
    void this.checkAppRating();
    void this.deps.cardSession.refreshBlockedStatus();
    this.deps.trackScreenView();
  }

  /** An approved user whose card has no PIN registers one; the page opens once at a time. */
  navigateToRegisterCardPinWhenEmpty(): void {
    if (!this.mounted || this.pinRegistrationOpen) return;
    const user = this.deps.session()?.user;
    if (user?.status.identityValidation !== UserIdentityStatus.approved) return;
    if (this.deps.cardSession.card.pin.value !== '') return;
    if (pathOf(this.deps.navigator.location).startsWith(CardPinPaths.register)) return;
    this.pinRegistrationOpen = true;
    void this.deps.navigator.push(CardPinPaths.register).finally(() => {
      this.pinRegistrationOpen = false;
    });
  }

  onSellClicked(): void {
    void this.deps.impact(HapticImpact.light).catch(() => undefined);
    const amount = this.deps.amount.amountValue;
    if (amount >= MIN_SALE_CENTS) {
      this.deps.analytics.trackEvent(SELL_EVENT, { properties: { amount } });
      void this.deps.navigator.push(SaleConfigRoute.build({ amount }));
    } else {
      this.deps.amount.shake();
    }
  }

  dispose(): void {
    this.mounted = false;
    this.deps.navigator.removeListener(this.routeListener);
    this.deps.viewController?.dispose();
    this.deps.cardSession.removeListener(this.cardListener);
    void this.deps.appRating.close();
  }
}

function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

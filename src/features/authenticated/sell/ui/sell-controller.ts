import type { AnalyticsClient } from '@/core/analytics';
import { HapticImpact, type HapticImpactPlayer } from '@/core/haptics';
import type { FeatureNavigator } from '@/core/navigation';
import { DeadZonePaths } from '@/features/authenticated/dead_zone/index.paths';
import { MIN_SALE_CENTS, SaleConfigRoute } from '@/features/authenticated/home';
import { SellPaths } from '@/features/authenticated/sell/sell-paths';

export const SELL_EVENT = 'App | Button | Sell';
/** Most characters the typed amount holds, its point included. */
export const SELL_AMOUNT_MAX_LENGTH = 12;

/** The typed amount as the sell button reads it. */
export interface SellAmount {
  readonly amountValue: number;
  shake(): void;
}

/** The rating prompt's holder as the sell tab reads it. */
export interface SellAppRating {
  readonly shouldShow: boolean;
  checkPendingRating(): Promise<void>;
  dismissRating(): void;
}

export interface SellControllerDependencies {
  readonly amount: SellAmount;
  readonly navigator: FeatureNavigator;
  readonly analytics: AnalyticsClient;
  readonly impact: HapticImpactPlayer;
  readonly appRating: SellAppRating;
  /** Prepares the phone's reader; not awaited. */
  readonly setupTapToPay: () => unknown;
}

function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

/**
 * What the sell tab does besides drawing: after its first frame the reader is prepared and a
 * pending rating prompt is shown, again on every return to the tab; Sell opens the sale set-up
 * for a typed amount of at least a dollar and shakes the display otherwise.
 */
export class SellController {
  private mounted = true;
  private readonly routeListener = () => {
    if (pathOf(this.deps.navigator.location).includes(SellPaths.sell) && this.mounted) {
      void this.checkAppRating();
    }
  };

  constructor(private readonly deps: SellControllerDependencies) {}

  async start(): Promise<void> {
    void Promise.resolve()
      .then(() => this.deps.setupTapToPay())
      .catch(() => undefined);
    await this.checkAppRating();
    if (this.mounted) this.deps.navigator.addListener(this.routeListener);
  }

  async checkAppRating(): Promise<void> {
    const rating = this.deps.appRating;
    await rating.checkPendingRating();
    if (rating.shouldShow && this.mounted) {
      void this.deps.navigator.push(SellPaths.appRating);
      rating.dismissRating();
    }
  }

  onSellClicked(): void {
    void Promise.resolve(this.deps.impact(HapticImpact.light)).catch(() => undefined);
    const amount = this.deps.amount.amountValue;
    if (amount > MIN_SALE_CENTS - 1) {
      this.deps.analytics.trackEvent(SELL_EVENT, { properties: { amount } });
      void this.deps.navigator.push(SaleConfigRoute.build({ amount }, { under: SellPaths.sell }));
    } else {
      this.deps.amount.shake();
    }
  }

  onUnavailable(): void {
    void this.deps.navigator.push(DeadZonePaths.tapUnavailable);
  }

  onQrCode(): void {
    void this.deps.navigator.push(SellPaths.qrCode);
  }

  dispose(): void {
    this.mounted = false;
    this.deps.navigator.removeListener(this.routeListener);
  }
}

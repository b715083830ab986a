/*
 * Drives the sell tab's controller and its route table without rendering the page. The controller
 * tests type digits into a real amount display and read what reached the recording navigator, the
 * analytics and the impact list. The route tests build the feature from a fresh locator, with a
 * chat cubit and a home delegate whose overlay check succeeds, then call the redirects directly.
 */
import { SpecialistNotificationCubit } from '@/chat';
import { type AnalyticsProperties } from '@/core/analytics';
import { ServiceLocatorAdapter } from '@/core/locator';
import type { FeatureRouteState } from '@/core/navigation';
import { AmountDisplayController, NumberInput } from '@/design_system';
import { HomeDelegate } from '@/features/authenticated/home';
import { okResult } from '@/core/result';
import { AccountPaths } from '@/features/authenticated/account/index.paths';
import { DeadZonePaths } from '@/features/authenticated/dead_zone/index.paths';
import { SellPaths } from '@/features/authenticated/sell/sell-paths';
import { RecordingAnalytics } from '@/testing/recorders';
import { RecordingNavigator } from '@/testing/page-test-kit';

import { sellFeatureRoutes } from './sell-routes';
import { SellController, type SellAppRating } from './ui/sell-controller';

/**
 * A check copies pending into shouldShow and a dismissal clears both, so one pending prompt leads
 * to one push until a test sets pending again.
 */
class Rating implements SellAppRating {
  pending = false;
  shouldShow = false;
  checks = 0;
  async checkPendingRating() {
    this.checks += 1;
    this.shouldShow = this.pending;
  }
  dismissRating() {
    this.pending = false;
    this.shouldShow = false;
  }
}

function sell() {
  const amount = new AmountDisplayController(12);
  const navigator = new RecordingNavigator({
    location: SellPaths.sell,
    canPop: false,
    follows: true,
  });
  const analytics = new RecordingAnalytics();
  const rating = new Rating();
  const impacts: unknown[] = [];
  let setUps = 0;
  const controller = new SellController({
    amount,
    navigator,
    analytics,
    impact: async (impact) => void impacts.push(impact),
    appRating: rating,
    setupTapToPay: () => (setUps += 1),
  });
  const type = async (...digits: number[]) => {
    for (const digit of digits) await amount.onNewInput(new NumberInput(digit));
  };
  // setUps is handed out as a function because the counter is a local number: a plain property
  // would keep the 0 it has at this point.
  return { controller, amount, navigator, analytics, rating, impacts, type, setUps: () => setUps };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the rating checks that the controller
 * starts without awaiting are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the sell tab', () => {
  // 100 cents is enough to open the set-up page. 99 cents and an empty display are not: they push
  // nothing, track nothing and shake the amount once.
  it.each<[number[], string[], { name: string; properties?: AnalyticsProperties }[]]>([
    [
      [1, 0, 0],
      ['/authenticated/tab/sell/sale_config/100'],
      [{ name: 'App | Button | Sell', properties: { amount: 100 } }],
    ],
    [
      [1, 2, 5, 0],
      ['/authenticated/tab/sell/sale_config/1250'],
      [{ name: 'App | Button | Sell', properties: { amount: 1250 } }],
    ],
    [[9, 9], [], []],
    [[], [], []],
  ])('typing %j and tapping Sell opens %j', async (digits, pushed, events) => {
    const w = sell();
    await w.type(...digits);
    const shaken = jest.spyOn(w.amount, 'shake');
    w.controller.onSellClicked();
    expect(w.navigator.pushed).toEqual(pushed);
    expect(w.analytics.events).toEqual(events);
    expect(shaken).toHaveBeenCalledTimes(pushed.length === 0 ? 1 : 0);
    // The impact plays before the amount is looked at, so a refused tap counts as well.
    expect(w.impacts).toHaveLength(1);
  });

  it.each<[string, (c: SellController) => void, string]>([
    ['a tap on the disabled Sell', (c) => c.onUnavailable(), DeadZonePaths.tapUnavailable],
    ['the QR-code button', (c) => c.onQrCode(), SellPaths.qrCode],
  ])('%s opens its page', (_, act, location) => {
    const w = sell();
    act(w.controller);
    expect(w.navigator.pushed).toEqual([location]);
  });

  it('prepares the reader and shows a pending rating at once, and again on coming back to the tab', async () => {
    const w = sell();
    w.rating.pending = true;
    await w.controller.start();
    await settle();
    expect(w.setUps()).toBe(1);
    expect(w.navigator.pushed).toEqual([SellPaths.appRating]);

    // The account tab's location does not contain the sell path, so the route listener runs no
    // check and the pending rating waits until the user is back.
    w.navigator.moveTo(AccountPaths.account);
    const checks = w.rating.checks;
    w.rating.pending = true;
    await settle();
    expect(w.rating.checks).toBe(checks);
    w.navigator.moveTo(SellPaths.sell);
    await settle();
    expect(w.navigator.pushed.at(-1)).toBe(SellPaths.appRating);

    // Disposing removes the route listener, so this last move to the tab adds no third push
    // although a rating is pending.
    w.controller.dispose();
    w.rating.pending = true;
    w.navigator.moveTo(SellPaths.sell);
    await settle();
    expect(w.navigator.pushed).toHaveLength(2);
  });
});

describe('the sell routes', () => {
  const state = (location: string, amount?: string): FeatureRouteState => ({
    location,
    fullPath: location,
    pathParameters: amount === undefined ? {} : { amount },
    queryParameters: {},
    extra: undefined,
  });

  // Each call gets its own locator and chat. The chat starts with isOutsideChat false so that the
  // redirect's change to it can be seen.
  function routes() {
    const locator = new ServiceLocatorAdapter();
    const chat = new SpecialistNotificationCubit();
    chat.isOutsideChat = false;
    locator.registerSingleton(SpecialistNotificationCubit, chat);
    locator.registerSingleton(
      HomeDelegate,
      new (class extends HomeDelegate {
        async onOverlayCheck() {
          return okResult();
        }
      })(),
    );
    return { feature: sellFeatureRoutes(locator), chat };
  }

  it('marks the chat out of view when the tab opens', async () => {
    const { feature, chat } = routes();
    const branch = feature.routes!.find((r) => r.path === 'sell')!;
    expect(await branch.redirect!(state(SellPaths.sell))).toBeNull();
    expect(chat.isOutsideChat).toBe(true);
  });

  it('mirrors the home set-up pages over the tab', () => {
    expect(routes().feature.overlayRoutes!.map((r) => r.path)).toEqual([
      'referral',
      'sale_config/:amount',
      'payment_link/:amount',
      'overlay_detected',
      'app_rating',
    ]);
  });

  // Only whole, non-negative cents get through: 100 and 2500 parse and leave the decision to the
  // route's own redirect, while 12.50, abc and -5 lead back to the tab.
  it.each<[string, string, string | null]>([
    ['sale_config/:amount', '100', null],
    ['sale_config/:amount', '12.50', SellPaths.sell],
    ['sale_config/:amount', 'abc', SellPaths.sell],
    ['payment_link/:amount', '-5', SellPaths.sell],
    ['payment_link/:amount', '2500', null],
  ])('%s with the amount %s redirects to %s', async (path, amount, expected) => {
    const route = routes().feature.overlayRoutes!.find((r) => r.path === path)!;
    const location = `/authenticated/tab/sell/${path.replace(':amount', amount)}`;
    // A route may have no redirect, and a redirect may answer directly or by a promise; the await
    // and the fallback to null cover these cases alike.
    expect((await route.redirect?.(state(location, amount))) ?? null).toBe(expected);
  });
});

/*
 * Exercises HomePageController against fakes that all write to one shared log, so a test can check
 * the order of effects across collaborators. Each test gets a fresh controller from setUp, usually
 * starts it and empties the log, then triggers a route change, a card update or a sell tap.
 * Comparing the whole log also proves that nothing extra happened.
 */
import { AuthenticatedUserSession, SessionToken } from '@/commons/auth';
import {
  CardBlockRepository,
  CardSession,
  CardStatusEntity,
  type CreditCard,
  InitializeIssuedCard,
  IssuedCard,
} from '@/commons/card';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '@/commons/user';
import type { HapticImpact } from '@/core/haptics';
import { type Optional, Sensitive, Success } from '@/core/result';
import { CardPinPaths } from '@/features/authenticated/card_pin/index.paths';
import { HomePaths } from '@/features/authenticated/home/home-paths';
import { StatementPaths } from '@/features/authenticated/statement/index.paths';
import { testUser } from '@/testing/auth-test-kit';
import { RecordingAnalytics } from '@/testing/recorders';
import { RecordingNavigator } from '@/testing/page-test-kit';

import { type HomeAppRating, HomePageController } from './home-page-controller';

/**
 * Shared by reference with the fakes and the navigator, so it must be emptied through its length
 * and never replaced by a new array.
 */
const log: string[] = [];

/**
 * Stands behind the card session, so a "card status read" line shows that refreshBlockedStatus
 * reached the repository.
 */
class BlockStatus extends CardBlockRepository {
  async findCard() {
    log.push('card status read');
    return new Success(new CardStatusEntity('card-1', 'active'));
  }
}

/**
 * Overrides the load itself, so only the arguments are recorded. A missing card id is written as
 * "none".
 */
class RecordingCardLoad extends InitializeIssuedCard {
  async call({ id, name }: { id: Optional<string>; name: string }): Promise<void> {
    log.push(`card load ${id.isSomething ? id.value : 'none'} ${name}`);
  }
}

/**
 * Only the PIN varies, because it is the one card field the controller's registration rule looks
 * at.
 */
function card(pin: string): CreditCard {
  return new IssuedCard({
    id: 'card-1',
    name: 'Dana Rivera',
    cvv: new Sensitive('123'),
    cardNumber: new Sensitive('4111111111111111'),
    pin: new Sensitive(pin),
    expiration: new Date(2029, 0, 1),
  });
}

/**
 * Holds at most one pending prompt. The first check raises shouldShow and uses up the pending
 * flag, so after a dismissal later checks leave shouldShow false.
 */
function ratingWith(pending: boolean): HomeAppRating & { shouldShow: boolean } {
  const rating = {
    shouldShow: false,
    async checkPendingRating() {
      log.push('rating check');
      if (pending) {
        rating.shouldShow = true;
        pending = false;
      }
    },
    dismissRating() {
      log.push('rating dismissed');
      rating.shouldShow = false;
    },
    close: () => undefined,
  };
  return rating;
}

/**
 * Defaults to an approved user with no pending rating and an amount of 0. It doesn't start the
 * controller, so each test decides when the listeners are attached.
 */
function setUp(
  options: { identity?: UserIdentityStatus; pendingRating?: boolean; amount?: number } = {},
) {
  log.length = 0;
  const status = new UserStatusEntity(
    UserCondition.active,
    BusinessStatus.approved,
    options.identity ?? UserIdentityStatus.approved,
    false,
  );
  const session = new AuthenticatedUserSession(testUser({ status }), SessionToken.empty);
  // Pushes are held open until the test closes them, which lets the PIN tests look at the time
  // while the registration page is still showing.
  const navigator = new RecordingNavigator({
    location: HomePaths.home,
    holdsPushes: true,
    log,
  });
  // Starts with a card that has a PIN, so no registration opens until a test swaps the card.
  const cardSession = new CardSession(card('2468'), new BlockStatus(), null, () => session.user);
  const amount = {
    amountValue: options.amount ?? 0,
    shake: () => log.push('shake'),
  };
  const controller = new HomePageController({
    session: () => session,
    navigator,
    viewController: {
      initialize: (user) => log.push(`background work for ${user.name}`),
      dispose: () => log.push('background work stopped'),
    },
    cardSession,
    initializeIssuedCard: new RecordingCardLoad(),
    trackScreenView: () => log.push('screen event'),
    initializeBalance: () => log.push('balance'),
    getBffBalance: () => log.push('bff balance'),
    setupTapToPay: () => log.push('reader set-up'),
    appRating: ratingWith(options.pendingRating ?? false),
    analytics: new RecordingAnalytics({
      // Logs events alone; other kinds of tracking leave no line. Missing properties are written
      // as {}.
      tracked: ({ kind, name, properties }) =>
        kind === 'event' && log.push(`event ${name} ${JSON.stringify(properties ?? {})}`),
    }),
    // Has to return a promise, because onSellClicked chains a catch onto the result.
    impact: async (impact: HapticImpact) => void log.push(`haptic ${impact}`),
    amount,
  });
  return { controller, navigator, cardSession };
}

/**
 * Waits for a timer turn, which comes after the queued promise callbacks, so work the controller
 * starts without awaiting can finish before the log is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomePageController', () => {
  // The loads aren't awaited, yet their lines keep call order because each fake logs as soon as it
  // is called. No card status read appears, since the route listener is attached only after the
  // rating check.
  it('starts the background work, the screen event, the card, the balances and the reader in order, then checks the rating', async () => {
    const { controller } = setUp();
    await controller.start();
    expect(log).toEqual([
      'background work for Dana Rivera',
      'screen event',
      'card load card-token-1 Dana Rivera',
      'balance',
      'bff balance',
      'reader set-up',
      'rating check',
    ]);
  });

  it('opens a pending rating prompt once, and the holder is back at its start', async () => {
    const { controller, navigator } = setUp({ pendingRating: true });
    await controller.start();
    expect(log.filter((line) => line.startsWith('push'))).toEqual([
      'push /authenticated/home/app_rating',
    ]);
    // The dismissal follows the push at once, without waiting for the prompt page to close.
    expect(log.at(-1)).toBe('rating dismissed');
    // The prompt's own path lies in the home area, so this change runs the rating check again; the
    // holder was reset, so no second push follows.
    navigator.moveTo(HomePaths.appRating);
    await settle();
    expect(log.filter((line) => line.startsWith('push'))).toHaveLength(1);
  });

  // The area check covers the home and pages below it, and the query is cut off first, so
  // "/authenticated/chat?from=home" is judged as "/authenticated/chat".
  it.each([
    ['a page over the home', '/authenticated/home/sale_config/100', true],
    ['the home itself', HomePaths.home, true],
    ['the statement', StatementPaths.statement, false],
    ['the chat', '/authenticated/chat?from=home', false],
  ])("a change to %s (%s) runs the home area's steps again: %s", async (_n, at, runs) => {
    const { controller, navigator } = setUp();
    await controller.start();
    log.length = 0;
    navigator.moveTo(at);
    await settle();
    expect(log).toEqual(runs ? ['rating check', 'card status read', 'screen event'] : []);
  });

  it('stops listening once disposed', async () => {
    const { controller, navigator, cardSession } = setUp();
    await controller.start();
    log.length = 0;
    controller.dispose();
    expect(log).toEqual(['background work stopped']);
    log.length = 0;
    // Either of these two changes would add lines if its listener were still attached: the route
    // change a rating check, the card without a PIN a push.
    navigator.moveTo(HomePaths.home);
    cardSession.updateCard(card(''));
    await settle();
    expect(log).toEqual([]);
  });

  // 99 and 100 sit on either side of the minimum sale: 99 shakes the amount, 100 already sells.
  // The haptic comes first in both cases, and cents go into the event and the path unformatted.
  it.each([
    [99, ['haptic light', 'shake']],
    [
      100,
      [
        'haptic light',
        'event App | Button | Sell {"amount":100}',
        'push /authenticated/home/sale_config/100',
      ],
    ],
    [
      123456,
      [
        'haptic light',
        'event App | Button | Sell {"amount":123456}',
        'push /authenticated/home/sale_config/123456',
      ],
    ],
  ])('sell with %s cents', (amount, expected) => {
    const { controller } = setUp({ amount });
    // Works without start, and the log can be read straight away because every step writes its
    // line during the call.
    controller.onSellClicked();
    expect(log).toEqual(expected);
  });

  describe('the card PIN', () => {
    it('takes an approved user whose card has no PIN to its registration, once while it is open', async () => {
      const { controller, navigator, cardSession } = setUp();
      await controller.start();
      log.length = 0;
      cardSession.updateCard(card(''));
      // A blocked-status change notifies the same listener as a card change, so three
      // notifications arrive here and the open flag lets only the first one push.
      cardSession.updateBlockedStatus(true);
      cardSession.updateCard(card(''));
      expect(log).toEqual(['push /authenticated/card_pin/register']);

      // Closing the page settles the held push, and its finally callback clears the open flag. The
      // next notification then pushes again, as the card still has no PIN.
      await navigator.close(CardPinPaths.register);
      await settle();
      cardSession.updateBlockedStatus(false);
      expect(log).toEqual([
        'push /authenticated/card_pin/register',
        'push /authenticated/card_pin/register',
      ]);
    });

    it('does not open it again over the registration page itself', async () => {
      const { controller, navigator, cardSession } = setUp();
      await controller.start();
      // No push has been made, so the open flag is still false and the path check alone has to
      // prevent a second registration page.
      navigator.location = CardPinPaths.register;
      log.length = 0;
      cardSession.updateCard(card(''));
      expect(log).toEqual([]);
    });

    // Each row breaks one condition: the first has an approved identity but a PIN, the other two
    // have no PIN but an identity that isn't approved.
    it.each([
      ['a card with a PIN', UserIdentityStatus.approved, '2468'],
      ['an identity under review', UserIdentityStatus.pending, ''],
      ['a declined identity', UserIdentityStatus.declined, ''],
    ])('never asks with %s', async (_n, identity, pin) => {
      const { controller, cardSession } = setUp({ identity });
      await controller.start();
      log.length = 0;
      cardSession.updateCard(card(pin));
      expect(log).toEqual([]);
    });
  });
});

/*
 * Checks the redirects in front of the card PIN's pages, where null lets the route open and a path
 * sends the person elsewhere. Both guards decide by the callbacks they are given, so one route
 * state serves all the cases.
 */
import type { FeatureRouteState } from '@/core/navigation';
import { CardPinPaths } from '@/features/authenticated/card_pin/card-pin-paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';

import {
  cardPinLocalAuthRouteGuard,
  pendingCardPinRedirect,
} from './card-pin-local-auth-route-guard';

const state: FeatureRouteState = {
  location: CardPinPaths.display,
  fullPath: CardPinPaths.display,
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
};

describe('the PIN sheet guard', () => {
  // Each row gives the prompt's answer, the expected redirect and the expected events. A prompt
  // that throws must end like a refusal: home and one failure event, with no error leaving the
  // guard.
  it.each<[string, () => Promise<boolean>, string | null, string[]]>([
    ['granted', async () => true, null, []],
    ['refused', async () => false, HomePaths.home, ['App | Card Pin | Authentication Failed']],
    [
      'failing',
      async () => {
        throw new Error('no prompt');
      },
      HomePaths.home,
      ['App | Card Pin | Authentication Failed'],
    ],
  ])('%s: redirects to %p', async (_, answer, redirect, events) => {
    const reasons: string[] = [];
    const tracked: string[] = [];
    const guard = cardPinLocalAuthRouteGuard({
      authenticate: (reason) => {
        reasons.push(reason);
        return answer();
      },
      reason: () => 'Use biometrics to unlock',
      trackEvent: (name) => tracked.push(name),
    });
    expect(await guard(state)).toBe(redirect);
    expect(reasons).toEqual(['Use biometrics to unlock']);
    expect(tracked).toEqual(events);
  });
});

describe('the confirmation without a waiting PIN', () => {
  it.each([
    ['a PIN waits', '1234', null],
    ['none waits', undefined, CardPinPaths.register],
  ])('%s: redirects to %p', (_, pending, redirect) => {
    // A waiting 1234 gives null; undefined leads to the entry.
    expect(pendingCardPinRedirect(() => pending)(state)).toBe(redirect);
  });
});

import type { FeatureRouteState } from '@/core/navigation';

import {
  cardPinLocalAuthRouteGuard,
  pendingCardPinRedirect,
} from './card-pin-local-auth-route-guard';

const state: FeatureRouteState = {
  location: '/authenticated/card_pin/display',
  fullPath: '/authenticated/card_pin/display',
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
};

describe('the PIN sheet guard', () => {
  it.each<[string, () => Promise<boolean>, string | null, string[]]>([
    ['granted', async () => true, null, []],
    [
      'refused',
      async () => false,
      '/authenticated/home',
      ['App | Card Pin | Authentication Failed'],
    ],
    [
      'failing',
      async () => {
        throw new Error('no prompt');
      },
      '/authenticated/home',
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
    ['none waits', undefined, '/authenticated/card_pin/register'],
  ])('%s: redirects to %p', (_, pending, redirect) => {
    expect(pendingCardPinRedirect(() => pending)(state)).toBe(redirect);
  });
});

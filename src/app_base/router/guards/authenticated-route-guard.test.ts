import {
  AuthenticatedUserSession,
  GuestUserSession,
  SessionToken,
  type UserSession,
} from '@/commons/auth';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '@/commons/user';
import type { FeatureRoutes } from '@/core/navigation';
import { nothing } from '@/core/result';
import { testUser } from '@/testing/auth-test-kit';

import { AppRouter } from '../app-router';
import { resolveLocation } from '../redirect-resolver';
import { buildAppRoutes } from '../routes/app-routes';
import { AuthenticatedRouteGuard } from './authenticated-route-guard';

const page = () => Promise.resolve(() => null);

/** A page at each place the guard sends people to, and a few it guards. */
const features: FeatureRoutes[] = [
  { slot: 'guestLogin', routes: [{ path: 'login', page }] },
  { slot: 'home', page, routes: [{ path: 'referral', page }] },
  { slot: 'statement', page },
  { slot: 'chat', routes: [{ path: 'chat', page }] },
  { slot: 'sell', routes: [{ path: 'sell', page, routes: [{ path: 'referral', page }] }] },
  { slot: 'account', routes: [{ path: 'account', page }] },
  { slot: 'cashout', routes: [{ path: 'ach', page }] },
  { slot: 'deadZone', routes: [{ path: 'declined', page }] },
  {
    slot: 'onboarding',
    routes: [
      { path: 'step/old/1', page },
      {
        path: 'processing',
        routes: [
          { path: 'card_creation', page },
          { path: 'status_update', page },
        ],
      },
    ],
  },
];

const withStatus = (
  identity: UserIdentityStatus,
  business: BusinessStatus = BusinessStatus.approved,
) => new UserStatusEntity(UserCondition.active, business, identity, false);

const signedIn =
  (changes: Parameters<typeof testUser>[0] = {}) =>
  (): UserSession =>
    new AuthenticatedUserSession(testUser(changes), SessionToken.empty);
const guest = (): UserSession => GuestUserSession.empty;
const approved = signedIn();
const limited = signedIn({
  status: withStatus(UserIdentityStatus.approved, BusinessStatus.inactive),
});
const declined = signedIn({ status: withStatus(UserIdentityStatus.declined) });
const processing = signedIn({ status: withStatus(UserIdentityStatus.processing) });
const withoutCard = signedIn({ cardId: nothing });
const people = { guest, approved, limited, declined, processing, withoutCard };
/** Who the table names: a person, or a guest whose sign-up is under way. */
type Who = keyof typeof people | 'applicant';

/** Resolves [location] through the area's guard; the local authentication is scripted. */
async function land(
  location: string,
  session: () => UserSession,
  deviceNotSecure = false,
  signingUp = false,
): Promise<{ lands: string; prompts: number }> {
  // A gate that prompts until the person is in, as the local-authentication cubit does.
  let prompts = 0;
  let unlocked = false;
  const guard = new AuthenticatedRouteGuard({
    session,
    signUpUnderWay: () => signingUp,
    localAuthentication: async () => {
      if (!unlocked) {
        prompts++;
        unlocked = !deviceNotSecure;
      }
      return deviceNotSecure ? '/device_not_secure' : undefined;
    },
  });
  const routes = buildAppRoutes({
    guest: { features },
    authenticated: { isNewHome: () => false, guard: guard.redirect, features },
  });
  const resolution = await resolveLocation(location, undefined, {
    routes,
    context: { router: new AppRouter({ routes: [] }) },
  });
  if (resolution.kind !== 'resolved') throw new Error(`${location} did not resolve`);
  return { lands: resolution.match.uri.location, prompts };
}

describe('the guard of the signed-in area', () => {
  it.each([
    // A guest, anywhere in the area but the onboarding and the dead zone.
    ['/authenticated/home', 'guest', '/guest/login', 0],
    ['/authenticated/statement', 'guest', '/guest/login', 0],
    ['/authenticated/tab/account', 'guest', '/guest/login', 0],
    ['/authenticated/cashout/ach', 'guest', '/guest/login', 0],
    // The onboarding and the dead zone: an applicant whose sign-up is under way passes; any other
    // guest (a reload forgets the sign-up) goes to the sign-in.
    [
      '/authenticated/onboarding/processing/card_creation',
      'applicant',
      '/authenticated/onboarding/processing/card_creation',
      0,
    ],
    ['/authenticated/dead_zone/declined', 'applicant', '/authenticated/dead_zone/declined', 0],
    ['/authenticated/onboarding/step/old/1', 'guest', '/guest/login', 0],
    ['/authenticated/onboarding/processing/card_creation', 'guest', '/guest/login', 0],
    ['/authenticated/dead_zone/declined', 'guest', '/guest/login', 0],
    [
      '/authenticated/onboarding/step/old/1',
      'withoutCard',
      '/authenticated/onboarding/step/old/1',
      0,
    ],
    // The identity on the entry paths, before any prompt.
    ['/authenticated/tab/sell', 'limited', '/authenticated/chat', 1],
    ['/authenticated/chat', 'limited', '/authenticated/chat', 1],
    ['/authenticated/home', 'declined', '/authenticated/dead_zone/declined', 0],
    ['/authenticated', 'withoutCard', '/authenticated/onboarding/processing/card_creation', 0],
    [
      '/authenticated/home/referral',
      'processing',
      '/authenticated/onboarding/processing/status_update',
      0,
    ],
    ['/authenticated/tab/sell/referral', 'declined', '/authenticated/dead_zone/declined', 0],
    // Elsewhere only the prompt: the identity redirects stay on the entry paths.
    ['/authenticated/statement', 'declined', '/authenticated/statement', 1],
    ['/authenticated/tab/account', 'limited', '/authenticated/tab/account', 1],
    ['/authenticated/cashout/ach', 'approved', '/authenticated/cashout/ach', 1],
    // The area itself opens the home once the person is in.
    ['/authenticated', 'approved', '/authenticated/home', 1],
    ['/authenticated/home', 'approved', '/authenticated/home', 1],
  ] as const satisfies readonly (readonly [string, Who, string, number])[])(
    'takes %s for a %s person to %s, prompting %i time(s)',
    async (location, who: Who, lands, prompts) => {
      const session = who === 'applicant' ? guest : people[who];
      expect(await land(location, session, false, who === 'applicant')).toEqual({
        lands,
        prompts,
      });
    },
  );

  it('sends a device without a screen lock to its page from any guarded location', async () => {
    for (const location of [
      '/authenticated/home',
      '/authenticated/tab/account',
      '/authenticated',
    ]) {
      expect((await land(location, approved, true)).lands).toBe('/device_not_secure');
    }
  });
});

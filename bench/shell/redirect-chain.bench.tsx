// 10,000 evaluations of the router's redirect chain (the top-level redirect, the guest area's,
// the signed-in area's guard and the feature redirects) over 40 locations and session states,
// against the same route table whose every redirect is a no-op, so each evaluation runs through
// the same depth of redirects. Local authentication has let the person in.
import { AuthenticatedUserSession, GuestUserSession, SessionToken } from '@/commons/auth';
import type { UserSession } from '@/commons/auth';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '@/commons/user';
import type { FeatureRoutes } from '@/core/navigation';
import { nothing } from '@/core/result';
import { testUser } from '@/testing/auth-test-kit';

import {
  AppRouter,
  AuthenticatedRouteGuard,
  buildAppRoutes,
  createTopLevelRedirect,
  PathRoute,
  resolveLocation,
  type RouteNode,
  type RouteRedirect,
  ShellRoute,
  TabBranch,
  TabShellRoute,
} from '../../src/app_base/router';
import { guestFeatureRoutes } from '../../src/features/guest';
import { median, now, report } from '../bench-kit';

const EVALUATIONS = 10_000;
const ROUNDS = 7;

/**
 * Resolves to a component that draws nothing: the pages only fill the route table, and nothing
 * here renders one.
 */
const page = () => Promise.resolve(() => null);
const features: FeatureRoutes[] = [
  { slot: 'home', page, routes: [{ path: 'referral', page }] },
  { slot: 'statement', page, routes: [{ path: 'details/:id', page }] },
  { slot: 'chat', routes: [{ path: 'chat', page }] },
  { slot: 'sell', routes: [{ path: 'sell', page, routes: [{ path: 'referral', page }] }] },
  { slot: 'account', routes: [{ path: 'account', page }] },
  { slot: 'profile', routes: [{ path: 'profile', page }] },
  { slot: 'cashout', routes: [{ path: 'ach', page, routes: [{ path: 'amount', page }] }] },
  { slot: 'deadZone', routes: [{ path: 'declined', page }] },
  { slot: 'lazyReceipt', routes: [{ path: 'sale', page }] },
  {
    slot: 'onboarding',
    routes: [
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

const status = (identity: UserIdentityStatus, business: BusinessStatus = BusinessStatus.approved) =>
  new UserStatusEntity(UserCondition.active, business, identity, false);
const signedIn = (changes: Parameters<typeof testUser>[0] = {}): UserSession =>
  new AuthenticatedUserSession(testUser(changes), SessionToken.empty);
/**
 * The case list below looks for the keys `guest` and `approved` to give them more locations, so
 * renaming either one changes the mix.
 */
const sessions: Record<string, UserSession> = {
  guest: GuestUserSession.empty,
  approved: signedIn(),
  limited: signedIn({ status: status(UserIdentityStatus.approved, BusinessStatus.inactive) }),
  declined: signedIn({ status: status(UserIdentityStatus.declined) }),
  noCard: signedIn({ cardId: nothing }),
};

const locations = [
  '/guest',
  '/guest?invite=abc',
  '/guest/login',
  '/guest/login/email?email=a%40b.example',
  '/guest/login/password',
  '/guest/login/password/create',
  '/guest/login/mfa',
  '/guest/login/success',
  '/authenticated',
  '/authenticated/home',
  '/authenticated/home/referral',
  '/authenticated/statement',
  '/authenticated/statement/details/7',
  '/authenticated/chat',
  '/authenticated/tab/sell',
  '/authenticated/tab/sell/referral',
  '/authenticated/tab/account',
  '/authenticated/tab/profile',
  '/authenticated/tab/chat',
  '/authenticated/cashout/ach/amount',
  '/authenticated/lazy_receipt/42/sale',
  '/authenticated/onboarding/processing/card_creation',
  '/authenticated/dead_zone/declined',
  '/authenticated/webview?url=https%3A%2F%2Fvun.example%2Fa%2Fx&strovelWebview=true',
];
// 45 pairs: every location for a guest, half of them for an approved person, three for the others.
const cases: { location: string; session: UserSession }[] = [];
// With 24 locations a guest gets all 24, the approved person the 12 at even indices, and the other
// three sessions those at 0, 8 and 16: 24 + 12 + 3 * 3 = 45.
for (const [name, session] of Object.entries(sessions)) {
  for (const [i, location] of locations.entries()) {
    if (name === 'guest' || (name === 'approved' && i % 2 === 0) || i % 8 === 0)
      cases.push({ location, session });
  }
}

/**
 * The guard reads this variable through its closure whenever it asks for the session, so one guard
 * and one route table serve all the sessions.
 */
let current: UserSession = sessions.guest;
const guard = new AuthenticatedRouteGuard({
  session: () => current,
  localAuthentication: () => undefined,
});
/**
 * `guard.redirect` is handed over without its object, so it has to work when called without
 * `this`.
 */
const routes = buildAppRoutes({
  guest: { features: guestFeatureRoutes() },
  authenticated: { isNewHome: () => false, guard: guard.redirect, features },
});
const topLevelRedirect = createTopLevelRedirect({ splashPhase: () => 'loaded' });

const noop: RouteRedirect = () => undefined;
/** The same table with every redirect a no-op. */
function withNoopRedirects(nodes: readonly RouteNode[]): RouteNode[] {
  // Builds new nodes and recurses into their children, which leaves the real table untouched for
  // the other side.
  return nodes.map((node) => {
    if (node.kind === 'path') {
      // A route without a redirect stays without one; a no-op on it would add a call that the real
      // table doesn't make.
      return new PathRoute(node.path, {
        page: node.page,
        redirect: node.redirect ? noop : undefined,
        routes: withNoopRedirects(node.routes),
      });
    }
    // Shells keep their own builder and page; only the routes inside them are swapped.
    if (node.kind === 'shell') {
      return new ShellRoute({
        routes: withNoopRedirects(node.routes),
        builder: node.builder,
        page: node.page,
      });
    }
    // What is neither a path nor a shell is taken as a tab shell. Its routes hang off branches, so
    // the recursion goes through each branch.
    return new TabShellRoute({
      builder: node.builder,
      page: node.page,
      branches: node.branches.map(
        (branch) =>
          new TabBranch({
            routes: withNoopRedirects(branch.routes),
            preload: branch.preload,
            initialLocation: branch.initialLocation,
          }),
      ),
    });
  });
}
const noopRoutes = withNoopRedirects(routes);
/**
 * A router without routes is enough for the context, as the table to search is passed to
 * `resolveLocation` separately. Both sides share this one.
 */
const context = { router: new AppRouter({ routes: [] }) };

/**
 * Awaits one location before starting the next: the session lives in a shared variable, so
 * overlapping evaluations could see each other's session.
 */
async function evaluate(table: readonly RouteNode[], top: RouteRedirect): Promise<void> {
  for (let i = 0; i < EVALUATIONS; i++) {
    // 10,000 evaluations go through the 45 cases 222 times and then take the first 10 once more,
    // the same mix for both tables.
    const { location, session } = cases[i % cases.length]!;
    // Has to be set before resolving, since the guard looks the session up while the redirects
    // run.
    current = session;
    // Without its redirects a grouping route ("/guest") has no page: the baseline may not resolve.
    await resolveLocation(location, undefined, { routes: table, topLevelRedirect: top, context });
  }
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = now();
  await run();
  return now() - start;
}

it('times the redirect chain', async () => {
  const ours = () => evaluate(routes, topLevelRedirect);
  const baseline = () => evaluate(noopRoutes, noop);
  // One untimed pass of each side warms the code up, so the first timed round doesn't carry the
  // cost of compiling it.
  await ours();
  await baseline();
  const times = { ours: [] as number[], baseline: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    // The side that goes first alternates, so slow drift or garbage left by the previous run
    // doesn't keep falling on the same one. In 7 rounds ours starts four times, in rounds 0, 2, 4
    // and 6.
    const first = round % 2 === 0;
    times[first ? 'ours' : 'baseline'].push(await timed(first ? ours : baseline));
    times[first ? 'baseline' : 'ours'].push(await timed(first ? baseline : ours));
  }
  // Microseconds, so the reported figures keep their precision.
  const perEvaluation = (values: number[]) => (median(values) / EVALUATIONS) * 1000;
  // A median of 200 ms for a run, for example, gives 200 / 10,000 * 1000 = 20 µs per evaluation.
  const ourUs = perEvaluation(times.ours);
  report({
    measure: 'redirect chain, µs per evaluation (against no-op redirects)',
    ours: ourUs,
    baseline: perEvaluation(times.baseline),
    unit: 'µs',
    goal: 4,
  });
  // The same figure is held against a fixed 50 µs, so a slow baseline can't hide a slow chain.
  report({
    measure: 'redirect chain, µs per evaluation (against a 50 µs budget)',
    ours: ourUs,
    baseline: 50,
    unit: 'µs',
    goal: 1,
  });
});

/*
 * Checks the cash-out routes by sending a real router to a location and reading where it ends up
 * and which kind of page lies on top. `landing` builds the table with the statement, account and
 * cash-out features, since two cash-out pages are mounted in all three. The last case reads the
 * table directly, without a router.
 */
import {
  CupertinoPage,
  ModalBottomSheetPage,
  ModalStackPage,
  NoTransitionPage,
} from '@/core/navigation';
import { AccountRoutes } from '@/features/authenticated/account';
import { StatementRoutes } from '@/features/authenticated/statement';
import { AppRouter, buildAppRoutes, topPageOf } from '@/app_base/router';

import { CashoutRoutes } from './cashout-routes';

/**
 * A zero timeout fires after the pending promise callbacks, so work the router has queued that way
 * is done before the stack is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a new router for each call, so no case sees the stack of another.
 */
async function landing(location: string) {
  const routes = buildAppRoutes({
    deviceNotSecurePage: (_c, s) => new NoTransitionPage(s.pageKey, null),
    guest: { features: [] },
    authenticated: {
      isNewHome: () => false,
      features: [StatementRoutes.routes, AccountRoutes.routes, CashoutRoutes.routes],
      sduiComponent: () => null,
    },
  });
  const router = new AppRouter({ routes });
  await router.start(location);
  await flush();
  return router;
}

const under = (path: string) => `/authenticated/cashout/${path}`;

describe('the cash-out routes', () => {
  // The page kind follows the route's `transition`: "modalBottomSheet" gives a sheet, "modalStack"
  // a stacked modal, and a route that names none gives a `CupertinoPage`.
  it.each([
    ['options', ModalBottomSheetPage],
    ['cashout_card', ModalStackPage],
    ['ach_conditions', ModalStackPage],
    ['transfer/amount', CupertinoPage],
    ['transfer/ssn', CupertinoPage],
    ['transfer/address', CupertinoPage],
    ['transfer/form', CupertinoPage],
    ['transfer/high_amount_options', ModalBottomSheetPage],
    ['ach_unavailable', ModalStackPage],
  ])('"%s" resolves under "/authenticated/cashout/" as a %p', async (path, kind) => {
    const router = await landing(under(path));
    expect(router.location).toBe(under(path));
    expect(topPageOf(router.stack)!.page).toBeInstanceOf(kind);
  });

  // Both flags come from the route's `modal` entry. The unavailable page sets them to false, so
  // the user can neither tap it away nor drag it down.
  it.each([
    ['cashout_card', true],
    ['ach_conditions', true],
    ['ach_unavailable', false],
  ])('the stacked modal "%s" is dismissible and draggable: %s', async (path, closable) => {
    const page = topPageOf((await landing(under(path))).stack)!.page as ModalStackPage;
    expect([page.isDismissible, page.enableDrag]).toEqual([closable, closable]);
  });

  // The "noc" route has no page and its redirect returns null, so only its children can be
  // reached.
  it('"/authenticated/cashout/noc" alone is no destination', async () => {
    expect((await landing(under('noc'))).location).toBe('/not_found');
  });

  it.each([
    '/authenticated/statement/cashout_card',
    '/authenticated/statement/ach_conditions',
    '/authenticated/tab/account/cashout_card',
    '/authenticated/tab/account/ach_conditions',
  ])('the card and conditions pages are also at %s', async (location) => {
    const router = await landing(location);
    expect(router.location).toBe(location);
    expect(topPageOf(router.stack)!.page).toBeInstanceOf(ModalStackPage);
  });

  // `toBe` compares identity, so this fails if the getter starts to cache. The path list also pins
  // where the shared card routes and the confirm routes are spread in.
  it('each read builds the table anew', () => {
    expect(CashoutRoutes.routes).not.toBe(CashoutRoutes.routes);
    expect(CashoutRoutes.routes.routes!.map((r) => r.path)).toEqual([
      'options',
      'cashout_card',
      'ach_conditions',
      'transfer/amount',
      'transfer/ssn',
      'transfer/address',
      'transfer/form',
      'transfer/high_amount_options',
      'transfer/review',
      'transfer/pin_validation',
      'transfer/feedback',
      'receipt',
      'ach_unavailable',
      'noc',
    ]);
  });
});

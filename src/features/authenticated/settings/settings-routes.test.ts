/*
 * Builds the app's route table with the statement and account features, starts a router at each
 * settings location and checks that the page on top is a modal sheet with both ways of closing
 * switched on.
 */
import { ModalStackPage, NoTransitionPage } from '@/core/navigation';
import { AccountRoutes } from '@/features/authenticated/account';
import { StatementRoutes } from '@/features/authenticated/statement';
import { AppRouter, buildAppRoutes, topPageOf } from '@/app_base/router';

/**
 * Lets promise callbacks left over from the router's start run before the stack is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function landing(location: string) {
  const routes = buildAppRoutes({
    deviceNotSecurePage: (_c, s) => new NoTransitionPage(s.pageKey, null),
    guest: { features: [] },
    authenticated: {
      isNewHome: () => false,
      features: [StatementRoutes.routes, AccountRoutes.routes],
      sduiComponent: () => null,
    },
  });
  const router = new AppRouter({ routes });
  await router.start(location);
  await flush();
  return router;
}

describe('the settings routes', () => {
  it.each(['/authenticated/statement/settings', '/authenticated/tab/account/settings'])(
    '%s is a stacked modal that a tap outside or a drag closes',
    async (location) => {
      const router = await landing(location);
      expect(router.location).toBe(location);
      const page = topPageOf(router.stack)!.page;
      // This has to come before the cast below, which checks nothing at run time.
      expect(page).toBeInstanceOf(ModalStackPage);
      const sheet = page as ModalStackPage;
      expect([sheet.isDismissible, sheet.enableDrag]).toEqual([true, true]);
    },
  );
});

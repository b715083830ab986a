import { SpecialistNotificationCubit } from '@/chat';
import { ServiceLocatorAdapter } from '@/core/locator';
import {
  type FeatureRoute,
  ModalStackPage,
  ModalStackParentWrapperPage,
  NoTransitionPage,
} from '@/core/navigation';
import {
  type AppException,
  Err,
  type Ok,
  okResult,
  type Result,
  UnknownFailure,
} from '@/core/result';
import { OverlayDetectedFailure } from '@/features/authenticated/tap_to_pay';
import { AppRouter, buildAppRoutes, pagesOf, topPageOf } from '@/shell/router';

import { HomeDelegate } from '../domain/home-delegate';
import { homeFeatureRoutes } from '../home-routes';

type Answer = 'none' | 'hidden' | 'stuck' | 'failed' | 'throws';

/** The overlay check as the native side would answer it. */
class ScriptedHomeDelegate extends HomeDelegate {
  calls = 0;
  constructor(public answer: Answer) {
    super();
  }
  async onOverlayCheck(): Promise<Result<Ok, AppException>> {
    this.calls += 1;
    switch (this.answer) {
      case 'stuck':
        return new Err(new OverlayDetectedFailure());
      case 'failed':
        return new Err(new UnknownFailure());
      case 'throws':
        throw new Error('channel gone');
      default:
        return okResult();
    }
  }
}

const Blank = () => null;
const leaf = (path: string): FeatureRoute => ({ path, page: () => Promise.resolve(Blank) });

function world(answer: Answer | undefined, newHome = false) {
  const locator = new ServiceLocatorAdapter();
  const delegate = new ScriptedHomeDelegate(answer ?? 'none');
  if (answer) locator.registerSingleton(HomeDelegate, delegate);
  const chat = new SpecialistNotificationCubit();
  chat.isOutsideChat = false;
  locator.registerSingleton(SpecialistNotificationCubit, chat);
  const routes = buildAppRoutes({
    deviceNotSecurePage: (_c, s) => new NoTransitionPage(s.pageKey, null),
    guest: { features: [{ slot: 'guestLogin', routes: [leaf('login')] }] },
    authenticated: {
      isNewHome: () => newHome,
      features: [
        homeFeatureRoutes(locator),
        {
          slot: 'sell',
          routes: [leaf('sell')],
          overlayRoutes: [leaf('sale_config/:amount'), leaf('app_rating')],
        },
      ],
    },
  });
  const router = new AppRouter({ routes });
  return { router, delegate, chat };
}

async function land(location: string, answer: Answer | undefined, newHome = false) {
  const w = world(answer, newHome);
  await w.router.start(location);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return w;
}

describe('the home routes', () => {
  it.each([
    ['/authenticated/home', '/authenticated/tab/sell'],
    ['/authenticated/home/sale_config/1500', '/authenticated/tab/sell/sale_config/1500'],
    ['/authenticated/home/app_rating', '/authenticated/tab/sell/app_rating'],
  ])(
    'with the new home in treatment, %s moves to %s without an overlay check',
    async (from, to) => {
      const { router, delegate, chat } = await land(from, 'stuck', true);
      expect(router.location).toBe(to);
      expect(delegate.calls).toBe(0);
      expect(chat.isOutsideChat).toBe(false);
    },
  );

  it.each<[Answer | undefined, string, string]>([
    ['none', '/authenticated/home', '/authenticated/home'],
    ['hidden', '/authenticated/home', '/authenticated/home'],
    ['stuck', '/authenticated/home', '/authenticated/home/overlay_detected'],
    ['failed', '/authenticated/home', '/authenticated/home'],
    ['throws', '/authenticated/home', '/authenticated/home'],
    [undefined, '/authenticated/home', '/authenticated/home'],
    ['none', '/authenticated/home/sale_config/1500', '/authenticated/home/sale_config/1500'],
    ['stuck', '/authenticated/home/sale_config/1500', '/authenticated/home/overlay_detected'],
    ['failed', '/authenticated/home/sale_config/1500', '/authenticated/home/sale_config/1500'],
  ])('in control, an overlay check answering %s takes %s to %s', async (answer, from, to) => {
    const { router, chat } = await land(from, answer);
    expect(router.location).toBe(to);
    expect(chat.isOutsideChat).toBe(true);
  });

  it('checks for overlays twice on the way to a sale set-up: at the home and at the set-up', async () => {
    const { delegate } = await land('/authenticated/home/sale_config/1500', 'none');
    expect(delegate.calls).toBe(2);
  });

  it('stacks the home pages as the table says', async () => {
    const { router, delegate } = await land('/authenticated/home/sale_config/1500', 'none');
    const pages = pagesOf(router.stack).map((entry) => entry.page);
    expect(pages.some((page) => page instanceof ModalStackParentWrapperPage)).toBe(true);
    const saleConfig = topPageOf(router.stack)!.page as ModalStackPage;
    expect(saleConfig).toBeInstanceOf(ModalStackPage);
    expect([saleConfig.isDismissible, saleConfig.enableDrag]).toEqual([false, true]);

    delegate.answer = 'stuck';
    await router.go('/authenticated/home');
    const overlay = topPageOf(router.stack)!;
    expect(overlay.location).toBe('/authenticated/home/overlay_detected');
    expect(overlay.page).toBeInstanceOf(ModalStackPage);
    const flags = overlay.page as ModalStackPage;
    expect([flags.isDismissible, flags.enableDrag]).toEqual([false, false]);

    delegate.answer = 'hidden';
    await router.go('/authenticated/home');
    expect(router.location).toBe('/authenticated/home');
  });

  it('opens the rating prompt over the home as a sheet that a tap outside or a drag closes', async () => {
    const { router } = await land('/authenticated/home/app_rating', 'none');
    const prompt = topPageOf(router.stack)!;
    expect(prompt.location).toBe('/authenticated/home/app_rating');
    expect(prompt.page).toBeInstanceOf(ModalStackPage);
    const flags = prompt.page as ModalStackPage;
    expect([flags.isDismissible, flags.enableDrag]).toEqual([true, true]);
    const pages = pagesOf(router.stack).map((entry) => entry.page);
    expect(pages.some((page) => page instanceof ModalStackParentWrapperPage)).toBe(true);
  });
});

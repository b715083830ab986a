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
import { AppRouter, buildAppRoutes, pagesOf, topPageOf } from '@/app_base/router';

import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import { FeeRepositoryImpl } from '../data/sale/fee-repository-impl';
import { TipToggleRepositoryImpl } from '../data/sale/tip-toggle-repository-impl';
import { HomeDelegate } from '../domain/home-delegate';
import { CalculateSaleUsecaseImpl } from '../domain/sale/calculate-sale-usecase';
import {
  GetFeePreferenceUsecaseImpl,
  SaveFeePreferenceUsecaseImpl,
} from '../domain/sale/fee-preference-usecases';
import { PaymentMethodType } from '../domain/sale/sale-configuration-entity';
import { GetTipToggleUsecaseImpl } from '../domain/sale/tip-toggle-usecases';
import { SaleConfigurationCubit } from '../ui/sale_config/sale-configuration-cubit';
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

function world(
  answer: Answer | undefined,
  newHome = false,
  configure?: (locator: ServiceLocatorAdapter) => void,
) {
  const locator = new ServiceLocatorAdapter();
  configure?.(locator);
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

async function land(
  location: string,
  answer: Answer | undefined,
  newHome = false,
  configure?: (locator: ServiceLocatorAdapter) => void,
) {
  const w = world(answer, newHome, configure);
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

  it.each<[string, boolean, string]>([
    ['a payment link', true, '/authenticated/home/sale_config/1500'],
    ['tap to pay', false, '/authenticated/home/sale_config/1500/tip'],
  ])('with %s loaded, the tip route ends at %s', async (_, link, location) => {
    const sale = await saleOf(1500, link);
    const { router } = await land('/authenticated/home/sale_config/1500/tip', 'none', false, (l) =>
      l.registerSingleton(SaleConfigurationCubit, sale),
    );
    expect(router.location).toBe(location);
  });

  it('opens the description over the set-up as a stacked modal', async () => {
    const sale = await saleOf(1500, false);
    const { router } = await land(
      '/authenticated/home/sale_config/1500/description',
      'none',
      false,
      (l) => l.registerSingleton(SaleConfigurationCubit, sale),
    );
    expect(router.location).toBe('/authenticated/home/sale_config/1500/description');
    const top = topPageOf(router.stack)!.page as ModalStackPage;
    expect(top).toBeInstanceOf(ModalStackPage);
    expect([top.isDismissible, top.enableDrag]).toEqual([false, true]);
  });

  it('hands the QR page the decoded link and the amount, and stacks the link pages', async () => {
    const link = 'https://pay.vun.example/l/a/b?c=d&e=f';
    const location = `/authenticated/home/payment_link/2500/qr_code/${encodeURIComponent(link)}`;
    const { router } = await land(location, 'none');
    expect(router.location).toBe(location);
    const pages = pagesOf(router.stack);
    const qr = pages.at(-1)!;
    expect(qr.state.pathParameters).toEqual({ amount: '2500', paymentLink: link });
    expect(pages.at(-2)!.location).toBe('/authenticated/home/payment_link/2500');
    for (const entry of pages.slice(-2)) {
      const page = entry.page as ModalStackPage;
      expect(page).toBeInstanceOf(ModalStackPage);
      expect([page.isDismissible, page.enableDrag]).toEqual([false, true]);
    }

    await router.go('/authenticated/home/referral');
    const referral = topPageOf(router.stack)!.page as ModalStackPage;
    expect([referral.isDismissible, referral.enableDrag]).toEqual([true, true]);
  });
});

async function saleOf(amount: number, link: boolean): Promise<SaleConfigurationCubit> {
  const storage = new MemoryStorage();
  const logger = new RecordingLogger();
  const fees = new FeeRepositoryImpl(storage, logger);
  const cubit = new SaleConfigurationCubit(
    new GetFeePreferenceUsecaseImpl(fees),
    new SaveFeePreferenceUsecaseImpl(fees),
    CalculateSaleUsecaseImpl.instance,
    new GetTipToggleUsecaseImpl(new TipToggleRepositoryImpl(storage, logger)),
  );
  await cubit.initialize(amount);
  if (link) cubit.updatePaymentMethod(PaymentMethodType.paymentLink);
  return cubit;
}

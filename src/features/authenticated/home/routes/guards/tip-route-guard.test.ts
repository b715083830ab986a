import { ServiceLocatorAdapter } from '@/core/locator';
import { Allow, Redirect } from '@/core/navigation';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import { FeeRepositoryImpl } from '../../data/sale/fee-repository-impl';
import { TipToggleRepositoryImpl } from '../../data/sale/tip-toggle-repository-impl';
import { CalculateSaleUsecaseImpl } from '../../domain/sale/calculate-sale-usecase';
import {
  GetFeePreferenceUsecaseImpl,
  SaveFeePreferenceUsecaseImpl,
} from '../../domain/sale/fee-preference-usecases';
import { PaymentMethodType } from '../../domain/sale/sale-configuration-entity';
import { TIP_TOGGLE_KEY } from '../../domain/sale/tip-toggle-repository';
import { GetTipToggleUsecaseImpl } from '../../domain/sale/tip-toggle-usecases';
import { SaleConfigurationCubit } from '../../ui/sale_config/sale-configuration-cubit';
import { TipRouteGuard } from './tip-route-guard';

type Sale = 'none' | 'tap to pay' | 'payment link' | 'tip toggle off';

async function guardFor(sale: Sale) {
  const storage = new MemoryStorage();
  const logger = new RecordingLogger();
  if (sale === 'tip toggle off') storage.values.set(TIP_TOGGLE_KEY, '{"value":false}');
  const fees = new FeeRepositoryImpl(storage, logger);
  const cubit = new SaleConfigurationCubit(
    new GetFeePreferenceUsecaseImpl(fees),
    new SaveFeePreferenceUsecaseImpl(fees),
    CalculateSaleUsecaseImpl.instance,
    new GetTipToggleUsecaseImpl(new TipToggleRepositoryImpl(storage, logger)),
  );
  if (sale !== 'none') await cubit.initialize(1500);
  if (sale === 'payment link') cubit.updatePaymentMethod(PaymentMethodType.paymentLink);
  const locator = new ServiceLocatorAdapter();
  locator.registerSingleton(SaleConfigurationCubit, cubit);
  return new TipRouteGuard(locator);
}

describe('TipRouteGuard', () => {
  const tip = '/authenticated/home/sale_config/1500/tip';
  const setUp = '/authenticated/home/sale_config/1500';

  it.each<[Sale, string | null]>([
    ['none', null],
    ['tap to pay', null],
    ['payment link', setUp],
    ['tip toggle off', setUp],
  ])('with %s loaded sends the tip route to %p', async (sale, expected) => {
    const guard = await guardFor(sale);
    expect(await guard.redirect(undefined, { location: tip })).toBe(expected);
    expect(await guard.evaluate(undefined, { location: tip })).toBeInstanceOf(
      expected === null ? Allow : Redirect,
    );
  });

  it('drops only a final tip segment, on the sell tab too', async () => {
    const guard = await guardFor('payment link');
    expect(
      await guard.redirect(undefined, { location: '/authenticated/tab/sell/sale_config/900/tip' }),
    ).toBe('/authenticated/tab/sell/sale_config/900');
    expect(await guard.redirect(undefined, { location: `${tip}?from=home` })).toBe(
      `${setUp}?from=home`,
    );
  });
});

import { Mutex } from 'async-mutex';

import { LatestResult } from '@/core/concurrency';
import { nothing, Something } from '@/core/result';
import { Cubit } from '@/core/state';

import type { CalculateSaleUsecase } from '../../domain/sale/calculate-sale-usecase';
import { FeePreferenceEntity } from '../../domain/sale/fee-preference-entity';
import type {
  GetFeePreferenceUsecase,
  SaveFeePreferenceUsecase,
} from '../../domain/sale/fee-preference-usecases';
import {
  PaymentLinkSaleConfigEntity,
  PaymentMethodType,
  type SaleConfigurationEntity,
  TapToPaySaleConfig,
} from '../../domain/sale/sale-configuration-entity';
import type { GetTipToggleUsecase } from '../../domain/sale/tip-toggle-usecases';

import {
  SaleConfigurationErrorState,
  SaleConfigurationInitialState,
  SaleConfigurationLoadedState,
  SaleConfigurationLoadingState,
  type SaleConfigurationState,
} from './sale-configuration-state';

/**
 * The one sale being set up, shared by the set-up screens, the payment link and tap to pay. Every
 * change recalculates the amounts; updates only act on a loaded sale.
 */
export class SaleConfigurationCubit extends Cubit<SaleConfigurationState> {
  // A set-up started later replaces one still reading its preferences.
  private readonly setUps = new LatestResult();
  // Fee choices reach the store in the order they were made.
  private readonly feeSaves = new Mutex();

  constructor(
    private readonly getFeePreference: GetFeePreferenceUsecase,
    private readonly saveFeePreference: SaveFeePreferenceUsecase,
    private readonly calculateSale: CalculateSaleUsecase,
    private readonly getTipToggle: GetTipToggleUsecase,
  ) {
    super(new SaleConfigurationInitialState());
  }

  /** Starts a new tap-to-pay set-up of [amount] cents, without tip or description. */
  async initialize(amount: number): Promise<void> {
    const ticket = this.setUps.next();
    this.emit(new SaleConfigurationLoadingState());
    const [fee, toggle] = await Promise.all([
      this.getFeePreference.call(),
      this.getTipToggle.call(),
    ]);
    if (!ticket.isCurrent) return;
    const isTipEnabled = toggle.isSuccess ? toggle.data.value : true;
    if (fee.isErr) {
      this.emit(new SaleConfigurationErrorState(fee.error));
      return;
    }
    this.updateConfiguration(TapToPaySaleConfig.fromPreference(amount, fee.data), isTipEnabled);
  }

  /** The fee switch: shows the new choice at once, then stores it. */
  async updateFeePreference(shouldPassOnFee: boolean): Promise<void> {
    const configuration = this.loadedConfiguration();
    if (!configuration) return;
    this.updateConfiguration(
      configuration instanceof PaymentLinkSaleConfigEntity
        ? configuration.copyWith({ shouldPassOnFee })
        : asTapToPay(configuration).copyWith({ shouldPassOnFee }),
    );
    await this.feeSaves.runExclusive(() =>
      this.saveFeePreference.call(new FeePreferenceEntity(shouldPassOnFee)),
    );
  }

  /** Switches the method; a chosen tip is dropped and link reuse starts off. */
  updatePaymentMethod(method: PaymentMethodType): void {
    const configuration = this.loadedConfiguration();
    if (!configuration || configuration.paymentMethod === method) return;
    const { amount, shouldPassOnFee, description } = configuration;
    this.updateConfiguration(
      method === PaymentMethodType.paymentLink
        ? new PaymentLinkSaleConfigEntity(amount, shouldPassOnFee, description, false)
        : new TapToPaySaleConfig(amount, shouldPassOnFee, description, nothing),
    );
  }

  /** Whether a payment link may be paid more than once; no effect on tap to pay. */
  updateLinkReuse(allowLinkReuse: boolean): void {
    const configuration = this.loadedConfiguration();
    if (!(configuration instanceof PaymentLinkSaleConfigEntity)) return;
    this.updateConfiguration(configuration.copyWith({ allowLinkReuse }));
  }

  /** Sets the description; null clears it. */
  updateDescription(text: string | null): void {
    const configuration = this.loadedConfiguration();
    if (!configuration) return;
    this.updateConfiguration(configuration.withDescription(text));
  }

  /** A tip in cents, taken only on tap to pay while the tip option is offered. */
  updateTip(tip: number): void {
    const state = this.state;
    if (!(state instanceof SaleConfigurationLoadedState) || !state.isTipEnabled) return;
    const configuration = state.configuration;
    if (!(configuration instanceof TapToPaySaleConfig)) return;
    this.updateConfiguration(configuration.copyWith({ tipAmount: new Something(tip) }));
  }

  /** Recalculates [configuration] and shows it; the tip toggle stays unless given. */
  updateConfiguration(configuration: SaleConfigurationEntity, isTipEnabled?: boolean): void {
    const result = this.calculateSale.call(configuration);
    const state = this.state;
    const tipEnabled =
      isTipEnabled ?? (state instanceof SaleConfigurationLoadedState ? state.isTipEnabled : true);
    if (result.isSuccess) {
      this.emit(new SaleConfigurationLoadedState(result.data, tipEnabled));
    } else {
      this.emit(new SaleConfigurationErrorState(result.error));
    }
  }

  private loadedConfiguration(): SaleConfigurationEntity | undefined {
    const state = this.state;
    return state instanceof SaleConfigurationLoadedState ? state.configuration : undefined;
  }
}

function asTapToPay(configuration: SaleConfigurationEntity): TapToPaySaleConfig {
  return configuration instanceof TapToPaySaleConfig
    ? configuration
    : new TapToPaySaleConfig(
        configuration.amount,
        configuration.shouldPassOnFee,
        configuration.description,
      );
}

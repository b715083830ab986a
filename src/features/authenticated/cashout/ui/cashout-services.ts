import { BalanceCubit } from '@/commons/balance';
import { CardSession, InitializeIssuedCard } from '@/commons/card';
import { TransferFeesCubit } from '@/commons/fees';
import { AnalyticsClient } from '@/core/analytics';
import { ClipboardClient } from '@/core/clipboard';
import { FeatureFlagClient } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { RemoteConfigClient } from '@/core/remote_config';
import { createServices } from '@/core/state';
import { WalletTokenizationCubit } from '@/features/authenticated/home';
import { AddressFormCubit } from '@/app_base/components';

import {
  CheckTransferComplementaryInfoRequiredUseCase,
  ValidateACHTransferAmountUseCase,
} from '../domain/usecases/transfer-amount-usecases';
import { NocConfirmationCubit } from '../noc/ui/noc_confirmation/noc-confirmation-cubit';
import { AchAvailabilityCubit } from './state/ach-availability-cubit';
import { ACHRecipientCubit } from './state/ach-recipient-cubit';
import { ACHTransferCubit } from './state/ach-transfer-cubit';

/** What the cash-out pages read: the shared state holders and the clients, each on first use. */
export interface CashoutServices {
  readonly transfer: ACHTransferCubit;
  readonly availability: AchAvailabilityCubit;
  readonly recipients: ACHRecipientCubit;
  readonly noc: NocConfirmationCubit;
  readonly fees: TransferFeesCubit;
  readonly balance: BalanceCubit;
  readonly analytics: AnalyticsClient;
  readonly logger: VUNLogger;
  readonly flags: FeatureFlagClient;
  readonly remoteConfig: RemoteConfigClient;
  readonly validateAmount: ValidateACHTransferAmountUseCase;
  readonly walletTokenization: WalletTokenizationCubit;
  readonly cardSession: CardSession;
  /** Reads the issued card into the card session. */
  readonly initializeIssuedCard: InitializeIssuedCard;
  readonly clipboard: ClipboardClient;
  /** A new high-amount rule on every call, so it reads the flag and setting of the moment. */
  checkComplementaryInfo(): CheckTransferComplementaryInfoRequiredUseCase;
  /** A new address search state for the page that owns it. */
  addressFormCubit(): AddressFormCubit;
}

/** The services of the run's service locator, each looked up when first read. */
export function locatorCashoutServices(): CashoutServices {
  const get = serviceLocator.get.bind(serviceLocator);
  return {
    get transfer() {
      return get(ACHTransferCubit);
    },
    get availability() {
      return get(AchAvailabilityCubit);
    },
    get recipients() {
      return get(ACHRecipientCubit);
    },
    get noc() {
      return get(NocConfirmationCubit);
    },
    get fees() {
      return get(TransferFeesCubit);
    },
    get balance() {
      return get(BalanceCubit);
    },
    get analytics() {
      return get(AnalyticsClient);
    },
    get logger() {
      return get(VUNLogger);
    },
    get flags() {
      return get(FeatureFlagClient);
    },
    get remoteConfig() {
      return get(RemoteConfigClient);
    },
    get validateAmount() {
      return get(ValidateACHTransferAmountUseCase);
    },
    get walletTokenization() {
      return get(WalletTokenizationCubit);
    },
    get cardSession() {
      return get(CardSession);
    },
    get initializeIssuedCard() {
      return get(InitializeIssuedCard);
    },
    get clipboard() {
      return get(ClipboardClient);
    },
    checkComplementaryInfo: () => get(CheckTransferComplementaryInfoRequiredUseCase),
    addressFormCubit: () => get(AddressFormCubit),
  };
}

/** Hands the cash-out pages their services; the route gives them the locator's. */
export const CashoutScope = createServices<CashoutServices>('CashoutServices');

export const useCashoutServices = CashoutScope.useServices;

import type { BalanceCubit, BalanceCubitStrangler, BalanceViewModel } from '@/commons/balance';
import type { CardSession, InitializeIssuedCard } from '@/commons/card';
import type { AnalyticsClient } from '@/core/analytics';
import type { ClipboardClient } from '@/core/clipboard';
import type { FeatureFlagClient } from '@/core/feature_flags';
import type { GyroscopeClient } from '@/core/gyroscope';
import type { AppLifecycleSource } from '@/core/lifecycle';
import type {
  Card3dEffectCubit,
  CardSkinController,
  EyeIconAnimationCubit,
  WalletTokenizationCubit,
} from '@/features/authenticated/home';
import type { StatementCubit } from '@/features/authenticated/statement';

import type { SalesCubit } from './account_page/sales-cubit';

/** What the issued card of the tab reads. */
export interface AccountCardServices {
  readonly cardSession: CardSession;
  readonly initializeIssuedCard: InitializeIssuedCard;
  readonly card3dEffect: Card3dEffectCubit;
  readonly cardSkinController: CardSkinController;
  readonly eyeIconAnimationCubit: EyeIconAnimationCubit;
  readonly walletTokenizationCubit: WalletTokenizationCubit;
  readonly clipboard: ClipboardClient;
  readonly gyroscope: GyroscopeClient;
}

/** The account tab's holders and services. */
export interface AccountServices {
  readonly statementCubit: StatementCubit;
  readonly salesCubit: SalesCubit;
  readonly balanceCubit: BalanceCubit;
  readonly balanceViewModel: BalanceViewModel;
  readonly strangler: BalanceCubitStrangler;
  readonly flags: FeatureFlagClient;
  readonly analytics: AnalyticsClient;
  readonly isCashoutEnabled: () => boolean;
  readonly haptic: () => void;
  readonly lifecycle: AppLifecycleSource;
  /** Absent in tests that leave the card out. */
  readonly card?: AccountCardServices;
}

import type { BalanceCubit, BalanceViewModel } from '@/commons/balance';
import type { CardSession, InitializeIssuedCard } from '@/commons/card';
import type { User } from '@/commons/user';
import type { AnalyticsClient } from '@/core/analytics';
import type { ClipboardClient } from '@/core/clipboard';
import type { FeatureFlagClient } from '@/core/feature_flags';
import type { GyroscopeClient } from '@/core/gyroscope';
import type { HapticImpactPlayer, Sleep } from '@/core/haptics';
import type { AppLifecycleSource } from '@/core/lifecycle';
import { createServices } from '@/core/state';

import type { Card3dEffectCubit } from '../../animations/card-3d-effect-cubit';
import type { CardTransformationAnimationOptions } from '../../animations/card-transformation-animation';

/** What the issued card reads from the page that shows it. */
export interface CreditCardServices {
  /** The page's own flip and tilt. */
  readonly card3dEffect: Card3dEffectCubit;
  readonly balanceCubit: BalanceCubit;
  readonly balanceViewModel: BalanceViewModel;
  readonly featureFlags: FeatureFlagClient;
  readonly cardSession: CardSession;
  readonly initializeIssuedCard: InitializeIssuedCard;
  /** The signed-in user, whose card id a retry reads. */
  readonly currentUser: () => User | undefined;
  readonly analytics: AnalyticsClient;
  readonly clipboard: ClipboardClient;
  readonly gyroscope: GyroscopeClient;
  readonly impact?: HapticImpactPlayer;
  readonly wait?: Sleep;
  readonly lifecycle?: AppLifecycleSource;
  /** The skin sweep's frames and clock; the display's when absent. */
  readonly skinAnimation?: CardTransformationAnimationOptions;
}

/** Puts the card's services below it. */
export const CreditCardScope = createServices<CreditCardServices>('CreditCardServices');

export const useCreditCardServices = CreditCardScope.useServices;

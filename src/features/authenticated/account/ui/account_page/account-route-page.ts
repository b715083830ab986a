/*
 * Builds the account page's services from the locator and renders the page with them. The holders
 * resolved here come from the locator, so state kept in a shared holder can outlive one mount of
 * the page. The services object itself is created once per mount and handed unchanged to
 * AccountPage.
 */
import { createElement, useState } from 'react';

import { BalanceCubit, BalanceCubitStrangler, BalanceViewModel } from '@/commons/balance';
import { CardSession, InitializeIssuedCard } from '@/commons/card';
import { IsCashoutFeatureEnabledUsecase } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { ClipboardClient } from '@/core/clipboard';
import { FeatureFlagClient } from '@/core/feature_flags';
import { defaultGyroscopeClient } from '@/core/gyroscope';
import { HapticImpact, playImpact } from '@/core/haptics';
import { platformAppLifecycle } from '@/core/lifecycle';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';
import {
  Card3dEffectCubit,
  CardSkinController,
  EyeIconAnimationCubit,
  WalletTokenizationCubit,
} from '@/features/authenticated/home';
import { StatementCubit } from '@/features/authenticated/statement';

import type { AccountServices } from '../account-services';
import { SalesCubit } from './sales-cubit';
import { AccountPage } from './account-page';

/** The account tab's holders and services as the locator holds them. */
export function accountServices(locator: ServiceLocatorClient = serviceLocator): AccountServices {
  // The use case is resolved once, but isCashoutEnabled runs it at each call, so the answer is not
  // frozen when the services are built.
  const cashout = locator.get(IsCashoutFeatureEnabledUsecase);
  // All entries except the 3D effect must already be registered where they come from the locator.
  // Card3dEffectCubit is checked first, and a new one is created for this object when none is
  // registered.
  return {
    statementCubit: locator.get(StatementCubit),
    salesCubit: locator.get(SalesCubit),
    balanceCubit: locator.get(BalanceCubit),
    balanceViewModel: locator.get(BalanceViewModel),
    strangler: locator.get(BalanceCubitStrangler),
    flags: locator.get(FeatureFlagClient),
    analytics: locator.get(AnalyticsClient),
    isCashoutEnabled: () => cashoutOffered(cashout),
    // The catch absorbs a rejected haptic call, so a device that cannot play it causes no
    // unhandled rejection.
    haptic: () => void playImpact(HapticImpact.medium).catch(() => undefined),
    lifecycle: platformAppLifecycle,
    card: {
      cardSession: locator.get(CardSession),
      initializeIssuedCard: locator.get(InitializeIssuedCard),
      card3dEffect: locator.isRegistered(Card3dEffectCubit)
        ? locator.get(Card3dEffectCubit)
        : new Card3dEffectCubit(),
      cardSkinController: locator.get(CardSkinController),
      eyeIconAnimationCubit: locator.get(EyeIconAnimationCubit),
      walletTokenizationCubit: locator.get(WalletTokenizationCubit),
      clipboard: locator.get(ClipboardClient),
      gyroscope: defaultGyroscopeClient(),
    },
  };
}

/** "/authenticated/tab/account" over the process-wide lists, balance and card holders. */
export const AccountRoutePage: FeaturePage = ({ navigator }: FeaturePageProps) => {
  // The initializer form runs accountServices on the first render only. Calling it on every render
  // would give a new object each time and restart the effects below that depend on services.
  const [services] = useState(() => accountServices());
  return createElement(AccountPage, { navigator, services });
};

/** Whether cash-out is offered; nothing is offered once the session has ended (a guest). */
function cashoutOffered(usecase: IsCashoutFeatureEnabledUsecase): boolean {
  // A thrown error counts as "not offered", so callers get a plain boolean and need no error
  // handling of their own.
  try {
    return usecase.call();
  } catch {
    return false;
  }
}

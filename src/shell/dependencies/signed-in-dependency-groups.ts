import { BalanceCubit, BalanceDependencies } from '@/commons/balance';
import { FeesDependencies } from '@/commons/fees';
import { TransactionsDependencies } from '@/commons/transactions';
import type { Flavor } from '@/core/environment';
import type { ServiceLocatorClient } from '@/core/locator';
import { AccountDependencies } from '@/features/authenticated/account';
import { BalanceBffDependencies } from '@/features/authenticated/balance';
import { BalanceLockDependencies } from '@/features/authenticated/balance_lock';
import { CashoutDependencies, NocDependencies } from '@/features/authenticated/cashout';
import { HomeDelegate, HomeDependencies } from '@/features/authenticated/home';
import {
  NpsFeedbackDependencies,
  PendenciesDependencies,
} from '@/features/authenticated/pendencies';
import { SettingsDependencies } from '@/features/authenticated/settings';
import { StatementDependencies } from '@/features/authenticated/statement';
import { TapToPayDependencies } from '@/features/authenticated/tap_to_pay';
import { WebsiteEditorDependencies } from '@/features/authenticated/website_editor';

import { AuthenticatedDependencies } from '../authenticated';
import { homeDelegateOf, tapToPayDelegateOf, websiteEditorDelegateOf } from '../delegates';
import { PositionListenerSession } from '@/app_base/position';

/**
 * Registers the signed-in area's groups in their fixed order, over what the start's groups have
 * registered: the warnings, the pendencies and their survey, the transactions, fees and balances, the card's pages
 * (home, statement, account, settings), the payments on the phone with the home's delegate, the
 * area's shared holders, the cash-out and the website editor. The chat's groups are the start's
 * (`SpecialistChatStart`): the area waits for them.
 */
export function registerSignedInDependencyGroups(
  locator: ServiceLocatorClient,
  flavor: Flavor,
): void {
  new PendenciesDependencies(locator).call();
  new NpsFeedbackDependencies(locator).call();
  new TransactionsDependencies(locator).call();
  new FeesDependencies(locator).call();
  new BalanceDependencies(locator).call();
  new BalanceBffDependencies(locator).call();
  new BalanceLockDependencies(locator).call();
  new HomeDependencies(locator).call();
  new StatementDependencies(locator).call();
  new AccountDependencies(locator).call();
  new SettingsDependencies(locator).call();
  new TapToPayDependencies(locator, {
    delegate: tapToPayDelegateOf,
    positionSession: PositionListenerSession.instance,
  }).call();
  locator.registerFactory(HomeDelegate, () => homeDelegateOf(locator, flavor));
  new AuthenticatedDependencies(locator).call();
  new CashoutDependencies(locator).call();
  new NocDependencies(locator).call();
  new WebsiteEditorDependencies(locator, {
    delegate: (context) => websiteEditorDelegateOf(locator, context),
    flavor,
  }).call();
}

/**
 * The reads a signed-in start's first page shows, started once the groups are registered and
 * the session restored, while the rest of the start goes on: the balance.
 */
export function prefetchSignedInReads(locator: ServiceLocatorClient): void {
  locator.get(BalanceCubit).prefetch();
}

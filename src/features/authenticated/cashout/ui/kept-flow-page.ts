import { createElement, useEffect, useState } from 'react';

import type { FeatureNavigator, FeaturePage, FeaturePageProps } from '@/core/navigation';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { StatementPaths } from '@/features/authenticated/statement/index.paths';

import { NocConfirmationInitialState } from '../noc/ui/noc_confirmation/noc-confirmation-cubit';
import { type CashoutServices, useCashoutServices } from './cashout-services';
import { AchAvailabilityInitialState } from './state/ach-availability-cubit';
import { TransferInitialState } from './state/ach-transfer-state';

/**
 * What a page of the cash-out finds when it is reached through the flow: the page it was opened
 * over, and in the shared holders the availability check the options sheet starts, a transfer past
 * its amount, a bank notice.
 */
export type CashoutFlowNeed = 'opener' | 'availability' | 'transfer' | 'notice';

/**
 * Whether what [need] names is missing: nothing beneath the page, or the holder still where the
 * run started it.
 */
export function isFlowLost(
  need: CashoutFlowNeed,
  services: CashoutServices,
  navigator: FeatureNavigator,
): boolean {
  switch (need) {
    case 'opener':
      return !navigator.canPop();
    case 'availability':
      return services.availability.state instanceof AchAvailabilityInitialState;
    case 'transfer':
      return services.transfer.state instanceof TransferInitialState;
    case 'notice':
      return services.noc.state instanceof NocConfirmationInitialState;
  }
}

/** Back to where a cash-out starts: the statement with the options sheet over it. */
export async function backToCashoutStart(navigator: FeatureNavigator): Promise<void> {
  await navigator.go(StatementPaths.statement);
  void navigator.push(CashoutPaths.options);
}

/**
 * [page], unless what it needs of the flow is missing as it opens (a reload or a typed location
 * starts the holders over): then nothing is drawn and the cash-out starts again.
 */
export function keptFlowPage(page: FeaturePage, need: CashoutFlowNeed): FeaturePage {
  const Kept = (props: FeaturePageProps) => {
    const { navigator } = props;
    const services = useCashoutServices();
    const [lost] = useState(() => isFlowLost(need, services, navigator));
    useEffect(() => {
      if (lost) void backToCashoutStart(navigator);
    }, [lost, navigator]);
    return lost ? null : createElement(page, props);
  };
  Kept.displayName = `Kept(${page.displayName ?? page.name})`;
  return Kept;
}

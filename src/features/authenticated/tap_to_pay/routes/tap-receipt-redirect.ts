import { SaleTransaction } from '@/commons/transactions';
import type { VUNLogger } from '@/core/logging';
import type { FeatureRedirect } from '@/core/navigation';
import { HomePaths } from '@/features/authenticated/home/index.paths';

import { stackTraceOf } from '../domain/failures/security-failure';
import { TapReceiptUnknownFault } from '../domain/failures/tap-receipt-fault';

/**
 * The receipt shows the sale it is opened with. Opened without one (a typed address, a history
 * entry that lost it) it logs the fault at SHOUT, and the sale starts again at home.
 */
export function tapReceiptRedirect(logger: () => VUNLogger): FeatureRedirect {
  return (state) => {
    if (state.extra instanceof SaleTransaction) return null;
    const error = new Error('The receipt was opened without a sale');
    logger().s('Tap to pay receipt opened without a sale', {
      error: new TapReceiptUnknownFault(error, stackTraceOf(error)),
      stackTrace: stackTraceOf(error),
    });
    return HomePaths.home;
  };
}

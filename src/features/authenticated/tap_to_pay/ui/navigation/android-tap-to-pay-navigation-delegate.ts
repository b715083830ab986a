import type { FeatureNavigator } from '@/core/navigation';
import type { AppException } from '@/core/result';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { TapToPayPaths } from '@/features/authenticated/tap_to_pay/tap-to-pay-paths';

import {
  PaymentReaderFailure,
  PaymentReaderFault,
} from '../../domain/failures/payment-reader-failure';
import { SecurityFailure } from '../../domain/failures/security-failure';

/** Whether a reader failure or fault leads home (true) or to the error page (false); none for others. */
export function readerLeadsHome(exception: AppException): boolean | undefined {
  if (exception instanceof PaymentReaderFailure || exception instanceof PaymentReaderFault) {
    return exception.leadsHome;
  }
  return undefined;
}

/** Where the pay page goes after a failed payment. */
export const AndroidTapToPayNavigationDelegate = {
  onPaymentError(navigator: FeatureNavigator): void {
    void navigator.go(HomePaths.home);
  },

  onPaymentException(navigator: FeatureNavigator, exception: AppException): void {
    const home = exception instanceof SecurityFailure || readerLeadsHome(exception) === true;
    // The pay page was reached with `go`: going on replaces it.
    void navigator.go(home ? HomePaths.home : TapToPayPaths.error);
  },
} as const;

export type TapToPayNavigationDelegate = typeof AndroidTapToPayNavigationDelegate;

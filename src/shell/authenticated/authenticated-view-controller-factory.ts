import { UserSession } from '@/commons/auth';
import { BalanceCubit, BalanceCubitStrangler } from '@/commons/balance';
import { TransferFeesCubit } from '@/commons/fees';
import { lazyModule } from '@/core/lazy';
import type { AppLifecycleSource } from '@/core/lifecycle';
import { type ServiceKey, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { LogUploadService } from '@/core/logging/index.file';
import { ACHRecipientCubit } from '@/features/authenticated/cashout';
import { loadTapToPayCubit } from '@/features/authenticated/tap_to_pay';

import { AuthenticatedViewController } from '@/app_base/authenticated';

// Tap to pay's code stays out of the start until the reader is set up.
const tapToPayCubit = lazyModule(loadTapToPayCubit);

/**
 * A new controller of the signed-in area's background work, each piece taken from the locator
 * when it runs; the pieces not registered yet (recipients, the reader) are skipped.
 */
export function createAuthenticatedViewController(
  locator: ServiceLocatorClient = serviceLocator,
  lifecycle?: AppLifecycleSource,
): AuthenticatedViewController {
  const optional = <T>(type: ServiceKey<T>): T | undefined =>
    locator.isRegistered(type) ? locator.get(type) : undefined;
  return new AuthenticatedViewController(
    {
      session: () => UserSession.current,
      uploadLogs: (token, userId) => locator.get(LogUploadService).uploadLogs(token, userId),
      getTransferFees: () => locator.get(TransferFeesCubit).getTransferFees(),
      loadRecipients: () => optional(ACHRecipientCubit)?.load(),
      updateBalance: () => {
        const strangler = optional(BalanceCubitStrangler);
        if (strangler) strangler.updateBalance();
        else void locator.get(BalanceCubit).updateBalance();
      },
      setupTapToPay: async () => optional((await tapToPayCubit.load()).TapToPayCubit)?.setup(),
    },
    lifecycle,
  );
}

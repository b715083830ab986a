import { useMemo, useState } from 'react';

import type {
  CardReaderConfig,
  PaymentNavigator,
  TapResult,
  StartConfig,
  TransactionConfig,
} from '@/card_reader';
import { CardReaderRouteScope, TapSdk } from '@/card_reader';
import { globalNavigatorKey, type NavigatorKey, type RootDialogRoute } from '@/core/navigation';
import { VUNButton } from '@/design_system';
import { useL10n } from '@/l10n';

import { VunCardReaderStringsBuilder } from './vun-card-reader-strings-builder';

export const NO_ROOT_NAVIGATOR_MESSAGE = 'No root navigator to show the card-reader screen on';

interface CardReaderDialogProps {
  readonly route: RootDialogRoute;
  readonly result: Promise<TapResult>;
  readonly startConfig: StartConfig;
  readonly transactionConfig: TransactionConfig;
}

/** The kit's screen of one whole payment, with the app's texts and primary buttons. */
function CardReaderDialog({
  route,
  result,
  startConfig,
  transactionConfig,
}: CardReaderDialogProps) {
  const l10n = useL10n();
  const config = useMemo<CardReaderConfig>(
    () => ({
      flowMode: 'fullTransaction',
      strings: VunCardReaderStringsBuilder.fromContext(l10n),
      buttonBuilder: ({ label, onPress, isDisabled }) =>
        VUNButton.primary({ label, onPressed: onPress, isDisable: isDisabled }),
    }),
    [l10n],
  );
  // The screen is made once: its payment must not restart when the texts change.
  const [screen] = useState(() =>
    TapSdk.cardReaderPaymentScreen(config, result, startConfig, transactionConfig),
  );
  return <CardReaderRouteScope route={route}>{screen}</CardReaderRouteScope>;
}

/**
 * Shows the card-reader screen as a full-screen dialog of the root navigator and answers once it
 * is closed. Without a mounted root navigator it fails at once, so that the payment ends instead
 * of waiting for a screen that never listens.
 */
export function paymentNavigatorOn(key: NavigatorKey): PaymentNavigator {
  return (result, startConfig, transactionConfig) => {
    const dialogs = key.currentDialogs;
    if (!dialogs) return Promise.reject(new Error(NO_ROOT_NAVIGATOR_MESSAGE));
    return dialogs.push((route) => (
      <CardReaderDialog
        route={route}
        result={result}
        startConfig={startConfig}
        transactionConfig={transactionConfig}
      />
    ));
  };
}

export const paymentNavigator: PaymentNavigator = paymentNavigatorOn(globalNavigatorKey);

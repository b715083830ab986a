/*
 * Draws the Tap to Pay error screen from whatever problem the state holder currently keeps. The
 * view subscribes to the holder, has one of two message models turn the state into three texts and
 * one action, and passes the texts to the visual component. The main button runs the action, which
 * opens a settings screen or goes home, while closing goes home. A listener around the content
 * leads back to the pay route when it reports a recovery.
 */
import { StyleSheet, View } from 'react-native';

import type { ExperimentFlagName, Variant } from '@/core/experiments';
import type { AppLifecycleSource } from '@/core/lifecycle';
import type { VUNLogger } from '@/core/logging';
import type { FeatureNavigator } from '@/core/navigation';
import type { Optional } from '@/core/result';
import { useCubitState } from '@/core/state';
import type { DeviceSettingsClient } from '@/core/system_settings';
import { colorToCss, useAppTheme } from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';

import {
  type TapToPayCubit,
  TapToPayErrorState,
  TapToPayExceptionState,
} from '../../domain/state/tap-to-pay-cubit';
import { TapPayRoute } from '../../routes/tap-pay-route';
import { PaymentReaderErrorComponent } from './payment-reader-error-component';
import { RecoverableErrorListener } from './recoverable-error-listener';
import {
  isRecoverableTapException,
  type TapErrorAction,
  TapToPayErrorMessageUIModel,
  TapToPayFailureMessageUIModel,
  type TapToPayMessage,
} from './tap-error-messages';

/** The pay route of the amount and tip the state holder keeps. */
export function laterPaymentLocation(cubit: TapToPayCubit): string {
  // The amount is read when this is called, so a return to payment uses the figures held at that
  // moment.
  return TapPayRoute.build(cubit.laterPaymentAmount);
}

export interface TapToPayErrorViewProps {
  readonly cubit: TapToPayCubit;
  readonly navigator: Pick<FeatureNavigator, 'go'>;
  readonly settings: DeviceSettingsClient;
  readonly logger: VUNLogger;
  readonly variantOf?: (flag: ExperimentFlagName) => Optional<Variant>;
  readonly lifecycle?: AppLifecycleSource;
}

/** The problem the state holder holds, with its one action; some mend on return from settings. */
export function TapToPayErrorView({
  cubit,
  navigator,
  settings,
  logger,
  variantOf,
  lifecycle,
}: TapToPayErrorViewProps) {
  const state = useCubitState(cubit);
  const l10n = useL10n();
  const theme = useAppTheme();
  const sources = { l10n, logger, variantOf };
  let shown: TapToPayMessage;
  let action: TapErrorAction;
  // Failures and exceptions have separate states and separate message models. Texts and action
  // come from the same model and the same problem, which keeps the button's label in step with
  // what pressing it does.
  if (state instanceof TapToPayErrorState) {
    shown = TapToPayFailureMessageUIModel.fromFailure(state.failure, sources);
    action = TapToPayFailureMessageUIModel.actionOf(state.failure);
  } else if (state instanceof TapToPayExceptionState) {
    shown = TapToPayErrorMessageUIModel.fromException(state.exception, sources);
    action = TapToPayErrorMessageUIModel.actionOf(state.exception);
  } else {
    // Covers any state that is not a problem, so the page still has texts and a way out.
    shown = {
      title: l10n.tapTransactionAnErrorOccurredErrorTitle,
      description: l10n.tapTransactionAnErrorOccurredErrorDescription,
      buttonLabel: l10n.tapTransactionErrorButtonLabel,
    };
    action = 'home';
  }
  const goHome = () => void navigator.go(HomePaths.home);
  const run = () => {
    // Stays undefined when the action has no settings screen, which is how 'home' reaches goHome
    // below.
    const opened =
      action === 'nfcSettings'
        ? settings.openNfcSettings()
        : action === 'locationSettings'
          ? settings.openLocationSettings()
          : action === 'appSettings'
            ? settings.openAppSettings()
            : undefined;
    // The press does not wait for the settings call. A rejection is caught and logged as a
    // warning, so it doesn't surface as an unhandled one, and the user stays on this page.
    if (opened === undefined) goHome();
    else void opened.catch((error: unknown) => logger.w('Settings could not be opened', { error }));
  };
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="tap_error_page"
    >
      <RecoverableErrorListener
        cubit={cubit}
        isRecoverable={isRecoverableTapException}
        onRecovered={() => void navigator.go(laterPaymentLocation(cubit))}
        lifecycle={lifecycle}
      >
        <PaymentReaderErrorComponent
          title={shown.title}
          description={shown.description}
          buttonLabel={shown.buttonLabel}
          onPressed={run}
          onClose={goHome}
        />
      </RecoverableErrorListener>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

import { useEffect } from 'react';

import { logger } from '@/core/logging';
import type { FeaturePageProps } from '@/core/navigation';
import type { AppException } from '@/core/result';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaText,
  VUNButton,
  VUNModalBottomSheetTemplate,
} from '@/design_system';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { useL10n } from '@/l10n';

import { AuthenticationNotFoundFailure } from '../../domain/authentication-failures';
import { useLoginServices } from '../login-scope';

/** The Apple logo glyph of the platform's font. */
const APPLE_LOGO = '\uF8FF';

export interface SelectLoginProviderWidgetProps {
  readonly onEmail: () => void;
  readonly onApple: () => void;
}

/** The provider sheet: e-mail or Apple. */
export function SelectLoginProviderWidget({ onEmail, onApple }: SelectLoginProviderWidgetProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const glyph = copyTextStyle(theme.typography.content.primary.call(), { fontSize: 21 });
  return (
    <VUNModalBottomSheetTemplate
      title={l10n.loginSelectProviderTitle}
      description={l10n.loginSelectProviderDescription}
      primaryButton={VUNButton.secondary({
        label: l10n.loginContinueWithEmailButtonLabel,
        onPressed: onEmail,
        testID: 'select_provider_email',
      })}
      secondaryButton={VUNButton.primary({
        label: l10n.loginAppleButtonLabel,
        onPressed: onApple,
        prefix: <VelmoriaText textStyle={glyph}>{APPLE_LOGO}</VelmoriaText>,
        testID: 'select_provider_apple',
      })}
    />
  );
}

export interface SelectLoginProviderComponentProps {
  readonly onEmail: () => void;
  readonly onSuccess: () => void;
  readonly onError: (failure: AppException | undefined) => void;
}

/**
 * Asks the platform for an Apple ID credential. No call of this app turns one into a session, and
 * this platform offers no Apple sign-in, so every attempt ends on the error path, logged.
 */
export function loginWithApple(onError: (failure: AppException | undefined) => void): void {
  const error = new Error('Sign in with Apple is not available on this device');
  logger.e(error.message, { error, stackTrace: error.stack });
  onError(undefined);
}

export function SelectLoginProviderComponent({
  onEmail,
  onError,
}: SelectLoginProviderComponentProps) {
  return <SelectLoginProviderWidget onEmail={onEmail} onApple={() => loginWithApple(onError)} />;
}

export function SelectLoginProviderPage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  useEffect(() => {
    services.trackScreen('App | Login | Select Provider');
  }, [services]);
  return (
    <SelectLoginProviderComponent
      onEmail={() => {
        services.trackEvent('App | Login | Select Provider | Email');
        void navigator.go(LoginPaths.email);
      }}
      onSuccess={() => {
        services.trackEvent('App | Login | Select Provider | Apple');
        void navigator.push(LoginPaths.success);
      }}
      onError={(failure) => {
        services.trackEvent('App | Login | Select Provider | Apple | Error');
        if (failure instanceof AuthenticationNotFoundFailure) void navigator.go(LoginPaths.email);
        else void navigator.push(LoginPaths.error);
      }}
    />
  );
}

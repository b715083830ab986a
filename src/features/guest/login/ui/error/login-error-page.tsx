/*
 * Shows the current login failure in a bottom sheet with one button. The failure isn't passed in
 * through the route: the component subscribes to the sign-in and recovery controllers and works
 * out the message on each render, so an open sheet changes with them. The page adds screen
 * tracking and closes by popping the navigator.
 */
import { useEffect } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import { VelmoriaIcon, VUNButton, VUNModalBottomSheetTemplate } from '@/design_system';
import { useL10n } from '@/l10n';

import {
  useAuthenticationController,
  useOpenHelpCenter,
  useRecoverPasswordController,
} from '../../../guest-shell';
import { AuthenticationAccessBlockedFailure } from '../../domain/authentication-failures';
import { useLoginServices } from '../login-scope';
import { shownLoginFailure, toLoginErrorMessage } from './login-error-message';

/**
 * The sheet of a failed sign-in step: the failure the sign-in or recovery holder holds. Its button
 * closes it; for blocked access ("Contact support") it also opens the help center.
 */
export function LoginErrorComponent({ onClose }: { readonly onClose: () => void }) {
  const l10n = useL10n();
  const authentication = useCubitState(useAuthenticationController());
  const recovery = useCubitState(useRecoverPasswordController());
  const openHelpCenter = useOpenHelpCenter();
  // May be undefined when neither controller holds a failure; the message is then the generic one
  // and the button just closes.
  const failure = shownLoginFailure(authentication, recovery);
  const message = toLoginErrorMessage(failure, l10n);
  const onPressed =
    failure instanceof AuthenticationAccessBlockedFailure
      ? () => {
          // Closes first and doesn't wait for the help center, so a slow opening can't keep the
          // sheet up.
          onClose();
          void openHelpCenter();
        }
      : onClose;
  return (
    <VUNModalBottomSheetTemplate
      title={message.title}
      description={message.subtitle}
      icon={VelmoriaIcon.feedbackWarning({ size: 64 })}
      primaryButton={VUNButton.primary({
        label: message.callToAction,
        onPressed,
        testID: 'login_error_button',
      })}
    />
  );
}

export function LoginErrorPage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  useEffect(() => {
    services.trackScreen('App | Login | Error');
  }, [services]);
  return <LoginErrorComponent onClose={() => navigator.pop()} />;
}

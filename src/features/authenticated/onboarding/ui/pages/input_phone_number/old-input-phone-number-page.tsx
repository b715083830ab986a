/*
 * Shows the phone number form and answers each of its results with an analytics event plus a
 * navigation, an alert or a sheet. A sent code leads on to the verification page. A number already
 * in use opens a bottom sheet whose closing value decides what follows: logging in leaves the
 * onboarding, while trying another number returns to the form.
 */
import { useEffect } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme, useModalSheetRoute, useModalSheets } from '@/design_system';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';
import { useL10n } from '@/l10n';
import { useVUNAlertDialog } from '@/ui_kit';

import {
  PhoneConflictComponent,
  RegisterPhoneNumberComponent,
} from '../../components/phone-components';
import { useOnboardingScope } from '../../onboarding-scope';
import { inOnboardingScope } from '../onboarding-route-page';

/**
 * Gives its answer through the modal route: true for the login, false for another number. The
 * caller's await receives that value, so the two must keep their meaning together.
 */
function PhoneConflictSheet({ track }: { track: (event: string) => void }) {
  const route = useModalSheetRoute();
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.sheet,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
    >
      <PhoneConflictComponent
        onLogin={() => {
          track('App | Onboarding | Phone Conflict | Login');
          route.close(true);
        }}
        onTryAnotherNumber={() => {
          track('App | Onboarding | Phone Conflict | Try Another Number');
          route.close(false);
        }}
      />
    </View>
  );
}

/**
 * Without the hidden overflow the content could paint over the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
});

/** "/authenticated/onboarding/old/input_phone_number": analytics, dialogs and navigation. */
export function OldInputPhoneNumberPage({ navigator }: FeaturePageProps) {
  const { analytics, leaveOnboarding } = useOnboardingScope();
  const l10n = useL10n();
  const sheets = useModalSheets();
  const showAlert = useVUNAlertDialog();
  const track = (event: string) => analytics.trackEvent(event);
  // Tracks the screen on mount and not on later renders, unless the analytics client itself
  // changes.
  useEffect(() => {
    analytics.trackScreen('App | Onboarding | Phone Input');
  }, [analytics]);

  const showConflictErrorDialog = async () => {
    track('App | Onboarding | Phone Input | Conflict Error');
    analytics.trackScreen('App | Onboarding | Phone Conflict');
    // Dragging and dismissing are off, so the applicant has to choose a button. The strict
    // comparison below means that false, or no value at all, keeps them on the form.
    const login = await sheets.show<boolean>(<PhoneConflictSheet track={track} />, {
      enableDrag: false,
      isDismissible: false,
    });
    // A guest applicant has no session to end: the shared way out gives up the interaction.
    if (login === true) await leaveOnboarding();
  };

  return (
    <RegisterPhoneNumberComponent
      onCodeSent={() => {
        track('App | Onboarding | Phone Input | Code Sent');
        void navigator.push(OnboardingPaths.verifyCode);
      }}
      onInvalidPhone={() => track('App | Onboarding | Phone Input | Invalid Phone')}
      onUnknownError={() => {
        // The alert is not awaited and no navigation follows, so the form stays in place under it.
        track('App | Onboarding | Phone Input | Unknown Error');
        void showAlert({
          title: l10n.registerPhoneNumberPageGenericErrorTitle,
          description: l10n.registerPhoneNumberPageGenericErrorDescription,
          buttonLabel: l10n.registerPhoneNumberPageGenericErrorButtonLabel,
        });
      }}
      onConflictError={() => void showConflictErrorDialog()}
    />
  );
}

export const OldInputPhoneNumberRoutePage = inOnboardingScope(OldInputPhoneNumberPage);

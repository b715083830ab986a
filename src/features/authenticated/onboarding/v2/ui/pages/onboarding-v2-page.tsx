/*
 * Maps the route's step number to the component for that step and wires its callbacks to
 * navigation and analytics. All steps read the same visit's services, which is how the
 * registration gained in step 1 reaches step 2 without travelling through the route. A number
 * without a step, or step 2 without a registration, gets the loading template, which offers the
 * help center after a wait. Step 3 serves two purposes: it leads on to step 4, or hands its choice
 * back when opened for editing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeaturePageProps } from '@/core/navigation';
import {
  colorToCss,
  copyTextStyle,
  PelanButton,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNLoadingFeedbackTemplate,
} from '@/design_system';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';
import { useL10n } from '@/l10n';
import { AppPaths } from '@/app_base/router';

import type { BusinessType } from '../../models/candidate-update-model';
import { isEditOf, stepOf } from '../../onboarding-v2-parameters';
import { BusinessCategoryComponent } from '../components/business-category-component';
import { BusinessDescriptionComponent } from '../components/business-description-component';
import { BusinessInfoComponent } from '../components/business-info-component';
import { BusinessTypeComponent } from '../components/business-type-component';
import { PersonalInfoComponent } from '../components/personal-info-component';
import { PhoneVerificationComponent } from '../components/phone-verification-component';
import { useOnboardingV2Services, V2, withOnboardingV2Services } from './onboarding-v2-scope';
import { STEP_NAMES, stepCallbacks } from './step-page-model';

/** How long the bare loading template waits before it offers a way out. */
export const SLOW_WAIT_MS = 10_000;

/**
 * The loading template of a step with nothing to show; after 10 s it says the wait is slow and
 * offers the help center, so that nobody is left on a spinner.
 */
export function StepLoadingTemplate({
  onContactSupport,
}: {
  readonly onContactSupport: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [slow, setSlow] = useState(false);
  // The wait counts from mounting and is not restarted by re-renders: at 9,999 ms nothing extra
  // shows, at 10,000 ms the message and button appear. The cleanup stops the timer from setting
  // state once the template has gone.
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
    >
      <VUNLoadingFeedbackTemplate testID="v2_step_loading" />
      {slow ? (
        <View style={styles.slow} testID="v2_slow_wait">
          <VelmoriaText
            style={styles.centre}
            textStyle={copyTextStyle(theme.typography.content.primary.call(), {
              color: theme.colors.text.primary.color,
            })}
          >
            {l10n.facialValidationLoadingUserApprovalTakingTime}
          </VelmoriaText>
          <VGap size={16} />
          {PelanButton.secondary({
            label: l10n.unsupportedRegionContactSupport,
            onPressed: onContactSupport,
            testID: 'v2_contact_support',
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The step page itself, under the visit's services. */
export function OnboardingV2StepPage({ route, navigator }: FeaturePageProps) {
  const services = useOnboardingV2Services();
  // Text that is not a number is read as step 1, whereas numbers such as 0 or 7 come through and
  // end in the default case.
  const step = stepOf(route.pathParameters.step);
  // Set when step 4 opens step 3 to change the business type, through the route's `extra`.
  const isEdit = isEditOf(route.extra);
  // Read once, as the page is built.
  const [registration] = useState(() => services.personalInfo.phoneRegistration);
  const callbacks = stepCallbacks(step, services.analytics, navigator);
  // Used by step 3 alone, hence the fixed name. The given properties are spread last, so one
  // called `V2` would override the flow's own flag.
  const track = (properties: Record<string, unknown>) =>
    services.analytics.trackEvent(STEP_NAMES[3]!, { properties: { ...V2, ...properties } });
  const loading = (
    <StepLoadingTemplate onContactSupport={() => void navigator.push(AppPaths.helpCenter)} />
  );
  switch (step) {
    // The wrapper drops the registration that the component passes to `onSuccess`, as step 2 reads
    // it from the services instead. A null date becomes undefined, so the picker's route carries
    // no `extra` when nothing has been chosen.
    case 1:
      return (
        <PersonalInfoComponent
          {...callbacks}
          onSuccess={() => callbacks.onSuccess()}
          onPickDate={(current) =>
            navigator.push<Date>(OnboardingPaths.v2.datePicker, { extra: current ?? undefined })
          }
        />
      );
    // The registration was captured when this page mounted, so one that arrives later does not
    // turn the loading template into the code screen.
    case 2:
      return registration ? (
        <PhoneVerificationComponent {...callbacks} phoneRegistration={registration} />
      ) : (
        loading
      );
    case 3:
      return (
        <BusinessTypeComponent
          onScreenViewed={callbacks.onScreenViewed}
          onBack={callbacks.onBack}
          onTypeSelected={(type: BusinessType) => {
            track({ type: 'selection', business_type: type });
            // When editing, popping returns the type to the push that step 4 is waiting on, and
            // step 4 stays as it was underneath. Pushing here instead would stack a second step 4
            // on top of the first.
            if (isEdit) navigator.pop(type);
            else void navigator.push(OnboardingPaths.v2.step(4));
          }}
          onUnsupportedType={() => {
            // The unsupported choice leaves step 3 mounted under the sheet, so the user can pick
            // another type after closing it.
            track({ type: 'unsupported_bottom_sheet', business_type: 'other_business' });
            void navigator.push(OnboardingPaths.v2.unsupportedBusinessType);
          }}
        />
      );
    case 4:
      return (
        <BusinessInfoComponent
          {...callbacks}
          onSelectDocumentType={() => navigator.push(OnboardingPaths.v2.documentTypeSelection)}
          onEditBusinessType={() =>
            navigator.push(OnboardingPaths.v2.step(3), { extra: { isEdit: true } })
          }
        />
      );
    case 5:
      return <BusinessCategoryComponent {...callbacks} />;
    case 6:
      return <BusinessDescriptionComponent {...callbacks} />;
    // Reached for numbers outside 1 to 6, for example 0, 7 or 9.
    default:
      return loading;
  }
}

/** "/authenticated/onboarding_v2/step/:step": the six steps, each pushed over the one before. */
export const OnboardingV2Page = withOnboardingV2Services(OnboardingV2StepPage);

const styles = StyleSheet.create({
  page: { flex: 1 },
  slow: { position: 'absolute', left: 24, right: 24, bottom: 48, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
});

/*
 * Puts four routed sheets on screen: the birth-date wheels, the document type choice, the
 * unsupported business notice and the error sheet. Each takes its analytics client from the flow's
 * services, which is why the exported pages are wrapped in `withOnboardingV2Services`. The two
 * choosing sheets record the selection and then hand the value back through `navigator.pop`. The
 * error route works the other way round: it receives a serialized model in `route.extra`, rebuilds
 * it, and leaves for step 1 when the extra is absent.
 */
import { useEffect, useState } from 'react';

import { BottomSheetErrorModel } from '@/commons/presentable_error';
import type { FeaturePageProps } from '@/core/navigation';
import { isRecord } from '@/core/result';
import { VUNDatePickerWidget } from '@/design_system';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';
import { useL10n } from '@/l10n';
import { PresentableErrorBottomSheet } from '@/app_base/error';

import type { DocumentType } from '../../models/document-type';
import {
  BusinessDocumentTypeSelectionComponent,
  UnsupportedBusinessTypeComponent,
} from '../components/sheet-components';
import { useOnboardingV2Services, V2, withOnboardingV2Services } from './onboarding-v2-scope';

/** The birth-date wheels; Save closes the sheet with the date. */
function DatePicker({ route, navigator }: FeaturePageProps) {
  const l10n = useL10n();
  const { analytics } = useOnboardingV2Services();
  // The extra is untyped, so a date counts just when it is a real `Date` object. ISO text or a
  // missing extra gives `undefined`, and the picker gets no initial date.
  const initialDate = route.extra instanceof Date ? route.extra : undefined;
  return (
    <VUNDatePickerWidget
      initialDate={initialDate}
      confirmLabel={l10n.registerDateOfBirthPickerButtonLabel}
      onInit={() => analytics.trackScreen('Onboarding | Birthdate Picker', { properties: V2 })}
      onConfirm={(date) => {
        // The event carries the date as ISO text in UTC, while the pop below returns the `Date`
        // object itself.
        analytics.trackEvent('Onboarding | Birthdate Picker | Selected', {
          properties: { ...V2, date: date.toISOString() },
        });
        navigator.pop(date);
      }}
      testID="v2_date_picker"
    />
  );
}

function DocumentTypeSelection({ navigator }: FeaturePageProps) {
  const { analytics } = useOnboardingV2Services();
  return (
    <BusinessDocumentTypeSelectionComponent
      onScreenViewed={() =>
        analytics.trackScreen('Onboarding | Business Document Type Selection', { properties: V2 })
      }
      onDocumentTypeSelected={(type: DocumentType) => {
        // `V2` is spread after `type`, so the chosen type is kept as long as `V2` holds no key of
        // that name.
        analytics.trackEvent('Onboarding | Business Document Type Selection | Selected', {
          properties: { type, ...V2 },
        });
        navigator.pop(type);
      }}
    />
  );
}

function UnsupportedBusinessType({ navigator }: FeaturePageProps) {
  const { analytics } = useOnboardingV2Services();
  return (
    <UnsupportedBusinessTypeComponent
      onScreenViewed={() =>
        analytics.trackScreen('Onboarding | Unsupported Business Type', { properties: V2 })
      }
      onDismiss={() => {
        analytics.trackEvent('Onboarding | Unsupported Business Type | Pop', { properties: V2 });
        // Popped without a value: this sheet has no choice to give back.
        navigator.pop();
      }}
    />
  );
}

/** The sheet model of the route's extra; an absent or unreadable extra reads as the empty map. */
export function errorSheetModel(extra: unknown): BottomSheetErrorModel {
  // A record of the wrong shape may make `fromJson` throw, and the catch then retries with an
  // empty map. That second call stands outside the try, so `fromJson` has to accept `{}`. A plain
  // string as extra takes the same road without throwing, since `isRecord` turns it down.
  try {
    return BottomSheetErrorModel.fromJson(isRecord(extra) ? extra : {});
  } catch {
    return BottomSheetErrorModel.fromJson({});
  }
}

/**
 * Both buttons report under the one tap name; the `button` property tells primary from secondary.
 */
const ERROR_SCREEN = 'Onboarding | Bottom Sheet | Error';
const ERROR_TAP = 'Onboarding | Bottom Sheet | Error | Button Tap';

/** The back end's error sheet; its buttons run their actions or close it. */
export function OnboardingV2PresentableErrorPage({
  model,
}: {
  readonly model: BottomSheetErrorModel;
}) {
  const { analytics } = useOnboardingV2Services();
  return (
    <PresentableErrorBottomSheet
      model={model}
      onShown={() => analytics.trackScreen(ERROR_SCREEN, { properties: V2 })}
      onPrimaryTap={() =>
        analytics.trackEvent(ERROR_TAP, { properties: { ...V2, button: 'primary' } })
      }
      onSecondaryTap={() =>
        analytics.trackEvent(ERROR_TAP, { properties: { ...V2, button: 'secondary' } })
      }
    />
  );
}

/**
 * The error route. Its model travels as the navigation's extra, which a reload or a typed address
 * does not carry: then there is nothing to show, and the flow starts again at step 1.
 */
function ErrorRoute({ route, navigator }: FeaturePageProps) {
  // Decoded once, on mount, so the sheet keeps the same model object through re-renders.
  const [model] = useState(() => errorSheetModel(route.extra));
  // Kept apart from the model because `errorSheetModel` hides the difference: an extra that is
  // present but unreadable still shows a sheet, while `undefined` or `null` counts as lost.
  const [lost] = useState(() => route.extra === undefined || route.extra === null);
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect instead of running during render.
    if (lost) void navigator.go(OnboardingPaths.v2.step(1));
  }, [lost, navigator]);
  // Drawing nothing keeps a sheet built from the empty map from showing before step 1 opens.
  return lost ? null : <OnboardingV2PresentableErrorPage model={model} />;
}

export const DatePickerPage = withOnboardingV2Services(DatePicker);
export const BusinessDocumentTypeSelectionPage = withOnboardingV2Services(DocumentTypeSelection);
export const UnsupportedBusinessTypePage = withOnboardingV2Services(UnsupportedBusinessType);
export const OnboardingV2ErrorRoutePage = withOnboardingV2Services(ErrorRoute);

/*
 * Lets the applicant type a business description, checks it locally and submits it. The text lives
 * in a controller owned by the component, while validation errors and request state live in the
 * view model. Next validates first: a bad text is reported through `onFormError` without a
 * request, and a good one is submitted, its outcome arriving later through the state listener.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { PresentableErrorModel } from '@/commons/presentable_error';
import { TextEditingController } from '@/design_system';
import { useL10n } from '@/l10n';

import {
  BusinessDescriptionErrorState,
  BusinessDescriptionLoadingState,
  BusinessDescriptionSuccessState,
  type BusinessDescriptionViewModel,
} from '../../view_models/business-description-view-model';
import { useOnboardingV2Services } from '../pages/onboarding-v2-scope';
import { DescriptionField } from '../widgets/onboarding-v2-fields';
import { StepFrame } from '../widgets/step-frame';
import { errorMessage, formErrorMap } from './field-errors';
import { useStepModel } from './use-step-state';

export interface BusinessDescriptionComponentProps {
  readonly onScreenViewed: () => void;
  readonly onSuccess: () => void;
  readonly onError: (error: PresentableErrorModel | undefined) => void;
  readonly onFormError: (errors: Record<string, string>) => void;
  readonly onBack: () => void;
}

/** Step 6: a description of 30 to 500 characters. */
export function BusinessDescriptionComponent(props: BusinessDescriptionComponentProps) {
  const l10n = useL10n();
  const { businessDescription } = useOnboardingV2Services();
  const [controller] = useState(() => new TextEditingController());
  const model = useStepModel<BusinessDescriptionViewModel>(
    businessDescription,
    props.onScreenViewed,
    (m) => {
      if (m.state instanceof BusinessDescriptionSuccessState) props.onSuccess();
      else if (m.state instanceof BusinessDescriptionErrorState) props.onError(m.state.error);
    },
  );
  // Defined only in the error state, so the server's message goes away once the model moves on to
  // another state.
  const serverError =
    model.state instanceof BusinessDescriptionErrorState ? model.state.error : undefined;
  // The server's error and the local check meet here under the key 'description', giving the field
  // one text to show.
  const error = errorMessage(
    'description',
    serverError,
    model.validationErrors.has('description')
      ? l10n.onboardingV2BusinessDescriptionTooShortError
      : undefined,
  );
  return (
    <StepFrame
      title={l10n.onboardingV2BusinessDescriptionTitle}
      subtitle={l10n.onboardingV2BusinessDescriptionSubtitle}
      stepperPosition={3}
      isLoading={model.state instanceof BusinessDescriptionLoadingState}
      onBack={props.onBack}
      onNext={() => {
        Keyboard.dismiss();
        // The order matters: `validate` refreshes `validationErrors`, which the other branch then
        // reports. The submit is not awaited, since its result comes through the model's state.
        if (model.validate(controller.text)) void model.submit(controller.text);
        else props.onFormError(formErrorMap(model.validationErrors));
      }}
      testID="v2_business_description"
    >
      <DescriptionField
        controller={controller}
        errorText={error}
        onChanged={(text) => {
          // Checks while typing only if an error is already showing, so a first attempt is not
          // called too short after one letter, yet a corrected text can clear its message.
          if (error !== undefined) model.validate(text);
        }}
      />
    </StepFrame>
  );
}

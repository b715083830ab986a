/*
 * Renders the first onboarding step: three fields whose text lives in controllers and whose date,
 * state and validation errors live in the shared `personalInfo` model. Next validates the form,
 * then either submits to the model or reports the failed fields. The model's later notifications
 * come back through `useStepModel` as a success or error callback. Each render picks one error
 * text per field, and a field that shows one makes the whole form validate again when it is
 * edited.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { PresentableErrorModel } from '@/commons/presentable_error';
import { TextEditingController } from '@/design_system';
import { type AppLocalizations, useL10n } from '@/l10n';

import type { PhoneRegistrationModel } from '../../models/phone-registration-model';
import {
  PersonalInfoErrorState,
  PersonalInfoField,
  PersonalInfoLoadingState,
  PersonalInfoSuccessState,
  PersonalInfoValidationError,
  type PersonalInfoViewModel,
} from '../../view_models/personal-info-view-model';
import { useOnboardingV2Services } from '../pages/onboarding-v2-scope';
import { BirthdateField, NameField, PhoneField } from '../widgets/onboarding-v2-fields';
import { StepFrame } from '../widgets/step-frame';
import { errorMessage, formErrorMap } from './field-errors';
import { useStepModel } from './use-step-state';

export interface PersonalInfoComponentProps {
  readonly onFormError: (errors: Record<string, string>) => void;
  readonly onError: (error: PresentableErrorModel | undefined) => void;
  readonly onScreenViewed: () => void;
  /**
   * The registration may be null, so a caller has to handle a success without one.
   */
  readonly onSuccess: (registration: PhoneRegistrationModel | null) => void;
  /**
   * Gets the date chosen so far, or null, and resolves to the new one; undefined leaves the field
   * and the model as they were.
   */
  readonly onPickDate: (current: Date | null) => Promise<Date | undefined>;
  readonly onBack: () => void;
}

/**
 * Turns a validation error into localized text; undefined, meaning the field has no error, falls
 * to the default case and gives no text.
 */
export function personalInfoErrorText(
  error: PersonalInfoValidationError | undefined,
  l10n: AppLocalizations,
): string | undefined {
  switch (error) {
    case PersonalInfoValidationError.empty:
      return l10n.onboardingRequiredFieldError;
    case PersonalInfoValidationError.invalidPhone:
      return l10n.onboardingInvalidPhoneError;
    case PersonalInfoValidationError.invalidName:
      return l10n.onboardingInvalidNameError;
    case PersonalInfoValidationError.underage:
      return l10n.onboardingUnderageError;
    case PersonalInfoValidationError.invalidDate:
      return l10n.onboardingInvalidDateError;
    default:
      return undefined;
  }
}

/** "MM/dd/yyyy" of a date's calendar fields. */
export const shownDate = (date: Date) =>
  `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;

/** Step 1: phone, name and birth date. */
export function PersonalInfoComponent(props: PersonalInfoComponentProps) {
  const l10n = useL10n();
  const { personalInfo } = useOnboardingV2Services();
  // The initializer runs on the first render only, so the same controllers, and the text typed
  // into them, survive every re-render.
  const [controllers] = useState(() => ({
    phone: new TextEditingController(),
    name: new TextEditingController(),
    birthDate: new TextEditingController(),
  }));
  const model = useStepModel<PersonalInfoViewModel>(personalInfo, props.onScreenViewed, (m) => {
    if (m.state instanceof PersonalInfoSuccessState) props.onSuccess(m.state.phoneRegistration);
    else if (m.state instanceof PersonalInfoErrorState) props.onError(m.state.error);
  });
  // Undefined outside the error state, which makes `errorMessage` fall back to the local
  // validation text.
  const serverError = model.state instanceof PersonalInfoErrorState ? model.state.error : undefined;
  const textOf = (key: string) =>
    errorMessage(key, serverError, personalInfoErrorText(model.validationErrors.get(key), l10n));
  const phoneError = textOf(PersonalInfoField.phone);
  const nameError = textOf(PersonalInfoField.name);
  const birthError = textOf(PersonalInfoField.dateOfBirth);

  // Reads the current date and texts at call time and checks all three fields together, so one
  // call can change the errors of fields the user did not touch.
  const validateForm = () =>
    model.validate(model.selectedDate, controllers.name.text, controllers.phone.text);
  const openDatePicker = async () => {
    Keyboard.dismiss();
    const date = await props.onPickDate(model.selectedDate);
    if (!date) return;
    // The date goes into the model before validation, because `validateForm` reads
    // `model.selectedDate` and would otherwise judge the old one. 5 March 1990 is shown as
    // "03/05/1990".
    model.setSelectedDate(date);
    controllers.birthDate.setText(shownDate(date));
    // `birthError` is the text from the render in which the field was tapped, so validation runs
    // again only if an error was showing then.
    if (birthError !== undefined) validateForm();
  };
  // Validation must run first: the map given to `onFormError` is read from the model after that
  // call. The date check also narrows its type from null for `submit`.
  const onNext = () => {
    const valid = validateForm();
    if (valid && model.selectedDate)
      void model.submit(model.selectedDate, controllers.name.text, controllers.phone.text);
    else if (!valid) props.onFormError(formErrorMap(model.validationErrors));
  };
  return (
    <StepFrame
      title={l10n.onboardingV2PersonalInfoTitle}
      subtitle={l10n.onboardingV2PersonalInfoSubtitle}
      stepperPosition={1}
      isLoading={model.state instanceof PersonalInfoLoadingState}
      onBack={props.onBack}
      onNext={onNext}
      testID="v2_personal_info"
    >
      <PhoneField
        controller={controllers.phone}
        errorText={phoneError}
        onChanged={() => {
          // Before the first error nobody is corrected while typing; once one shows, every change
          // validates again, so the message goes as soon as the number is accepted.
          if (phoneError !== undefined) validateForm();
        }}
      />
      <NameField
        controller={controllers.name}
        errorText={nameError}
        onChanged={() => {
          if (nameError !== undefined) validateForm();
        }}
      />
      <BirthdateField
        controller={controllers.birthDate}
        errorText={birthError}
        onTap={() => void openDatePicker()}
      />
    </StepFrame>
  );
}

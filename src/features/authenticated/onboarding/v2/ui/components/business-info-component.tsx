/*
 * Collects the business type, the kind of tax document, the legal name and an optional trade name,
 * then validates and submits them. The two choices are made elsewhere, through callbacks that
 * return promises, and are kept in the view model; their fields here merely mirror them. The two
 * names live in text controllers and are handed to the view model when needed. As in the other
 * steps, the state listener reports success or error to the page.
 */
import { useLayoutEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useScreenCaptureProtection } from '@/core/screen_capture';
import type { PresentableErrorModel } from '@/commons/presentable_error';
import { TextEditingController } from '@/design_system';
import { type AppLocalizations, useL10n } from '@/l10n';

import { BusinessType } from '../../models/candidate-update-model';
import { DocumentType } from '../../models/document-type';
import {
  BusinessInfoErrorState,
  BusinessInfoField,
  BusinessInfoLoadingState,
  BusinessInfoSuccessState,
  BusinessInfoValidationError,
  type BusinessInfoViewModel,
} from '../../view_models/business-info-view-model';
import { useOnboardingV2Services } from '../pages/onboarding-v2-scope';
import { InvalidBusinessNameLlcBadgeWidget } from '../widgets/llc-absence-badge';
import {
  BusinessTypeField,
  DocumentTypeField,
  LegalNameField,
  TradeNameField,
} from '../widgets/onboarding-v2-fields';
import { StepFrame } from '../widgets/step-frame';
import { errorMessage, formErrorMap } from './field-errors';
import { useStepModel } from './use-step-state';

export interface BusinessInfoComponentProps {
  readonly onScreenViewed: () => void;
  readonly onSuccess: () => void;
  readonly onError: (error: PresentableErrorModel | undefined) => void;
  readonly onFormError: (errors: Record<string, string>) => void;
  readonly onBack: () => void;
  /**
   * The promise should settle once the choice is over, because the follow-up check reads the view
   * model right after it.
   */
  readonly onSelectDocumentType: () => Promise<unknown>;
  readonly onEditBusinessType: () => Promise<unknown>;
}

/**
 * Gives undefined when there is no error, which leaves the field unmarked. The 3 is the minimum
 * length named in the message, so it has to agree with the rule that yields `tooShort`.
 */
const errorText = (error: BusinessInfoValidationError | undefined, l10n: AppLocalizations) =>
  error === BusinessInfoValidationError.empty
    ? l10n.onboardingRequiredFieldError
    : error === BusinessInfoValidationError.tooShort
      ? l10n.loginCreatePasswordTooShortErrorMessage(3)
      : undefined;

/** Step 4: the business type, the EIN answer, the legal name and the DBA. */
export function BusinessInfoComponent(props: BusinessInfoComponentProps) {
  // Kept out of screenshots and the recents view while it shows the EIN or SSN as typed.
  useScreenCaptureProtection();
  const l10n = useL10n();
  const { businessInfo } = useOnboardingV2Services();
  // One object created once: the controllers keep their text between renders, and `c` can be an
  // effect dependency without causing reruns.
  const [c] = useState(() => ({
    legalName: new TextEditingController(),
    tradeName: new TextEditingController(),
    type: new TextEditingController(),
    document: new TextEditingController(),
  }));
  const model = useStepModel<BusinessInfoViewModel>(businessInfo, props.onScreenViewed, (m) => {
    if (m.state instanceof BusinessInfoSuccessState) props.onSuccess();
    else if (m.state instanceof BusinessInfoErrorState) props.onError(m.state.error);
  });
  // No choice yet, or a type other than these two, leaves the field blank.
  const typeText =
    model.businessType === BusinessType.soleIndividual
      ? l10n.onboardingV2BusinessTypeSoleTitle
      : model.businessType === BusinessType.singleMemberLlc
        ? l10n.onboardingV2BusinessTypeLlcTitle
        : '';
  // The field words the choice as an answer about having an EIN: `ein` shows the yes text and
  // `ssn` the no text.
  const documentText =
    model.documentType === DocumentType.ein
      ? l10n.onboardingV2BusinessInfoEinYes
      : model.documentType === DocumentType.ssn
        ? l10n.onboardingV2BusinessInfoEinNo
        : '';
  // The read-only fields show the view model's choices.
  useLayoutEffect(() => {
    // Runs in a layout effect, before the screen is painted, so a new choice does not appear with
    // the previous text for a frame.
    c.type.setText(typeText);
    c.document.setText(documentText);
  }, [c, typeText, documentText]);
  const serverError = model.state instanceof BusinessInfoErrorState ? model.state.error : undefined;
  // The same key looks up the server's error and the local one, so field names must match on both
  // sides.
  const textOf = (key: string) =>
    errorMessage(key, serverError, errorText(model.validationErrors.get(key), l10n));
  const legalError = textOf(BusinessInfoField.legalBusinessName);
  const typeError = textOf(BusinessInfoField.businessType);
  const documentError = textOf(BusinessInfoField.businessDocumentType);
  // Reads the controller when called, so it sees the latest text. The trade name is not passed, so
  // it takes no part in this check.
  const validate = () => model.validate(c.legalName.text);

  return (
    <StepFrame
      title={l10n.onboardingV2BusinessInfoTitle}
      subtitle={l10n.onboardingV2BusinessInfoSubtitle}
      stepperPosition={1}
      isLoading={model.state instanceof BusinessInfoLoadingState}
      onBack={props.onBack}
      onNext={() => {
        // Validation fills `validationErrors` before the other branch reads it. Both names are
        // passed as typed, while the type and document are already in the view model.
        if (validate()) void model.submit(c.legalName.text, c.tradeName.text);
        else props.onFormError(formErrorMap(model.validationErrors));
      }}
      testID="v2_business_info"
    >
      <BusinessTypeField
        controller={c.type}
        errorText={typeError}
        onTap={() => {
          Keyboard.dismiss();
          void props.onEditBusinessType().then(() => {
            // `typeError` is the value from the render in which the field was tapped. If it was
            // showing then, the form is checked again so that the new choice can clear it; if not,
            // no errors are raised early.
            if (typeError !== undefined) validate();
            // Repeated here because the type may have changed while the legal name stayed the
            // same, and no text event would trigger it.
            model.checkLlcAbsenceWarning(c.legalName.text);
          });
        }}
      />
      <DocumentTypeField
        controller={c.document}
        errorText={documentError}
        onTap={() => {
          Keyboard.dismiss();
          void props.onSelectDocumentType().then(() => {
            // As with the type, a new check runs only if this field was already marked, so
            // choosing a document does not light up the other fields.
            if (documentError !== undefined) validate();
          });
        }}
      />
      <LegalNameField
        controller={c.legalName}
        label={
          model.documentType === DocumentType.ein
            ? l10n.reviewBusinessInformationNameTitleEIN
            : l10n.reviewBusinessInformationNameTitleSSN
        }
        hint={l10n.onboardingV2BusinessInfoLegalNamePlaceholder}
        errorText={legalError}
        onChanged={(text) => {
          // The warning follows each edit, whereas the full check waits until the legal name
          // already shows an error. The warning only adds a badge and does not stop Next in this
          // component.
          model.checkLlcAbsenceWarning(text);
          if (legalError !== undefined) validate();
        }}
      />
      {model.llcAbsenceWarning ? <InvalidBusinessNameLlcBadgeWidget /> : null}
      <TradeNameField controller={c.tradeName} />
    </StepFrame>
  );
}

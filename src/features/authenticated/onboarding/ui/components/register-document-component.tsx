/*
 * Collects an EIN or an SSN and, depending on an experiment, a business registration number, then
 * saves them on the onboarding candidate. The parent decides the field's appearance, for which
 * getRegistrationNumberFieldAppearance reads the experiment, and passes it in with the document
 * kind. A tap on the button validates the document, then the registration number, then saves.
 * After each call the handler reads the outcome from the candidate controller's state. That same
 * state drives the loading cover and the inline errors, while the callbacks tell the parent how
 * the attempt ended.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DocumentEntity, DocumentKind } from '@/commons/user';
import { ControlVariant, type ExperimentsClient } from '@/core/experiments';
import { SensitiveWidget } from '@/core/monitoring';
import { useScreenCaptureProtection } from '@/core/screen_capture';
import {
  colorToCss,
  copyTextStyle,
  HGap,
  OffstageLoadingView,
  PelanFormField,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { NextButton, RegisterBasePage } from '@/ui_kit';

import { useOnboardingScope } from '../onboarding-scope';
import { CandidateLoadingState, CandidateUpdatedState } from '../state/candidate-state';
import {
  formatWithMask,
  maskRule,
  OnboardingMask,
  printableAsciiRule,
} from '../widgets/input-masks';
import { OnboardingTrackedField } from '../widgets/onboarding-tracked-field';
import { RegisterValidationErrorBadge } from '../widgets/register-validation-error-badge';
import { TrackedField } from '../widgets/tracked-field';
import { documentKindText } from './document-kind-components';
import { errorOf, useCandidate, useFocusNode, useOnInit, useTextController } from './step-kit';

/** How the business registration number field appears. */
export const RegistrationNumberFieldAppearance = {
  disabled: 'disabled',
  optional: 'optional',
  requiredField: 'requiredField',
} as const;
/**
 * The union of the constant's values, 'disabled' | 'optional' | 'requiredField'. It shares the
 * constant's name, so one import serves as both value and type, and a new entry in the object
 * widens the union by itself.
 */
export type RegistrationNumberFieldAppearance =
  (typeof RegistrationNumberFieldAppearance)[keyof typeof RegistrationNumberFieldAppearance];

const REGISTRATION_NUMBER_EXPERIMENT = 'vun-onboarding-registration-number';

/** No variant or control: no field; any other: required when the payload says so. */
export function getRegistrationNumberFieldAppearance(
  experiments: ExperimentsClient,
): RegistrationNumberFieldAppearance {
  // The result is optional: isNothing has to be tested before `value` is read, which the order of
  // the condition below ensures.
  const variant = experiments.getVariant(REGISTRATION_NUMBER_EXPERIMENT);
  if (variant.isNothing || variant.value instanceof ControlVariant)
    return RegistrationNumberFieldAppearance.disabled;
  // The strict comparison makes optional the fallback. A payload with true gives requiredField,
  // while false, a missing key or the string "true" gives optional.
  return variant.value.payload.isOnboardingRegistrationNumberRequired === true
    ? RegistrationNumberFieldAppearance.requiredField
    : RegistrationNumberFieldAppearance.optional;
}

const REGISTRATION_MAX = 100;

/**
 * The four outcome callbacks are exclusive within one tap. A missing registration number has none
 * of its own, because this component handles it by moving the focus and showing an error under the
 * field.
 */
export interface RegisterDocumentComponentProps {
  /**
   * Has to stay the same while the component is mounted, because the input rule and the starting
   * text are built from the first value.
   */
  readonly kind: DocumentKind;
  readonly registrationNumberAppearance: RegistrationNumberFieldAppearance;
  /**
   * Gets the document as typed in the field, mask characters included, and so does onInvalid.
   */
  readonly onUpdated: (document: string) => void;
  readonly onConflict: () => void;
  readonly onDuplicate: () => void;
  /**
   * Fires before any attempt to save, when the controller's own validation rejects the document.
   */
  readonly onInvalid: (document: string) => void;
  readonly onShown?: () => void;
}

/** The EIN or SSN step, with the registration number in the EIN branch when asked for. */
export function RegisterDocumentComponent({
  kind,
  registrationNumberAppearance: appearance,
  onUpdated,
  onConflict,
  onDuplicate,
  onInvalid,
  onShown,
}: RegisterDocumentComponentProps) {
  // Kept out of screenshots and the recents view while it shows the SSN or EIN as typed.
  useScreenCaptureProtection();
  const { candidateController: controller } = useOnboardingScope();
  const l10n = useL10n();
  const theme = useAppTheme();
  useOnInit(onShown);
  // Any kind other than EIN is treated as an SSN here, and the same two-way split picks the stored
  // value, labels and security note below.
  const mask = kind === DocumentKind.ein ? OnboardingMask.ein : OnboardingMask.ssn;
  // Both rules are built once by lazy initializers, so the fields keep the same rule objects from
  // render to render.
  const [documentRule] = useState(() => maskRule(mask));
  const [registrationRule] = useState(() => printableAsciiRule(REGISTRATION_MAX));
  // Seeds the field with the number already on the candidate. An EIN sits on the business and may
  // be absent, which gives an empty string; an SSN sits on the legal representative and is read
  // directly.
  const documentText = useTextController(() => {
    const candidate = controller.candidate.value;
    const stored =
      kind === DocumentKind.ein
        ? candidate.business.document.isSomething
          ? candidate.business.document.value.value
          : ''
        : candidate.legalRepresentative.document.value;
    // The stored value goes through the mask, so a restored number looks the same as one typed by
    // hand.
    return formatWithMask(mask, stored);
  });
  // With the field disabled, a stored number is not loaded, so the text that onTap validates stays
  // empty instead of carrying a value the user cannot see.
  const registrationText = useTextController(() => {
    const stored = controller.candidate.value.business.registrationNumber;
    return appearance !== RegistrationNumberFieldAppearance.disabled && stored.isSomething
      ? stored.value
      : '';
  });
  // The focus nodes are created here and handed to the tracked fields, because onTap needs them to
  // drop the focus before saving or to move it to the registration number.
  const documentFocus = useFocusNode();
  const registrationFocus = useFocusNode();
  // The observed state is for rendering. The handlers below read the controller directly, since a
  // state captured at render time would be out of date after a validation or an await.
  const { state } = useCandidate(controller);
  const error = errorOf(state);
  const isEin = kind === DocumentKind.ein;

  const onDocumentChanged = () => {
    // An edit clears an invalid or duplicate document error, as both concern the text being
    // changed. With other errors, or none, cleanValidation is not called from here.
    const current = errorOf(controller.candidate.state);
    if (current?.isInvalidDocument || current?.isDuplicateDocument) controller.cleanValidation();
  };
  const onRegistrationChanged = (text: string) => {
    // Clears the error as soon as there is something other than whitespace. Typing three spaces
    // leaves the required-field error in place.
    if (text.trim() !== '') controller.cleanValidation();
  };

  // The document is judged first, so when both fields are bad the document's failure is the one
  // reported and the registration number is not checked until the next tap.
  const onTap = async () => {
    const number = documentText.text;
    // The number is validated together with its kind, so the controller can tell an EIN from an
    // SSN.
    controller.validateDocument(new DocumentEntity(number, kind));
    if (errorOf(controller.candidate.state)?.isInvalidDocument) return onInvalid(number);
    // The second argument says whether the number is mandatory: true for requiredField, false for
    // optional and disabled. The call is made even with no field on screen, with the empty text.
    controller.validateRegistrationNumber(
      registrationText.text,
      appearance === RegistrationNumberFieldAppearance.requiredField,
    );
    // No callback here: the user stays on the step, the cursor goes to the field at fault, and its
    // error text comes from the observed state.
    if (errorOf(controller.candidate.state)?.isInvalidRegistrationNumber)
      return registrationFocus.requestFocus();
    // Both fields lose focus before the save, so the keyboard is not left open behind the loading
    // cover.
    documentFocus.unfocus();
    registrationFocus.unfocus();
    // A disabled field sends undefined and a visible one sends its text, even when blank. The
    // controller can thus tell "not asked" from "asked and left empty".
    await controller.updateDocument(
      number,
      kind,
      appearance === RegistrationNumberFieldAppearance.disabled ? undefined : registrationText.text,
    );
    const after = controller.candidate.state;
    // Saving can fail in ways validation could not show, such as a conflict or a duplicate, so the
    // errors are read again.
    const failed = errorOf(after);
    // Success has to be proved by CandidateUpdatedState. Any other outcome without a conflict or
    // duplicate triggers no callback, and the user stays on the step.
    if (failed?.isDocumentConflict) onConflict();
    else if (failed?.isDuplicateDocument) onDuplicate();
    else if (after instanceof CandidateUpdatedState) onUpdated(number);
  };

  const secondary = copyTextStyle(theme.typography.content.tertiary.call(), {
    color: theme.colors.text.secondary.color,
  });
  const documentLabel = isEin ? l10n.registerDocumentEinLabel : l10n.registerDocumentSsnLabel;
  const registrationLabel =
    appearance === RegistrationNumberFieldAppearance.requiredField
      ? l10n.registerDocumentRegistrationNumberRequiredLabel
      : l10n.registerDocumentRegistrationNumberLabel;

  return (
    <OffstageLoadingView isLoading={state instanceof CandidateLoadingState} style={styles.fill}>
      <RegisterBasePage
        title={l10n.registerDocumentTitle(documentKindText(kind))}
        description={isEin ? l10n.registerDocumentSubTitleEIN : l10n.registerDocumentSubTitle}
        showBack
        body={
          <View>
            <SensitiveWidget>
              <TrackedField
                field={OnboardingTrackedField.documentNumber}
                focusNode={documentFocus}
                onChanged={onDocumentChanged}
                builder={(focusNode, changed) => (
                  <PelanFormField
                    testID="document_number"
                    label={documentLabel}
                    semanticLabel={documentLabel}
                    hintText={
                      isEin ? l10n.registerDocumentEinHintLabel : l10n.registerDocumentSsnHintLabel
                    }
                    controller={documentText}
                    focusNode={focusNode}
                    onChanged={changed}
                    textInputType="number-pad"
                    inputRule={documentRule}
                    autofocus
                    maxLines={1}
                    textCapitalization="none"
                  />
                )}
              />
            </SensitiveWidget>
            <VGap size={12} />
            {isEin ? (
              <View style={styles.row} testID="document_security_label">
                {VelmoriaIcon.securityLock({ size: 16, color: theme.colors.text.primary.color })}
                <HGap size={6} />
                <VelmoriaText textStyle={secondary}>
                  {l10n.registerDocumentSecurityLabel}
                </VelmoriaText>
              </View>
            ) : (
              <View
                accessible
                accessibilityLabel={l10n.registerDocumentSsnInfoLabel}
                testID="ssn_info_callout"
                style={[
                  styles.callout,
                  { borderColor: colorToCss(theme.colors.borders.medium.color) },
                ]}
              >
                {VelmoriaIcon.securityLock({ size: 24, color: theme.colors.text.primary.color })}
                <HGap size={12} />
                <VelmoriaText textStyle={secondary} style={styles.shrink}>
                  {l10n.registerDocumentSsnInfoLabel}
                </VelmoriaText>
              </View>
            )}
            {appearance !== RegistrationNumberFieldAppearance.disabled ? (
              <>
                <VGap size={16} />
                <SensitiveWidget>
                  <TrackedField
                    field={OnboardingTrackedField.registrationNumber}
                    focusNode={registrationFocus}
                    onChanged={onRegistrationChanged}
                    builder={(focusNode, changed) => (
                      <PelanFormField
                        testID="registration_number"
                        label={registrationLabel}
                        semanticLabel={registrationLabel}
                        hintText={l10n.registerDocumentRegistrationNumberHintLabel}
                        errorText={
                          error?.isInvalidRegistrationNumber
                            ? l10n.onboardingRequiredFieldError
                            : undefined
                        }
                        controller={registrationText}
                        focusNode={focusNode}
                        onChanged={changed}
                        inputRule={registrationRule}
                        maxLines={1}
                      />
                    )}
                  />
                </SensitiveWidget>
                <VGap size={4} />
                <VelmoriaText textStyle={secondary} style={styles.helper}>
                  {l10n.registerDocumentRegistrationNumberHelperLabel}
                </VelmoriaText>
              </>
            ) : null}
            {error?.isInvalidDocument ? (
              <>
                <VGap size={12} />
                <RegisterValidationErrorBadge message={l10n.registerDocumentInvalidErrorMessage} />
              </>
            ) : null}
          </View>
        }
        bottom={
          <NextButton
            label={l10n.registerDocumentButtonLabel}
            onPressed={() => void onTap()}
            testID="document_next"
          />
        }
      />
    </OffstageLoadingView>
  );
}

/**
 * `shrink` lets the callout text wrap beside the lock icon. In a React Native row, text does not
 * shrink by default and would run past the border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  callout: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 24,
    padding: 16,
  },
  helper: { paddingLeft: 4 },
});

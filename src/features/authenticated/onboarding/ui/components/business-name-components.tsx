/*
 * Takes a business name from the user, checks it while it is typed and saves it, for both the
 * registration step and the later name correction. Each change goes through nameChanged and each
 * press of the button through saveName, which reads the controller's state afterwards and reduces
 * it to an outcome; the step then picks the callback for that outcome. Typed text lives in text
 * controllers, while validation errors and loading live in the candidate controller's state. The
 * registration step also shows the kind and document rows and, depending on an experiment, a trade
 * name field, whereas the correction passes on the trade name already held.
 */
import { useEffect, useRef, useState } from 'react';
import { type ScrollView, View } from 'react-native';

import { BusinessKind, DocumentKind } from '@/commons/user';
import { TreatmentVariant } from '@/core/experiments';
import { VelmoriaText, VGap, copyTextStyle, useAppTheme } from '@/design_system';
import { useL10n } from '@/l10n';
import { NextButton, RegisterBasePage } from '@/ui_kit';

import type { CandidateEntity } from '../../domain/entities/candidate-entity';
import { useOnboardingScope } from '../onboarding-scope';
import type { CandidateController } from '../state/candidate-controller';
import { CandidateLoadingState, CandidateUpdatedState } from '../state/candidate-state';
import {
  OnboardingAppBarWidget,
  ONBOARDING_APP_BAR_HEIGHT,
} from '../widgets/onboarding-app-bar-widget';
import { OnboardingTrackedField } from '../widgets/onboarding-tracked-field';
import { TrackedField } from '../widgets/tracked-field';
import { SelectBusinessKindWidget } from './business-kind-components';
import {
  BusinessNameInputWidget,
  EditBusinessNameTemplate,
  InvalidBusinessNameLlcBadgeWidget,
} from './business-name-widgets';
import { SelectDocumentKindWidget } from './document-kind-components';
import {
  errorOf,
  FadeIn,
  useCandidate,
  useFocusNode,
  useOnInit,
  useTextController,
  LoadingCover,
} from './step-kit';

/**
 * The key handed to getVariant. A different string would ask for a different experiment and so
 * change who sees the trade name field.
 */
const DBA_EXPERIMENT = 'vun-onboarding-dba-field';

/** A single-member LLC whose name of 5 characters or more lacks "LLC". */
export function shouldShowLlcBadge(
  controller: CandidateController,
  kind: BusinessKind,
  name: string,
): boolean {
  // The length test keeps the hint away while a name has barely been started. "Acme" has 4
  // characters and never shows it; "Acme Shop" has 9 and shows it if the controller finds no LLC
  // variation. Spaces count, since the name is not trimmed here. The result only drives a badge
  // and does not block saving.
  return (
    kind === BusinessKind.singleMemberLLC &&
    name.length >= 5 &&
    !controller.containsLlcVariation(name)
  );
}

/** The kind of the business document, else the representative's. */
const documentKindOf = (candidate: CandidateEntity): DocumentKind =>
  candidate.business.document.isSomething
    ? candidate.business.document.value.kind
    : candidate.legalRepresentative.document.kind;

type NameOutcome =
  | { kind: 'invalid' }
  | { kind: 'prohibited'; message: string }
  | { kind: 'updated' }
  | { kind: 'none' };

/** The save of a name and what it came to, the same for both name steps. */
async function saveName(
  controller: CandidateController,
  name: string,
  tradeName: string | null | undefined,
): Promise<NameOutcome> {
  // Validation leaves its result in the controller's state, which is read straight after the call.
  // An invalid name returns here, so updateBusinessName is not called for it.
  controller.validateBusinessName(name);
  if (errorOf(controller.candidate.state)?.isInvalidBusinessName) return { kind: 'invalid' };
  await controller.updateBusinessName(name, tradeName);
  // The state is read again because the await lets the controller move on; a value read before the
  // save would miss what the save reported. The same invalid check is repeated for a name that is
  // refused only during the save.
  const state = controller.candidate.state;
  const error = errorOf(state);
  if (error?.isInvalidBusinessName) return { kind: 'invalid' };
  if (error?.isProhibitedBusinessName) return { kind: 'prohibited', message: error.message ?? '' };
  // Any other state ends as 'none', including an error that is neither invalid nor prohibited.
  // Both steps do nothing on 'none', so the user stays where they are and neither onUpdated nor a
  // name error callback runs.
  return state instanceof CandidateUpdatedState ? { kind: 'updated' } : { kind: 'none' };
}

/** A change of the name: a prohibited name is forgiven at once, anything else is checked. */
function nameChanged(controller: CandidateController, text: string): void {
  // A prohibited name is an answer about the text that was saved, so the first edit clears it
  // without checking the new text. Once the error is gone, the next edit is validated as usual.
  // Example: after a refusal, typing one letter calls cleanValidation and the letter after it
  // calls validateBusinessName.
  if (errorOf(controller.candidate.state)?.isProhibitedBusinessName) controller.cleanValidation();
  else controller.validateBusinessName(text);
}

export interface RegisterBusinessNameComponentProps {
  readonly onInit?: () => void;
  readonly onUpdated: (name: string) => void;
  readonly onInvalidName: (message: string) => void;
  readonly onProhibitedName: (name: string, message: string) => void;
  readonly onDocumentKindTap: () => void;
  readonly onBusinessKindTap: () => void;
  readonly initialDocumentKind?: DocumentKind;
}

/** The business-information step: kind and document rows, the name and, in treatment, the DBA. */
export function RegisterBusinessNameComponent({
  onInit,
  onUpdated,
  onInvalidName,
  onProhibitedName,
  onDocumentKindTap,
  onBusinessKindTap,
  initialDocumentKind,
}: RegisterBusinessNameComponentProps) {
  const { candidateController: controller, experiments } = useOnboardingScope();
  const l10n = useL10n();
  const theme = useAppTheme();
  useOnInit(onInit);
  const nameText = useTextController(() => controller.candidate.value.business.name);
  // The trade name is optional, so its value is read only behind isSomething; a missing one starts
  // the field as an empty string.
  const tradeNameText = useTextController(() => {
    const trade = controller.candidate.value.business.tradeName;
    return trade.isSomething ? trade.value : '';
  });
  const nameFocus = useFocusNode();
  const tradeNameFocus = useFocusNode();
  const scrollRef = useRef<ScrollView>(null);
  // While this is undefined, the name and trade name fields are not drawn, because the title of
  // the name field depends on the document kind.
  const [documentKind, setDocumentKind] = useState<DocumentKind | undefined>(initialDocumentKind);
  // Read once through the state initializer, so the field cannot appear or vanish while the step
  // stays mounted. No variant, or one that is not a TreatmentVariant, leaves it off.
  const [tradeNameOn] = useState(() => {
    const variant = experiments.getVariant(DBA_EXPERIMENT);
    return variant.isSomething && variant.value instanceof TreatmentVariant;
  });
  // The counter's value is never used; raising it forces a render. The LLC badge is worked out
  // from the live text during render, and an edit need not change the candidate, so without this
  // the badge could lag behind the typing.
  const [, redraw] = useState(0);
  const { candidate, state } = useCandidate(controller);

  // Every change of the candidate after the first draw decides the document kind shown.
  useEffect(() => {
    // The listener reads the candidate afresh on each call, so a business document added later
    // takes over from the representative's. It replaces the initial kind even when the change had
    // nothing to do with documents.
    const listener = () => setDocumentKind(documentKindOf(controller.candidate.value));
    controller.candidate.addListener(listener);
    // Removal needs the very function that was added, hence the named constant. Without it the
    // controller would go on calling into an unmounted step.
    return () => controller.candidate.removeListener(listener);
  }, [controller]);

  const name = nameText.text;
  const kind = candidate.business.kind;
  const isInvalidBusinessName = errorOf(state)?.isInvalidBusinessName ?? false;
  // Only the pair of unregistered and SSN hides the helper text. An unregistered business with an
  // EIN still shows it, and so does a single-member LLC with an SSN.
  const showBottomLabel = !(
    kind === BusinessKind.unregistered && documentKind === DocumentKind.ssn
  );

  const onBusinessNameChanged = (text: string) => {
    redraw((n) => n + 1);
    nameChanged(controller, text);
  };

  const onTap = async () => {
    nameFocus.unfocus();
    tradeNameFocus.unfocus();
    // The text is captured before the await, so the callbacks receive the name that was sent to
    // the save even if the field changes in the meantime.
    const typed = nameText.text;
    // With the field switched off the trade name goes as undefined, which keeps it distinct from
    // the empty string sent when the field is shown but left blank.
    const outcome = await saveName(controller, typed, tradeNameOn ? tradeNameText.text : undefined);
    switch (outcome.kind) {
      case 'invalid':
        onInvalidName(l10n.invalidBusinessNameError);
        // Both fields lost focus at the start of the press, so the name field gets it back for
        // correction. The prohibited case leaves focus alone.
        nameFocus.requestFocus();
        return;
      case 'prohibited':
        onProhibitedName(typed, outcome.message);
        return;
      case 'updated':
        onUpdated(typed);
        return;
      case 'none':
        return;
    }
  };

  const label = copyTextStyle(theme.typography.content.secondary.call(), {
    fontWeight: 500,
    color: theme.colors.text.primary.color,
  });
  const helper = copyTextStyle(theme.typography.content.tertiary.call(), {
    color: theme.colors.text.secondary.color,
  });

  // Next is disabled for an invalid name but not for a prohibited one. The trade name field has no
  // onChanged of its own: its text is not validated here and is read only when Next is pressed.
  // The cover follows the controller's loading state, not a local flag.
  return (
    <LoadingCover isLoading={state instanceof CandidateLoadingState}>
      <RegisterBasePage
        title={l10n.registerBusinessInformationTitle}
        description={l10n.registerBusinessInformationSubtitle}
        showBack
        scrollRef={scrollRef}
        body={
          <FadeIn>
            <SelectBusinessKindWidget kind={kind} onTap={onBusinessKindTap} />
            <VGap size={16} />
            <SelectDocumentKindWidget kind={documentKind} onTap={onDocumentKindTap} />
            {documentKind !== undefined ? (
              <View>
                <VGap size={16} />
                <VelmoriaText textStyle={label} style={{ paddingLeft: 4, paddingBottom: 4 }}>
                  {documentKind === DocumentKind.ein
                    ? l10n.reviewBusinessInformationNameTitleEIN
                    : l10n.reviewBusinessInformationNameTitleSSN}
                </VelmoriaText>
                <TrackedField
                  field={OnboardingTrackedField.businessName}
                  focusNode={nameFocus}
                  onChanged={onBusinessNameChanged}
                  builder={(focusNode, changed) => (
                    <BusinessNameInputWidget
                      fieldKey="business_name_input"
                      focusNode={focusNode}
                      textController={nameText}
                      onChanged={changed}
                    />
                  )}
                />
                {showBottomLabel ? (
                  <>
                    <VGap size={4} />
                    <VelmoriaText textStyle={helper} style={{ paddingLeft: 4 }}>
                      {l10n.registerBusinessNameFieldBottomLabel}
                    </VelmoriaText>
                  </>
                ) : null}
                {shouldShowLlcBadge(controller, kind, name) ? (
                  <FadeIn>
                    <VGap size={12} />
                    <InvalidBusinessNameLlcBadgeWidget />
                  </FadeIn>
                ) : null}
                {tradeNameOn ? (
                  <>
                    <VGap size={16} />
                    <VelmoriaText textStyle={label} style={{ paddingLeft: 4, paddingBottom: 4 }}>
                      {l10n.registerBusinessDbaFieldTitle}
                    </VelmoriaText>
                    <TrackedField
                      field={OnboardingTrackedField.businessTradeName}
                      focusNode={tradeNameFocus}
                      builder={(focusNode, changed) => (
                        <BusinessNameInputWidget
                          fieldKey="business_trade_name_input"
                          focusNode={focusNode}
                          textController={tradeNameText}
                          onChanged={changed}
                          hintText={l10n.registerBusinessDbaTextFieldHint}
                        />
                      )}
                    />
                  </>
                ) : null}
              </View>
            ) : null}
            <VGap size={300} />
          </FadeIn>
        }
        bottom={
          <FadeIn>
            <NextButton
              label={l10n.registerBusinessNamePageButtonLabel}
              onPressed={() => void onTap()}
              isDisabled={isInvalidBusinessName}
              testID="business_name_next"
            />
          </FadeIn>
        }
      />
    </LoadingCover>
  );
}

export interface EditBusinessNameComponentProps {
  readonly onInit?: () => void;
  readonly onUpdated: () => void;
  readonly onInvalidName: (message: string) => void;
  readonly onProhibitedName: (name: string, message: string) => void;
}

/**
 * The name correction of the business verification. The name is saved with the trade name the
 * candidate holds, which this step does not show and so must not clear.
 */
export function EditBusinessNameComponent({
  onInit,
  onUpdated,
  onInvalidName,
  onProhibitedName,
}: EditBusinessNameComponentProps) {
  const { candidateController: controller } = useOnboardingScope();
  const l10n = useL10n();
  useOnInit(onInit);
  const text = useTextController(() => controller.candidate.value.business.name);
  // Forces a render on each edit, as in the registration step, so that the LLC badge follows the
  // live text.
  const [, redraw] = useState(0);
  const { candidate, state } = useCandidate(controller);

  const onTap = async () => {
    const typed = text.text;
    const kept = controller.candidate.value.business.tradeName;
    // The held trade name is read at the moment of the press and sent along unchanged; null stands
    // for a candidate that has none.
    const outcome = await saveName(controller, typed, kept.isSomething ? kept.value : null);
    switch (outcome.kind) {
      case 'invalid':
        onInvalidName(l10n.invalidBusinessNameError);
        return;
      case 'prohibited':
        onProhibitedName(typed, outcome.message);
        return;
      case 'updated':
        onUpdated();
        return;
      case 'none':
        return;
    }
  };

  // No focus node is passed in, so the template uses the one that TrackedField hands to the
  // builder. The invalid badge stays off here: an invalid name shows through the disabled button
  // and, on a press, through onInvalidName.
  return (
    <TrackedField
      field={OnboardingTrackedField.businessName}
      onChanged={(changed) => {
        redraw((n) => n + 1);
        nameChanged(controller, changed);
      }}
      builder={(focusNode, changed) => (
        <EditBusinessNameTemplate
          appBar={{ view: <OnboardingAppBarWidget />, preferredHeight: ONBOARDING_APP_BAR_HEIGHT }}
          title={l10n.editBusinessNamePageTitle}
          subtitle={l10n.editBusinessNamePageSubtitle}
          inputHint={l10n.editBusinessNamePageInputHint}
          buttonLabel={l10n.editBusinessNamePageButtonLabel}
          textController={text}
          focusNode={focusNode}
          onChanged={changed}
          showLlcBadge={shouldShowLlcBadge(controller, candidate.business.kind, text.text)}
          showInvalidBadge={false}
          isButtonDisabled={errorOf(state)?.isInvalidBusinessName ?? false}
          isLoading={state instanceof CandidateLoadingState}
          onTap={() => void onTap()}
        />
      )}
    />
  );
}

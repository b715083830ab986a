/*
 * Holds the onboarding steps about a person: the legal name, the date of birth and an introduction
 * to the representative part. The two input steps start from the stored candidate, let the
 * candidate controller validate and save, and then read the controller's state to choose which
 * callback tells the page what happened. That state is read straight from the controller after a
 * call, because the value from useCandidate belongs to the render before it. Moving on is left to
 * the callbacks; the introduction alone uses the navigator, to go back.
 */
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SensitiveWidget } from '@/core/monitoring';
import { DateTime } from '@/core/values';
import {
  colorToCss,
  copyTextStyle,
  type InputRule,
  OffstageLoadingView,
  PelanFormField,
  useAppTheme,
  useModalSheetRoute,
  useModalSheets,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNDatePickerWidget,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { DeclaredNameFormatter } from '@/app_base/utils';
import {
  InputTextField,
  NextButton,
  RegisterBasePage,
  usePageNavigator,
  VUNCloseButton,
} from '@/ui_kit';

import { useOnboardingScope } from '../onboarding-scope';
import { CandidateLoadingState, CandidateUpdatedState } from '../state/candidate-state';
import {
  maskFormatter,
  OnboardingMask,
  PERSON_NAME_MAX_LENGTH,
  printableAsciiRule,
} from '../widgets/input-masks';
import { OnboardingTrackedField } from '../widgets/onboarding-tracked-field';
import { RegisterValidationErrorBadge } from '../widgets/register-validation-error-badge';
import { TrackedField, type TrackedFieldHandle } from '../widgets/tracked-field';
import {
  errorOf,
  FadeIn,
  useCandidate,
  useFocusNode,
  useOnInit,
  useTextController,
} from './step-kit';

/**
 * onUpdated receives the composed full name once the names are stored, and onInvalid runs when
 * validation reports an error on Next.
 */
export interface RegisterLegalNameComponentProps {
  readonly onInit?: () => void;
  readonly onUpdated: (fullName: string) => void;
  readonly onInvalid: () => void;
  readonly onBack: () => void;
}

/** The first step: first and last name; errors show only after the first Next. */
export function RegisterLegalNameComponent({
  onInit,
  onUpdated,
  onInvalid,
  onBack,
}: RegisterLegalNameComponentProps) {
  const { candidateController: controller } = useOnboardingScope();
  const l10n = useL10n();
  useOnInit(onInit);
  // The stored name is the starting text, so coming back to this step shows what was entered
  // before.
  const first = useTextController(() => controller.candidate.value.business.firstName);
  const last = useTextController(() => controller.candidate.value.business.lastName);
  const firstFocus = useFocusNode();
  const lastFocus = useFocusNode();
  // The state initialiser builds the rule once, so the input gets the same object on later
  // renders. The two fields have separate rules.
  const [firstRule] = useState(() => printableAsciiRule(PERSON_NAME_MAX_LENGTH));
  const [lastRule] = useState(() => printableAsciiRule(PERSON_NAME_MAX_LENGTH));
  // Set by the first press of Next and not cleared while the component is mounted; it gates both
  // the error texts and the validation during typing.
  const [submitted, setSubmitted] = useState(false);
  const { state } = useCandidate(controller);
  const error = errorOf(state);

  const onFieldChanged = () => {
    // Both names go in together even when one changed, because the controller validates them as a
    // pair.
    if (submitted) controller.validateLegalName(first.text, last.text);
  };

  // Validates, then stores, then reports. Focus is dropped first, so that a failed name can take
  // it again below.
  const onTap = () => {
    firstFocus.unfocus();
    lastFocus.unfocus();
    setSubmitted(true);
    controller.validateLegalName(first.text, last.text);
    // The error constant of this render was computed before the validation above, so the fresh
    // state has to be read here.
    const invalid = errorOf(controller.candidate.state);
    if (invalid) {
      onInvalid();
      // With two invalid names the first one gets the focus, and the second waits for the next
      // press.
      if (invalid.isInvalidFirstName) return firstFocus.requestFocus();
      if (invalid.isInvalidLastName) return lastFocus.requestFocus();
    }
    // Updates the candidate through the controller; the page is told only if the state that
    // follows is an updated one.
    controller.updateNamesLocally(first.text, last.text);
    if (controller.candidate.state instanceof CandidateUpdatedState)
      onUpdated(DeclaredNameFormatter.compose(first.text, last.text));
  };

  // A plain function called during render, not a component. Defined as a component in here it
  // would be a new type on each render, and React would remount the inputs and lose their focus.
  // It reads submitted and onFieldChanged from the enclosing render, so an error text needs both a
  // first Next and an invalid name.
  const field = (
    tracked: OnboardingTrackedField,
    text: typeof first,
    node: typeof firstFocus,
    rule: InputRule,
    labels: { label: string; hint: string; error: string; autofill: string },
    showError: boolean,
    autofocus: boolean,
  ) => (
    <TrackedField
      field={tracked}
      focusNode={node}
      onChanged={onFieldChanged}
      builder={(focusNode, changed) => (
        <PelanFormField
          testID={tracked.key}
          label={labels.label}
          semanticLabel={labels.label}
          hintText={labels.hint}
          errorText={submitted && showError ? labels.error : undefined}
          controller={text}
          focusNode={focusNode}
          onChanged={changed}
          inputRule={rule}
          textCapitalization="words"
          maxLines={1}
          autofillHints={[labels.autofill]}
          autofocus={autofocus}
        />
      )}
    />
  );

  return (
    <OffstageLoadingView isLoading={state instanceof CandidateLoadingState} style={styles.fill}>
      <RegisterBasePage
        title={l10n.registerLegalNamePageTitle}
        description={l10n.registerLegalNamePageSubTitle}
        showBack
        onBack={onBack}
        body={
          <FadeIn>
            {field(
              OnboardingTrackedField.legalFirstName,
              first,
              firstFocus,
              firstRule,
              {
                label: l10n.onboardingV2FirstNameLabel,
                hint: l10n.onboardingV2FirstNamePlaceholder,
                error: l10n.invalidFirstNameError,
                autofill: 'givenName',
              },
              error?.isInvalidFirstName ?? false,
              true,
            )}
            <VGap size={16} />
            {field(
              OnboardingTrackedField.legalLastName,
              last,
              lastFocus,
              lastRule,
              {
                label: l10n.onboardingV2LastNameLabel,
                hint: l10n.onboardingV2LastNamePlaceholder,
                error: l10n.invalidLastNameError,
                autofill: 'familyName',
              },
              error?.isInvalidLastName ?? false,
              false,
            )}
          </FadeIn>
        }
        bottom={
          <FadeIn>
            <NextButton
              label={l10n.registerLegalNamePageButtonLabel}
              onPressed={onTap}
              testID="legal_name_next"
            />
          </FadeIn>
        }
      />
    </OffstageLoadingView>
  );
}

/**
 * Fills with zeros on the left and does not shorten: pad(3, 2) gives "03" and pad(2024, 2) stays
 * "2024".
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "MM/dd/yyyy" of a local date. */
export const formatBirthDate = (date: Date) =>
  `${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)}/${pad(date.getFullYear(), 4)}`;

/** Reads "M/d/yyyy" leniently (a month or day past its end rolls over); none when it does not read. */
export function readBirthDateLeniently(text: string): Date | undefined {
  // Outer spaces are dropped, and one or two digits are accepted for month and day, but the year
  // needs four. "2/30/2024" matches and rolls over to March 1, 2024.
  const fields = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!fields) return undefined;
  // DateTime.local takes year, month, day, while the text has month, day, year, hence the order 3,
  // 1, 2.
  return DateTime.local(Number(fields[3]), Number(fields[1]), Number(fields[2]));
}

/** Reads "MM/dd/yyyy" strictly. */
function readBirthDate(text: string): Date | undefined {
  // Strictness comes from writing the date back and comparing. "02/30/2024" reads as March 1 and
  // is written as "03/01/2024", which differs, so the result is undefined; "2/3/2024" already
  // fails the two-digit pattern.
  const date = readBirthDateLeniently(text);
  return date && /^\d{2}\/\d{2}\/\d{4}$/.test(text) && formatBirthDate(date) === text
    ? date
    : undefined;
}

/**
 * The sheet's content is a component of its own, so that useModalSheetRoute() runs inside the
 * sheet and close() acts on it.
 */
function DatePickerSheet({
  initialDate,
  onConfirm,
}: {
  initialDate: Date | undefined;
  onConfirm: (date: Date) => void;
}) {
  const l10n = useL10n();
  const route = useModalSheetRoute();
  return (
    <VUNDatePickerWidget
      testID="date_of_birth_picker"
      initialDate={initialDate}
      confirmLabel={l10n.registerDateOfBirthPickerButtonLabel}
      onConfirm={(date) => {
        // The date is handed over before the sheet closes, so the field behind it already has its
        // new text.
        onConfirm(date);
        route.close();
      }}
    />
  );
}

/**
 * One press of Next leads to at most one of the four outcome callbacks, and it receives the text
 * that was checked. onUpdateError means that the date passed validation but the save ended in an
 * error.
 */
export interface RegisterDateOfBirthComponentProps {
  readonly title: string;
  readonly subtitle: string;
  readonly onInit?: () => void;
  readonly onUnderage: (text: string) => void;
  readonly onInvalid: (text: string) => void;
  readonly onUpdated: (text: string) => void;
  readonly onUpdateError: (text: string) => void;
}

/** The representative's date of birth: filled only from the picker, checked and saved on Next. */
export function RegisterDateOfBirthComponent({
  title,
  subtitle,
  onInit,
  onUnderage,
  onInvalid,
  onUpdated,
  onUpdateError,
}: RegisterDateOfBirthComponentProps) {
  const { candidateController: controller } = useOnboardingScope();
  const l10n = useL10n();
  const sheets = useModalSheets();
  useOnInit(onInit);
  // A stored birthday is written in the same format that Next reads back strictly, so an unchanged
  // date passes that reading again. Without one the field starts empty.
  const text = useTextController(() => {
    const birthday = controller.candidate.value.legalRepresentative.birthday;
    return birthday.isSomething ? formatBirthDate(birthday.value) : '';
  });
  const [dateFormatter] = useState(() => maskFormatter(OnboardingMask.date));
  // Lets the picker report its text to the tracked field, since a date set by code does not come
  // through the input's own change event.
  const tracked = useRef<TrackedFieldHandle>(null);
  // The number itself is not used; raising it forces a render after the picker has set the text.
  const [, redraw] = useState(0);
  const { state } = useCandidate(controller);
  const error = errorOf(state);
  const isUnderage = error?.isUnderage ?? false;
  const isInvalidDateOfBirth = error?.isInvalidDateOfBirth ?? false;

  const openDatePicker = () => {
    // Opening the picker removes the badge of the last failed check, so an old error does not
    // stand beside the new date. The call is skipped when there is nothing to clear.
    if (isInvalidDateOfBirth || isUnderage) controller.cleanValidation();
    // The promise is not awaited, because the chosen date arrives through onConfirm; dismissing
    // the sheet leaves the text as it was.
    void sheets.show(
      <DatePickerSheet
        initialDate={readBirthDateLeniently(text.text)}
        onConfirm={(date) => {
          // The same string goes to the field and to the tracking, so the two cannot differ.
          const shown = formatBirthDate(date);
          text.setText(shown);
          tracked.current?.trackText(shown);
          redraw((n) => n + 1);
        }}
      />,
      { enableDrag: true, isDismissible: true },
    );
  };

  // Checks in three stages: the controller's validation, the strict reading of the text, and the
  // state after the save. The first one that fails ends the run.
  const onTap = async () => {
    // Kept in a constant, so the callbacks after the await report the text that was checked, even
    // if the field has changed meanwhile.
    const typed = text.text;
    controller.validateDateOfBirth(typed);
    const invalid = errorOf(controller.candidate.state);
    // The two known kinds each have a callback; another kind of error stops here with none, and
    // nothing is saved.
    if (invalid) {
      if (invalid.kind === 'invalidDateOfBirth') onInvalid(typed);
      else if (invalid.kind === 'underage') onUnderage(typed);
      return;
    }
    // Turns the checked text into a date for the save. Text that does not read strictly, such as a
    // day past the month's end, counts as invalid here too.
    const date = readBirthDate(typed);
    if (!date) return onInvalid(typed);
    await controller.updateDateOfBirth(date);
    // Whether the save worked shows in the controller's state and not in a return value, so it is
    // read again after the await.
    if (errorOf(controller.candidate.state)) onUpdateError(typed);
    else onUpdated(typed);
  };

  return (
    <OffstageLoadingView isLoading={state instanceof CandidateLoadingState} style={styles.fill}>
      <RegisterBasePage
        title={title}
        description={subtitle}
        showBack
        body={
          <View>
            <SensitiveWidget>
              <TrackedField
                ref={tracked}
                field={OnboardingTrackedField.dateOfBirth}
                builder={(focusNode, changed) => (
                  <DateBox>
                    <InputTextField
                      testID="date_of_birth_input"
                      controller={text}
                      focusNode={focusNode}
                      onChanged={changed}
                      hintText={l10n.registerDateOfBirthHintLabel}
                      keyboardType="number-pad"
                      autofillHints={['birthday']}
                      inputFormatters={[dateFormatter]}
                      readOnly
                      onTap={openDatePicker}
                      maxLines={1}
                    />
                  </DateBox>
                )}
              />
            </SensitiveWidget>
            {isUnderage ? (
              <>
                <VGap size={12} />
                <RegisterValidationErrorBadge
                  message={l10n.registerDateOfBirthUnderageErrorMessage}
                />
              </>
            ) : null}
            {isInvalidDateOfBirth ? (
              <>
                <VGap size={12} />
                <RegisterValidationErrorBadge
                  message={l10n.registerDateOfBirthInvalidErrorMessage}
                />
              </>
            ) : null}
          </View>
        }
        bottom={
          <NextButton
            label={l10n.registerDateOfBirthButtonLabel}
            onPressed={() => void onTap()}
            testID="date_of_birth_next"
          />
        }
      />
    </OffstageLoadingView>
  );
}

/** The form-field box around a bare input. */
function DateBox({ children }: { children: ReactNode }) {
  // The background comes from the theme's enabled form field, so the box looks the same when the
  // date is invalid; the badge below it shows the error.
  const theme = useAppTheme();
  return (
    <View
      style={[styles.box, { backgroundColor: colorToCss(theme.colors.formField.enabled.bg.color) }]}
    >
      {children}
    </View>
  );
}

/** The introduction of the legal-representative part of the EIN branch; no input. */
export function BusinessRepresentativeInformationComponent({
  onNext,
}: {
  /**
   * Called by the button at the bottom; the step itself stores nothing.
   */
  readonly onNext: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The close button is drawn only when there is a page to go back to. Its bar keeps a fixed
  // height either way, so the title does not move.
  const router = usePageNavigator();
  const title = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="business_representative_information"
    >
      <SafeAreaView style={styles.representative}>
        <View style={styles.bar}>
          {router.canPop() ? (
            <VUNCloseButton alignment="topLeft" spacing={[0, 8]} onTap={() => router.pop()} />
          ) : null}
        </View>
        <VelmoriaText textStyle={title} accessibilityRole="header">
          {l10n.businessRepresentativeInformationTitle}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText textStyle={body}>
          {l10n.businessRepresentativeInformationSubTitle}
        </VelmoriaText>
        <View style={styles.fill} />
        {/* The build packages no illustration files: a drawn stand-in of the same size. */}
        <View
          style={styles.illustration}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          {VelmoriaIcon.userCheck({ size: 160, color: theme.colors.icons.primary.color })}
        </View>
        <View style={styles.fill} />
        <VelmoriaText textStyle={body}>
          {l10n.businessRepresentativeInformationDescription}
        </VelmoriaText>
        <VGap size={24} />
        <NextButton
          label={l10n.businessRepresentativeInformationAssentButtonLabel}
          onPressed={onNext}
          testID="representative_next"
        />
        <VGap size={12} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The introduction places two fill views around the illustration; they share the free height
 * equally and so centre it between the texts. The illustration area is 240 high and the icon in it
 * 160, which leaves 40 above and below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { height: 48, borderRadius: 16, paddingHorizontal: 16, justifyContent: 'center' },
  representative: { flex: 1, paddingHorizontal: 24 },
  bar: { height: 44, justifyContent: 'center', alignItems: 'flex-start' },
  illustration: { width: '100%', height: 240, alignItems: 'center', justifyContent: 'center' },
});

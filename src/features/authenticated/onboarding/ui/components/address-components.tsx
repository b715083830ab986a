/*
 * Collects a postal address in onboarding, either as a street with suggestions or as a full
 * five-field form, for the business or its legal representative. Typed text goes through a
 * debouncer to the shell's address controller, whose suggestion list drives both views; a picked
 * suggestion fills the fields. The street step and the confirm step save through the candidate
 * controller and call back only once its state says the candidate was updated. Both views read the
 * same suggestion list, so the full form empties it when it opens. The manual input flag decides
 * whether the applicant can go on without a suggestion.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddressEntity, SuggestedAddressState } from '@/commons/address';
import { USState } from '@/commons/user';
import { SensitiveWidget } from '@/core/monitoring';
import { useRx } from '@/core/rx';
import { Debouncer } from '@/core/timing';
import {
  colorToCss,
  type InputRule,
  InputRuleNote,
  themedTextStyle,
  PelanInputField,
  useAppTheme,
  VelmoriaIcon,
  VGap,
  VUNButton,
  VUNFormInputField,
  VUNSectionHeading,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { NextButton, RegisterBasePage, SelectableListView } from '@/ui_kit';

import { useOnboardingScope } from '../onboarding-scope';
import { useOnboardingShell } from '../shell/onboarding-shell-scope';
import { AddressTarget, CandidateAddressState } from '../state/address-states';
import { CandidateLoadingState, CandidateUpdatedState } from '../state/candidate-state';
import {
  BUSINESS_TEXT_MAX_LENGTH,
  maskRule,
  PERSON_NAME_MAX_LENGTH,
  printableAsciiRule,
} from '../widgets/input-masks';
import {
  ONBOARDING_APP_BAR_HEIGHT,
  OnboardingAppBarWidget,
} from '../widgets/onboarding-app-bar-widget';
import { OnboardingTrackedField } from '../widgets/onboarding-tracked-field';
import { RegisterValidationErrorBadge } from '../widgets/register-validation-error-badge';
import { TrackedField } from '../widgets/tracked-field';
import {
  FadeIn,
  LoadingCover,
  NoticeSheetBody,
  useCandidate,
  useOnInit,
  useTextController,
} from './step-kit';

export const ADDRESS_MANUAL_INPUT_FLAG = 'vun_address_manual_input';
/**
 * Typing goes through a delay of this length; the look-up for a street already filled in on
 * opening does not.
 */
export const ADDRESS_SEARCH_DEBOUNCE_MS = 100;
/** From this many characters a street is looked up. */
export const ADDRESS_SEARCH_MIN_LENGTH = 4;

/** The rules of the address lines, the ZIP code, the state and the city. */
function addressRules() {
  // Builds new rule objects on each call, so the form calls it once and keeps the result in state.
  return {
    line1: printableAsciiRule(BUSINESS_TEXT_MAX_LENGTH),
    line2: printableAsciiRule(BUSINESS_TEXT_MAX_LENGTH),
    zip: maskRule('#####'),
    state: printableAsciiRule(PERSON_NAME_MAX_LENGTH),
    city: printableAsciiRule(BUSINESS_TEXT_MAX_LENGTH),
  };
}

/** Whether the applicant may type an address by hand; off when the flag client fails. */
function useManualInput(): boolean {
  const { featureFlags } = useOnboardingShell();
  // The flag is read once, on the first render. A change while the page is open has no effect
  // until it is mounted again, so fields do not open or shut under the applicant's hands.
  const [enabled] = useState(() => {
    try {
      return featureFlags.isEnabled(ADDRESS_MANUAL_INPUT_FLAG);
    } catch {
      return false;
    }
  });
  return enabled;
}

/** Runs the look-up rule: empty clears, four or more characters ask, fewer leave the list. */
function lookUp(text: string, ask: (text: string) => unknown, clear: () => void): void {
  // For example, "12" does nothing and an earlier list stays on screen, "12 M" has four characters
  // with its space and is looked up, and emptying the field clears the list. The text is not
  // trimmed, and the look-up is not awaited.
  if (text === '') clear();
  else if (text.length >= ADDRESS_SEARCH_MIN_LENGTH) void ask(text);
}

function useDebouncer(delayMs: number): Debouncer {
  // Kept in state so that renders share one debouncer; a new one per render could not hold back
  // the call scheduled by the previous one. The delay of the first render stays in force.
  const [debouncer] = useState(() => new Debouncer(delayMs));
  // Disposed on unmount, so a pending look-up does not outlive the page.
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  return debouncer;
}

/** The suggestion rows: each one's text and a chevron. */
function SuggestionList({
  items,
  onTap,
}: {
  readonly items: readonly string[];
  /**
   * Gets the row's position and not its text, since two suggestions can read the same. Callers use
   * it as an index into the controller's list, so items must keep that list's order.
   */
  readonly onTap: (index: number) => void;
}) {
  const theme = useAppTheme();
  const style = themedTextStyle(
    theme.typography.content.secondary,
    500,
    theme.colors.text.primary.color,
  );
  return (
    <FadeIn>
      <SelectableListView
        items={items}
        onTap={(_item, index) => onTap(index)}
        itemTextStyle={style}
        chevronColor={theme.colors.icons.primary.color}
      />
    </FadeIn>
  );
}

export interface RegisterStreetComponentProps {
  readonly title: string;
  readonly subtitle: string;
  readonly target: AddressTarget;
  /**
   * Called with the text as typed, after it passed validation and was saved.
   */
  readonly onManuallyUpdated: (street: string) => void;
  readonly onAutocompleted: (street: string) => void;
  /**
   * Called in place of a save when the typed street is rejected, so nothing has been stored at
   * that point.
   */
  readonly onInvalidStreet: () => void;
  readonly onShown?: () => void;
}

/**
 * The street of the business's or the representative's address, with suggestions. The step moves
 * on only after its save went through; a failed save keeps it here under the generic error.
 */
export function RegisterStreetComponent({
  title,
  subtitle,
  target,
  onManuallyUpdated,
  onAutocompleted,
  onInvalidStreet,
  onShown,
}: RegisterStreetComponentProps) {
  const { candidateController: candidate } = useOnboardingScope();
  const { addressController: addresses } = useOnboardingShell();
  const l10n = useL10n();
  const manualInput = useManualInput();
  useOnInit(onShown);
  // Starts from the street already saved for this target, so an applicant who comes back sees it
  // again; with no address yet the field starts empty.
  const initial = () => {
    const business = candidate.candidate.value.business.address;
    const representative = candidate.candidate.value.legalRepresentative.address;
    const address = target === AddressTarget.business ? business : representative;
    return address.isSomething ? address.value.line1 : '';
  };
  const street = useTextController(initial);
  const [streetRule] = useState(() => printableAsciiRule(BUSINESS_TEXT_MAX_LENGTH));
  const debouncer = useDebouncer(ADDRESS_SEARCH_DEBOUNCE_MS);
  // This state only drives the loading cover. The handlers below read the controller again after
  // their save, because the value captured by a render is out of date by then.
  const { state } = useCandidate(candidate);
  const suggestions = useRx(() => ({
    list: addresses.suggestedAddresses.value,
    state: addresses.suggestedAddresses.state,
  }));

  const autoCompleteAddress = (text: string) =>
    debouncer.run(() =>
      lookUp(
        text,
        (t) => addresses.getAddressSuggestions(t),
        () => addresses.clearSuggestedAddresses(),
      ),
    );

  // Looks up a street that was filled in from the saved candidate, so its suggestions appear
  // without typing. It bypasses the debouncer, and clearing does nothing because an empty street
  // never gets this far. A saved street under four characters asks for nothing.
  useEffect(() => {
    if (street.text !== '')
      lookUp(
        street.text,
        (t) => addresses.getAddressSuggestions(t),
        () => {},
      );
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = (address: AddressEntity) =>
    target === AddressTarget.legalRepresentative
      ? candidate.updateLegalRepresentativeAddress(address)
      : candidate.updateBusinessAddress(address);
  // A function and not a value, because each step of the handlers changes the controller's address
  // and the next step needs the latest one.
  const edited = () =>
    target === AddressTarget.business
      ? addresses.businessAddress
      : addresses.legalRepresentativeAddress;

  // The order matters: validation sets the state that the next line reads, and the street must be
  // in the controller before the save takes its value. An invalid street ends here, with nothing
  // updated or saved.
  const onTap = async () => {
    // Taken once, so the text that is validated, stored and reported afterwards is the same even
    // if the field changes during the save.
    const typed = street.text;
    addresses.validateStreetAddress(typed, target);
    if (edited().state === CandidateAddressState.invalidStreet) return onInvalidStreet();
    addresses.updateStreet(typed, target);
    await save(edited().value);
    // A save that failed leaves another state, so the callback is skipped and the step stays where
    // it is.
    if (candidate.candidate.state instanceof CandidateUpdatedState) onManuallyUpdated(typed);
  };

  // Follows the same save path as a typed street but without the validation call, and works
  // whether or not manual input is on.
  const onSuggestedAddressSelected = async (index: number) => {
    Keyboard.dismiss();
    const suggestion = addresses.suggestedAddresses.value[index];
    // The list may have changed between the render and the tap, leaving no entry at this index;
    // the tap is then ignored.
    if (!suggestion) return;
    street.setText(suggestion.address.line1);
    // Picks by index from the controller's current list, so no await may come between reading the
    // suggestion above and this call, or the two could refer to different addresses.
    addresses.autocompleteAddress(index, target);
    await save(edited().value);
    if (candidate.candidate.state instanceof CandidateUpdatedState)
      onAutocompleted(edited().value.line1);
  };

  // While suggestions are listed the Next button is left out, so the applicant picks one or edits
  // the text. Without a list the button shows, but is disabled unless manual input is on, which
  // makes a suggestion the only way forward.
  const listed = suggestions.list.length > 0;
  return (
    <LoadingCover isLoading={state instanceof CandidateLoadingState}>
      <RegisterBasePage
        title={title}
        description={subtitle}
        showBack
        body={
          <View>
            <SensitiveWidget>
              <TrackedField
                field={OnboardingTrackedField.addressStreet}
                onChanged={autoCompleteAddress}
                builder={(focusNode, changed) => (
                  <PelanInputField
                    testID="street_input"
                    semanticLabel={l10n.registerStreetHint}
                    hintText={l10n.registerStreetHint}
                    controller={street}
                    focusNode={focusNode}
                    onChanged={changed}
                    textCapitalization="words"
                    textInputType="default"
                    autofillHints={['streetAddressLine1']}
                    autofocus
                    maxLines={1}
                    inputRule={streetRule}
                  />
                )}
              />
            </SensitiveWidget>
            {suggestions.state === SuggestedAddressState.notFound ? (
              <FadeIn>
                <VGap size={12} />
                <RegisterValidationErrorBadge message={l10n.editAddressPageAddressNotFoundLabel} />
              </FadeIn>
            ) : null}
            {listed ? (
              <SuggestionList
                items={suggestions.list.map((s) => s.formattedAddress)}
                onTap={(index) => void onSuggestedAddressSelected(index)}
              />
            ) : null}
          </View>
        }
        bottom={
          listed ? null : (
            <NextButton
              testID="street_next"
              label={l10n.registerStreetButtonLabel}
              isDisabled={!manualInput}
              onPressed={() => void onTap()}
            />
          )
        }
      />
    </LoadingCover>
  );
}

/** The close icon at the end of a read-only street: taps switch the form back to editing. */
export function EnableEditableButton({ onTap }: { readonly onTap: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.editAddressPageAddressLabel}
      onPress={onTap}
      style={styles.closeIcon}
      testID="enable_editable_button"
    >
      {VelmoriaIcon.navigationClose({ size: 20, color: theme.colors.icons.primary.color })}
    </Pressable>
  );
}

/** The five fields as one address; the state is the first word of its field ("CA - California"). */
export function inputAddressOf(fields: {
  line1: string;
  line2: string;
  city: string;
  state: string;
  zip: string;
}): AddressEntity {
  // "CA - California" is split at spaces into "CA", "-" and "California", and the first part is
  // kept; a bare "CA" stays "CA". Trimming comes first because a leading space would otherwise
  // make the first part empty. The other fields are passed on as typed.
  return new AddressEntity(
    fields.line1,
    fields.line2,
    fields.city,
    fields.state.trim().split(' ')[0] ?? '',
    fields.zip,
  );
}

export interface EditFullAddressFormWidgetProps {
  /**
   * When given, it is drawn before the scroll area, and the form gets top padding of the bar's
   * height so its heading is not covered.
   */
  readonly appBar?: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Supplies the starting texts and decides whether the street starts locked. Without it, the
   * fields are empty and the street can be typed at once.
   */
  readonly initialAddress?: AddressEntity;
  readonly onSubmit: (address: AddressEntity) => Promise<void>;
}

/** The whole address in five fields; a known street stays read-only until its close icon. */
export function EditFullAddressFormWidget({
  appBar,
  title,
  subtitle,
  initialAddress,
  onSubmit,
}: EditFullAddressFormWidgetProps) {
  const { addressController: addresses } = useOnboardingShell();
  const theme = useAppTheme();
  const l10n = useL10n();
  const manualInput = useManualInput();
  const line1 = useTextController(() => initialAddress?.line1 ?? '');
  const line2 = useTextController(() => initialAddress?.line2 ?? '');
  const zip = useTextController(() => initialAddress?.zipCode ?? '');
  // May start as a bare code such as "CA", while a picked suggestion writes the longer text of
  // USState; inputAddressOf reduces both to the code.
  const state = useTextController(() => initialAddress?.state ?? '');
  const city = useTextController(() => initialAddress?.city ?? '');
  // The function itself is passed, so React calls it on the first render only and the fields keep
  // the same rule objects.
  const [rules] = useState(addressRules);
  // Goes from false to true through the close icon and never back, so a street picked from the
  // suggestions stays editable.
  const [editable, setEditable] = useState(initialAddress === undefined);
  // The number is never read. Raising it forces a render, which rebuilds inputAddress from the
  // text controllers and with it the state of the submit button.
  const [, redraw] = useState(0);
  const debouncer = useDebouncer(ADDRESS_SEARCH_DEBOUNCE_MS);
  const suggestions = useRx(() => ({
    list: addresses.suggestedAddresses.value,
    state: addresses.suggestedAddresses.state,
  }));

  // The controller is shared with the street step, whose suggestions may still be in it. Left
  // there, they would open this form with a list in place of its lower fields.
  useEffect(() => {
    addresses.clearSuggestedAddresses();
  }, [addresses]);

  // Rebuilt on each render, so the check that enables the button and the address that is submitted
  // come from the same texts.
  const inputAddress = inputAddressOf({
    line1: line1.text,
    line2: line2.text,
    city: city.text,
    state: state.text,
    zip: zip.text,
  });
  const changed = () => redraw((n) => n + 1);

  // The redraw happens at once so the button follows the typing, while the look-up waits for the
  // debouncer.
  const getSuggestedAddress = (text: string) => {
    changed();
    debouncer.run(() =>
      lookUp(
        text,
        (t) => addresses.getAddressSuggestions(t),
        () => addresses.clearSuggestedAddresses(),
      ),
    );
  };

  const onSuggestedAddressSelected = (index: number) => {
    Keyboard.dismiss();
    // An index that no longer has an entry gives undefined, and the fields then stay untouched.
    const address = addresses.suggestedAddresses.value[index]?.address;
    if (!address) return;
    line1.setText(address.line1);
    line2.setText(address.line2);
    zip.setText(address.zipCode);
    city.setText(address.city);
    // The suggestion carries a state code, which is turned into the display text of the matching
    // USState. For an unknown code the state field keeps what it had.
    const usState = USState.values.find((s) => s.code === address.state);
    if (usState) state.setText(usState.toString());
    // Clearing the list brings back the fields hidden behind it, now filled in. The address was
    // read beforehand, so emptying the list does not affect it.
    addresses.clearSuggestedAddresses();
    changed();
  };

  // Unlocks the street and empties all five fields, not just the street, so that a new street is
  // never combined with the city or ZIP code of the old address.
  const enableEditable = () => {
    Keyboard.dismiss();
    setEditable(true);
    for (const field of [line1, line2, zip, state, city]) field.setText('');
    changed();
  };

  // While the list shows, the other fields are not rendered. Their text survives because the text
  // controllers belong to this component and not to the fields.
  const listed = suggestions.list.length > 0;
  // With manual input off, ZIP code, state and city appear only once the address is filled, and
  // then as read-only text. With it on, they show from the start, so there is somewhere to type
  // them.
  const showRest = inputAddress.isFilled || manualInput;
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, so React would remount the inputs and typing would lose the focus.
  const field = (
    tracked: OnboardingTrackedField,
    controller: typeof line1,
    labels: { label: string; hint: string },
    options: {
      /**
       * Only an explicit false shuts the field; leaving it out keeps it open.
       */
      enabled?: boolean;
      readOnly?: boolean;
      /**
       * Setting it also turns off the capitalizing of words.
       */
      keyboard?: 'number-pad';
      /**
       * Used twice: its formatters act on the input, and the note under the field is given the
       * same rule and controller.
       */
      rule: InputRule;
      autofill?: string;
      trailing?: ReactNode;
      error?: string;
      /**
       * Replaces the default redraw, so a handler given here has to call changed itself, as
       * getSuggestedAddress does.
       */
      onChanged?: (text: string) => void;
    },
  ) => (
    <TrackedField
      field={tracked}
      onChanged={options.onChanged ?? changed}
      builder={(focusNode, onChanged) => (
        <View>
          <VUNFormInputField
            testID={tracked.key}
            padding={styles.noPadding}
            label={labels.label}
            hint={labels.hint}
            semanticLabel={labels.label}
            controller={controller}
            focusNode={focusNode}
            onChanged={onChanged}
            // A field the flag keeps shut reads as text: read-only, at full contrast.
            readOnly={options.readOnly || options.enabled === false}
            keyboardType={options.keyboard}
            textCapitalization={options.keyboard ? 'none' : 'words'}
            inputFormatters={options.rule.formatters}
            autofillHints={options.autofill ? [options.autofill] : undefined}
            trailing={options.trailing}
            errorText={options.error}
          />
          <InputRuleNote
            rule={options.rule}
            controller={controller}
            testID={`${tracked.key}_note`}
          />
        </View>
      )}
    />
  );

  return (
    <SafeAreaView
      style={[
        styles.fill,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      edges={['top', 'bottom']}
    >
      {appBar}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.form, appBar ? styles.underBar : null]}
        keyboardShouldPersistTaps="handled"
      >
        {/* The heading keeps page margins of its own. */}
        <View style={styles.heading}>
          <VUNSectionHeading title={title} description={subtitle} />
        </View>
        <VGap size={24} />
        <SensitiveWidget>
          {field(
            OnboardingTrackedField.addressStreet,
            line1,
            { label: l10n.editAddressPageAddressLabel, hint: l10n.editAddressPageAddressHint },
            {
              readOnly: !editable,
              rule: rules.line1,
              autofill: 'streetAddressLine1',
              trailing: editable ? undefined : <EnableEditableButton onTap={enableEditable} />,
              error:
                suggestions.state === SuggestedAddressState.notFound
                  ? l10n.editAddressPageAddressNotFoundLabel
                  : undefined,
              onChanged: getSuggestedAddress,
            },
          )}
          {listed ? (
            <SuggestionList
              items={suggestions.list.map((s) => s.formattedAddress)}
              onTap={onSuggestedAddressSelected}
            />
          ) : (
            <>
              <VGap size={16} />
              {field(
                OnboardingTrackedField.addressComplement,
                line2,
                { label: l10n.editAddressPageAptLabel, hint: l10n.editAddressPageAptHint },
                { rule: rules.line2, autofill: 'streetAddressLine2' },
              )}
              {showRest ? (
                <>
                  <VGap size={16} />
                  {field(
                    OnboardingTrackedField.addressZip,
                    zip,
                    {
                      label: l10n.editAddressPageZipCodeLabel,
                      hint: l10n.editAddressPageZipCodeHint,
                    },
                    { enabled: manualInput, keyboard: 'number-pad', rule: rules.zip },
                  )}
                  <VGap size={16} />
                  {field(
                    OnboardingTrackedField.addressState,
                    state,
                    { label: l10n.editAddressPageStateLabel, hint: l10n.editAddressPageStateHint },
                    { enabled: manualInput, rule: rules.state },
                  )}
                  <VGap size={16} />
                  {field(
                    OnboardingTrackedField.addressCity,
                    city,
                    { label: l10n.editAddressPageCityLabel, hint: l10n.editAddressPageCityHint },
                    { enabled: manualInput, rule: rules.city },
                  )}
                </>
              ) : null}
            </>
          )}
        </SensitiveWidget>
        <VGap size={32} />
        {VUNButton.primary({
          label: l10n.editAddressPageNextButton,
          isDisable: !inputAddress.isFilled,
          // Passes the address of the current render, the one whose completeness enabled the
          // button. The promise is not awaited here, so showing progress is up to the owner of
          // onSubmit.
          onPressed: () => void onSubmit(inputAddress),
          testID: 'full_address_next',
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

export interface ConfirmAddressComponentProps {
  /**
   * Without an address the form opens empty and with an unlocked street.
   */
  readonly address?: AddressEntity;
  /**
   * Runs only after the address was saved, not on the tap itself.
   */
  readonly onConfirmed: () => void;
  readonly onShown?: () => void;
}

/**
 * Shared by the two exported steps below; the target selects both the subtitle and the part of the
 * candidate that is saved.
 */
function ConfirmAddressComponent({
  target,
  address,
  onConfirmed,
  onShown,
}: ConfirmAddressComponentProps & { readonly target: AddressTarget }) {
  const { candidateController: candidate } = useOnboardingScope();
  const l10n = useL10n();
  useOnInit(onShown);
  const { state } = useCandidate(candidate);
  // Saves the entered address as a whole, straight into the candidate and without going through
  // the shell's address controller.
  const onSubmit = async (entered: AddressEntity) => {
    if (target === AddressTarget.business) await candidate.updateBusinessAddress(entered);
    else await candidate.updateLegalRepresentativeAddress(entered);
    // Read from the controller after the await, as the state captured by this render predates the
    // save. After a failed save the form stays open with the applicant's input.
    if (candidate.candidate.state instanceof CandidateUpdatedState) onConfirmed();
  };
  return (
    <LoadingCover isLoading={state instanceof CandidateLoadingState}>
      <EditFullAddressFormWidget
        appBar={<OnboardingAppBarWidget />}
        title={l10n.confirmAddressPageTitle}
        subtitle={
          target === AddressTarget.business
            ? l10n.confirmBusinessAddressPageSubtitle
            : l10n.confirmLegalRepresentativeAddressPageSubtitle
        }
        initialAddress={address}
        onSubmit={onSubmit}
      />
    </LoadingCover>
  );
}

/** The business address in full, to check and complete. */
export function ConfirmBusinessAddressComponent(props: ConfirmAddressComponentProps) {
  // The props type has no target, so for typed callers the spread that follows cannot replace the
  // one set here.
  return <ConfirmAddressComponent target={AddressTarget.business} {...props} />;
}

/** The representative's address in full, to check and complete. */
export function ConfirmLegalRepresentativeAddressComponent(props: ConfirmAddressComponentProps) {
  return <ConfirmAddressComponent target={AddressTarget.legalRepresentative} {...props} />;
}

/** The notice that a street must start with its number. */
export function InvalidAddressComponent({ onClose }: { readonly onClose: () => void }) {
  // Only reports the tap through onClose; taking the notice away is left to the caller.
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <NoticeSheetBody
      icon={VelmoriaIcon.feedbackInformation({ size: 64, color: theme.colors.icons.primary.color })}
      title={l10n.invalidAddressFormatTitle}
      message={l10n.invalidAddressDescription}
      testID="invalid_address"
    >
      {VUNButton.primary({
        label: l10n.invalidAddressFormatButtonLabel,
        onPressed: onClose,
        testID: 'invalid_address_close',
      })}
    </NoticeSheetBody>
  );
}

/**
 * The heading's margin of -24 cancels the form's side padding of 24, so the heading spans the full
 * width and uses its own margins. The two numbers have to change together. The input fields drop
 * their own side padding because the form already supplies it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 24, paddingBottom: 24 },
  heading: { marginHorizontal: -24 },
  underBar: { paddingTop: ONBOARDING_APP_BAR_HEIGHT },
  noPadding: { paddingHorizontal: 0 },
  closeIcon: { padding: 4 },
});

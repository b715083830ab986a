/*
 * Lets the user correct one piece of business data per sheet: the e-mail, the description or the
 * registered address. A sheet fills its text field from the current user, builds a request and
 * sends it through runUpdate, which awaits the shared user controller and then reads its state to
 * choose a callback. The same state drives the loading view and the badge, so an invalid value
 * shows in the open sheet, while a saved or otherwise failed update goes to the caller. The
 * address sheet adds a second controller, which holds the suggestions and the address that is
 * sent.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { type AppException } from '@/core/result';
import {
  UpdateUserBusinessDescriptionRequestEntity,
  UpdateUserEmailRequestEntity,
  type UpdateUserRequestEntity,
  UserInvalidBusinessAddressUpdateFailure,
  UserInvalidBusinessDescriptionUpdateFailure,
  UserInvalidEmailUpdateFailure,
} from '@/commons/user';
import { useRx } from '@/core/rx';
import { useCubitState } from '@/core/state';
import { Debouncer } from '@/core/timing';
import {
  copyTextStyle,
  TextEditingController,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import {
  AddressValidationState,
  type AutocompleteAddressController,
} from '@/features/authenticated/onboarding';
import {
  type UserController,
  UserErrorState,
  UserLoadingState,
  UserLoggedInState,
} from '@/features/guest';
import { useL10n } from '@/l10n';

import {
  addressFieldText,
  autocompleteStep,
  businessAddressRequest,
  businessDescriptionOf,
  businessEmailOf,
} from './review-data-model';
import { FormSheetTemplate } from './review-data-templates';

export interface UpdateSheetCallbacks {
  readonly onSuccess: () => void;
  readonly onError: (failure: AppException) => void;
  readonly onClose: () => void;
}

/**
 * A class of AppException fits here whatever its constructor takes, because never[] accepts every
 * parameter list. The type is used only for instanceof checks; nothing is constructed through it.
 */
type InvalidInput = abstract new (...args: never[]) => AppException;

/**
 * Sends [request] through the user controller and answers for the sheet: a saved update calls
 * `onSuccess`, the sheet's own invalid input leaves it open with its badge, any other failure
 * calls `onError`.
 */
export async function runUpdate(
  userController: UserController,
  request: UpdateUserRequestEntity,
  invalid: InvalidInput,
  callbacks: Pick<UpdateSheetCallbacks, 'onSuccess' | 'onError'>,
): Promise<void> {
  // The outcome is read from the controller's state and not from a return value, so the await has
  // to come first. A state that is neither logged in nor an error calls nothing.
  await userController.updateUser(request);
  const state = userController.state;
  if (state instanceof UserLoggedInState) callbacks.onSuccess();
  else if (state instanceof UserErrorState && !(state.error instanceof invalid))
    callbacks.onError(state.error);
}

/**
 * The lazy initializer creates the controller once, so later renders keep what the user typed and
 * ignore a changed text argument. The effect disposes the controller when the sheet unmounts.
 */
function useOwnedController(text: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The invalid class must be the one that the sheet also passes to runUpdate. With two different
 * classes, an error could show the badge and also reach onError, or do neither.
 */
function useUserSheetState(userController: UserController, invalid: InvalidInput) {
  const state = useCubitState(userController);
  return {
    isLoading: state instanceof UserLoadingState,
    showError: state instanceof UserErrorState && state.error instanceof invalid,
  };
}

export interface UserSheetProps extends UpdateSheetCallbacks {
  readonly userController: UserController;
}

/** The business e-mail correction. */
export function ReviewDataPendencyUpdateEmailComponent({
  userController,
  ...callbacks
}: UserSheetProps) {
  const l10n = useL10n();
  const controller = useOwnedController(businessEmailOf(userController.user));
  const { isLoading, showError } = useUserSheetState(userController, UserInvalidEmailUpdateFailure);
  const updateEmail = () => {
    const text = controller.text;
    Keyboard.dismiss();
    void runUpdate(
      userController,
      new UpdateUserEmailRequestEntity(text),
      UserInvalidEmailUpdateFailure,
      callbacks,
    );
  };
  return (
    <FormSheetTemplate
      title={l10n.registerBusinessEmailPageTitle}
      subtitle={l10n.registerBusinessEmailPageSubtitle}
      controller={controller}
      hint={l10n.registerBusinessEmailTextFieldHint}
      badge={showError ? l10n.onboardingInvalidEmailBadge : undefined}
      isLoading={isLoading}
      buttonLabel={l10n.registerBusinessEmailPageButtonLabel}
      onNext={updateEmail}
      onBack={() => {
        callbacks.onClose();
        userController.dismissError();
      }}
      autofillHints={['email']}
      testID="review_data_email_sheet"
    />
  );
}

const MIN_DESCRIPTION = 30;
const MAX_DESCRIPTION = 500;

/** The business description correction, with its counter towards 30 characters. */
export function ReviewDataPendencyUpdateBusinessDescriptionComponent({
  userController,
  ...callbacks
}: UserSheetProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const controller = useOwnedController(businessDescriptionOf(userController.user) ?? '');
  // A copy of the field's text in React state, because the counter has to render again as the user
  // types. The request still reads controller.text.
  const [text, setText] = useState(controller.text);
  const { isLoading, showError } = useUserSheetState(
    userController,
    UserInvalidBusinessDescriptionUpdateFailure,
  );
  // Whitespace does not count, and the number stops at 30. "Pet shop" gives 7 and shows "7 / 30";
  // 30 or more other characters give 30, which swaps the number for the success icon.
  const counted = Math.min(text.replace(/\s/g, '').length, MIN_DESCRIPTION);
  const counter = copyTextStyle(theme.typography.content.tertiary.normal().call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <FormSheetTemplate
      title={l10n.registerBusinessDetailsTitle}
      subtitle={l10n.registerBusinessDetailsSubTitle}
      controller={controller}
      hint={l10n.registerBusinessDetailsFieldHint}
      badge={showError ? l10n.registerBusinessDetailsInvalidErrorMessage : undefined}
      isLoading={isLoading}
      buttonLabel={l10n.registerBusinessDetailsButtonLabel}
      maxLines={4}
      onChanged={(value) => {
        // Printable ASCII only, at most 500 characters.
        const kept = value.replace(/[^\x20-\x7e]/g, '').slice(0, MAX_DESCRIPTION);
        // The field is rewritten only if something was dropped. "Café bar" becomes "Caf bar",
        // which differs, so the field is corrected; "Cafe bar" is left alone. Line breaks fall
        // outside the range and disappear too. The cut to 500 comes after the filter, so dropped
        // characters do not use up the limit.
        if (kept !== value) controller.setText(kept);
        setText(kept);
      }}
      below={
        <>
          <VGap size={8} />
          <View style={styles.counterRow}>
            <VelmoriaText textStyle={counter}>
              {l10n.registerBusinessDetailsFieldBottomLabel}
            </VelmoriaText>
            <VelmoriaText textStyle={counter} testID="review_data_description_counter">
              {counted >= MIN_DESCRIPTION
                ? VelmoriaIcon.feedbackSuccess({ size: 16, color: theme.colors.text.success.color })
                : `${counted} / ${MIN_DESCRIPTION}`}
            </VelmoriaText>
          </View>
        </>
      }
      onNext={() => {
        Keyboard.dismiss();
        void runUpdate(
          userController,
          new UpdateUserBusinessDescriptionRequestEntity(controller.text),
          UserInvalidBusinessDescriptionUpdateFailure,
          callbacks,
        );
      }}
      onBack={callbacks.onClose}
      testID="review_data_description_sheet"
    />
  );
}

export interface AddressSheetProps extends UserSheetProps {
  readonly addressController: AutocompleteAddressController;
}

const AUTOCOMPLETE_DELAY_MS = 100;

/** The registered business address correction, with the address suggestions. */
export function ReviewDataPendencyUpdateBusinessAddressComponent({
  userController,
  addressController,
  ...callbacks
}: AddressSheetProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const textController = useOwnedController(userController.user.business.address.street);
  // Kept in state so that successive keystrokes meet the same Debouncer; a new one per render
  // could not hold back a call scheduled on the one before it.
  const [debouncer] = useState(() => new Debouncer(AUTOCOMPLETE_DELAY_MS));
  const suggestions = useRx(() => addressController.suggestedAddresses.value);
  const validation = useRx(() => addressController.address.state);
  const user = useUserSheetState(userController, UserInvalidBusinessAddressUpdateFailure);
  // Two sources raise the same badge: the street check in the address controller, and an update
  // that the user controller reports as an invalid address.
  const showError = validation === AddressValidationState.invalidStreet || user.showError;

  const autocompleteAddress = (text: string) => {
    // Done at once and outside the debounce, so the badge from the street check goes as soon as
    // the user types and not after the delay.
    if (addressController.address.state === AddressValidationState.invalidStreet)
      addressController.clearValidation();
    debouncer.run(() => {
      // A step other than 'clear' or 'search' leaves the present suggestions as they are.
      const step = autocompleteStep(text);
      if (step === 'clear') addressController.clearSuggestions();
      else if (step === 'search') void addressController.getAddressSuggestions(text);
    });
  };
  useEffect(() => {
    // A prefilled street takes the same path as typed text; an empty one asks for nothing.
    if (textController.text !== '') autocompleteAddress(textController.text);
    return () => debouncer.dispose();
    // Once, for the prefilled street.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The request is built from the address controller's value and not from the text field, so both
  // callers below have to store the chosen or typed street there first.
  const updateBusinessAddress = () =>
    void runUpdate(
      userController,
      businessAddressRequest(addressController.address.value),
      UserInvalidBusinessAddressUpdateFailure,
      callbacks,
    );
  const onSuggestionSelected = (index: number) => {
    Keyboard.dismiss();
    const suggestion = suggestions[index];
    if (!suggestion) return;
    textController.setText(suggestion.address.line1);
    // This has to run before the field is written again: addressFieldText reads the address as it
    // stands after the selection, and its text replaces the line1 put in just above.
    addressController.selectSuggestedAddress(index);
    textController.setText(addressFieldText(addressController.address.value));
    updateBusinessAddress();
  };
  const onTap = () => {
    // A street that fails the check stops here, with no request sent and the sheet still open.
    if (!addressController.validateStreetAddress(textController.text)) return;
    addressController.setManualStreet(textController.text);
    updateBusinessAddress();
  };
  const suggestionText = copyTextStyle(theme.typography.content.secondary.normal().call(), {
    color: theme.colors.text.primary.color,
  });
  return (
    <FormSheetTemplate
      title={l10n.registerBusinessStreetTitle}
      subtitle={l10n.registerBusinessStreetSubtitleEIN}
      controller={textController}
      hint={l10n.registerStreetHint}
      badge={showError ? l10n.registerStreetInvalidErrorMessage : undefined}
      isLoading={user.isLoading}
      buttonLabel={l10n.registerStreetButtonLabel}
      onChanged={autocompleteAddress}
      onNext={suggestions.length === 0 ? onTap : undefined}
      onBack={callbacks.onClose}
      autofillHints={['streetAddressLine1']}
      below={
        suggestions.length > 0 ? (
          <View style={styles.suggestions} testID="review_data_address_suggestions">
            {suggestions.map((suggestion, index) => (
              <Pressable
                key={`${suggestion.formattedAddress}-${index}`}
                onPress={() => onSuggestionSelected(index)}
                accessibilityRole="button"
                style={styles.suggestion}
              >
                <VelmoriaText textStyle={suggestionText}>
                  {suggestion.formattedAddress}
                </VelmoriaText>
              </Pressable>
            ))}
          </View>
        ) : null
      }
      testID="review_data_address_sheet"
    />
  );
}

const styles = StyleSheet.create({
  counterRow: { flexDirection: 'row', justifyContent: 'space-between' },
  suggestions: { paddingTop: 8 },
  suggestion: { paddingVertical: 12 },
});

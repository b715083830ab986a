/*
 * Lets the person type an address and pick one of the suggestions found for it. Typed text goes to
 * the cubit, which waits and searches; its states come back to draw the loader, the error text or
 * the list. A separate subscription passes errors and selections to the host, once per emitted
 * state and not per render. A tap and the controller's first-suggestion hook take the same path
 * through tapSuggestion.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SuggestedAddressEntity } from '@/commons/address';
import type { AppException } from '@/core/result';
import { useCubitState } from '@/core/state';
import {
  FocusNode,
  PelanContent,
  PelanSimpleList,
  PelanSimpleListItem,
  TextEditingController,
  VGap,
  VUNFormInputField,
  VUNLoader,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type { AddressFormController } from './address-form-controller';
import type { AddressFormCubit } from './address-form-cubit';
import { addressFormFailureMessage } from './address-form-failure-message';
import { AddressFormScope } from './address-form-scope';
import {
  AddressFormError,
  AddressFormInitial,
  AddressFormLoading,
  AddressFormSelected,
  type AddressFormState,
  AddressFormSuggestions,
} from './address-form-state';

export interface AddressFormSearchComponentProps {
  readonly controller: AddressFormController;
  readonly bottomSpacing: number;
  readonly onError: (failure: AppException) => void;
  readonly onAddressSelected: (suggestion: SuggestedAddressEntity) => void;
}

/**
 * Puts the full address in the field as well as selecting it, so the field agrees with the choice
 * while the page turns away.
 */
function tapSuggestion(
  cubit: AddressFormCubit,
  field: TextEditingController,
  suggestion: SuggestedAddressEntity,
) {
  field.setText(suggestion.formattedAddress);
  cubit.selectAddress(suggestion);
}

/** The search page: the address field and, once found, the list of suggestions. */
export function AddressFormSearchComponent({
  controller,
  bottomSpacing,
  onError,
  onAddressSelected,
}: AddressFormSearchComponentProps) {
  const l10n = useL10n();
  const cubit = AddressFormScope.useHolder();
  const state = useCubitState(cubit);
  // Kept in state so that the same controller, and with it the typed text, survives every render.
  const [field] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());

  useEffect(() => {
    controller.setSelectFirstSuggestionHook(() => {
      // Reads the state at the time of the call, so the hook doesn't have to be set again when the
      // suggestions change.
      const current = cubit.state;
      if (current instanceof AddressFormSuggestions && current.suggestions.length > 0) {
        tapSuggestion(cubit, field, current.suggestions[0]);
      }
    });
    // The state may already hold a text when this page mounts, as after going back from the
    // details. The subscription below hears only later states, so the text is picked up here and
    // searched again, after the usual pause.
    const start = cubit.state;
    if (start instanceof AddressFormInitial && start.text) {
      // A text already in the field is kept.
      if (field.text === '') field.setText(start.text);
      cubit.searchAddress(start.text);
    }
    return () => controller.setSelectFirstSuggestionHook(undefined);
  }, [controller, cubit, field]);

  // The form calls init in a later frame, after this subscription is in place. A complete initial
  // address therefore reaches onAddressSelected too, without a tap.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((next: AddressFormState) => {
      // Only fills an empty field, so a text being typed is not replaced. No search starts here,
      // unlike on mount with a text.
      if (next instanceof AddressFormInitial && next.text && field.text === '') {
        field.setText(next.text);
      } else if (next instanceof AddressFormError) {
        onError(next.failure);
      } else if (next instanceof AddressFormSelected) {
        onAddressSelected(next.suggestion);
      }
    });
    // The callbacks are dependencies, so a host that passes new functions on each render causes a
    // new subscription each time.
    return () => subscription.unsubscribe();
  }, [cubit, field, onError, onAddressSelected]);

  // The text controller and focus node belong to this page and end with it.
  useEffect(
    () => () => {
      field.dispose();
      focus.dispose();
    },
    [field, focus],
  );

  // An empty result counts as no list, so neither the gap nor the list is drawn.
  const suggestions =
    state instanceof AddressFormSuggestions && state.suggestions.length > 0
      ? state.suggestions
      : null;
  return (
    <View style={styles.column} testID="address_form_search">
      <VUNFormInputField
        controller={field}
        focusNode={focus}
        hint={l10n.addressFormFieldAddressPlaceholder}
        errorText={
          state instanceof AddressFormError
            ? addressFormFailureMessage(state.failure, l10n)
            : undefined
        }
        onChanged={(text) => cubit.searchAddress(text)}
        textInputAction="search"
        trailing={
          state instanceof AddressFormLoading ? (
            <VUNLoader size={16} testID="address_form_loader" />
          ) : undefined
        }
        testID="address_form_search_field"
      />
      {suggestions ? (
        <>
          <VGap size={16} />
          <View style={styles.list}>
            <PelanSimpleList
              physics="bouncing"
              itemCount={suggestions.length}
              itemBuilder={(index) => {
                const suggestion = suggestions[index];
                // Only the last row carries bottomSpacing, so the space scrolls with the list and
                // the last address can be moved clear of the bottom. With two suggestions that is
                // index 1.
                const last = index === suggestions.length - 1;
                return (
                  <View style={last ? { paddingBottom: bottomSpacing } : undefined}>
                    <PelanSimpleListItem
                      content={PelanContent.textOnly(suggestion.formattedAddress)}
                      verticalPadding={24}
                      onTap={() => tapSuggestion(cubit, field, suggestion)}
                      testID={`address_suggestion_${index}`}
                    />
                  </View>
                );
              }}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The list takes the height left below the field and scrolls within it.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 24 },
});

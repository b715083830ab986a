/*
 * Shows the five address fields as an editable copy of the chosen suggestion and hands the result
 * to the host. The copy is made once, on the first render, from the cubit's state; from then on
 * the text lives in the field controllers and the cubit is not told of edits. Both the host and
 * the done key of the last field submit through the form controller, whose hook is set here while
 * the page is mounted. The hook builds the address from the texts at that moment.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { type KeyboardTypeOptions, ScrollView, StyleSheet } from 'react-native';

import { AddressEntity } from '@/commons/address';
import {
  FocusNode,
  type TextInputAction,
  TextEditingController,
  VGap,
  VUNFormInputField,
} from '@/design_system';
import { type AppLocalizations, useL10n } from '@/l10n';

import type { AddressFormController } from './address-form-controller';
import { AddressFormScope } from './address-form-scope';
import { AddressFormSelected } from './address-form-state';

export interface AddressFormDetailsComponentProps {
  readonly controller: AddressFormController;
  readonly bottomSpacing: number;
  readonly onSubmit: (address: AddressEntity) => void;
}

type FieldName = 'line1' | 'line2' | 'zip' | 'state' | 'city';

/**
 * Labels and hints are functions so that they are looked up at render with the current
 * localizations, while the table itself stays constant.
 */
interface FieldSpec {
  readonly name: FieldName;
  readonly label: (l10n: AppLocalizations) => string | undefined;
  readonly hint: (l10n: AppLocalizations) => string;
  readonly keyboardType: KeyboardTypeOptions;
  readonly action: TextInputAction;
  /** The field that takes the focus next; none for the last, which submits. */
  readonly next?: FieldName;
}

/**
 * The order here is the order on screen, and the next links follow the same order: line1, line2,
 * zip, state, city. Moving a field means changing both.
 */
const fieldSpecs: readonly FieldSpec[] = [
  {
    name: 'line1',
    // The first field has a hint but no label.
    label: () => undefined,
    hint: (l) => l.addressFormFieldAddressPlaceholder,
    keyboardType: 'default',
    action: 'next',
    next: 'line2',
  },
  {
    name: 'line2',
    label: (l) => l.addressFormFieldAptSuite,
    hint: (l) => l.addressFormFieldAptSuitePlaceholder,
    keyboardType: 'default',
    action: 'next',
    next: 'zip',
  },
  {
    name: 'zip',
    label: (l) => l.addressFormFieldZipCode,
    hint: (l) => l.addressFormFieldZipCodePlaceholder,
    keyboardType: 'number-pad',
    action: 'next',
    next: 'state',
  },
  {
    name: 'state',
    label: (l) => l.addressFormFieldState,
    hint: (l) => l.addressFormFieldStatePlaceholder,
    keyboardType: 'default',
    action: 'next',
    next: 'city',
  },
  {
    name: 'city',
    label: (l) => l.addressFormFieldCity,
    hint: (l) => l.addressFormFieldCityPlaceholder,
    keyboardType: 'default',
    action: 'done',
  },
];

/**
 * Keyed by FieldName, so a new name must also be given an entry in makeFields to compile.
 */
type Fields = Readonly<Record<FieldName, { controller: TextEditingController; focus: FocusNode }>>;

function makeFields(): Fields {
  // A function and not a shared object, since each field needs a text and a focus of its own.
  const entry = () => ({ controller: new TextEditingController(), focus: new FocusNode() });
  return { line1: entry(), line2: entry(), zip: entry(), state: entry(), city: entry() };
}

/** The details page: five fields filled from the chosen suggestion; submit hands them over as typed. */
export function AddressFormDetailsComponent({
  controller,
  bottomSpacing,
  onSubmit,
}: AddressFormDetailsComponentProps) {
  const l10n = useL10n();
  const cubit = AddressFormScope.useHolder();
  // The initializer runs on the first render only, so a later state of the cubit can't overwrite
  // what the person has typed.
  const [fields] = useState(() => {
    const made = makeFields();
    const start = cubit.state;
    // In any other state the fields simply stay empty.
    if (start instanceof AddressFormSelected) {
      const address = start.suggestion.address;
      made.line1.controller.setText(address.line1);
      made.line2.controller.setText(address.line2);
      made.zip.controller.setText(address.zipCode);
      made.state.controller.setText(address.state);
      made.city.controller.setText(address.city);
    }
    return made;
  });

  useEffect(() => {
    // Reads the controllers when called, not when the effect runs, so the hook needs no renewal
    // after each key. Nothing is trimmed or validated here. The constructor takes city, state,
    // zip, which is not the order of the fields on screen.
    const submit = () =>
      onSubmit(
        new AddressEntity(
          fields.line1.controller.text,
          fields.line2.controller.text,
          fields.city.controller.text,
          fields.state.controller.text,
          fields.zip.controller.text,
        ),
      );
    controller.setSubmitAddressHook(submit);
    // Clears the hook when the page goes away, so a late submitAddress does nothing instead of
    // reading disposed controllers.
    return () => controller.setSubmitAddressHook(undefined);
  }, [controller, fields, onSubmit]);

  // The controllers and focus nodes are made by this component, so it also disposes them, once it
  // unmounts.
  useEffect(
    () => () => {
      for (const { controller: text, focus } of Object.values(fields)) {
        text.dispose();
        focus.dispose();
      }
    },
    [fields],
  );

  return (
    <ScrollView
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="address_form_details"
    >
      {fieldSpecs.map((spec, index) => (
        <FieldWithGap key={spec.name} gap={index > 0}>
          <VUNFormInputField
            controller={fields[spec.name].controller}
            focusNode={fields[spec.name].focus}
            label={spec.label(l10n)}
            hint={spec.hint(l10n)}
            keyboardType={spec.keyboardType}
            textInputAction={spec.action}
            onEditingComplete={() => {
              // With a next field the focus moves on, for example from zip to state. City has
              // none, so it gives up the focus and submits by the controller, the same way as the
              // host does.
              if (spec.next) {
                fields[spec.next].focus.requestFocus();
              } else {
                fields[spec.name].focus.unfocus();
                controller.submitAddress();
              }
            }}
            testID={`address_form_${spec.name}`}
          />
        </FieldWithGap>
      ))}
      <VGap size={bottomSpacing} />
    </ScrollView>
  );
}

/**
 * The gap stands before a field, and the first field gets none: five fields, four gaps.
 */
function FieldWithGap({ gap, children }: { gap: boolean; children: ReactNode }) {
  return (
    <>
      {gap ? <VGap size={24} /> : null}
      {children}
    </>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });

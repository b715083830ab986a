/*
 * Supplies the license form's inputs: a state chosen from a bottom sheet and a typed license
 * number. The text controllers are created by a hook in the screen and passed down, so their text
 * survives while the fields themselves come and go. Choosing a state writes the readable name into
 * its controller and hands the bare code to the screen, which keeps it for submission.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useListenable } from '@/core/state';
import {
  copyTextStyle,
  DescriptionPosition,
  PelanBottomSheetScaffold,
  PelanContent,
  PelanFormField,
  PelanSimpleListItem,
  TextEditingController,
  useAppTheme,
  useModalSheetRoute,
  useModalSheets,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

/** The 50 states in the order of their names, then the District of Columbia. */
export const US_STATES: readonly (readonly [code: string, name: string])[] = [
  ['AL', 'Alabama'],
  ['AK', 'Alaska'],
  ['AZ', 'Arizona'],
  ['AR', 'Arkansas'],
  ['CA', 'California'],
  ['CO', 'Colorado'],
  ['CT', 'Connecticut'],
  ['DE', 'Delaware'],
  ['FL', 'Florida'],
  ['GA', 'Georgia'],
  ['HI', 'Hawaii'],
  ['ID', 'Idaho'],
  ['IL', 'Illinois'],
  ['IN', 'Indiana'],
  ['IA', 'Iowa'],
  ['KS', 'Kansas'],
  ['KY', 'Kentucky'],
  ['LA', 'Louisiana'],
  ['ME', 'Maine'],
  ['MD', 'Maryland'],
  ['MA', 'Massachusetts'],
  ['MI', 'Michigan'],
  ['MN', 'Minnesota'],
  ['MS', 'Mississippi'],
  ['MO', 'Missouri'],
  ['MT', 'Montana'],
  ['NE', 'Nebraska'],
  ['NV', 'Nevada'],
  ['NH', 'New Hampshire'],
  ['NJ', 'New Jersey'],
  ['NM', 'New Mexico'],
  ['NY', 'New York'],
  ['NC', 'North Carolina'],
  ['ND', 'North Dakota'],
  ['OH', 'Ohio'],
  ['OK', 'Oklahoma'],
  ['OR', 'Oregon'],
  ['PA', 'Pennsylvania'],
  ['RI', 'Rhode Island'],
  ['SC', 'South Carolina'],
  ['SD', 'South Dakota'],
  ['TN', 'Tennessee'],
  ['TX', 'Texas'],
  ['UT', 'Utah'],
  ['VT', 'Vermont'],
  ['VA', 'Virginia'],
  ['WA', 'Washington'],
  ['WV', 'West Virginia'],
  ['WI', 'Wisconsin'],
  ['WY', 'Wyoming'],
  ['DC', 'District of Columbia'],
];

/** "New York (NY)". */
export const stateDisplayText = ([code, name]: readonly [string, string]) => `${name} (${code})`;

/** A value made once for the view and disposed when the view ends. */
export function useOwned<T extends { dispose(): void }>(create: () => T): T {
  // Passing the function itself, not its result, makes React call it on the first render only.
  const [value] = useState(create);
  // The value never changes after creation, so this cleanup disposes it when the component
  // unmounts. The value belongs to this hook, and callers must not dispose it themselves.
  useEffect(() => () => value.dispose(), [value]);
  return value;
}

/** The license form's two text fields, kept by the screen across its states. */
export function useLicenseControllers() {
  const licenseNumber = useOwned(() => new TextEditingController());
  const stateText = useOwned(() => new TextEditingController());
  // Each keystroke has to draw the screen again, because the screen derives from this text whether
  // submitting is allowed. The state text needs no such listener: it changes together with the
  // selected code, which is React state.
  useListenable(licenseNumber);
  return { licenseNumber, stateText };
}

/**
 * Reports the whole entry, so the caller gets both the name to show and the code to keep. The
 * check mark follows the code that was selected when the sheet opened, which suffices because one
 * tap closes it.
 */
function UsStatePickerBody(props: {
  readonly selectedCode?: string;
  readonly onSelected: (entry: readonly [string, string]) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Gives the handle that closes the surrounding sheet, so this body has to be drawn inside one.
  const route = useModalSheetRoute();
  // Six tenths of the window, for example 480 of 800. The fixed height bounds the list, which
  // makes the entries scroll instead of stretching the sheet.
  const height = useWindowDimensions().height * 0.6;
  return (
    <PelanBottomSheetScaffold
      semanticLabel={l10n.bsProfessionalLicenseStatePicker}
      body={
        <View style={{ height }}>
          <VelmoriaText
            accessibilityRole="header"
            textStyle={copyTextStyle(theme.typography.h3Bold, {
              color: theme.colors.text.primary.color,
            })}
          >
            {l10n.bsProfessionalLicenseStatePicker}
          </VelmoriaText>
          <VGap size={24} />
          <ScrollView>
            {US_STATES.map((entry) => (
              <PelanSimpleListItem.smallItem
                key={entry[0]}
                testID={`us_state_${entry[0]}`}
                content={
                  <PelanContent
                    text={stateDisplayText(entry)}
                    descriptionPosition={DescriptionPosition.bottom}
                  />
                }
                trailing={
                  entry[0] === props.selectedCode
                    ? VelmoriaIcon.feedbackCheck({ size: 24 })
                    : undefined
                }
                onTap={() => {
                  // The choice is delivered before the sheet closes.
                  props.onSelected(entry);
                  route.close();
                }}
              />
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}

/** "State where you operate": read-only; a tap opens the picker of the 51 entries. */
export function BsProfessionalLicenseStateField(props: {
  /**
   * Holds the display text only; the choice itself is selectedCode, owned by the caller.
   */
  readonly controller: TextEditingController;
  readonly selectedCode?: string;
  readonly onSelected: (code: string) => void;
}) {
  const l10n = useL10n();
  const sheets = useModalSheets();
  // Builds the sheet's content at the moment of the tap, with the code selected at that time.
  const open = () =>
    void PelanBottomSheetScaffold.show({
      context: sheets,
      child: (
        <UsStatePickerBody
          selectedCode={props.selectedCode}
          onSelected={(entry) => {
            // The field is read-only, so its text changes only through the controller. For New
            // York it becomes "New York (NY)", while the next line passes on "NY".
            props.controller.text = stateDisplayText(entry);
            props.onSelected(entry[0]);
          }}
        />
      ),
    });
  return (
    <PelanFormField
      label={l10n.bsProfessionalLicenseStateLabel}
      hintText={l10n.bsProfessionalLicenseStatePlaceholder}
      controller={props.controller}
      readOnly
      canRequestFocus={false}
      onTap={open}
      suffix={VelmoriaIcon.chevronDown({ size: 20 })}
      testID="license_state_field"
    />
  );
}

/** "License number": one line, done closes the keyboard. */
export function BsProfessionalLicenseLicenseNumberField(props: {
  /**
   * Typed text lands here untrimmed; the screen trims it when it checks and submits.
   */
  readonly controller: TextEditingController;
  /**
   * Optional, since a caller can listen to the controller instead, as useLicenseControllers does.
   */
  readonly onChanged?: (text: string) => void;
}) {
  const l10n = useL10n();
  return (
    <PelanFormField
      label={l10n.bsProfessionalLicenseLicenseNumberLabel}
      hintText={l10n.bsProfessionalLicenseLicenseNumberPlaceholder}
      controller={props.controller}
      textInputAction="done"
      onChanged={props.onChanged}
      testID="license_number_field"
    />
  );
}

export const licenseStyles = StyleSheet.create({
  label: { paddingBottom: 8 },
});

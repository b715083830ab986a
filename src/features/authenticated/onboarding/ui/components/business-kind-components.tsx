/*
 * Lets a candidate choose a business kind, on a full step or in a sheet, and draws the row that
 * shows the current kind. The step keeps the marked kind in local state until Next is pressed,
 * while the sheet applies a tapped kind at once. Both routes call updateBusinessKind on the
 * candidate controller from the onboarding scope and then onSelected, so the caller's callback
 * runs after the update call. Titles and descriptions come from one function, and the same list of
 * kinds feeds both the step and the sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusinessKind } from '@/commons/user';
import {
  boxDecorationStyle,
  copyTextStyle,
  useAppTheme,
  useModalSheetRoute,
  useModalSheets,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNModalBottomSheetTemplate,
  vunFormFieldBoxDecoration,
} from '@/design_system';
import { type AppLocalizations, useL10n } from '@/l10n';
import { NextButton, RegisterBasePage, VUNOutlinedButton, VUNRadioButton } from '@/ui_kit';

import { useOnboardingScope } from '../onboarding-scope';
import { useOnInit } from './step-kit';

/** The title and description of each kind, the same on the step, the sheet and the row. */
export function businessKindTexts(kind: BusinessKind, l10n: AppLocalizations) {
  // There is no default branch, so the switch relies on covering every BusinessKind. A kind added
  // to the enum without a case here would fall off the end and return undefined, and callers read
  // title straight from the result.
  switch (kind) {
    case BusinessKind.unregistered:
      return {
        title: l10n.registerChooseBusinessKindUnregisteredTitle,
        description: l10n.registerChooseBusinessKindUnregisteredDescription,
      };
    case BusinessKind.singleMemberLLC:
      return {
        title: l10n.registerChooseBusinessKindSingleMemberTitle,
        description: l10n.registerChooseBusinessKindSingleMemberDescription,
      };
    case BusinessKind.multiMemberLLC:
      return {
        title: l10n.registerChooseBusinessKindMultiMemberTitle,
        description: l10n.registerChooseBusinessKindMultiMemberDescription,
      };
  }
}

/**
 * The order here is the order on screen, for the radio buttons of the step as well as the options
 * of the sheet. A kind left out of this list cannot be picked in either place.
 */
const ALL_KINDS: readonly BusinessKind[] = [
  BusinessKind.unregistered,
  BusinessKind.singleMemberLLC,
  BusinessKind.multiMemberLLC,
];

export interface ChooseBusinessKindComponentProps {
  readonly onSelected: (kind: BusinessKind) => void;
  readonly onInit?: () => void;
}

function StayTunedSheet() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const route = useModalSheetRoute();
  return (
    <VUNModalBottomSheetTemplate
      icon={VelmoriaIcon.feedbackInformation({ size: 64, color: theme.colors.icons.primary.color })}
      title={l10n.registerChooseBusinessKindEntityWarningTitle}
      description={l10n.registerChooseBusinessKindEntityWarningDescription}
      primaryButton={VUNButton.primary({
        label: l10n.registerChooseBusinessKindEntityWarningButtonLabel,
        onPressed: () => route.close(),
        testID: 'stay_tuned_button',
      })}
    />
  );
}

/**
 * The business-kind step: three choices. A multi-member business is not served yet: Next shows
 * the stay-tuned sheet and changes nothing.
 */
export function ChooseBusinessKindComponent({
  onSelected,
  onInit,
}: ChooseBusinessKindComponentProps) {
  const { candidateController, analytics } = useOnboardingScope();
  const l10n = useL10n();
  const sheets = useModalSheets();
  // The initializer runs on the first render only, so the step opens on the candidate's current
  // kind and later changes of the candidate do not move the mark. Leaving without Next drops the
  // mark and leaves the candidate as it was.
  const [marked, setMarked] = useState<BusinessKind>(
    () => candidateController.candidate.value.business.kind,
  );
  useOnInit(onInit);

  const showStayTunedDialog = () =>
    sheets.show(<StayTunedSheet />, { enableDrag: true, isDismissible: true });

  const onTap = () => {
    // This check has to come before the controller call. Example: the candidate holds
    // singleMemberLLC and the user marks multiMemberLLC; Next tracks the event and opens the
    // sheet, the candidate still holds singleMemberLLC, onSelected is not called, and the radio
    // button stays on the multi-member choice.
    if (marked === BusinessKind.multiMemberLLC) {
      analytics.trackEvent('App | Registration | Stay Tuned');
      // The result of the sheet is deliberately not awaited: nothing on this step depends on how
      // or when it closes.
      void showStayTunedDialog();
      return;
    }
    candidateController.updateBusinessKind(marked);
    onSelected(marked);
  };

  return (
    <RegisterBasePage
      title={l10n.registerChooseBusinessKindTitle}
      description={l10n.registerChooseBusinessKindSubtitle}
      showBack
      body={
        <View role="radiogroup">
          {ALL_KINDS.map((kind, index) => {
            const texts = businessKindTexts(kind, l10n);
            return (
              <View key={kind}>
                {index > 0 ? <VGap size={8} /> : null}
                <VUNRadioButton
                  title={texts.title}
                  subtitle={texts.description}
                  value={kind}
                  groupValue={marked}
                  onChanged={setMarked}
                  testID={`business_kind_${kind}`}
                />
              </View>
            );
          })}
        </View>
      }
      bottom={
        <NextButton
          label={l10n.registerChooseBusinessKindButtonLabel}
          onPressed={onTap}
          testID="business_kind_next"
        />
      }
    />
  );
}

export interface SelectBusinessKindComponentProps {
  readonly onSelected: (kind: BusinessKind) => void;
}

/** The sheet's options: every kind served, in order; a multi-member business is never offered. */
export function SelectBusinessKindBottomSheetWidget({
  onSelected,
}: SelectBusinessKindComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The bottom inset is added to the last spacer so that the options clear the system area. With
  // an inset of 34 that spacer is 46 high, on top of the 8 that follows the last option.
  const insets = useSafeAreaInsets();
  const title = copyTextStyle(theme.typography.heading.h3.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  // The multi-member kind is filtered out because this path has no stay-tuned branch: a tap goes
  // directly to onSelected, whose wrapper below writes the kind to the candidate.
  return (
    <View style={styles.sheet} testID="select_business_kind">
      <VelmoriaText textStyle={title} accessibilityRole="header">
        {l10n.registerBusinessTypeDropdownLabel}
      </VelmoriaText>
      <VGap size={16} />
      {ALL_KINDS.filter((kind) => kind !== BusinessKind.multiMemberLLC).map((kind) => {
        const texts = businessKindTexts(kind, l10n);
        return (
          <View key={kind}>
            <VUNOutlinedButton
              title={texts.title}
              subtitle={texts.description}
              onTap={() => onSelected(kind)}
              testID={`select_business_kind_${kind}`}
            />
            <VGap size={8} />
          </View>
        );
      })}
      <VGap size={insets.bottom + 12} />
    </View>
  );
}

/** Changes the kind from inside the business-information step. */
export function SelectBusinessKindComponent({ onSelected }: SelectBusinessKindComponentProps) {
  const { candidateController } = useOnboardingScope();
  // Wraps the caller's callback so that the sheet widget needs no access to the candidate; the
  // widget only reports the tapped kind, and the write happens here.
  const onBusinessKindChanged = (kind: BusinessKind) => {
    candidateController.updateBusinessKind(kind);
    onSelected(kind);
  };
  return <SelectBusinessKindBottomSheetWidget onSelected={onBusinessKindChanged} />;
}

/** The business-kind row of the business-information step. */
export function SelectBusinessKindWidget({
  kind,
  onTap,
}: {
  kind: BusinessKind;
  onTap: () => void;
}) {
  const l10n = useL10n();
  return (
    <SelectorRow
      label={l10n.registerBusinessTypeDropdownLabel}
      value={businessKindTexts(kind, l10n).title}
      onTap={onTap}
      testID="business_kind_row"
    />
  );
}

/** A labelled 48-high row in the form-field box with a chevron; a tap anywhere calls [onTap]. */
export function SelectorRow({
  label,
  value,
  placeholder,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Only an absent value gives way to the placeholder. An empty string counts as a value: it hides
   * the placeholder and takes the primary text colour.
   */
  value?: string;
  placeholder?: string;
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const content = theme.typography.content.secondary.call();
  const labelStyle = copyTextStyle(content, {
    fontWeight: 500,
    color: theme.colors.text.primary.color,
  });
  const valueStyle = copyTextStyle(content, {
    fontWeight: 500,
    color:
      value === undefined ? theme.colors.text.secondary.color : theme.colors.text.primary.color,
  });
  // The pressable box does not contain the visible label, so its accessibility label joins the
  // label with the value or placeholder. The trim covers a row with neither: "Type" plus a space
  // and nothing becomes "Type".
  return (
    <View>
      <VelmoriaText textStyle={labelStyle} style={styles.rowLabel}>
        {label}
      </VelmoriaText>
      <Pressable
        role="button"
        accessibilityLabel={`${label} ${value ?? placeholder ?? ''}`.trim()}
        onPress={onTap}
        testID={testID}
        style={[styles.row, boxDecorationStyle(vunFormFieldBoxDecoration(theme))]}
      >
        <VelmoriaText textStyle={valueStyle} style={styles.rowValue}>
          {value ?? placeholder ?? ''}
        </VelmoriaText>
        {VelmoriaIcon.chevronDown({ size: 20, color: theme.colors.icons.primary.color })}
      </Pressable>
    </View>
  );
}

/**
 * The flex on rowValue takes up the free width of the row, which keeps the chevron at the far edge
 * however short the value is.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 24 },
  rowLabel: { paddingLeft: 4, paddingBottom: 4 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowValue: { flex: 1 },
});

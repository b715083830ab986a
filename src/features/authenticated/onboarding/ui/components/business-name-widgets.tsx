/*
 * Draws the parts used to enter, correct and refuse a business name: input, badges, correction
 * page and the content of the refusal sheet. Text, flags and callbacks come from the caller, and
 * nothing here saves a name or decides whether it is valid. The bare input and the correction page
 * build their input rule from the same maximum length, so a name accepted by one fits the other.
 * The two badges differ only in text and test ID and share one layout.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  colorToCss,
  copyTextStyle,
  type FocusNode,
  HGap,
  OffstageLoadingView,
  PelanInputField,
  type PreferredSizeView,
  ScaffoldTemplate,
  type TextEditingController,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNSectionHeading,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { BUSINESS_TEXT_MAX_LENGTH, printableAsciiRule } from '../widgets/input-masks';
import { FadeIn, NoticeSheetBody } from './step-kit';

/** The local check of a business name that the name pendency runs; never sent or stored. */
export const BusinessNameValidationState = {
  valid: 'valid',
  invalid: 'invalid',
  llcVariationNotFound: 'llcVariationNotFound',
} as const;
/**
 * The type carries the same name as the constant, so one import serves as both. It resolves to the
 * union of the constant's values, and a state added there joins the type by itself.
 */
export type BusinessNameValidationState =
  (typeof BusinessNameValidationState)[keyof typeof BusinessNameValidationState];

function NameBadge({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  const style = copyTextStyle(theme.typography.content.tertiary.call(), {
    color: theme.colors.text.primary.color,
  });
  // The badge is aligned to the start so that it is only as wide as its content instead of
  // stretching across the page. The text may shrink, which lets a long translation wrap beside the
  // icon rather than overflow the row.
  return (
    <View
      testID={testID}
      style={[styles.badge, { borderColor: colorToCss(theme.colors.borders.medium.color) }]}
    >
      {VelmoriaIcon.feedbackInformation({ size: 16, color: theme.colors.icons.primary.color })}
      <HGap size={6} />
      <VelmoriaText textStyle={style} style={styles.shrink}>
        {text}
      </VelmoriaText>
    </View>
  );
}

/** "The business name must include 'LLC'." */
export function InvalidBusinessNameLlcBadgeWidget() {
  return <NameBadge text={useL10n().registerBusinessNameLlcBadge} testID="llc_badge" />;
}

/** "Please enter a valid business name" */
export function InvalidBusinessNameBadgeWidget() {
  return (
    <NameBadge text={useL10n().registerBusinessNameInvalidBadge} testID="invalid_name_badge" />
  );
}

export interface BusinessNameInputWidgetProps {
  readonly fieldKey: string;
  readonly focusNode: FocusNode;
  readonly textController: TextEditingController;
  readonly onChanged: (text: string) => void;
  /**
   * When left out, the general business name hint is used; the trade name field passes its own. An
   * empty string is kept and shows no hint.
   */
  readonly hintText?: string;
}

/** The bare one-line name input in the form-field box; printable ASCII, no line breaks. */
export function BusinessNameInputWidget({
  fieldKey,
  focusNode,
  textController,
  onChanged,
  hintText,
}: BusinessNameInputWidgetProps) {
  const l10n = useL10n();
  // The state initializer builds the rule once, so the input gets the same object on every render
  // instead of a new one per keystroke.
  const [rule] = useState(() => printableAsciiRule(BUSINESS_TEXT_MAX_LENGTH));
  return (
    <PelanInputField
      testID={fieldKey}
      controller={textController}
      focusNode={focusNode}
      onChanged={onChanged}
      hintText={hintText ?? l10n.registerBusinessNameTextFieldHint}
      textCapitalization="words"
      autofillHints={['name']}
      inputRule={rule}
      maxLines={1}
    />
  );
}

export interface EditBusinessNameTemplateProps {
  readonly appBar?: PreferredSizeView;
  readonly title: string;
  readonly subtitle: string;
  readonly inputHint: string;
  readonly buttonLabel: string;
  readonly textController: TextEditingController;
  readonly focusNode: FocusNode;
  readonly showLlcBadge: boolean;
  /**
   * This flag and showLlcBadge are independent. With both set, the two badges appear one below the
   * other, the LLC one first.
   */
  readonly showInvalidBadge: boolean;
  readonly isButtonDisabled: boolean;
  /**
   * Loading is handled by the view around the whole page and does not disable the button; that is
   * left to isButtonDisabled.
   */
  readonly isLoading: boolean;
  readonly onChanged: (text: string) => void;
  readonly onTap: () => void;
}

/** A business-name correction: heading, the name input, its badges and a primary button. */
export function EditBusinessNameTemplate(props: EditBusinessNameTemplateProps) {
  const [rule] = useState(() => printableAsciiRule(BUSINESS_TEXT_MAX_LENGTH));
  // The empty flexible view before the button takes the remaining height and pushes the button to
  // the bottom. It works only because editBody itself fills the page. The input asks for focus on
  // opening, as it is the one field here.
  return (
    <OffstageLoadingView isLoading={props.isLoading} style={styles.fill}>
      <ScaffoldTemplate
        appBar={props.appBar}
        body={
          <View style={styles.editBody}>
            <VUNSectionHeading title={props.title} description={props.subtitle} />
            <VGap size={24} />
            <PelanInputField
              testID="edit_business_name_input"
              controller={props.textController}
              focusNode={props.focusNode}
              onChanged={props.onChanged}
              hintText={props.inputHint}
              textCapitalization="words"
              autofillHints={['name']}
              inputRule={rule}
              autofocus
              maxLines={1}
            />
            {props.showLlcBadge ? (
              <FadeIn>
                <VGap size={12} />
                <InvalidBusinessNameLlcBadgeWidget />
              </FadeIn>
            ) : null}
            {props.showInvalidBadge ? (
              <FadeIn>
                <VGap size={12} />
                <InvalidBusinessNameBadgeWidget />
              </FadeIn>
            ) : null}
            <View style={styles.fill} />
            {VUNButton.primary({
              label: props.buttonLabel,
              onPressed: props.onTap,
              isDisable: props.isButtonDisabled,
              testID: 'edit_business_name_button',
            })}
          </View>
        }
      />
    </OffstageLoadingView>
  );
}

export interface InvalidBusinessNameComponentProps {
  readonly message: string;
  readonly primaryButtonLabel?: string;
  readonly onPrimaryTap: () => void;
  /**
   * Leaving this out removes the secondary button, so the sheet then offers the primary action
   * alone.
   */
  readonly onSecondaryTap?: () => void;
}

/** The sheet content of a refused business name. */
export function InvalidBusinessNameComponent({
  message,
  primaryButtonLabel,
  onPrimaryTap,
  onSecondaryTap,
}: InvalidBusinessNameComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The 12 gap belongs to the secondary button's branch, so a sheet with one button has no stray
  // space under it.
  return (
    <NoticeSheetBody
      icon={VelmoriaIcon.feedbackInformation({ size: 64, color: theme.colors.icons.primary.color })}
      title={l10n.invalidBusinessNameTitle}
      message={message}
      testID="invalid_business_name"
    >
      {VUNButton.primary({
        label: primaryButtonLabel ?? l10n.invalidBusinessNamePrimaryButtonLabel,
        onPressed: onPrimaryTap,
      })}
      {onSecondaryTap ? (
        <>
          <VGap size={12} />
          {VUNButton.secondary({
            label: l10n.invalidBusinessNameSecondaryButtonLabel,
            onPressed: onSecondaryTap,
          })}
        </>
      ) : null}
    </NoticeSheetBody>
  );
}

/**
 * The fill style serves both the loading view and the spacer above the correction button, so a
 * change to it affects both. The radius of 999 is far larger than the badge is high, which gives
 * it fully rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  editBody: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
});

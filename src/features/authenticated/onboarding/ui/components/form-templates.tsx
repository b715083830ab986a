/*
 * Draws three business pages of onboarding, for the description, the street address and the
 * e-mail, from values and callbacks that the caller supplies. Text lives in the caller's
 * controllers, and the loading and invalid flags come in as props, so the templates report typing
 * and taps but neither judge the input nor submit it. Each page sits in a loading cover, with the
 * field and its error notice in the body and the next button at the bottom. What a template keeps
 * for itself is its input rule, built once per mount. The description page also works out a
 * counter from its controller's text and swaps it for a success mark when the count is in range.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SuggestedAddressEntity } from '@/commons/address';
import { SensitiveWidget } from '@/core/monitoring';
import {
  colorToCss,
  copyTextStyle,
  type FocusNode,
  HGap,
  InputRule,
  InputRuleNote,
  PelanInputField,
  type TextEditingController,
  themedTextStyle,
  useAppTheme,
  useControllerText,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { InputTextField, NextButton, RegisterBasePage, SelectableListView } from '@/ui_kit';

import { BUSINESS_TEXT_MAX_LENGTH, printableAsciiRule } from '../widgets/input-masks';
import { RegisterValidationErrorBadge } from '../widgets/register-validation-error-badge';
import {
  countValidCharacters,
  MAX_DESCRIPTION_LENGTH,
  MIN_DESCRIPTION_LENGTH,
} from './category-components';
import { FadeIn, LoadingCover } from './step-kit';

// Page templates the pendency screens fill with their own values and callbacks.

/** Most characters of an e-mail address. */
const EMAIL_MAX_LENGTH = 254;

/** The counter of the description template: the count held to 0..30, then " / 30". */
export function descriptionCounterText(count: number): string {
  // With a minimum of 30, a count of 12 gives "12 / 30" and a count of 45 gives "30 / 30", because
  // Math.min holds the first number at the minimum. Math.max lifts a negative count to 0 before
  // that.
  return `${Math.min(Math.max(count, 0), MIN_DESCRIPTION_LENGTH)} / ${MIN_DESCRIPTION_LENGTH}`;
}

/** Whether a description's count shows the success mark instead of the counter. */
export const isDescriptionComplete = (count: number) =>
  count >= MIN_DESCRIPTION_LENGTH && count <= MAX_DESCRIPTION_LENGTH;

/** A pill with a close icon and a short notice. */
function NoticePill({ text, testID }: { readonly text: string; readonly testID: string }) {
  const theme = useAppTheme();
  // The override goes onto a copy of the theme's secondary style, so other users of that style
  // keep their own colour, weight and size.
  const style = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.error.color,
    fontWeight: 500,
    fontSize: 13,
  });
  // The alert role lets a screen reader announce the pill as an alert. Border and text share the
  // error text colour, while the icon takes the error icon colour, so a theme can tune them
  // separately.
  return (
    <View
      accessibilityRole="alert"
      testID={testID}
      style={[styles.pill, { borderColor: colorToCss(theme.colors.text.error.color) }]}
    >
      {VelmoriaIcon.navigationClose({ size: 16, color: theme.colors.icons.error.color })}
      <HGap size={6} />
      <VelmoriaText textStyle={style} style={styles.shrink}>
        {text}
      </VelmoriaText>
    </View>
  );
}

/** The notice under a description that is too short; its text is fixed, in every language. */
export function InvalidBusinessDescriptionBadgeWidget() {
  // The number in this sentence is typed in by hand and does not follow MIN_DESCRIPTION_LENGTH, so
  // a change of the minimum has to be made here as well.
  return (
    <NoticePill
      text="Business description must be at least 30 characters"
      testID="invalid_business_description"
    />
  );
}

/**
 * The same pill as the description notice, but worded in the active language. It holds no
 * condition of its own: BusinessEmailFormTemplate mounts it while isInvalidEmail is true and drops
 * it otherwise.
 */
export function InvalidBusinessEmailBadgeWidget() {
  const l10n = useL10n();
  return <NoticePill text={l10n.onboardingInvalidEmailBadge} testID="invalid_business_email" />;
}

/**
 * Controller and focus node belong to the caller, which creates them and ends their life; the
 * template just passes them to the field.
 */
export interface BusinessDescriptionFormTemplateProps {
  readonly textController: TextEditingController;
  readonly focusNode: FocusNode;
  readonly isLoading: boolean;
  /**
   * Independent of the counter: the template does not derive this from the count, so the caller
   * decides when a short text earns the notice.
   */
  readonly showInvalidBadge: boolean;
  /**
   * Passed to the button whatever the count is. A tap can arrive with a text below the minimum, so
   * the caller has to check the length before moving on.
   */
  readonly onNextTap: () => void;
  readonly onChanged: (text: string) => void;
  /**
   * Leaving this out hides the back control too, because showBack is worked out from whether the
   * callback exists.
   */
  readonly onBack?: () => void;
}

/** A stand-alone business description screen with the step's counting rule. */
export function BusinessDescriptionFormTemplate({
  textController,
  focusNode,
  isLoading,
  showInvalidBadge,
  onNextTap,
  onChanged,
  onBack,
}: BusinessDescriptionFormTemplateProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The count is taken from the controller's text and not from onChanged, so text the caller put
  // in beforehand is counted on the first draw. countValidCharacters, not the plain length, feeds
  // both the counter and the success mark.
  const count = countValidCharacters(useControllerText(textController));
  // The page counts toward its minimum itself.
  const [rule] = useState(() => printableAsciiRule(MAX_DESCRIPTION_LENGTH, { counter: false }));
  const label = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.primary.color,
    fontWeight: 500,
  });
  const small = copyTextStyle(theme.typography.content.tertiary.call(), {
    color: theme.colors.text.secondary.color,
  });
  // The rule is split in two here: its formatters go to the field and the rule itself goes to the
  // note below. Both must come from the same object, or the note could describe a different limit
  // from the one the field applies. The other two templates hand the whole rule to PelanInputField
  // instead.
  return (
    <LoadingCover isLoading={isLoading}>
      <RegisterBasePage
        title={l10n.registerBusinessDetailsTitle}
        description={l10n.registerBusinessDetailsSubTitle}
        showBack={onBack !== undefined}
        onBack={onBack}
        body={
          <View>
            <VelmoriaText textStyle={label}>{l10n.registerBusinessDetailsFieldLabel}</VelmoriaText>
            <VGap size={8} />
            <View
              style={[
                styles.box,
                { borderColor: colorToCss(theme.colors.formField.enabled.stroke.color) },
              ]}
            >
              <InputTextField
                testID="business_details_input"
                controller={textController}
                focusNode={focusNode}
                hintText={l10n.registerBusinessDetailsFieldHint}
                onChanged={onChanged}
                autofocus
                maxLines={8}
                inputFormatters={rule.formatters}
              />
            </View>
            <InputRuleNote
              rule={rule}
              controller={textController}
              testID="business_details_input_note"
            />
            <VGap size={8} />
            <View style={styles.row}>
              <VelmoriaText textStyle={small} style={styles.shrink}>
                {l10n.registerBusinessDetailsFieldBottomLabel}
              </VelmoriaText>
              {isDescriptionComplete(count) ? (
                <View testID="business_details_complete">
                  {VelmoriaIcon.feedbackSuccess({
                    size: 20,
                    color: theme.colors.icons.success.color,
                  })}
                </View>
              ) : (
                <VelmoriaText textStyle={small} testID="business_details_counter">
                  {descriptionCounterText(count)}
                </VelmoriaText>
              )}
            </View>
            {showInvalidBadge ? (
              <>
                <VGap size={12} />
                <InvalidBusinessDescriptionBadgeWidget />
              </>
            ) : null}
            <View style={styles.tail} />
          </View>
        }
        bottom={
          <NextButton
            testID="business_details_next"
            label={l10n.registerBusinessDetailsButtonLabel}
            onPressed={onNextTap}
          />
        }
      />
    </LoadingCover>
  );
}

/**
 * The caller fetches the suggestions and judges the street; this template shows the outcome and
 * reports what the user did.
 */
export interface BusinessAddressFormTemplateProps {
  readonly streetController: TextEditingController;
  /**
   * An empty list means there is nothing to pick, and the page then offers the next button instead
   * of rows.
   */
  readonly suggestions: readonly SuggestedAddressEntity[];
  readonly isLoading: boolean;
  readonly isInvalidStreet: boolean;
  readonly onNextTap: () => void;
  readonly onStreetChanged: (text: string) => void;
  /**
   * The index is the position in the suggestions of the current draw, so it stays meaningful only
   * against that same list.
   */
  readonly onSuggestionSelected: (suggestion: SuggestedAddressEntity, index: number) => void;
  readonly onBack?: () => void;
  readonly title: string;
  readonly description: string;
}

/** The street screen of a business address, every value and callback given by the caller. */
export function BusinessAddressFormTemplate({
  streetController,
  suggestions,
  isLoading,
  isInvalidStreet,
  onNextTap,
  onStreetChanged,
  onSuggestionSelected,
  onBack,
  title,
  description,
}: BusinessAddressFormTemplateProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // One flag steers two places. With three suggestions the body gets three rows and the bottom
  // gets null, so the user goes on by picking a row; with none, the rows vanish and the next
  // button returns. Testing the two places separately could leave the page with both or with
  // neither.
  const listed = suggestions.length > 0;
  // The initializer function runs on the first draw only, so the field keeps one rule object while
  // typing redraws the page.
  const [rule] = useState(() => printableAsciiRule(BUSINESS_TEXT_MAX_LENGTH));
  const rowStyle = themedTextStyle(
    theme.typography.content.secondary,
    500,
    theme.colors.text.primary.color,
  );
  return (
    <LoadingCover isLoading={isLoading}>
      <RegisterBasePage
        title={title}
        description={description}
        showBack={onBack !== undefined}
        onBack={onBack}
        body={
          <View>
            <SensitiveWidget>
              <PelanInputField
                testID="business_street_input"
                semanticLabel={l10n.registerStreetHint}
                hintText={l10n.registerStreetHint}
                controller={streetController}
                onChanged={onStreetChanged}
                textCapitalization="words"
                textInputType="default"
                autofillHints={['streetAddressLine1']}
                autofocus
                maxLines={1}
                inputRule={rule}
              />
            </SensitiveWidget>
            {isInvalidStreet ? (
              <>
                <VGap size={12} />
                <RegisterValidationErrorBadge
                  testID="business_street_invalid"
                  message={l10n.registerStreetInvalidErrorMessage}
                />
              </>
            ) : null}
            {listed ? (
              <FadeIn>
                <SelectableListView
                  items={suggestions.map((s) => s.formattedAddress)}
                  onTap={(_item, index) => {
                    // The list is given plain address strings, so the tapped row is turned back
                    // into its entity by index. Looking it up by text would confuse two
                    // suggestions with equal formatted addresses. If the index has no entry, the
                    // tap does nothing.
                    const suggestion = suggestions[index];
                    if (suggestion) onSuggestionSelected(suggestion, index);
                  }}
                  itemTextStyle={rowStyle}
                  chevronColor={theme.colors.icons.primary.color}
                />
              </FadeIn>
            ) : null}
          </View>
        }
        bottom={
          listed ? null : (
            <NextButton
              testID="business_street_next"
              label={l10n.registerStreetButtonLabel}
              onPressed={onNextTap}
            />
          )
        }
      />
    </LoadingCover>
  );
}

/**
 * Title, description, hint and button label are props here, so the caller can use the page with
 * its own wording.
 */
export interface BusinessEmailFormTemplateProps {
  readonly focusNode: FocusNode;
  readonly textController: TextEditingController;
  readonly isLoading: boolean;
  /**
   * Set by the caller; the template does not test the address, and a tap on next is reported even
   * while this is true.
   */
  readonly isInvalidEmail: boolean;
  readonly onChanged: (text: string) => void;
  readonly onNextTap: () => void;
  readonly title: string;
  readonly description: string;
  /**
   * Used twice, as the visible hint and as the label for assistive technology, so it has to make
   * sense when read aloud alone.
   */
  readonly fieldHint: string;
  readonly buttonLabel: string;
  readonly onBack?: () => void;
  /**
   * The default ['email'] applies when this is undefined. An empty array is a value and is passed
   * on as it is.
   */
  readonly autofillHints?: readonly string[];
  readonly autofocus?: boolean;
}

/** The business e-mail screen, every value and callback given by the caller. */
export function BusinessEmailFormTemplate({
  focusNode,
  textController,
  isLoading,
  isInvalidEmail,
  onChanged,
  onNextTap,
  title,
  description,
  fieldHint,
  buttonLabel,
  onBack,
  autofillHints = ['email'],
  autofocus = true,
}: BusinessEmailFormTemplateProps) {
  // This rule is given a length limit and nothing else, unlike the printable-ASCII rules of the
  // other two pages. The form of the address is left to the caller's check.
  const [rule] = useState(() => new InputRule({ maxLength: EMAIL_MAX_LENGTH }));
  return (
    <LoadingCover isLoading={isLoading}>
      <RegisterBasePage
        title={title}
        description={description}
        showBack={onBack !== undefined}
        onBack={onBack}
        body={
          <FadeIn>
            <PelanInputField
              testID="business_email_input"
              semanticLabel={fieldHint}
              hintText={fieldHint}
              controller={textController}
              focusNode={focusNode}
              onChanged={onChanged}
              textInputType="email-address"
              autofillHints={autofillHints}
              autofocus={autofocus}
              maxLines={1}
              inputRule={rule}
            />
            {isInvalidEmail ? (
              <>
                <VGap size={12} />
                <InvalidBusinessEmailBadgeWidget />
              </>
            ) : null}
          </FadeIn>
        }
        bottom={
          <FadeIn>
            <NextButton testID="business_email_next" label={buttonLabel} onPressed={onNextTap} />
          </FadeIn>
        }
      />
    </LoadingCover>
  );
}

/**
 * The radius of 999 far exceeds half the pill's height, which gives fully round ends. The shrink
 * style matters because React Native does not shrink row children by default, so a long text would
 * push past the row instead of wrapping. The tail adds 120 units of empty height below the
 * description page's content.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  shrink: { flexShrink: 1 },
  box: { borderRadius: 6, borderWidth: 2, paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tail: { height: 120 },
});

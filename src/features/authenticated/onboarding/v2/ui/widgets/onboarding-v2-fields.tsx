/*
 * Draws the input fields and the option card of the onboarding steps, and defines the filters and
 * rules for what may be typed. The typed fields pair a caller's text controller with an input rule
 * created once per mount; the picked fields share one read-only field that reports taps and shows
 * what the caller puts in the controller. Apart from those rules and the description's counter,
 * the fields hold no logic: validation messages arrive as `errorText` and changes leave through
 * callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  colorToCss,
  copyTextStyle,
  InputRule,
  PelanFormField,
  type TextEditingController,
  type TextInputFormatter,
  useAppTheme,
  useControllerText,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { US_DIAL_PREFIX } from '@/ui_kit';

import {
  maskRule,
  OnboardingMask,
  PERSON_NAME_MAX_LENGTH,
  BUSINESS_TEXT_MAX_LENGTH,
} from '../../../ui/widgets/input-masks';
import { DESCRIPTION_MAX_LENGTH } from '../../view_models/business-description-view-model';

/**
 * Two regional indicator symbols, U and S, which platforms with flag emoji draw as one flag.
 */
const US_FLAG = '\u{1F1FA}\u{1F1F8}';

/** Keeps the characters matching [allowed] and drops line breaks. */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  // Line breaks go first because `\s` in the name pattern would let them pass. `Array.from` splits
  // by code point, so an emoji or a rare letter outside the basic plane is tested whole and not as
  // two halves. The pattern must not carry the `g` flag: `test` would then remember its position
  // from one character to the next and skip matches.
  return (next) =>
    Array.from(next.replace(/[\r\n\u2028\u2029]/g, ''))
      .filter((c) => allowed.test(c))
      .join('');
}

/** Letters, combining marks, white space, hyphen and apostrophe. */
const NAME_CHARACTER = /[\p{L}\p{M}\s\-']/u;
/** Letters, digits, punctuation and space separators. */
const LEGAL_NAME_CHARACTER = /[\p{L}\p{N}\p{P}\p{Zs}]/u;
/**
 * These filter characters but set no length limit; the limits belong to the rules below.
 */
export const nameFormatter = allowOnly(NAME_CHARACTER);
export const legalNameFormatter = allowOnly(LEGAL_NAME_CHARACTER);

/** A person's name: what `nameFormatter` keeps, at most 50 characters, saying what it left out. */
export const nameRule = () =>
  new InputRule({ maxLength: PERSON_NAME_MAX_LENGTH, allowed: NAME_CHARACTER });
/** A business's name: what `legalNameFormatter` keeps, at most 100 characters. */
export const legalNameRule = () =>
  new InputRule({ maxLength: BUSINESS_TEXT_MAX_LENGTH, allowed: LEGAL_NAME_CHARACTER });

/** Ten digits laid out "### ### ####"; other characters and an eleventh digit are dropped. */
export function phoneMaskFormatter(): TextInputFormatter {
  // The mask is rebuilt from the digits on each call, so text that is already masked comes out the
  // same, and a blank left over by deleting is dropped.
  return (next) => {
    const digits = next.replace(/[^0-9]/g, '').slice(0, 10);
    // '4155' splits into '415', '5' and an empty part. Dropping empty parts before joining gives
    // '415 5' without a trailing blank.
    return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)]
      .filter((part) => part !== '')
      .join(' ');
  };
}

/**
 * The flag and dial code are drawn as a prefix beside the input and are not written to the
 * controller here, so a caller that needs the full number has to add the code itself.
 */
export function PhoneField({
  controller,
  errorText,
  onChanged,
}: {
  readonly controller: TextEditingController;
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The lazy initializer keeps one rule object through re-renders; the other typed fields do the
  // same.
  const [rule] = useState(() => maskRule(OnboardingMask.phone));
  return (
    <PelanFormField
      controller={controller}
      label={l10n.onboardingV2PhoneLabel}
      semanticLabel={l10n.onboardingV2PhoneLabel}
      hintText={l10n.onboardingV2PhonePlaceholder}
      textInputType="phone-pad"
      inputRule={rule}
      errorText={errorText}
      onChanged={onChanged}
      testID="v2_phone_field"
      prefix={
        <VelmoriaText textStyle={theme.typography.content.secondary.call()}>
          {`${US_FLAG} ${US_DIAL_PREFIX}`}
        </VelmoriaText>
      }
    />
  );
}

/**
 * Takes its limits from `nameRule`. The function itself is handed to `useState`, which calls it
 * once on mount; writing `nameRule()` there would build an unused rule on each render.
 */
export function NameField({
  controller,
  errorText,
  onChanged,
}: {
  readonly controller: TextEditingController;
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
}) {
  const l10n = useL10n();
  const [rule] = useState(nameRule);
  return (
    <PelanFormField
      controller={controller}
      label={l10n.onboardingV2NameLabel}
      semanticLabel={l10n.onboardingV2NameLabel}
      hintText={l10n.onboardingV2NamePlaceholder}
      inputRule={rule}
      textCapitalization="words"
      errorText={errorText}
      onChanged={onChanged}
      testID="v2_name_field"
    />
  );
}

function chevronDown(color: number) {
  return VelmoriaIcon.chevronDown({ size: 20, color });
}

/** A field that only shows its controller's text; a tap calls [onTap], never the keyboard. */
function ReadOnlyField({
  controller,
  label,
  hint,
  errorText,
  onTap,
  trailing,
  testID,
}: {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly hint: string;
  readonly errorText?: string;
  /**
   * Runs on a tap of the input or of the chevron, so both ways open the same choice.
   */
  readonly onTap: () => void;
  /**
   * Adds the chevron at the end; when absent the field has no suffix.
   */
  readonly trailing?: boolean;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  return (
    <PelanFormField
      controller={controller}
      label={label}
      hintText={hint}
      readOnly
      canRequestFocus={false}
      onTap={onTap}
      errorText={errorText}
      suffix={
        trailing ? (
          // The chevron opens the choice too; the input carries the field's name and role.
          <Pressable accessible={false} onPress={onTap} hitSlop={8}>
            {chevronDown(theme.colors.icons.primary.color)}
          </Pressable>
        ) : undefined
      }
      testID={testID}
    />
  );
}

/**
 * There is no change callback because nothing is typed: after the picker returns, the owner writes
 * the formatted date into the controller. The caller's props are spread first, so the fixed label,
 * hint and test ID come last and win.
 */
export function BirthdateField(props: {
  readonly controller: TextEditingController;
  readonly onTap: () => void;
  readonly errorText?: string;
}) {
  const l10n = useL10n();
  return (
    <ReadOnlyField
      {...props}
      label={l10n.onboardingV2DateOfBirthLabel}
      hint={l10n.onboardingV2DateOfBirthPlaceholder}
      testID="v2_birthdate_field"
    />
  );
}

/**
 * Label and hint come from the caller, unlike the other typed fields, so one component can serve
 * differently worded names. What may be typed stays the same whatever the wording.
 */
export function LegalNameField({
  controller,
  label,
  hint,
  errorText,
  onChanged,
}: {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly hint: string;
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
}) {
  const [rule] = useState(legalNameRule);
  return (
    <PelanFormField
      controller={controller}
      label={label}
      semanticLabel={label}
      hintText={hint}
      inputRule={rule}
      textCapitalization="words"
      errorText={errorText}
      onChanged={onChanged}
      testID="v2_legal_name_field"
    />
  );
}

/**
 * Follows the same rule as the legal name but takes neither an error text nor a change callback.
 * The owner reads the value from the controller, and has no way to show a message on this field.
 */
export function TradeNameField({ controller }: { readonly controller: TextEditingController }) {
  const l10n = useL10n();
  const [rule] = useState(legalNameRule);
  return (
    <PelanFormField
      controller={controller}
      label={l10n.onboardingV2BusinessInfoDbaLabel}
      semanticLabel={l10n.onboardingV2BusinessInfoDbaLabel}
      hintText={l10n.onboardingV2BusinessInfoDbaPlaceholder}
      inputRule={rule}
      textCapitalization="words"
      testID="v2_trade_name_field"
    />
  );
}

/**
 * Shows the chosen type as text. The owner opens the choice in `onTap` and updates the controller
 * afterwards.
 */
export function BusinessTypeField(props: {
  readonly controller: TextEditingController;
  readonly onTap: () => void;
  readonly errorText?: string;
}) {
  const l10n = useL10n();
  return (
    <ReadOnlyField
      {...props}
      label={l10n.onboardingV2BusinessInfoTypeLabel}
      hint=""
      trailing
      testID="v2_business_type_field"
    />
  );
}

/**
 * Works like the business type field, with a question as its label and a hint asking for a choice
 * until the controller has text.
 */
export function DocumentTypeField(props: {
  readonly controller: TextEditingController;
  readonly onTap: () => void;
  readonly errorText?: string;
}) {
  const l10n = useL10n();
  return (
    <ReadOnlyField
      {...props}
      label={l10n.onboardingV2BusinessInfoEinQuestion}
      hint={l10n.onboardingV2BusinessInfoEinSelectOption}
      trailing
      testID="v2_document_type_field"
    />
  );
}

/**
 * The one field here that allows line breaks. It shows five lines and draws its own counter, for
 * which the rule's counter is switched off.
 */
export function DescriptionField({
  controller,
  errorText,
  onChanged,
}: {
  readonly controller: TextEditingController;
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Subscribes to the controller, so the counter below also follows text set from code and not
  // just typing. It shows the trimmed length: '  Bakery ' counts as 6. The length is in UTF-16
  // units, so a single emoji usually adds 2 or more.
  const text = useControllerText(controller);
  // The field counts its characters itself, below.
  const [rule] = useState(
    () =>
      new InputRule({ maxLength: DESCRIPTION_MAX_LENGTH, keepLineBreaks: true, counter: false }),
  );
  return (
    <View>
      <PelanFormField
        controller={controller}
        semanticLabel={l10n.onboardingV2BusinessDescriptionTitle}
        hintText={l10n.onboardingV2BusinessDescriptionPlaceholder}
        textCapitalization="sentences"
        maxLines={5}
        inputRule={rule}
        errorText={errorText}
        onChanged={onChanged}
        testID="v2_description_field"
      />
      <VGap size={12} />
      <VelmoriaText
        style={styles.counter}
        testID="v2_description_counter"
        textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
          color: theme.colors.text.secondary.color,
        })}
      >
        {`${text.trim().length}/${DESCRIPTION_MAX_LENGTH}`}
      </VelmoriaText>
    </View>
  );
}

/**
 * The whole card is one button, so the chevron needs no tap handler of its own. The card keeps no
 * selected state; a tap is reported at once through `onTap`.
 */
export function DocumentTypeOptionCard({
  title,
  description,
  onTap,
  testID,
}: {
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      // Named by its title and description, as drawn.
      accessibilityRole="button"
      testID={testID}
      style={[styles.card, { borderColor: colorToCss(theme.colors.borders.base.color) }]}
    >
      <View style={styles.cardText}>
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.content.primary.call(), { fontWeight: 500 })}
        >
          {title}
        </VelmoriaText>
        <VGap size={4} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
            color: theme.colors.text.secondary.color,
          })}
        >
          {description}
        </VelmoriaText>
      </View>
      {VelmoriaIcon.chevronRight({ size: 20, color: theme.colors.icons.primary.color })}
    </Pressable>
  );
}

/**
 * `flex: 1` on the card's text makes long descriptions wrap and keeps the chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  counter: { textAlign: 'right' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
  },
  cardText: { flex: 1, marginRight: 12 },
});

import { StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/core/state';
import { useAppTheme } from '@/design_system/theme';
import { type AppLocalizations, useL10n } from '@/l10n';

import type { InputRefusal, InputRule } from './input-rule';
import type { TextEditingController } from './text-editing-controller';
import { themedTextStyle } from './themed-text-style';
import { useControllerText } from './use-controller-text';

/** What a field says it left out, in the current language. */
export function inputRefusalText(
  l10n: AppLocalizations,
  rule: InputRule,
  refusal: InputRefusal,
): string {
  const limit = rule.limit;
  switch (refusal) {
    case 'hiddenCharacters':
      return l10n.inputHiddenCharactersRemoved;
    case 'notAllowed':
      return rule.takesDigits ? l10n.inputDigitsOnly : l10n.inputCharactersLeftOut;
    case 'tooLong':
      if (limit === undefined) return l10n.inputCharactersLeftOut;
      return limit.unit === 'digits'
        ? l10n.inputMaximumDigits(limit.count)
        : l10n.inputMaximumCharacters(limit.count);
  }
}

/**
 * The line under a field that follows an `InputRule`: what the last edits left out (in
 * `text.secondary`, read out when it appears) and, for a field with a length limit, the count of
 * its characters against the limit at the end. Nothing while there is neither.
 */
export function InputRuleNote({
  rule,
  controller,
  testID = 'input_rule_note',
}: {
  readonly rule: InputRule;
  readonly controller: TextEditingController;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const refusal = useListenable(rule, (r) => r.refusal);
  const text = useControllerText(controller);
  const max = rule.options.counter === false ? undefined : rule.maxLength;
  if (refusal === undefined && max === undefined) return null;
  const style = themedTextStyle(
    theme.typography.content.secondary,
    400,
    theme.colors.text.secondary.color,
  );
  return (
    <View style={styles.row}>
      <Text
        style={[style, styles.message]}
        accessibilityLiveRegion="polite"
        testID={`${testID}_message`}
      >
        {refusal === undefined ? '' : inputRefusalText(l10n, rule, refusal)}
      </Text>
      {max === undefined ? null : (
        <Text style={[style, styles.counter]} testID={`${testID}_counter`}>
          {`${text.length} / ${max}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 4, paddingHorizontal: 4 },
  message: { flex: 1 },
  counter: { marginLeft: 12, textAlign: 'right' },
});

/*
 * Lays out a terms screen that keeps no state of its own: the agree button and the two links in
 * the agreement sentence call straight out through the props, and the caller decides what follows.
 * The sentence is one localized text, and its bank and privacy tags are matched by key, once to a
 * style and once to a handler. Both maps therefore need the same keys.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  colorToCss,
  colorWithAlpha,
  copyTextStyle,
  ScaffoldTemplate,
  TappableTaggedText,
  useAppTheme,
  VGap,
  VUNButton,
  VUNSectionHeading,
} from '@/design_system';
import { useL10n } from '@/l10n';

/**
 * No callback takes an argument or hands back a result, so the screen has no progress or failure
 * to show after a tap.
 */
export interface AchTermsPendencyComponentProps {
  readonly onAgree: () => void;
  readonly onBankAgreementTap: () => void;
  readonly onPrivacyPolicyTap: () => void;
}

/** The new bank terms, their two links and "Agree and continue". */
export function AchTermsPendencyComponent({
  onAgree,
  onBankAgreementTap,
  onPrivacyPolicyTap,
}: AchTermsPendencyComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const text = copyTextStyle(theme.typography.content.secondary.normal().call(), {
    color: theme.colors.text.primary.color,
  });
  // Derived from the sentence's own style, so a link differs from its surroundings only by weight
  // and underline.
  const link = copyTextStyle(text, { fontWeight: 500, decoration: 'underline' });
  return (
    <ScaffoldTemplate
      body={
        <SafeAreaView style={styles.column} testID="ach_terms_pendency">
          <VGap size={24} />
          <VUNSectionHeading
            title={l10n.achTermsPendencyTitle}
            description={l10n.achTermsPendencyDescription}
          />
          <VGap size={16} />
          <View style={styles.fill} />
          <View
            style={[
              styles.divider,
              {
                backgroundColor: colorToCss(
                  colorWithAlpha(theme.colors.divider.borderFill.color, 0.5),
                ),
              },
            ]}
          />
          <TappableTaggedText
            text={l10n.achTermsPendencyAgreementText}
            textStyle={text}
            style={styles.agreement}
            tagStyles={{ bank: link, privacy: link }}
            onTag={{ bank: onBankAgreementTap, privacy: onPrivacyPolicyTap }}
          />
          <VGap size={8} />
          <View style={styles.button}>
            {VUNButton.primary({
              label: l10n.achTermsPendencyAgreeButtonLabel,
              onPressed: onAgree,
              testID: 'ach_terms_agree',
            })}
          </View>
        </SafeAreaView>
      }
    />
  );
}

/**
 * The empty fill view takes the spare height, which pushes the divider, agreement and button to
 * the bottom. The divider takes 0.5 + 2 × 0.25 = 1 unit of height.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  divider: { height: 0.5, marginVertical: 0.25 },
  agreement: { textAlign: 'center', marginHorizontal: 24, marginTop: 16, marginBottom: 8 },
  button: { marginHorizontal: 24, marginVertical: 12 },
});

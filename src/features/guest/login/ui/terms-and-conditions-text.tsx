import { StyleSheet } from 'react-native';

import { copyTextStyle, useAppTheme, VelmoriaText } from '@/design_system';
import { parseTaggedText, useL10n } from '@/l10n';

/** The legal pages of the product's web site by the tag that links them. */
export const legalPagePaths: Readonly<Record<string, string>> = {
  esc: '/behind-the-curtain/e-sign',
  tos: '/behind-the-curtain/tos',
  pp: '/behind-the-curtain/privacy-agreements',
};

export interface TermsAndConditionsTextProps {
  /** Called with the full address of the tapped page. */
  readonly onLink: (url: string) => unknown;
  /** The full address of a path of the web site. */
  readonly websiteUrl: (path: string) => string;
  /** The sign-in's text, or the sign-up's. */
  readonly variant?: 'login' | 'signup';
}

/** The agreement line above a create-password button, its three pages as links. */
export function TermsAndConditionsText({
  onLink,
  websiteUrl,
  variant = 'login',
}: TermsAndConditionsTextProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const text =
    variant === 'login'
      ? l10n.loginTermsAndConditionsLabel
      : l10n.signupRegisterPasswordTermsAndConditionsLabel;
  const base = copyTextStyle(theme.typography.content.secondary.call(), {
    fontWeight: 400,
    color: theme.colors.text.secondary.color,
  });
  const link = copyTextStyle(base, { fontWeight: 500, decoration: 'underline' });
  return (
    <VelmoriaText textStyle={base} style={styles.centre} testID="terms_and_conditions_text">
      {parseTaggedText(text).map((span, index) => {
        const tag = [...span.tags].reverse().find((name) => legalPagePaths[name] !== undefined);
        if (!tag) return span.text;
        const url = websiteUrl(legalPagePaths[tag]!);
        return (
          <VelmoriaText
            key={index}
            textStyle={link}
            accessibilityRole="link"
            onPress={() => void onLink(url)}
            testID={`terms_link_${tag}`}
          >
            {span.text}
          </VelmoriaText>
        );
      })}
    </VelmoriaText>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});

import { StyleSheet, View } from 'react-native';

import {
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { parseTaggedText, useL10n } from '@/l10n';

/**
 * The promotional footer drawn into a shared receipt picture: the store badge, the invitation to
 * the web site (its address in bold italics) and the product logo. The badge and the logo are
 * drawn here; the app ships no picture files for them.
 */
export function ReceiptShareFooter() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const ink = theme.colors.text.primary.color;
  const text = copyTextStyle(theme.typography.content.secondary.call(), {
    fontWeight: 500,
    color: theme.colors.text.secondary.color,
  });
  const marked = copyTextStyle(text, { fontWeight: 700, color: ink });
  return (
    <View style={styles.column} testID="receipt_share_footer">
      <View
        style={[
          styles.badge,
          { backgroundColor: colorToCss(theme.colors.button.enabled.secondary.bg.color) },
        ]}
        testID="receipt_share_store_badge"
      >
        {VelmoriaIcon.osAndroid({ size: 18, color: ink })}
        {VelmoriaIcon.osApple({ size: 18, color: ink })}
      </View>
      <VGap size={16} />
      <VelmoriaText textStyle={text} style={styles.invitation}>
        {parseTaggedText(l10n.receiptShareVunLabel).map((span, index) =>
          span.tags.includes('bold') ? (
            <VelmoriaText key={index} textStyle={marked} style={styles.italic}>
              {span.text}
            </VelmoriaText>
          ) : (
            span.text
          ),
        )}
      </VelmoriaText>
      <VGap size={64} />
      <VelmoriaText style={[styles.logo, { color: colorToCss(ink) }]} testID="receipt_share_logo">
        VUN
      </VelmoriaText>
      <VGap size={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  invitation: { textAlign: 'center', paddingHorizontal: 24 },
  italic: { fontStyle: 'italic' },
  logo: { fontSize: 24, fontWeight: '700', letterSpacing: 3 },
});

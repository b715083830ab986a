import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VelmoriaText, VUNButton } from '@/design_system/atoms';
import { useAppTheme } from '@/design_system/theme';

import { ErrorFeedbackArt } from './error-feedback-art';

export interface VUNErrorFeedbackTemplateProps {
  readonly title: string;
  readonly description: string;
  readonly primaryLabel: string;
  readonly onPrimary: () => void;
  readonly secondaryLabel?: string;
  /** The secondary button shows only when this is given. */
  readonly onSecondary?: () => void;
  readonly padding?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A full-page error: heading, text, art, a primary and an optional secondary button. */
export function VUNErrorFeedbackTemplate({
  title,
  description,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  padding,
  testID,
}: VUNErrorFeedbackTemplateProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, padding]} accessibilityLabel={title} testID={testID}>
      <VelmoriaText textStyle={theme.typography.h2Bold} accessibilityRole="header">
        {title}
      </VelmoriaText>
      <VelmoriaText textStyle={theme.typography.content.primary.call()} style={styles.description}>
        {description}
      </VelmoriaText>
      <View
        style={styles.art}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <ErrorFeedbackArt />
      </View>
      {VUNButton.primary({ label: primaryLabel, onPressed: onPrimary })}
      <View style={styles.gap} />
      {onSecondary ? (
        <>
          {VUNButton.secondary({ label: secondaryLabel, onPressed: onSecondary })}
          <View style={styles.gap} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  description: { marginTop: 16 },
  art: { flex: 1, minHeight: 120, marginVertical: 12, paddingHorizontal: 32 },
  gap: { height: 12 },
});

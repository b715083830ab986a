import { StyleSheet, View } from 'react-native';

import { VelmoriaText } from '@/design_system/atoms';
import { useAppTheme } from '@/design_system/theme';

import { VUNLoader } from '../vun-loader';

export interface VUNLoadingFeedbackTemplateProps {
  readonly message?: string;
  readonly testID?: string;
}

/** A full-page loader with an optional message under it. */
export function VUNLoadingFeedbackTemplate({ message, testID }: VUNLoadingFeedbackTemplateProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} accessibilityLabel={message ?? 'Loading'} testID={testID}>
      <VUNLoader size={64} />
      {message ? (
        <VelmoriaText textStyle={theme.typography.content.primary.call()} style={styles.message}>
          {message}
        </VelmoriaText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 24, textAlign: 'center' },
});

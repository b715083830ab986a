import { StyleSheet, View } from 'react-native';

import {
  useAppTheme,
  useModalSheetRoute,
  VelmoriaIcon,
  VUNButton,
  VUNModalBottomSheetTemplate,
} from '@/design_system';
import { useL10n } from '@/l10n';

/** "Session ended": a warning, the reason and one button that closes the sheet. */
export function SessionEndedSheet() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const route = useModalSheetRoute();
  return (
    <View style={styles.sheet} testID="session_ended_sheet">
      <VUNModalBottomSheetTemplate
        icon={VelmoriaIcon.feedbackWarning({ size: 64, color: theme.colors.icons.primary.color })}
        title={l10n.sessionTerminatedDialogTitle}
        description={l10n.sessionTerminatedDialogMessage}
        primaryButton={VUNButton.primary({
          label: l10n.sessionTerminatedDialogButtonLabel,
          onPressed: () => route.close(),
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { width: '100%' } });

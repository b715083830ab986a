/*
 * Lays out the content of a modal sheet that tells of a failure: the caller's icon, title and
 * description above a single retry button. What it shows comes from the props, apart from the
 * localised button label. It keeps no state of its own; the sheet is dismissed through the route
 * the hook gives.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  copyTextStyle,
  useAppTheme,
  useModalSheetRoute,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';

export interface ErrorBottomSheetWidgetProps {
  readonly title: string;
  readonly description: string;
  readonly icon: ReactNode;
  readonly onTryAgain: () => void;
}

/** The error sheets of the KYB wait: the button closes the sheet first, then runs its action. */
export function ErrorBottomSheetWidget({
  title,
  description,
  icon,
  onTryAgain,
}: ErrorBottomSheetWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const route = useModalSheetRoute();
  // Added to the last gap to lift the button above the system area: an inset of 34 gives 50, and
  // an inset of 0 still leaves 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.column} testID="error_bottom_sheet">
      <VGap size={80} />
      {icon}
      <VGap size={16} />
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.heading.h3.bold().call(), {
          color: theme.colors.text.primary.color,
        })}
        accessibilityRole="header"
      >
        {title}
      </VelmoriaText>
      <VGap size={16} />
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.content.primary.call(), {
          color: theme.colors.text.secondary.color,
          fontWeight: 400,
        })}
      >
        {description}
      </VelmoriaText>
      <VGap size={48} />
      {VUNButton.primary({
        label: l10n.kybTryAgain,
        onPressed: () => {
          // Not awaited, so the retry starts within the same press and must not count on the sheet
          // being gone.
          route.close();
          onTryAgain();
        },
        testID: 'error_bottom_sheet_try_again',
      })}
      <VGap size={insets.bottom + 16} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%', paddingHorizontal: 24 } });

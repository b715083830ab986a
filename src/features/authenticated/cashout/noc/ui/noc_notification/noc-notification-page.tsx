/*
 * Shows a bottom sheet with a title, a description and two buttons, and ties those buttons to
 * navigation. The sheet component knows no routes: it hands each tap to a callback, and the page
 * around it turns the callbacks into navigator calls. It reads no notice data, so its texts are
 * the same for every recipient.
 */
import { StyleSheet, View } from 'react-native';

import type { FeatureNavigator } from '@/core/navigation';
import {
  copyTextStyle,
  PelanBottomSheetScaffold,
  PelanButton,
  useAppTheme,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { useL10n } from '@/l10n';

/**
 * The sheet does not close itself after a tap, so each callback has to move the person on.
 */
export interface NocNotificationBottomSheetComponentProps {
  readonly onReviewDetails: () => void;
  readonly onCancel: () => void;
}

/** Tells that a saved recipient's bank details changed, and offers to review them. */
export function NocNotificationBottomSheetComponent({
  onReviewDetails,
  onCancel,
}: NocNotificationBottomSheetComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <PelanBottomSheetScaffold
      semanticLabel={l10n.nocNotificationSemanticLabel}
      body={
        <View testID="noc_notification_sheet">
          <VelmoriaText
            accessibilityRole="header"
            textStyle={copyTextStyle(theme.typography.heading.h2.bold().call(), {
              color: theme.colors.text.primary.color,
            })}
          >
            {l10n.nocBottomSheetTitle}
          </VelmoriaText>
          <VGap size={8} />
          <VelmoriaText
            textStyle={copyTextStyle(theme.typography.content.primary.call(), {
              color: theme.colors.text.secondary.color,
            })}
          >
            {l10n.nocBottomSheetDescription}
          </VelmoriaText>
          <VGap size={24} />
          <View style={styles.buttons}>
            <View style={styles.fill}>
              {PelanButton.primary({
                label: l10n.nocReviewDetailsButton,
                semanticLabel: l10n.nocReviewDetailsButton,
                onPressed: onReviewDetails,
                testID: 'noc_review_details',
              })}
            </View>
            <View style={styles.fill}>
              {PelanButton.secondary({
                label: l10n.nocCancelButton,
                semanticLabel: l10n.nocCancelButton,
                onPressed: onCancel,
                testID: 'noc_cancel',
              })}
            </View>
          </View>
        </View>
      }
    />
  );
}

/** The sheet as its route shows it: review replaces it by the confirmation, cancel closes it. */
export function NocNotificationPage({ navigator }: { navigator: FeatureNavigator }) {
  // Review uses replace and not push: the sheet leaves the stack, so closing the confirmation
  // later returns to the page below the sheet and does not bring the sheet up again.
  return (
    <NocNotificationBottomSheetComponent
      onReviewDetails={() => void navigator.replace(CashoutPaths.nocConfirmation)}
      onCancel={() => navigator.pop()}
    />
  );
}

/**
 * Both buttons sit in a wrapper with flex 1, which gives them equal widths however long their
 * labels are.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
});

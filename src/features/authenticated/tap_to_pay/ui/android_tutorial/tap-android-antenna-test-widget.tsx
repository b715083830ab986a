/*
 * Draws the test of one antenna area from two inputs and keeps no state of its own. The position
 * picks one of three layouts, while the status picks the card's icon, the alert's text and whether
 * a retry button can appear. The same card, alert and retry elements are built once and then
 * placed by the chosen layout.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  colorToCss,
  HGap,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type { NfcAntennaPosition, NfcAntennaTestStatus } from './nfc-antenna-cubit';
import { useTitleStyles } from './tutorial-styles';

/** The card held against the tried area: the contactless mark, or the success icon once read. */
export function NfcDebitCardWidget({ status }: { readonly status: NfcAntennaTestStatus }) {
  // Both 'testing' and 'error' show the contactless mark. If its icon can't be resolved, nothing
  // is drawn in its place, but the card keeps its fixed height.
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colorToCss(theme.colors.background.screenMedium.color),
          borderColor: colorToCss(theme.colors.divider.borderFill.color),
        },
      ]}
      testID={`nfc_card_${status}`}
    >
      {status === 'success' ? (
        VelmoriaIcon.feedbackSuccess({ size: 80 })
      ) : (
        <View style={styles.contactless}>
          {VelmoriaIcon.fromId('icon-pos-tap', {
            size: 61,
            color: theme.colors.icons.primary.color,
          }).match(
            (icon) => icon,
            () => null,
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Tells the user how the test of this area stands. Any status other than 'testing' or 'success'
 * gets the not-found text, so a status added later would show that text until it has its own
 * branch.
 */
export function NfcAlertWidget({ status }: { readonly status: NfcAntennaTestStatus }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const text = useTitleStyles();
  const [title, subtitle] =
    status === 'testing'
      ? [l10n.tapToPayAndroidTutorialTestTitle, l10n.tapToPayAndroidTutorialTestSubtitle]
      : status === 'success'
        ? [
            l10n.tapToPayAndroidTutorialTestSuccessTitle,
            l10n.tapToPayAndroidTutorialTestSuccessSubtitle,
          ]
        : [
            l10n.tapToPayAndroidTutorialTestNotFoundTitle,
            l10n.tapToPayAndroidTutorialTestNotFoundSubtitle,
          ];
  return (
    <View
      style={[styles.alert, { borderColor: colorToCss(theme.colors.divider.borderFill.color) }]}
      testID={`nfc_alert_${status}`}
    >
      {VelmoriaIcon.feedbackInformation({ size: 20, color: theme.colors.icons.primary.color })}
      <HGap size={16} />
      <View style={styles.fill}>
        <VelmoriaText textStyle={text.medium} testID="nfc_alert_title">
          {title}
        </VelmoriaText>
        <VGap size={4} />
        <VelmoriaText textStyle={text.body}>{subtitle}</VelmoriaText>
      </View>
    </View>
  );
}

/**
 * Pads itself against the bottom inset: an inset of 24 gives 36 below the button. A layout that
 * shows it must not add the inset again.
 */
export function NfcRetryButtonWidget({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.side24, { paddingBottom: bottom + 12 }]}>
      {VUNButton.primary({
        label: l10n.tapToPayAndroidTutorialTestRetryButton,
        onPressed: onRetry,
        testID: 'tutorial_test_retry',
      })}
    </View>
  );
}

/** One area under test: the card lies over the area tried, the alert beside it. */
export function TapAndroidAntennaTestWidget({
  position,
  status,
  onRetry,
}: {
  /**
   * 'top' and 'center' are tested by name; any other value gets the bottom layout.
   */
  readonly position: NfcAntennaPosition;
  readonly status: NfcAntennaTestStatus;
  /**
   * Without this callback the error status shows its alert but no button.
   */
  readonly onRetry?: () => void;
}) {
  // Needed only by the bottom layout when there is no retry button, which otherwise brings this
  // padding itself.
  const bottom = useSafeAreaInsets().bottom;
  const card = (
    <View style={styles.side24}>
      <NfcDebitCardWidget status={status} />
    </View>
  );
  const alert = (
    <View style={styles.side24}>
      <NfcAlertWidget status={status} />
    </View>
  );
  // Null in the testing and success statuses even when a callback is given, so a running test
  // can't be retried from here.
  const retry = status === 'error' && onRetry ? <NfcRetryButtonWidget onRetry={onRetry} /> : null;
  // The card starts 24 below the top edge; the flexible filler takes the rest and pushes the retry
  // button to the bottom.
  if (position === 'top') {
    return (
      <View style={styles.fill} testID="nfc_test_top">
        <VGap size={24} />
        {card}
        <VGap size={24} />
        {alert}
        <View style={styles.fill} />
        {retry}
      </View>
    );
  }
  // The free height is split 2 to 3, so the card and alert sit a little above the middle: with 500
  // free, 200 goes above and 300 below.
  if (position === 'center') {
    return (
      <View style={styles.fill} testID="nfc_test_center">
        <View style={{ flex: 2 }} />
        {card}
        <VGap size={24} />
        {alert}
        <View style={{ flex: 3 }} />
        {retry}
      </View>
    );
  }
  // The order is turned round here, alert above card, so that the card lies by the lower edge. A
  // retry button goes below the card and lifts it; without one, an inset of 24 leaves a gap of 36.
  return (
    <View style={styles.fill} testID="nfc_test_bottom">
      <View style={styles.fill} />
      {alert}
      <VGap size={24} />
      {card}
      {retry ? (
        <>
          <VGap size={24} />
          {retry}
        </>
      ) : (
        <VGap size={bottom + 12} />
      )}
    </View>
  );
}

/**
 * The card's height is fixed, so changing from the 61-point mark to the 80-point success icon
 * doesn't move the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  side24: { paddingHorizontal: 24 },
  card: {
    height: 202,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactless: { width: 105, height: 61, alignItems: 'center', justifyContent: 'center' },
  alert: { flexDirection: 'row', borderWidth: 1, borderRadius: 16, padding: 16 },
});

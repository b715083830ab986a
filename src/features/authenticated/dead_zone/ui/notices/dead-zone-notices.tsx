/*
 * Draws three notices, for a blocked card, unavailable tap payments and unavailable issuing, on
 * one shared sheet layout. For each there is a component that picks texts and buttons from plain
 * callbacks, and a page that records the screen view and wires those callbacks to the navigator
 * and analytics. Closing goes through closeSheet in all three. The two notices with a support
 * button track the tap under their own event and then push the help centre.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeatureNavigator } from '@/core/navigation';
import { SensitiveWidget } from '@/core/monitoring';
import { DisplayAmount } from '@/core/values';
import {
  colorToCss,
  copyTextStyle,
  HGap,
  PelanButton,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { useL10n } from '@/l10n';
import { AppPaths } from '@/app_base/router';

import type { DeadZoneServices } from '../dead-zone-services';
import { DeadZoneEvents } from '../dead-zone-events';
import { useScreenOnce } from '../use-screen-once';

interface NoticeProps {
  readonly title: string;
  readonly description: string;
  readonly buttons: ReactNode;
  /**
   * When left out it is undefined and the description is drawn plain. The issuing notice sets it
   * because its description contains the person's balance, so a new notice that shows personal
   * figures needs it too.
   */
  readonly sensitiveDescription?: boolean;
  readonly testID: string;
}

/** The notices' one layout: the warning icon, the title, the description and the buttons. */
function NoticeSheet({ title, description, buttons, sensitiveDescription, testID }: NoticeProps) {
  const theme = useAppTheme();
  const titleStyle = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.secondary.normal().call(), {
    color: theme.colors.text.secondary.color,
  });
  // Built once so that the wrapped and the plain branch below show the same element.
  const text = <VelmoriaText textStyle={body}>{description}</VelmoriaText>;
  return (
    <View
      style={[
        styles.surface,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID={testID}
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.column}>
        <VGap size={80} />
        {VelmoriaIcon.feedbackWarningCircle({ size: 40, color: theme.colors.text.attention.color })}
        <VGap size={16} />
        <VelmoriaText textStyle={titleStyle} accessibilityRole="header">
          {title}
        </VelmoriaText>
        <VGap size={8} />
        {sensitiveDescription ? <SensitiveWidget>{text}</SensitiveWidget> : text}
        <VGap size={40} />
        {buttons}
        <VGap size={26} />
      </SafeAreaView>
    </View>
  );
}

/**
 * Both labels come from the tap-unavailable texts, and the issuing notice uses this row as well,
 * so rewording them changes both sheets. The two flex wrappers give the buttons equal widths
 * whatever the label lengths.
 */
function GotItAndSupport({ onClose, onSupport }: { onClose: () => void; onSupport: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.row}>
      <View style={styles.button}>
        {VUNButton.primary({ label: l10n.tapUnavailableConfirmButtonLabel, onPressed: onClose })}
      </View>
      <HGap size={12} />
      <View style={styles.button}>
        {VUNButton.secondary({
          label: l10n.tapUnavailableSupportButtonLabel,
          onPressed: onSupport,
        })}
      </View>
    </View>
  );
}

export function CardBlockedComponent({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  return (
    <NoticeSheet
      title={l10n.cardBlockedTitle}
      description={l10n.cardBlockedDescription}
      buttons={PelanButton.primary({
        label: l10n.cardBlockedConfirmButtonLabel,
        onPressed: onClose,
      })}
      testID="card_blocked_sheet"
    />
  );
}

export function TapUnavailableComponent(props: { onClose: () => void; onSupport: () => void }) {
  const l10n = useL10n();
  return (
    <NoticeSheet
      title={l10n.tapUnavailableTitle}
      description={l10n.tapUnavailableDescription}
      buttons={<GotItAndSupport {...props} />}
      testID="tap_unavailable_sheet"
    />
  );
}

/**
 * Balance is taken out first, so the rest holds just the two callbacks that GotItAndSupport
 * accepts.
 */
export function IssuingUnavailableComponent({
  balance,
  ...props
}: {
  /**
   * A raw number; it is formatted by DisplayAmount.en_US before it goes into the translated
   * sentence, so callers must not format it themselves.
   */
  balance: number;
  onClose: () => void;
  onSupport: () => void;
}) {
  const l10n = useL10n();
  return (
    <NoticeSheet
      title={l10n.issuingUnavailableTitle}
      description={l10n.issuingUnavailableDescription(DisplayAmount.en_US(balance))}
      buttons={<GotItAndSupport {...props} />}
      sensitiveDescription
      testID="issuing_unavailable_sheet"
    />
  );
}

export interface NoticePageProps {
  /**
   * The card-blocked page has no support button and does not call push, but shares this type with
   * the two pages that do.
   */
  readonly navigator: Pick<FeatureNavigator, 'pop' | 'push' | 'canPop' | 'go'>;
  readonly services: Pick<DeadZoneServices, 'trackScreen' | 'trackEvent'>;
}

/** Closes the sheet; a sheet opened first, by a link, goes home. */
function closeSheet(navigator: NoticePageProps['navigator']): void {
  // The check has to come first: a sheet opened by a link may have nothing beneath it to return
  // to. A sheet pushed over another page takes the first branch and uncovers that page again.
  if (navigator.canPop()) navigator.pop();
  else void navigator.go(HomePaths.home);
}

export function CardBlockedPage({ navigator, services }: NoticePageProps) {
  useScreenOnce(services.trackScreen, DeadZoneEvents.cardBlockedScreen);
  return <CardBlockedComponent onClose={() => closeSheet(navigator)} />;
}

export function TapUnavailablePage({ navigator, services }: NoticePageProps) {
  useScreenOnce(services.trackScreen, DeadZoneEvents.tapUnavailableScreen);
  return (
    <TapUnavailableComponent
      onClose={() => closeSheet(navigator)}
      onSupport={() => {
        // Recorded before navigating. Because the help centre is pushed rather than replacing the
        // sheet, going back from it returns to this notice.
        services.trackEvent(DeadZoneEvents.tapUnavailableSupport);
        void navigator.push(AppPaths.helpCenter);
      }}
    />
  );
}

export function IssuingUnavailablePage({
  balance,
  navigator,
  services,
}: NoticePageProps & { balance: number }) {
  useScreenOnce(services.trackScreen, DeadZoneEvents.issuingUnavailableScreen);
  return (
    <IssuingUnavailableComponent
      balance={balance}
      onClose={() => closeSheet(navigator)}
      onSupport={() => {
        // Same destination as the tap notice but a separate event, so support taps can be told
        // apart by notice.
        services.trackEvent(DeadZoneEvents.issuingUnavailableSupport);
        void navigator.push(AppPaths.helpCenter);
      }}
    />
  );
}

/**
 * The hidden overflow clips the sheet's content to the rounded top corners.
 */
const styles = StyleSheet.create({
  surface: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  column: { paddingHorizontal: 24 },
  row: { flexDirection: 'row' },
  button: { flex: 1 },
});

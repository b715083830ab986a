/*
 * Draws the states of a payment link's creation: waiting, failed and created, along with the
 * pieces that the created state is built from. The widgets hold no state; texts, totals and
 * callbacks come in as props, and each tap is handed back to the caller. The failed and created
 * views share the same page padding and close row, with the main button pinned below the content.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  type Color,
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { VUNCloseButton } from '@/shell/widgets';

/** A centred progress circle, a 32-point gap and the message. */
export function PaymentLinkLoadingWidget({ message }: { readonly message: string }) {
  // The view fills its parent and centres its content. The spinner carries its own accessibility
  // label because the message is a separate text.
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.center} testID="payment_link_loading">
      <ActivityIndicator
        size="large"
        color={colorToCss(theme.colors.icons.brand.color)}
        accessibilityLabel={l10n.loadingSemanticLabel}
      />
      <VGap size={32} />
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.content.primary.call(), {
          color: theme.colors.text.secondary.color,
        })}
        style={styles.centerText}
      >
        {message}
      </VelmoriaText>
    </View>
  );
}

export interface PaymentLinkErrorWidgetProps {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  /**
   * Runs for both the close icon and the button, so the two cannot lead to different places.
   */
  readonly onTap: () => void;
}

/** The failed creation: its close, the error icon, the texts and the way back home. */
export function PaymentLinkErrorWidget({
  title,
  description,
  buttonLabel,
  onTap,
}: PaymentLinkErrorWidgetProps) {
  const theme = useAppTheme();
  // The 240-point gap after the description belongs to the centred group, so the icon and texts
  // sit 120 points above the true middle. Removing it would move them down by that much.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="payment_link_error">
      <CloseRow onClose={onTap} />
      <View style={styles.center}>
        {VelmoriaIcon.feedbackError({ size: 48, color: theme.colors.icons.error.color })}
        <VGap size={16} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.heading.h3.bold().call(), {
            color: theme.colors.text.primary.color,
          })}
          style={styles.centerText}
          accessibilityRole="header"
        >
          {title}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.content.primary.call(), {
            color: theme.colors.text.secondary.color,
          })}
          style={styles.centerText}
        >
          {description}
        </VelmoriaText>
        <VGap size={240} />
      </View>
      {VUNButton.primary({
        label: buttonLabel,
        onPressed: onTap,
        testID: 'payment_link_error_button',
      })}
    </SafeAreaView>
  );
}

export interface PaymentLinkSuccessWidgetProps {
  /**
   * Shown as given and cut only by the display.
   */
  readonly link: string;
  /** The displayed total, without the currency sign. */
  readonly total: string;
  /**
   * Separate from onNewSale, so the caller can treat leaving and starting another sale
   * differently.
   */
  readonly onClose: () => void;
  readonly onNewSale: () => void;
  readonly onCopy: () => void;
  /**
   * Rendered as an array in one row, so each element needs its own key.
   */
  readonly actionButtons: readonly ReactElement[];
}

/** The created link: its total, the link box with its copy icon, the actions and "New sale". */
export function PaymentLinkSuccessWidget({
  link,
  total,
  onClose,
  onNewSale,
  onCopy,
  actionButtons,
}: PaymentLinkSuccessWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const primary = theme.colors.text.primary.color;
  // Only the middle part scrolls. The close row and the "New sale" button lie outside the scroll
  // view and stay visible on short screens or with large fonts. The sign is added here, so a total
  // of "12.50" reads "$ 12.50"; a total that already had a sign would show two.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="payment_link_success">
      <CloseRow onClose={onClose} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.heading.h3.bold().call(), { color: primary })}
          accessibilityRole="header"
        >
          {l10n.paymentLinkSuccessTitle}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.heading.h1.bold().call(), { color: primary })}
          testID="payment_link_total"
        >
          {`$ ${total}`}
        </VelmoriaText>
        <VGap size={24} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
            color: theme.colors.text.secondary.color,
          })}
        >
          {l10n.paymentLinkSuccessSubtitle}
        </VelmoriaText>
        <VGap size={8} />
        <PaymentLinkFieldWidget link={link} onCopy={onCopy} />
        <VGap size={24} />
        <View style={styles.actions}>{actionButtons}</View>
      </ScrollView>
      {VUNButton.secondary({
        label: l10n.paymentLinkNewSaleButtonLabel,
        onPressed: onNewSale,
        testID: 'payment_link_new_sale',
      })}
    </SafeAreaView>
  );
}

/** The link on one line in a rounded box; only the copy icon reacts to a tap. */
export function PaymentLinkFieldWidget({
  link,
  onCopy,
}: {
  readonly link: string;
  /**
   * Takes no argument: the caller copies the full link that it holds, not the shortened text on
   * screen.
   */
  readonly onCopy: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The text takes the width left beside the icon and ends in an ellipsis when the link is longer.
  // The 24-point icon gets 8 extra points of touch area on each side, so its target is 40 by 40
  // and still fits in the 48-point box.
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: colorToCss(theme.colors.background.neutralMedium.color) },
      ]}
    >
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.content.primary.call(), {
          color: theme.colors.text.primary.color,
        })}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.fieldText}
        testID="payment_link_field_text"
      >
        {link}
      </VelmoriaText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.referralCopyToClipboard}
        onPress={onCopy}
        hitSlop={8}
        testID="payment_link_copy"
      >
        {VelmoriaIcon.contentTextCopy({ size: 24, color: theme.colors.icons.primary.color })}
      </Pressable>
    </View>
  );
}

export interface PaymentLinkActionButtonWidgetProps {
  /**
   * A function and not a finished element, because the icon's colour is chosen by the button once
   * it knows its background.
   */
  readonly icon: (color: Color) => ReactElement;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Left out, the square takes the theme's neutral background and the icon its primary colour.
   */
  readonly backgroundColor?: Color;
  readonly testID?: string;
}

/** A 56-point rounded square holding the icon, with its label under it; all of it is the target. */
export function PaymentLinkActionButtonWidget({
  icon,
  label,
  onTap,
  backgroundColor,
  testID,
}: PaymentLinkActionButtonWidgetProps) {
  const theme = useAppTheme();
  // Passing a background also switches the icon to the reversed colour, meant to stand out on a
  // filled square. The test is for undefined, so any given colour counts as filled, even one equal
  // to the neutral default.
  const filled = backgroundColor !== undefined;
  const square = backgroundColor ?? theme.colors.background.neutralMedium.color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.action}
      testID={testID}
    >
      <View style={[styles.square, { backgroundColor: colorToCss(square) }]}>
        {icon(filled ? theme.colors.icons.reversed.color : theme.colors.icons.primary.color)}
      </View>
      <VGap size={4} />
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
          color: theme.colors.text.primary.color,
        })}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.centerText}
      >
        {label}
      </VelmoriaText>
    </Pressable>
  );
}

/**
 * Shared by the failed and created views so that the close icon has the same place in both; the
 * row pushes it to the right edge.
 */
function CloseRow({ onClose }: { readonly onClose: () => void }) {
  return (
    <View style={styles.closeRow}>
      <VUNCloseButton onTap={onClose} alignment="topRight" spacing={[0, 8]} />
    </View>
  );
}

/**
 * Action buttons are 80 points wide with 24 between them and do not wrap. Three need 3 × 80 + 2 ×
 * 24 = 288 points, which fits the 342 left on a 390-point screen after the page's padding; four
 * need 392 and would not. The field stretches itself because its scroll container centres its
 * children and would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centerText: { textAlign: 'center' },
  closeRow: { alignItems: 'flex-end' },
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: 16 },
  field: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, marginRight: 12 },
  actions: { flexDirection: 'row', justifyContent: 'center', columnGap: 24 },
  action: { width: 80, alignItems: 'center' },
  square: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

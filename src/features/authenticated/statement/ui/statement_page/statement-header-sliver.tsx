/*
 * Draws the header that lies over the statement list and shrinks as the list scrolls. The list
 * component owns the scroll position and passes it in; SliverAppBarBuilder turns it into an
 * expansion, which sizes the balance line and decides whether the cash-out button shows. The
 * balance, the flags and the cash-out answer come from the services that the page provides through
 * StatementScope, while taps go back up through callbacks. The list reserves its top space with
 * the same height function, so both have to change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { FeatureFlagName } from '@/core/feature_flags';
import { useCubitState } from '@/core/state';
import {
  Bone,
  colorToCss,
  colorWithOpacity,
  SliverAppBarBuilder,
  useAppTheme,
  VelmoriaIcon,
  VUNSmallButton,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { useStatementServices } from '../statement-services';
import { StatementBalanceLine } from './statement-balance-line';
import {
  StatementHideBalanceWidget,
  StatementSettingsWidget,
} from './statement-hide-balance-widget';

/**
 * Height without cash-out. The cash-out extra is added on top of it, which gives 156 or 156 + 68 =
 * 224.
 */
export const HEADER_CONTENT_HEIGHT = 156;
export const HEADER_CASHOUT_EXTRA = 68;

export interface StatementHeaderSliverProps {
  /**
   * The list passes this already clamped between 0 and one past the expanded height, so an
   * overscroll does not reach the header.
   */
  readonly scrollOffset: number;
  readonly skeleton: boolean;
  readonly onClose: () => void;
  /**
   * Receives the hidden flag as it was when the header was drawn, before the toggle takes effect.
   */
  readonly onToggleBalance: (hiddenBefore: boolean) => void;
  readonly onCashOut: () => void;
  readonly onSettings: () => void;
}

/** The expanded height of the header's content for the user. */
export function headerContentHeight(cashout: boolean): number {
  return HEADER_CONTENT_HEIGHT + (cashout ? HEADER_CASHOUT_EXTRA : 0);
}

/** The collapsing header: close, the eye, settings, and the balance over "Cash out". */
export function StatementHeaderSliver({
  scrollOffset,
  skeleton,
  onClose,
  onToggleBalance,
  onCashOut,
  onSettings,
}: StatementHeaderSliverProps) {
  const services = useStatementServices();
  const theme = useAppTheme();
  const l10n = useL10n();
  const balance = useCubitState(services.balanceCubit);
  // Asked again on each render rather than subscribed to, so a changed answer shows with the next
  // render.
  const cashout = services.isCashoutEnabled();
  // The list builds its top spacer from the same value; a different height here would cover the
  // first rows or leave a gap above them.
  const expanded = headerContentHeight(cashout);
  const background = theme.colors.background;
  return (
    <View style={styles.overlay} testID="statement_header">
      <SliverAppBarBuilder
        scrollOffset={scrollOffset}
        expandedHeight={expanded}
        backgroundBuilder={() => (
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[
              colorToCss(background.screenPure.color),
              colorToCss(colorWithOpacity(background.screenPure.color, 0.9)),
              colorToCss(colorWithOpacity(background.screenPure.color, 0.6)),
            ]}
          />
        )}
        leadingActions={[
          () => (
            <Pressable
              onPress={() => {
                // Close and settings play their haptic here. The eye does not, because the page's
                // toggle handler already plays one and a second call would double it.
                services.haptic();
                onClose();
              }}
              accessibilityRole="button"
              accessibilityLabel={l10n.closeSemanticLabel}
              testID="statement_close"
            >
              {VelmoriaIcon.navigationClose({ size: 24, color: theme.colors.icons.primary.color })}
            </Pressable>
          ),
        ]}
        trailingActions={[
          () => (
            <View style={styles.actions}>
              <StatementHideBalanceWidget
                hidden={balance.isHidden}
                onTap={() => onToggleBalance(balance.isHidden)}
              />
              {services.flags.isEnabled(FeatureFlagName.settingsPage.key) ? (
                <StatementSettingsWidget
                  onTap={() => {
                    services.haptic();
                    onSettings();
                  }}
                />
              ) : null}
            </View>
          ),
        ]}
        titleBuilder={({ expansion, availableHeight }) => {
          // The balance text follows the expansion: size 20 and gap 4 when it is 0, size 59 and
          // gap 8 at 0.5, size 98 and gap 12 at 1. While loading, a fixed 200 by 56 bone takes its
          // place.
          const line = skeleton ? (
            <Bone style={styles.lineBone} />
          ) : (
            <StatementBalanceLine
              cents={balance.balance}
              hidden={balance.isHidden}
              size={20 + 78 * expansion}
              gap={4 + 8 * expansion}
            />
          );
          // The button leaves as soon as the header starts to shrink, since the collapsed bar has
          // no room for it. Comparing with 0.999 rather than 1 tolerates rounding in the
          // expansion, and the height check also keeps the button out while fewer than 48 are
          // available.
          const fullyExpanded = expansion >= 0.999 && availableHeight >= 48;
          return (
            <View style={styles.content}>
              {line}
              {fullyExpanded && cashout ? (
                <View style={styles.cashout}>
                  {skeleton ? (
                    <Bone style={styles.buttonBone} />
                  ) : (
                    <VUNSmallButton
                      label={l10n.statementsCashOutButtonLabel}
                      onTap={onCashOut}
                      testID="statement_cash_out"
                    />
                  )}
                </View>
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The overlay is positioned absolutely, so it takes no room in the layout and the rows scroll
 * beneath it.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  cashout: { marginTop: 24 },
  lineBone: { width: 200, height: 56 },
  buttonBone: { width: 120, height: 36 },
});

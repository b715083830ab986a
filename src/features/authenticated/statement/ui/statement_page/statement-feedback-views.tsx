/*
 * Provides what the statement shows when it has no rows to list: an error inside the list, a page
 * for an empty statement and a page for a general failure, plus the gradient they share with other
 * views. Haptics, flags and cubits come from the statement services, while navigation is left to
 * callbacks from the parent. The retry paths differ: the list error leaves loading to its
 * callback, but the general error starts both loads itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeatureFlagName } from '@/core/feature_flags';
import { useCubitState } from '@/core/state';
import {
  colorToCss,
  colorWithOpacity,
  PelanDashedBox,
  useAppTheme,
  VelmoriaIcon,
  VGap,
  VUNButton,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { useStatementServices } from '../statement-services';
import { StatementBalanceLine } from './statement-balance-line';
import {
  StatementHideBalanceWidget,
  StatementSettingsWidget,
} from './statement-hide-balance-widget';

/** The page's dark gradient, fading out over the top 40 %. */
export function StatementPageGradient() {
  const theme = useAppTheme();
  // The fade ends in the same colour at zero opacity, which keeps its hue on the way out. Touches
  // pass through the gradient, and callers place it first so that their content is drawn over it.
  const top = theme.colors.background.screenMedium.color;
  return (
    <LinearGradient
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      locations={[0, 0.4]}
      colors={[colorToCss(top), colorToCss(colorWithOpacity(top, 0))]}
    />
  );
}

function Title({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <VelmoriaText
      textStyle={theme.typography.h3Medium}
      style={[styles.centred, { color: colorToCss(theme.colors.text.primary.color) }]}
    >
      {children}
    </VelmoriaText>
  );
}

function Description({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <VelmoriaText
      textStyle={theme.typography.content.secondary.normal().call()}
      style={[styles.centred, { color: colorToCss(theme.colors.text.secondary.color) }]}
    >
      {children}
    </VelmoriaText>
  );
}

/** Stand-in of the warning animations: the warning icon in its square. */
function WarningPicture({ size }: { size: number }) {
  // The icon takes 0.6 of the square and is centred in it, so a size of 200 gives a 120 icon with
  // 40 free on each side.
  const theme = useAppTheme();
  return (
    <View style={[styles.picture, { width: size, height: size }]}>
      {VelmoriaIcon.feedbackWarning({
        size: size * 0.6,
        color: theme.colors.icons.attention.color,
      })}
    </View>
  );
}

function CloseButton({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const services = useStatementServices();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => {
        // The haptic comes before the callback, so the tap is felt before the parent starts to
        // close the page.
        services.haptic();
        onClose();
      }}
      accessibilityRole="button"
      accessibilityLabel={l10n.closeSemanticLabel}
      testID="statement_close"
    >
      {VelmoriaIcon.navigationClose({ size: 24, color: theme.colors.icons.primary.color })}
    </Pressable>
  );
}

/**
 * `right` may be null, as on the general error page without settings; the close button keeps its
 * place on the left.
 */
function TopRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.topRow}>
      {left}
      <View style={styles.actions}>{right}</View>
    </View>
  );
}

/** The in-list error under the header: "Something went wrong" and "Reload page". */
export function StatementSliverListErrorComponent({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  const services = useStatementServices();
  return (
    <View style={styles.sideSpace} testID="statement_list_error">
      <PelanDashedBox>
        <View style={styles.column}>
          <WarningPicture size={172} />
          <VGap size={24} />
          <Title>{l10n.statementErrorTitle}</Title>
          <VGap size={4} />
          <Description>{l10n.statementErrorDescription}</Description>
        </View>
      </PelanDashedBox>
      <VGap size={24} />
      {VUNButton.secondary({
        label: l10n.statementErrorReloadButton,
        // Starts no load of its own, so `onRetry` has to ask for the rows again.
        onPressed: () => {
          services.haptic();
          onRetry();
        },
        testID: 'statement_list_reload',
      })}
    </View>
  );
}

/**
 * The parent decides what each action does. This view adds a haptic to closing and settings only,
 * so one for the other two would have to come from elsewhere.
 */
export interface StatementEmptyComponentProps {
  readonly onStartSelling: () => void;
  readonly onClose: () => void;
  /**
   * Receives the state before the tap: true means the balance was hidden and the user wants to see
   * it.
   */
  readonly onToggleBalance: (hiddenBefore: boolean) => void;
  readonly onSettings: () => void;
}

/** A loaded statement without days: the balance, "Nothing here yet" and "Start selling". */
export function StatementEmptyComponent({
  onStartSelling,
  onClose,
  onToggleBalance,
  onSettings,
}: StatementEmptyComponentProps) {
  const services = useStatementServices();
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Subscribing here renders the page again when the balance or its hidden flag changes, which
  // keeps the toggle and the balance line in step.
  const balance = useCubitState(services.balanceCubit);
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}
      testID="statement_empty"
    >
      <StatementPageGradient />
      <TopRow
        left={<CloseButton onClose={onClose} />}
        right={
          <>
            <StatementHideBalanceWidget
              hidden={balance.isHidden}
              onTap={() => onToggleBalance(balance.isHidden)}
            />
            <StatementSettingsWidget
              onTap={() => {
                // The settings widget gets its haptic from this handler, the same way as on the
                // general error page.
                services.haptic();
                onSettings();
              }}
            />
          </>
        }
      />
      <VGap size={16} />
      <View style={styles.sideSpace}>
        <StatementBalanceLine
          cents={balance.balance}
          hidden={balance.isHidden}
          size={80}
          gap={12}
        />
      </View>
      <VGap size={40} />
      <View style={[styles.sideSpace, styles.grow]}>
        <PelanDashedBox>
          <View style={styles.column}>
            <WarningPicture size={200} />
            <Title>{l10n.statementEmptyTitle}</Title>
            <VGap size={4} />
            <Description>{l10n.statementEmptyDescription}</Description>
          </View>
        </PelanDashedBox>
      </View>
      <VGap size={24} />
      <View style={styles.sideSpace}>
        {VUNButton.secondary({
          label: l10n.statementEmptyStartSellingButton,
          onPressed: onStartSelling,
          suffix: VelmoriaIcon.arrowRight({ size: 24, color: theme.colors.icons.primary.color }),
          testID: 'statement_start_selling',
        })}
      </View>
    </View>
  );
}

/**
 * There is no balance toggle here, since this page shows no balance.
 */
export interface StatementGeneralErrorComponentProps {
  /**
   * Called once both reloads have been started, not when they have finished, so it can't tell
   * whether the retry worked.
   */
  readonly onRetry: () => void;
  readonly onClose: () => void;
  readonly onSettings: () => void;
}

/** The whole page after a failed balance: "Something went wrong" and "Reload page". */
export function StatementGeneralErrorComponent({
  onRetry,
  onClose,
  onSettings,
}: StatementGeneralErrorComponentProps) {
  // The services supply the flag that decides whether the settings button appears here; the empty
  // page shows that button regardless.
  const services = useStatementServices();
  const l10n = useL10n();
  // The insets are added by hand, as the page fills the screen: a bottom inset of 34 gives 58 of
  // padding, which keeps the button clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}
      testID="statement_general_error"
    >
      <StatementPageGradient />
      <TopRow
        left={<CloseButton onClose={onClose} />}
        right={
          services.flags.isEnabled(FeatureFlagName.settingsPage.key) ? (
            <StatementSettingsWidget
              onTap={() => {
                services.haptic();
                onSettings();
              }}
            />
          ) : null
        }
      />
      <View style={[styles.grow, styles.column, styles.sideSpace]}>
        <WarningPicture size={251} />
        <VGap size={48} />
        <Title>{l10n.statementErrorTitle}</Title>
        <VGap size={4} />
        <Description>{l10n.statementErrorDescription}</Description>
      </View>
      <View style={styles.sideSpace}>
        {VUNButton.secondary({
          label: l10n.statementErrorReloadButton,
          // Asks for rows and balance together without waiting for either. A statement load
          // already running makes the cubit drop the first request, so repeated taps don't stack
          // up page calls.
          onPressed: () => {
            void services.statementCubit.loadStatements();
            void services.balanceCubit.getBalance();
            onRetry();
          },
          testID: 'statement_general_reload',
        })}
      </View>
    </View>
  );
}

/**
 * `grow` takes the height left between the top row and the button, which pushes the button to the
 * bottom and centres the message between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  sideSpace: { paddingHorizontal: 24 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    height: 44,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center' },
});

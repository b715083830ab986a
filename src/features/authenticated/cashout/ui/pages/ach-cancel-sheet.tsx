/*
 * Shows the bottom sheet that cancels a transfer and lets the cubit's state choose its content. It
 * starts with a confirmation; confirming calls the cubit, the same view stays up in its loading
 * form, and the outcome fades in as a success or an error view. The three views get callbacks and
 * know neither the cubit nor the navigator; AchCancelComponent connects them to both. Keeping the
 * transfer or closing an error pops one page, while finishing a success pops two.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeatureNavigator } from '@/core/navigation';
import type { Failure } from '@/core/result';
import { useCubitState } from '@/core/state';
import {
  colorToCss,
  copyTextStyle,
  OffstageLoadingView,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { CannotBeCancelledFailure } from '../../domain/failures/transfer-failure';
import {
  type AchCancelCubit,
  AchCancelError,
  AchCancelLoading,
  AchCancelSuccess,
} from '../state/ach-cancel-cubit';

/**
 * In milliseconds; the success and error views share it through FadeIn.
 */
const FADE_MS = 250;

export interface AchCancelServices {
  /** Owned by the sheet; it tells that money moved once the transfer is cancelled. */
  readonly cubit: AchCancelCubit;
}

/**
 * The sheet and its inner component take the same props; the sheet passes them on unchanged and
 * adds only the background and the rounded shape.
 */
export interface AchCancelBottomSheetProps {
  readonly transferId: string;
  readonly navigator: FeatureNavigator;
  readonly services: AchCancelServices;
}

/** The sheet that cancels one pending transfer. */
export function AchCancelBottomSheet({
  transferId,
  navigator,
  services,
}: AchCancelBottomSheetProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.sheet,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="ach_cancel_sheet"
    >
      <AchCancelComponent transferId={transferId} navigator={navigator} services={services} />
    </View>
  );
}

export function AchCancelComponent({ transferId, navigator, services }: AchCancelBottomSheetProps) {
  const { cubit } = services;
  // Subscribes to the cubit, so each state it emits renders this component again and may swap the
  // view.
  const state = useCubitState(cubit);
  const { bottom } = useSafeAreaInsets();

  let view: ReactNode;
  if (state instanceof AchCancelSuccess) {
    view = (
      <FadeIn>
        <AchCancelSuccessWidget
          onDone={() => {
            // Two pops in a row: the first removes this sheet, the second the page beneath it. The
            // caller must therefore have opened the sheet over a page that may be closed as well.
            navigator.pop();
            navigator.pop();
          }}
        />
      </FadeIn>
    );
  } else if (state instanceof AchCancelError) {
    // FadeIn takes the place of the loading view here, so it mounts anew and its opacity starts at
    // zero.
    view = (
      <FadeIn>
        <AchCancelErrorWidget failure={state.failure} onClose={() => navigator.pop()} />
      </FadeIn>
    );
  } else {
    // States other than success and error land here, so the confirmation keeps its place in the
    // tree when loading begins. The one flag drives both the loading view and the disabled
    // buttons, which keeps a second tap from sending another cancel.
    const loading = state instanceof AchCancelLoading;
    view = (
      <OffstageLoadingView isLoading={loading} testID="ach_cancel_loading">
        <AchCancelConfirmationWidget
          isLoading={loading}
          onKeep={() => navigator.pop()}
          onCancel={() => void cubit.cancel(transferId)}
        />
      </OffstageLoadingView>
    );
  }
  // The spacer sits below whichever view is shown: with a bottom inset of 34 it is 46 high, and
  // without an inset 12 remain.
  return (
    <View>
      {view}
      <View style={{ height: bottom + 12 }} />
    </View>
  );
}

/**
 * Fades its children in once, when it mounts; later renders do not restart the animation.
 */
function FadeIn({ children }: { children: ReactNode }) {
  // The lazy initializer creates one Animated.Value and keeps it. A new value on each render would
  // put the opacity back to zero.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    run.start();
    // Stops the animation if the view goes away before the fade has finished.
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * Title and text styles shared by the three views. It reads the theme through a hook, so it must
 * be called unconditionally at the top of a component.
 */
function useSheetTextStyles() {
  const theme = useAppTheme();
  return {
    title: copyTextStyle(theme.typography.heading.h2.bold().call(), {
      color: theme.colors.text.primary.color,
    }),
    text: copyTextStyle(theme.typography.content.primary.call(), {
      color: theme.colors.text.secondary.color,
    }),
  };
}

/**
 * Both buttons are disabled while loading, so the sheet's own button cannot close it while the
 * request is under way. The two equal flex boxes give them the same width, whatever the length of
 * their labels.
 */
export function AchCancelConfirmationWidget({
  isLoading,
  onKeep,
  onCancel,
}: {
  isLoading: boolean;
  onKeep: () => void;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  const text = useSheetTextStyles();
  return (
    <View style={styles.content} testID="ach_cancel_confirmation">
      <VelmoriaText textStyle={text.title} accessibilityRole="header">
        {l10n.achCancelBottomSheetTitle}
      </VelmoriaText>
      <VGap size={8} />
      <VelmoriaText textStyle={text.text}>{l10n.achCancelBottomSheetDescription}</VelmoriaText>
      <VGap size={24} />
      <View style={styles.buttons}>
        <View style={styles.fill}>
          {VUNButton.secondary({
            label: l10n.achCancelBottomSheetKeepButton,
            isDisable: isLoading,
            onPressed: onKeep,
            testID: 'ach_cancel_keep',
          })}
        </View>
        <View style={styles.fill}>
          {VUNButton.danger({
            label: l10n.achCancelBottomSheetCancelButton,
            isDisable: isLoading,
            onPressed: onCancel,
            testID: 'ach_cancel_confirm',
          })}
        </View>
      </View>
    </View>
  );
}

export function AchCancelSuccessWidget({ onDone }: { onDone: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const text = useSheetTextStyles();
  return (
    <View style={styles.content} testID="ach_cancel_success">
      {VelmoriaIcon.feedbackSuccess({ size: 40, color: theme.colors.icons.primary.color })}
      <VGap size={16} />
      <VelmoriaText textStyle={text.title}>{l10n.achCancelBottomSheetSuccessTitle}</VelmoriaText>
      <VGap size={8} />
      <VelmoriaText textStyle={text.text}>
        {l10n.achCancelBottomSheetSuccessDescription}
      </VelmoriaText>
      <VGap size={24} />
      {VUNButton.secondary({
        label: l10n.achCancelBottomSheetSuccessButton,
        onPressed: onDone,
        testID: 'ach_cancel_done',
      })}
    </View>
  );
}

/**
 * Serves two cases with one layout: a transfer that can no longer be cancelled, and any other
 * failure. Title, description, button label and testID change together; the button calls onClose
 * in both cases and does not start another cancel.
 */
export function AchCancelErrorWidget({
  failure,
  onClose,
}: {
  failure: Failure;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const text = useSheetTextStyles();
  // Only this failure class gets the expired texts. Any other, such as an already cancelled
  // transfer, shows the general error.
  const expired = failure instanceof CannotBeCancelledFailure;
  return (
    <View style={styles.content} testID={expired ? 'ach_cancel_expired' : 'ach_cancel_error'}>
      {VelmoriaIcon.feedbackError({ size: 40, color: theme.colors.icons.error.color })}
      <VGap size={16} />
      <VelmoriaText textStyle={text.title}>
        {expired
          ? l10n.achCancelBottomSheetWindowExpiredTitle
          : l10n.achCancelBottomSheetErrorTitle}
      </VelmoriaText>
      <VGap size={8} />
      <VelmoriaText textStyle={text.text}>
        {expired
          ? l10n.achCancelBottomSheetWindowExpiredDescription
          : l10n.achCancelBottomSheetErrorDescription}
      </VelmoriaText>
      <VGap size={24} />
      {VUNButton.secondary({
        label: expired
          ? l10n.achCancelBottomSheetWindowExpiredButton
          : l10n.achCancelBottomSheetErrorButton,
        onPressed: onClose,
        testID: 'ach_cancel_close',
      })}
    </View>
  );
}

/**
 * The hidden overflow clips the content to the rounded top corners. The content has no bottom
 * padding because the spacer in AchCancelComponent supplies it.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  buttons: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
});

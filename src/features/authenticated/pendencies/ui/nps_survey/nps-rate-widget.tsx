/*
 * Draws the rating step as a controlled view: the selected score lives with the caller. Touching a
 * score calls onScoreSelected, and the choice shows only once the caller renders again with the
 * new selectedScore. That one value drives the highlighted button, the tier label, the hidden
 * subtitle and whether Continue is enabled.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  AnimatedOffstage,
  colorToCss,
  copyTextStyle,
  PelanButton,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { NPS_SCORES, npsScoreButtonColors, npsTierLabel } from './nps-survey-model';

export interface NpsRateWidgetProps {
  /**
   * Undefined means nothing is chosen yet. Zero is a real score, so test against undefined and
   * never by truthiness.
   */
  readonly selectedScore?: number;
  /**
   * Called at touch-down, and again if the score already selected is touched.
   */
  readonly onScoreSelected: (score: number) => void;
  /**
   * Carries no score, so the caller has to use the one it holds.
   */
  readonly onContinue: () => void;
}

/** The question, the eleven scores, the selected score's tier and Continue. */
export function NpsRateWidget({ selectedScore, onScoreSelected, onContinue }: NpsRateWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // A plain truthiness test would drop the label for a score of 0.
  const label =
    selectedScore === undefined ? undefined : npsTierLabel(selectedScore, l10n, theme.colors);
  return (
    <View style={styles.page} testID="nps_rate">
      <View style={styles.content}>
        {VelmoriaIcon.starStarcoin({ size: 56 })}
        <VGap size={16} />
        <VelmoriaText
          accessibilityRole="header"
          textStyle={copyTextStyle(theme.typography.h3Bold, {
            color: theme.colors.text.primary.color,
          })}
        >
          {l10n.npsFeedbackRateTitle}
        </VelmoriaText>
        <VGap size={8} />
        <AnimatedOffstage offstage={selectedScore !== undefined}>
          <VelmoriaText
            textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
              color: theme.colors.text.secondary.color,
            })}
          >
            {l10n.npsFeedbackRateSubtitle}
          </VelmoriaText>
        </AnimatedOffstage>
        <VGap size={64} />
        <NpsScoreSelectorWidget selectedScore={selectedScore} onScoreSelected={onScoreSelected} />
        {label ? (
          <>
            <VGap size={16} />
            <VelmoriaText
              style={styles.centred}
              testID="nps_tier_label"
              textStyle={copyTextStyle(theme.typography.content.primary.medium().call(), {
                color: label.color,
              })}
            >
              {label.text}
            </VelmoriaText>
          </>
        ) : null}
      </View>
      <View style={styles.footer}>
        {PelanButton.primary({
          label: l10n.npsFeedbackRateContinueButton,
          isDisable: selectedScore === undefined,
          onPressed: onContinue,
          testID: 'nps_continue',
        })}
      </View>
    </View>
  );
}

/** Eleven score buttons, 0 to 10, centred in rows 10 apart. */
export function NpsScoreSelectorWidget({
  selectedScore,
  onScoreSelected,
}: Pick<NpsRateWidgetProps, 'selectedScore' | 'onScoreSelected'>) {
  // The callback is passed on as it is, not wrapped per score, so the memo on the buttons can
  // work. If the caller keeps the same function, going from 7 to 9 changes the props of those two
  // buttons only; a new function on each render would redraw all eleven.
  return (
    <View style={styles.wrap} role="radiogroup">
      {NPS_SCORES.map((score) => (
        <NpsScoreButton
          key={score}
          score={score}
          selected={score === selectedScore}
          onTap={onScoreSelected}
        />
      ))}
    </View>
  );
}

/**
 * The browser's Pressable waits 50 ms before its press-in and skips it for a shorter tap; the
 * scores react at touch-down (the native one starts at once).
 */
const pressInAtOnce = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as object;

/** One 48 by 48 score; it reacts on touch-down. */
export const NpsScoreButton = memo(function NpsScoreButton({
  score,
  selected,
  onTap,
}: {
  readonly score: number;
  readonly selected: boolean;
  /**
   * Takes the score as an argument so that one function can serve every button.
   */
  readonly onTap: (score: number) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Fill, border and number colours all follow from the score and whether it is selected, so
  // selecting changes colour but not size.
  const colors = npsScoreButtonColors(score, selected, theme.colors);
  // Selection hangs on the press-in, so it stands even if the finger then slides off the button.
  return (
    <Pressable
      {...pressInAtOnce}
      onPressIn={() => onTap(score)}
      accessibilityRole="button"
      accessibilityLabel={l10n.npsFeedbackScoreButtonLabel(String(score))}
      accessibilityState={{ selected }}
      testID={`nps_score_${score}`}
      style={[
        styles.score,
        { backgroundColor: colorToCss(colors.fill), borderColor: colorToCss(colors.border) },
      ]}
    >
      <VelmoriaText
        textStyle={copyTextStyle(theme.typography.content.primary.medium().call(), {
          color: colors.number,
        })}
      >
        {String(score)}
      </VelmoriaText>
    </Pressable>
  );
});

/**
 * Rows come from wrapping, not from a fixed count. On a screen 375 wide the page padding leaves
 * 327: five buttons need 5 × 48 + 4 × 10 = 280 and fit, six need 338 and do not, so the eleven
 * scores fall into rows of 5, 5 and 1. The border is 2 wide in both states, which keeps the row
 * still when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  content: { flex: 1, paddingTop: 24 },
  centred: { textAlign: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  score: {
    width: 48,
    height: 48,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingBottom: 12 },
});

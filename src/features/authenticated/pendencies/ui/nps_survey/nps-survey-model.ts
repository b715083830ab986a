import type { HapticImpact } from '@/core/haptics';
import { type Color, colorWithAlpha, type VelmoriaThemeColors } from '@/design_system';
import type { AppLocalizations } from '@/l10n';

import {
  NPS_COMMENT_MAX_LENGTH,
  NpsFeedbackError,
  NpsFeedbackFinished,
  NpsFeedbackLoading,
  NpsFeedbackPendingComment,
  NpsFeedbackPendingRating,
  type NpsFeedbackState,
} from '../state/nps-feedback-view-model';

/** The scores a person may pick, in the order they are shown. */
export const NPS_SCORES: readonly number[] = Array.from({ length: 11 }, (_, i) => i);

/** How a score reads: 0 to 6 detractor, 7 and 8 passive, 9 and 10 promoter. */
export const NpsScoreTier = {
  detractor: 'detractor',
  passive: 'passive',
  promoter: 'promoter',
} as const;
export type NpsScoreTier = (typeof NpsScoreTier)[keyof typeof NpsScoreTier];

export function npsScoreTier(score: number): NpsScoreTier {
  if (score >= 9) return NpsScoreTier.promoter;
  if (score >= 7) return NpsScoreTier.passive;
  return NpsScoreTier.detractor;
}

/** "NpsScoreTier.promoter" and the like. */
export function npsScoreTierText(tier: NpsScoreTier): string {
  return `NpsScoreTier.${tier}`;
}

/** The colours of one score button. */
export interface NpsScoreButtonColors {
  readonly fill: Color;
  readonly border: Color;
  readonly number: Color;
}

/** A score button's colours: its tier's when selected, the form field's otherwise. */
export function npsScoreButtonColors(
  score: number,
  selected: boolean,
  colors: VelmoriaThemeColors,
): NpsScoreButtonColors {
  if (!selected) {
    const field = colors.formField.enabled.bg.color;
    return { fill: field, border: field, number: colors.text.primary.color };
  }
  switch (npsScoreTier(score)) {
    case NpsScoreTier.promoter:
      return {
        fill: colors.background.brand.strong.color,
        border: colors.background.brand.strong.color,
        number: colors.text.primary.color,
      };
    case NpsScoreTier.passive:
      return {
        fill: colors.background.neutralReversed.color,
        border: colors.borders.highlight.color,
        number: colors.text.reversed.color,
      };
    default:
      return {
        fill: colors.background.error.strong.color,
        border: colorWithAlpha(colors.text.error.color, 0.16),
        number: colors.text.primary.color,
      };
  }
}

/** The label under the scores and its colour, by tier. */
export function npsTierLabel(
  score: number,
  l10n: AppLocalizations,
  colors: VelmoriaThemeColors,
): { readonly text: string; readonly color: Color } {
  switch (npsScoreTier(score)) {
    case NpsScoreTier.promoter:
      return { text: l10n.npsFeedbackRateScoreHigh, color: colors.text.brand.color };
    case NpsScoreTier.passive:
      return { text: l10n.npsFeedbackRateScoreMid, color: colors.text.attention.color };
    default:
      return { text: l10n.npsFeedbackRateScoreLow, color: colors.text.error.color };
  }
}

/** The haptic of touching a score: 10 rigid, 7 to 9 medium, 0 to 6 light. */
export function npsScoreHaptic(score: number): HapticImpact {
  if (score >= 10) return 'rigid';
  if (score >= 7) return 'medium';
  return 'light';
}

/** "12/500": the comment's length against its limit. */
export function npsCommentCounter(text: string): string {
  return `${text.length}/${NPS_COMMENT_MAX_LENGTH}`;
}

/** Which view the survey shows for a state; each is the key of its switcher child. */
export function npsSurveyView(state: NpsFeedbackState): string {
  if (state instanceof NpsFeedbackLoading) return 'nps_loading';
  if (state instanceof NpsFeedbackPendingComment) return 'nps_comment';
  if (state instanceof NpsFeedbackFinished) return 'nps_success';
  if (state instanceof NpsFeedbackError) return 'nps_error';
  return 'nps_rate';
}

/** What the close button does in a state. */
export type NpsDismissal =
  | { readonly kind: 'ratedOnly' }
  | { readonly kind: 'sendAndClose'; readonly score: number }
  | { readonly kind: 'dismissed' };

export function npsDismissal(state: NpsFeedbackState, selectedScore?: number): NpsDismissal {
  if (state instanceof NpsFeedbackPendingComment) return { kind: 'ratedOnly' };
  if (state instanceof NpsFeedbackPendingRating && selectedScore !== undefined) {
    return { kind: 'sendAndClose', score: selectedScore };
  }
  return { kind: 'dismissed' };
}

/** The survey's callbacks, all supplied by the page. */
export interface NpsSurveyCallbacks {
  readonly onCompleted: () => void;
  readonly onRatedOnly: () => void;
  readonly onDismissed: () => void;
  readonly onScoreSelected: (score: number) => void;
  readonly onCommentScreenOpened: () => void;
  readonly onCommentSubmitRequested: () => void;
  readonly onError: (failure: unknown) => void;
}

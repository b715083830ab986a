/*
 * Checks the survey's pure rules in tables: how a score maps to tier, haptic, label and colours,
 * and how a state maps to a view and to what closing does. Nothing is rendered; states are built
 * directly and passed in. The rows cluster around the limits, since a shifted comparison would
 * show there first.
 */
import { NetworkFailure } from '@/core/result';
import { colorWithAlpha, darkThemeColors } from '@/design_system';
import { AppLocalizationsEn } from '@/l10n';

import {
  NpsFeedbackError,
  NpsFeedbackFinished,
  NpsFeedbackLoading,
  NpsFeedbackPendingComment,
  NpsFeedbackPendingRating,
} from '../state/nps-feedback-view-model';
import {
  npsCommentCounter,
  npsDismissal,
  npsScoreButtonColors,
  npsScoreHaptic,
  npsScoreTier,
  npsScoreTierText,
  npsSurveyView,
  npsTierLabel,
} from './nps-survey-model';

/**
 * Expected colours are read from the same theme object that is passed in, so the tests pin which
 * token is used and not its value.
 */
const colors = darkThemeColors();
const l10n = new AppLocalizationsEn();
const rating = new NpsFeedbackPendingRating();

describe('a score', () => {
  // 6/7 and 8/9 are the tier limits, 6/7 and 9/10 the haptic ones. Score 9 tells the two apart:
  // promoter, yet medium.
  it.each([
    [0, 'detractor', 'light', "Wouldn't recommend it at all"],
    [6, 'detractor', 'light', "Wouldn't recommend it at all"],
    [7, 'passive', 'medium', 'Would recommend it'],
    [8, 'passive', 'medium', 'Would recommend it'],
    [9, 'promoter', 'medium', 'Would definitely recommend it'],
    [10, 'promoter', 'rigid', 'Would definitely recommend it'],
  ])('%p is a %s, plays a %s haptic and reads %p', (score, tier, haptic, label) => {
    expect(npsScoreTier(score)).toBe(tier);
    expect(npsScoreHaptic(score)).toBe(haptic);
    expect(npsTierLabel(score, l10n, colors).text).toBe(label);
  });

  it.each([
    [3, colors.text.error.color],
    [7, colors.text.attention.color],
    [10, colors.text.brand.color],
  ])('labels %p in its tier colour', (score, color) => {
    expect(npsTierLabel(score, l10n, colors).color).toBe(color);
  });

  // Score 5 appears both unselected and selected, so the first row shows that the tier has no say
  // until the button is selected.
  it.each([
    ['unselected', 5, false, colors.formField.enabled.bg.color, colors.formField.enabled.bg.color],
    [
      'a detractor',
      5,
      true,
      colors.background.error.strong.color,
      colorWithAlpha(colors.text.error.color, 0.16),
    ],
    ['a passive', 8, true, colors.background.neutralReversed.color, colors.borders.highlight.color],
    [
      'a promoter',
      9,
      true,
      colors.background.brand.strong.color,
      colors.background.brand.strong.color,
    ],
  ])('draws %s button with its fill and border', (_, score, selected, fill, border) => {
    // `toMatchObject` leaves the `number` colour out of the comparison.
    expect(npsScoreButtonColors(score, selected, colors)).toMatchObject({ fill, border });
  });

  it('prints its tier as "NpsScoreTier.<name>"', () => {
    expect(npsScoreTierText('passive')).toBe('NpsScoreTier.passive');
  });
});

describe('the survey screen', () => {
  // The empty text counts as 0, and 500 characters reach the limit exactly.
  it.each([
    ['', '0/500'],
    ['Fast payouts', '12/500'],
    ['x'.repeat(500), '500/500'],
  ])('counts %p as %p', (text, counter) => {
    expect(npsCommentCounter(text)).toBe(counter);
  });

  // The loading state is built around a rating state but must still read as "nps_loading".
  it.each([
    [rating, 'nps_rate'],
    [new NpsFeedbackLoading(rating), 'nps_loading'],
    [new NpsFeedbackPendingComment(4, 7), 'nps_comment'],
    [new NpsFeedbackFinished(), 'nps_success'],
    [new NpsFeedbackError(new NetworkFailure()), 'nps_error'],
  ])('shows %s as %p', (state, view) => {
    expect(npsSurveyView(state)).toBe(view);
  });

  // A selected score matters in the rating step alone. While loading, the touched 10 gives
  // "dismissed", so closing then doesn't send the score again.
  it.each([
    ['the comment step', new NpsFeedbackPendingComment(4, 7), undefined, { kind: 'ratedOnly' }],
    ['the score step with a score', rating, 10, { kind: 'sendAndClose', score: 10 }],
    ['the score step without one', rating, undefined, { kind: 'dismissed' }],
    ['while loading', new NpsFeedbackLoading(rating), 10, { kind: 'dismissed' }],
    ['when finished', new NpsFeedbackFinished(), 3, { kind: 'dismissed' }],
    ['on an error', new NpsFeedbackError(new NetworkFailure()), 3, { kind: 'dismissed' }],
  ])('closes from %s as %p', (_, state, score, dismissal) => {
    expect(npsDismissal(state, score)).toEqual(dismissal);
  });
});

/*
 * Joins the survey's view model to its screen and to the page's callbacks. Actions go down to the
 * model, and its state changes come back two ways: as `state` for rendering and through a listener
 * that tells the page what happened. The `dismissed` ref links the two directions, since a
 * finished state means one thing after a close and another after a comment.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { HapticImpact } from '@/core/haptics';
import { useListenable } from '@/core/state';
import { TextEditingController } from '@/design_system';

import {
  NpsFeedbackError,
  NpsFeedbackFinished,
  NpsFeedbackPendingComment,
  NpsFeedbackPendingRating,
  type NpsFeedbackViewModel,
} from '../state/nps-feedback-view-model';
import { npsDismissal, npsScoreHaptic, type NpsSurveyCallbacks } from './nps-survey-model';

/** How long the success view shows before the survey completes. */
export const NPS_COMPLETION_DELAY_MS = 2_000;

/**
 * The survey's own state over its view model: the score touched last, whether the close button
 * sent that score, and the comment's text, which survives a trip through the error view. The
 * page hears each step through [callbacks]; the completion pending when the survey goes away is
 * dropped.
 */
export function useNpsSurvey(
  model: NpsFeedbackViewModel,
  callbacks: NpsSurveyCallbacks,
  haptic: (impact: HapticImpact) => void,
) {
  const state = useListenable(model, (m) => m.state);
  // `undefined` means no score yet; 0 is a real score, so tests on this value must compare with
  // `undefined` and not rely on truthiness.
  const [selectedScore, setSelectedScore] = useState<number | undefined>();
  // A ref, because the listener reads it and nothing drawn depends on it. Once set it stays set.
  const dismissed = useRef(false);
  const [commentController] = useState(() => new TextEditingController());

  // An effect event sees the latest callbacks when it runs, so the listener needn't be added again
  // whenever the page passes new ones.
  const onStateChanged = useEffectEvent((schedule: (run: () => void) => void) => {
    const current = model.state;
    if (current instanceof NpsFeedbackPendingComment) {
      if (current.score !== undefined) callbacks.onScoreSelected(current.score);
      callbacks.onCommentScreenOpened();
    } else if (current instanceof NpsFeedbackFinished) {
      // After a close the page is told at once; otherwise the success view gets its delay first.
      if (dismissed.current) callbacks.onRatedOnly();
      else schedule(() => callbacks.onCompleted());
    } else if (current instanceof NpsFeedbackError) {
      callbacks.onError(current.failure);
    }
  });

  useEffect(() => {
    let completion: ReturnType<typeof setTimeout> | undefined;
    const schedule = (run: () => void) => {
      // A new completion replaces the pending one, so at most one is waiting.
      clearTimeout(completion);
      completion = setTimeout(run, NPS_COMPLETION_DELAY_MS);
    };
    const listener = () => onStateChanged(schedule);
    model.addListener(listener);
    return () => {
      model.removeListener(listener);
      clearTimeout(completion);
    };
  }, [model]);

  useEffect(() => () => commentController.dispose(), [commentController]);

  const selectScore = useCallback(
    (score: number) => {
      setSelectedScore(score);
      haptic(npsScoreHaptic(score));
      callbacks.onScoreSelected(score);
    },
    [callbacks, haptic],
  );

  const continueWithScore = useCallback(() => {
    // Reads the model's live state, not the rendered one, so a second press while the vote is
    // loading does nothing.
    if (selectedScore === undefined || !(model.state instanceof NpsFeedbackPendingRating)) return;
    haptic('light');
    void model.submitRate(selectedScore);
  }, [haptic, model, selectedScore]);

  const sendComment = useCallback(
    (voteId: number, text: string) => {
      callbacks.onCommentSubmitRequested();
      void model.submitComment(voteId, text.trim());
    },
    [callbacks, model],
  );

  const dismiss = useCallback(() => {
    const dismissal = npsDismissal(model.state, selectedScore);
    if (dismissal.kind === 'ratedOnly') return callbacks.onRatedOnly();
    if (dismissal.kind === 'dismissed') return callbacks.onDismissed();
    // Must be set before the submit, so that the listener finds it when the finished state
    // arrives.
    dismissed.current = true;
    void model.submitRate(dismissal.score, { finish: true });
  }, [callbacks, model, selectedScore]);

  const retry = useCallback(() => model.retry(), [model]);

  return {
    state,
    selectedScore,
    commentController,
    selectScore,
    continueWithScore,
    sendComment,
    dismiss,
    retry,
  };
}

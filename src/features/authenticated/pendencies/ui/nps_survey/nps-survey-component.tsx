/*
 * Turns the survey's state into one screen with a close button and a fading body. `useNpsSurvey`
 * owns the score, the comment text and the actions, while this component picks a view and hands it
 * the matching ones. A press goes down through the hook to the view model, and the new state comes
 * back up as a different body. The view's name also serves as the switcher's key, so body and key
 * must be derived from the same state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HapticImpact } from '@/core/haptics';
import { PelanHeader, PelanScaffold, useAppTheme, VelmoriaIcon } from '@/design_system';
import { useL10n } from '@/l10n';

import {
  NpsFeedbackError,
  NpsFeedbackPendingComment,
  type NpsFeedbackViewModel,
} from '../state/nps-feedback-view-model';
import { NpsCommentWidget } from './nps-comment-widget';
import { NpsFadeSwitcher } from './nps-fade';
import { NpsErrorWidget, NpsLoadingFeedbackWidget, NpsSuccessWidget } from './nps-feedback-views';
import { NpsRateWidget } from './nps-rate-widget';
import { npsSurveyView, type NpsSurveyCallbacks } from './nps-survey-model';
import { useNpsSurvey } from './use-nps-survey';

export interface NpsSurveyComponentProps extends NpsSurveyCallbacks {
  /** The survey screen's own view model. */
  readonly model: NpsFeedbackViewModel;
  readonly haptic: (impact: HapticImpact) => void;
}

/** The satisfaction survey: a score of 0 to 10, why, and thanks. */
export function NpsSurveyComponent({ model, haptic, ...callbacks }: NpsSurveyComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The comment view gets no bottom padding here, while the other views are kept clear of the safe
  // area.
  const bottom = useSafeAreaInsets().bottom;
  // `callbacks` is a rest object, new at each render, so the hook can't treat its identity as
  // stable.
  const survey = useNpsSurvey(model, callbacks, haptic);
  const { state } = survey;
  const view = npsSurveyView(state);
  let body: ReactNode;
  // Checked by class and not by `view`, because the narrowing is what gives `state.voteId` its
  // type.
  if (state instanceof NpsFeedbackPendingComment) {
    body = (
      <NpsCommentWidget
        commentController={survey.commentController}
        onSend={(text) => survey.sendComment(state.voteId, text)}
      />
    );
  } else if (state instanceof NpsFeedbackError) {
    body = <NpsErrorWidget onRetry={survey.retry} />;
  } else if (view === 'nps_loading') {
    body = <NpsLoadingFeedbackWidget />;
  } else if (view === 'nps_success') {
    body = <NpsSuccessWidget />;
  } else {
    // What is left is the rating step, the same fallback as "nps_rate" in `npsSurveyView`.
    body = (
      <NpsRateWidget
        selectedScore={survey.selectedScore}
        onScoreSelected={survey.selectScore}
        onContinue={survey.continueWithScore}
      />
    );
  }
  return (
    <PelanScaffold
      semanticLabel={l10n.npsFeedbackRateTitle}
      header={
        <PelanHeader
          trailing={VelmoriaIcon.navigationClose({
            size: 24,
            color: theme.colors.icons.primary.color,
          })}
          onTrailingTap={survey.dismiss}
          trailingSemanticLabel={l10n.closeSemanticLabel}
        />
      }
      body={
        <View style={[styles.body, { paddingBottom: view === 'nps_comment' ? 0 : bottom }]}>
          <NpsFadeSwitcher childKey={view}>{body}</NpsFadeSwitcher>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });

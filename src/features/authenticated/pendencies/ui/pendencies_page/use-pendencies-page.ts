import { useEffect, useMemo, useRef, useState } from 'react';

import type { AnalyticsClient, AnalyticsProperties } from '@/core/analytics';
import type { HapticImpact } from '@/core/haptics';
import type { Optional } from '@/core/result';
import type { AppRatingClient } from '@/core/review';

import type { PendencyEntity } from '../../domain/pendency-entity';
import type { NpsSurveyCallbacks } from '../nps_survey/nps-survey-model';
import type { NpsFeedbackViewModel } from '../state/nps-feedback-view-model';
import type { PendenciesController } from '../state/pendencies-controller';
import { asksForRating, type PendencyPageStart, pendencyContentOf } from './pendency-content';

/** What the pendency page reaches. */
export interface PendenciesPageServices {
  readonly controller: PendenciesController;
  readonly analytics: AnalyticsClient;
  readonly appRating: AppRatingClient;
  /** Whether "vun-professional-license-bff" is in treatment now. */
  readonly professionalLicenseBff: () => boolean;
  /** A new survey view model, one per survey page. */
  readonly npsFeedbackViewModel: () => NpsFeedbackViewModel;
  readonly haptic: (impact: HapticImpact) => void;
}

export const PENDENCIES_SCREEN = 'App | Pendencies';
export const NPS_SURVEY_EVENT = 'App | Pendencies | NPS Survey';

interface PageStart extends PendencyPageStart {
  readonly record: Optional<PendencyEntity>;
}

/**
 * The page's start, once: the screen is tracked, the pendency looked up (a later reload of the list
 * does not change it) and marked as shown without waiting, and the experiment read. The survey's
 * callbacks become events, and a promoter's completion asks for a store rating.
 */
export function usePendenciesPage(
  slug: string,
  services: PendenciesPageServices,
  close: () => void,
) {
  const [start] = useState<PageStart>(() => ({
    record: services.controller.findPendencyBySlug(slug),
    professionalLicenseBff: services.professionalLicenseBff(),
  }));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    services.analytics.trackScreen(PENDENCIES_SCREEN, { properties: { slug } });
    if (start.record.isSomething) void services.controller.markPendencyAsShown(start.record.value);
  }, [services, slug, start]);

  const score = useRef<number | undefined>(undefined);
  const survey = useMemo((): NpsSurveyCallbacks => {
    const track = (action: string, extra: AnalyticsProperties = {}) =>
      services.analytics.trackEvent(NPS_SURVEY_EVENT, { properties: { action, ...extra } });
    const askRating = () => {
      const kept = score.current;
      if (!asksForRating(kept)) return;
      track('appRatingRequested', { score: kept });
      void services.appRating.askRating();
    };
    return {
      onCompleted: () => {
        track('completed');
        close();
        askRating();
      },
      onRatedOnly: () => {
        track('ratedOnly');
        close();
        askRating();
      },
      onDismissed: () => {
        track('dismissed');
        close();
      },
      onScoreSelected: (selected) => {
        score.current = selected;
        track('scoreSelected', { score: selected });
      },
      onCommentScreenOpened: () => track('commentScreenOpened'),
      onCommentSubmitRequested: () => track('commentSubmitRequested'),
      onError: (failure) =>
        track('error', { error: (failure as object | null)?.constructor?.name ?? String(failure) }),
    };
  }, [services, close]);

  return { record: start.record, content: pendencyContentOf(start.record, start), survey };
}

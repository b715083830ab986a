/*
 * Builds the survey's repository and view model over the sandbox, sharing the pendency repository
 * of a full pendency world, and records the model's state at each notification.
 */
import { RecordingLogger } from '@/testing/recorders';

import { NpsFeedbackRepositoryImpl } from '../data/nps_feedback/nps-feedback-repository-impl';
import {
  NpsFeedbackViewModelImpl,
  type NpsFeedbackState,
} from '../ui/state/nps-feedback-view-model';
import type { PendenciesSandbox } from './pendencies-sandbox';
import { pendenciesWorld } from './pendencies-world';

/** The survey's repository and view model over the sandbox, with the states the model went through. */
export function npsWorld(sandbox: PendenciesSandbox) {
  const logger = new RecordingLogger();
  // This world has a logger of its own: what its repository logs is in pendencies.logger, not in
  // the logger returned beside it.
  const pendencies = pendenciesWorld(sandbox);
  const repository = new NpsFeedbackRepositoryImpl(sandbox.bff(), logger);
  const model = new NpsFeedbackViewModelImpl(repository, pendencies.repository, logger);
  const states: NpsFeedbackState[] = [];
  // The listener joins after construction, so the model's initial state isn't in the list.
  model.addListener(() => states.push(model.state));
  return { logger, repository, model, states, pendencies };
}

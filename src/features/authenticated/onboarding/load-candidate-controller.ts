import type { CandidateController } from './ui/state/candidate-controller';

/**
 * The candidate's state holder's class, the locator's key for it, loaded with the onboarding's
 * code: a start that only may need the candidate (an invite code, a way out) carries none of it.
 */
export const loadCandidateController = (): Promise<typeof CandidateController> =>
  import('./ui/state/candidate-controller').then((module) => module.CandidateController);

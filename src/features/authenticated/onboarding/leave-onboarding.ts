import { AuthenticatedUserSession, type InteractionIdProvider, UserSession } from '@/commons/auth';

import type { CandidateController } from './ui/state/candidate-controller';

/** What a way out of the onboarding reaches. */
export interface LeaveOnboardingServices {
  readonly interactionIds: InteractionIdProvider;
  readonly candidateController: CandidateController;
  readonly goToLogin: () => unknown;
  /** The session in force; default: the process's. */
  readonly session?: () => UserSession;
  readonly destroySession?: () => Promise<unknown>;
}

/**
 * Every way out of the onboarding to the sign-in. A signed-in applicant's session is ended (its
 * supervisor resets and goes to the sign-in); a guest, who has no session to end, gives up the
 * interaction id, the candidate is reset and the sign-in opens.
 */
export async function leaveOnboarding(services: LeaveOnboardingServices): Promise<void> {
  const session = (services.session ?? (() => UserSession.current))();
  if (session instanceof AuthenticatedUserSession) {
    await (services.destroySession ?? (() => UserSession.destroy()))();
    return;
  }
  services.interactionIds.clear();
  services.candidateController.reset();
  await services.goToLogin();
}

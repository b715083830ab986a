/*
 * Runs leaveOnboarding with a real candidate controller and interaction id provider, while
 * navigation and the ending of the session only add entries to a shared list of steps. Each test
 * chooses the session that is found, then compares the recorded steps and the interaction id that
 * remains.
 */
import { AuthenticatedUserSession, GuestUserSession, InteractionIdProvider } from '@/commons/auth';

import { CandidateEntity } from './domain/entities/candidate-entity';
import { leaveOnboarding } from './leave-onboarding';
import { candidateControllerOver } from './testing/candidate-controller-kit';
import { CandidateInitialState } from './ui/state/candidate-state';

describe('leaving the onboarding', () => {
  function world(session: () => unknown) {
    const steps: string[] = [];
    const interactionIds = new InteractionIdProvider();
    interactionIds.interactionId = 'ia_1';
    const { controller } = candidateControllerOver();
    // Gives the candidate names first; an untouched candidate would pass the guest test's check
    // for emptiness without any reset.
    controller.updateNamesLocally('Ana', 'Ruiz');
    const services = {
      interactionIds,
      candidateController: controller,
      goToLogin: () => steps.push('login'),
      session: session as never,
      destroySession: async () => void steps.push('destroy'),
    };
    return { steps, services, interactionIds, controller };
  }

  it('as a guest gives up the interaction, resets the candidate and opens the sign-in', async () => {
    const { steps, services, interactionIds, controller } = world(() => GuestUserSession.empty);
    await leaveOnboarding(services);
    expect(steps).toEqual(['login']);
    expect(interactionIds.interactionId).toBe('');
    expect(controller.candidate.value).toEqual(CandidateEntity.empty);
    expect(controller.candidate.state).toBeInstanceOf(CandidateInitialState);
  });

  it('signed in ends the session and leaves the rest to its supervisor', async () => {
    // An object with only the prototype passes the instanceof check in leaveOnboarding without
    // running the session's constructor.
    const signedIn = Object.create(AuthenticatedUserSession.prototype) as AuthenticatedUserSession;
    const { steps, services, interactionIds } = world(() => signedIn);
    await leaveOnboarding(services);
    expect(steps).toEqual(['destroy']);
    expect(interactionIds.interactionId).toBe('ia_1');
  });
});

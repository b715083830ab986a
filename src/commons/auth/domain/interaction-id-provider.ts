import { serviceLocator } from '@/core/locator';

/**
 * The interaction id of a sign-up in progress; empty when none. The sign-up steps write it, the
 * onboarding repositories, the help-center delegate and the session supervisor read it.
 */
export class InteractionIdProvider {
  interactionId = '';

  clear(): void {
    this.interactionId = '';
  }
}

/** Whether a guest's sign-up is under way: the registered provider holds an interaction id. */
export function signUpUnderWay(): boolean {
  return (
    serviceLocator.isRegistered(InteractionIdProvider) &&
    serviceLocator.get(InteractionIdProvider).interactionId !== ''
  );
}

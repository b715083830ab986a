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

import type { ServiceLocatorClient } from '@/core/locator';

/**
 * The last step of the start's registration, after the flag client's start: the chat's groups,
 * a file of their own on the web. The start does not wait for them; the signed-in area, whose
 * pages use the chat, waits for them before it lets anyone in. A failed load is asked for again
 * by the next caller.
 */
export class SpecialistChatStart {
  private registering: Promise<void> | undefined;

  constructor(private readonly locator: ServiceLocatorClient) {}

  /** Loads and registers the groups unless that is done or under way. */
  register(): Promise<void> {
    this.registering ??= import('./specialist-chat-groups').then(
      ({ registerSpecialistChatGroups }) => registerSpecialistChatGroups(this.locator),
      (error: unknown) => {
        this.registering = undefined;
        throw error;
      },
    );
    return this.registering;
  }
}

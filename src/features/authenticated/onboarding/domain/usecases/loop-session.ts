import { AuthenticatedUserSession, type InteractionIdProvider, UserSession } from '@/commons/auth';

/** The pause between two passes of every onboarding wait. */
export const POLL_PAUSE_MS = 1_000;

/**
 * The session a waiting loop started in. A guest's loop belongs to its interaction id; a
 * signed-in loop to its user. Either ends when that changes: the guest's sign-up was dropped or
 * became a signed-in session, the signed-in user signed out or another one signed in.
 */
export class LoopSession {
  readonly isGuest: boolean;
  readonly epoch = UserSession.epoch;
  readonly #interactionId: string;
  readonly #userId: number | undefined;

  /** With `signedInOnly`, the loop belongs to the signed-in user whatever the interaction id. */
  constructor(
    private readonly interactionIds: InteractionIdProvider,
    { signedInOnly = false }: { signedInOnly?: boolean } = {},
  ) {
    this.#interactionId = interactionIds.interactionId;
    this.isGuest = !signedInOnly && this.#interactionId !== '';
    const session = UserSession.current;
    this.#userId = session instanceof AuthenticatedUserSession ? session.user.id : undefined;
  }

  get ended(): boolean {
    const session = UserSession.current;
    if (this.isGuest) {
      return (
        this.interactionIds.interactionId !== this.#interactionId ||
        session instanceof AuthenticatedUserSession
      );
    }
    return !(session instanceof AuthenticatedUserSession) || session.user.id !== this.#userId;
  }

  /** Resolves after `ms`, or at once when `signal` aborts or this session ends meanwhile. */
  pause(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise<void>((resolve) => {
      if (signal?.aborted || this.ended) {
        resolve();
        return;
      }
      const notifier = UserSession.notifier;
      const done = () => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', done);
        notifier.removeListener(onSession);
        resolve();
      };
      const onSession = () => {
        if (this.ended) done();
      };
      const timer = setTimeout(done, ms);
      signal?.addEventListener('abort', done);
      notifier.addListener(onSession);
    });
  }
}

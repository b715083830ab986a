import { AuthenticatedUserSession, UserSession } from './user-session';

/** What holds one user's data in memory and can forget it. */
export interface PerUserState {
  /** Drops everything read for the signed-in user and returns to the state at start. */
  reset(): void;
}

/** Tells when the signed-in user's session ended: it turned guest, or another user took it. */
export abstract class SessionEndSignal {
  /** Calls `listener` on every end of a signed-in session; returns the unsubscribe. */
  abstract listen(listener: () => void): () => void;
}

/** The signal over the process-wide session notifier. */
export class UserSessionEndSignal extends SessionEndSignal {
  listen(listener: () => void): () => void {
    const notifier = UserSession.notifier;
    let previous = notifier.value;
    const onChange = () => {
      const next = notifier.value;
      const ended =
        previous instanceof AuthenticatedUserSession &&
        (!(next instanceof AuthenticatedUserSession) || next.user.id !== previous.user.id);
      previous = next;
      if (ended) listener();
    };
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }
}

/** The one signal of the process. */
export const userSessionEndSignal: SessionEndSignal = new UserSessionEndSignal();

/**
 * Resets `holder` whenever a signed-in session ends, so the next person to sign in on the device
 * never sees the previous user's data. No signal (null) wires nothing. Returns the unsubscribe.
 */
export function resetWhenSessionEnds(
  holder: PerUserState,
  signal: SessionEndSignal | null = userSessionEndSignal,
): () => void {
  return signal ? signal.listen(() => holder.reset()) : () => undefined;
}

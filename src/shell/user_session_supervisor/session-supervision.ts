import {
  AuthenticatedUserSession,
  GuestUserSession,
  SessionTerminationReason,
  UserSession,
} from '@/commons/auth';
import { logger as appLogger, type VUNLogger } from '@/core/logging';
import { LoginPaths } from '@/features/guest/index.paths';

/** Where the login page is. */
export const SESSION_TERMINATED_EVENT = 'App | Session | Terminated';

/** What the supervisor does outside itself when the session ends. */
export interface SessionSupervisionServices {
  /** The per-user resets of the features there are, each started without waiting. */
  readonly resets: readonly ((previous: AuthenticatedUserSession) => unknown)[];
  /** Stops the server commands and closes the socket. */
  readonly stopSocket: () => Promise<unknown>;
  /** The interaction id of a guest sign-in or sign-up under way; empty when none. */
  readonly interactionId: () => string;
  /** Replaces the onboarding candidate by the empty one. */
  readonly resetCandidate: () => unknown;
  readonly trackEvent: (name: string, properties: Record<string, unknown>) => void;
  readonly logger?: VUNLogger;
}

/** What the view lends the supervision for one change. */
export interface SessionSupervisionView {
  readonly logout: () => Promise<unknown>;
  /** Shows the session-ended sheet; completes once it is closed (at once when none can show). */
  readonly showSessionEndedSheet: () => Promise<unknown>;
  readonly go: (location: string) => unknown;
  readonly mounted: () => boolean;
}

function runIgnoringErrors(logger: VUNLogger, what: string, run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) =>
      logger.w(`[session] ${what} failed`, { error }),
    );
  } catch (error) {
    logger.w(`[session] ${what} failed`, { error });
  }
}

/** The change filter and the listener of the authenticated-session supervisor. */
export class SessionSupervision {
  private readonly logger: VUNLogger;

  constructor(private readonly services: SessionSupervisionServices) {
    this.logger = services.logger ?? appLogger;
  }

  /** A signed-in session that turned guest: the per-user state is reset and the socket stopped. */
  changeFilter(previous: UserSession, next: UserSession): void {
    if (!(previous instanceof AuthenticatedUserSession) || !(next instanceof GuestUserSession)) {
      return;
    }
    for (const reset of this.services.resets) {
      runIgnoringErrors(this.logger, 'per-user reset', () => reset(previous));
    }
    this.logger.i('[socket] resetting socket controller due to logout transition');
    runIgnoringErrors(this.logger, 'socket stop', () => this.services.stopSocket());
  }

  /** After a real logout: the controllers reset, the sheet when the system ended it, then the login. */
  async listen(next: UserSession, view: SessionSupervisionView): Promise<void> {
    if (!(next instanceof GuestUserSession)) return;
    if (this.services.interactionId() !== '') return;
    const reason = UserSession.terminationReasonNotifier.value;
    UserSession.terminationReasonNotifier.value = null;
    this.services.resetCandidate();
    await view.logout();
    if (
      reason === SessionTerminationReason.unauthorized ||
      reason === SessionTerminationReason.deviceValidation
    ) {
      this.services.trackEvent(SESSION_TERMINATED_EVENT, { reason: reason.name });
      await view.showSessionEndedSheet();
    }
    if (view.mounted()) view.go(LoginPaths.landing);
  }
}

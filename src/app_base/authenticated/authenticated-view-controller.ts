import { AuthenticatedUserSession, type UserSession } from '@/commons/auth';
import { type User, UserIdentityStatus } from '@/commons/user';
import { AppLifecycleListener, type AppLifecycleSource, AppLifecycleState } from '@/core/lifecycle';
import { ChangeNotifier } from '@/core/state';

/** What the signed-in area starts in the background and refreshes on a return to the app. */
export interface AuthenticatedBackgroundWork {
  readonly loadRecipients: () => unknown;
  readonly updateBalance: () => unknown;
  readonly getTransferFees: () => unknown;
  /** Uploads the earlier days' log files with the session's write token. */
  readonly uploadLogs: (writeToken: string, userId: string) => unknown;
  /** The phone reader's set-up; absent until tap to pay exists. */
  readonly setupTapToPay?: () => unknown;
  /** The session in force. */
  readonly session: () => UserSession;
}

/**
 * Starts the background work of a signed-in session and, on a resume that follows a hidden
 * state, refreshes the reader set-up and the balance (for approved identities only).
 */
export class AuthenticatedViewController extends ChangeNotifier {
  private readonly seenStates: AppLifecycleState[] = [];
  private lifecycleListener: AppLifecycleListener | undefined;

  constructor(
    private readonly work: AuthenticatedBackgroundWork,
    private readonly lifecycle?: AppLifecycleSource,
  ) {
    super();
  }

  initialize(user: User): void {
    if (this.lifecycleListener) return;
    const session = this.work.session();
    void this.work.uploadLogs(session.token.write.value, String(user.id));
    void this.work.getTransferFees();
    void this.work.loadRecipients();
    this.lifecycleListener = new AppLifecycleListener(
      (state) => this.whenResumedGetBalanceAndTapSetup(state),
      this.lifecycle,
    );
  }

  whenResumedGetBalanceAndTapSetup(state: AppLifecycleState): void {
    const session = this.work.session();
    if (!(session instanceof AuthenticatedUserSession)) return;
    if (session.user.status.identityValidation !== UserIdentityStatus.approved) return;
    if (state === AppLifecycleState.resumed) {
      if (this.seenStates.includes(AppLifecycleState.hidden)) {
        void this.work.setupTapToPay?.();
        void this.work.updateBalance();
      }
      this.seenStates.length = 0;
    }
    this.seenStates.push(state);
  }

  override dispose(): void {
    this.lifecycleListener?.dispose();
    this.lifecycleListener = undefined;
    super.dispose();
  }
}

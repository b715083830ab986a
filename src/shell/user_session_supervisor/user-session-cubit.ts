import { UserSession } from '@/commons/auth';
import { Cubit } from '@/core/state';

/** The session in force, re-read each time the session notifier fires. */
export class UserSessionCubit extends Cubit<UserSession> {
  private readonly onChanged = () => this.emit(UserSession.current);

  constructor() {
    super(UserSession.current);
    UserSession.notifier.addListener(this.onChanged);
  }

  override async close(): Promise<void> {
    UserSession.notifier.removeListener(this.onChanged);
    await super.close();
  }
}

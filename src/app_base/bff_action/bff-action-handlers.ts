import {
  type BffActionHandler,
  type LogoutAction,
  type NavigateAction,
  type SequenceAction,
} from '@/commons/bff_action';
import { UserSession } from '@/commons/auth';

import type { BffActionContext } from './bff-action-context';
import type { BffActionDelegate } from './bff-action-delegate';

/** Ends the session as the user's own logout, then logs the user record out. */
export class LogoutHandler implements BffActionHandler<LogoutAction, BffActionContext> {
  constructor(
    private readonly userController: () => { logout(): Promise<void> },
    private readonly destroySession: () => Promise<void> = () => UserSession.destroy(),
  ) {}

  async execute(): Promise<void> {
    await this.destroySession();
    await this.userController().logout();
  }
}

/** Navigates by the action's method; unknown methods and missing paths do nothing. */
export class NavigateHandler implements BffActionHandler<NavigateAction, BffActionContext> {
  async execute(context: BffActionContext, action: NavigateAction): Promise<void> {
    if (!context.mounted()) return;
    const { router } = context;
    const path = action.path;
    switch (action.method) {
      case 'pop':
        router.pop();
        return;
      case 'push':
        if (path !== undefined) void router.push(path);
        return;
      case 'push_replacement':
        if (path !== undefined) {
          router.pop();
          void router.push(path);
        }
        return;
      case 'go':
      case 'push_and_clear':
        if (path !== undefined) await router.go(path);
        return;
      default:
        return;
    }
  }
}

/** Runs the nested actions in order, each awaited; stops once the view is gone. */
export class SequenceHandler implements BffActionHandler<SequenceAction, BffActionContext> {
  constructor(private readonly delegate: () => BffActionDelegate) {}

  async execute(context: BffActionContext, action: SequenceAction): Promise<void> {
    for (const nested of action.actions) {
      if (!context.mounted()) return;
      await this.delegate().execute(context, nested);
    }
  }
}

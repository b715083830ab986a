/*
 * Runs the logout action in two awaited steps, the session first and the feature host second. An
 * error from either is logged and not rethrown, so a failed first step skips the second and the
 * action still resolves with undefined.
 */
import { UserSession } from '@/commons/auth';
import { serviceLocator } from '@/core/locator';
import { logger } from '@/core/logging';
import { type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { SduiActionExecutionFault, stackOf } from '../action-errors';
import { SduiFeatureHost } from '../sdui-feature-host';

/** The logout action has no fields. */
export class LogoutActionModel {
  /**
   * One shared instance is enough, as there is nothing to read from the JSON.
   */
  static readonly instance = new LogoutActionModel();
}

const FAILED = 'Failed to execute logout action';

/** Ends the session (user-initiated), then tells the user state holder. */
export class LogoutActionParser extends SduiActionParser<LogoutActionModel> {
  readonly actionType = 'logout';
  getModel = () => LogoutActionModel.instance;

  async onCall(_context: SduiBuildContext): Promise<undefined> {
    try {
      await UserSession.destroy();
      await serviceLocator.get(SduiFeatureHost).logout();
    } catch (error) {
      const stackTrace = stackOf(error);
      logger.s(FAILED, {
        error: new SduiActionExecutionFault(FAILED, error, stackTrace),
        stackTrace,
      });
    }
    return undefined;
  }
}

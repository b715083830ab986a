import type { BffAction, BffActionHandler } from '@/commons/bff_action';
import { logger as appLogger, type VUNLogger } from '@/core/logging';

import type { BffActionContext } from './bff-action-context';

/** Runs one back-end action in a view context by the handler of its kind. */
export abstract class BffActionDelegate {
  abstract execute(context: BffActionContext, action: BffAction): Promise<void>;
}

/** One handler per action class; an action of any other class is logged and ignored. */
export class BffActionDelegateImpl extends BffActionDelegate {
  constructor(
    private readonly handlers: ReadonlyMap<object, BffActionHandler<any, BffActionContext>>,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async execute(context: BffActionContext, action: BffAction): Promise<void> {
    const handler = this.handlers.get(action.constructor);
    if (!handler) {
      this.logger.w(`No handler registered for BffAction type: ${action.constructor.name}`);
      return;
    }
    await handler.execute(context, action);
  }
}

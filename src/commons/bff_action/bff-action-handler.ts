import type { BffAction } from './bff-action';

/**
 * Runs one kind of back-end action; `context` is the view context the action was started from.
 * The app registers one handler per action kind with its dispatcher.
 */
export interface BffActionHandler<A extends BffAction = BffAction, Context = unknown> {
  execute(context: Context, action: A): Promise<void>;
}

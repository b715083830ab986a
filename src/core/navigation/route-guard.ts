import { Redirect, type GuardResult } from './guard-result';

/**
 * Base of every route guard. The route table passes `redirect` as the guarded route's redirect
 * callback.
 */
export abstract class RouteGuard<Context = unknown, RouterState = unknown> {
  abstract evaluate(context: Context, state: RouterState): GuardResult | Promise<GuardResult>;

  /** The path to send the router to, or null to leave the route as it is. */
  readonly redirect = async (context: Context, state: RouterState): Promise<string | null> => {
    const result: unknown = await this.evaluate(context, state);
    return result instanceof Redirect ? result.path : null;
  };
}

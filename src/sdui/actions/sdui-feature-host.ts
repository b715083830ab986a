import type { Failure, Ok, Result } from '@/core/result';

/**
 * What the app's template actions ask of the features above the template area. The shell
 * registers the app's in the locator, so that this area imports no feature.
 */
export abstract class SduiFeatureHost {
  /** Tells the user state holder that the person logged out; the session has ended already. */
  abstract logout(): Promise<void>;

  /** Reloads the pendency list; completes once it is loaded. */
  abstract reloadPendencies(): Promise<void>;

  /** Stores the merchant's tip preference; a failed write is an `Err`. */
  abstract saveTipToggle(enabled: boolean): Promise<Result<Ok, Failure>>;
}

/**
 * What the product pack's actions ask of the app around the runtime. The host app registers its
 * own in the locator, so that the pack imports no feature.
 */
export abstract class QorVunHost {
  /** Tells the user state holder that the person logged out; the session has ended already. */
  abstract logout(): Promise<void>;
}

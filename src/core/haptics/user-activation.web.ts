interface UserActivation {
  readonly hasBeenActive?: boolean;
}

/**
 * Whether a haptic may play now: a browser refuses a vibration (and logs it) until the person
 * has touched the page; one that does not say so lets it play.
 */
export function hasUserGesture(): boolean {
  const navigator = globalThis.navigator as { userActivation?: UserActivation } | undefined;
  return navigator?.userActivation?.hasBeenActive ?? true;
}

/**
 * Calls [onRelease] once when the pointer that is down comes up anywhere; answers how to stop
 * watching, or undefined where the platform has no such events (a touch there stays with its view).
 */
export function watchPointerRelease(_onRelease: () => void): (() => void) | undefined {
  return undefined;
}

/**
 * The browser: runs the app's entry once the bundle's script has finished evaluating. With a
 * DevTools client attached (the browser tests, the start benchmark), an exception thrown and
 * caught while the script's top level is on the stack makes V8 re-parse the whole script for its
 * source positions, some 40 ms for the entry bundle; from a microtask only the functions on the
 * stack are read again.
 */
export function afterEntryScript(run: () => void): void {
  queueMicrotask(run);
}

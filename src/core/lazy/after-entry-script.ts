/** Android: runs the app's entry at once, as the host expects the root component registered by the bundle's end. */
export function afterEntryScript(run: () => void): void {
  run();
}

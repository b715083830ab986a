/** Tap to pay's state holder, loaded when the reader is set up. */
export function loadTapToPayCubit(): Promise<typeof import('./tap-to-pay-cubit')> {
  return import('./tap-to-pay-cubit');
}

/** Whether a haptic may play now; a device plays them whenever asked. */
export function hasUserGesture(): boolean {
  return true;
}

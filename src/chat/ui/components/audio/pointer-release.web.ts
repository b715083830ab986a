const RELEASES = ['pointerup', 'pointercancel', 'mouseup', 'touchend', 'touchcancel'] as const;

/** Calls [onRelease] once when the pointer that is down comes up anywhere on the page. */
export function watchPointerRelease(onRelease: () => void): (() => void) | undefined {
  if (typeof window === 'undefined') return undefined;
  const stop = () => {
    for (const type of RELEASES) window.removeEventListener(type, release, true);
  };
  const release = () => {
    stop();
    onRelease();
  };
  for (const type of RELEASES) window.addEventListener(type, release, true);
  return stop;
}

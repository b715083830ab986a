import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect, useId } from 'react';

/**
 * While [active], keeps the page out of screenshots, screen recordings and the recents view (a
 * full card number, CVV or PIN on screen). Each page holds its own key, so one page closing does
 * not lift the protection of another that still shows.
 */
export function useScreenCaptureProtection(active = true): void {
  const key = `screen-capture-${useId()}`;
  useEffect(() => {
    if (!active) return undefined;
    preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [active, key]);
}

import { useEffect } from 'react';

/** Tracks [name] once, when the page is created. */
export function useScreenOnce(trackScreen: (name: string) => void, name: string): void {
  useEffect(() => {
    trackScreen(name);
    // Tracked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

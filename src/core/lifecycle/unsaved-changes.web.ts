import { useEffect } from 'react';

/**
 * While [unsaved] holds, the browser asks before the page is reloaded or closed (its own dialog,
 * in its own language); a page left inside the app is not asked about.
 */
export function useUnsavedChangesPrompt(unsaved: boolean): void {
  useEffect(() => {
    if (!unsaved) return undefined;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a value is returned.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [unsaved]);
}

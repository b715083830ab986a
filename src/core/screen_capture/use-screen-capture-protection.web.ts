/** A page cannot keep itself out of the browser's screenshots: nothing to do. */
export function useScreenCaptureProtection(_active = true): void {}

let markShown!: () => void;
const shown = new Promise<void>((resolve) => (markShown = resolve));

/** Told by the shell once the first page after the splash is on screen; later calls do nothing. */
export function markFirstScreenShown(): void {
  markShown();
}

/** Resolves when the first page after the splash is on screen, or after [capMs] at the latest. */
export function firstScreenShown(capMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs);
    void shown.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The whole percent a progress shows: 0.257 shows 25. */
export const percentOf = (progress: number): number =>
  Number.isFinite(progress) ? Math.floor(Math.min(1, Math.max(0, progress)) * 100) : 0;

/** Whether going from [shown] to [next] changes the percent on screen (1 % steps). */
export const movesPercent = (shown: number, next: number): boolean =>
  percentOf(shown) !== percentOf(next);

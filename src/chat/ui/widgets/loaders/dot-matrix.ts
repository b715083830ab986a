export const DotMatrixPattern = {
  vortexSpin: 'vortexSpin',
  coreRipple: 'coreRipple',
  bullsEye: 'bullsEye',
  spiralCore: 'spiralCore',
  dualSpiral: 'dualSpiral',
} as const;
export type DotMatrixPattern = (typeof DotMatrixPattern)[keyof typeof DotMatrixPattern];

export const dotMatrixPatterns: readonly DotMatrixPattern[] = Object.values(DotMatrixPattern);

/** The raw intensity of dot (row [i], column [j]) of the 5 × 5 grid at [progress] (0 … 1). */
export function dotIntensity(
  pattern: DotMatrixPattern,
  i: number,
  j: number,
  progress: number,
): number {
  const nx = i / 4 - 0.5;
  const ny = j / 4 - 0.5;
  const d = 2 * Math.sqrt(nx * nx + ny * ny);
  const t = (Math.atan2(i - 2, j - 2) + Math.PI) / (2 * Math.PI);
  const f = 2 * Math.PI * progress;
  switch (pattern) {
    case 'vortexSpin':
      return Math.max(0, Math.sin(4 * Math.PI * t + 3 * d - f));
    case 'coreRipple':
      return (Math.sin(4 * d - f) + 1) / 2;
    case 'bullsEye':
      return (Math.sin(3 * Math.PI * d - f) + 1) / 2;
    case 'spiralCore':
      return (Math.sin(2 * Math.PI * (t + 2 * d) - f) + 1) / 2;
    case 'dualSpiral':
      return (Math.sin(Math.PI * (2 * t + 3 * d) - f) + 1) / 2;
  }
}

/** The intensity on the loader's levels: unchanged up to 0.34, then stretched to end at 0.94. */
export function dotLevel(intensity: number): number {
  const v = Math.min(1, Math.max(0, intensity));
  return v <= 0.34 ? v : 0.34 + ((v - 0.34) * (0.94 - 0.34)) / (1 - 0.34);
}

/** The pattern a new loader takes: the time in microseconds modulo 5. */
export function patternForTime(microseconds: number): DotMatrixPattern {
  return dotMatrixPatterns[Math.floor(microseconds) % 5];
}

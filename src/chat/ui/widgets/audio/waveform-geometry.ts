/** The waveform's height. */
export const WAVEFORM_HEIGHT = 28;

export interface WaveformBar {
  readonly x: number;
  readonly width: number;
  readonly height: number;
  readonly played: boolean;
}

/**
 * The bars of [samples] (0 … 1) across [width]: bar i centred at width / n × i, 2.8 + 0.2(1 − v)
 * wide and 2 + 23.2v high; played when progress × width reaches its centre.
 */
export function waveformBars(
  samples: readonly number[],
  width: number,
  progress: number,
): WaveformBar[] {
  const n = samples.length;
  return samples.map((v, i) => {
    const x = (width / n) * i;
    return { x, width: 2.8 + 0.2 * (1 - v), height: 2 + 23.2 * v, played: progress * width >= x };
  });
}

/** The position dot's centre: (W / n)(n − 1)p with p within 0 … 1, never beyond W − 6. */
export function waveformThumbX(count: number, width: number, progress: number): number {
  if (count === 0) return 0;
  const p = Math.min(1, Math.max(0, progress));
  const x = (width / count) * (count - 1) * p;
  return Math.min(Math.max(0, x), Math.max(0, width - 6));
}

/** The fraction a drag at [x] asks for: x / W within 0 … 1. */
export function waveformSeekFraction(x: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(width, Math.max(0, x)) / width;
}

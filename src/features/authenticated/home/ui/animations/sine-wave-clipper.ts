export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

export interface ClipPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The part of the card left of a wavy edge around half of `width × progress`: empty at
 * progress 0, the whole card at progress 2 with no amplitude.
 */
export class SineWaveClipper {
  constructor(
    readonly phase: number,
    readonly amplitude: number,
    readonly frequency: number,
    readonly progress: number,
  ) {}

  /** The outline's corners, in drawing order (the path closes back to the first). */
  points(size: ClipSize): ClipPoint[] {
    const reach = size.width * this.progress;
    const centre = reach / 2;
    const points: ClipPoint[] = [{ x: 0, y: 0 }];
    for (let y = 0; y <= size.height; y += 1) {
      const wave = Math.sin(y * this.frequency + 2 * Math.PI * this.phase);
      points.push({ x: Math.min(centre + wave * this.amplitude * this.progress, reach), y });
    }
    points.push({ x: reach, y: size.height }, { x: 0, y: size.height });
    return points;
  }

  /** The closed outline as path data. */
  getClip(size: ClipSize): string {
    return pathData(this.points(size));
  }
}

export function pathData(points: readonly ClipPoint[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const round = (v: number) => Math.round(v * 100) / 100;
  return `M${round(first.x)} ${round(first.y)}${rest
    .map((p) => `L${round(p.x)} ${round(p.y)}`)
    .join('')}Z`;
}

/*
 * Computes a circle of points that keeps turning and can glide to a new centre and radius.
 * Starting a transition only records where it begins and ends; each update then advances rotation
 * and progress and rebuilds the points in two shared arrays. Particles look up their point by
 * index, so they see the positions of the latest update.
 */
import { clamp, type Offset } from './particle-types';

/**
 * Roughly a full turn divided by 3; with the factor 10 on t, the elastic sine repeats every 0.3 of
 * progress.
 */
const ELASTIC_C = 6.28318 / 3;
const BOUNCE_A = 7.5625;
const BOUNCE_D = 2.75;

/** The eased value of progress t for a named curve; unknown names ease like "easeExpoOut". */
export function applyEasing(name: string, t: number): number {
  // Expects t from 0 to 1 and does not clamp it; update does that before calling.
  switch (name) {
    case 'linear':
      return t;
    case 'easeInOut':
      return t < 0.5 ? 2 * t * t : 1 - (2 - 2 * t) ** 2 / 2;
    case 'easeIn':
      return t * t * t;
    case 'easeOut':
      return 1 - (1 - t) ** 3;
    case 'easeExpoIn':
      // The formula alone would give 2 ** -10, about 0.001, at the start instead of 0.
      return t === 0 ? 0 : 2 ** (10 * t - 10);
    case 'easeElasticOut':
      if (t === 0) return 0;
      if (t === 1) return 1;
      // Can pass 1 before settling: t = 0.15 gives about 1.35, so a ring eased this way overshoots
      // its target.
      return 2 ** (-10 * t) * Math.sin((10 * t - 0.75) * ELASTIC_C) + 1;
    case 'easeBounceOut':
      // Four parabolas that meet at 1; between the meeting points the value dips to 0.75, 0.9375
      // and 0.984375.
      if (t < 1 / BOUNCE_D) return BOUNCE_A * t * t;
      if (t < 2 / BOUNCE_D) return BOUNCE_A * (t - 1.5 / BOUNCE_D) ** 2 + 0.75;
      if (t < 2.5 / BOUNCE_D) return BOUNCE_A * (t - 2.25 / BOUNCE_D) ** 2 + 0.9375;
      return BOUNCE_A * (t - 2.625 / BOUNCE_D) ** 2 + 0.984375;
    default:
      // The end is set exactly because the curve only reaches about 0.999 there, which would leave
      // the ring short of its target.
      return t === 1 ? 1 : 1 - 2 ** (-10 * t);
  }
}

export const PATH_POINT_COUNT = 800;

/** An invisible rotating ring whose points the particles are drawn towards. */
export class AnimatedPathSystem {
  /** Ring points, x and y apart, rebuilt in place every update. */
  readonly pathX: Float64Array;
  readonly pathY: Float64Array;
  readonly currentCenter: Offset;
  currentRadius: number;
  readonly startCenter: Offset = { x: 0, y: 0 };
  startRadius = 0;
  readonly targetCenter: Offset;
  targetRadius: number;
  /**
   * A value of 1 means at rest, so a new ring turns in place until a target is set.
   */
  progress = 1;
  /**
   * In the same time unit as the dt given to update.
   */
  duration = 1.2;
  easing = 'easeExpoOut';
  rotation = 0;

  constructor(width: number, height: number, count = PATH_POINT_COUNT) {
    this.currentCenter = { x: width / 2, y: height / 2 };
    this.targetCenter = { x: width / 2, y: height / 2 };
    this.currentRadius = 1.5 * width;
    this.targetRadius = 1.5 * width;
    this.pathX = new Float64Array(count);
    this.pathY = new Float64Array(count);
    // Must come last, since it fills the arrays from the centre and radius set above.
    this.generateCirclePath();
  }

  get pathPoints(): Offset[] {
    // Allocates an object per point on each read; the arrays or an index lookup avoid that in
    // per-frame code.
    return Array.from(this.pathX, (x, k) => ({ x, y: this.pathY[k] }));
  }

  private generateCirclePath(): void {
    const { pathX, pathY, rotation } = this;
    const count = pathX.length;
    const { x: cx, y: cy } = this.currentCenter;
    const r = this.currentRadius;
    for (let k = 0; k < count; k++) {
      // Dividing by count, not count - 1, keeps the last point from landing on the first; 800
      // points lie 0.45 degrees apart.
      const theta = (2 * Math.PI * k) / count + rotation;
      pathX[k] = cx + r * Math.cos(theta);
      pathY[k] = cy + r * Math.sin(theta);
    }
  }

  animateToTarget(target: Offset, radius?: number): void {
    // Starting from the current position lets a new target interrupt a running transition without
    // a jump. Coordinates are copied because currentCenter is changed in place during the move.
    this.startCenter.x = this.currentCenter.x;
    this.startCenter.y = this.currentCenter.y;
    this.startRadius = this.currentRadius;
    this.targetCenter.x = target.x;
    this.targetCenter.y = target.y;
    // Without a radius the earlier target radius stays, so an interrupted radius change still ends
    // there.
    if (radius !== undefined) this.targetRadius = radius;
    this.progress = 0;
  }

  update(dt: number, speed: number): void {
    this.rotation += dt * speed;
    if (this.progress < 1) {
      // The clamp makes a long frame finish the move rather than run past it.
      this.progress = clamp(this.progress + dt / this.duration, 0, 1);
      const e = applyEasing(this.easing, this.progress);
      this.currentCenter.x = this.startCenter.x + (this.targetCenter.x - this.startCenter.x) * e;
      this.currentCenter.y = this.startCenter.y + (this.targetCenter.y - this.startCenter.y) * e;
      this.currentRadius = this.startRadius + (this.targetRadius - this.startRadius) * e;
    }
    // Needed at rest too, because the rotation has changed.
    this.generateCirclePath();
  }

  /** 1 when a transition starts, falling to 0 as it ends; 0 at rest. */
  get easedBoostAmount(): number {
    // With the default easing, half-way progress leaves 1 - 0.96875 = 0.03125. An easing that
    // overshoots makes this negative for a while.
    return this.progress >= 1 ? 0 : 1 - applyEasing(this.easing, this.progress);
  }

  /** Index of the ring point particle i of count is drawn to. */
  targetIndexFor(index: number, count: number): number {
    const n = this.pathX.length;
    if (n === 0) return -1;
    // Spreads the particles over the whole ring: index 10 of 200 on 800 points gives 40. A count
    // of 0 would divide by zero, so the index is used directly.
    const k = count === 0 ? index : Math.floor((index / count) * n);
    // The second modulo brings negative indexes into range: -1 on 800 points gives 799.
    return ((k % n) + n) % n;
  }

  getTargetPositionForParticle(index: number, count: number): Offset {
    const k = this.targetIndexFor(index, count);
    return k < 0 ? { x: 0, y: 0 } : { x: this.pathX[k], y: this.pathY[k] };
  }
}

import { clamp, type Offset, type ParticleColor, ParticleType } from './particle-types';

/** How near (of 255) a colour channel must come to its target to take it. */
export const COLOR_SETTLED = 0.01;

function blendChannel(current: number, target: number, f: number): number {
  const next = current + (target - current) * f;
  return Math.abs(target - next) < COLOR_SETTLED ? target : next;
}

/** One dot of the field; mutated in place every frame. */
export class Particle {
  readonly position: Offset;
  readonly velocity: Offset = { x: 0, y: 0 };
  readonly acceleration: Offset = { x: 0, y: 0 };
  readonly color: ParticleColor = { r: 255, g: 255, b: 255 };
  readonly targetColor: ParticleColor = { r: 255, g: 255, b: 255 };
  readonly blurOffset: Offset = { x: 0, y: 0 };
  opacity = 0;
  blurPhase = 0;
  type: ParticleType = ParticleType.main;

  constructor(
    position: Offset,
    public targetOpacity: number,
    readonly mass: number,
    readonly radius: number,
  ) {
    this.position = { x: position.x, y: position.y };
  }

  applyForce(fx: number, fy: number): void {
    this.acceleration.x += fx / this.mass;
    this.acceleration.y += fy / this.mass;
  }

  update(dt: number): void {
    this.velocity.x += this.acceleration.x * dt;
    this.velocity.y += this.acceleration.y * dt;
    this.position.x += this.velocity.x * dt;
    this.position.y += this.velocity.y * dt;
    this.blendColor(dt);
    this.acceleration.x = 0;
    this.acceleration.y = 0;
  }

  /**
   * Moves the colour towards the target colour for a step of [dt] seconds. A channel that comes
   * within [COLOR_SETTLED] of its target takes it: the blend alone only nears it, so without that
   * it would run on every frame for good (and a channel just below 255 would draw as 254).
   */
  blendColor(dt: number): void {
    const c = this.color;
    const t = this.targetColor;
    if (c.r !== t.r || c.g !== t.g || c.b !== t.b) {
      const f = clamp(2 * dt, 0, 1);
      c.r = blendChannel(c.r, t.r, f);
      c.g = blendChannel(c.g, t.g, f);
      c.b = blendChannel(c.b, t.b, f);
    }
  }
}

import { clamp, type Offset, type ParticleColor, ParticleType } from './particle-types';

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
    const c = this.color;
    const t = this.targetColor;
    if (c.r !== t.r || c.g !== t.g || c.b !== t.b) {
      const f = clamp(2 * dt, 0, 1);
      c.r += (t.r - c.r) * f;
      c.g += (t.g - c.g) * f;
      c.b += (t.b - c.b) * f;
    }
    this.acceleration.x = 0;
    this.acceleration.y = 0;
  }
}

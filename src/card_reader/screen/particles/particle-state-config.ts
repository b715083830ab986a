/*
 * Describes how the particle field should look and which kind of look the screen asks for. A
 * `ParticleStateConfig` takes plain fields, keeps its own frozen copies of the two nested objects,
 * and lists its fields in `props` for the `Equatable` base. The `ParticleConfigType` classes carry
 * no look of their own, only an optional colour; their class is the message.
 * `ConfigurationManager` holds sizes and counts apart from those per-state looks.
 */
import { Equatable } from '@/core/equality';

import type { Offset, ParticleColor, ParticleSpecialBehavior } from './particle-types';

export interface ParticleStateConfigFields {
  readonly center: Offset;
  readonly radius: number;
  readonly color: ParticleColor;
  readonly behavior: ParticleSpecialBehavior;
  readonly blurStrength: number;
  readonly transitionDuration: number;
  readonly easing: string;
  readonly attractionStrength: number;
  readonly rotationSpeed: number;
  readonly friction: number;
  readonly jitterAmount: number;
  readonly boostMultiplier: number;
}

/** What the particle field should look like for one reader state. */
export class ParticleStateConfig extends Equatable implements ParticleStateConfigFields {
  readonly center!: Offset;
  readonly radius!: number;
  readonly color!: ParticleColor;
  readonly behavior!: ParticleSpecialBehavior;
  readonly blurStrength!: number;
  readonly transitionDuration!: number;
  readonly easing!: string;
  readonly attractionStrength!: number;
  readonly rotationSpeed!: number;
  readonly friction!: number;
  readonly jitterAmount!: number;
  readonly boostMultiplier!: number;

  constructor(fields: ParticleStateConfigFields) {
    super();
    // Later sources win in `Object.assign`, so the frozen copies replace the caller's `center` and
    // `color`. A shallow copy is enough, as both hold only numbers.
    Object.assign(this, fields, {
      center: Object.freeze({ ...fields.center }),
      color: Object.freeze({ ...fields.color }),
    });
  }

  /**
   * A field added to the interface must be added here by hand: the constructor takes it over by
   * itself, and the compiler does not notice its absence from this list.
   */
  protected get props(): readonly unknown[] {
    return [
      this.center,
      this.radius,
      this.color,
      this.behavior,
      this.blurStrength,
      this.transitionDuration,
      this.easing,
      this.attractionStrength,
      this.rotationSpeed,
      this.friction,
      this.jitterAmount,
      this.boostMultiplier,
    ];
  }

  override toString(): string {
    const { r, g, b } = this.color;
    // The extra bit 24 puts a 1 before the six digits, and `slice(1)` drops it again, so leading
    // zeros survive: (0, 10, 255) gives 1000aff, then 000AFF. Channels must lie in 0–255, or one
    // spills into the next.
    const hex = ((1 << 24) | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b))
      .toString(16)
      .slice(1)
      .toUpperCase();
    return (
      `ParticleStateConfig(center: Offset(${this.center.x}, ${this.center.y}), ` +
      `radius: ${this.radius}, color: #${hex}, behavior: ParticleSpecialBehavior.${this.behavior})`
    );
  }
}

/** The kind of configuration the screen asks for, with an optional colour. */
export abstract class ParticleConfigType {
  constructor(readonly color?: ParticleColor) {}
}
/**
 * The subclasses have the same shape, so the compiler accepts one in place of another; only
 * `instanceof` tells them apart.
 */
export class ScatterConfig extends ParticleConfigType {}
export class QuickOrbitalConfig extends ParticleConfigType {}
export class CompactFadingOrbitalConfig extends ParticleConfigType {}
export class CompactOrbitalConfig extends ParticleConfigType {}
export class NfcSpotOrbitalConfig extends ParticleConfigType {}
export class OffscreenConfig extends ParticleConfigType {}

export interface AppearanceConfig {
  readonly particleCount: number;
  readonly minSize: number;
  readonly maxSize: number;
  readonly sizeMultiplier: number;
}

/** The field's tuning; animation and NFC settings hold nothing yet. */
export class ConfigurationManager {
  readonly animation: Readonly<Record<string, never>> = {};
  readonly nfc: Readonly<Record<string, never>> = {};
  constructor(readonly appearance: AppearanceConfig) {}
}

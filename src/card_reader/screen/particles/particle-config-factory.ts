/*
 * Turns a card reader state into the numbers the particle renderer runs on.
 * `particleConfigTypeFor` picks a config type for the state, and `ParticleConfigFactory.fromType`
 * joins that type's fixed definition with the layer size and the reported positions into a
 * `ParticleStateConfig`. `ParticleAnimationCubit` does the second step for the screen, passes the
 * result to the renderer and emits a state with the particle count and centre. The number and size
 * of particles come separately from the device preset, when the renderer's configuration is built.
 */
import { Cubit } from '@/core/state';

import { ParticlePreset } from '../../models/particle-preset';
import { DevicePerformanceRegistry, NfcPositionRegistry } from '../../registries';
import {
  type CardReaderState,
  ConfirmationCodeState,
  ErrorState,
  InfoState,
  ProcessingTransactionState,
  ResumingPaymentState,
  TimeoutState,
  TransactionSuccessState,
  WaitingForCardState,
  WarningState,
} from '../models/card-reader-state';
import type { ParticleRenderer } from './particle-renderer';
import {
  type AppearanceConfig,
  CompactFadingOrbitalConfig,
  CompactOrbitalConfig,
  ConfigurationManager,
  NfcSpotOrbitalConfig,
  OffscreenConfig,
  type ParticleConfigType,
  ParticleStateConfig,
  QuickOrbitalConfig,
  ScatterConfig,
} from './particle-state-config';
import {
  colorFromHex,
  type Offset,
  type ParticleColor,
  ParticleSpecialBehavior,
} from './particle-types';

export const ParticleColors = {
  violet: 0xba99ff,
  amber: 0xff9d00,
  red: 0xff6678,
  green: 0x10b981,
  white: 0xffffff,
} as const;

/**
 * Each entry is a function, so each call builds a new type object; two calls for the same reader
 * state give types that are not identical.
 */
export const ParticleConfigTypes = {
  compactFadingOrbital: () => new CompactFadingOrbitalConfig(colorFromHex(ParticleColors.amber)),
  compactOrbital: (color: ParticleColor) => new CompactOrbitalConfig(color),
  scatter: () => new ScatterConfig(colorFromHex(ParticleColors.green)),
  quickOrbital: () => new QuickOrbitalConfig(),
  nfcSpotOrbital: () => new NfcSpotOrbitalConfig(),
  offscreen: () => new OffscreenConfig(),
};

/**
 * `radiusFactor` is a share of the layer width and `transitionDuration` is in seconds.
 * `boostMultiplier` is the factor on the pull when the ring's eased boost is 1, so a value of 1
 * means no extra pull.
 */
interface ParticleConfigDefinition {
  readonly radiusFactor: number;
  readonly rotationSpeed: number;
  readonly blurStrength: number;
  readonly attractionStrength: number;
  readonly friction: number;
  readonly jitterAmount: number;
  readonly behavior: ParticleSpecialBehavior;
  readonly transitionDuration: number;
  readonly easing: string;
  readonly boostMultiplier: number;
  readonly followsIcon: boolean;
  readonly usesNfcSpot: boolean;
}

/**
 * Spread first in each definition, so a field named later replaces the one here, as the quick
 * orbit does with friction and attraction.
 */
const base = {
  blurStrength: 8.61,
  attractionStrength: 5,
  friction: 0.94,
  jitterAmount: 4,
  followsIcon: false,
  usesNfcSpot: false,
};

/**
 * Shared by the plain and the fading compact types, which therefore move alike; at a width of 400
 * the radius is 84.
 */
const COMPACT: ParticleConfigDefinition = {
  ...base,
  radiusFactor: 0.21,
  rotationSpeed: 0.83,
  behavior: ParticleSpecialBehavior.none,
  transitionDuration: 0.1,
  easing: 'easeInOut',
  boostMultiplier: 1,
  followsIcon: true,
};

function definitionOf(type: ParticleConfigType): ParticleConfigDefinition {
  if (type instanceof ScatterConfig) {
    // The radius here is only the starting request: for `immediateExplosion` the renderer sends
    // the ring on to 1.8 times the width straight away.
    return {
      ...base,
      radiusFactor: 0.25,
      rotationSpeed: 0,
      behavior: ParticleSpecialBehavior.immediateExplosion,
      transitionDuration: 0.25,
      easing: 'easeExpoOut',
      boostMultiplier: 8,
      followsIcon: true,
    };
  }
  if (type instanceof QuickOrbitalConfig) {
    // The tightest pull of the definitions: 15 at rest and 45 at full boost, against 5 for the
    // compact ones. Lower friction also means more speed is lost per frame, which holds the
    // particles closer to the ring.
    return {
      ...base,
      radiusFactor: 0.34,
      rotationSpeed: 2.49,
      attractionStrength: 15,
      friction: 0.9,
      behavior: ParticleSpecialBehavior.none,
      transitionDuration: 0.3,
      easing: 'easeOut',
      boostMultiplier: 3,
    };
  }
  if (type instanceof CompactFadingOrbitalConfig || type instanceof CompactOrbitalConfig) {
    return COMPACT;
  }
  if (type instanceof NfcSpotOrbitalConfig) {
    return {
      ...base,
      radiusFactor: 0.2,
      rotationSpeed: 1.66,
      behavior: ParticleSpecialBehavior.none,
      transitionDuration: 0.1,
      easing: 'easeInOut',
      boostMultiplier: 2,
      usesNfcSpot: true,
    };
  }
  // Also the fallback: a type that matches none of the tests above is drawn as offscreen.
  return {
    ...base,
    radiusFactor: 0.63,
    rotationSpeed: 0.83,
    blurStrength: 11.61,
    behavior: ParticleSpecialBehavior.offscreen,
    transitionDuration: 1.2,
    easing: 'easeExpoOut',
    boostMultiplier: 1,
  };
}

/**
 * Both positions are optional because the screen may not have reported them yet; `fromType` has a
 * fallback centre for each case.
 */
export interface ParticleRenderContext {
  readonly size: { width: number; height: number };
  readonly iconPosition?: Offset;
  readonly nfcSpotPosition?: Offset;
  readonly topInset: number;
}

export const ParticleConfigFactory = {
  fromType(context: ParticleRenderContext, type: ParticleConfigType): ParticleStateConfig {
    const d = definitionOf(type);
    const { width: w, height: h } = context.size;
    // The inset lifts only this default centre. A reported icon or NFC spot replaces the whole
    // point and is used as given, without the inset.
    let center: Offset = { x: 0.5 * w, y: 0.5 * h - context.topInset };
    // A type that follows the icon keeps the default centre while no icon is known. The NFC branch
    // always replaces it, with the reported spot or else the registry's position.
    if (d.followsIcon && context.iconPosition) center = context.iconPosition;
    else if (d.usesNfcSpot) {
      center =
        context.nfcSpotPosition ?? NfcPositionRegistry.instance.getScreenPosition(context.size);
    }
    // Types without a colour of their own, such as the quick orbit, come out white.
    return new ParticleStateConfig({
      center,
      radius: d.radiusFactor * w,
      color: type.color ?? colorFromHex(ParticleColors.white),
      behavior: d.behavior,
      blurStrength: d.blurStrength,
      transitionDuration: d.transitionDuration,
      easing: d.easing,
      attractionStrength: d.attractionStrength,
      rotationSpeed: d.rotationSpeed,
      friction: d.friction,
      jitterAmount: d.jitterAmount,
      boostMultiplier: d.boostMultiplier,
    });
  },
};

/**
 * Slower devices get fewer but larger particles. The drawn size is the range times the multiplier:
 * `low` gives 1.44 to 2.16, `high` gives 1.02 to 1.7.
 */
export const PARTICLE_PRESET_CONFIGS: Readonly<Record<ParticlePreset, AppearanceConfig>> = {
  low: { particleCount: 300, minSize: 2.0, maxSize: 3.0, sizeMultiplier: 0.72 },
  medium: { particleCount: 500, minSize: 1.7, maxSize: 2.7, sizeMultiplier: 0.7 },
  high: { particleCount: 800, minSize: 1.5, maxSize: 2.5, sizeMultiplier: 0.68 },
};

/** The particle field for this phone's performance preset; `high` while none is known. */
export function configurationForDevicePreset(): ConfigurationManager {
  const preset = DevicePerformanceRegistry.instance.preset ?? ParticlePreset.high;
  // The spread passes on a copy, so the manager never holds the shared table entry itself.
  return new ConfigurationManager({ ...PARTICLE_PRESET_CONFIGS[preset] });
}

/** The particle configuration each reader state shows. */
export function particleConfigTypeFor(state: CardReaderState): ParticleConfigType {
  if (state instanceof ConfirmationCodeState || state instanceof InfoState) {
    return ParticleConfigTypes.compactOrbital(colorFromHex(ParticleColors.violet));
  }
  if (state instanceof WarningState) {
    return ParticleConfigTypes.compactOrbital(colorFromHex(ParticleColors.amber));
  }
  if (state instanceof ErrorState) {
    return ParticleConfigTypes.compactOrbital(colorFromHex(ParticleColors.red));
  }
  if (state instanceof TimeoutState) return ParticleConfigTypes.compactFadingOrbital();
  if (state instanceof ResumingPaymentState || state instanceof ProcessingTransactionState) {
    return ParticleConfigTypes.quickOrbital();
  }
  if (state instanceof TransactionSuccessState) return ParticleConfigTypes.scatter();
  if (state instanceof WaitingForCardState) return ParticleConfigTypes.nfcSpotOrbital();
  // States not named above end here, the offscreen reader state among them.
  return ParticleConfigTypes.offscreen();
}

export class ParticleRenderState {
  constructor(
    readonly isRendering = false,
    readonly particleCount = 0,
    readonly center: Offset = { x: 0, y: 0 },
  ) {}
  /** Every applied configuration is news to the view, even an identical one. */
  equals(other: unknown): boolean {
    return other === this;
  }
  static rendering(particleCount: number, center: Offset): ParticleRenderState {
    return new ParticleRenderState(true, particleCount, center);
  }
}

/** Hosts the particle renderer for the screen; each configuration emits a new state. */
export class ParticleAnimationCubit extends Cubit<ParticleRenderState> {
  constructor(
    type: ParticleConfigType,
    readonly renderer: ParticleRenderer,
    private readonly size: { width: number; height: number },
    private readonly topInset: number,
  ) {
    // The state starts as not rendering, but `applyConfig` replaces it before the constructor
    // returns. It must follow `super`, since it needs the fields set from the parameters.
    super(new ParticleRenderState());
    this.applyConfig(type);
  }

  applyConfig(type: ParticleConfigType): void {
    if (this.isClosed) return;
    // The positions have to be read before `renderer.applyConfig` below, which forgets the icon
    // for behaviour `none`. In the other order a compact ring would centre on the layer instead of
    // the icon.
    const config = ParticleConfigFactory.fromType(
      {
        size: this.size,
        iconPosition: this.renderer.iconPosition,
        nfcSpotPosition: this.renderer.nfcSpotPosition,
        topInset: this.topInset,
      },
      type,
    );
    this.renderer.applyConfig(config);
    // The renderer's `applyConfig` does not set the type, yet its `update` uses it to decide
    // whether the ring follows the icon, so both must change together.
    this.renderer.currentConfigType = type;
    this.emit(ParticleRenderState.rendering(this.renderer.particles.length, config.center));
  }

  updateIconPosition(offset: Offset): void {
    // Emits no state: the renderer stores the point and, if the current type follows the icon,
    // steers the ring to it in later frames.
    this.renderer.updateIconPosition(offset);
  }
}

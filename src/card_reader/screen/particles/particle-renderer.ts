/*
 * Simulates a field of particles drawn towards points on a moving guide ring. The renderer creates
 * the particles once; after that `applyConfig` sets the ring's target, the engine's forces and the
 * target colours, and `update` advances everything by one frame. Within a frame the ring moves
 * first, then may be steered to the icon, and the particles chase it last. The particle list, the
 * ring and the centre points are changed in place and shared between the helpers, so the order of
 * these steps matters.
 */
import { AnimatedPathSystem, applyEasing } from './animated-path-system';
import { Particle } from './particle';
import {
  type ConfigurationManager,
  CompactFadingOrbitalConfig,
  CompactOrbitalConfig,
  OffscreenConfig,
  type ParticleConfigType,
  type ParticleStateConfig,
  ScatterConfig,
} from './particle-state-config';
import {
  type Offset,
  ParticleSpecialBehavior,
  ParticleType,
  type RandomSource,
  roundHalfAway,
} from './particle-types';

/**
 * The longest step in seconds that a frame may simulate. After a stall the field falls behind
 * instead of leaping, since one large step would throw the particles past their targets.
 */
export const MAX_STEP_S = 0.033;

/** A small seeded generator, for the shuffle that picks the ambient particles. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so it wraps around instead of losing
    // precision as it grows.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which the shuffle relies on
    // to stay within its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface ParticleClock {
  /** Current time in microseconds. */
  nowMicros(): number;
}

const systemClock: ParticleClock = { nowMicros: () => Date.now() * 1000 };

/** Makes the first particles, flying in from outside the layer. */
export class ParticlePhysics {
  constructor(private readonly random: RandomSource = Math.random) {}

  createInitialParticles(config: ConfigurationManager, center: Offset, width: number): Particle[] {
    const { particleCount: n, minSize, maxSize, sizeMultiplier } = config.appearance;
    const particles: Particle[] = [];
    for (let i = 0; i < n; i++) {
      // Five draws per particle in a fixed order, so a seeded source gives the same field again.
      const u = [this.random(), this.random(), this.random(), this.random(), this.random()];
      // Each particle has its own slice of the circle and strays at most 40 % of a slice to either
      // side, so neighbours never swap places. With 300 particles a slice is 1.2° and the shift at
      // most 0.48°.
      const angle = (2 * Math.PI * i) / n + ((2 * Math.PI) / n) * 0.8 * (u[0] - 0.5);
      // Gives 1.0 to 1.5 widths from the centre.
      const distance = 1.25 * width * (0.8 + 0.4 * u[1]);
      particles.push(
        new Particle(
          { x: center.x + distance * Math.cos(angle), y: center.y + distance * Math.sin(angle) },
          0.3 + 0.7 * u[2],
          0.5 + 0.5 * u[3],
          (minSize + u[4] * (maxSize - minSize)) * sizeMultiplier,
        ),
      );
    }
    return particles;
  }
}

/** Owns the particle list. */
export class ParticleLifecycleManager {
  particles: Particle[] = [];

  constructor(
    private readonly width: number,
    private readonly config: ConfigurationManager,
    private readonly physics: ParticlePhysics,
    private readonly clock: ParticleClock,
  ) {}

  initializeParticles(center: Offset): void {
    // Replaces the whole list, so the tagging has to run again after it.
    this.particles = this.physics.createInitialParticles(this.config, center, this.width);
    this.tagAmbientParticles();
  }

  private tagAmbientParticles(): void {
    const n = this.particles.length;
    // Five per cent of the field, rounded: 15 of 300 or 40 of 800.
    const k = roundHalfAway(0.05 * n);
    const indices: number[] = [];
    this.particles.forEach((p, i) => {
      if (p.type === ParticleType.main) indices.push(i);
    });
    // Seeded from the clock and not from the injected random source, so the pick varies with the
    // time while the draws of that source stay undisturbed. The generator keeps only the low 32
    // bits of the seed.
    const random = seededRandom(Math.floor(this.clock.nowMicros()));
    // A Fisher-Yates shuffle: each index stays in the list exactly once, so the first `k` entries
    // are `k` different particles.
    for (let i = indices.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [indices[i], indices[j]] = [indices[j], indices[i]];
    }
    for (const index of indices.slice(0, k)) {
      this.particles[index].type = ParticleType.ambient;
      this.particles[index].targetOpacity = 0.5;
    }
  }
}

/**
 * The frame's loop uses only this module's own functions and values: a function or value imported
 * from another module is looked up through the module system at each use in the web build (and
 * through a getter under the benchmarks' compiler), here five clamps and a type test a particle.
 */
function clamp(x: number, a: number, b: number): number {
  return x < a ? a : x > b ? b : x;
}

const AMBIENT = ParticleType.ambient;

/** A vector's length; `Math.hypot` guards against overflow these sizes never reach, at a cost. */
function distance(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}

/** The per-frame pull, wobble, jitter and drag. */
export class ParticlePhysicsEngine {
  /**
   * With these starting values there is no pull, wobble or jitter; the motion begins once
   * `applyConfig` has set them.
   */
  attractionStrength = 0;
  rotationSpeed = 0;
  friction = 1;
  blurStrength = 0;
  jitterAmount = 0;
  boostMultiplier = 1;

  constructor(private readonly random: RandomSource = Math.random) {}

  updateAllParticles(
    particles: readonly Particle[],
    dt: number,
    ring: AnimatedPathSystem,
    width: number,
    center: Offset,
    iconKnown: boolean,
  ): void {
    const mb = ring.easedBoostAmount;
    // The boost blends the pull between its base and its multiple: attraction 15, multiplier 3 and
    // a boost of 0.5 give 15 · (1 + 2 · 0.5) = 30.
    const pull = this.attractionStrength * (1 + (this.boostMultiplier - 1) * mb);
    const n = particles.length;
    // The factor multiplies the speed once per call, whatever `dt` is. The upper limit of 1 keeps
    // it from ever adding speed.
    const drag = clamp(this.friction, 0.5, 1.0);
    const spreadBase = 0.42 * width;
    const fadeRadius = 0.25 * width;
    const cx = ring.currentCenter.x;
    const cy = ring.currentCenter.y;
    const { pathX, pathY } = ring;
    const points = pathX.length;
    const { blurStrength, jitterAmount, random } = this;
    const fadeX = center.x;
    const fadeY = center.y;
    // Each particle's fields are read once into locals and written back once: the same
    // arithmetic as `applyForce` then `update`, without reading every field twice through it.
    for (let i = 0; i < n; i++) {
      const p = particles[i];
      const position = p.position;
      const velocity = p.velocity;
      const acceleration = p.acceleration;
      const offset = p.blurOffset;
      let px = position.x;
      let py = position.y;
      const ambient = p.type === AMBIENT;
      const s = ambient ? 5 * blurStrength : blurStrength;
      // The ring point of particle i of n (`AnimatedPathSystem.targetIndexFor`, which for
      // 0 <= i < n needs no wrap-around).
      const k = points === 0 ? -1 : Math.floor((i / n) * points);
      // Neighbouring particles share a point when there are more particles than points: of 800
      // particles on 200 points, number 401 gets floor(100.25) = 100. With an empty path the
      // target is the origin.
      const tx = k < 0 ? 0 : pathX[k];
      const ty = k < 0 ? 0 : pathY[k];

      // Wobble
      const proximity = clamp(distance(px - tx, py - ty) / 200, 0, 1);
      // The phase belongs to the particle and is carried over between frames at 0.5 radians per
      // second, so the wobble runs on smoothly.
      const phase = p.blurPhase + 0.5 * dt;
      p.blurPhase = phase;
      const ringDistance = distance(cx - tx, cy - ty) / spreadBase;
      // The wobble grows with the ring and shrinks to 30 % as the particle reaches its point. With
      // strength 8.61, width 400, a point 84 from the ring's centre and a particle 100 away from
      // it: 8.61 · 0.5 · 0.475, about 2.
      const amplitude = s * clamp(ringDistance, 0.05, 2.0) * (0.3 + 0.7 * proximity * proximity);
      // The index shifts each particle along the wave so that neighbours do not swing together,
      // and the different rates for x and y keep the path from being a plain circle.
      const ox = amplitude * Math.sin(phase + 0.5 * i);
      const oy = amplitude * Math.cos(1.3 * phase + 0.7 * i);
      offset.x = ox;
      offset.y = oy;

      // Jitter
      const jitter = jitterAmount * clamp(ringDistance, 0.1, 2.0) * (ambient ? 10 : 1);
      // A new offset in each frame, from -jitter to +jitter. An amount of 4 and a ring distance of
      // 0.5 give up to 2 either way, or 20 for an ambient particle.
      const jx = (random() - 0.5) * 2 * jitter;
      const jy = (random() - 0.5) * 2 * jitter;

      // Attraction
      const gx = tx + ox + jx;
      const gy = ty + oy + jy;
      let ax = acceleration.x;
      let ay = acceleration.y;
      if (gx !== px || gy !== py) {
        // Works like a spring: the pull grows with the distance to the target, and a heavier
        // particle responds less.
        ax += ((gx - px) * pull) / p.mass;
        ay += ((gy - py) * pull) / p.mass;
      }

      // Drag, then the particle's own step (`Particle.update`)
      const vx = velocity.x * drag + ax * dt;
      const vy = velocity.y * drag + ay * dt;
      velocity.x = vx;
      velocity.y = vy;
      // Uses the speed just computed, not the old one; with a spring-like pull this order is the
      // more stable.
      px += vx * dt;
      py += vy * dt;
      position.x = px;
      position.y = py;
      const color = p.color;
      const target = p.targetColor;
      // Calls the blend only while a channel still differs, so particles that have reached their
      // colour cost nothing here.
      if (color.r !== target.r || color.g !== target.g || color.b !== target.b) p.blendColor(dt);
      // Forces count for one frame only; left in place they would add up from frame to frame.
      acceleration.x = 0;
      acceleration.y = 0;

      // Centre fade
      if (!iconKnown) {
        // Measured from the position after the move and from the configured centre, not the ring's
        // current one. At half the fade radius the particle shows 0.3 + 0.7 · 0.5 = 65 % of its
        // own opacity.
        const d = distance(px - fadeX, py - fadeY);
        p.opacity =
          d < fadeRadius
            ? p.targetOpacity * (0.3 + 0.7 * clamp(d / fadeRadius, 0, 1))
            : p.targetOpacity;
      } else {
        p.opacity = p.targetOpacity;
      }
    }
  }
}

/** Moves the main guide ring. */
export class ParticlePathAnimator {
  readonly mainPath: AnimatedPathSystem;
  readonly center: Offset;

  constructor(width: number, height: number) {
    this.mainPath = new AnimatedPathSystem(width, height);
    this.center = { x: width / 2, y: height / 2 };
  }

  update(dt: number, baseSpeed: number): void {
    // At full boost the ring turns at four times its base speed. The boost is read before the ring
    // advances, so it is the previous frame's value.
    const boost = this.mainPath.easedBoostAmount;
    this.mainPath.update(dt, baseSpeed * (1 + 3 * boost));
  }

  animateToTarget(target: Offset, easing: string, duration: number, radius: number): void {
    // Kept apart from the ring's own moving centre, because the explosion needs the configured
    // centre as its target.
    this.center.x = target.x;
    this.center.y = target.y;
    this.mainPath.duration = duration;
    this.mainPath.easing = easing;
    this.mainPath.animateToTarget(target, radius);
  }

  updateMainPathToFollowIcon(icon: Offset): void {
    const c = this.mainPath.currentCenter;
    // Within 5 units the ring counts as being at the icon and its running transition is left
    // alone. This also keeps small shifts of the icon from starting new ones.
    if (Math.hypot(c.x - icon.x, c.y - icon.y) <= 5) return;
    this.mainPath.duration = 0.3;
    this.mainPath.easing = 'easeOut';
    this.mainPath.animateToTarget(icon);
  }

  get currentRingRadius(): number {
    return this.mainPath.currentRadius;
  }
}

/** Where the status icon and the NFC spot are, when the screen has reported them. */
export class SpecialBehaviorCoordinator {
  /**
   * Undefined means not known. `applyConfig` clears this field for behaviour `none`, but not the
   * NFC spot.
   */
  iconPosition: Offset | undefined;
  nfcSpotPosition: Offset | undefined;
}

/**
 * These must be the same kinds that the config factory centres on the icon. A kind listed only
 * there would start at the icon but not follow it when it moves.
 */
const FOLLOWS_ICON = [ScatterConfig, CompactFadingOrbitalConfig, CompactOrbitalConfig];

/** The particle field: one `update` per frame, `applyConfig` per reader state. */
export class ParticleRenderer {
  readonly lifecycle: ParticleLifecycleManager;
  readonly physicsEngine: ParticlePhysicsEngine;
  readonly pathAnimator: ParticlePathAnimator;
  readonly coordinator = new SpecialBehaviorCoordinator();
  readonly center: Offset;
  currentConfig: ParticleStateConfig | undefined;
  /**
   * Set by the caller next to `applyConfig`, which does not touch it. The initial type does not
   * follow the icon.
   */
  currentConfigType: ParticleConfigType = new OffscreenConfig();

  constructor(
    readonly width: number,
    readonly height: number,
    config: ConfigurationManager,
    options: { random?: RandomSource; clock?: ParticleClock } = {},
  ) {
    // One source serves both the first particles and the jitter of later frames, so a seed fixes
    // the sequence of both.
    const random = options.random ?? Math.random;
    this.center = { x: width / 2, y: height / 2 };
    this.lifecycle = new ParticleLifecycleManager(
      width,
      config,
      new ParticlePhysics(random),
      options.clock ?? systemClock,
    );
    this.physicsEngine = new ParticlePhysicsEngine(random);
    this.pathAnimator = new ParticlePathAnimator(width, height);
    this.lifecycle.initializeParticles(this.center);
  }

  get particles(): readonly Particle[] {
    return this.lifecycle.particles;
  }

  get iconPosition(): Offset | undefined {
    return this.coordinator.iconPosition;
  }
  get nfcSpotPosition(): Offset | undefined {
    return this.coordinator.nfcSpotPosition;
  }
  updateIconPosition(position: Offset): void {
    // Stores a copy, so a caller that later changes its own object does not move the icon.
    this.coordinator.iconPosition = { x: position.x, y: position.y };
  }
  updateNfcSpotPosition(position: Offset): void {
    this.coordinator.nfcSpotPosition = { x: position.x, y: position.y };
  }

  update(dt: number): void {
    // A negative step counts as 0 and a long one as 0.033 s; the ring and the particles get the
    // same value.
    const step = clamp(dt, 0, MAX_STEP_S);
    this.pathAnimator.update(step, this.physicsEngine.rotationSpeed);
    const icon = this.coordinator.iconPosition;
    // Checked in each frame, so the ring keeps up with an icon that moves while a state is shown.
    if (icon && FOLLOWS_ICON.some((kind) => this.currentConfigType instanceof kind)) {
      this.pathAnimator.updateMainPathToFollowIcon(icon);
    }
    this.physicsEngine.updateAllParticles(
      this.lifecycle.particles,
      step,
      this.pathAnimator.mainPath,
      this.width,
      this.center,
      icon !== undefined,
    );
  }

  applyConfig(config: ParticleStateConfig): void {
    // Changed in place; the next `update` measures the centre fade from here.
    this.center.x = config.center.x;
    this.center.y = config.center.y;
    // The radius the ring has right now, which in the middle of a transition is not yet its
    // target. From 84 to 136 is 5200 > 840 and stops the particles; from 84 to 80 is 400 and lets
    // them go on.
    const r = this.pathAnimator.currentRingRadius;
    // More than a 10 % change of radius stops the motion; compared without a division.
    const stop = Math.abs(config.radius - r) * 100 > 10 * r;
    for (const p of this.lifecycle.particles) {
      if (stop) {
        p.velocity.x = 0;
        p.velocity.y = 0;
      }
      // Only the target changes, channel by channel; the visible colour moves there over the next
      // frames.
      p.targetColor.r = config.color.r;
      p.targetColor.g = config.color.g;
      p.targetColor.b = config.color.b;
    }
    const engine = this.physicsEngine;
    engine.blurStrength = config.blurStrength;
    engine.attractionStrength = config.attractionStrength;
    engine.rotationSpeed = config.rotationSpeed;
    engine.friction = config.friction;
    engine.boostMultiplier = config.boostMultiplier;
    engine.jitterAmount = 4;
    // Has to come before the switch: it stores the centre the explosion uses, and run later it
    // would overwrite the explosion's radius, easing and duration.
    this.pathAnimator.animateToTarget(
      config.center,
      config.easing,
      config.transitionDuration,
      config.radius,
    );
    this.currentConfig = config;
    switch (config.behavior) {
      case ParticleSpecialBehavior.none:
        // The next `update` no longer steers to the old icon, and the centre fade is back until a
        // position is reported again.
        this.coordinator.iconPosition = undefined;
        break;
      case ParticleSpecialBehavior.immediateExplosion: {
        const ring = this.pathAnimator.mainPath;
        ring.easing = 'easeExpoOut';
        ring.duration = 0.25;
        // Sends the ring to 1.8 widths around the configured centre, 720 for a width of 400, so
        // the particles chasing it fly outwards.
        ring.animateToTarget(this.pathAnimator.center, 1.8 * this.width);
        break;
      }
      // Keeps the icon position and the transition started above as they are.
      case ParticleSpecialBehavior.offscreen:
        break;
    }
  }
}

export { applyEasing };

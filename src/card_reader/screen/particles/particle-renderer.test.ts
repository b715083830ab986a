/*
 * Tests the renderer frame by frame, plus the easing curves and the printing and equality of a
 * configuration. A seeded random source and a fixed clock make two renderers built alike behave
 * alike, which lets tests compare whole snapshots. Most cases apply a configuration, call `update`
 * with a chosen time step and read particles or the ring directly; some set particle or ring
 * fields by hand to reach a certain situation quickly.
 */
import { applyEasing } from './animated-path-system';
import {
  CompactOrbitalConfig,
  ConfigurationManager,
  ParticleStateConfig,
  type ParticleStateConfigFields,
} from './particle-state-config';
import { ParticleRenderer, seededRandom } from './particle-renderer';
import { colorFromHex, ParticleSpecialBehavior, ParticleType } from './particle-types';

const W = 400;
const H = 800;
/**
 * The clock seeds the shuffle that picks the ambient particles, so a fixed time gives the same
 * pick in each run.
 */
const clock = { nowMicros: () => 1_700_000_000_000_000 };

function renderer(count = 300): ParticleRenderer {
  return new ParticleRenderer(
    W,
    H,
    new ConfigurationManager({
      particleCount: count,
      minSize: 1.5,
      maxSize: 2.5,
      sizeMultiplier: 1,
    }),
    { random: seededRandom(7), clock },
  );
}

function config(overrides: Partial<ParticleStateConfigFields> = {}): ParticleStateConfig {
  return new ParticleStateConfig({
    center: { x: W / 2, y: H / 2 },
    radius: 60,
    color: colorFromHex(0xff6678),
    behavior: ParticleSpecialBehavior.offscreen,
    blurStrength: 2,
    transitionDuration: 0.8,
    easing: 'easeOut',
    attractionStrength: 8,
    rotationSpeed: 1.2,
    friction: 0.92,
    jitterAmount: 1,
    boostMultiplier: 2,
    ...overrides,
  });
}

/**
 * Copies plain numbers out of the particles, which are changed in place, so an earlier snapshot
 * stays as it was.
 */
const snapshot = (r: ParticleRenderer) =>
  r.particles.map((p) => [p.position.x, p.position.y, p.velocity.x, p.velocity.y, p.color.r]);

describe('ParticleRenderer', () => {
  it.each([
    [300, 15],
    [500, 25],
    [800, 40],
  ])('tags round(0.05·%i) = %i ambient particles, starting 1.0–1.5 w away', (n, ambient) => {
    const r = renderer(n);
    const tagged = r.particles.filter((p) => p.type === ParticleType.ambient);
    expect(tagged).toHaveLength(ambient);
    expect(tagged.every((p) => p.targetOpacity === 0.5)).toBe(true);
    for (const p of r.particles) {
      const d = Math.hypot(p.position.x - W / 2, p.position.y - H / 2);
      // The start distance is 1.25 · 400 · (0.8 to 1.2), so 400 up to but not including 600.
      expect(d).toBeGreaterThanOrEqual(W - 1e-9);
      expect(d).toBeLessThan(1.5 * W);
    }
  });

  it('first tick with dt 0 only sets opacities', () => {
    const r = renderer();
    r.applyConfig(config());
    const before = snapshot(r);
    expect(r.particles.every((p) => p.opacity === 0)).toBe(true);
    // With a step of 0 neither speed nor position can change, but the opacity is still assigned.
    r.update(0);
    expect(snapshot(r)).toEqual(before);
    // Far from the centre, so every particle shows its own brightness.
    expect(r.particles.every((p) => p.opacity === p.targetOpacity)).toBe(true);
  });

  it('clamps a long frame to 0.033 s', () => {
    const slow = renderer();
    const capped = renderer();
    for (const r of [slow, capped]) r.applyConfig(config());
    slow.update(0.2);
    capped.update(0.033);
    expect(snapshot(slow)).toEqual(snapshot(capped));
    // The ring gets the clamped step as well: 0.033 of 0.8 s is a progress of about 0.041.
    expect(slow.pathAnimator.mainPath.progress).toBeCloseTo(0.033 / 0.8);
  });

  it.each([
    ['exactly 10 %', 660, true],
    ['10.1 %', 660.6, false],
    ['10 % smaller', 540, true],
  ])('a radius change of %s keeps velocities: %s', (_name, radius, keeps) => {
    const r = renderer();
    r.applyConfig(config({ radius: 600 }));
    // Skips the transition, so the next update puts the ring at its full radius of 600, the base
    // for the 10 % rule.
    r.pathAnimator.mainPath.progress = 1;
    r.update(0.016);
    const moving = r.particles.filter((p) => p.velocity.x !== 0 || p.velocity.y !== 0).length;
    // Without this check the test for kept velocities would mean nothing, as particles that never
    // moved have none to lose.
    expect(moving).toBeGreaterThan(0);
    expect(r.pathAnimator.currentRingRadius).toBe(600);
    // From 600 the limit is a difference of 60: 660 and 540 are exactly on it and keep the motion,
    // 660.6 is past it and stops it.
    r.applyConfig(config({ radius }));
    const still = r.particles.every((p) => p.velocity.x === 0 && p.velocity.y === 0);
    expect(still).toBe(!keeps);
  });

  it('behaviour none forgets the icon, so the ring stops following it', () => {
    const r = renderer();
    r.applyConfig(config());
    // Set by hand because `applyConfig` leaves the type alone, and only certain types follow the
    // icon.
    r.currentConfigType = new CompactOrbitalConfig();
    r.updateIconPosition({ x: 100, y: 100 });
    for (let i = 0; i < 60; i++) r.update(1 / 60);
    const ring = r.pathAnimator.mainPath;
    // Following ends within 5 units of the icon, so the ring need not reach it exactly.
    expect(Math.hypot(ring.currentCenter.x - 100, ring.currentCenter.y - 100)).toBeLessThan(5);

    r.applyConfig(config({ behavior: ParticleSpecialBehavior.none, center: { x: 300, y: 600 } }));
    expect(r.iconPosition).toBeUndefined();
    // The type still follows icons, so only the forgotten position lets the ring settle at the new
    // centre. Two seconds of frames outlast the 0.8 s transition.
    for (let i = 0; i < 120; i++) r.update(1 / 60);
    expect(ring.currentCenter.x).toBeCloseTo(300);
    expect(ring.currentCenter.y).toBeCloseTo(600);
  });

  it('fades particles near the centre while no icon is known', () => {
    const r = renderer();
    r.applyConfig(config());
    const p = r.particles[0];
    // An eighth of the width is half the fade radius of a quarter, so the opacity factor is 0.3 +
    // 0.7 · 0.5 = 0.65.
    p.position.x = W / 2 + 0.125 * W;
    p.position.y = H / 2;
    p.velocity.x = 0;
    p.velocity.y = 0;
    r.physicsEngine.attractionStrength = 0;
    r.update(0);
    expect(p.opacity).toBeCloseTo(p.targetOpacity * (0.3 + 0.7 * 0.5));
    // Any known icon switches the fade off, wherever it is; the particle has not moved.
    r.updateIconPosition({ x: 10, y: 10 });
    r.update(0);
    expect(p.opacity).toBe(p.targetOpacity);
  });

  it('blends colours towards the configured one and explodes outwards', () => {
    const r = renderer();
    r.applyConfig(config({ behavior: ParticleSpecialBehavior.immediateExplosion }));
    const ring = r.pathAnimator.mainPath;
    // The explosion overrides the radius, duration and easing of the configuration: 1.8 · 400 =
    // 720 instead of 60.
    expect([ring.targetRadius, ring.duration, ring.easing]).toEqual([1.8 * W, 0.25, 'easeExpoOut']);
    for (let i = 0; i < 120; i++) r.update(1 / 60);
    expect(r.particles[0].color.r).toBeCloseTo(0xff, 0);
    // After two seconds green is still between white's 0xFF and the target's 0x66, so the blend is
    // gradual and not a jump.
    expect(r.particles[0].color.g).toBeGreaterThan(0x66);
    expect(r.particles[0].color.g).toBeLessThan(0xff);
  });
});

describe('applyEasing', () => {
  it.each([
    ['linear', 0.3, 0.3],
    ['easeInOut', 0.25, 0.125],
    ['easeInOut', 0.75, 0.875],
    ['easeIn', 0.5, 0.125],
    ['easeOut', 0.5, 0.875],
    ['easeExpoOut', 1, 1],
    ['easeExpoOut', 0.1, 0.5],
    ['easeExpoIn', 0, 0],
    ['easeExpoIn', 0.9, 0.5],
    ['easeElasticOut', 0, 0],
    ['easeElasticOut', 1, 1],
    ['easeBounceOut', 0.2, 7.5625 * 0.04],
    ['easeBounceOut', 1, 1],
    ['no such curve', 0.1, 0.5],
    ['no such curve', 1, 1],
  ])('%s at %f is %f', (name, t, value) => {
    // The rows pin end points and values easy to work out, such as 1 - 0.5³ = 0.875 for `easeOut`.
    // An unknown name must give the same values as `easeExpoOut`.
    expect(applyEasing(name, t)).toBeCloseTo(value, 10);
  });
});

it('prints a configuration by centre, radius, colour and behaviour', () => {
  expect(config().toString()).toBe(
    'ParticleStateConfig(center: Offset(200, 400), radius: 60, color: #FF6678, behavior: ParticleSpecialBehavior.offscreen)',
  );
  // Each call builds a new object, so this passes only if fields are compared, not identity.
  expect(config().equals(config())).toBe(true);
  expect(config().equals(config({ radius: 61 }))).toBe(false);
});

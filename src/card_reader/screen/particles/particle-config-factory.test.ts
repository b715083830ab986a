/*
 * Checks the way from a reader state to what the renderer draws. The first group turns states into
 * config types, then into a centre, radius and colour for a 400 by 800 layer. The second builds
 * real renderers to sample particle sizes for device presets, and the third drives the cubit with
 * a real renderer through several configurations and a close. The preset and the NFC position come
 * from shared registry instances, so the kit reset runs before each test.
 */
import { resetCardReaderKitForTests } from '../../kit-reset';
import { DevicePerformanceRegistry, NfcPositionRegistry } from '../../registries';
import {
  KernelAbortedFailure,
  OverlayDetectedSetupFailure,
  PaymentKernelAbortedErrorType,
  UnknownFailure,
} from '../../result/payment-failure';
import {
  type CardReaderState,
  ConfirmationCodeState,
  ErrorMetadata,
  ErrorState,
  InfoMetadata,
  InfoState,
  OffscreenCardReaderState,
  ProcessingTransactionState,
  ResumingPaymentState,
  TimeoutMetadata,
  TimeoutState,
  TransactionSuccessMetadata,
  TransactionSuccessState,
  WaitingForCardState,
  WarningMetadata,
  WarningState,
} from '../models/card-reader-state';
import {
  configurationForDevicePreset,
  ParticleAnimationCubit,
  ParticleConfigFactory,
  particleConfigTypeFor,
} from './particle-config-factory';
import { ParticleRenderer, seededRandom } from './particle-renderer';
import { ParticleSpecialBehavior } from './particle-types';

const size = { width: 400, height: 800 };
/**
 * Bit 24 puts a 1 in front of the six digits so that leading zeros survive `toString(16)`, and
 * `slice(1)` drops it again: 0x10B981 becomes 110b981, then 10B981.
 */
const hex = ({ r, g, b }: { r: number; g: number; b: number }) =>
  `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1).toUpperCase()}`;

beforeEach(() => resetCardReaderKitForTests());

describe('particle configuration per reader state', () => {
  const kernelAbort = new KernelAbortedFailure(PaymentKernelAbortedErrorType.ProcessProblem, true);
  it.each<[CardReaderState, string, string]>([
    [new ConfirmationCodeState(), 'CompactOrbitalConfig', '#BA99FF'],
    [new InfoState(new InfoMetadata(kernelAbort)), 'CompactOrbitalConfig', '#BA99FF'],
    [
      new WarningState(new WarningMetadata(new OverlayDetectedSetupFailure())),
      'CompactOrbitalConfig',
      '#FF9D00',
    ],
    [new ErrorState(new ErrorMetadata(new UnknownFailure('x'))), 'CompactOrbitalConfig', '#FF6678'],
    [new TimeoutState(new TimeoutMetadata(true)), 'CompactFadingOrbitalConfig', '#FF9D00'],
    [new ResumingPaymentState(), 'QuickOrbitalConfig', '#FFFFFF'],
    [new ProcessingTransactionState(), 'QuickOrbitalConfig', '#FFFFFF'],
    [
      new TransactionSuccessState(new TransactionSuccessMetadata('approved')),
      'ScatterConfig',
      '#10B981',
    ],
    [new WaitingForCardState(0), 'NfcSpotOrbitalConfig', '#FFFFFF'],
    [new OffscreenCardReaderState(), 'OffscreenConfig', '#FFFFFF'],
  ])('%s', (state, kind, colour) => {
    const type = particleConfigTypeFor(state);
    // The class is checked as well as the colour because colours repeat: warning and timeout are
    // both amber but differ in kind.
    expect(type.constructor.name).toBe(kind);
    const config = ParticleConfigFactory.fromType({ size, topInset: 24 }, type);
    expect(hex(config.color)).toBe(colour);
  });

  it('centres each kind by its rule', () => {
    const scatter = particleConfigTypeFor(
      new TransactionSuccessState(new TransactionSuccessMetadata('approved')),
    );
    // Without an icon the centre is the middle of the layer raised by the top inset: 800 / 2 - 24
    // = 376. The radius is 0.25 of the width, so 100.
    const noIcon = ParticleConfigFactory.fromType({ size, topInset: 24 }, scatter);
    expect(noIcon.center).toEqual({ x: 200, y: 376 });
    expect([noIcon.radius, noIcon.behavior]).toEqual([
      100,
      ParticleSpecialBehavior.immediateExplosion,
    ]);
    const icon = { x: 50, y: 60 };
    expect(
      ParticleConfigFactory.fromType({ size, topInset: 24, iconPosition: icon }, scatter).center,
    ).toEqual(icon);

    const nfc = particleConfigTypeFor(new WaitingForCardState(0));
    // With no spot in the context, the centre falls back to the registry's position for this layer
    // size.
    expect(ParticleConfigFactory.fromType({ size, topInset: 0 }, nfc).center).toEqual(
      NfcPositionRegistry.instance.getScreenPosition(size),
    );
    const spot = { x: 10, y: 20 };
    // The icon is passed too, to show that this kind ignores it and takes the reported spot.
    expect(
      ParticleConfigFactory.fromType(
        { size, topInset: 0, nfcSpotPosition: spot, iconPosition: icon },
        nfc,
      ).center,
    ).toEqual(spot);
    const quick = particleConfigTypeFor(new ProcessingTransactionState());
    // This kind follows neither icon nor spot, so the given icon changes nothing and the inset
    // still counts: 400 - 10 = 390.
    expect(
      ParticleConfigFactory.fromType({ size, topInset: 10, iconPosition: icon }, quick).center,
    ).toEqual({
      x: 200,
      y: 390,
    });
  });
});

describe('device preset', () => {
  it.each([
    [undefined, 800, 1.5 * 0.68, 2.5 * 0.68],
    ['low', 300, 2.0 * 0.72, 3.0 * 0.72],
    ['medium', 500, 1.7 * 0.7, 2.7 * 0.7],
  ] as const)('tier %s gives %i particles sized %f to %f', (preset, count, min, max) => {
    // An undefined preset has to give the same field as `high`, hence 800 particles in the first
    // row.
    DevicePerformanceRegistry.instance.preset = preset;
    const renderer = new ParticleRenderer(400, 800, configurationForDevicePreset(), {
      random: seededRandom(3),
    });
    expect(renderer.particles).toHaveLength(count);
    for (const p of renderer.particles) {
      // The bounds are the preset's sizes times its multiplier; the 1e-9 allows for floating-point
      // rounding at either end.
      expect(p.radius).toBeGreaterThanOrEqual(min - 1e-9);
      expect(p.radius).toBeLessThanOrEqual(max + 1e-9);
    }
  });
});

describe('ParticleAnimationCubit', () => {
  it('renders from its first configuration and stops after close', async () => {
    const renderer = new ParticleRenderer(400, 800, configurationForDevicePreset(), {
      random: seededRandom(5),
    });
    const cubit = new ParticleAnimationCubit(
      particleConfigTypeFor(new WaitingForCardState(0)),
      renderer,
      size,
      0,
    );
    // The constructor has already applied the waiting configuration, so the state is rendering
    // before anything else is called.
    expect(cubit.state.isRendering).toBe(true);
    expect(cubit.state.particleCount).toBe(800);
    const seen: unknown[] = [];
    // Subscribing this late leaves the constructor's own state out of `seen`.
    cubit.stream.subscribe((s) => seen.push(s));
    const error = particleConfigTypeFor(new ErrorState(new ErrorMetadata(new UnknownFailure('x'))));
    cubit.updateIconPosition({ x: 30, y: 40 });
    cubit.applyConfig(error);
    // The icon is read while the configuration is built, before the renderer forgets it, so this
    // first application still lands on it.
    expect(cubit.state.center).toEqual({ x: 30, y: 40 });
    // The applied configuration forgot the icon until the next view reports it.
    cubit.applyConfig(error);
    // One state for each of the two applications; reporting the icon position emits nothing.
    expect(seen).toHaveLength(2);
    expect(cubit.state.center).toEqual({ x: 200, y: 400 });
    expect(renderer.currentConfigType).toBe(error);
    await cubit.close();
    cubit.applyConfig(particleConfigTypeFor(new ProcessingTransactionState()));
    // After the close, `applyConfig` returns before it touches the renderer, so the error type
    // stays in place.
    expect(renderer.currentConfigType).toBe(error);
  });
});

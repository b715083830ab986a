import { Easing } from 'react-native';

import { HapticImpact, type HapticImpactPlayer, playImpact } from '@/core/haptics';

import { type Clock, type FrameScheduler, type RunEnd, TimedController } from './timed-controller';

/** Length of the skin sweep and of the blur's own run. */
export const cardTransformationMs = 3000;
export const cardBlurMs = 500;
/** Largest blur sigma over the plain card, reached at the end of the sweep. */
export const cardTransformationMaxBlur = 6;

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface CardTransformationAnimationOptions {
  readonly frames?: FrameScheduler;
  readonly clock?: Clock;
  /** Buzzes on every tick of the sweep. */
  readonly haptic?: HapticImpactPlayer;
}

/**
 * Timing of the skin sweep: a 3 s transformation whose progress runs 0 → 2, distortion 1 → 0
 * and blur 0 → 6 on an ease-in-out curve, and a 500 ms blur controller that runs the same way
 * whenever the transformation starts. Every tick of either redraws the card; every tick of the
 * transformation also buzzes.
 */
export class CardTransformationAnimation {
  readonly transformationController: TimedController;
  readonly blurController: TimedController;
  private readonly haptic: HapticImpactPlayer;
  private readonly stopBuzzing: () => void;

  constructor(options: CardTransformationAnimationOptions = {}) {
    this.transformationController = new TimedController(
      cardTransformationMs,
      options.frames,
      options.clock,
    );
    this.blurController = new TimedController(cardBlurMs, options.frames, options.clock);
    this.haptic = options.haptic ?? playImpact;
    this.stopBuzzing = this.transformationController.addListener((ticking) => {
      if (ticking) void this.haptic(HapticImpact.medium).catch(() => undefined);
    });
  }

  private get curved(): number {
    return easeInOut(this.transformationController.value);
  }

  /** 0 (skin hidden) to 2 (skin shown). */
  get progress(): number {
    return 2 * this.curved;
  }

  /** 1 (trembling edge) to 0 (straight edge). */
  get distortion(): number {
    return 1 - this.curved;
  }

  /** Sigma of the blur over the plain card. */
  get blur(): number {
    return cardTransformationMaxBlur * this.curved;
  }

  get isAnimating(): boolean {
    return this.transformationController.isAnimating;
  }

  /** Sweeps the skin in; answers how the run ended. */
  forward(): Promise<RunEnd> {
    // From a skin already shown (a new skin over an old one) the sweep starts again.
    if (!this.isAnimating && this.transformationController.value >= 1) {
      this.transformationController.setValue(0);
      this.blurController.setValue(0);
    }
    void this.blurController.forward();
    return this.transformationController.forward();
  }

  /** Sweeps the skin out; answers how the run ended. */
  reverse(): Promise<RunEnd> {
    void this.blurController.reverse();
    return this.transformationController.reverse();
  }

  /** Shows the skin at once, without a sweep. */
  jumpToEnd(): void {
    this.transformationController.setValue(1);
  }

  /** Hears every tick of either controller; answers the unsubscribe. */
  addListener(listener: () => void): () => void {
    const a = this.transformationController.addListener(() => listener());
    const b = this.blurController.addListener(() => listener());
    return () => {
      a();
      b();
    };
  }

  /** Ends a running sweep where it is. */
  stop(): void {
    this.transformationController.stop();
    this.blurController.stop();
  }

  dispose(): void {
    this.stopBuzzing();
    this.transformationController.dispose();
    this.blurController.dispose();
  }
}

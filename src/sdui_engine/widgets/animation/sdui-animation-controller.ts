import { SduiCurves, type SduiCurve } from '../../util/sdui-curves';
import type { SduiAnimationListenable } from './sdui-animation-controller-scope';
import { SduiFrameClock } from './sdui-frame-clock';

/** The names "onStatusChange" receives. */
export type AnimationStatusName = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value that changes over time, with listeners of its value and of its status. */
export interface SduiAnimation extends SduiAnimationListenable {
  readonly status: AnimationStatusName;
  /** Answers the unsubscribe. */
  addListener(listener: () => void): () => void;
  addStatusListener(listener: (status: AnimationStatusName) => void): () => void;
}

/** A run: the value at [elapsedMs] since its first frame, and whether it has ended. */
type Simulation = (elapsedMs: number) => { value: number; done: boolean; forward: boolean };

/** Listener sets that survive removal while they are being told. */
class Listeners<T extends unknown[]> {
  private list: ((...args: T) => void)[] = [];

  add(listener: (...args: T) => void): () => void {
    this.list = [...this.list, listener];
    return () => {
      this.list = this.list.filter((l) => l !== listener);
    };
  }

  remove(listener: (...args: T) => void): void {
    this.list = this.list.filter((l) => l !== listener);
  }

  tell(...args: T): void {
    for (const listener of this.list) listener(...args);
  }

  clear(): void {
    this.list = [];
  }
}

export interface SduiAnimationControllerOptions {
  durationMs?: number;
  reverseDurationMs?: number;
  lowerBound?: number;
  upperBound?: number;
  /** Starting value; the lower bound when missing, brought into the bounds otherwise. */
  value?: number;
}

/**
 * A value between two bounds driven on the frame clock of the JS thread: runs forward and back,
 * to a value, or repeating. Tells its listeners at every frame of a run and at every direct set.
 */
export class SduiAnimationController implements SduiAnimation {
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private current: number;
  private currentStatus: AnimationStatusName;
  private forwardDirection = true;
  private cancelFrame: (() => void) | undefined;
  private disposed = false;
  private readonly values = new Listeners<[]>();
  private readonly statuses = new Listeners<[AnimationStatusName]>();

  constructor(options: SduiAnimationControllerOptions = {}) {
    this.durationMs = options.durationMs ?? 300;
    this.reverseDurationMs = options.reverseDurationMs ?? 300;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.current = this.clamp(options.value ?? this.lowerBound);
    this.currentStatus = this.restingStatus();
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.setValue(next);
  }

  /** Stops a run, takes the value (within the bounds) and tells the listeners. */
  setValue(next: number): void {
    this.stop();
    this.current = this.clamp(next);
    this.setStatus(this.restingStatus());
    this.values.tell();
  }

  get status(): AnimationStatusName {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  addListener(listener: () => void): () => void {
    return this.values.add(listener);
  }

  removeListener(listener: () => void): void {
    this.values.remove(listener);
  }

  addStatusListener(listener: (status: AnimationStatusName) => void): () => void {
    return this.statuses.add(listener);
  }

  /** Runs to the upper bound at the speed of one whole run per duration. */
  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.forwardDirection = true;
    this.runTo(this.upperBound, this.durationMs * this.remainingFraction(this.upperBound));
  }

  /** Runs to the lower bound at the speed of one whole run per reverse duration. */
  reverse(from?: number): void {
    if (from !== undefined) this.value = from;
    this.forwardDirection = false;
    this.runTo(this.lowerBound, this.reverseDurationMs * this.remainingFraction(this.lowerBound));
  }

  /** Runs from the current value to [target] over [durationMs] (the controller's own when missing). */
  animateTo(target: number, durationMs?: number, curve?: SduiCurve): void {
    this.forwardDirection = true;
    this.runTo(
      target,
      durationMs ?? this.durationMs * this.remainingFraction(this.clamp(target)),
      curve,
    );
  }

  /**
   * From the current value to the upper bound, then again and again from the lower bound, or back
   * and forth when [reverse]; one whole run takes [periodMs]. Runs until stopped.
   */
  repeat(options: { reverse?: boolean; periodMs?: number } = {}): void {
    const period = Math.max(1, options.periodMs ?? this.durationMs);
    const lower = this.lowerBound;
    const range = this.upperBound - lower;
    if (range <= 0) return;
    const startPhase = (this.current - lower) / range;
    const back = options.reverse === true;
    this.start((elapsed) => {
      const phase = startPhase + elapsed / period;
      if (!back) {
        const t = phase < 1 ? phase : phase % 1;
        return { value: lower + t * range, done: false, forward: true };
      }
      const cycle = phase % 2;
      const rising = cycle <= 1;
      return { value: lower + (rising ? cycle : 2 - cycle) * range, done: false, forward: rising };
    });
  }

  /** The lower bound, without a run. */
  reset(): void {
    this.value = this.lowerBound;
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.values.clear();
    this.statuses.clear();
  }

  private runTo(target: number, durationMs: number, curve?: SduiCurve): void {
    this.stop();
    const to = this.clamp(target);
    const from = this.current;
    const forward = this.forwardDirection;
    if (durationMs <= 0 || from === to) {
      this.current = to;
      this.setStatus(this.endStatus(forward));
      this.values.tell();
      return;
    }
    this.start((elapsed) => {
      const t = Math.min(1, elapsed / durationMs);
      const eased = curve && t < 1 ? SduiCurves.transform(curve, t) : t;
      return { value: t >= 1 ? to : from + (to - from) * eased, done: t >= 1, forward };
    });
  }

  private start(simulation: Simulation): void {
    this.stop();
    if (this.disposed) return;
    const first = simulation(0);
    this.setStatus(first.forward ? 'forward' : 'reverse');
    let startMs: number | undefined;
    const tick = (timeMs: number) => {
      startMs ??= timeMs;
      const step = simulation(timeMs - startMs);
      this.current = step.value;
      if (step.done) {
        this.cancelFrame = undefined;
        this.setStatus(this.endStatus(step.forward));
      } else {
        this.cancelFrame = SduiFrameClock.source.requestFrame(tick);
        this.setStatus(step.forward ? 'forward' : 'reverse');
      }
      this.values.tell();
    };
    this.cancelFrame = SduiFrameClock.source.requestFrame(tick);
  }

  private endStatus(forward: boolean): AnimationStatusName {
    if (this.current === this.lowerBound) return 'dismissed';
    if (this.current === this.upperBound) return 'completed';
    return forward ? 'completed' : 'dismissed';
  }

  private restingStatus(): AnimationStatusName {
    if (this.current === this.lowerBound) return 'dismissed';
    if (this.current === this.upperBound) return 'completed';
    return this.forwardDirection ? 'forward' : 'reverse';
  }

  private setStatus(next: AnimationStatusName): void {
    if (next === this.currentStatus) return;
    this.currentStatus = next;
    this.statuses.tell(next);
  }

  private remainingFraction(target: number): number {
    const range = this.upperBound - this.lowerBound;
    return range > 0 ? Math.abs(target - this.current) / range : 0;
  }

  private clamp(v: number): number {
    if (this.lowerBound > this.upperBound) return v;
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }
}

/** The controller's value through a curve; 0 and 1 stay as they are. */
export class CurvedSduiAnimation implements SduiAnimation {
  constructor(
    readonly parent: SduiAnimation,
    readonly curve: SduiCurve,
  ) {}

  get value(): number {
    const t = this.parent.value;
    return t === 0 || t === 1 ? t : SduiCurves.transform(this.curve, t);
  }

  get status(): AnimationStatusName {
    return this.parent.status;
  }

  addListener(listener: () => void): () => void {
    return this.parent.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatusName) => void): () => void {
    return this.parent.addStatusListener(listener);
  }
}

/** An animation that never changes, at [value]. */
export class ConstantSduiAnimation implements SduiAnimation {
  readonly status: AnimationStatusName = 'dismissed';
  constructor(readonly value: number) {}
  addListener(): () => void {
    return () => undefined;
  }
  removeListener(): void {}
  addStatusListener(): () => void {
    return () => undefined;
  }
}

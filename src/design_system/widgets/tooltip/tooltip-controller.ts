import type { TooltipTarget } from './tooltip-layout';

export type TooltipPhase = 'enter' | 'exit';

/** What the controller shows: a bubble at its target, entering or leaving. */
export interface TooltipEntry {
  readonly target: TooltipTarget;
  readonly phase: TooltipPhase;
  /** Grows on every restart of an animation, so views restart theirs. */
  readonly run: number;
}

export interface TooltipTimings {
  readonly waitMs: number;
  readonly showMs: number;
  readonly hideMs: number;
}

/** Runs one animation of [durationMs]; calls [done] when it ends; returns a stop. */
export type TooltipAnimator = (
  phase: TooltipPhase,
  durationMs: number,
  done: () => void,
) => () => void;

/**
 * The tooltip's states: hidden, entering/showing with an auto-hide timer, leaving. A tap while a
 * bubble is up (also while it leaves) starts the exit again, so only one bubble exists at a time.
 */
export class TooltipController {
  private entry: TooltipEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopAnimation: (() => void) | null = null;
  private runs = 0;
  private closed = false;

  constructor(
    private readonly timings: TooltipTimings,
    private readonly measure: () => Promise<TooltipTarget>,
    private readonly animate: TooltipAnimator,
    private readonly haptic: () => void,
    private readonly onChange: (entry: TooltipEntry | null) => void,
  ) {}

  get current(): TooltipEntry | null {
    return this.entry;
  }

  /** A tap on the icon: show with a haptic tick, or hide the bubble that is up. */
  tap(): Promise<void> {
    if (this.entry) {
      this.hide();
      return Promise.resolve();
    }
    this.haptic();
    return this.show();
  }

  async show(): Promise<void> {
    if (this.entry || this.closed) return;
    const target = await this.measure();
    if (this.entry || this.closed) return;
    this.set({ target, phase: 'enter', run: ++this.runs });
    this.restartAnimation('enter', this.timings.showMs, () => undefined);
    this.cancelTimer();
    this.timer = setTimeout(() => this.hide(), this.timings.waitMs);
  }

  hide({ removeImmediately = false }: { removeImmediately?: boolean } = {}): void {
    this.cancelTimer();
    if (!this.entry) return;
    if (removeImmediately) {
      this.stopAnimation?.();
      this.stopAnimation = null;
      this.set(null);
      return;
    }
    this.set({ ...this.entry, phase: 'exit', run: ++this.runs });
    this.restartAnimation('exit', this.timings.hideMs, () => {
      this.stopAnimation = null;
      this.set(null);
    });
  }

  /** The view goes away: no timer, no animation, no bubble. */
  dispose(): void {
    this.hide({ removeImmediately: true });
    this.closed = true;
  }

  private restartAnimation(phase: TooltipPhase, durationMs: number, done: () => void): void {
    this.stopAnimation?.();
    this.stopAnimation = this.animate(phase, durationMs, done);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(entry: TooltipEntry | null): void {
    this.entry = entry;
    this.onChange(entry);
  }
}

import { ChangeNotifier } from '@/core/state';

export interface CountdownTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const systemTimers: CountdownTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The resend link's countdown: waits `seconds`, one tick a second, then allows a resend. */
export class ResendCodeCountdown extends ChangeNotifier {
  #remaining = 0;
  #canResend = false;
  #timer: unknown;

  constructor(
    private readonly seconds: number,
    private readonly timers: CountdownTimers = systemTimers,
  ) {
    super();
  }

  get remaining(): number {
    return this.#remaining;
  }

  get canResend(): boolean {
    return this.#canResend;
  }

  /** Starts (or restarts) the countdown from `seconds`. */
  start(): void {
    this.#stopTimer();
    this.#canResend = false;
    this.#remaining = this.seconds;
    this.notifyListeners();
    this.#timer = this.timers.setInterval(() => this.#tick(), 1000);
  }

  /** A tap on the link: resends only when ready, then counts down again. */
  resend(onResend: () => void): void {
    if (!this.#canResend) return;
    onResend();
    this.start();
  }

  override dispose(): void {
    this.#stopTimer();
    super.dispose();
  }

  #tick(): void {
    if (this.#remaining > 0) {
      this.#remaining -= 1;
    } else {
      this.#canResend = true;
      this.#stopTimer();
    }
    this.notifyListeners();
  }

  #stopTimer(): void {
    if (this.#timer === undefined) return;
    this.timers.clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

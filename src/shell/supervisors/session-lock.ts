import { AppLifecycleState } from '@/core/lifecycle';

/** The lock time-out when the setting is missing, unreadable, 0 or negative. */
export const DEFAULT_SESSION_LOCK_TIMEOUT_SECONDS = 60;
export const SESSION_LOCK_TIMEOUT_KEY = 'session_lock_timeout_seconds';

/** The time-out in seconds from the setting's reader; 60 for 0, negatives and failures. */
export function sessionLockTimeoutSeconds(read: () => number): number {
  try {
    const value = read();
    return Number.isFinite(value) && value > 0 ? value : DEFAULT_SESSION_LOCK_TIMEOUT_SECONDS;
  } catch {
    return DEFAULT_SESSION_LOCK_TIMEOUT_SECONDS;
  }
}

/**
 * Measures the time in the background from the first hidden state; on a resume after at least
 * the time-out it asks for the prompt, when the gate is open.
 */
export class SessionLock {
  private backgroundSince: number | undefined;

  constructor(
    private readonly options: {
      readonly now: () => number;
      readonly timeoutSeconds: () => number;
      readonly isAuthenticated: () => boolean;
      readonly prompt: () => void;
    },
  ) {}

  onStateChange(state: AppLifecycleState, shown: boolean): void {
    if (state === AppLifecycleState.hidden) {
      this.backgroundSince ??= this.options.now();
      return;
    }
    if (state !== AppLifecycleState.resumed) return;
    const since = this.backgroundSince;
    this.backgroundSince = undefined;
    if (!shown || since === undefined || !this.options.isAuthenticated()) return;
    if (this.options.now() - since >= this.options.timeoutSeconds() * 1000) this.options.prompt();
  }
}

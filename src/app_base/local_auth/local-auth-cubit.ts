import { SingleFlight } from '@/core/concurrency';
import { LocalAuthClient } from '@/core/local_auth';
import { Cubit } from '@/core/state';

import { BiometricPreloader, BiometricPreloadResult } from './biometric-preloader';

/**
 * Where the gate stands: `pending` while it decides or prompts, `locked` after a cancelled or
 * failed prompt (the person unlocks again by hand), `authenticated`, `deviceNotSecure` when the
 * device has no screen lock.
 */
export const LocalAuthState = {
  pending: 'pending',
  locked: 'locked',
  authenticated: 'authenticated',
  deviceNotSecure: 'deviceNotSecure',
} as const;
// The type and its members share one name.
export type LocalAuthState = (typeof LocalAuthState)[keyof typeof LocalAuthState];

/**
 * The process-wide local-authentication gate. `authenticate` ends only authenticated or
 * device-not-secure: after a cancelled or failed prompt it waits, locked, until `unlock` asks for
 * the next prompt. Calls made while one runs join it; the early prompt of start-up is used once.
 */
export class LocalAuthCubit extends Cubit<LocalAuthState> {
  private readonly flight = new SingleFlight<void>();
  private wakeUp: ((how: 'unlock' | 'bypass') => void) | undefined;

  constructor(
    private readonly client: LocalAuthClient,
    private readonly preloader: BiometricPreloader = BiometricPreloader.instance,
  ) {
    super(LocalAuthState.pending);
  }

  authenticate(reason: string): Promise<void> {
    return this.flight.run(() => this.run(reason));
  }

  /** Only while the device has no screen lock: tries again (the person may have set one). */
  async recheckDeviceSecurity(reason: string): Promise<void> {
    if (this.state !== LocalAuthState.deviceNotSecure) return;
    await this.authenticate(reason);
  }

  /** Lets the person in without a prompt. */
  bypass(): void {
    const wake = this.wakeUp;
    this.wakeUp = undefined;
    this.emit(LocalAuthState.authenticated);
    wake?.('bypass');
  }

  /** The person asks for the prompt again from the lock screen. */
  unlock(): void {
    const wake = this.wakeUp;
    this.wakeUp = undefined;
    wake?.('unlock');
  }

  private async run(reason: string): Promise<void> {
    this.emit(LocalAuthState.pending);
    const preloaded = this.preloader.pending;
    if (preloaded) {
      const result = await preloaded;
      this.preloader.consume();
      if (result === BiometricPreloadResult.authenticated) {
        this.emit(LocalAuthState.authenticated);
        return;
      }
      if (result === BiometricPreloadResult.deviceNotSecure) {
        this.emit(LocalAuthState.deviceNotSecure);
        return;
      }
    }
    for (;;) {
      if (!(await this.client.isDeviceSupported())) {
        this.emit(LocalAuthState.deviceNotSecure);
        return;
      }
      const passed = await this.client.authenticate(reason);
      // A bypass while the prompt showed has let the person in already.
      if (passed || this.state === LocalAuthState.authenticated) {
        this.emit(LocalAuthState.authenticated);
        return;
      }
      this.emit(LocalAuthState.locked);
      const how = await new Promise<'unlock' | 'bypass'>((resolve) => {
        this.wakeUp = resolve;
      });
      if (how === 'bypass') return;
      this.emit(LocalAuthState.pending);
    }
  }
}

import { UnlockWaiter } from '@/core/storage';

import { UnlockDetector, UnlockDetectorStatus } from './unlock-detector';

/** A promise with its resolver that completes once. */
export class Completer<T> {
  readonly future: Promise<T>;
  private resolveFn!: (value: T) => void;
  private done = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.resolveFn = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    this.done = true;
    this.resolveFn(value);
  }
}

/** Completes `completer` with UNLOCKED unless it is already completed. */
export function completeIfNotCompleted(completer: Completer<UnlockDetectorStatus>): void {
  if (!completer.isCompleted) completer.complete(UnlockDetectorStatus.unlocked);
}

/**
 * Waits for the device to be unlocked. One monitor per process (`DeviceUnlockMonitor.instance`);
 * all waiters while the device is locked share one pending future, which the next UNLOCKED
 * event completes.
 */
export class DeviceUnlockMonitor extends UnlockWaiter {
  private static current: DeviceUnlockMonitor | undefined;
  private pending: Completer<UnlockDetectorStatus> | null = null;

  static get instance(): DeviceUnlockMonitor {
    DeviceUnlockMonitor.current ??= new DeviceUnlockMonitor(new UnlockDetector());
    return DeviceUnlockMonitor.current;
  }

  constructor(readonly detector: UnlockDetector) {
    super();
    void this.start();
  }

  async awaitUnlock(): Promise<UnlockDetectorStatus> {
    if (await this.detector.isUnlocked()) return UnlockDetectorStatus.unlocked;
    this.pending ??= new Completer<UnlockDetectorStatus>();
    return this.pending.future;
  }

  private async start(): Promise<void> {
    await this.detector.initialize();
    this.detector.stream.subscribe({
      next: (status) => {
        if (status !== UnlockDetectorStatus.unlocked || !this.pending) return;
        completeIfNotCompleted(this.pending);
        this.pending = null;
      },
      // A missing event source leaves waiters to their own time-outs.
      error: () => undefined,
    });
  }
}

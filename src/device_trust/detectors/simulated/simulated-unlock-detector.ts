import { Subject } from 'rxjs';

import { NativeRegistry, type MethodCall } from '@/core/platform';

import { unlockDetectorChannelName, unlockDetectorStreamName } from '../unlock-detector';

/**
 * A stand-in for the native lock-screen detector: answers "detect_on" and "is_unlocked" and,
 * once detection is on, sends "LOCKED", "SCREEN_ON" and "UNLOCKED" as the device changes.
 */
export class SimulatedUnlockDetector {
  private locked: boolean;
  private detecting = false;
  private readonly events = new Subject<string>();

  constructor(options: { locked?: boolean } = {}) {
    this.locked = options.locked ?? false;
  }

  get isLocked(): boolean {
    return this.locked;
  }

  /** Plugs this side into the channels; the returned function unplugs it. */
  register(): () => void {
    const offMethods = NativeRegistry.registerMethodHandler(unlockDetectorChannelName, (call) =>
      this.handle(call),
    );
    const offEvents = NativeRegistry.registerEventSource(unlockDetectorStreamName, () =>
      this.events.asObservable(),
    );
    return () => {
      offMethods();
      offEvents();
    };
  }

  lock(): void {
    this.locked = true;
    this.send('LOCKED');
  }

  /** The screen lights up while the device stays locked. */
  screenOn(): void {
    this.send('SCREEN_ON');
  }

  unlock(): void {
    this.locked = false;
    this.send('UNLOCKED');
  }

  private send(status: string): void {
    if (this.detecting) this.events.next(status);
  }

  private handle(call: MethodCall): unknown {
    switch (call.method) {
      case 'detect_on':
        this.detecting = true;
        return null;
      case 'is_unlocked':
        return !this.locked;
      default:
        return null;
    }
  }
}

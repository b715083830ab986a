import { map, type Observable } from 'rxjs';

import { EventChannel, MethodChannel } from '@/core/platform';

/** Lock-screen states as the native side sends them. */
export type UnlockDetectorStatus = 'LOCKED' | 'UNLOCKED' | 'SCREEN_ON' | 'UNKNOWN';

export const UnlockDetectorStatus = {
  locked: 'LOCKED',
  unlocked: 'UNLOCKED',
  screenOn: 'SCREEN_ON',
  unknown: 'UNKNOWN',

  fromWire(value: unknown): UnlockDetectorStatus {
    return value === 'LOCKED' || value === 'UNLOCKED' || value === 'SCREEN_ON' ? value : 'UNKNOWN';
  },
} as const;

export const unlockDetectorChannelName = 'unlock_detector';
export const unlockDetectorStreamName = 'unlock_detector_stream';

/** The native lock-screen detector over "unlock_detector" and "unlock_detector_stream". */
export class UnlockDetector {
  readonly methodChannel = new MethodChannel(unlockDetectorChannelName);
  readonly eventChannel = new EventChannel(unlockDetectorStreamName);

  /** Starts the native detection; a missing or failing detector is ignored. */
  async initialize(): Promise<void> {
    try {
      await this.methodChannel.invokeMethod('detect_on');
    } catch {
      // no detector on this device
    }
  }

  /** Whether the device is unlocked; false when the detector cannot tell. */
  async isUnlocked(): Promise<boolean> {
    try {
      return (await this.methodChannel.invokeMethod<boolean>('is_unlocked')) === true;
    } catch {
      return false;
    }
  }

  /** Lock, unlock and screen-on events, shared by all listeners. */
  get stream(): Observable<UnlockDetectorStatus> {
    return this.eventChannel
      .receiveBroadcastStream()
      .pipe(map((event) => UnlockDetectorStatus.fromWire(event)));
  }
}

import type { AppStateStatus } from 'react-native';

import type { AudioSource } from '../audio';
import type { HapticPattern } from './haptic-pattern';

/** Answers the app's current lifecycle state; "active" is the foreground. */
export type AppStateReader = () => AppStateStatus;

/** One sound played together with a haptic pattern. */
export abstract class HapticAudioPlayerClient {
  /** Plays both at once; a new call ends the running pattern at its next step. Never fails. */
  abstract playWithHaptics(
    pattern: HapticPattern,
    appState: AppStateReader,
    source: AudioSource,
  ): Promise<void>;
}

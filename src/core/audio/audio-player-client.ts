import type { AudioSource } from './audio-source';

/** Plays short sounds, one at a time: a new sound replaces the one playing. */
export abstract class AudioPlayerClient {
  /** Completes when playback has started. */
  abstract play(source: AudioSource): Promise<void>;
}

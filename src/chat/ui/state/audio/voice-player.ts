import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { filter, map, Observable, share } from 'rxjs';

import { loadExpoAudio } from '@/core/audio';

/** One platform player of voice notes, with its position and completion. */
export interface VoicePlayer {
  /** Loads a file path or URL; the length in milliseconds, undefined when it gives none. */
  load(uri: string): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** The position in milliseconds while playing. */
  positions(): Observable<number>;
  /** One item each time the audio plays to its end. */
  completions(): Observable<void>;
  release(): Promise<void>;
}

/** How long a load may take to report its length. */
const LOAD_WAIT_MS = 3000;
const UPDATE_INTERVAL_MS = 100;

/** A fresh expo-audio player, created on first use. */
export class ExpoVoicePlayer implements VoicePlayer {
  #player?: Promise<AudioPlayer>;
  #statuses?: Observable<AudioStatus>;

  #get(): Promise<AudioPlayer> {
    this.#player ??= loadExpoAudio().then(({ createAudioPlayer }) =>
      createAudioPlayer(null, { updateInterval: UPDATE_INTERVAL_MS }),
    );
    return this.#player;
  }

  #updates(): Observable<AudioStatus> {
    this.#statuses ??= new Observable<AudioStatus>((subscriber) => {
      let remove: (() => void) | undefined;
      let done = false;
      void this.#get().then((player) => {
        if (done) return;
        const subscription = player.addListener('playbackStatusUpdate', (s) => subscriber.next(s));
        remove = () => subscription.remove();
      });
      return () => {
        done = true;
        remove?.();
      };
    }).pipe(share());
    return this.#statuses;
  }

  async load(uri: string): Promise<number | undefined> {
    const player = await this.#get();
    const source = /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`;
    return new Promise((resolve) => {
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.isLoaded || !(status.duration > 0)) return;
        finish(Math.round(status.duration * 1000));
      });
      const timer = setTimeout(() => finish(undefined), LOAD_WAIT_MS);
      const finish = (duration: number | undefined) => {
        clearTimeout(timer);
        subscription.remove();
        resolve(duration);
      };
      player.replace({ uri: source });
    });
  }

  async play(): Promise<void> {
    (await this.#get()).play();
  }

  async pause(): Promise<void> {
    (await this.#get()).pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    await (await this.#get()).seekTo(positionMs / 1000);
  }

  positions(): Observable<number> {
    return this.#updates().pipe(
      filter((s) => s.playing),
      map((s) => Math.round(s.currentTime * 1000)),
    );
  }

  completions(): Observable<void> {
    return this.#updates().pipe(
      filter((s) => s.didJustFinish),
      map(() => undefined),
    );
  }

  async release(): Promise<void> {
    const player = this.#player;
    this.#player = undefined;
    (await player)?.remove();
  }
}

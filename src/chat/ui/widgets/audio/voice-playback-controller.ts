/** How the text given to `initialize` is read. */
export type VoicePlaybackSourceType = 'file' | 'url';

/** What a voice view reads of the shared player's state. */
export interface VoicePlaybackState {
  /** The loaded note's id. */
  readonly id?: string;
  readonly status: 'initial' | 'reproducing' | 'paused';
  /** The loaded file or URL; none before the first load. */
  readonly source?: unknown;
  readonly positionMs: number;
  /** The position as a fraction of the note, 0 … 1. */
  readonly progress: number;
}

/**
 * The one shared voice player as the voice views use it (the chat's `AudioPlayerController` is
 * one): its current state with change notices, and its operations.
 */
export interface VoicePlaybackController {
  readonly state: VoicePlaybackState;
  /** Calls [listener] on every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  initialize(
    location: string,
    sourceType: VoicePlaybackSourceType,
    options?: { id?: string },
  ): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(fraction: number): Promise<void>;
  stop(): Promise<void>;
}

import { filter, interval, map, type Observable } from 'rxjs';

import type { RecorderPlatform, RecorderSettings } from '@/core/recorder';

/** A voice rising and falling, in dBFS, played in a loop. */
export const SCRIPTED_LEVELS: readonly number[] = [
  -38, -31, -24, -16, -10, -7, -12, -19, -27, -34, -25, -15, -8, -13, -21, -29,
];

const WAV_RATE = 8000;

/** `durationMs` of silence as 8-bit mono PCM. */
export function silentWav(durationMs: number): Blob {
  const samples = Math.max(0, Math.round((durationMs * WAV_RATE) / 1000));
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) bytes[at + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, WAV_RATE, true);
  view.setUint32(28, WAV_RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return new Blob([bytes], { type: 'audio/wav' });
}

/** The asked file's name with the extension of what is written: "audio_record_1.m4a" → "audio_record_1.wav". */
export function waveFileName(path: string, now: number): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const stem = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
  return `${stem || `audio_record_${Math.trunc(now)}`}.wav`;
}

/**
 * The browser's stand-in recorder: the microphone is always allowed, the levels follow a script,
 * and a stop answers a blob: URL of silence as long as the recording, which goes out under the
 * asked file's name as a wave file.
 */
export class ScriptedRecorderPlatform implements RecorderPlatform {
  private startedAt?: number;
  private askedPath = '';
  private readonly names = new Map<string, string>();

  constructor(
    private readonly levels: readonly number[] = SCRIPTED_LEVELS,
    private readonly now: () => number = Date.now,
    private readonly makeObjectUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
  ) {}

  async hasPermission(): Promise<boolean> {
    return true;
  }

  async start(_settings: RecorderSettings, path: string): Promise<void> {
    this.startedAt = this.now();
    this.askedPath = path;
  }

  onAmplitudeChanged(intervalMs: number): Observable<number> {
    return interval(intervalMs).pipe(
      filter(() => this.startedAt !== undefined),
      map((tick) => this.levels[tick % this.levels.length]),
    );
  }

  async stop(): Promise<string | null> {
    const startedAt = this.startedAt;
    if (startedAt === undefined) return null;
    this.startedAt = undefined;
    const url = this.makeObjectUrl(silentWav(this.now() - startedAt));
    this.names.set(url, waveFileName(this.askedPath, startedAt));
    return url;
  }

  fileNameOf(path: string): string | undefined {
    return this.names.get(path);
  }
}

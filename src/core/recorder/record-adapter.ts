/*
 * Turns a platform recorder's levels, answers and exceptions into `Result` values. Each
 * subscription to `startRecord` listens to the levels first, then asks for permission and starts
 * the recorder. Unsubscribing ends only the level stream; the recorder itself is stopped through
 * `stopRecord`.
 */
import { Observable } from 'rxjs';

import { Err, type Result, Success } from '../result';
import { AudioRecordError } from './audio-record-error';
import { AudioRecorderClient } from './audio-recorder-client';
import type { RecorderConfig } from './recorder-config';
import { ExpoRecorderPlatform, type RecorderPlatform } from './recorder-platform';
import { RecorderConfigMapper } from './recorder-settings';

export const AMPLITUDE_INTERVAL_MS = 100;

/** `AudioRecorderClient` over the platform recorder. */
export class RecordAdapter extends AudioRecorderClient {
  constructor(
    readonly config: RecorderConfig,
    private readonly recorder: RecorderPlatform = new ExpoRecorderPlatform(),
  ) {
    super();
  }

  startRecord(path: string): Observable<Result<number, AudioRecordError>> {
    return new Observable<Result<number, AudioRecordError>>((subscriber) => {
      const fail = (error: AudioRecordError) => {
        // The error goes out as a value followed by completion, so subscribers need no error
        // handler for it; completing also runs the teardown below.
        subscriber.next(new Err(error));
        subscriber.complete();
      };
      const levels = this.recorder.onAmplitudeChanged(AMPLITUDE_INTERVAL_MS).subscribe({
        next: (level) => subscriber.next(new Success(level)),
        error: () => fail(AudioRecordError.unknown),
      });
      (async () => {
        try {
          if (!(await this.recorder.hasPermission())) {
            fail(AudioRecordError.permissionDenied);
            return;
          }
          // The listener may leave while the permission question is open; without this check the
          // microphone would start with nobody listening.
          if (subscriber.closed) return;
          await this.recorder.start(RecorderConfigMapper.toPackageConfig(this.config), path);
        } catch {
          fail(AudioRecordError.unknown);
        }
      })();
      return () => levels.unsubscribe();
    });
  }

  override fileNameOf(path: string): string | undefined {
    return this.recorder.fileNameOf?.(path);
  }

  async stopRecord(): Promise<Result<string, AudioRecordError>> {
    try {
      const path = await this.recorder.stop();
      // Null and an empty path both count as nothing saved.
      return path ? new Success(path) : new Err(AudioRecordError.recordNotSaved);
    } catch {
      return new Err(AudioRecordError.unknown);
    }
  }
}

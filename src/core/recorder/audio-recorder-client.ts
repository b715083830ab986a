import type { Observable } from 'rxjs';

import type { Result } from '../result';
import type { AudioRecordError } from './audio-record-error';

/** Voice notes with a live level meter. */
export abstract class AudioRecorderClient {
  /**
   * Records to `path`. Emits the input level (dBFS) every 100 ms; a refused microphone emits one
   * `Err(permissionDenied)` and ends, any other failure one `Err(unknown)` and ends.
   */
  abstract startRecord(path: string): Observable<Result<number, AudioRecordError>>;
  /** Stops; `Success` with the written file's path, `Err(recordNotSaved)` without one, `Err(unknown)` on errors. */
  abstract stopRecord(): Promise<Result<string, AudioRecordError>>;
  /**
   * The file name a stopped recording at `path` goes out under where the path names no file (a
   * browser's blob: URL); nothing where the path carries it.
   */
  fileNameOf(_path: string): string | undefined {
    return undefined;
  }
}

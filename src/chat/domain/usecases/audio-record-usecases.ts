import { catchError, defer, type Observable, of, switchMap } from 'rxjs';

import { AudioRecordError, type AudioRecorderClient } from '@/core/recorder';
import {
  RuntimePermission,
  type RuntimePermissionClient,
  type RuntimePermissionStatus,
} from '@/core/permissions';
import { Err, type Result, Success } from '@/core/result';

import { type SpecialistChatFailure, UnknownChatFailure } from '../errors/specialist-chat-failure';

/** The app's documents directory, without a trailing "/". */
export type DocumentsDirectory = () => Promise<string>;

export abstract class StartAudioRecordUsecase {
  /** The recorder's level readings (dBFS) or its error. */
  abstract call(): Observable<Result<number, AudioRecordError>>;
}

/** Records into "<documents>/audio_record_<epoch ms>.m4a". */
export class StartAudioRecordUsecaseImpl extends StartAudioRecordUsecase {
  constructor(
    private readonly recorder: AudioRecorderClient,
    private readonly documentsDirectory: DocumentsDirectory,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  call(): Observable<Result<number, AudioRecordError>> {
    return defer(
      async () => `${await this.documentsDirectory()}/audio_record_${Math.trunc(this.now())}.m4a`,
    ).pipe(
      switchMap((path) => this.recorder.startRecord(path)),
      catchError(() => of(new Err<number, AudioRecordError>(AudioRecordError.unknown))),
    );
  }
}

export abstract class StopAudioRecordUsecase {
  /** The recorded file's path. */
  abstract call(): Promise<Result<string, AudioRecordError>>;
  /** The name the recording at `path` goes out under where its path names no file. */
  fileNameOf?(path: string): string | undefined;
}
export class StopAudioRecordUsecaseImpl extends StopAudioRecordUsecase {
  constructor(private readonly recorder: AudioRecorderClient) {
    super();
  }
  call(): Promise<Result<string, AudioRecordError>> {
    return this.recorder.stopRecord();
  }
  override fileNameOf(path: string): string | undefined {
    return this.recorder.fileNameOf(path);
  }
}

export abstract class CheckMicrophonePermissionUsecase {
  /** Only granted lets a recording start; a refusal is a success with its status. */
  abstract call(): Promise<Result<RuntimePermissionStatus, SpecialistChatFailure>>;
}
export class CheckMicrophonePermissionUsecaseImpl extends CheckMicrophonePermissionUsecase {
  constructor(private readonly permissions: RuntimePermissionClient) {
    super();
  }
  async call(): Promise<Result<RuntimePermissionStatus, SpecialistChatFailure>> {
    try {
      return new Success(await this.permissions.request(RuntimePermission.microphone));
    } catch {
      return new Err(new UnknownChatFailure('Error to check microphone permission'));
    }
  }
}

const FLOOR_DBFS = -40;

export abstract class NormalizeAudioAmplitudeUsecase {
  abstract call(levelDbfs: number): number;
}
/** -40 dBFS and below give 0, 0 dBFS and above 1, linear between, to two decimals. */
export class NormalizeAudioAmplitudeUsecaseImpl extends NormalizeAudioAmplitudeUsecase {
  call(levelDbfs: number): number {
    const clamped = Math.min(0, Math.max(FLOOR_DBFS, levelDbfs));
    const hundredths = ((clamped - FLOOR_DBFS) / -FLOOR_DBFS) * 100;
    return (Math.sign(hundredths) * Math.round(Math.abs(hundredths))) / 100;
  }
}

export abstract class ComputeShrinkWaveformUsecase {
  /** Exactly `barCount` bars. */
  abstract call(samples: readonly number[]): number[];
}
/**
 * Up to `barCount` samples fill the bars from the right; more are split into `barCount` runs of
 * n / barCount samples (floored bounds) and each bar is its run's mean.
 */
export class ComputeShrinkWaveformUsecaseImpl extends ComputeShrinkWaveformUsecase {
  constructor(readonly barCount = 25) {
    super();
  }

  call(samples: readonly number[]): number[] {
    const n = samples.length;
    const bars = this.barCount;
    if (n <= bars) return [...new Array<number>(bars - n).fill(0), ...samples];
    const step = n / bars;
    const result: number[] = [];
    for (let i = 0; i < bars; i++) {
      const start = Math.floor(i * step);
      const end = Math.min(n, Math.max(0, Math.floor((i + 1) * step)));
      let sum = 0;
      for (let j = start; j < end; j++) sum += samples[j];
      result.push(end > start ? sum / (end - start) : 0);
    }
    return result;
  }
}

/*
 * Tests the voice-note use cases with a fake recorder and fake permissions, so no device is
 * needed. The first group follows a recording from the chosen path through its level stream to the
 * stop, then covers the permission answers. The second checks the arithmetic that turns levels
 * into a fixed number of bars.
 */
import { firstValueFrom, from, toArray } from 'rxjs';

import { AudioRecordError, AudioRecorderClient } from '@/core/recorder';
import { RuntimePermissionClient, type RuntimePermissionStatus } from '@/core/permissions';
import { Err, type Result, Success } from '@/core/result';

import {
  CheckMicrophonePermissionUsecaseImpl,
  ComputeShrinkWaveformUsecaseImpl,
  NormalizeAudioAmplitudeUsecaseImpl,
  StartAudioRecordUsecaseImpl,
  StopAudioRecordUsecaseImpl,
} from './audio-record-usecases';

class FakeRecorder extends AudioRecorderClient {
  readonly paths: string[] = [];
  /**
   * Keeps the path for later assertions, then emits one level and one error as ordinary items
   * before the stream completes.
   */
  startRecord(path: string) {
    this.paths.push(path);
    const levels: Result<number, AudioRecordError>[] = [
      new Success(-12),
      new Err(AudioRecordError.unknown),
    ];
    return from(levels);
  }
  async stopRecord() {
    // Answers with the path given to startRecord, so a recording has to be started first.
    return new Success<string, AudioRecordError>(this.paths[0]);
  }
}

class FakePermissions extends RuntimePermissionClient {
  constructor(private readonly answer: RuntimePermissionStatus | Error) {
    super();
  }
  async status(): Promise<RuntimePermissionStatus> {
    // No row of the permission table expects 'denied', so a use case that answered from status()
    // instead of request() would fail.
    return 'denied';
  }
  async request(): Promise<RuntimePermissionStatus> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async isServiceEnabled() {
    return true;
  }
}

describe('recording a voice note', () => {
  it('records into the documents directory, named by the time, and passes the levels on', async () => {
    const recorder = new FakeRecorder();
    const levels = await firstValueFrom(
      new StartAudioRecordUsecaseImpl(
        recorder,
        async () => '/data/files',
        () => 1767225600123,
      )
        .call()
        .pipe(toArray()),
    );
    expect(recorder.paths).toEqual(['/data/files/audio_record_1767225600123.m4a']);
    // The failure is an item of the stream; had it been a stream error, toArray would have emitted
    // nothing and the await would have rejected.
    expect(levels).toEqual([new Success(-12), new Err(AudioRecordError.unknown)]);
    expect(await new StopAudioRecordUsecaseImpl(recorder).call()).toEqual(
      new Success(recorder.paths[0]),
    );
  });

  it('answers an unknown error when the documents directory cannot be had', async () => {
    const usecase = new StartAudioRecordUsecaseImpl(new FakeRecorder(), async () => {
      throw new Error('no storage');
    });
    expect(await firstValueFrom(usecase.call().pipe(toArray()))).toEqual([
      new Err(AudioRecordError.unknown),
    ]);
  });

  it.each<[string, RuntimePermissionStatus | Error, unknown]>([
    ['granted', 'granted', new Success('granted')],
    ['a refusal as a success', 'blocked', new Success('blocked')],
    ['a failure to ask', new Error('no service'), 'Error to check microphone permission'],
  ])('answers the microphone permission: %s', async (_case, answer, expected) => {
    const result = await new CheckMicrophonePermissionUsecaseImpl(
      new FakePermissions(answer),
    ).call();
    // An error is reduced to its message so that one table can hold both outcomes; a success is
    // compared whole.
    expect(result.isErr ? result.error.message : result).toEqual(expected);
  });
});

describe('the waveform', () => {
  const normalize = new NormalizeAudioAmplitudeUsecaseImpl();
  const shrink = new ComputeShrinkWaveformUsecaseImpl(25);
  const zeros = (n: number) => new Array<number>(n).fill(0);
  // Each sample equals its position counted from 1, so a bar's value shows which samples went into
  // it.
  const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // The rows fit (level + 40) / 40, held between 0 and 1 and rounded to two decimals: -35 gives 5
  // / 40 = 0.125, hence 0.13, and 3 gives 1.075, hence 1.
  it.each<[number, number]>([
    [-60, 0],
    [-40, 0],
    [-30, 0.25],
    [-35, 0.13],
    [-20, 0.5],
    [0, 1],
    [3, 1],
  ])('normalises %d dBFS to %d', (level, expected) => {
    expect(normalize.call(level)).toBe(expected);
  });

  // Short input is padded with zeros at the front. With 50 samples, bar i averages 2i - 1 and 2i,
  // which is 2i - 0.5, so the first bar is 1.5; with 26, the last bar is (25 + 26) / 2 = 25.5.
  it.each<[string, number[], number[]]>([
    ['no samples as 25 zeros', [], zeros(25)],
    ['4 samples as 21 zeros and the 4', [1, 2, 3, 4], [...zeros(21), 1, 2, 3, 4]],
    ['25 samples as themselves', range(25), range(25)],
    ['50 samples as the means of each pair', range(50), range(25).map((i) => 2 * i - 0.5)],
    ['26 samples as one each and two in the last bar', range(26), [...range(24), 25.5]],
  ])('shrinks %s', (_case, samples, expected) => {
    const bars = shrink.call(samples);
    expect(bars).toHaveLength(25);
    expect(bars).toEqual(expected);
  });

  it('leaves the 29th of 29 samples out of every bar', () => {
    const bars = shrink.call(range(29));
    // 28 is the value of the 28th sample alone; averaging it with the 29th would give 28.5.
    expect(bars[24]).toBe(28);
  });
});

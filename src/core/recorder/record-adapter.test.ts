/*
 * Checks how `RecordAdapter` turns a recorder's answers into results, with a scripted recorder in
 * place of the device. The script fixes the permission, start and stop outcomes, while each test
 * pushes levels by hand through a subject. `collect` subscribes and gathers what comes out, and
 * `flush` must run before the assertions on a started recording, because permission and start are
 * awaited after the subscription is made.
 */
import { Subject } from 'rxjs';

import { Err, type Result, Success } from '../result';
import { AudioRecordError } from './audio-record-error';
import { RecordAdapter } from './record-adapter';
import { RecorderConfig } from './recorder-config';
import type { RecorderPlatform } from './recorder-platform';
import { RecorderConfigMapper, type RecorderSettings } from './recorder-settings';

/** A recorder whose permission, start and stop answer as scripted; levels are pushed by the test. */
class ScriptedRecorder implements RecorderPlatform {
  readonly levels = new Subject<number>();
  /**
   * Filled only by a start that succeeds, so an empty list shows that no recording began.
   */
  readonly started: { settings: RecorderSettings; path: string }[] = [];
  amplitudeIntervals: number[] = [];
  constructor(
    private readonly script: {
      permission?: boolean | Error;
      start?: Error;
      stop?: string | null | Error;
    } = {},
  ) {}

  async hasPermission() {
    // `??` lets a scripted `false` through; only an absent permission counts as granted.
    const permission = this.script.permission ?? true;
    if (permission instanceof Error) throw permission;
    return permission;
  }
  async start(settings: RecorderSettings, path: string) {
    if (this.script.start) throw this.script.start;
    this.started.push({ settings, path });
  }
  onAmplitudeChanged(intervalMs: number) {
    this.amplitudeIntervals.push(intervalMs);
    return this.levels.asObservable();
  }
  async stop() {
    // Compared with undefined because null is a scripted answer of its own, a stop without a file;
    // `??` would turn it into the default path.
    const stop = this.script.stop === undefined ? '/data/voice.m4a' : this.script.stop;
    if (stop instanceof Error) throw stop;
    return stop;
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the adapter's permission
 * check and start have settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function collect(adapter: RecordAdapter, path = '/data/voice.m4a') {
  const events: Result<number, AudioRecordError>[] = [];
  let completed = false;
  const subscription = adapter.startRecord(path).subscribe({
    next: (e) => events.push(e),
    complete: () => (completed = true),
  });
  // Completion is handed out as a function because the plain boolean would be copied at this
  // moment, before the stream has ended.
  return { events, isCompleted: () => completed, subscription };
}

describe('RecordAdapter.startRecord', () => {
  it('records to the path with the mapped settings and forwards each level every 100 ms', async () => {
    const recorder = new ScriptedRecorder();
    const { events, isCompleted, subscription } = collect(
      new RecordAdapter(RecorderConfig.chat, recorder),
    );
    await flush();
    recorder.levels.next(-42.5);
    // 0 is the loudest level and also falsy, so this would catch a truthiness check that drops it.
    recorder.levels.next(0);
    expect(events).toEqual([new Success(-42.5), new Success(0)]);
    expect(recorder.amplitudeIntervals).toEqual([100]);
    expect(recorder.started).toEqual([
      {
        settings: RecorderConfigMapper.toPackageConfig(RecorderConfig.chat),
        path: '/data/voice.m4a',
      },
    ]);
    expect(isCompleted()).toBe(false);

    subscription.unsubscribe();
    // A level pushed after leaving must not arrive, and the subject must have lost its observer,
    // which shows that the teardown reached the recorder's stream.
    recorder.levels.next(-10);
    expect(events).toHaveLength(2);
    expect(recorder.levels.observed).toBe(false);
  });

  it('emits one Err(permissionDenied) and closes without recording when the microphone is refused', async () => {
    const recorder = new ScriptedRecorder({ permission: false });
    const { events, isCompleted } = collect(new RecordAdapter(RecorderConfig.chat, recorder));
    await flush();
    // The refusal has already completed the stream, so this level must not follow the error.
    recorder.levels.next(-20);
    expect(events).toEqual([new Err(AudioRecordError.permissionDenied)]);
    expect(isCompleted()).toBe(true);
    expect(recorder.started).toEqual([]);
  });

  it.each([
    ['the permission check throws', { permission: new Error('no audio service') }],
    ['the recorder fails to start', { start: new Error('mic busy') }],
  ])('emits one Err(unknown) and closes when %s', async (_case, script) => {
    const recorder = new ScriptedRecorder(script);
    const { events, isCompleted } = collect(new RecordAdapter(RecorderConfig.chat, recorder));
    await flush();
    expect(events).toEqual([new Err(AudioRecordError.unknown)]);
    expect(isCompleted()).toBe(true);
  });

  it('does not start recording when the listener left before the permission answer', async () => {
    const recorder = new ScriptedRecorder();
    // Unsubscribes in the same turn as the subscription, before the awaited permission can answer;
    // the adapter then finds the subscriber closed and must not call `start`.
    collect(new RecordAdapter(RecorderConfig.chat, recorder)).subscription.unsubscribe();
    await flush();
    expect(recorder.started).toEqual([]);
  });
});

describe('RecordAdapter.stopRecord', () => {
  it.each([
    ['the written file', '/data/voice.m4a', new Success('/data/voice.m4a')],
    ['no file', null, new Err(AudioRecordError.recordNotSaved)],
    ['a platform error', new Error('not recording'), new Err(AudioRecordError.unknown)],
  ])('answers %s', async (_case, stop, expected) => {
    // `stopRecord` resolves in all three cases, even when the recorder throws, so the failure is
    // compared as a value and not as a rejection.
    expect(
      await new RecordAdapter(RecorderConfig.chat, new ScriptedRecorder({ stop })).stopRecord(),
    ).toEqual(expected);
  });
});

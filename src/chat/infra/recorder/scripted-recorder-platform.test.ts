/*
 * Checks the scripted recorder through the real record adapter, then its file naming and wave
 * output directly. The level script, clock and object URL maker are passed in, so levels,
 * recording length and address are predictable. Stopping turns the elapsed clock time into a
 * silent wave blob, which the adapter then links to the requested file name.
 */
import { take, toArray, firstValueFrom } from 'rxjs';

import { RecordAdapter, RecorderConfig } from '@/core/recorder';
import { Success } from '@/core/result';

import { ScriptedRecorderPlatform, silentWav, waveFileName } from './scripted-recorder-platform';

describe('ScriptedRecorderPlatform', () => {
  it('plays its level script through the record adapter and stops with a blob of silence', async () => {
    let now = 1_000;
    const blobs: Blob[] = [];
    const platform = new ScriptedRecorderPlatform(
      [-30, -10],
      () => now,
      (blob) => {
        blobs.push(blob);
        return 'blob:vun/voice';
      },
    );
    const adapter = new RecordAdapter(RecorderConfig.chat, platform);
    const levels = await firstValueFrom(
      adapter.startRecord('/documents/audio_record_1.m4a').pipe(take(3), toArray()),
    );
    // The third level is -30 again because the two-entry script starts over.
    expect(levels).toEqual([new Success(-30), new Success(-10), new Success(-30)]);
    // Sets the length: 1,500 ms at 8 bytes per ms gives 12,000 bytes after the 44-byte header.
    now += 1_500;
    expect(await adapter.stopRecord()).toEqual(new Success('blob:vun/voice'));
    expect(blobs.map((b) => [b.type, b.size])).toEqual([['audio/wav', 44 + 12_000]]);
    // The blob: URL names no file: the recording goes out under the asked name, as a wave file.
    expect([adapter.fileNameOf('blob:vun/voice'), adapter.fileNameOf('blob:vun/other')]).toEqual([
      'audio_record_1.wav',
      undefined,
    ]);
    expect((await adapter.stopRecord()).isErr).toBe(true);
  });

  it.each([
    ['/documents/audio_record_1767225600123.m4a', 'audio_record_1767225600123.wav'],
    ['audio_record_5', 'audio_record_5.wav'],
    ['/documents/', 'audio_record_42.wav'],
    ['', 'audio_record_42.wav'],
  ])('names the recording asked at %j %j', (path, name) => {
    // The clock value, cut from 42.7 to 42, is used only when the path has no file name.
    expect(waveFileName(path, 42.7)).toBe(name);
  });

  it('writes a wave header that names its length', async () => {
    const bytes = new Uint8Array(await silentWav(250).arrayBuffer());
    const view = new DataView(bytes.buffer);
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    // Offset 40 holds the little-endian data size: 250 ms × 8 = 2,000.
    expect(view.getUint32(40, true)).toBe(2_000);
    // Unsigned 8-bit samples are silent at their midpoint, 128, not at 0.
    expect(bytes[44]).toBe(128);
  });
});

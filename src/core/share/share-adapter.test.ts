import { RecordingLogger } from '@/testing/recorders';
import { Err, ok, Success, UnknownFailure } from '../result';
import { ShareAdapter } from './share-adapter';
import type { SharePlatform } from './share-platform.types';

/** A share sheet over an in-memory temporary directory, optionally unwritable or failing to share. */
class MemoryShare implements SharePlatform {
  readonly files = new Map<string, Uint8Array>();
  readonly shared: { kind: string; value: string; mimeType?: string; content?: number[] }[] = [];
  constructor(private readonly failure: { write?: Error; share?: Error } = {}) {}

  async shareText(text: string) {
    if (this.failure.share) throw this.failure.share;
    this.shared.push({ kind: 'text', value: text });
  }
  async shareUri(uri: string) {
    if (this.failure.share) throw this.failure.share;
    this.shared.push({ kind: 'uri', value: uri });
  }
  async writeTemporaryFile(name: string, bytes: Uint8Array) {
    if (this.failure.write) throw this.failure.write;
    const path = `/tmp/${name}`;
    this.files.set(path, bytes.slice());
    return path;
  }
  async shareFile(path: string, mimeType?: string) {
    if (this.failure.share) throw this.failure.share;
    const content = this.files.get(path);
    this.shared.push({
      kind: 'file',
      value: path,
      mimeType,
      content: content ? [...content] : undefined,
    });
  }
}

describe('ShareAdapter', () => {
  it('shares each kind of file under its fixed name and type', async () => {
    const platform = new MemoryShare();
    const adapter = new ShareAdapter(platform, new RecordingLogger());
    const results = [
      await adapter.shareImage(new Uint8Array([1])),
      await adapter.shareVideo(new Uint8Array([2])),
      await adapter.shareFile(new Uint8Array([3]), 'statement.pdf', 'application/pdf'),
      await adapter.shareFileByPath('/data/receipt.png'),
    ];
    expect(results).toEqual([new Success(ok), new Success(ok), new Success(ok), new Success(ok)]);
    expect(platform.shared).toEqual([
      { kind: 'file', value: '/tmp/shared_image.jpg', mimeType: 'image/jpeg', content: [1] },
      { kind: 'file', value: '/tmp/shared_video.mp4', mimeType: 'video/mp4', content: [2] },
      { kind: 'file', value: '/tmp/statement.pdf', mimeType: 'application/pdf', content: [3] },
      { kind: 'file', value: '/data/receipt.png', mimeType: undefined, content: undefined },
    ]);
  });

  it('shares the second image after two in a row, over the same temporary file', async () => {
    const platform = new MemoryShare();
    const adapter = new ShareAdapter(platform, new RecordingLogger());
    await adapter.shareImage(new Uint8Array([1, 1]));
    await adapter.shareImage(new Uint8Array([2, 2, 2]));
    expect([...platform.files.keys()]).toEqual(['/tmp/shared_image.jpg']);
    expect(platform.shared[1]).toMatchObject({
      value: '/tmp/shared_image.jpg',
      content: [2, 2, 2],
    });
  });

  type Operation = 'shareImage' | 'shareVideo' | 'shareFile' | 'shareFileByPath';
  it.each<[Operation, string, { write?: Error; share?: Error }]>([
    ['shareImage', 'Error sharing image', { write: new Error('disk full') }],
    ['shareVideo', 'Error sharing video', { write: new Error('disk full') }],
    ['shareFile', 'Error sharing file', { share: new Error('no activity') }],
    ['shareFileByPath', 'Error sharing file by path', { share: new Error('no activity') }],
  ])('%s logs "%s" at SHOUT and answers Err(UnknownFailure)', async (operation, text, failure) => {
    const logger = new RecordingLogger();
    const adapter = new ShareAdapter(new MemoryShare(failure), logger);
    const result =
      operation === 'shareFile'
        ? await adapter.shareFile(new Uint8Array([1]), 'a.csv', 'text/csv')
        : operation === 'shareFileByPath'
          ? await adapter.shareFileByPath('/data/a.csv')
          : await adapter[operation](new Uint8Array([1]));
    expect(result).toBeInstanceOf(Err);
    expect((result as Err<unknown, UnknownFailure>).error).toBeInstanceOf(UnknownFailure);
    expect(logger.lines).toEqual([
      { level: 's', message: text, error: failure.write ?? failure.share },
    ]);
  });

  it('shares text and URIs, and logs instead of throwing when they fail', async () => {
    const platform = new MemoryShare();
    const logger = new RecordingLogger();
    const adapter = new ShareAdapter(platform, logger);
    await adapter.shareText('Pay me at the link');
    await adapter.shareUri('https://pay.example/l/abc?x=1#top');
    await adapter.shareUri('not a uri');
    expect(platform.shared).toEqual([
      { kind: 'text', value: 'Pay me at the link' },
      { kind: 'uri', value: 'https://pay.example/l/abc?x=1#top' },
    ]);

    const failing = new ShareAdapter(new MemoryShare({ share: new Error('no sheet') }), logger);
    await expect(failing.shareText('hello')).resolves.toBeUndefined();
    expect(logger.lines.map((l) => [l.level, l.message])).toEqual([
      ['s', 'Error sharing uri'],
      ['s', 'Error sharing text'],
    ]);
  });
});

import { Err, nothing, Something, Success } from '@/core/result';

import { MessagesDatasourceImpl } from '../../data/datasources/messages-datasource-impl';
import { FileRepositoryImpl } from '../../data/repositories/file-repository-impl';
import { RecordingSpecialistLogger } from '../../testing/recording-specialist-logger';
import { ScriptedChatDatasource } from '../../testing/scripted-chat-datasource';
import { NetworkChatFailure } from '../errors/specialist-chat-failure';
import type { ChatCachedFile, ChatFileCache } from '../repositories/chat-file-cache';
import {
  GetFileFromUrlUsecase,
  GetImageFromUrlUsecase,
  GetVideoFromUrlUsecase,
  UploadAudioFileUsecaseImpl,
  UploadDocumentFileUsecaseImpl,
  UploadImageFileUsecaseImpl,
} from './file-usecases';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function world() {
  const datasource = new ScriptedChatDatasource();
  const store = new MessagesDatasourceImpl();
  const logger = new RecordingSpecialistLogger();
  const errors: string[] = [];
  store.onMessagesChanged().subscribe((e) => e.isErr && errors.push(String(e.error)));
  const repository = new FileRepositoryImpl(datasource, store, logger);
  return { datasource, logger, errors, repository };
}

const uploaded = new Something({ id: '17', url: 'https://files.vun.test/17' });

describe('uploads', () => {
  it.each<[string, (r: FileRepositoryImpl) => Promise<unknown>, unknown]>([
    [
      'an image without metadata',
      (r) => new UploadImageFileUsecaseImpl(r).call('/docs/latte.jpg'),
      { path: '/docs/latte.jpg', contentType: 'image', metadata: {} },
    ],
    [
      'a voice note of 2.5 s with its bars, whole values with ".0"',
      (r) => new UploadAudioFileUsecaseImpl(r).call('/docs/a.m4a', 2500, [0.5, 1]),
      {
        path: '/docs/a.m4a',
        contentType: 'audio',
        metadata: { duration: 2500, waveform_data: '[0.5,1.0]' },
      },
    ],
    [
      'a voice note recorded at a blob: URL, under the name its recorder gave',
      (r) =>
        new UploadAudioFileUsecaseImpl(r).call(
          'blob:http://127.0.0.1/0c1d',
          1400,
          [1],
          'audio_record_7.wav',
        ),
      {
        path: 'blob:http://127.0.0.1/0c1d',
        contentType: 'audio',
        metadata: { duration: 1400, waveform_data: '[1.0]' },
        fileName: 'audio_record_7.wav',
      },
    ],
    [
      'a voice note of 999 microseconds as "duration" 0',
      (r) => new UploadAudioFileUsecaseImpl(r).call('/docs/a.m4a', 0.999, [0.13, 0, 0.25]),
      {
        path: '/docs/a.m4a',
        contentType: 'audio',
        metadata: { duration: 0, waveform_data: '[0.13,0.0,0.25]' },
      },
    ],
    [
      'a document without name, size or type: no metadata, the word "document"',
      (r) => new UploadDocumentFileUsecaseImpl(r).call('/docs/menu'),
      { path: '/docs/menu', contentType: 'document', metadata: {} },
    ],
    [
      'a document with its name, size and type',
      (r) =>
        new UploadDocumentFileUsecaseImpl(r).call('/docs/menu.csv', {
          fileName: 'menu.csv',
          fileSize: 120,
          mimeType: 'text/csv',
        }),
      {
        path: '/docs/menu.csv',
        contentType: 'text/csv',
        metadata: { file_name: 'menu.csv', file_size: 120, mime_type: 'text/csv' },
      },
    ],
  ])('sends %s', async (_case, upload, expected) => {
    const { datasource, repository } = world();
    expect(await upload(repository)).toEqual(uploaded);
    expect(datasource.uploads).toEqual([expected]);
  });

  it.each<[string, () => Promise<never>, string, string]>([
    [
      'a failure of the service',
      async () => new Err(new NetworkChatFailure()) as never,
      'NetworkChatFailure()',
      'error on uploadFile: NetworkChatFailure()',
    ],
    [
      'a thrown error',
      async () => {
        throw new Error('Invalid MIME type: ');
      },
      'UnknownChatFailure(Invalid MIME type: )',
      'error on uploadFile: Invalid MIME type: ',
    ],
  ])(
    'answers Nothing for %s, with one store error and one log line',
    async (_case, upload, error, line) => {
      const { datasource, repository, errors, logger } = world();
      datasource.upload = upload;
      expect(await new UploadImageFileUsecaseImpl(repository).call('/docs/x.jpg')).toEqual(nothing);
      await flush();
      expect(errors).toEqual([error]);
      expect(logger.at('error')).toEqual([line]);
    },
  );
});

it("logs an upload's URL without its query", async () => {
  const { datasource, repository, logger } = world();
  datasource.upload = async () =>
    new Success({ id: '17', url: 'https://files.vun.test/17?signature=s3cr3t' });
  await new UploadImageFileUsecaseImpl(repository).call('/docs/x.jpg');
  expect(logger.at('debug')).toEqual([
    'uploading file: /docs/x.jpg',
    'uploaded file: (id: 17, url: https://files.vun.test/17)',
  ]);
});

describe('files by URL', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  const cache = (file: () => Promise<ChatCachedFile>): ChatFileCache => ({ getFile: file });
  const found = cache(async () => ({ uri: 'file:///cache/a.jpg', bytes: async () => bytes }));
  const missing = cache(async () => {
    throw new Error('status 404');
  });

  it.each<[string, (c: ChatFileCache, l: RecordingSpecialistLogger) => Promise<unknown>, unknown]>([
    [
      'the file',
      (c, l) => new GetFileFromUrlUsecase(c, l).call('u').then((f) => (f as ChatCachedFile)?.uri),
      'file:///cache/a.jpg',
    ],
    ["an image's bytes", (c, l) => new GetImageFromUrlUsecase(c, l).call('u'), bytes],
    ["a video's bytes", (c, l) => new GetVideoFromUrlUsecase(c, l).call('u'), bytes],
  ])(
    'answers %s from the cache, and none with a log line when it fails',
    async (_case, get, expected) => {
      const logger = new RecordingSpecialistLogger();
      expect(await get(found, logger)).toEqual(expected);
      expect(await get(missing, logger)).toBeUndefined();
      expect(logger.at('error')).toEqual(['status 404']);
    },
  );
});

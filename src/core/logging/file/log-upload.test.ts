import { createLogUploadModule } from '../../../../sandbox/modules/log-upload';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { AppInfo, DeviceInfo } from '../../device_info/device-info';
import { ApiHttpClient } from '../../http/api-http-client';
import { json, type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { nodeTransport, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { Nothing } from '../../result/optional';
import { DailyLogFileRepository } from './daily-log-file-repository';
import { InMemoryLogFileStore } from './in-memory-log-file-store';
import { LogDeviceUploadRepository } from './log-device-upload-repository';
import { LogFile } from './log-file';
import { LogFailure, LogFault } from './log-upload-failures';
import { LogUploadFileRepository } from './log-upload-file-repository';
import { LogUploadService } from './log-upload-service';

declare const __node: { fetch: typeof fetch };

const TODAY = new Date(2025, 3, 4, 9);

const deviceInfo = (advertisingId: string) =>
  new DeviceInfo(
    advertisingId,
    'Pixel 8',
    'android',
    '',
    'android',
    '14',
    '80',
    'Google',
    '128 GB',
    'en_US',
    '64 GB',
    new AppInfo('100', new Nothing(), '1.4.0', 'Vun'),
  );

const sandbox = sandboxForTests(() =>
  startSandbox({ modules: [createLogUploadModule({ secret: 'upload-test' })] }),
);

function setUp(advertisingId = '') {
  const store = new InMemoryLogFileStore({ now: () => TODAY });
  const files = new DailyLogFileRepository(store, { now: () => TODAY });
  const bugTracker = new RecordingBugTracker();
  const fleetManager = new ApiHttpClient({
    baseUrl: `${sandbox.base}/fleetmanager`,
    logger: new RecordingLogger(),
    bugTracker,
    ...nodeTransport(),
  });
  const deviceUpload = new LogDeviceUploadRepository(
    fleetManager,
    () => deviceInfo(advertisingId),
    () => bugTracker,
  );
  const uploadFile = new LogUploadFileRepository({
    ...nodeTransport(),
    files,
    bugTracker: () => bugTracker,
  });
  const service = new LogUploadService(files, deviceUpload, uploadFile, () => bugTracker);
  return { store, files, bugTracker, deviceUpload, uploadFile, service };
}

const storedUploads = async () =>
  (
    (await (await __node.fetch(`${sandbox.base}/fleetmanager/__sandbox/log-files`)).json()) as {
      files: { file_name: string; content: string; content_type: string }[];
    }
  ).files;

describe("uploading earlier days' log files", () => {
  it("registers each file, PUTs its text to the signed URL and deletes it; today's stays", async () => {
    const { store, service, bugTracker } = setUp();
    store.put('vun_2025-03-03.log', 'monday\n', new Date(2025, 2, 3, 18));
    store.put('vun_2025-03-02.log', 'sunday\n', new Date(2025, 2, 2, 18));
    store.put('vun_2025-04-04.log', 'today\n', TODAY);

    await service.uploadLogs('write-token', '42');

    const uploads = await storedUploads();
    expect(uploads.sort((a, b) => a.file_name.localeCompare(b.file_name))).toEqual([
      {
        file_name: 'vun_2025-03-02_42_.log',
        content: 'sunday\n',
        content_type: 'text/plain; charset=utf-8',
      },
      {
        file_name: 'vun_2025-03-03_42_.log',
        content: 'monday\n',
        content_type: 'text/plain; charset=utf-8',
      },
    ]);
    expect((await store.list()).map((f) => f.name)).toEqual(['vun_2025-04-04.log']);
    expect(bugTracker.errors).toEqual([]);
  });

  it('names the upload after the day, the user id and the advertising id', () => {
    const { deviceUpload } = setUp('ad-1');
    expect(
      deviceUpload.uploadName(new LogFile('file:///cache/logs/vun_2025-03-03.log'), '42'),
    ).toBe('vun_2025-03-03_42_ad-1.log');
    expect(
      setUp('').deviceUpload.uploadName(new LogFile('file:///cache/logs/vun_2025-03-03.log'), '42'),
    ).toBe('vun_2025-03-03_42_.log');
  });

  it('keeps a file whose registration is refused, and reports it', async () => {
    const { store, service, bugTracker } = setUp('not/allowed');
    const uri = store.put('vun_2025-03-03.log', 'x\n', new Date(2025, 2, 3));
    await service.uploadLogs('', '42');
    expect(await storedUploads()).toEqual([]);
    expect((await store.list()).map((f) => f.uri)).toEqual([uri]);
    expect(bugTracker.errors.map((e) => e.hint)).toEqual([`Failed to register log file: ${uri}`]);
  });
});

describe('the PUT to the signed URL', () => {
  let server: LocalHttpServer;
  afterEach(() => server?.close());

  it.each([200, 201, 204])(
    'sends only the content type and counts %d as success',
    async (status) => {
      server = await startLocalHttpServer({
        'PUT /signed': (_req, res) => res.writeHead(status).end(),
      });
      const { files, store, uploadFile } = setUp();
      store.put('vun_2025-03-03.log', 'line\n', new Date(2025, 2, 3));
      const [file] = await files.listLogFiles();
      const result = await uploadFile.uploadFile(file, `${server.url}/signed?sig=abc`);
      expect(result.isSuccess).toBe(true);
      const [received] = server.received;
      expect(received.body.toString('utf8')).toBe('line\n');
      expect(received.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(received.headers.authorization).toBeUndefined();
    },
  );

  it('reports a refused upload and keeps the file for the next start', async () => {
    server = await startLocalHttpServer({ 'PUT /signed': json(403, { error: 'expired' }) });
    const { store, bugTracker, uploadFile, files } = setUp();
    const uri = store.put('vun_2025-03-03.log', 'line\n', new Date(2025, 2, 3));
    const [file] = await files.listLogFiles();
    const result = await uploadFile.uploadFile(file, `${server.url}/signed?sig=secret-signature`);
    expect(result.isErr && result.error).toBeInstanceOf(LogFault);
    expect(bugTracker.errors.map((e) => e.hint)).toEqual([`Failed to upload log file: ${uri}`]);
    expect(JSON.stringify(bugTracker.errors)).not.toContain('secret-signature');
    expect(await store.list()).toHaveLength(1);
  });

  it('does not report an upload that fails because the connection cannot be made', async () => {
    server = await startLocalHttpServer({});
    const closedUrl = `${server.url}/signed`;
    await server.close();
    const { store, bugTracker, uploadFile, files } = setUp();
    store.put('vun_2025-03-03.log', 'line\n', new Date(2025, 2, 3));
    const [file] = await files.listLogFiles();
    const result = await uploadFile.uploadFile(file, closedUrl);
    expect(result.isErr && result.error).toBeInstanceOf(LogFailure);
    expect(bugTracker.errors).toEqual([]);
  });
});

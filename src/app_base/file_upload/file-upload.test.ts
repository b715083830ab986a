/*
 * Checks the signed-URL upload from the picker down to the bytes on the wire. The first suite runs
 * the real cubit, use cases, repository and client against a sandbox server, scripts its status
 * answers and reads back what it stored. The second drives the upload client alone against a small
 * local server, to see which hosts it refuses and which headers it sends. The last suite needs no
 * server and covers file names, MIME types and the reading of the back end's answers. Loggers are
 * new for each test, because several tests compare the whole list of logged messages.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Flavor } from '@/core/environment';
import { HttpCancellable } from '@/core/http';
import { DocumentPickerClient, type PickedFile } from '@/core/pickers';
import { type AppException, nothing, type Optional, type Result, Something } from '@/core/result';
import { RecordingLogger } from '@/testing/recorders';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';

import { FileUploadRepositoryImpl } from './data/file-upload-repository-impl';
import {
  SignedUrlMapper,
  UploadProcessingStatusMapper,
  UploadStatusMapper,
} from './data/file-upload-mappers';
import { MimeTypeMapper } from './data/mime-type-mapper';
import { type SignedUrlTarget, signedUrlTargets } from './data/signed-url-hosts';
import { SignedUrlUploadClientImpl } from './data/signed-url-upload-client-impl';
import {
  FileUploadBehavior,
  FileUploadConfig,
  FileUploadMetadata,
  FileUploadTaxonomy,
} from './domain/file-upload-config';
import { UploadProcessingStatus } from './domain/file-upload-entities';
import {
  FileProcessingFailedFailure,
  FileSizeExceededFailure,
  FileUploadHttpFault,
  FileUploadTransferFault,
  FileUploadUnknownFault,
  UploadProcessingTimedOutFailure,
  UploadSessionExpiredFailure,
} from './domain/file-upload-failures';
import { correctFileExtension } from './domain/file-name';
import { PollUploadStatusUsecaseImpl } from './domain/poll-upload-status-usecase';
import { UploadFileUsecaseImpl } from './domain/upload-file-usecase';
import { nodeFileAccess, nodeFileTransfer } from './testing/node-files';
import { FileUploadCubit } from './ui/file-upload-cubit';
import {
  FileUploadErrorState,
  FileUploadInitialState,
  FileUploadPickedState,
  FileUploadPickingState,
  FileUploadProcessingState,
  type FileUploadState,
  FileUploadUploadedState,
  FileUploadUploadingState,
} from './ui/file-upload-state';

/** The error of a result that must have failed. */
function errorOf(result: Result<unknown, AppException>): AppException {
  // Throwing here fails the test with a clear message when a call unexpectedly succeeds, and
  // narrows the result to its error side.
  if (result.isSuccess) throw new Error('The call succeeded');
  return result.error;
}

/**
 * Twelve bytes, as many as uploadMimeTypeOf asks for, though the first three already decide the
 * type.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PDF = [...Buffer.from('%PDF-1.7\n')];
/**
 * Matches none of the three signatures, so a file with this content is typed by its name.
 */
const TEXT = [...Buffer.from('plain notes\n')];

const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'vun-upload-'));

/** A file in the test folder: [head] followed by [size] bytes in all (zeros after the head). */
function localFile(name: string, head: readonly number[], size = head.length): string {
  // The buffer starts zeroed and the head is copied over its start: PDF with size 10_485_761 gives
  // its 9 bytes and then zeros. A size below the head's length would cut the head short.
  const bytes = Buffer.alloc(size);
  Buffer.from(head).copy(bytes);
  // The random prefix keeps files of the same name apart between tests; the name stays at the end,
  // so the path keeps its extension.
  const path = join(folder, `${Math.random().toString(36).slice(2)}-${name}`);
  writeFileSync(path, bytes);
  return path;
}

const config = (behavior: FileUploadBehavior = FileUploadBehavior.signedUrlUpload) =>
  new FileUploadConfig({
    taxonomy: new FileUploadTaxonomy('bko', 'bs_professional_license'),
    metadata: new FileUploadMetadata('bko', 'trace-7'),
    allowedExtensions: ['pdf', 'jpg', 'jpeg', 'png'],
    behavior,
  });

/** The device's pickers, answering one scripted file (or nothing) per pick. */
class ScriptedPicker extends DocumentPickerClient {
  /**
   * One entry per pick, in order, so that a test can tell which picker was opened and with which
   * extensions.
   */
  readonly picks: string[] = [];
  constructor(private readonly next: () => PickedFile | undefined) {
    super();
  }
  private answer(kind: string): Promise<Optional<PickedFile>> {
    this.picks.push(kind);
    const file = this.next();
    // An undefined file becomes an empty Optional, the same answer for all three pickers.
    return Promise.resolve(file ? new Something(file) : nothing);
  }
  pickDocument(extensions: readonly string[]) {
    return this.answer(`document:${extensions.join(',')}`);
  }
  pickImageFromGallery() {
    return this.answer('gallery');
  }
  pickImageFromCamera() {
    return this.answer('camera');
  }
}

/**
 * One upload as the sandbox's control endpoint reports it. The answer is only cast to this shape,
 * so a field renamed in the sandbox shows up as a failing expectation, not as a type error.
 */
interface StoredUpload {
  databaseId: string;
  filename: string;
  declaredSize: number;
  taxonomy: Record<string, string>;
  metadata: Record<string, string>;
  /**
   * Null while only the URL has been requested; filled once the file's bytes have been stored.
   */
  stored: { size: number; contentType: string; headerNames: string[] } | null;
  /**
   * How many status reads the sandbox has answered for this upload.
   */
  reads: number;
}

describe('signed-URL file upload against the sandbox', () => {
  let logger: RecordingLogger;
  let targets: SignedUrlTarget[];

  const server = sandboxForTests(startMoneySandbox);
  beforeAll(() => {
    // The sandbox's address is read inside the hook because it is not yet known while the describe
    // body runs.
    targets = signedUrlTargets(Flavor.test, server.base);
  });
  beforeEach(() => {
    logger = new RecordingLogger();
  });

  const uploads = async () =>
    ((await server.control('GET', '/__sandbox/file-upload/uploads')) as { uploads: StoredUpload[] })
      .uploads;
  // Sets what the coming status reads answer, one step per read. A single "pending" serves all
  // thirty reads of the timeout case, so the last step goes on answering when the list runs out.
  const script = (steps: unknown[]) =>
    server.control('PUT', '/__sandbox/file-upload/status-script', { steps });

  // Builds the real chain from client to poll around one logger. The pause defaults to 1 ms, so a
  // poll that uses up its 30 reads takes a fraction of a second instead of a minute. An undefined
  // clock falls back to the client's own default.
  function world(options: { pauseMs?: number; maxReads?: number; clock?: () => number } = {}) {
    const client = new SignedUrlUploadClientImpl(
      nodeFileTransfer,
      nodeFileAccess,
      logger,
      targets,
      options.clock,
    );
    const repository = new FileUploadRepositoryImpl(
      server.client('api-file-upload'),
      client,
      logger,
    );
    const upload = new UploadFileUsecaseImpl(repository, logger);
    const poll = new PollUploadStatusUsecaseImpl(
      repository,
      logger,
      options.pauseMs ?? 1,
      options.maxReads ?? 30,
    );
    return { client, repository, upload, poll };
  }

  function cubitFor(pick: () => PickedFile | undefined, options?: { pauseMs?: number }) {
    const { upload, poll } = world(options);
    const picker = new ScriptedPicker(pick);
    const cubit = new FileUploadCubit(picker, upload, poll, nodeFileAccess);
    const states: FileUploadState[] = [];
    // Subscribed before any pick, so the list holds every state the pick emits from
    // FileUploadPickingState on; the initial state does not appear at its head.
    cubit.stream.subscribe((s) => states.push(s));
    return { cubit, picker, states };
  }

  // The first bytes say JPEG and the name says PNG: the bytes win, so the type is image/jpeg and
  // correctFileExtension replaces "png" with "jpg".
  it('uploads a JPEG named photo.png as photo.jpg, then waits until it is processed', async () => {
    const path = localFile('photo.png', JPEG, 300_000);
    const { cubit, picker, states } = cubitFor(() => ({ path, name: 'photo.png' }));
    await cubit.pickAndUpload(config());

    expect(picker.picks).toEqual(['document:pdf,jpg,jpeg,png']);
    const [stored] = await uploads();
    // The size appears twice: declaredSize comes from the signing request and stored.size from the
    // bytes that arrived, so a cut transfer would make them differ. With no status script set, the
    // upload completes on the second read.
    expect(stored).toMatchObject({
      filename: 'photo.jpg',
      declaredSize: 300_000,
      taxonomy: {
        location: 'US',
        product: 'vun',
        service: 'bko',
        useCase: 'bs_professional_license',
      },
      metadata: {
        residency: 'us',
        piiClassification: 'sensitive',
        team: 'bko',
        traceId: 'trace-7',
      },
      stored: { size: 300_000, contentType: 'image/jpeg' },
      reads: 2,
    });
    // Content-Type, Content-Length, then the signed header; no credential of the app.
    const names = stored.stored!.headerNames.filter((n) => !['host', 'connection'].includes(n));
    // Host and connection are filtered out because the HTTP stack adds them itself; what is left
    // must match in order too.
    expect(names).toEqual(['content-type', 'content-length', 'x-goog-meta-database-id']);

    expect(states[0]).toEqual(new FileUploadPickingState());
    expect(states[1]).toEqual(new FileUploadUploadingState(0, 'photo.jpg'));
    // The last two states are processing and uploaded; both must carry the database id the sandbox
    // gave this upload.
    expect(states.at(-2)).toEqual(new FileUploadProcessingState(stored.databaseId));
    const done = states.at(-1) as FileUploadUploadedState;
    expect(done).toBeInstanceOf(FileUploadUploadedState);
    expect(done.databaseId).toBe(stored.databaseId);
    expect(done.fileName).toBe('photo.jpg');
    expect(done.completed.objectId).toBe(done.objectId);
    // Dropping the first two and last two states leaves the progress reports. The list may be
    // empty, and every() then holds, since a quick transfer can end before the 50 ms throttle lets
    // a report through.
    expect(
      states.slice(2, -2).every((s) => s instanceof FileUploadUploadingState && s.progress > 0),
    ).toBe(true);
    // The signed URL is the upload's credential: no log line carries it.
    const logged = JSON.stringify([...server.httpLog.lines, ...logger.lines].map((l) => l.message));
    // The pattern covers the signature in the query and the sandbox's object path, so a URL logged
    // in part is caught as well.
    expect(logged).not.toMatch(/X-Signature|object-store/);
  });

  // The limit itself, 10 × 1024 × 1024 = 10_485_760 bytes, is still accepted; one byte more is
  // refused.
  it.each([
    [10_485_760, true],
    [10_485_761, false],
  ])('a file of %i bytes is uploaded: %s', async (size, uploaded) => {
    const path = localFile('scan.pdf', PDF, size);
    const { cubit, states } = cubitFor(() => ({ path, name: 'scan.pdf' }));
    await cubit.pickAndUpload(config());
    const stored = await uploads();
    if (uploaded) {
      expect(stored.map((u) => u.stored?.size)).toEqual([size]);
      expect(states.at(-1)).toBeInstanceOf(FileUploadUploadedState);
    } else {
      expect(stored).toEqual([]);
      // Not even the signing request may go out for a file that is too large.
      expect(server.sent).toEqual([]);
      expect(states).toEqual([
        new FileUploadPickingState(),
        new FileUploadErrorState(new FileSizeExceededFailure()),
      ]);
    }
  });

  it('reports progress at most once per 50 ms from the start, rising to the whole file', async () => {
    const path = localFile('big.pdf', PDF, 10_485_760);
    // Each look at the clock is 10 ms later: the transfer's chunks seem to come 10 ms apart.
    let time = 0;
    // The clock moves only when it is read, so the spacing of the reports does not depend on the
    // speed of the machine.
    const clock = () => (time += 10);
    const { upload } = world({ clock });
    const seen: { at: number; fraction: number }[] = [];
    const result = await upload.call({
      file: path,
      fileName: 'big.pdf',
      fileSize: 10_485_760,
      contentType: 'application/pdf',
      config: config(),
      // Reads the variable and not clock(), which would move the time on by another 10 ms and
      // upset the throttle.
      onProgress: (fraction) => seen.push({ at: time, fraction }),
    });
    expect(result.isSuccess).toBe(true);
    expect(seen.length).toBeGreaterThan(5);
    // The first look at the clock gives 10, so with an interval of 50 no report may come before
    // 60.
    expect(seen[0].at).toBeGreaterThanOrEqual(10 + 50);
    for (let i = 1; i < seen.length; i++) {
      expect(seen[i].at - seen[i - 1].at).toBeGreaterThanOrEqual(50);
      expect(seen[i].fraction).toBeGreaterThan(seen[i - 1].fraction);
    }
    expect(seen.every((s) => s.fraction > 0 && s.fraction <= 1)).toBe(true);
  });

  // Here the camera is the picker that gives nothing; the states must go from picking straight
  // back to initial, with no error state between them.
  it('a picker that returns nothing brings the block back to its start without a request', async () => {
    const { cubit, states } = cubitFor(() => undefined);
    await cubit.pickFromCameraAndUpload(config());
    expect(states).toEqual([new FileUploadPickingState(), new FileUploadInitialState()]);
    expect(server.sent).toEqual([]);
  });

  it('pick-only hands the path back under the corrected name and sends nothing', async () => {
    const path = localFile('license', PDF);
    const { cubit, picker, states } = cubitFor(() => ({ path, name: 'license' }));
    await cubit.pickFromGalleryAndUpload(config(FileUploadBehavior.pickOnly));
    expect(picker.picks).toEqual(['gallery']);
    // Only the name gains ".pdf"; the file on disk keeps its path, which is what the caller gets.
    expect(states.at(-1)).toEqual(new FileUploadPickedState(path, 'license.pdf'));
    expect((states.at(-1) as FileUploadPickedState).picked.path).toBe(path);
    expect(server.sent).toEqual([]);
  });

  // Each row gives the scripted answers, the expected end and the number of reads. An answer
  // without a status counts as unknown and is read again, while one without an objectId cannot be
  // read at all and ends the poll with a fault. "RAW" after "expired" is there to show that the
  // poll stops at the first final status.
  it.each([
    ['RAW', ['RAW'], 'completed', 1],
    ['a lower-case raw after Processing', ['Processing', 'raw'], 'completed', 2],
    [
      'an answer without status, then COMPLETED',
      [{ omit: ['status'] }, 'COMPLETED'],
      'completed',
      2,
    ],
    ['expired on the first read', ['expired', 'RAW'], UploadSessionExpiredFailure, 1],
    ['failed after pending', ['pending', 'failed'], FileProcessingFailedFailure, 2],
    ['thirty pending answers', ['pending'], UploadProcessingTimedOutFailure, 30],
    [
      'an answer without objectId',
      [{ status: 'RAW', omit: ['objectId'] }],
      FileUploadUnknownFault,
      1,
    ],
  ])('polls %s', async (_name, steps, outcome, reads) => {
    // Must be set before the upload, because the poll starts on its own as soon as the transfer is
    // done.
    await script(steps);
    const path = localFile('id.png', PNG);
    const { cubit, states } = cubitFor(() => ({ path, name: 'id.png' }));
    await cubit.pickAndUpload(config());
    const last = states.at(-1)!;
    if (outcome === 'completed') expect(last).toBeInstanceOf(FileUploadUploadedState);
    else expect((last as FileUploadErrorState).failure).toBeInstanceOf(outcome);
    // The count proves that the poll neither stopped early nor went on after its final answer.
    expect((await uploads()).map((u) => u.reads)).toEqual([reads]);
  });

  // Runs on real time with the production pause of 2000 ms, unlike the other tests here.
  it('reads the status first 2 s after the transfer', async () => {
    await script(['RAW']);
    const { upload, poll } = world({ pauseMs: 2000 });
    const path = localFile('a.pdf', PDF);
    const sent = await upload.call({
      file: path,
      fileName: 'a.pdf',
      fileSize: PDF.length,
      contentType: 'application/pdf',
      config: config(),
    });
    const started = Date.now();
    // Not awaited yet, so that the test can look at the sandbox while the poll is still in its
    // first pause.
    const polled = poll.call({ databaseId: sent.unwrap().databaseId });
    // At 1800 ms the pause has 200 ms left, so the sandbox must still count zero reads.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    expect((await uploads())[0].reads).toBe(0);
    expect((await polled).unwrap().status).toBe(UploadProcessingStatus.completed);
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  });

  it.each([
    [
      'the signed-URL request',
      'POST',
      '/api-file-upload/upload/signed-url',
      'Failed to request signed URL',
    ],
    ['a status read', 'GET', '/api-file-upload/upload/status/*', 'Failed to get upload status'],
  ])(
    'an HTTP error of %s ends as FileUploadHttpFault, logged twice',
    async (_name, method, path, text) => {
      const { repository, upload, poll } = world();
      const file = localFile('a.pdf', PDF);
      if (method === 'POST') {
        // Makes the sandbox answer 503 to the signing request, so the use case returns before any
        // transfer.
        await server.override(method, path, 503);
        const result = await upload.call({
          file,
          fileName: 'a.pdf',
          fileSize: PDF.length,
          contentType: 'application/pdf',
          config: config(),
        });
        const fault = errorOf(result) as FileUploadHttpFault;
        expect(fault).toBeInstanceOf(FileUploadHttpFault);
        expect(fault.status.code).toBe(503);
      } else {
        // Signs through the repository directly: the poll needs a database id the sandbox knows,
        // but no file has to be sent for a status read to fail.
        const signed = (await repository.requestSignedUrl(config(), 1, 'a.pdf')).unwrap();
        await server.override(method, `/api-file-upload/upload/status/${signed.databaseId}`, 500);
        const result = await poll.call({ databaseId: signed.databaseId });
        expect((errorOf(result) as FileUploadHttpFault).status.code).toBe(500);
      }
      // The plain line is logged below the use case, the prefixed one by logUploadError. Cancelled
      // uploads skip the second.
      expect(logger.at('s')).toEqual([text, `FileUpload: ${text}`]);
    },
  );

  it('an upload cancelled as its transfer starts answers "Upload cancelled" and stores nothing', async () => {
    const { upload } = world();
    const path = localFile('big.pdf', PDF, 8_000_000);
    /** The caller cancels the moment the transfer is bound to the handle. */
    class CancelledOnStart extends HttpCancellable {
      override install(abort: () => void): void {
        // The abort has to be installed before cancel() is called, so that the cancel finds a
        // transfer to stop.
        super.install(abort);
        this.cancel();
      }
    }
    const result = await upload.call({
      file: path,
      fileName: 'big.pdf',
      fileSize: 8_000_000,
      contentType: 'application/pdf',
      config: config(),
      cancellable: new CancelledOnStart(),
    });
    // The client's own fault for an aborted transfer has another message; this one shows that the
    // use case looked at the handle before the error.
    expect(errorOf(result)).toEqual(new FileUploadTransferFault('Upload cancelled'));
    // The record exists because the URL had already been requested; only its bytes are missing.
    expect((await uploads())[0].stored).toBeNull();
  });

  it('a block closed while the file is processed hears nothing more', async () => {
    await script(['pending']);
    const path = localFile('a.pdf', PDF);
    // Thirty reads 30 ms apart give at least 900 ms before the poll times out, which leaves time
    // to close the block while it is processing.
    const { cubit, states } = cubitFor(() => ({ path, name: 'a.pdf' }), { pauseMs: 30 });
    const running = cubit.pickAndUpload(config());
    // Looks every 5 ms until the transfer is over and the poll has begun.
    while (!(cubit.state instanceof FileUploadProcessingState)) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await cubit.close();
    // Waiting for the pick to finish matters: a state emitted late would otherwise come after the
    // expectation and go unnoticed.
    await running;
    expect(states.at(-1)).toBeInstanceOf(FileUploadProcessingState);
  });
});

describe('the transfer to a signed URL', () => {
  let store: LocalHttpServer;
  let logger: RecordingLogger;
  // The route reads this variable when a request arrives, so a test picks the answer by setting it
  // before it sends.
  let status = 200;

  beforeAll(async () => {
    store = await startLocalHttpServer({
      'PUT /bucket/object': (_request, response) => response.writeHead(status).end(),
    });
  });
  afterAll(() => store.close());
  beforeEach(() => {
    // One server serves the whole suite, so the requests of the test before are cleared here.
    store.received.length = 0;
    logger = new RecordingLogger();
    status = 200;
  });

  // A function, because the server's address exists only after beforeAll has run. The host
  // includes the port, as the client compares both.
  const storeTargets = () => [{ protocol: 'http:' as const, host: new URL(store.url).host }];

  // Sends one small text file with a fresh client; by default the local server is the only allowed
  // target.
  const send = (
    signedUrl: string,
    options: {
      targets?: SignedUrlTarget[];
      signedHeaders?: Record<string, string>;
      path?: string;
    } = {},
  ) =>
    new SignedUrlUploadClientImpl(
      nodeFileTransfer,
      nodeFileAccess,
      logger,
      options.targets ?? storeTargets(),
    ).upload({
      signedUrl,
      signedHeaders: options.signedHeaders ?? {},
      filePath: options.path ?? localFile('notes.txt', TEXT),
      contentType: 'text/plain',
    });

  // The client compares scheme and host exactly, so a host that merely begins with an allowed name
  // fails, and so does the right host over http. The last row shows that Flavor.sandbox gets the
  // object store's hosts like production; only Flavor.test may use a loopback address.
  it.each([
    ['another host', 'https://uploads.example.com/bucket/object', 'uploads.example.com', undefined],
    [
      'the object store over http',
      'http://storage.googleapis.com/b/o',
      'storage.googleapis.com',
      Flavor.production,
    ],
    [
      'a look-alike host',
      'https://storage.googleapis.com.evil.test/b/o',
      'storage.googleapis.com.evil.test',
      Flavor.production,
    ],
    [
      'the sandbox outside the test flavor',
      'http://127.0.0.1:8787/object-store/o',
      '127.0.0.1',
      Flavor.sandbox,
    ],
  ])('refuses %s and sends no byte', async (_name, url, host, flavor) => {
    // Without a flavor the targets stay undefined and send() falls back to the local server, which
    // the first row's host does not match.
    const result = await send(url, { targets: flavor ? signedUrlTargets(flavor) : undefined });
    expect(errorOf(result)).toBeInstanceOf(FileUploadTransferFault);
    expect(logger.at('s')).toEqual([`Invalid signed URL host: ${host}`]);
    expect(store.received).toEqual([]);
  });

  it('accepts the object store over https in production', () => {
    expect(signedUrlTargets(Flavor.production)).toEqual([
      { protocol: 'https:', host: 'storage.googleapis.com' },
      { protocol: 'https:', host: 'storage.cloud.google.com' },
    ]);
  });

  // The list starts as Content-Type "text/plain" and Content-Length "12". The signed
  // "content-type" replaces the first value in place, the trace header is appended, and
  // Authorization is skipped.
  it('sends Content-Type, Content-Length, then the signed headers, never Authorization', async () => {
    const result = await send(`${store.url}/bucket/object?sig=1`, {
      signedHeaders: {
        'x-goog-meta-trace': 't-1',
        'content-type': 'application/x-signed',
        Authorization: 'Bearer leaked',
      },
    });
    expect(result.isSuccess).toBe(true);
    const [request] = store.received;
    expect(request.headers['content-type']).toBe('application/x-signed');
    expect(request.headers['content-length']).toBe(String(TEXT.length));
    expect(request.headers.authorization).toBeUndefined();
    // The order of the keys is the order in which the headers arrived, so this checks the sequence
    // as well as the names.
    expect(Object.keys(request.headers).filter((n) => !['host', 'connection'].includes(n))).toEqual(
      ['content-type', 'content-length', 'x-goog-meta-trace'],
    );
    expect(request.body.toString()).toBe('plain notes\n');
  });

  // Three different points of failure: the server's answer, the file's length read before the
  // transfer, and the parsing of the URL. All end in the client's failed(), hence the one log line
  // for each. The 200 in the last two rows has no effect, since no request gets that far.
  it.each([
    ['an error status', () => send(`${store.url}/bucket/object`), 403],
    [
      'an unreadable file',
      () => send(`${store.url}/bucket/object`, { path: join(folder, 'gone') }),
      200,
    ],
    ['an unreadable URL', () => send('not a url'), 200],
  ])('%s is a transfer fault', async (_name, run, answer) => {
    status = answer;
    const result = await run();
    expect(errorOf(result)).toBeInstanceOf(FileUploadTransferFault);
    expect(logger.at('s')).toEqual(['Failed to upload file to signed URL']);
  });
});

describe('file names, MIME types and wire forms', () => {
  // Only the text after the last dot counts, in any case, so "a.b.PDF" stays as it is. "jpeg" is
  // accepted for a JPEG beside "jpg", and types without an expected extension leave the name
  // alone.
  it.each([
    ['photo.png', 'image/jpeg', 'photo.jpg'],
    ['scan.JPG', 'image/jpeg', 'scan.JPG'],
    ['scan.jpeg', 'image/jpeg', 'scan.jpeg'],
    ['scan.heic', 'image/jpeg', 'scan.jpg'],
    ['license', 'application/pdf', 'license.pdf'],
    ['a.b.PDF', 'application/pdf', 'a.b.PDF'],
    ['shot.jpg', 'image/png', 'shot.png'],
    ['notes.txt', 'text/plain', 'notes.txt'],
    ['blob', 'application/octet-stream', 'blob'],
  ])('%s of type %s is sent as %s', (name, type, expected) => {
    expect(correctFileExtension(name, type)).toBe(expected);
  });

  // Known first bytes beat the name, as with PNG bytes in "x.pdf". Two bytes are too few for the
  // three-byte JPEG signature, so "short.bin" is typed by its name, and ".bin" has no entry of its
  // own.
  it.each([
    [JPEG, 'photo.png', 'image/jpeg'],
    [PNG, 'x.pdf', 'image/png'],
    [PDF, 'x', 'application/pdf'],
    [TEXT, 'notes.txt', 'text/plain'],
    [TEXT, 'PHOTO.JPEG', 'image/jpeg'],
    [TEXT, 'noextension', 'application/octet-stream'],
    [[0xff, 0xd8], 'short.bin', 'application/octet-stream'],
    [[], 'empty.png', 'image/png'],
  ])('bytes %j named %s are %s', async (head, name, type) => {
    // The name is passed beside the path, as the picker gives it; the path's last part carries the
    // random prefix.
    const path = localFile(name, head);
    expect(await MimeTypeMapper.fromFile(path, nodeFileAccess, name)).toBe(type);
  });

  // No name is passed here, so the type comes from the ending of the path itself.
  it('an unreadable file is typed by its name', async () => {
    expect(await MimeTypeMapper.fromFile(join(folder, 'missing.pdf'), nodeFileAccess)).toBe(
      'application/pdf',
    );
  });

  // "RAW" means completed in any case. "Processing" is no known status and becomes unknown, which
  // the poll treats as a reason to read again.
  it.each([
    ['RAW', 'completed'],
    ['raw', 'completed'],
    ['Pending', 'pending'],
    ['EXPIRED', 'expired'],
    ['failed', 'failed'],
    ['unknown', 'unknown'],
    ['Processing', 'unknown'],
    ['', 'unknown'],
  ])('status %j is %s', (text, status) => {
    expect(UploadProcessingStatusMapper.fromString(text)).toBe(status);
  });

  // The smallest answer that is accepted; the cases below add a field to it or spoil one.
  const answer = { signedUrl: 'https://s/o', databaseId: 'd', objectId: 'o', objectPath: 'p' };

  // An expiry that cannot be read is dropped rather than refused, so the upload can still go
  // ahead; absent signedHeaders become an empty object.
  it.each([
    ['without expiresAt or signedHeaders', answer, undefined, {}],
    [
      'with both',
      { ...answer, expiresAt: '2026-01-02T03:04:05Z', signedHeaders: { a: 'b' } },
      '2026-01-02T03:04:05.000Z',
      { a: 'b' },
    ],
    ['with an unreadable date', { ...answer, expiresAt: 'tomorrow' }, undefined, {}],
  ])('reads a signed-URL answer %s', (_name, json, expires, headers) => {
    const entity = SignedUrlMapper.fromJson(json);
    expect(entity.expiresAt?.toISOString()).toBe(expires);
    expect(entity.signedHeaders).toEqual(headers);
    // String() goes through the entity's toString, which gives "SignedUrlEntity(d)" here, so an
    // entity put into a log line does not reveal its URL.
    expect(String(entity)).not.toContain('https://s/o');
  });

  // The required fields and their types are checked on reading. A missing status is tolerated, as
  // the poll cases show, but a status of the wrong type is refused.
  it.each([
    ['a missing signedUrl', () => SignedUrlMapper.fromJson({ ...answer, signedUrl: undefined })],
    [
      'a header that is not text',
      () => SignedUrlMapper.fromJson({ ...answer, signedHeaders: { a: 1 } }),
    ],
    [
      'a status answer without filename',
      () => UploadStatusMapper.fromJson({ databaseId: 'd', objectId: 'o' }),
    ],
    [
      'a status that is a number',
      () =>
        UploadStatusMapper.fromJson({ databaseId: 'd', objectId: 'o', filename: 'f', status: 3 }),
    ],
  ])('refuses %s', (_name, read) => {
    // The read is handed over as a function, so that expect() itself calls it and catches the
    // error.
    expect(read).toThrow(/missing or not of its type/);
  });
});

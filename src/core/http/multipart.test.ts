/*
 * Runs `ApiHttpClient` uploads against a local HTTP server and reads the received body back with a
 * form-data parser, so the boundary, part order, names and types are checked as they travel. Files
 * come from a temporary directory shared by the tests, while the server is started anew for each
 * one. `postFile` sends one file with metadata, and `sseFiles` sends several with fields and reads
 * a streamed answer; the two report an unreadable file differently.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Err, Success } from '../result';
import { ApiHttpClient } from './api-http-client';
import type { FetchFunction, FetchInit } from './fetch-transport';
import type { HttpException } from './http-exception';
import { HttpContentType } from './http-content-type';
import { HttpFailureReason } from './http-failure-reason';
import { HttpInterceptor, type HttpRequestHandler } from './http-interceptor';
import type { HttpRequest } from './http-request';
import { fileNameOf, type LocalFileReader } from './local-file-reader.types';
import {
  chunked,
  json,
  type LocalHttpServer,
  type ReceivedRequest,
  startLocalHttpServer,
} from '@/testing/local-http-server';
import { nodeTransport, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

/**
 * Declared by hand with only what is used here. The test environment has to provide this global.
 */
declare const __node: {
  Response: new (
    body: Uint8Array,
    init: { headers: Record<string, string> },
  ) => { formData(): Promise<NodeFormData> };
};

interface NodeFile {
  name: string;
  type: string;
  text(): Promise<string>;
}
interface NodeFormData {
  getAll(name: string): (string | NodeFile)[];
  keys(): Iterable<string>;
}

/** Parses the multipart body the server received with a standard form-data parser. */
function formOf(request: ReceivedRequest): Promise<NodeFormData> {
  // The parser takes the boundary from the Content-Type header, so parsing works only when the
  // header and the encoded body carry the same one.
  return new __node.Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
}

/** Sets JSON as the content type of every request, as the default-headers interceptor does. */
class JsonContentType extends HttpInterceptor {
  /**
   * A multipart upload has to end up with its own content type in spite of this one; with
   * "application/json" on the wire the server could not find the parts. `handler.next` passes the
   * request on.
   */
  override async onRequest(request: HttpRequest, handler: HttpRequestHandler) {
    request.headers!['Content-Type'] = 'application/json';
    handler.next(request);
  }
}

/**
 * Stands in for the app's file reader. `readFileSync` throws inside an async function, so a
 * missing file becomes a rejected promise.
 */
const readFromDisk: LocalFileReader = async (path) => ({
  bytes: new Uint8Array(readFileSync(path)),
  name: fileNameOf(path),
});

let server: LocalHttpServer;
let dir: string;
let receipt: string;

function client(): ApiHttpClient {
  return new ApiHttpClient({
    baseUrl: server.url,
    logger: new RecordingLogger(),
    bugTracker: new RecordingBugTracker(),
    interceptors: [new JsonContentType()],
    readFile: readFromDisk,
    ...nodeTransport(),
  });
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'vun-multipart-'));
  receipt = join(dir, 'receipt.pdf');
  writeFileSync(receipt, '%PDF-1.4 receipt');
  writeFileSync(join(dir, 'photo one.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10]));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

// A fresh server has an empty `received` list, so `received[0]` is the first request of the
// current test.
beforeEach(async () => {
  server = await startLocalHttpServer({
    'POST /upload': json(201, { id: 'f1' }),
    'POST /chat': chunked(200, 'text/event-stream', ['data: {"answer":"ok"}\n']),
  });
});

afterEach(async () => {
  await server.close();
});

describe('ApiHttpClient.postFile', () => {
  it('sends the file under the field name, then the metadata, as multipart', async () => {
    const fractions: number[] = [];
    const result = await client().postFile(receipt, '/upload', {
      fieldName: 'doc',
      contentType: HttpContentType.documentPdf,
      metadata: { kind: 'receipt' },
      onProgress: (f) => fractions.push(f),
    });
    expect(result).toBeInstanceOf(Success);
    const request = server.received[0];
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = await formOf(request);
    // Parts keep the order in which the form was filled: the file first, then the metadata.
    expect([...form.keys()]).toEqual(['doc', 'kind']);
    const file = form.getAll('doc')[0] as NodeFile;
    expect(file.name).toBe('receipt.pdf');
    expect(file.type).toBe('application/pdf');
    expect(await file.text()).toBe('%PDF-1.4 receipt');
    expect(form.getAll('kind')).toEqual(['receipt']);
    expect(fractions).toEqual([1]);
  });

  it('hands the platform a progress hook that reports sent over total, a zero total not at all', async () => {
    const transport = nodeTransport();
    const fractions: number[] = [];
    const seen: (keyof FetchInit)[][] = [];
    // Plays a platform that reports upload progress: it calls the hook itself, then removes it
    // before passing the call to the real transport.
    const reporting: FetchFunction = (url, init) => {
      seen.push(Object.keys(init) as (keyof FetchInit)[]);
      init.onUploadProgress?.(0, 0);
      init.onUploadProgress?.(4, 16);
      init.onUploadProgress?.(16, 16);
      const { onUploadProgress: _, ...plain } = init;
      return transport.fetch(url, plain);
    };
    const uploading = new ApiHttpClient({
      baseUrl: server.url,
      logger: new RecordingLogger(),
      bugTracker: new RecordingBugTracker(),
      readFile: readFromDisk,
      ...transport,
      fetch: reporting,
    });
    await uploading.postFile(receipt, '/upload', { onProgress: (f) => fractions.push(f) });
    await uploading.postFile(receipt, '/upload');
    // The call 0 of 0 reports nothing, 4 of 16 gives 0.25 and 16 of 16 gives 1. The last 1 does
    // not come from the hook, which was called only three times.
    expect(fractions).toEqual([0.25, 1, 1]);
    // The hook is passed only when the caller asked for progress; the second upload goes out
    // without it.
    expect(seen.map((keys) => keys.includes('onUploadProgress'))).toEqual([true, false]);
  });

  it('lets a metadata entry named like the file field replace the file', async () => {
    // No `fieldName` is given, so the file goes under "file" and the metadata entry of that name
    // takes its place. Adding it as a further value would have left two parts.
    await client().postFile(receipt, '/upload', { metadata: { file: 'replaced' } });
    expect((await formOf(server.received[0])).getAll('file')).toEqual(['replaced']);
  });

  it('throws the file error, sending nothing, when the file cannot be read', async () => {
    // `postFile` rejects here, while `sseFiles` turns the same failure into an `Err`, so callers
    // have to handle both ways.
    await expect(client().postFile(join(dir, 'missing.pdf'), '/upload')).rejects.toThrow();
    expect(server.received).toHaveLength(0);
  });
});

describe('ApiHttpClient.sseFiles', () => {
  it.each([[['receipt.pdf', 'photo one.jpg']], [['photo one.jpg']]])(
    'sends the fields first, then every file under "file": %j',
    async (names) => {
      const result = await client().sseFiles(
        names.map((n) => join(dir, n)),
        { conversation_id: 'c-1' },
        '/chat',
      );
      expect(result).toBeInstanceOf(Success);
      const request = server.received[0];
      expect(request.headers.accept).toBe('text/event-stream');
      const form = await formOf(request);
      // `keys()` gives a name once per part, so two files repeat "file"; the set leaves each name
      // once, in order of first appearance.
      expect([...new Set(form.keys())]).toEqual(['conversation_id', 'file']);
      expect((form.getAll('file') as NodeFile[]).map((f) => f.name)).toEqual(names);
    },
  );

  it('names each file as it was picked where the upload gives a name', async () => {
    // A browser's picked file is a blob: URL, whose last segment is an id and names nothing.
    const blob = 'blob:http://127.0.0.1/6f1c2a9e-0b7d-4c61-9d3e-2f0a5b8c7d10';
    // Node cannot read a blob: URL from disk, so this reader answers it with three fixed bytes and
    // sends other paths to the disk.
    const browserReader: LocalFileReader = async (path) =>
      path === blob
        ? { bytes: new Uint8Array([1, 2, 3]), name: fileNameOf(path) }
        : readFromDisk(path);
    const result = await new ApiHttpClient({
      baseUrl: server.url,
      logger: new RecordingLogger(),
      bugTracker: new RecordingBugTracker(),
      readFile: browserReader,
      ...nodeTransport(),
    }).sseFiles(
      [
        { path: blob, name: 'Q3 invoice.pdf' },
        { path: blob, name: '  ' },
        { path: join(dir, 'photo one.jpg') },
        receipt,
      ],
      {},
      '/chat',
    );
    expect(result).toBeInstanceOf(Success);
    const files = (await formOf(server.received[0])).getAll('file') as NodeFile[];
    // A given name wins. The blank one counts as missing and falls back to the URL's last segment,
    // just as an upload without a name, or a plain path, falls back to the name the reader
    // returns.
    expect(files.map((f) => f.name)).toEqual([
      'Q3 invoice.pdf',
      '6f1c2a9e-0b7d-4c61-9d3e-2f0a5b8c7d10',
      'photo one.jpg',
      'receipt.pdf',
    ]);
  });

  it('answers an unreadable file with reason unknown, sending nothing', async () => {
    const result = (await client().sseFiles([join(dir, 'gone.m4a')], {}, '/chat')) as Err<
      unknown,
      HttpException
    >;
    expect(result).toBeInstanceOf(Err);
    expect(result.error.reason).toBe(HttpFailureReason.unknown);
    // The error still names the call that failed, although no request reached the server.
    expect(result.error.request?.path).toBe('/chat');
    expect(result.error.data).toBeUndefined();
    expect(server.received).toHaveLength(0);
  });
});

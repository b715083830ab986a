/*
 * Backs the local file access and file transfer types with Node's own modules, so code written
 * against them can run outside a device. Size and leading bytes come from the file system, while a
 * transfer pipes a read stream into a PUT request and settles one promise from the response's end
 * or an error.
 */
import { createReadStream } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';

import type { FileTransfer } from '../data/file-transfer.types';
import type { LocalFileAccess } from '../data/local-file-access.types';

/** Local files through Node's file system, for tests and benchmarks. */
export const nodeFileAccess: LocalFileAccess = {
  async length(path) {
    return (await stat(path)).size;
  },
  async readHead(path, count) {
    const handle = await open(path, 'r');
    try {
      const buffer = Buffer.alloc(count);
      const { bytesRead } = await handle.read(buffer, 0, count, 0);
      // A file shorter than `count` gives just the bytes read, without the buffer's zero padding.
      return new Uint8Array(buffer.subarray(0, bytesRead));
    } finally {
      await handle.close();
    }
  },
};

/** The upload task's part in Node: streams the file from disk over plain http, reporting progress. */
export const nodeFileTransfer: FileTransfer = (request) =>
  new Promise((resolve, reject) => {
    const headers = Object.fromEntries(request.headers);
    const total = Number(headers['Content-Length'] ?? 0);
    const req = httpRequest(request.url, { method: 'PUT', headers }, (res) => {
      // The body must be drained, or 'end' would not fire and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
    });
    req.on('error', reject);
    // Destroying the request with an error makes it emit 'error', which rejects the promise.
    request.onAbortable?.(() => req.destroy(new Error('The transfer was cancelled')));
    const source = createReadStream(request.filePath);
    let sent = 0;
    source.on('data', (chunk) => {
      sent += chunk.length;
      request.onProgress?.(sent, total);
    });
    source.on('error', (error) => req.destroy(error));
    source.pipe(req);
  });

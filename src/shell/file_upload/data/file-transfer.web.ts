/*
 * Reads the picked file through its URL, then PUTs it and settles one promise from the request's
 * events. The file is read in full first, so a failed read rejects before the upload request is
 * opened.
 */
import type { FileTransfer } from './file-transfer.types';

// The browser sets these itself and refuses them from scripts.
const BROWSER_HEADERS = new Set(['content-length', 'host', 'connection']);

/** In the browser an XMLHttpRequest sends the picked Blob, reporting the upload's progress. */
export const platformFileTransfer: FileTransfer = async (request) => {
  const source = await globalThis.fetch(request.filePath);
  if (!source.ok) throw new Error(`The file cannot be read: status ${source.status}`);
  const blob = await source.blob();
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', request.url);
    for (const [name, value] of request.headers) {
      if (!BROWSER_HEADERS.has(name.toLowerCase())) xhr.setRequestHeader(name, value);
    }
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) request.onProgress?.(event.loaded, event.total);
    };
    // Any HTTP answer resolves, a 403 included; the status is left to the caller.
    xhr.onload = () => resolve({ status: xhr.status });
    xhr.onerror = () => reject(new Error('The transfer failed before an answer came'));
    xhr.ontimeout = () => reject(new Error('The transfer timed out'));
    xhr.onabort = () => reject(new Error('The transfer was cancelled'));
    // Calling this during the transfer fires onabort, which rejects the promise.
    request.onAbortable?.(() => xhr.abort());
    xhr.send(blob);
  });
};

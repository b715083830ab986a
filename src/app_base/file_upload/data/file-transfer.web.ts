import { xhrSend } from '@/core/http';

import type { FileTransfer } from './file-transfer.types';

/** In the browser an XMLHttpRequest sends the picked Blob, reporting the upload's progress. */
export const platformFileTransfer: FileTransfer = async (request) => {
  const source = await globalThis.fetch(request.filePath);
  if (!source.ok) throw new Error(`The file cannot be read: status ${source.status}`);
  const blob = await source.blob();
  const answer = await xhrSend({
    method: 'PUT',
    url: request.url,
    headers: request.headers,
    body: blob,
    onUploadProgress: request.onProgress,
    onAbortable: request.onAbortable,
  });
  return { status: answer.status };
};

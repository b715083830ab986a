/*
 * Uploads one local file with a PUT through a native task, which is released whether the upload
 * succeeds, fails or is cancelled.
 */
import { File, UploadType } from 'expo-file-system';

import type { FileTransfer } from './file-transfer.types';

const uriOf = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

/** On the device the file system's upload task streams the file from disk. */
export const platformFileTransfer: FileTransfer = async (request) => {
  const task = new File(uriOf(request.filePath)).createUploadTask(request.url, {
    httpMethod: 'PUT',
    uploadType: UploadType.BINARY_CONTENT,
    headers: Object.fromEntries(request.headers),
    onProgress: ({ bytesSent, totalBytes }) => request.onProgress?.(bytesSent, totalBytes),
  });
  // Handed over before the upload is awaited, so the caller can cancel while it runs.
  request.onAbortable?.(() => task.cancel());
  try {
    const result = await task.uploadAsync();
    return { status: result.status };
  } finally {
    task.release();
  }
};

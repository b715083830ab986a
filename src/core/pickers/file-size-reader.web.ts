import type { FileSizeReader } from './file-size-reader.types';

/** In the browser a picked file is a blob: or data: URL, whose size its Blob tells. */
export const readFileSize: FileSizeReader = async (path) => {
  try {
    const response = await globalThis.fetch(path);
    return response.ok ? (await response.blob()).size : undefined;
  } catch {
    return undefined;
  }
};

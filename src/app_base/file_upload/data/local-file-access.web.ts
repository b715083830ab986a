import type { LocalFileAccess } from './local-file-access.types';

async function blobOf(path: string): Promise<Blob> {
  const response = await globalThis.fetch(path);
  if (!response.ok) throw new Error(`The file cannot be read: status ${response.status}`);
  return response.blob();
}

/** In the browser a picked file is a blob: URL; its parts are read through the Blob. */
export const localFileAccess: LocalFileAccess = {
  async length(path) {
    return (await blobOf(path)).size;
  },
  async readHead(path, count) {
    const blob = await blobOf(path);
    return new Uint8Array(await blob.slice(0, count).arrayBuffer());
  },
};

import { fileNameOf, type LocalFileReader } from './local-file-reader.types';

/** In the browser a picked file is a blob: or data: URL, read through fetch. */
export const readLocalFile: LocalFileReader = async (path) => {
  const response = await globalThis.fetch(path);
  if (!response.ok)
    throw new Error(`Cannot read the file ${fileNameOf(path)}: status ${response.status}`);
  return { bytes: new Uint8Array(await response.arrayBuffer()), name: fileNameOf(path) };
};

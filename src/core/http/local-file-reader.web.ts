/** The bytes and name of a local file. */
export interface LocalFile {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** Reads a local file by path or file URI; rejects when it cannot be read. */
export type LocalFileReader = (path: string) => Promise<LocalFile>;

export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name) || 'file';
  } catch {
    return name || 'file';
  }
}

/** In the browser a picked file is a blob: or data: URL, read through fetch. */
export const readLocalFile: LocalFileReader = async (path) => {
  const response = await globalThis.fetch(path);
  if (!response.ok)
    throw new Error(`Cannot read the file ${fileNameOf(path)}: status ${response.status}`);
  return { bytes: new Uint8Array(await response.arrayBuffer()), name: fileNameOf(path) };
};

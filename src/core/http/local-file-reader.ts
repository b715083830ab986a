import { File } from 'expo-file-system';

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

export const readLocalFile: LocalFileReader = async (path) => {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  const file = new File(uri);
  return { bytes: await file.bytes(), name: fileNameOf(path) };
};

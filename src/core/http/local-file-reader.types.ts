/** The bytes and name of a local file. */
export interface LocalFile {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/**
 * A file on the device to upload: its path or URI, and the name it was picked under where the path
 * does not carry it (a browser's blob: URL names no file).
 */
export interface LocalUpload {
  readonly path: string;
  readonly name?: string;
}

/** Reads a local file by path or file URI; rejects when it cannot be read. */
export type LocalFileReader = (path: string) => Promise<LocalFile>;

/** The file's name from its path or URI, percent-escapes decoded; "file" when it has none. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name) || 'file';
  } catch {
    return name || 'file';
  }
}

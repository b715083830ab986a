/** A file directly inside the log directory. */
export interface LogFileEntry {
  readonly uri: string;
  readonly name: string;
  /** Last modification. */
  readonly modifiedAt: Date;
  /** Bytes. */
  readonly size: number;
}

/** The log directory of the platform's temporary storage. */
export abstract class LogFileStore {
  /** The directory's URI. */
  abstract readonly directoryUri: string;
  /** Creates the directory (with its parents) and the file `name` when missing; answers its URI. */
  abstract ensureFile(name: string): Promise<string>;
  /** The files directly inside the directory; none when it does not exist. */
  abstract list(): Promise<LogFileEntry[]>;
  /** Appends UTF-8 text to the file. */
  abstract append(uri: string, text: string): Promise<void>;
  /** The whole file as UTF-8 text. */
  abstract readText(uri: string): Promise<string>;
  /** The file's size in bytes; 0 when it does not exist. */
  abstract size(uri: string): Promise<number>;
  /** Deletes the file when it exists. */
  abstract delete(uri: string): Promise<void>;
}

/** UTF-8 length of a text, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** What the upload reads of a local file without loading it whole. */
export interface LocalFileAccess {
  /** The file's current length in bytes; rejects when it cannot be read. */
  length(path: string): Promise<number>;
  /** At most the first [count] bytes; rejects when the file cannot be read. */
  readHead(path: string, count: number): Promise<Uint8Array>;
}

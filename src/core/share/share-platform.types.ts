/** The platform's share sheet and temporary directory. */
export interface SharePlatform {
  shareText(text: string): Promise<void>;
  shareUri(uri: string): Promise<void>;
  /** Writes the bytes to `name` in the temporary directory, creating or replacing it; answers its path. */
  writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string>;
  /** Shares the file alone (no text or subject). */
  shareFile(path: string, mimeType?: string): Promise<void>;
}

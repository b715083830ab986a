/** A remote file held on the device. */
export interface ChatCachedFile {
  /** A local file URI, or in the browser a blob: URL. */
  readonly uri: string;
  bytes(): Promise<Uint8Array>;
}

/** The shared cache of remote files: a file is downloaded the first time its URL is asked for. */
export abstract class ChatFileCache {
  /** Rejects when the file cannot be had. */
  abstract getFile(url: string): Promise<ChatCachedFile>;
}

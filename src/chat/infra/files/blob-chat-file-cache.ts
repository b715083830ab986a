import { type ChatCachedFile, ChatFileCache } from '../../domain/repositories/chat-file-cache';

/** The part of fetch the cache uses. */
export type BlobFetch = (
  url: string,
) => Promise<{ ok: boolean; status: number; blob(): Promise<Blob> }>;

class BlobFile implements ChatCachedFile {
  private objectUrl?: string;

  constructor(
    private readonly blob: Blob,
    private readonly makeObjectUrl: (blob: Blob) => string,
  ) {}

  get uri(): string {
    this.objectUrl ??= this.makeObjectUrl(this.blob);
    return this.objectUrl;
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(await this.blob.arrayBuffer());
  }
}

/** The browser's cache: each URL's file is fetched once and kept as a Blob in memory for the page. */
export class BlobChatFileCache extends ChatFileCache {
  private readonly files = new Map<string, Promise<ChatCachedFile>>();

  constructor(
    private readonly fetch: BlobFetch = (url) => globalThis.fetch(url),
    private readonly makeObjectUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
  ) {
    super();
  }

  /** A failed fetch is not kept, so the next call tries again. */
  getFile(url: string): Promise<ChatCachedFile> {
    let file = this.files.get(url);
    if (!file) {
      file = this.download(url);
      this.files.set(url, file);
      file.catch(() => this.files.delete(url));
    }
    return file;
  }

  private async download(url: string): Promise<ChatCachedFile> {
    const response = await this.fetch(url);
    if (!response.ok) throw new Error(`Cannot fetch the file: status ${response.status}`);
    return new BlobFile(await response.blob(), this.makeObjectUrl);
  }
}

import { Cubit } from '@/core/state';

export type ImageHeaders = Readonly<Record<string, string>>;

/** The most URLs whose headers are kept; the least recently used goes first. */
export const IMAGE_HEADERS_CACHE_LIMIT = 500;

/** The process's URL-to-headers cache of chat images, bounded and emptied on a new session. */
export class ImageHeadersCache {
  readonly #entries = new Map<string, ImageHeaders>();

  constructor(private readonly limit: number = IMAGE_HEADERS_CACHE_LIMIT) {}

  get size(): number {
    return this.#entries.size;
  }

  get(url: string): ImageHeaders | undefined {
    const headers = this.#entries.get(url);
    if (headers === undefined) return undefined;
    this.#entries.delete(url);
    this.#entries.set(url, headers);
    return headers;
  }

  set(url: string, headers: ImageHeaders): void {
    this.#entries.delete(url);
    this.#entries.set(url, headers);
    while (this.#entries.size > this.limit) {
      const oldest = this.#entries.keys().next().value as string;
      this.#entries.delete(oldest);
    }
  }

  clear(): void {
    this.#entries.clear();
  }
}

/** The one cache the chat's images share. */
export const imageHeadersCache = new ImageHeadersCache();

const EMPTY: ImageHeaders = Object.freeze({});

/** The request headers of one chat image, asked of the host once per URL. */
export class ImageHeadersCubit extends Cubit<ImageHeaders> {
  constructor(
    private readonly requestHeaders: (url: string) => Promise<ImageHeaders>,
    private readonly cache: ImageHeadersCache = imageHeadersCache,
  ) {
    super(EMPTY);
  }

  async load(url: string): Promise<void> {
    const cached = this.cache.get(url);
    if (cached !== undefined) {
      this.#emit(cached);
      return;
    }
    if (Object.keys(this.state).length > 0) return;
    const headers = await this.requestHeaders(url);
    this.cache.set(url, headers);
    this.#emit(headers);
  }

  #emit(headers: ImageHeaders): void {
    if (!this.isClosed) this.emit(headers);
  }
}

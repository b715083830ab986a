/** The transport's answer to one GET. */
export class QorDeliveryResponse {
  constructor(
    readonly statusCode: number,
    /** Only "etag" is read, by that exact lower-case name. */
    readonly headers: Readonly<Record<string, string>>,
    /** Digests are computed over exactly these bytes. */
    readonly bodyBytes: Uint8Array,
  ) {}
}

/** How the manifest and artifacts are fetched; any exception counts as a transport failure. */
export abstract class QorDeliveryTransport {
  abstract get(path: string): Promise<QorDeliveryResponse>;
}

/** Where the on-device snapshot is kept; both operations may throw. */
export abstract class QorKeyValueStore {
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
}

/** The settings of screen delivery, built once by the host. */
export class QorDeliveryConfig {
  readonly manifestPath: string;
  /** The installed app's version name (dot-separated numbers). */
  readonly appVersion: string;
  readonly transport: QorDeliveryTransport;
  readonly store: QorKeyValueStore;
  /** The key of the snapshot in the store. */
  readonly cacheKey: string;

  constructor(init: {
    manifestPath: string;
    appVersion: string;
    transport: QorDeliveryTransport;
    store: QorKeyValueStore;
    cacheKey: string;
  }) {
    this.manifestPath = init.manifestPath;
    this.appVersion = init.appVersion;
    this.transport = init.transport;
    this.store = init.store;
    this.cacheKey = init.cacheKey;
  }
}

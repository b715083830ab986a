/*
 * Turns the bytes of a release manifest into typed lists of the screens and widgets that this app
 * version may use. The client fetches the bytes, checks the status and hands the body to the
 * codec, which skips unknown kinds and entries meant for newer apps and refuses a name used twice.
 * A failed request, a refused status and an unreadable body all come back as a failed result
 * instead of a thrown error, so callers branch on the result.
 */
import { QorPreloadAsset } from '../models/qor-preload-asset';
import type { QorDeliveryConfig } from './qor-delivery-config';
import {
  QorManifestFailure,
  qorFailure,
  qorSuccess,
  stackOf,
  type QorDeliveryResult,
} from './qor-delivery-failure';
import {
  QorJsonReader,
  QorReaderError,
  decodeJsonBytes,
  isJsonObject,
  manifestFailure,
} from './qor-json-reader';
import { QorIntegrityValidator } from './qor-integrity-validator';

/** One artifact of a release; the list that holds it gives its kind. */
export class QorManifestEntry {
  constructor(
    readonly name: string,
    readonly path: string,
    /** SHA-256 of the body as hexadecimal text, either letter case. */
    readonly hash: string,
    readonly minAppVersion?: string,
    readonly preload: readonly QorPreloadAsset[] = [],
  ) {}
}

/** One release: its screens and widgets in manifest order. */
export class QorManifest {
  constructor(
    readonly releaseId: string,
    readonly screens: readonly QorManifestEntry[],
    readonly widgets: readonly QorManifestEntry[],
  ) {}

  /** The first screen of that name, else the first widget of it. */
  entryByKey(key: string): QorManifestEntry | undefined {
    // The codec accepts a name only once across both lists, so the order of these two searches
    // matters only for a manifest built by other means.
    return (
      this.screens.find((entry) => entry.name === key) ??
      this.widgets.find((entry) => entry.name === key)
    );
  }
}

/** Dotted version names compared part by part; a missing or non-numeric part counts 0. */
export const QorVersionComparator = {
  // Parts compare as numbers, so "1.10" ranks above "1.9": the first parts tie at 1, then 10 beats
  // 9. "1.2" equals "1.2.0", because the absent third part counts 0.
  compare(a: string, b: string): -1 | 0 | 1 {
    const left = a.split('.');
    const right = b.split('.');
    const length = Math.max(left.length, right.length);
    for (let i = 0; i < length; i++) {
      const x = versionPart(left[i]);
      const y = versionPart(right[i]);
      if (x !== y) return x > y ? 1 : -1;
    }
    return 0;
  },
};

function versionPart(part: string | undefined): number {
  // The digit test is needed because Number alone would read "1e3" as 1000 and turn "beta" into
  // NaN, which is unequal even to itself and would break the ordering.
  if (part === undefined || !/^\d+$/.test(part)) return 0;
  return Number(part);
}

const ARTIFACT_KINDS = new Set(['screen', 'widget']);

/**
 * Preloads are optional extras: anything but an array gives an empty list, and a bad row is left
 * out without costing the artifact its place in the manifest.
 */
function preloadOf(value: unknown): QorPreloadAsset[] {
  if (!Array.isArray(value)) return [];
  const assets: QorPreloadAsset[] = [];
  for (const row of value) {
    if (!isJsonObject(row)) continue;
    try {
      const asset = QorPreloadAsset.fromJson(row);
      if (asset) assets.push(asset);
    } catch {
      // A row whose fields are not texts is dropped like any other refused row.
    }
  }
  return assets;
}

/** Decodes a release manifest, dropping artifacts this app version may not use. */
export class QorManifestCodec {
  private readonly reader = new QorJsonReader(manifestFailure);

  constructor(readonly appVersion: string) {}

  decode(bytes: Uint8Array): QorDeliveryResult<QorManifest> {
    try {
      return qorSuccess(this.read(bytes));
    } catch (error) {
      // A reader error already carries the precise failure to return; the general message below is
      // for anything else thrown during the read.
      if (error instanceof QorReaderError) return qorFailure(error.failure);
      return qorFailure(
        new QorManifestFailure(
          'QOR manifest response must decode from JSON.',
          undefined,
          stackOf(error),
        ),
      );
    }
  }

  private read(bytes: Uint8Array): QorManifest {
    const r = this.reader;
    const root = r.object(decodeJsonBytes(bytes), 'QOR manifest response');
    const releaseId = r.requiredString(root['releaseId'], 'manifest "releaseId"');
    const artifacts = r.list(root['artifacts']);
    const names = new Set<string>();
    const screens: QorManifestEntry[] = [];
    const widgets: QorManifestEntry[] = [];
    for (const element of artifacts) {
      const artifact = r.object(element, 'manifest artifact');
      const kind = artifact['kind'];
      // Unknown kinds are skipped before their fields are read, so such an artifact may lack a
      // name or a hash without failing the whole manifest.
      if (typeof kind !== 'string' || !ARTIFACT_KINDS.has(kind)) continue;
      const name = fixed(r, artifact['name'], 'artifact "name" must be a non-empty string.');
      const path = fixed(r, artifact['path'], 'artifact "path" must be a non-empty string.');
      const hash = fixed(r, artifact['hash'], 'artifact "hash" must be a non-empty string.');
      const minAppVersion = r.optionalString(artifact['minAppVersion'], 'artifact "minAppVersion"');
      // The gate runs after the field checks, so a malformed hash fails the manifest even on an
      // entry this app would skip. App 1.2.0 against a minimum of 1.10.0 compares 2 with 10, gives
      // -1 and skips the entry.
      if (
        minAppVersion !== undefined &&
        QorVersionComparator.compare(this.appVersion, minAppVersion) < 0
      ) {
        continue;
      }
      const entry = new QorManifestEntry(
        name,
        path,
        hash,
        minAppVersion,
        preloadOf(artifact['preload']),
      );
      // Screens and widgets share this one set, so a screen and a widget may not have the same
      // name. An entry skipped above has not claimed its name, so a twin that passes the gate is
      // still accepted.
      if (names.has(name)) {
        throw new QorReaderError(
          new QorManifestFailure('QOR manifest contains duplicate artifact keys.', name),
        );
      }
      names.add(name);
      (kind === 'widget' ? widgets : screens).push(entry);
    }
    return new QorManifest(releaseId, screens, widgets);
  }
}

function fixed(reader: QorJsonReader, value: unknown, message: string): string {
  // The reader's fail throws, which ends the whole decode and lets the value be returned as a
  // string here.
  if (typeof value !== 'string' || value.length === 0) reader.fail(message);
  return value;
}

/** Fetches and decodes the release manifest; the manifest itself carries no digest. */
export class QorManifestClient {
  constructor(
    private readonly config: QorDeliveryConfig,
    private readonly codec: QorManifestCodec,
    private readonly validator = QorIntegrityValidator,
  ) {}

  async fetchLatest(): Promise<QorDeliveryResult<QorManifest>> {
    let response;
    try {
      response = await this.config.transport.get(this.config.manifestPath);
    } catch (error) {
      return qorFailure(
        new QorManifestFailure(
          'Failed to fetch the QOR screen manifest.',
          undefined,
          stackOf(error),
        ),
      );
    }
    // The status is judged before the body, so the body of a refused response is never decoded as
    // a manifest.
    const status = this.validator.validateManifestResponse(
      this.config.manifestPath,
      response.statusCode,
    );
    if (status.isErr) return qorFailure(status.error);
    return this.codec.decode(response.bodyBytes);
  }
}

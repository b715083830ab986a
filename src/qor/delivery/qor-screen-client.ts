/*
 * Downloads one artifact named by a manifest entry and turns it into the record that the store
 * caches. The response passes through status, digest, JSON and schema checks in that order, and
 * the first check that fails ends the fetch with its failure. The body may be a bare screen or an
 * envelope that carries translations beside it; both end up as an expression with an optional text
 * bundle. The schema is used only to prove that the expression can be decoded, and the cache keeps
 * the plain JSON.
 */
import type { Ok } from '@/core/result';

import { decodeQorI18nBundle, type QorI18nBundle } from '../runtime/qor-i18n-bundle';
import type { QorSchema } from '../schema/qor-schema';
import type { JsonMap } from '../schema/qor-expression';
import type { QorDeliveryConfig } from './qor-delivery-config';
import {
  QorScreenFetchFailure,
  QorScreenValidationFailure,
  qorFailure,
  qorOk,
  qorSuccess,
  stackOf,
  type QorDeliveryResult,
} from './qor-delivery-failure';
import { QorIntegrityValidator, screenFetchMessage } from './qor-integrity-validator';
import { isJsonObject } from './qor-json-reader';
import type { QorManifestEntry } from './qor-manifest';

/** A fetched, checked artifact as the store keeps it and the snapshot persists it. */
export class QorCachedScreen {
  constructor(
    readonly key: string,
    /** As the manifest wrote it. */
    readonly hash: string,
    readonly path: string,
    readonly json: JsonMap,
    readonly updatedAt: Date,
    readonly etag?: string,
    readonly minAppVersion?: string,
    readonly i18n?: QorI18nBundle,
  ) {}
}

/** An artifact body after decoding. */
export class QorDecodedArtifact {
  constructor(
    readonly name: string,
    readonly path: string,
    readonly hash: string,
    readonly expression: JsonMap,
    readonly etag?: string,
    readonly i18n?: QorI18nBundle,
  ) {}
}

/**
 * In fatal mode malformed UTF-8 throws, so it ends as a decoding failure and not as replacement
 * characters inside a screen's texts.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The "etag" header by that exact name, when present and non-empty. */
export function optionalHeader(headers: Readonly<Record<string, string>>): string | undefined {
  // The own-property test ignores inherited values. The lookup is case-sensitive, so a header map
  // that holds "ETag" yields undefined.
  const value = Object.prototype.hasOwnProperty.call(headers, 'etag') ? headers['etag'] : undefined;
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** Reads an artifact body: the screen itself, or an envelope of "expression" and "i18n". */
export const QorArtifactDecoder = {
  decodeScreen(
    bodyBytes: Uint8Array,
    entry: QorManifestEntry,
    headers: Readonly<Record<string, string>>,
  ): QorDeliveryResult<QorDecodedArtifact> {
    let body: unknown;
    try {
      body = JSON.parse(utf8.decode(bodyBytes));
    } catch (error) {
      return qorFailure(
        new QorScreenValidationFailure(
          'Fetched QOR screen could not be decoded as JSON.',
          entry.name,
          stackOf(error),
        ),
      );
    }
    // Valid JSON can still be an array, a number or null, none of which can hold a screen.
    if (!isJsonObject(body)) {
      return qorFailure(
        new QorScreenValidationFailure(
          'Fetched QOR screen response must decode into a JSON object.',
          entry.name,
        ),
      );
    }
    // Both names must be present to make an envelope. A body with "expression" alone is taken as a
    // screen itself, and its "expression" stays an ordinary property.
    const enveloped = 'expression' in body && 'i18n' in body;
    const inner = body['expression'];
    // When the envelope's "expression" is not an object, the whole body stands in as the
    // expression, and it is then up to the schema check to accept or refuse it.
    const expression = enveloped && isJsonObject(inner) ? inner : body;
    const i18n = enveloped ? decodeQorI18nBundle(body['i18n']) : undefined;
    return qorSuccess(
      new QorDecodedArtifact(
        entry.name,
        entry.path,
        entry.hash,
        expression,
        optionalHeader(headers),
        i18n,
      ),
    );
  },
};

/** Decodes the expression with the schema and drops the model. */
export function validateScreenSchema(
  schema: QorSchema,
  key: string,
  expression: JsonMap,
): QorDeliveryResult<Ok> {
  try {
    // Only whether this call throws matters; its result is dropped.
    schema.decodeWidget(expression);
    return qorOk();
  } catch (error) {
    return qorFailure(
      new QorScreenValidationFailure(
        'Fetched QOR screen could not be decoded by the runtime schema.',
        key,
        stackOf(error),
      ),
    );
  }
}

/** Fetches one artifact (screen or widget) and checks status, digest, JSON and schema. */
export class QorScreenClient {
  constructor(
    private readonly config: QorDeliveryConfig,
    /** The runtime's schema of the moment, asked at each fetch. */
    private readonly currentSchema: () => QorSchema,
    private readonly decoder = QorArtifactDecoder,
    private readonly validator = QorIntegrityValidator,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async fetch(entry: QorManifestEntry): Promise<QorDeliveryResult<QorCachedScreen>> {
    let response;
    try {
      // The path comes from the manifest entry, so a screen and a widget are fetched in the same
      // way.
      response = await this.config.transport.get(entry.path);
    } catch (error) {
      return qorFailure(
        new QorScreenFetchFailure(screenFetchMessage(entry.name), entry.name, stackOf(error)),
      );
    }
    const status = this.validator.validateScreenResponse(entry, response.statusCode);
    if (status.isErr) return qorFailure(status.error);
    // The digest covers the raw bytes as received, so it has to be checked on the body before
    // parsing, not on re-serialized JSON.
    const hash = this.validator.validateHash(response.bodyBytes, entry);
    if (hash.isErr) return qorFailure(hash.error);
    const decoded = this.decoder.decodeScreen(response.bodyBytes, entry, response.headers);
    if (decoded.isErr) return qorFailure(decoded.error);
    const artifact = decoded.data;
    // The schema is asked for after the download, so a schema replaced while the request was under
    // way is the one that judges the screen.
    const schema = validateScreenSchema(this.currentSchema(), entry.name, artifact.expression);
    if (schema.isErr) return qorFailure(schema.error);
    // Name, hash and path come from the manifest entry. The hash keeps the manifest's exact
    // spelling because the refresh plan compares the two strings directly. The spread copies only
    // the top level of the expression; nested objects stay shared with the decoded artifact.
    return qorSuccess(
      new QorCachedScreen(
        entry.name,
        entry.hash,
        entry.path,
        { ...artifact.expression },
        this.now(),
        artifact.etag,
        entry.minAppVersion,
        artifact.i18n,
      ),
    );
  }
}

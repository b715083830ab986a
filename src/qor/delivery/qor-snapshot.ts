/*
 * Turns the held screens and widgets into one JSON text and back, and keeps that text under a
 * single key of the host's store. Writing goes from snapshot to plain objects to text; reading
 * checks each member on the way back and builds the maps again. Helpers signal bad data by
 * throwing, and `decode` and the store turn what is thrown into failure results, so callers handle
 * values. A fault in one entry rejects the whole snapshot, with the exception of an unusable text
 * bundle, which is dropped.
 */
import { Success, type Ok } from '@/core/result';

import { decodeQorI18nBundle, type QorI18nBundle } from '../runtime/qor-i18n-bundle';
import type { JsonMap } from '../schema/qor-expression';
import type { QorDeliveryConfig } from './qor-delivery-config';
import {
  QorCacheFailure,
  qorFailure,
  qorOk,
  qorSuccess,
  stackOf,
  type QorDeliveryFailure,
  type QorDeliveryResult,
} from './qor-delivery-failure';
import { QorJsonReader, QorReaderError, cacheFailure, decodeJsonString } from './qor-json-reader';
import { QorCachedScreen } from './qor-screen-client';

/** Every cached screen and widget, as persisted between runs. */
export class QorScreensSnapshot {
  constructor(
    readonly version: number,
    readonly screens: ReadonlyMap<string, QorCachedScreen>,
    readonly widgets: ReadonlyMap<string, QorCachedScreen> = new Map(),
    readonly releaseId?: string,
  ) {}
}

/**
 * Accepts a date alone or with a time of at least hours and minutes, up to nine fraction digits
 * after a dot or comma, and an optional offset. The separator may be a space or `T`.
 */
const ISO_8601 =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The fetch time of an entry; throws for text that is not an ISO-8601 instant. */
export function parseUpdatedAt(text: string): Date {
  // Rewrites the permitted variants to the form `Date` parses: `2026-03-04 05:06:07,089Z` becomes
  // `2026-03-04T05:06:07.089Z`. The pattern checks shape, not ranges, so `2026-13-01` passes it
  // and is caught by the `NaN` test.
  const instant = ISO_8601.test(text) ? new Date(text.replace(' ', 'T').replace(',', '.')) : null;
  if (!instant || Number.isNaN(instant.getTime())) {
    throw new RangeError('not an ISO-8601 date and time');
  }
  return instant;
}

/**
 * Needed because `JSON.stringify` writes a `Map` as `{}`, which would lose the texts.
 */
function bundleJson(bundle: QorI18nBundle): JsonMap {
  const json: JsonMap = {};
  for (const [locale, texts] of bundle) json[locale] = Object.fromEntries(texts);
  return json;
}

/** The snapshot's compact JSON form, members in a fixed order. */
export const QorSnapshotCodec = {
  encode(snapshot: QorScreensSnapshot): string {
    const json: JsonMap = { version: snapshot.version };
    if (snapshot.releaseId !== undefined) json['releaseId'] = snapshot.releaseId;
    // Written even when empty, since `decode` treats a missing `screens` as an error. `widgets`
    // may be left out because its absence is read as an empty map.
    json['screens'] = encodeMap(snapshot.screens);
    if (snapshot.widgets.size > 0) json['widgets'] = encodeMap(snapshot.widgets);
    return JSON.stringify(json);
  },

  // Does not throw for bad text: a reader error carries its own failure, and anything else thrown
  // is reported as text that does not decode from JSON.
  decode(text: string): QorDeliveryResult<QorScreensSnapshot> {
    const r = new QorJsonReader(cacheFailure);
    try {
      const root = r.object(decodeJsonString(text), 'QOR cache snapshot');
      const version = r.requiredInt(root['version']);
      const screens = decodeCachedMap(r, root['screens']);
      // Tests for the member itself rather than its value, so an absent `widgets` gives an empty
      // map while an explicit `null` is rejected.
      const widgets = Object.prototype.hasOwnProperty.call(root, 'widgets')
        ? decodeCachedMap(r, root['widgets'])
        : new Map<string, QorCachedScreen>();
      const releaseId = r.optionalString(root['releaseId'], 'QOR cache "releaseId"');
      return qorSuccess(new QorScreensSnapshot(version, screens, widgets, releaseId));
    } catch (error) {
      if (error instanceof QorReaderError) return qorFailure(error.failure);
      return qorFailure(
        new QorCacheFailure('QOR cache snapshot must decode from JSON.', undefined, stackOf(error)),
      );
    }
  },
};

function encodeMap(map: ReadonlyMap<string, QorCachedScreen>): JsonMap {
  const json: JsonMap = {};
  for (const [key, screen] of map) json[key] = encodeEntry(screen);
  return json;
}

function encodeEntry(screen: QorCachedScreen): JsonMap {
  const json: JsonMap = {
    key: screen.key,
    hash: screen.hash,
    path: screen.path,
    json: screen.json,
    updatedAt: screen.updatedAt.toISOString(),
  };
  // Optional members are left out when undefined, so an entry without them reads back with
  // undefined in their place.
  if (screen.etag !== undefined) json['etag'] = screen.etag;
  if (screen.minAppVersion !== undefined) json['minAppVersion'] = screen.minAppVersion;
  if (screen.i18n !== undefined) json['i18n'] = bundleJson(screen.i18n);
  return json;
}

/**
 * Returning `value` as a string relies on `r.fail` not returning; a number, a missing member or an
 * empty string ends there.
 */
function required(r: QorJsonReader, value: unknown, name: string): string {
  if (typeof value !== 'string' || value.length === 0) {
    r.fail(`cache "${name}" must be a non-empty string.`);
  }
  return value;
}

function decodeCachedMap(r: QorJsonReader, value: unknown): Map<string, QorCachedScreen> {
  const map = r.object(value, 'QOR cache map');
  const screens = new Map<string, QorCachedScreen>();
  // The result is keyed by member name, while each screen keeps the `key` stored inside its entry.
  // The two can differ, so code that needs the screen's identity must use the screen's own key.
  for (const [member, raw] of Object.entries(map)) {
    const entry = r.object(raw, 'QOR cached entry');
    const key = required(r, entry['key'], 'key');
    const hash = required(r, entry['hash'], 'hash');
    const path = required(r, entry['path'], 'path');
    const json = r.object(entry['json'], 'cache "json"');
    const updatedText = required(r, entry['updatedAt'], 'updatedAt');
    let updatedAt: Date;
    try {
      updatedAt = parseUpdatedAt(updatedText);
    } catch (error) {
      // Wrapped as a reader error so that `decode` passes this message on; a bare `RangeError`
      // would be reported there as a JSON problem.
      throw new QorReaderError(
        new QorCacheFailure(
          'QOR cache "updatedAt" must be a valid ISO-8601 string.',
          undefined,
          stackOf(error),
        ),
      );
    }
    const etag = r.optionalString(entry['etag'], 'cache "etag"');
    const minAppVersion = r.optionalString(entry['minAppVersion'], 'cache "minAppVersion"');
    const i18n = decodeQorI18nBundle(entry['i18n']);
    screens.set(
      member,
      new QorCachedScreen(key, hash, path, json, updatedAt, etag, minAppVersion, i18n),
    );
  }
  return screens;
}

/** Reads and writes the snapshot whole in the host's key-value store. */
export class QorSnapshotStore {
  constructor(
    private readonly config: QorDeliveryConfig,
    private readonly codec = QorSnapshotCodec,
  ) {}

  /**
   * Nothing stored is a success holding undefined, which lets the caller tell a first run from a
   * failed read.
   */
  async read(): Promise<QorDeliveryResult<QorScreensSnapshot | undefined>> {
    let text: string | undefined;
    try {
      text = await this.config.store.read(this.config.cacheKey);
    } catch (error) {
      return qorFailure(
        new QorCacheFailure('Failed to read the QOR cache snapshot.', undefined, stackOf(error)),
      );
    }
    if (text === undefined || text === null) {
      return new Success<QorScreensSnapshot | undefined, QorDeliveryFailure>(undefined);
    }
    return this.codec.decode(text);
  }

  async write(snapshot: QorScreensSnapshot): Promise<QorDeliveryResult<Ok>> {
    try {
      // Encoding happens inside the `try` too, so an error from it, such as `toISOString` on an
      // invalid date, comes back as a persist failure instead of a rejection.
      await this.config.store.write(this.config.cacheKey, this.codec.encode(snapshot));
      return qorOk();
    } catch (error) {
      return qorFailure(
        new QorCacheFailure('Failed to persist the QOR cache snapshot.', undefined, stackOf(error)),
      );
    }
  }
}
